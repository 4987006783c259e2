import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { featureConstants } from '#/app/config';
import { constants } from '#/app/constants';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import {
  useLazyQueryPropertiesByDealerIdQuery,
  useLazyQueryPropertiesByDistributorIdQuery,
  useLazyQueryPropertiesForAdminQuery,
  type BoundraProperty,
  type PropertyList,
} from '#/services/graphql/operations/customerSearch';

const { COMPANY_CODE, PRODUCT_TYPE } = constants;

type Kind = 'admin' | 'distributor' | 'dealer';

const kindOf = (companyType: unknown): Kind =>
  companyType === COMPANY_CODE.INT
    ? 'admin'
    : companyType === COMPANY_CODE.DDT
      ? 'distributor'
      : 'dealer';

const hasConnectedProduct = (property: BoundraProperty) =>
  (property.systems ?? []).some((system) =>
    (system.products ?? []).some((product) => product.systemType !== PRODUCT_TYPE.NORVIK_ELT),
  );

/** The rows a property answer gives: none when its first property names no customer. */
export function propertiesOf(
  list: readonly BoundraProperty[] | null | undefined,
  eltCustomerSearch: boolean,
): BoundraProperty[] {
  if (!list?.length || !list[0]?.customer) return [];
  return eltCustomerSearch ? [...list] : list.filter(hasConnectedProduct);
}

type Answer = { data?: Record<string, PropertyList | null | undefined>; error?: unknown };

/**
 * Runs the property query of the user's company type for each submitted term; a new `submission`
 * number asks again for the same term.
 */
export function useGetProperties(companyType: unknown, searchTerm: string, submission = 0) {
  const companyId = useCurrentUserDetails()?.company?.id;
  const id = typeof companyId === 'string' ? companyId : '';
  const [eltCustomerSearch] = useFeaturesEnabled([featureConstants.ELT_CUSTOMER_SEARCH]);
  // Read when an answer arrives: a change of the flag alone does not filter again.
  const eltFlag = useRef(eltCustomerSearch);
  useLayoutEffect(() => {
    eltFlag.current = eltCustomerSearch;
  });

  const [admin, adminState] = useLazyQueryPropertiesForAdminQuery();
  const [distributor, distributorState] = useLazyQueryPropertiesByDistributorIdQuery();
  const [dealer, dealerState] = useLazyQueryPropertiesByDealerIdQuery();
  const kind = kindOf(companyType);
  const loading = { admin: adminState, distributor: distributorState, dealer: dealerState }[kind]
    .isFetching;

  const [searchResults, setSearchResults] = useState<BoundraProperty[]>([]);
  const [error, setError] = useState<unknown>(undefined);
  const latest = useRef(0);

  useEffect(() => {
    if (!searchTerm) return;
    const params = { searchTerm };
    const mine = ++latest.current;
    const [field, sent] =
      kind === 'admin'
        ? (['queryPropertiesForAdmin', admin({ id: '', params })] as const)
        : kind === 'distributor'
          ? (['queryPropertiesByDistributorId', distributor({ id, params })] as const)
          : (['queryPropertiesByDealerId', dealer({ id, params })] as const);
    void Promise.resolve(sent as PromiseLike<Answer>).then((answer) => {
      if (mine !== latest.current) return;
      setError(answer.error);
      // A failed search must not leave the previous term's customers listed as its answer.
      setSearchResults(
        answer.error === undefined ? propertiesOf(answer.data?.[field]?.data, eltFlag.current) : [],
      );
    });
  }, [admin, dealer, distributor, id, kind, searchTerm, submission]);

  return { searchResults, setSearchResults, loading, error };
}

/*
 * Finds the property that holds a unit by its serial number and makes it the selected one in the
 * store. The company type picks one of three lazy queries, an effect sends it, and the answer is
 * read back by the matching operation name. An answer is accepted just when its own arguments
 * carry the current serial number. The accepted property is also kept in state and returned to the
 * caller.
 */
import { useEffect, useMemo, useState } from 'react';
import { constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setPropertyById, setPropertyId, setSystemId } from '#/app/store/slices/boundra';
import { useAuth } from '#/navigation/session/useAuth';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { getUserCompanyTypeSelector } from '#/navigation/session/userSelectors';
import {
  useLazyQueryPropertiesByDealerIdQuery,
  useLazyQueryPropertiesByDistributorIdQuery,
  useLazyQueryPropertiesForAdminQuery,
  type BoundraProperty,
  type SearchQueryParams,
} from '#/services/graphql/operations/customerSearch';

const SERIAL_FIELD = 'systems.products.serialNo';

// `currentData` belongs to the arguments last asked, never to an earlier serial's answer.
type Answer = { currentData?: unknown; originalArgs?: unknown };

/**
 * The payload sits under the operation's name, in data. Anything but an array there, including an
 * answer still on its way, gives null.
 */
function propertiesOf(answer: Answer, operation: string): BoundraProperty[] | null {
  const field = (answer.currentData as Record<string, { data?: unknown } | null> | undefined)?.[
    operation
  ];
  return Array.isArray(field?.data) ? (field.data as BoundraProperty[]) : null;
}

/**
 * Reads the serial number back out of the arguments the query was sent with, from the first
 * filter. It depends on the shape that params is built in below, so the two must change together.
 */
function serialAsked(answer: Answer): unknown {
  const params = (answer.originalArgs as { params?: SearchQueryParams } | undefined)?.params;
  return (params?.filter as { value?: unknown }[] | undefined)?.[0]?.value;
}

/**
 * The customer's home whose systems hold the unit, for a signed-in dealer, distributor or
 * administrator; selected in the connected-homes slice so its detail screen opens on it.
 */
export function useGetPropertyBySerialNumber(serialNumber: string): BoundraProperty | null {
  const { isloggedIn } = useAuth();
  const signedIn = isloggedIn();
  const user = useCurrentUserDetails();
  const companyId = typeof user?.company?.id === 'string' ? user.company.id : '';
  const companyType = useAppSelector(getUserCompanyTypeSelector);
  const dispatch = useAppDispatch();
  const [admin, adminAnswer] = useLazyQueryPropertiesForAdminQuery();
  const [distributor, distributorAnswer] = useLazyQueryPropertiesByDistributorIdQuery();
  const [dealer, dealerAnswer] = useLazyQueryPropertiesByDealerIdQuery();
  const [found, setFound] = useState<{ serial: string; property: BoundraProperty } | null>(null);

  // Memoised because the effect below depends on it: a new object at each drawing would send the
  // query again after every answer.
  const params = useMemo<SearchQueryParams>(
    () => ({ filter: [{ field: SERIAL_FIELD, value: serialNumber }] }),
    [serialNumber],
  );

  // Nothing is asked for a signed-out user. Company types other than the two named ones use the
  // dealer query.
  useEffect(() => {
    if (!signedIn) return;
    if (companyType === constants.COMPANY_CODE.INT) void admin({ params });
    else if (companyType === constants.COMPANY_CODE.DDT)
      void distributor({ id: companyId, params });
    else void dealer({ id: companyId, params });
  }, [signedIn, companyType, companyId, params, admin, distributor, dealer]);

  // These branches must match the ones in the effect above, or the hook would read the answer of a
  // query it did not send.
  const [answer, operation] =
    companyType === constants.COMPANY_CODE.INT
      ? [adminAnswer, 'queryPropertiesForAdmin']
      : companyType === constants.COMPANY_CODE.DDT
        ? [distributorAnswer, 'queryPropertiesByDistributorId']
        : [dealerAnswer, 'queryPropertiesByDealerId'];

  // Only the answer to this serial counts: an earlier serial's home is another customer's.
  const property =
    serialNumber && serialAsked(answer) === serialNumber
      ? propertiesOf(answer, operation)?.[0]
      : undefined;
  // Stored together with its serial number, so the property stays available if the answer is
  // briefly missing. The comparison lets a newer object replace the old one and stops the
  // redrawing once both are equal.
  if (property && (found?.serial !== serialNumber || found.property !== property)) {
    setFound({ serial: serialNumber, property });
  }

  // Runs for a newly accepted property: the record is dispatched first, then its id as the
  // selection, then the id of its first system. A property without a system dispatches no system
  // id.
  useEffect(() => {
    if (!property) return;
    dispatch(setPropertyById({ ...property }));
    dispatch(setPropertyId(property.id));
    const systemId = property.systems?.[0]?.systemId;
    if (systemId) dispatch(setSystemId(systemId));
  }, [property, dispatch]);

  // After a change of serial number the stored property no longer matches, so the result is null
  // until the new answer comes.
  return found && found.serial === serialNumber ? found.property : null;
}

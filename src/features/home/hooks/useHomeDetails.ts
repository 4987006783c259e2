/*
 * Reads the ID token on each draw, derives the company type from it into local state, and copies
 * that type and the dealer's identifiers into the user slice from effects. The dealer query waits
 * for a company id and is held back while the user is pending. The caller gets the user, the raw
 * dealer answer and the company type directly, without going through the store.
 */
import { useEffect, useState } from 'react';
import { useAppDispatch } from '#/app/store';
import { setDlxId, setEcobeeId, setUserCompanyType } from '#/app/store/slices/user';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { getIdTokenSync, type UserDetails } from '#/services/auth';
import { useQueryDealerByIdQuery } from '#/services/graphql/operations/dealerAndCommands';
import { constants } from '#/app/constants';
import { useCurrentUserDetails } from '#/navigation/session';
import { useBluetoothSetup } from './useBluetoothSetup';
import { useCartwellCustomer } from './useCartwellCustomer';

import {
  getCompanyType,
  USE_HOME_DETAILS_ANALYTICS_ERROR_CODES,
  USE_HOME_DETAILS_ANALYTICS_ERROR_MESSAGES,
} from '../utils/companyType';

export {
  getCompanyType,
  USE_HOME_DETAILS_ANALYTICS_ERROR_CODES,
  USE_HOME_DETAILS_ANALYTICS_ERROR_MESSAGES,
};

type DealerAnswer = ReturnType<typeof useQueryDealerByIdQuery>['data'];

export type HomeDetails = {
  userDetails: UserDetails | null;
  dealerData: DealerAnswer;
  /** "" until the user's company type is known. */
  companyType: string;
};

/**
 * Identifiers may arrive as numbers: 42 becomes "42", while null, undefined and objects become "".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The work the home screen starts when it mounts: the company type of the ID token, the
 * dealer's identifiers, the shop customer's sign-in and the equipment link's set-up.
 */
export function useHomeDetails(): HomeDetails {
  useCartwellCustomer();
  useBluetoothSetup();
  const dispatch = useAppDispatch();
  const userDetails = useCurrentUserDetails();
  const pending = userDetails?.userStatus === constants.AUTH.PENDING;
  const token = getIdTokenSync();
  // A user without a company yields "", which skips the query below.
  const companyId = text((userDetails?.company as { id?: unknown } | undefined)?.id);
  const { data: dealerData } = useQueryDealerByIdQuery(
    { id: companyId },
    { skip: !companyId || pending },
  );
  // Each instance reads the company type from every new token it is drawn with.
  const [seen, setSeen] = useState({ token: '', companyType: '' });
  // State is set while drawing, so React draws again at once with the new type. The comparison
  // ends that loop, because on the second pass the token equals seen.token. An empty token changes
  // nothing and keeps the last type.
  if (token && token !== seen.token) {
    // If reading throws, the previous type stays, yet the token is still marked as seen below, so
    // the same token is not read and reported again on every draw.
    let next = seen.companyType;
    try {
      next = getCompanyType(token);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage:
          USE_HOME_DETAILS_ANALYTICS_ERROR_MESSAGES.failed_to_extract_company_type_error,
        errorCode:
          USE_HOME_DETAILS_ANALYTICS_ERROR_CODES.use_home_details_company_type_extraction_error,
        errorPayload: { companyType: seen.companyType },
      });
    }
    setSeen({ token, companyType: next });
  }
  const { companyType } = seen;

  useEffect(() => {
    // Until a first token has been read, the stored company type is left alone.
    if (seen.token) dispatch(setUserCompanyType(seen.companyType));
  }, [seen, dispatch]);

  useEffect(() => {
    // No answer leaves the stored identifiers as they are; an answer without a dealer sets both to
    // "".
    if (!dealerData) return;
    const dealer = dealerData.queryDealerById?.data;
    dispatch(setDlxId(text(dealer?.id)));
    dispatch(setEcobeeId(text(dealer?.ecobeePin)));
  }, [dealerData, dispatch]);

  return { userDetails, dealerData, companyType };
}

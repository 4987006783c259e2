/*
 * Joins three sources into one flat object: the session callbacks of `useAuth`, the subscribed
 * user details, and the company type decoded from the ID token. Without details the single fields
 * are undefined and `userDetails` is an empty object, so callers can read fields without a null
 * check.
 */
import { useMemo } from 'react';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { getIdTokenSync, type UserDetails } from '#/services/auth';
import { DRAWER_ANALYTICS_EVENTS, DRAWER_ERROR_MESSAGE } from '../drawer/constants';
import { companyTypeOfClaims, readTokenClaims } from './tokenClaims';
import { useAuth } from './useAuth';
import { useCurrentUserDetails } from './useCurrentUserDetails';

/** The company type carried in the ID token; null without a readable token. */
export function companyTypeOfToken(token: string): unknown {
  if (!token) return null;
  // Text without a dot gives one part and returns null unreported; "a.b" gives two and goes on to
  // be decoded, where a failure is reported.
  if (token.split('.').length < 2) return null;
  try {
    return companyTypeOfClaims(readTokenClaims(token));
  } catch (error) {
    const errorMessage = DRAWER_ERROR_MESSAGE.AUTH_FETCH_DETAILS;
    logAnalyticsEvent(DRAWER_ANALYTICS_EVENTS.auth_details_fetch_error, {
      error: String(error),
      errorMessage,
    });
    captureExceptionLogRocketUtil({ error, errorMessage });
    return null;
  }
}

export type AuthDetails = {
  logout: () => Promise<void>;
  isloggedIn: () => boolean;
  userDetails: UserDetails | Record<string, never>;
  firstName: UserDetails['firstName'];
  lastname: UserDetails['lastname'];
  email: UserDetails['email'];
  phone: UserDetails['phone'];
  company: UserDetails['company'];
  userStatus: UserDetails['userStatus'];
  companyType: unknown;
};

/** The signed-in user's details and the company type of the ID token. */
export function useAuthDetails(): AuthDetails {
  const { logout, isloggedIn } = useAuth();
  const details = useCurrentUserDetails();
  // Read anew on each render with no subscription here, so a changed token shows only at the next
  // render. Memoizing on it keeps a bad token from being decoded and reported again on every draw.
  const token = getIdTokenSync();
  const companyType = useMemo(() => companyTypeOfToken(token), [token]);
  const userDetails = details ?? {};
  return {
    logout,
    isloggedIn,
    userDetails,
    firstName: details?.firstName,
    lastname: details?.lastname,
    email: details?.email,
    phone: details?.phone,
    company: details?.company,
    userStatus: details?.userStatus,
    companyType,
  };
}

import { useMemo } from 'react';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { getIdTokenSync, type UserDetails } from '#/services/auth';
import { companyTypeOfClaims, readTokenClaims } from './tokenClaims';
import { useAuth } from './useAuth';
import { useCurrentUserDetails } from './useCurrentUserDetails';

// The drawer's event and message for a token it cannot read.
const AUTH_DETAILS_FETCH_ERROR_EVENT = 'auth_details_fetch_error';
const AUTH_FETCH_DETAILS_ERROR_MESSAGE = 'Error fetching auth details';

/** The company type carried in the ID token; null without a readable token. */
export function companyTypeOfToken(token: string): unknown {
  if (!token) return null;
  if (token.split('.').length < 2) return null;
  try {
    return companyTypeOfClaims(readTokenClaims(token));
  } catch (error) {
    const errorMessage = AUTH_FETCH_DETAILS_ERROR_MESSAGE;
    logAnalyticsEvent(AUTH_DETAILS_FETCH_ERROR_EVENT, {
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

import { useEffect } from 'react';
import { config, getBuildSetting } from '#/app/config';
import {
  setIdTokenExpiration,
  setIsJwtExpired,
  setRefreshTokenExpire,
} from '#/app/store/slices/user';
import { storeAccess } from '#/app/store/storeAccess';
import {
  AUTH_ANALYTICS_ERROR_MESSAGES,
  AUTH_ANALYTICS_EVENTS,
  captureExceptionLogRocketUtil,
  logAnalyticsEvent,
} from '#/services/analytics';
import { oktaAuthApi } from '#/services/api/oktaAuthApi';
import { decodeJwtPayload, identityClient, type IdentityClientConfig } from './identityClient';
import { TOKEN_KEY, getIdTokenSync, saveValueToSecureStore } from './secureStorage';

const OKTA_DOMAIN = config.OKTA_DOMAIN ?? '';
const OKTA_CLIENT_ID = getBuildSetting('OKTA_CLIENT_ID') ?? '';
const OKTA_URI_SCHEME = getBuildSetting('OKTA_URI_SCHEME') ?? '';

/** The sign-in client's configuration, from the build settings read at load. */
export const oktaConfig: IdentityClientConfig = {
  issuer: `${OKTA_DOMAIN}/oauth2/default`,
  clientId: OKTA_CLIENT_ID,
  redirectUri: `${OKTA_URI_SCHEME}:/login`,
  endSessionRedirectUri: `${OKTA_URI_SCHEME}:/logout`,
  discoveryUri: `${OKTA_DOMAIN}/oauth2/default`,
  scopes: ['openid', 'profile', 'email', 'groups', 'phone', 'offline_access'],
  requireHardwareBackedKeyStore: false,
};

/** ID tokens are renewed this long before they expire. */
export const ID_TOKEN_REFRESH_MARGIN_MS = 600_000;

/** Start-up hook of the root component: configures the sign-in client without waiting for it. */
export function useInitializeOkta({ isReady }: { isReady: boolean }): void {
  useEffect(() => {
    if (!isReady) return;
    // A failed configuration shows as failing sign-ins and refreshes; nothing to report here.
    identityClient.configure(oktaConfig).catch(() => undefined);
  }, [isReady]);
}

type MutationResult<T> = { data?: T; error?: unknown };

async function runMutation<T>(
  initiate: () => Promise<MutationResult<T>> & { reset(): void },
): Promise<T> {
  const pending = initiate();
  const result = await pending;
  // Refreshes run for the life of the app; their entries are not kept in the cache.
  pending.reset();
  if (result.error !== undefined) throw result.error;
  return result.data as T;
}

function expiryOf(token: string): number | null {
  try {
    const exp = decodeJwtPayload(token).exp;
    return typeof exp === 'number' ? exp : null;
  } catch {
    return null;
  }
}

async function runRefresh(): Promise<void> {
  try {
    const token = await runMutation(() =>
      storeAccess.dispatch(oktaAuthApi.endpoints.refreshTokens.initiate()),
    );
    await saveValueToSecureStore(TOKEN_KEY, token);
    // The new token's own expiry, so a later failing step does not make every call refresh again.
    const ownExpiry = expiryOf(token);
    if (ownExpiry !== null) storeAccess.dispatch(setIdTokenExpiration(ownExpiry));
    const refreshExpiry = await runMutation(() =>
      storeAccess.dispatch(oktaAuthApi.endpoints.refreshTokensExpire.initiate()),
    );
    storeAccess.dispatch(setRefreshTokenExpire(refreshExpiry));
    const idExpiry = await runMutation(() =>
      storeAccess.dispatch(oktaAuthApi.endpoints.IdTokenExpire.initiate()),
    );
    storeAccess.dispatch(setIdTokenExpiration(idExpiry));
    logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.auth_token_refreshed);
  } catch (error) {
    // The failure record carries codes and the provider's error names only, never a token.
    captureExceptionLogRocketUtil({
      error,
      errorMessage: AUTH_ANALYTICS_ERROR_MESSAGES.refresh_tokens_error,
    });
  }
}

let refreshInFlight: Promise<void> | null = null;

/** Renews the ID token and both expiry times; overlapping callers share one refresh. Never fails. */
export function refreshTokens(): Promise<void> {
  refreshInFlight ??= runRefresh().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

/** The in-memory ID token, renewed first when it expires within ten minutes; null once the refresh token has expired. */
export async function checkTokenExpiryAndRefreshTokens(): Promise<string | null> {
  const now = Date.now();
  const { refreshTokenExpire, idTokenExpiration } = storeAccess.getState().user;
  if ((refreshTokenExpire ?? 0) * 1000 <= now) {
    logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.auth_refresh_token_expired);
    return null;
  }
  if ((idTokenExpiration ?? 0) * 1000 <= now + ID_TOKEN_REFRESH_MARGIN_MS) {
    logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.auth_token_expired);
    await refreshTokens();
  }
  logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.valid_auth_token);
  return getIdTokenSync();
}

/** The token for a bearer header: "" for a guest, null when the user must sign in again. */
export async function getIdToken(): Promise<string | null> {
  if (storeAccess.getState().user.isGuest) return '';
  const token = await checkTokenExpiryAndRefreshTokens();
  if (token) return token;
  logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.show_sign_in_required_modal);
  storeAccess.dispatch(setIsJwtExpired(true));
  return null;
}

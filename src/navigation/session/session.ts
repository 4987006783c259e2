import { config } from '#/app/config';
// The store before its caches' module: the caches load services that load the store back.
import { clearUserScopedState, type AppDispatch, type RootState } from '#/app/store';
import { requestCaches } from '#/app/store/apis';
import { laterRequestCaches } from '#/app/store/laterRequestCaches';
import { signInSuccess } from '#/app/store/slices/oktaAuth';
import {
  setBluetoothSetupStatus,
  setBrands,
  setDlxId,
  setEcobeeId,
  setIdTokenExpiration,
  setIsJwtExpired,
  setRefreshTokenExpire,
  setUserBiometrics,
  setUserDetails,
} from '#/app/store/slices/user';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import type { AccountRecord } from '#/services/api/userSliceApi';
import {
  TOKEN_KEY,
  deleteValueFromSecureStore,
  getCurrentUserDetailsSync,
  saveValueToSecureStore,
  setCurrentUserDetails,
  type UserDetails,
} from '#/services/auth';
import { AccountRoutes } from '../routes';
import { currentHomeRoute, type HomeRoute } from '../routeConfig';
import { logoutIntercomUtil } from './logoutIntercomUtil';
import {
  HANDLE_SIGN_IN_ERROR_MESSAGES,
  HANDLE_SIGN_IN_PARSED_ERROR_MESSAGE,
  USE_AUTH_ERROR_DETAILS,
} from './signInErrors';
import { validateTokenClaims } from './tokenClaims';

export type SigninAnswer = {
  oktaIdToken: string;
  refreshTokenExpiration: number | null;
  idTokenExpiration: number | null;
};

/** What the request caches' triggers resolve to: they never reject. */
export type TriggerResult<T> = { data?: T; error?: unknown };

/** The store and the request triggers a session runs on; the hook passes its own. */
export type SessionDeps = {
  dispatch: AppDispatch;
  getState: () => RootState;
  signin: (credentials: {
    username: string;
    password: string;
  }) => PromiseLike<TriggerResult<SigninAnswer>>;
  clearTokens: () => PromiseLike<unknown>;
  fetchUserDetails: (idToken: string) => PromiseLike<TriggerResult<AccountRecord>>;
};

export type LoginRoute = HomeRoute | typeof AccountRoutes.FavoriteStoreOnboarding;
export type LoginResult = { route: LoginRoute; userDetails: AccountRecord | undefined };

export type LoginArgs = {
  username: string;
  password: string;
  isBiometricChecked?: boolean;
  /** The per-user favourite-store map as the caller last saw it. */
  favoriteStore: Readonly<Record<string, unknown>>;
};

/** Valid refresh token and user details in memory. */
export function isloggedIn(getState: () => RootState, now: number = Date.now()): boolean {
  const expire = getState().user.refreshTokenExpire ?? 0;
  return expire * 1000 > now && getCurrentUserDetailsSync() !== null;
}

/** Drops everything that belongs to one user: shop session, customers' data, cached answers. */
export function clearPerUserState(dispatch: AppDispatch): void {
  dispatch(clearUserScopedState());
  for (const cache of [...requestCaches, ...laterRequestCaches()]) {
    dispatch(cache.util.resetApiState());
  }
}

/** Signs out; later steps run whatever the provider answers to the token clearing. */
export async function logoutUser(deps: SessionDeps): Promise<void> {
  const { dispatch } = deps;
  const userId = getCurrentUserDetailsSync()?.userId;
  try {
    await deps.clearTokens();
  } catch {
    // The tokens are removed locally below either way.
  }
  if (userId) await logoutIntercomUtil();
  await setCurrentUserDetails(null);
  dispatch(setIsJwtExpired(false));
  // Biometric re-entry ends for the user signing out; with nobody signed in there is no entry.
  if (userId) dispatch(setUserBiometrics({ username: userId, status: null }));
  await deleteValueFromSecureStore(TOKEN_KEY);
  dispatch(setRefreshTokenExpire(null));
  dispatch(setIdTokenExpiration(null));
  dispatch(setUserDetails(null));
  dispatch(setBluetoothSetupStatus(false));
  dispatch(setEcobeeId(null));
  dispatch(setDlxId(null));
  clearPerUserState(dispatch);
}

/** The flavour's brand values that any of the user's brand codes opens, in the table's order. */
export function allowedBrandsFor(
  details: AccountRecord | UserDetails | null | undefined,
): string[] {
  const codes = new Set((details?.brands ?? []).map((b) => b?.brandCode));
  return config.BRANDS.filter((brand) => brand.code.some((code) => codes.has(code))).map(
    (brand) => brand.value,
  );
}

function failure(message: string): Error {
  return new Error(message);
}

function errorSummaryOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const detail = (error as { detail?: unknown }).detail;
  if (typeof detail !== 'object' || detail === null) return undefined;
  return (detail as { errorSummary?: unknown }).errorSummary;
}

/**
 * Signs in, checks the claims and brands, stores the details. Any failure once the token is
 * stored signs out again, so no token of a user told to sign in stays in use.
 */
export async function loginUser(deps: SessionDeps, args: LoginArgs): Promise<LoginResult> {
  const { dispatch } = deps;
  const { username, password, isBiometricChecked = false, favoriteStore } = args;
  let responseData: string | undefined;
  try {
    const previousUserId = getCurrentUserDetailsSync()?.userId;
    const answer = await deps.signin({ username, password });
    if (errorSummaryOf(answer.error) === HANDLE_SIGN_IN_ERROR_MESSAGES.AUTHENTICATION_FAILED) {
      throw failure(HANDLE_SIGN_IN_PARSED_ERROR_MESSAGE.AUTHORIZATION_ERROR);
    }
    if (!answer.data) throw failure(HANDLE_SIGN_IN_PARSED_ERROR_MESSAGE.NO_TOKEN_CLAIMS);
    const { oktaIdToken, refreshTokenExpiration, idTokenExpiration } = answer.data;
    responseData = JSON.stringify({ refreshTokenExpiration, idTokenExpiration });

    dispatch(
      signInSuccess({
        oktaIdToken,
        refreshTokenExpiration: refreshTokenExpiration ?? undefined,
        idTokenExpiration: idTokenExpiration ?? undefined,
      }),
    );
    dispatch(setIsJwtExpired(false));
    dispatch(setRefreshTokenExpire(refreshTokenExpiration));
    dispatch(setIdTokenExpiration(idTokenExpiration));
    await saveValueToSecureStore(TOKEN_KEY, oktaIdToken);

    try {
      return await completeLogin(deps, {
        oktaIdToken,
        previousUserId,
        username,
        isBiometricChecked,
        favoriteStore,
      });
    } catch (error) {
      await logoutUser(deps).catch(() => undefined);
      throw error;
    }
  } catch (error) {
    // Never the password or the token: only who signed in and the two expiry times.
    captureExceptionLogRocketUtil({
      error,
      errorCode: USE_AUTH_ERROR_DETAILS.CODE,
      errorMessage: USE_AUTH_ERROR_DETAILS.MESSAGE,
      errorPayload: {
        username,
        isBiometricChecked,
        ...(responseData !== undefined && { responseData }),
      },
    });
    throw error;
  }
}

async function completeLogin(
  deps: SessionDeps,
  s: {
    oktaIdToken: string;
    previousUserId: string | undefined;
    username: string;
    isBiometricChecked: boolean;
    favoriteStore: Readonly<Record<string, unknown>>;
  },
): Promise<LoginResult> {
  const { dispatch } = deps;
  if (!validateTokenClaims(s.oktaIdToken)) {
    throw failure(HANDLE_SIGN_IN_PARSED_ERROR_MESSAGE.NO_TOKEN_CLAIMS);
  }
  const { data: userDetails } = await deps.fetchUserDetails(s.oktaIdToken);
  if (userDetails) {
    // Another user's shop session and customers must not reach this one.
    if (s.previousUserId && userDetails.userId !== s.previousUserId) clearPerUserState(dispatch);
    // The account record is stored as the account service sent it.
    await setCurrentUserDetails(userDetails as UserDetails);
  }
  const brands = allowedBrandsFor(userDetails);
  if (brands.length === 0) throw failure(HANDLE_SIGN_IN_PARSED_ERROR_MESSAGE.NO_ALLOWED_BRANDS);
  dispatch(setBrands(brands));
  if (s.isBiometricChecked) {
    dispatch(setUserBiometrics({ username: s.username, status: true }));
  }
  dispatch(setBluetoothSetupStatus(false));
  // With the shop on, "Home" is a tab of the tab navigator, not a screen of the stack.
  const route: LoginRoute = s.favoriteStore[s.username]
    ? currentHomeRoute()
    : AccountRoutes.FavoriteStoreOnboarding;
  return { route, userDetails };
}

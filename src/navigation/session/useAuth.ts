/*
 * Binds the session functions of `./session` to React. Store access and API triggers are gathered
 * into one memoized `deps` object, which `login` and `logout` pass on; the availability checks
 * call their query triggers directly, and `isloggedIn` needs only `getState`. The callbacks are
 * memoized but the object holding them is new on each render, so effects should depend on the
 * single callbacks.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '#/app/store';
import {
  useLazyEmailAvailableQuery,
  useLazyUsernameAvailableQuery,
} from '#/services/api/createAccountApi';
import { useClearTokensMutation, useSigninMutation } from '#/services/api/oktaAuthApi';
import { useLazyFetchUserDetailsQuery } from '#/services/api/userSliceApi';
import { getUserSelector } from './getUserSelector';
import {
  isloggedIn as isloggedInNow,
  loginUser,
  logoutUser,
  type LoginResult,
  type SessionDeps,
} from './session';

export type UseAuth = {
  login: (username: string, password: string, isBiometricChecked?: boolean) => Promise<LoginResult>;
  logout: () => Promise<void>;
  isUsernameAvailable: (name: string) => Promise<unknown>;
  isEmailAvailable: (email: string) => Promise<unknown>;
  isloggedIn: () => boolean;
};

/** Where a session starts and ends; draws again on any change of the `user` slice. */
export function useAuth(): UseAuth {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const user = useAppSelector(getUserSelector);
  const [signin] = useSigninMutation();
  const [clearTokens] = useClearTokensMutation();
  const [fetchUserDetails] = useLazyFetchUserDetailsQuery();
  const [usernameAvailable] = useLazyUsernameAvailableQuery();
  const [emailAvailable] = useLazyEmailAvailableQuery();

  // Kept stable because `login` and `logout` list it as a dependency: a fresh object per render
  // would give both a new identity each time.
  const deps = useMemo<SessionDeps>(
    () => ({
      dispatch,
      getState,
      signin: (credentials) => signin(credentials),
      clearTokens: () => clearTokens(),
      fetchUserDetails: (idToken) => fetchUserDetails(idToken),
    }),
    [dispatch, getState, signin, clearTokens, fetchUserDetails],
  );

  // Taken at render, so `login` is rebuilt when the favorite store changes; a callback kept from
  // an earlier render still passes the earlier store.
  const { favoriteStore } = user;
  const login = useCallback(
    (username: string, password: string, isBiometricChecked = false) =>
      loginUser(deps, { username, password, isBiometricChecked, favoriteStore }),
    [deps, favoriteStore],
  );
  const logout = useCallback(() => logoutUser(deps), [deps]);
  // A rejected request resolves to false, so callers cannot tell it from a plain false.
  const isUsernameAvailable = useCallback(
    (name: string) => Promise.resolve(usernameAvailable(name)).catch(() => false),
    [usernameAvailable],
  );
  const isEmailAvailable = useCallback(
    (email: string) => Promise.resolve(emailAvailable(email)).catch(() => false),
    [emailAvailable],
  );
  // Reads the store when called, not when rendered, so even an old callback answers from the
  // current state.
  const isloggedIn = useCallback(() => isloggedInNow(getState), [getState]);

  return { login, logout, isUsernameAvailable, isEmailAvailable, isloggedIn };
}

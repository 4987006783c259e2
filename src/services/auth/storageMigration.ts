import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { setIDToken, setUserDetails, type UserState } from '#/app/store/slices/user';
import {
  TOKEN_KEY,
  USERDETAILS_KEY,
  getValueFromSecureStore,
  saveValueToSecureStore,
  setCurrentIdToken,
  setCurrentUserDetails,
  type UserDetails,
} from './secureStorage';

export type MigrationDispatch = ThunkDispatch<{ user: UserState }, unknown, UnknownAction>;

const readUserSlice = (dispatch: MigrationDispatch): UserState =>
  dispatch((_dispatch, getState) => getState().user);

const isRecord = (v: unknown): v is UserDetails =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Moves a token kept in the persisted user slice by earlier versions into the encrypted store
 * and loads the stored token into memory. Never throws.
 */
export async function migrateTokenToSecureStorage(dispatch: MigrationDispatch): Promise<void> {
  try {
    const sliceToken = readUserSlice(dispatch).idToken;
    const stored = await getValueFromSecureStore(TOKEN_KEY);
    if (stored) setCurrentIdToken(stored);
    if (!sliceToken) {
      dispatch(setIDToken(null));
      return;
    }
    // The persisted copy goes only once the encrypted store holds the token.
    if (await saveValueToSecureStore(TOKEN_KEY, sliceToken)) dispatch(setIDToken(null));
  } catch {
    // Ends here; the slice keeps its value and the next start tries again.
  }
}

/** The same move for the account record. Never throws. */
export async function migrateUserDetailsToSecureStorage(
  dispatch: MigrationDispatch,
): Promise<void> {
  try {
    const sliceDetails = readUserSlice(dispatch).userDetails;
    const storedText = await getValueFromSecureStore(USERDETAILS_KEY);
    const stored: unknown = storedText === undefined ? null : JSON.parse(storedText);
    if (isRecord(stored)) await setCurrentUserDetails(stored);
    if (!isRecord(sliceDetails)) {
      dispatch(setUserDetails(null));
      return;
    }
    if (await setCurrentUserDetails(sliceDetails)) dispatch(setUserDetails(null));
  } catch {
    // An unreadable stored record ends the migration: the user counts as signed out.
  }
}

/*
 * Builds the app's shared sign-in client by adapting the secure store functions to the vault shape
 * the client expects.
 */
import {
  deleteValueFromSecureStore,
  getValueFromSecureStore,
  saveValueToSecureStore,
} from '../secureStorage';
import { createFetchIdentityClient } from './fetchClient';
import type { IdentityClient } from './types';

export * from './types';
export { createFetchIdentityClient } from './fetchClient';
export { decodeJwtPayload } from './base64url';

/** The app's one sign-in client; its tokens live in the encrypted store. */
export const identityClient: IdentityClient = createFetchIdentityClient({
  vault: {
    // The store reports a missing value as undefined, while the vault promises null.
    get: async (key) => (await getValueFromSecureStore(key)) ?? null,
    set: (key, value) => saveValueToSecureStore(key, value),
    delete: async (key) => void (await deleteValueFromSecureStore(key)),
  },
});

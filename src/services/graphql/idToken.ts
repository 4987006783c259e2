type AuthService = typeof import('#/services/auth');

/**
 * The user's ID token, refreshed when due. The auth service is loaded on first use, not with
 * this module: it imports the store, which mounts the caches that call this.
 */
export async function getIdTokenLazily(): Promise<unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const auth = require('#/services/auth') as AuthService;
  return auth.getIdToken();
}

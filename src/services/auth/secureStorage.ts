import { secureStore } from '#/platform/secureStore';

/** The signed-in user's account record, as the account service returns it. */
export type UserDetails = Record<string, unknown> & {
  userId?: string;
  firstName?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  company?: Record<string, unknown> & { id?: string };
  userStatus?: string;
  isAdmin?: boolean;
  brands?: { brandCode?: string }[];
};

export const SECURE_STORE_ID = 'tekvant-app';
export const TOKEN_KEY = 'idToken';
export const USERDETAILS_KEY = 'userDetails';

export type SecureStorage = {
  /** The stored text, or undefined when absent or when the store cannot be read. */
  get(key: string): Promise<string | undefined>;
  /** True when the value was stored. */
  set(key: string, value: string): Promise<boolean>;
  delete(key: string): Promise<boolean>;
};

function openSecureStorage(id: string): SecureStorage {
  const store = secureStore.open(id);
  // One operation at a time, so a later write never lands before an earlier one.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(op: () => Promise<T>, fallback: T): Promise<T> => {
    const next = queue.then(op).catch(() => fallback);
    queue = next;
    return next;
  };
  return {
    get: (key) => serial(async () => (await store.getItem(key)) ?? undefined, undefined),
    set: (key, value) => serial(() => store.setItem(key, value).then(() => true), false),
    delete: (key) => serial(() => store.deleteItem(key).then(() => true), false),
  };
}

/** Opened once, when this module is first loaded. */
export const secureStorage: SecureStorage = openSecureStorage(SECURE_STORE_ID);

let currentIdToken = '';
let currentUserDetails: UserDetails | null = null;
const userDetailsListeners = new Set<() => void>();

export async function saveValueToSecureStore(key: string, value: string): Promise<boolean> {
  if (key === TOKEN_KEY) currentIdToken = value;
  return secureStorage.set(key, value);
}

export function getValueFromSecureStore(key: string): Promise<string | undefined> {
  return secureStorage.get(key);
}

export async function deleteValueFromSecureStore(key: string): Promise<boolean> {
  if (key === TOKEN_KEY) currentIdToken = '';
  return secureStorage.delete(key);
}

export function setCurrentIdToken(token: string): void {
  currentIdToken = token;
}

/** The in-memory ID token: no expiry test, no refresh. */
export function getIdTokenSync(): string {
  return currentIdToken;
}

export function notifyUserDetailsListeners(): void {
  for (const listener of [...userDetailsListeners]) listener();
}

/**
 * Replaces the in-memory record and tells the listeners before returning; the stored copy
 * follows, and the result says whether it was written (or removed, for null).
 */
export function setCurrentUserDetails(details: UserDetails | null): Promise<boolean> {
  currentUserDetails = details;
  const written = details
    ? secureStorage.set(USERDETAILS_KEY, JSON.stringify(details))
    : secureStorage.delete(USERDETAILS_KEY);
  notifyUserDetailsListeners();
  return written;
}

/** The same object on every call until the next `setCurrentUserDetails`. */
export function getCurrentUserDetailsSync(): UserDetails | null {
  return currentUserDetails;
}

export function subscribeToUserDetails(listener: () => void): () => void {
  userDetailsListeners.add(listener);
  return () => void userDetailsListeners.delete(listener);
}

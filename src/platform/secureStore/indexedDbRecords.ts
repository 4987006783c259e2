/*
 * Keeps the encrypted store's key and its sealed values in two object stores of one IndexedDB
 * database. Reads and writes take the same path: the database is opened on first use, a
 * transaction is started, and the result is handed back once that transaction has completed.
 */
import type { SealedRecords, SealedValue } from './encrypted';

const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'aes-gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new Error('IndexedDB is not available'));
  }
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => {
    // Neither store has a key path, so each put must pass its record's key itself.
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

/** One IndexedDB database per store id, holding the CryptoKey object and the sealed values. */
export function indexedDbRecords(dbName: string): SealedRecords {
  let db: Promise<IDBDatabase> | null = null;
  const database = () => {
    db ??= openDatabase(dbName);
    // Calls share one connection; a failed open is forgotten, so the next call tries again instead
    // of getting the same rejection.
    db.catch(() => (db = null));
    return db;
  };
  const run = async <T>(
    store: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const tx = (await database()).transaction(store, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    // The request is made as soon as the transaction exists, since an idle one commits by itself.
    // A request can succeed before its write is committed, so both are awaited.
    const [result] = await Promise.all([request(op(tx.objectStore(store))), done]);
    return result;
  };

  return {
    loadKey: async () =>
      ((await run(KEYS, 'readonly', (s) => s.get(KEY_NAME))) as CryptoKey) ?? null,
    saveKey: async (key) => void (await run(KEYS, 'readwrite', (s) => s.put(key, KEY_NAME))),
    get: async (name) =>
      ((await run(VALUES, 'readonly', (s) => s.get(name))) as SealedValue | undefined) ?? null,
    put: async (name, value) => void (await run(VALUES, 'readwrite', (s) => s.put(value, name))),
    delete: async (name) => void (await run(VALUES, 'readwrite', (s) => s.delete(name))),
  };
}

import { createChunkedStore } from './chunked';
import type { SecureStorePort } from './types';

export type * from './types';

// Same per-value limit as the phone keystore, so long values take the same split path.
const MAX_VALUE_BYTES = 2048;

type Faults = { failOpen: boolean; failWrites: number };

const stores = new Map<string, Map<string, string>>();
let faults: Faults = { failOpen: false, failWrites: 0 };

class SimulatedStoreError extends Error {
  constructor(
    readonly code: 'OPEN_FAILED' | 'WRITE_FAILED' | 'VALUE_TOO_LARGE',
    message: string,
  ) {
    super(message);
    this.name = 'SimulatedStoreError';
  }
}

function entries(id: string): Map<string, string> {
  let map = stores.get(id);
  if (!map) {
    map = new Map();
    stores.set(id, map);
  }
  return map;
}

/** An in-memory keystore that keeps values across `open` calls, like the phone's. */
export const secureStore: SecureStorePort = {
  open(id) {
    const openFailed = faults.failOpen;
    const check = () => {
      if (openFailed) throw new SimulatedStoreError('OPEN_FAILED', `store ${id} did not open`);
    };
    return createChunkedStore({
      maxValueBytes: MAX_VALUE_BYTES,
      async get(key) {
        check();
        return entries(id).get(key) ?? null;
      },
      async set(key, value) {
        check();
        if (faults.failWrites > 0) {
          faults.failWrites--;
          throw new SimulatedStoreError('WRITE_FAILED', `write of ${key} refused`);
        }
        if (new TextEncoder().encode(value).length > MAX_VALUE_BYTES) {
          throw new SimulatedStoreError('VALUE_TOO_LARGE', `value of ${key} too large`);
        }
        entries(id).set(key, value);
      },
      async delete(key) {
        check();
        entries(id).delete(key);
      },
    });
  },
};

export const secureStoreSimulator = {
  /** Raw entries of a store as the keystore holds them (split values show their parts). */
  raw: (id: string): Record<string, string> => Object.fromEntries(entries(id)),
  /** Stores opened from now on fail every call. */
  failOpen: (fail = true) => void (faults.failOpen = fail),
  /** The next `count` writes are refused. */
  failNextWrites: (count = 1) => void (faults.failWrites = count),
  reset() {
    stores.clear();
    faults = { failOpen: false, failWrites: 0 };
  },
};

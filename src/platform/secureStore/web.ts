import { createEncryptedStore } from './encrypted';
import { indexedDbRecords } from './indexedDbRecords';
import type { SecureStore, SecureStorePort } from './types';

export type * from './types';

function unavailable(reason: string): SecureStore {
  const fail = () => Promise.reject(new Error(reason));
  return { getItem: fail, setItem: fail, deleteItem: fail };
}

export const secureStore: SecureStorePort = {
  open(id) {
    if (typeof crypto === 'undefined' || !crypto.subtle) {
      return unavailable('WebCrypto is not available (insecure origin?)');
    }
    return createEncryptedStore(indexedDbRecords(`secure-store:${id}`), crypto);
  },
};

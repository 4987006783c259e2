import * as SecureStore from 'expo-secure-store';
import { createChunkedStore } from './chunked';
import type { SecureStorePort } from './types';

export type * from './types';

// The keychain warns above 2048 bytes per value and some devices refuse such values.
const MAX_VALUE_BYTES = 2048;

export const secureStore: SecureStorePort = {
  open(id) {
    const options: SecureStore.SecureStoreOptions = {
      keychainService: id,
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    };
    return createChunkedStore({
      maxValueBytes: MAX_VALUE_BYTES,
      get: (key) => SecureStore.getItemAsync(key, options),
      set: (key, value) => SecureStore.setItemAsync(key, value, options),
      delete: (key) => SecureStore.deleteItemAsync(key, options),
    });
  },
};

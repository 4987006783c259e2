import type { SecureStore } from './types';

export type SealedValue = { iv: Uint8Array; data: ArrayBuffer };

/** Where the encrypted store keeps its key and its sealed values (IndexedDB on the web). */
export type SealedRecords = {
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | null>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * AES-GCM over a key that never leaves the crypto engine (not extractable); each value is
 * bound to its key name, so a sealed value moved under another name does not open.
 */
export function createEncryptedStore(records: SealedRecords, webCrypto: Crypto): SecureStore {
  const subtle = webCrypto.subtle;
  let keyPromise: Promise<CryptoKey> | null = null;

  const key = () => {
    keyPromise ??= (async () => {
      const existing = await records.loadKey();
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await records.saveKey(created);
      return created;
    })();
    // A failed open is tried again on the next call.
    keyPromise.catch(() => (keyPromise = null));
    return keyPromise;
  };

  return {
    async getItem(name) {
      const k = await key();
      const sealed = await records.get(name);
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
          k,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // Tampered with, or sealed under a key that was replaced: unreadable counts as absent.
        return null;
      }
    },
    async setItem(name, value) {
      const k = await key();
      const iv = webCrypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        k,
        encoder.encode(value),
      );
      await records.put(name, { iv, data });
    },
    async deleteItem(name) {
      await key();
      await records.delete(name);
    },
  };
}

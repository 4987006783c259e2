/*
 * Checks the chunked and the encrypted store over in-memory backends, then the simulated keystore.
 * The chunk backend refuses oversized values and can fail after a set number of writes; the sealed
 * records expose their map, so a test can damage what is stored. Both hold their contents outside
 * the store, so leftovers can be inspected and a second store opened over the same data.
 */
import { webcrypto } from 'node:crypto';
import * as fc from 'fast-check';
import { createChunkedStore, splitByBytes } from './chunked';
import { createEncryptedStore, type SealedRecords, type SealedValue } from './encrypted';
import { secureStore, secureStoreSimulator } from './simulator';
import type { KeyValueBackend } from './types';

function memoryBackend(maxValueBytes: number) {
  const map = new Map<string, string>();
  let failAfter = Infinity;
  const backend: KeyValueBackend = {
    maxValueBytes,
    get: async (k) => map.get(k) ?? null,
    async set(k, v) {
      // The count drops on each attempt: after cutAfterWrites(2), two writes pass and later ones
      // throw. Infinity stays Infinity, so by default no write is cut.
      if (failAfter-- <= 0) throw new Error('write cut short');
      if (new TextEncoder().encode(v).length > maxValueBytes) throw new Error('too large');
      map.set(k, v);
    },
    delete: async (k) => void map.delete(k),
  };
  return { backend, map, cutAfterWrites: (n: number) => void (failAfter = n) };
}

describe('chunked store', () => {
  // In the mixed row the characters take 1, 2, 3 and 4 bytes: "aé" fills 3, "€" would make 6 and
  // so starts a new piece, and "😀" fills one alone. Empty text still gives one piece.
  test.each([
    ['short ASCII', 'abc', 16, ['abc']],
    ['exact fit', 'abcd', 4, ['abcd']],
    ['ASCII split', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['never splits a character', 'aé€😀', 4, ['aé', '€', '😀']],
    ['empty', '', 8, ['']],
  ])('splitByBytes: %s', (_name, value, max, expected) => {
    expect(splitByBytes(value, max)).toEqual(expected);
  });

  test('any text round-trips through a small limit, and no stored value exceeds it', async () => {
    // A grapheme can hold several code points and a split may fall between them, so joining must
    // restore it. The size check covers the parts marker too.
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme', maxLength: 200 }), async (value) => {
        const { backend, map } = memoryBackend(16);
        const store = createChunkedStore(backend);
        await store.setItem('idToken', value);
        expect(await store.getItem('idToken')).toBe(value);
        for (const v of map.values())
          expect(new TextEncoder().encode(v).length).toBeLessThanOrEqual(16);
      }),
    );
  });

  test('shrinking, growing and deleting leave no stale parts behind', async () => {
    const { backend, map } = memoryBackend(8);
    const store = createChunkedStore(backend);
    await store.setItem('k', 'x'.repeat(40));
    // 40 bytes make five parts of generation 0; 20 bytes then make three of generation 1, after
    // which the old five must be gone.
    await store.setItem('k', 'y'.repeat(20));
    expect(await store.getItem('k')).toBe('y'.repeat(20));
    expect([...map.keys()].filter((k) => k.includes('.g0.'))).toEqual([]);
    await store.setItem('k', 'short');
    expect([...map.keys()]).toEqual(['k']);
    await store.setItem('k', 'z'.repeat(30));
    await store.deleteItem('k');
    expect(map.size).toBe(0);
    expect(await store.getItem('k')).toBeNull();
  });

  test('a long write cut short keeps the earlier value readable', async () => {
    const { backend, cutAfterWrites } = memoryBackend(8);
    const store = createChunkedStore(backend);
    await store.setItem('k', 'a'.repeat(30));
    // Two of the four new parts are written before the third fails, so the marker still reads
    // "0.4" and points at the old generation.
    cutAfterWrites(2);
    await expect(store.setItem('k', 'b'.repeat(30))).rejects.toThrow('write cut short');
    expect(await store.getItem('k')).toBe('a'.repeat(30));
  });
});

function memoryRecords(): SealedRecords & { values: Map<string, SealedValue> } {
  let key: CryptoKey | null = null;
  const values = new Map<string, SealedValue>();
  return {
    values,
    loadKey: async () => key,
    saveKey: async (k) => void (key = k),
    get: async (n) => values.get(n) ?? null,
    put: async (n, v) => void values.set(n, v),
    delete: async (n) => void values.delete(n),
  };
}

describe('encrypted web store', () => {
  const webCrypto = webcrypto as unknown as Crypto;

  test('values are sealed, read back, and the key cannot be exported', async () => {
    const records = memoryRecords();
    const store = createEncryptedStore(records, webCrypto);
    await store.setItem('idToken', 'eyJ.secret.token');
    const sealed = records.values.get('idToken');
    expect(Buffer.from(sealed!.data).toString('utf8')).not.toContain('secret');
    expect(await store.getItem('idToken')).toBe('eyJ.secret.token');
    const key = await records.loadKey();
    expect(key?.extractable).toBe(false);
    await expect(webCrypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  test('a reopened store reads with the kept key', async () => {
    const records = memoryRecords();
    await createEncryptedStore(records, webCrypto).setItem('userDetails', '{"userId":"u1"}');
    // The second store starts with no key in memory, so it can decrypt only with the one the
    // records kept.
    expect(await createEncryptedStore(records, webCrypto).getItem('userDetails')).toBe(
      '{"userId":"u1"}',
    );
  });

  test.each([
    [
      'tampered data',
      (r: ReturnType<typeof memoryRecords>) => {
        const v = r.values.get('idToken')!;
        // Works on a copy of the bytes; one flipped bit is enough to fail AES-GCM's authentication
        // check.
        const bytes = new Uint8Array(v.data.slice(0));
        bytes[0] ^= 1;
        r.values.set('idToken', { iv: v.iv, data: bytes.buffer });
      },
    ],
    [
      'a value moved under another name',
      (r: ReturnType<typeof memoryRecords>) => {
        // The key and bytes are intact, but the value was sealed with "other" as additional data,
        // so it does not open as "idToken".
        r.values.set('idToken', r.values.get('other')!);
      },
    ],
  ])('%s reads as absent', async (_name, damage) => {
    const records = memoryRecords();
    const store = createEncryptedStore(records, webCrypto);
    await store.setItem('idToken', 'first');
    await store.setItem('other', 'second');
    damage(records);
    expect(await store.getItem('idToken')).toBeNull();
  });
});

describe('simulated keystore', () => {
  beforeEach(() => secureStoreSimulator.reset());

  test('values persist across opens and long values are split like on the phone', async () => {
    const long = 'x'.repeat(5000);
    await secureStore.open('app').setItem('userDetails', long);
    expect(await secureStore.open('app').getItem('userDetails')).toBe(long);
    // 5000 ASCII bytes at 2048 per value give parts of 2048, 2048 and 904; the plain key is
    // deleted once the marker is set.
    expect(Object.keys(secureStoreSimulator.raw('app')).sort()).toEqual([
      'userDetails.g0.p0',
      'userDetails.g0.p1',
      'userDetails.g0.p2',
      'userDetails.parts',
    ]);
  });

  test('a store that failed to open rejects reads and writes', async () => {
    secureStoreSimulator.failOpen();
    // Opening still returns a store; the failure surfaces as a rejection of each call.
    const store = secureStore.open('app');
    await expect(store.getItem('idToken')).rejects.toThrow('did not open');
    await expect(store.setItem('idToken', 't')).rejects.toThrow('did not open');
  });
});

import type { KeyValueBackend, SecureStore } from './types';

const PARTS_SUFFIX = '.parts';
const partKey = (key: string, generation: number, i: number) => `${key}.g${generation}.p${i}`;

type Parts = { generation: number; count: number };

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitByBytes(value: string, maxBytes: number): string[] {
  if (maxBytes < 4) throw new RangeError('maxBytes must allow one character');
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of value) {
    const n = utf8Length(ch.codePointAt(0) ?? 0);
    if (bytes + n > maxBytes) {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += n;
  }
  if (current !== '' || pieces.length === 0) pieces.push(current);
  return pieces;
}

export function fitsInOne(value: string, maxBytes: number): boolean {
  let bytes = 0;
  for (const ch of value) {
    bytes += utf8Length(ch.codePointAt(0) ?? 0);
    if (bytes > maxBytes) return false;
  }
  return true;
}

/**
 * A store over a backend with a per-value size limit: a value above the limit is kept in
 * numbered parts, with "<generation>.<count>" under `<key>.parts`, and joined again when read.
 */
export function createChunkedStore(backend: KeyValueBackend): SecureStore {
  async function readParts(key: string): Promise<Parts | null> {
    const raw = await backend.get(key + PARTS_SUFFIX);
    const m = raw === null ? null : /^(\d+)\.(\d+)$/.exec(raw);
    if (!m) return null;
    const parts = { generation: Number(m[1]), count: Number(m[2]) };
    return parts.count > 0 ? parts : null;
  }

  async function deleteParts(key: string, parts: Parts | null) {
    if (!parts) return;
    for (let i = 0; i < parts.count; i++) await backend.delete(partKey(key, parts.generation, i));
  }

  return {
    async getItem(key) {
      const parts = await readParts(key);
      if (!parts) return backend.get(key);
      const pieces: string[] = [];
      for (let i = 0; i < parts.count; i++) {
        const piece = await backend.get(partKey(key, parts.generation, i));
        // A missing part means the parts were damaged: better absent than a broken value.
        if (piece === null) return null;
        pieces.push(piece);
      }
      return pieces.join('');
    },

    async setItem(key, value) {
      const old = await readParts(key);
      if (fitsInOne(value, backend.maxValueBytes)) {
        await backend.set(key, value);
        if (old) {
          await backend.delete(key + PARTS_SUFFIX);
          await deleteParts(key, old);
        }
        return;
      }
      const pieces = splitByBytes(value, backend.maxValueBytes);
      // A new generation of parts, switched to in one write, so a cut-short write keeps the old value.
      const generation = old ? (old.generation + 1) % 1000 : 0;
      for (let i = 0; i < pieces.length; i++) {
        await backend.set(partKey(key, generation, i), pieces[i]);
      }
      await backend.set(key + PARTS_SUFFIX, `${generation}.${pieces.length}`);
      await backend.delete(key);
      await deleteParts(key, old);
    },

    async deleteItem(key) {
      const old = await readParts(key);
      await backend.delete(key);
      if (old) {
        await backend.delete(key + PARTS_SUFFIX);
        await deleteParts(key, old);
      }
    },
  };
}

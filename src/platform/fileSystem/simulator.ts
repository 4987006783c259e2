import { fetchWithTimeout } from '../http/fetchWithTimeout';
import { ownFileAddress } from '../http/outsideAddress';
import { announcedLength, DownloadError, IncompleteDownloadError } from './errors';
import type { FileSystemPort } from './types';

export type * from './types';
export { DownloadError, IncompleteDownloadError } from './errors';

const ROOT = '/documents';
const BUNDLE = '/bundle';

type State = {
  files: Map<string, Uint8Array>;
  dirs: Set<string>;
  failDelete: Set<string>;
  /** Bytes of package assets by module, for tests; the web build fetches the others. */
  assets: Map<number, Uint8Array>;
  /** The next copy into each of these paths stops after half of the bytes, as a copy cut short does. */
  cutCopies: Set<string>;
};
const fresh = (): State => ({
  files: new Map(),
  dirs: new Set([ROOT, BUNDLE]),
  failDelete: new Set(),
  assets: new Map(),
  cutCopies: new Set(),
});
let state = fresh();

const norm = (p: string) => p.replace(/\/+$/, '');
const parent = (p: string) => norm(p).slice(0, norm(p).lastIndexOf('/'));

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}
function fromBase64(b64: string): Uint8Array {
  const s = atob(b64);
  return Uint8Array.from(s, (c) => c.charCodeAt(0));
}

function write(path: string, bytes: Uint8Array) {
  if (!state.dirs.has(parent(path))) throw new Error(`No directory for ${path}`);
  state.files.set(norm(path), bytes);
}

function copyBytes(bytes: Uint8Array, to: string) {
  if (state.cutCopies.delete(norm(to))) {
    write(to, bytes.slice(0, Math.floor(bytes.length / 2)));
    throw new Error(`Copy to ${to} was cut short`);
  }
  write(to, bytes);
}

async function assetBytes(asset: number): Promise<Uint8Array> {
  const held = state.assets.get(asset);
  if (held) return held;
  const { Asset } = await import('expo-asset');
  const res = await fetchWithTimeout(Asset.fromModule(asset).uri);
  if (!res.ok) throw new DownloadError(res.status, String(asset));
  return new Uint8Array(await res.arrayBuffer());
}

function read(path: string): Uint8Array {
  const f = state.files.get(norm(path));
  if (!f) throw new Error(`File not found: ${path}`);
  return f;
}

/** In-memory file storage; downloads go through fetch. Used by tests and the web build. */
export const fileSystem: FileSystemPort = {
  documentDirectory: () => ROOT,
  bundleDirectory: () => BUNDLE,
  exists: async (p) => state.files.has(norm(p)) || state.dirs.has(norm(p)),
  isDirectory: async (p) => state.dirs.has(norm(p)),
  async makeDirectory(p) {
    let cur = norm(p);
    const made: string[] = [];
    while (cur && !state.dirs.has(cur)) {
      made.push(cur);
      cur = parent(cur);
    }
    made.forEach((d) => state.dirs.add(d));
  },
  async readDirectory(p) {
    const dir = norm(p);
    if (!state.dirs.has(dir)) throw new Error(`Not a directory: ${p}`);
    const names = new Set<string>();
    for (const k of [...state.files.keys(), ...state.dirs]) {
      if (parent(k) === dir) names.add(k.slice(dir.length + 1));
    }
    return [...names].sort();
  },
  async deleteFile(p) {
    if (state.failDelete.has(norm(p))) throw new Error(`Cannot delete ${p}`);
    state.files.delete(norm(p));
  },
  copy: async (from, to) => copyBytes(read(from), to),
  async move(from, to) {
    const bytes = read(from);
    write(to, bytes);
    state.files.delete(norm(from));
  },
  copyAsset: async (asset, to) => copyBytes(await assetBytes(asset), to),
  readAssetAsBase64: async (asset) => toBase64(await assetBytes(asset)),
  async download(url, path, { timeoutMs }) {
    // The deadline covers the body too: a stalled body is aborted with the request.
    const res = await fetchWithTimeout(url, {}, { timeoutMs });
    if (!res.ok) throw new DownloadError(res.status, url);
    const body = new Uint8Array(await res.arrayBuffer());
    const expected = announcedLength(res.headers.get('content-length'));
    // Compressed bodies announce their encoded length; only a plain body can be compared.
    if (expected !== undefined && !res.headers.get('content-encoding') && body.length < expected)
      throw new IncompleteDownloadError(expected, body.length, url);
    write(path, body);
    return { status: res.status };
  },
  readAsBase64: async (p) => toBase64(read(p)),
  // The files live in memory: a viewer gets their bytes inline.
  viewableUri: async (p, mimeType) =>
    ownFileAddress(`data:${mimeType};base64,${toBase64(read(p))}`),
  writeAsBase64: async (p, b64) => write(p, fromBase64(b64)),
  readAsString: async (p) => new TextDecoder().decode(read(p)),
  writeAsString: async (p, text) => write(p, new TextEncoder().encode(text)),
};

export const fileSystemSimulator = {
  reset: () => void (state = fresh()),
  files: () => [...state.files.keys()].sort(),
  put(path: string, content: string | Uint8Array) {
    void fileSystem.makeDirectory(parent(path));
    state.files.set(
      norm(path),
      typeof content === 'string' ? new TextEncoder().encode(content) : content,
    );
  },
  failDeleteOf: (path: string) => void state.failDelete.add(norm(path)),
  putAsset: (asset: number, bytes: Uint8Array) => void state.assets.set(asset, bytes),
  cutCopiesTo: (path: string) => void state.cutCopies.add(norm(path)),
  read: (path: string) => read(path),
};

import { announcedLength, DownloadError, IncompleteDownloadError } from './errors';
import type { FileSystemPort } from './types';

export type * from './types';
export { DownloadError, IncompleteDownloadError } from './errors';

const ROOT = '/documents';

type State = { files: Map<string, Uint8Array>; dirs: Set<string>; failDelete: Set<string> };
const fresh = (): State => ({ files: new Map(), dirs: new Set([ROOT]), failDelete: new Set() });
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

function read(path: string): Uint8Array {
  const f = state.files.get(norm(path));
  if (!f) throw new Error(`File not found: ${path}`);
  return f;
}

/** In-memory file storage; downloads go through fetch. Used by tests and the web build. */
export const fileSystem: FileSystemPort = {
  documentDirectory: () => ROOT,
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
  async download(url, path) {
    const res = await fetch(url);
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
};

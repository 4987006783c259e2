import { Asset } from 'expo-asset';
import * as FS from 'expo-file-system/legacy';
import { RequestTimeoutError, withTimeout } from '../http/fetchWithTimeout';
import { ownFileAddress } from '../http/outsideAddress';
import { announcedLength, DownloadError, IncompleteDownloadError } from './errors';
import type { FileSystemPort } from './types';

export type * from './types';
export { DownloadError, IncompleteDownloadError } from './errors';

const uri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const strip = (u: string) => u.replace(/^file:\/\//, '').replace(/\/$/, '');

/** A local file holding the asset (the package's own, or a downloaded copy in a development build). */
async function assetFile(asset: number): Promise<string> {
  const loaded = await Asset.fromModule(asset).downloadAsync();
  if (!loaded.localUri) throw new Error(`Asset ${loaded.name} has no local file`);
  return loaded.localUri;
}

export const fileSystem: FileSystemPort = {
  documentDirectory: () => strip(FS.documentDirectory ?? ''),
  bundleDirectory: () => strip(FS.bundleDirectory ?? ''),
  exists: async (p) => (await FS.getInfoAsync(uri(p))).exists,
  isDirectory: async (p) => {
    const info = await FS.getInfoAsync(uri(p));
    return info.exists && info.isDirectory;
  },
  makeDirectory: (p) => FS.makeDirectoryAsync(uri(p), { intermediates: true }),
  readDirectory: (p) => FS.readDirectoryAsync(uri(p)),
  deleteFile: (p) => FS.deleteAsync(uri(p), { idempotent: true }),
  async copy(from, to) {
    await FS.deleteAsync(uri(to), { idempotent: true });
    await FS.copyAsync({ from: uri(from), to: uri(to) });
  },
  async move(from, to) {
    await FS.deleteAsync(uri(to), { idempotent: true });
    await FS.moveAsync({ from: uri(from), to: uri(to) });
  },
  async copyAsset(asset, to) {
    const from = await assetFile(asset);
    await FS.deleteAsync(uri(to), { idempotent: true });
    await FS.copyAsync({ from, to: uri(to) });
  },
  readAssetAsBase64: async (asset) =>
    FS.readAsStringAsync(await assetFile(asset), { encoding: FS.EncodingType.Base64 }),
  async download(url, path, { timeoutMs }) {
    const partial = `${path}.part`;
    const task = FS.createDownloadResumable(url, uri(partial));
    let result: FS.FileSystemDownloadResult | undefined;
    try {
      result = await withTimeout(task.downloadAsync(), timeoutMs);
    } catch (error) {
      // A download given up on goes on in the background unless it is cancelled.
      if (error instanceof RequestTimeoutError) await task.cancelAsync().catch(() => undefined);
      await FS.deleteAsync(uri(partial), { idempotent: true });
      throw error;
    }
    // Cancelled from elsewhere: no body came.
    if (!result) {
      await FS.deleteAsync(uri(partial), { idempotent: true });
      throw new DownloadError(0, url);
    }
    if (result.status < 200 || result.status >= 300) {
      await FS.deleteAsync(uri(partial), { idempotent: true });
      throw new DownloadError(result.status, url);
    }
    const headers = Object.fromEntries(
      Object.entries(result.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    );
    const expected = announcedLength(headers['content-length']);
    const info = await FS.getInfoAsync(uri(partial));
    const received = info.exists ? info.size : 0;
    if (expected !== undefined && received < expected) {
      await FS.deleteAsync(uri(partial), { idempotent: true });
      throw new IncompleteDownloadError(expected, received, url);
    }
    await FS.moveAsync({ from: uri(partial), to: uri(path) });
    return { status: result.status };
  },
  viewableUri: async (p) => ownFileAddress(uri(p)),
  readAsBase64: (p) => FS.readAsStringAsync(uri(p), { encoding: FS.EncodingType.Base64 }),
  writeAsBase64: (p, b64) =>
    FS.writeAsStringAsync(uri(p), b64, { encoding: FS.EncodingType.Base64 }),
  readAsString: (p) => FS.readAsStringAsync(uri(p)),
  writeAsString: (p, text) => FS.writeAsStringAsync(uri(p), text),
};

/** The app's private file storage. Paths are absolute texts under `documentDirectory`. */
export type FileSystemPort = {
  /** The private, persistent documents directory, without a trailing "/". */
  documentDirectory(): string;
  /** The app package's own read-only folder (the main bundle on iOS), without a trailing "/". */
  bundleDirectory(): string;
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
  /** Names of the entries of a directory. */
  readDirectory(path: string): Promise<string[]>;
  deleteFile(path: string): Promise<void>;
  /** Copies a file; the target is replaced when it exists. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file into place, replacing the target. */
  move(from: string, to: string): Promise<void>;
  /** Copies an asset of the app package (a bundler asset module) to a path. */
  copyAsset(asset: number, to: string): Promise<void>;
  /** The bytes of an asset of the app package, as base64. */
  readAssetAsBase64(asset: number): Promise<string>;
  /**
   * GET into a file; the file stands under its name only when the body arrived whole with a 2xx
   * status. A download still running after `timeoutMs` is given up and fails with a time-out.
   */
  download(url: string, path: string, options: { timeoutMs: number }): Promise<{ status: number }>;
  readAsBase64(path: string): Promise<string>;
  /** An address the app's document viewers load the file from (a file URL on the phone). */
  viewableUri(path: string, mimeType: string): Promise<string>;
  writeAsBase64(path: string, base64: string): Promise<void>;
  readAsString(path: string): Promise<string>;
  writeAsString(path: string, text: string): Promise<void>;
};

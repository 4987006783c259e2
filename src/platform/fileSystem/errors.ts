export class DownloadError extends Error {
  readonly code = 'download_failed';
  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`Download of ${url} failed with status ${status}`);
    this.name = 'DownloadError';
  }
}

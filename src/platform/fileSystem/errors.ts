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

/** A body shorter than the Content-Length its server announced: the download was cut off. */
export class IncompleteDownloadError extends Error {
  readonly code = 'download_incomplete';
  constructor(
    readonly expected: number,
    readonly received: number,
    url: string,
  ) {
    super(`Download of ${url} ended after ${received} of ${expected} bytes`);
    this.name = 'IncompleteDownloadError';
  }
}

/** The Content-Length of a response, when it announced a usable one. */
export function announcedLength(value: string | null | undefined): number | undefined {
  if (!value || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

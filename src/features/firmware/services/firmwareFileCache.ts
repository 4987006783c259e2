import { Mutex } from 'async-mutex';
import { fileSystem } from '#/platform/fileSystem';
import { getBuildSetting } from '#/app/config';
import { captureExceptionLogRocketUtil } from '#/services/analytics';

/** Where firmware images wait, so a transfer to a board needs no network. */
export const firmwareFolder = `${fileSystem.documentDirectory()}/firmware`;

/** Images are large and the phone's network may be slow, but no download may wait for ever. */
export const FIRMWARE_DOWNLOAD_TIMEOUT_MS = 120_000;

export type ManifestRecordLike = { firmwareUrl?: string };

/** Asked about every downloaded file before it is kept; none is set, as no checksum kind is fixed. */
export type FirmwareFileCheck = (path: string, record: ManifestRecordLike) => Promise<boolean>;

export type DownloadFirmwareOptions = { checkFile?: FirmwareFileCheck };

/** A name from the network becomes a path: only plain names stay inside the folder. */
const SAFE_FILE_NAME = /^[A-Za-z0-9._-]{1,64}$/;

export function isSafeFirmwareFileName(name: string): boolean {
  return SAFE_FILE_NAME.test(name) && name !== '.' && name !== '..';
}

/** The last "/"-separated segment of a firmware URL: its name in the folder. */
export function firmwareFileNameOf(url: string | undefined): string {
  return (url ?? '').split('/').pop() ?? '';
}

/**
 * A plain-http address on this machine, let through only where the build allows it: the local
 * run's stand-in speaks http, and a loopback address never leaves the phone or the computer.
 */
function isAllowedLoopbackHttp(url: URL): boolean {
  if (url.protocol !== 'http:' || getBuildSetting('FIRMWARE_LOOPBACK_HTTP') !== 'true')
    return false;
  const host = url.hostname;
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Whether a URL text is absolute and https (or an allowed loopback address), the only kind fetched. */
export function isSecureFirmwareUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || isAllowedLoopbackHttp(url);
  } catch {
    return false;
  }
}

export class FirmwareFileRefusedError extends Error {
  readonly code = 'firmware_file_refused';
  constructor(readonly fileName: string) {
    super(`Firmware file ${fileName} failed its check`);
    this.name = 'FirmwareFileRefusedError';
  }
}

const folderLock = new Mutex();

/** The wanted files by name, each with the URL of the first record that names it. */
function wantedFiles(map: Readonly<Record<string, ManifestRecordLike>>) {
  const wanted = new Map<string, { url: string; record: ManifestRecordLike }>();
  for (const [part, record] of Object.entries(map)) {
    const url = record?.firmwareUrl ?? '';
    const name = firmwareFileNameOf(url);
    if (!name || wanted.has(name)) continue;
    if (!isSafeFirmwareFileName(name) || !isSecureFirmwareUrl(url)) {
      captureExceptionLogRocketUtil({
        error: new Error('Firmware URL skipped'),
        errorMessage: `downloadFirmware skipped the firmware URL of ${part}: ${url}`,
      });
      continue;
    }
    wanted.set(name, { url, record });
  }
  return wanted;
}

/**
 * Makes the folder mirror the map: deletes files no record names, fetches the missing ones.
 * One call works on the folder at a time; a second waits for the first, whose downloads all end
 * within their time limit.
 */
export function downloadFirmware(
  map: Readonly<Record<string, ManifestRecordLike>>,
  { checkFile }: DownloadFirmwareOptions = {},
): Promise<void> {
  return folderLock.runExclusive(async () => {
    if (!(await fileSystem.isDirectory(firmwareFolder)))
      await fileSystem.makeDirectory(firmwareFolder);
    let listed: string[];
    try {
      listed = await fileSystem.readDirectory(firmwareFolder);
    } catch {
      listed = [];
    }
    const wanted = wantedFiles(map);
    await Promise.all(
      listed
        .filter((name) => !wanted.has(name))
        .map((name) => fileSystem.deleteFile(`${firmwareFolder}/${name}`)),
    );
    // The folder stays held until every download has ended, the failed ones too.
    const downloads = await Promise.allSettled(
      [...wanted]
        .filter(([name]) => !listed.includes(name))
        .map(async ([name, { url, record }]) => {
          const path = `${firmwareFolder}/${name}`;
          await fileSystem.download(url, path, { timeoutMs: FIRMWARE_DOWNLOAD_TIMEOUT_MS });
          if (checkFile && !(await checkFile(path, record))) {
            await fileSystem.deleteFile(path);
            throw new FirmwareFileRefusedError(name);
          }
        }),
    );
    const failed = downloads.find((d): d is PromiseRejectedResult => d.status === 'rejected');
    if (failed) throw failed.reason;
  });
}

/** Whether the named file of the folder exists; the empty name asks for the folder itself. */
export async function doesFileExist(fileName: string): Promise<boolean> {
  if (fileName !== '' && !isSafeFirmwareFileName(fileName)) return false;
  try {
    return await fileSystem.exists(
      `${fileSystem.documentDirectory()}/firmware/${fileName}`.replace(/\/$/, ''),
    );
  } catch {
    return false;
  }
}

/**
 * The URL with the https scheme; without a final "/" only origin and path are kept.
 * A text that cannot take the https scheme comes back as it was; this never throws.
 * An allowed loopback address keeps its http scheme.
 */
export function convertProtocolToHTTPS(text: string): string {
  if (text === '') return text;
  try {
    const url = new URL(text);
    if (!isAllowedLoopbackHttp(url)) url.protocol = 'https:';
    // The standard keeps file: and non-special schemes as they are.
    if (!isSecureFirmwareUrl(url.href))
      throw new TypeError(`Cannot give ${url.protocol} URLs https`);
    if (text.endsWith('/')) return url.href;
    return `${url.origin}${url.pathname}`;
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: `convertProtocolToHTTPS error with ${text}`,
    });
    return text;
  }
}

export function replaceString(text: string, pattern: string, replacement: string): string {
  return text.replace(new RegExp(pattern, 'g'), replacement);
}

const firmwareFileCache = { firmwareFolder, downloadFirmware, doesFileExist };
export default firmwareFileCache;

import { Mutex } from 'async-mutex';
import { fileSystem } from '#/platform/fileSystem';
import { captureExceptionLogRocketUtil } from '#/services/analytics';

/** Where firmware images wait, so a transfer to a board needs no network. */
export const firmwareFolder = `${fileSystem.documentDirectory()}/firmware`;

export type ManifestRecordLike = { firmwareUrl?: string };

const folderLock = new Mutex();

const fileNameOf = (url: string | undefined): string => (url ?? '').split('/').pop() ?? '';

/**
 * Makes the folder mirror the map: deletes files no record names, fetches the missing ones.
 * One call works on the folder at a time; a second waits for the first.
 */
export function downloadFirmware(map: Readonly<Record<string, ManifestRecordLike>>): Promise<void> {
  return folderLock.runExclusive(async () => {
    if (!(await fileSystem.isDirectory(firmwareFolder)))
      await fileSystem.makeDirectory(firmwareFolder);
    let listed: string[];
    try {
      listed = await fileSystem.readDirectory(firmwareFolder);
    } catch {
      listed = [];
    }
    const records = Object.values(map);
    const wanted = [...new Set(records.map((r) => fileNameOf(r.firmwareUrl)).filter(Boolean))];
    await Promise.all(
      listed
        .filter((name) => !wanted.includes(name))
        .map((name) => fileSystem.deleteFile(`${firmwareFolder}/${name}`)),
    );
    await Promise.all(
      wanted
        .filter((name) => !listed.includes(name))
        .map((name) => {
          const url = records.find((r) => (r.firmwareUrl ?? '').includes(name))!.firmwareUrl!;
          return fileSystem.download(url, `${firmwareFolder}/${name}`);
        }),
    );
  });
}

/** Whether the named file of the folder exists; the empty name asks for the folder itself. */
export async function doesFileExist(fileName: string): Promise<boolean> {
  try {
    return await fileSystem.exists(
      `${fileSystem.documentDirectory()}/firmware/${fileName}`.replace(/\/$/, ''),
    );
  } catch {
    return false;
  }
}

/** The URL with the https scheme; without a final "/" only origin and path are kept. */
export function convertProtocolToHTTPS(text: string): string {
  if (text === '') return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: `convertProtocolToHTTPS error with ${text}`,
    });
    return text;
  }
  // URL refuses to switch a special scheme to another by assignment in some cases; rebuild instead.
  const https = new URL(`https://${url.host}${url.pathname}${url.search}${url.hash}`);
  if (text.endsWith('/')) return https.toString();
  return `${https.origin}${https.pathname}`;
}

export function replaceString(text: string, pattern: string, replacement: string): string {
  return text.replace(new RegExp(pattern, 'g'), replacement);
}

const firmwareFileCache = { firmwareFolder, downloadFirmware, doesFileExist };
export default firmwareFileCache;

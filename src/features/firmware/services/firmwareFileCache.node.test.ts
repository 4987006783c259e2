/*
 * Runs the firmware folder functions against a test server and a simulated file system. A typical
 * test puts files in the folder, calls downloadFirmware with a map, then compares the names left
 * in the folder with the paths the server was asked for. Skipped URLs and failed conversions are
 * reported through console.error, which is silenced before each test and read back as text. The
 * URL helpers are checked as plain functions, and the last group repeats some cases with the
 * loopback setting off and on.
 */
import { buildSettings } from '#/app/config/buildSettings';
import { withStandin } from '../../../../standin/jest';
import { firmwareFiles, truncatedFirmwareFiles } from '../../../../standin/routes/firmware';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import {
  convertProtocolToHTTPS,
  downloadFirmware,
  doesFileExist,
  firmwareFolder,
  replaceString,
} from './firmwareFileCache';

const standin = withStandin({ https: true });
/**
 * Reads the server's address when called, not when the file loads, so the tables below pass bare
 * names and the test bodies build the URLs.
 */
const url = (name: string) => `${standin.current.url}/firmware/files/${name}`;
/**
 * Names relative to the folder. The slash in the prefix keeps out siblings whose names merely
 * begin the same way, and the extra 1 in the slice removes that slash.
 */
const folderFiles = () =>
  fileSystemSimulator
    .files()
    .filter((f) => f.startsWith(`${firmwareFolder}/`))
    .map((f) => f.slice(firmwareFolder.length + 1));
const fetched = () => standin.current.requests().map((r) => r.url);
/**
 * One text per console.error call with its arguments joined, so a test can match a message
 * wherever it stands among them.
 */
const errorLines = () => consoleError.mock.calls.map((call) => call.map(String).join(' '));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The simulators keep their state between tests, and the folder's content decides what is
  // fetched and deleted, so each test must start from nothing.
  fileSystemSimulator.reset();
  sessionReplaySimulator.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('downloadFirmware', () => {
  test('mirrors the map: keeps wanted files, fetches missing ones once, deletes the rest', async () => {
    fileSystemSimulator.put(`${firmwareFolder}/btm_3_05.bin`, 'already here');
    fileSystemSimulator.put(`${firmwareFolder}/old.bin`, 'stale');
    // Four records lead to one request. The first names a file already present, the second and
    // third share a name and the first of them wins, and the fourth ends in "/", so its name is
    // empty and it is passed over without a report.
    await downloadFirmware({
      QRTM000001: { firmwareUrl: url('btm_3_05.bin') },
      QRTM000002: { firmwareUrl: url('vfd_0a10.bin') },
      QRTM000003: { firmwareUrl: url('vfd_0a10.bin') },
      QRTM000004: { firmwareUrl: `${standin.current.url}/firmware/files/` },
    });
    expect(folderFiles()).toEqual(['btm_3_05.bin', 'vfd_0a10.bin']);
    expect(fetched()).toEqual(['/firmware/files/vfd_0a10.bin']);
  });

  test('an empty map empties the folder', async () => {
    fileSystemSimulator.put(`${firmwareFolder}/a.bin`, 'a');
    // Deletion goes by name alone: whatever the listing holds that the map does not name is
    // removed, leftovers of partial downloads included.
    fileSystemSimulator.put(`${firmwareFolder}/b.bin.part`, 'left by a cut-off download');
    await downloadFirmware({});
    expect(folderFiles()).toEqual([]);
    // The empty name asks for the folder itself, which must outlive its files.
    expect(await doesFileExist('')).toBe(true);
  });

  test('a failed download leaves no file and fails the call; a later call fetches it again', async () => {
    // The 404 is given once, so the second call with the same map reaches the real file.
    standin.current.addScenario({ path: '/firmware/files/pcm_2_01.bin', status: 404, times: 1 });
    const map = { P: { firmwareUrl: url('pcm_2_01.bin') } };
    await expect(downloadFirmware(map)).rejects.toMatchObject({ status: 404 });
    // A file left behind here would count as present, and the next call would never fetch it
    // again.
    expect(await doesFileExist('pcm_2_01.bin')).toBe(false);
    await downloadFirmware(map);
    expect(await doesFileExist('pcm_2_01.bin')).toBe(true);
  });

  test('a body cut off before its Content-Length leaves no file', async () => {
    // This set is shared with the server's route, so the finally block must take the name out
    // again or later requests for the file would be cut off too.
    truncatedFirmwareFiles.add('pcm_2_01.bin');
    try {
      await expect(downloadFirmware({ P: { firmwareUrl: url('pcm_2_01.bin') } })).rejects.toThrow();
      expect(folderFiles()).toEqual([]);
    } finally {
      truncatedFirmwareFiles.delete('pcm_2_01.bin');
    }
  });

  test('each file comes from the URL it was named by, not from one that merely contains its name', async () => {
    // The name 'fw.bin' is contained in 'newfw.bin', and the longer one comes first in the map.
    // Looking up a URL by partial match would fetch newfw.bin for both.
    firmwareFiles.set('newfw.bin', Buffer.from('new'));
    firmwareFiles.set('fw.bin', Buffer.from('plain'));
    try {
      await downloadFirmware({
        A: { firmwareUrl: url('newfw.bin') },
        B: { firmwareUrl: url('fw.bin') },
      });
      // Sorted because the two downloads run at the same time and may reach the server in either
      // order.
      expect(fetched().sort()).toEqual(['/firmware/files/fw.bin', '/firmware/files/newfw.bin']);
      // Checks the content as well as the name: base64 is decoded to one character per byte, then
      // to bytes, then to text.
      expect(
        new TextDecoder().decode(
          Uint8Array.from(atob(await readBase64(`${firmwareFolder}/fw.bin`)), (c) =>
            c.charCodeAt(0),
          ),
        ),
      ).toBe('plain');
    } finally {
      firmwareFiles.delete('newfw.bin');
      firmwareFiles.delete('fw.bin');
    }
  });

  // The name is tested as written in the URL, without decoding, so the '%' alone rules out the
  // first two. The third is 61 + 4 = 65 characters, one over the limit.
  test.each([
    ['a name that climbs out of the folder', '%2E%2E'],
    ['a name with characters outside the safe set', 'fw%20one.bin'],
    ['a name longer than 64 characters', `${'a'.repeat(61)}.bin`],
  ])('%s is skipped and reported; the other files still come', async (_case, name) => {
    await downloadFirmware({
      A: { firmwareUrl: `${standin.current.url}/firmware/files/${name}` },
      B: { firmwareUrl: url('vfd_0a10.bin') },
    });
    expect(folderFiles()).toEqual(['vfd_0a10.bin']);
    expect(fetched()).toEqual(['/firmware/files/vfd_0a10.bin']);
    // The report identifies the record by its map key, here A, and there is just one because B is
    // accepted.
    expect(errorLines()).toEqual([
      expect.stringContaining('downloadFirmware skipped the firmware URL of A'),
    ]);
  });

  test('a URL that is not https is never fetched', async () => {
    // The name fw.bin would pass the name check, so it is the scheme that gets this record
    // skipped.
    await downloadFirmware({ A: { firmwareUrl: `file:///etc/fw.bin` } });
    expect(folderFiles()).toEqual([]);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  test('a file check that refuses a download removes it and fails the call', async () => {
    // The check runs after the download, on the stored path and with the whole record. On false
    // the file is deleted before the error is thrown, so a refused image cannot be taken for a
    // present one later.
    const checkFile = jest.fn(async () => false);
    await expect(
      downloadFirmware({ A: { firmwareUrl: url('vfd_0a10.bin') } }, { checkFile }),
    ).rejects.toMatchObject({ code: 'firmware_file_refused' });
    expect(checkFile).toHaveBeenCalledWith(`${firmwareFolder}/vfd_0a10.bin`, {
      firmwareUrl: url('vfd_0a10.bin'),
    });
    expect(folderFiles()).toEqual([]);
  });

  test('two calls at once do not work on the folder together', async () => {
    // The calls queue in the order they are made, so the second one mirrors its own map and
    // deletes btm_3_05.bin. If they overlapped, the second could list the folder before that file
    // arrived, and both would remain.
    await Promise.all([
      downloadFirmware({ A: { firmwareUrl: url('btm_3_05.bin') } }),
      downloadFirmware({ B: { firmwareUrl: url('vfd_0a10.bin') } }),
    ]);
    expect(folderFiles()).toEqual(['vfd_0a10.bin']);
  });
});

describe('doesFileExist', () => {
  test('a name outside the safe set answers false without looking', async () => {
    fileSystemSimulator.put('/documents/secret.txt', 'x');
    // The "/" is outside the safe set, so the answer is given before any path is built from the
    // name.
    expect(await doesFileExist('../secret.txt')).toBe(false);
  });
});

describe('URL helpers', () => {
  // Without a final "/" the result is origin plus path, which drops the query, the fragment and
  // the credentials but keeps the port 8443. The test for "/" looks at the whole text, so 'a?x=1/'
  // counts as ending in one and keeps its query.
  test.each([
    ['http://fw.example.com/a/b.bin?x=1#y', 'https://fw.example.com/a/b.bin'],
    ['http://user:pw@fw.example.com/a/b.bin', 'https://fw.example.com/a/b.bin'],
    ['http://fw.example.com/a/', 'https://fw.example.com/a/'],
    ['http://fw.example.com/a?x=1/', 'https://fw.example.com/a?x=1/'],
    ['https://fw.example.com:8443/b.bin', 'https://fw.example.com:8443/b.bin'],
    ['', ''],
  ])('convertProtocolToHTTPS(%j) is %j', (input, expected) => {
    expect(convertProtocolToHTTPS(input)).toBe(expected);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The relative path fails to parse. The other three parse, but the URL standard ignores the
  // change to https for them, so the check after it throws. Both ways end in one report and the
  // original text.
  test.each([
    ['a relative path', 'firmware/b.bin'],
    ['a text the rebuilt URL could not hold', 'a:['],
    ['a file URL', 'file:///firmware/b.bin'],
    ['a non-special scheme', 'mailto:fw@example.com'],
  ])('%s comes back unchanged after one report', (_case, text) => {
    expect(convertProtocolToHTTPS(text)).toBe(text);
    expect(errorLines()).toEqual([
      expect.stringContaining(`convertProtocolToHTTPS error with ${text}`),
    ]);
  });

  test('replaceString replaces every match', () => {
    expect(replaceString('https://fw/QRTM1-QRTM2', 'QRTM', 'QJ')).toBe('https://fw/QJ1-QJ2');
  });
});

describe('plain-http loopback addresses', () => {
  const settings = buildSettings as Record<string, string>;
  // Registers hooks for the describe block that calls it. The old value is read while the blocks
  // are being collected, before any test has changed it, so both blocks restore the same one.
  const withLoopbackHttp = (value: string) => {
    const saved = settings.FIRMWARE_LOOPBACK_HTTP;
    beforeEach(() => void (settings.FIRMWARE_LOOPBACK_HTTP = value));
    afterEach(() => void (settings.FIRMWARE_LOOPBACK_HTTP = saved));
  };
  // A second server without the https option, so its addresses are plain http.
  const plain = withStandin();
  const plainUrl = (name: string) => `${plain.current.url}/firmware/files/${name}`;

  describe('in a real build', () => {
    withLoopbackHttp('false');

    // With the setting off, loopback addresses are treated like any other: https is forced, and
    // the port stays.
    test.each([
      ['http://127.0.0.1:4010/firmware/a.bin', 'https://127.0.0.1:4010/firmware/a.bin'],
      ['http://localhost:4010/firmware/a.bin?x=1', 'https://localhost:4010/firmware/a.bin'],
    ])('convertProtocolToHTTPS(%j) is %j', (input, expected) => {
      expect(convertProtocolToHTTPS(input)).toBe(expected);
    });

    test('a plain-http loopback file is never fetched', async () => {
      await downloadFirmware({ A: { firmwareUrl: plainUrl('vfd_0a10.bin') } });
      expect(folderFiles()).toEqual([]);
      // The server's own log is empty, which proves the URL was turned down before a request and
      // not after a failed one.
      expect(plain.current.requests()).toEqual([]);
      expect(errorLines()).toEqual([
        expect.stringContaining('downloadFirmware skipped the firmware URL of A'),
      ]);
    });
  });

  describe('in the local run', () => {
    withLoopbackHttp('true');

    test.each([
      ['http://127.0.0.1:4010/firmware/a.bin?x=1', 'http://127.0.0.1:4010/firmware/a.bin'],
      ['http://localhost:4010/firmware/a.bin', 'http://localhost:4010/firmware/a.bin'],
      ['http://[::1]:4010/firmware/', 'http://[::1]:4010/firmware/'],
      ['http://fw.example.com/a.bin', 'https://fw.example.com/a.bin'],
      ['http://127.0.0.1.example.com/a.bin', 'https://127.0.0.1.example.com/a.bin'],
      ['http://10.0.0.2/a.bin', 'https://10.0.0.2/a.bin'],
    ])('convertProtocolToHTTPS(%j) is %j', (input, expected) => {
      expect(convertProtocolToHTTPS(input)).toBe(expected);
    });

    test('a plain-http loopback file is fetched', async () => {
      // The same call as in the block above; only the setting differs.
      await downloadFirmware({ A: { firmwareUrl: plainUrl('vfd_0a10.bin') } });
      expect(folderFiles()).toEqual(['vfd_0a10.bin']);
    });
  });
});

async function readBase64(path: string): Promise<string> {
  const { fileSystem } = await import('#/platform/fileSystem/simulator');
  return fileSystem.readAsBase64(path);
}

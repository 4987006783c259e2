import { withStandin } from '../../../../standin/jest';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import {
  convertProtocolToHTTPS,
  downloadFirmware,
  doesFileExist,
  firmwareFolder,
  replaceString,
} from './firmwareFileCache';

const standin = withStandin();
const url = (name: string) => `${standin.current.url}/firmware/files/${name}`;
const folderFiles = () =>
  fileSystemSimulator
    .files()
    .filter((f) => f.startsWith(`${firmwareFolder}/`))
    .map((f) => f.slice(firmwareFolder.length + 1));

beforeEach(() => fileSystemSimulator.reset());

describe('downloadFirmware', () => {
  test('mirrors the map: keeps wanted files, fetches missing ones once, deletes the rest', async () => {
    fileSystemSimulator.put(`${firmwareFolder}/btm_3_05.bin`, 'already here');
    fileSystemSimulator.put(`${firmwareFolder}/old.bin`, 'stale');
    await downloadFirmware({
      QRTM000001: { firmwareUrl: url('btm_3_05.bin') },
      QRTM000002: { firmwareUrl: url('vfd_0a10.bin') },
      QRTM000003: { firmwareUrl: url('vfd_0a10.bin') },
      QRTM000004: { firmwareUrl: `${standin.current.url}/firmware/files/` },
    });
    expect(folderFiles()).toEqual(['btm_3_05.bin', 'vfd_0a10.bin']);
    const fetched = standin.current.requests().map((r) => r.url);
    expect(fetched).toEqual(['/firmware/files/vfd_0a10.bin']);
  });

  test('an empty map empties the folder', async () => {
    fileSystemSimulator.put(`${firmwareFolder}/a.bin`, 'a');
    await downloadFirmware({});
    expect(folderFiles()).toEqual([]);
    expect(await doesFileExist('')).toBe(true);
  });

  test('a failed download leaves no file and fails the call; a later call fetches it again', async () => {
    standin.current.addScenario({ path: '/firmware/files/pcm_2_01.bin', status: 404, times: 1 });
    await expect(
      downloadFirmware({ P: { firmwareUrl: url('pcm_2_01.bin') } }),
    ).rejects.toMatchObject({
      status: 404,
    });
    expect(await doesFileExist('pcm_2_01.bin')).toBe(false);
    await downloadFirmware({ P: { firmwareUrl: url('pcm_2_01.bin') } });
    expect(await doesFileExist('pcm_2_01.bin')).toBe(true);
  });

  test('two calls at once do not work on the folder together', async () => {
    await Promise.all([
      downloadFirmware({ A: { firmwareUrl: url('btm_3_05.bin') } }),
      downloadFirmware({ B: { firmwareUrl: url('vfd_0a10.bin') } }),
    ]);
    expect(folderFiles()).toEqual(['vfd_0a10.bin']);
  });
});

describe('URL helpers', () => {
  test.each([
    ['http://fw.example.com/a/b.bin?x=1#y', 'https://fw.example.com/a/b.bin'],
    ['http://fw.example.com/a/', 'https://fw.example.com/a/'],
    ['http://fw.example.com/a?x=1/', 'https://fw.example.com/a?x=1/'],
    ['https://fw.example.com:8443/b.bin', 'https://fw.example.com:8443/b.bin'],
    ['', ''],
    ['firmware/b.bin', 'firmware/b.bin'],
  ])('convertProtocolToHTTPS(%j) is %j', (input, expected) => {
    expect(convertProtocolToHTTPS(input)).toBe(expected);
  });

  test('replaceString replaces every match', () => {
    expect(replaceString('QRTM1-QRTM2', 'QRTM', 'QJ')).toBe('QJ1-QJ2');
  });
});

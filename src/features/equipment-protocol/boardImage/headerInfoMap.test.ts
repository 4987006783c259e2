/*
 * Checks the header decoder against hand-built 32-byte headers: the version in both its forms, the
 * position of each area's bytes, and the limit of what is read.
 */
import { headerInfoMap } from './headerInfoMap';

function header(first: number[], rest: number = 0): number[] {
  const bytes = Array.from({ length: 32 }, () => rest);
  first.forEach((b, i) => (bytes[i] = b));
  return bytes;
}

describe('headerInfoMap', () => {
  // The text form joins the decimal bytes without padding or separators, so 2, 10, 0, 255 becomes
  // "2100255".
  test.each([
    [[0, 0, 0, 1], 1, '0001'],
    [[0, 1, 0, 0], 65536, '0100'],
    [[2, 10, 0, 255], 0x020a00ff, '2100255'],
  ])('application version bytes %j', (version, appVersion, appFirmwareVersion) => {
    expect(headerInfoMap(header(version))).toMatchObject({ appVersion, appFirmwareVersion });
  });

  test('places every area by its start block and block count', () => {
    // From byte 6 on come pairs of start and count. The areas adjoin: recipe starts at 1 with 10
    // blocks, so the backup starts at 11.
    const bytes = header([0, 0, 0, 1, 2, 16, 1, 10, 11, 10, 21, 4, 25, 2, 27, 20, 47, 9]);
    const info = headerInfoMap(bytes);
    expect(info).toEqual({
      appVersion: 1,
      appFirmwareVersion: '0001',
      compatibility: 2,
      ntagBlockSize: 16,
      startBlock: {
        recipe: 1,
        recipeBackup: 11,
        factory: 21,
        installerSettings: 25,
        diagnostics: 27,
        faultIds: 47,
      },
      blockCount: {
        recipe: 10,
        recipeBackup: 10,
        factory: 4,
        installerSettings: 2,
        diagnostics: 20,
        faultIds: 9,
      },
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(info)).toEqual([
      'appVersion',
      'appFirmwareVersion',
      'compatibility',
      'ntagBlockSize',
      'startBlock',
      'blockCount',
    ]);
  });

  test('reads only bytes 0-17: the rest, CRC included, changes nothing', () => {
    const first = [1, 2, 3, 4, 2, 16, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    // The two headers differ only in bytes 18 to 31.
    expect(headerInfoMap(header(first, 0xee))).toEqual(headerInfoMap(header(first, 0)));
  });
});

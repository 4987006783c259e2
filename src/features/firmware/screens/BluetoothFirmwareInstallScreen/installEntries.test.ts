import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { FirmwareService } from '#/features/firmware/services/firmwareService';
import { ManifestService } from '#/features/firmware/services/manifestService';
import { captureConsole } from '#/shared/testing/consoleOutput';
import {
  armLinkCancel,
  buildUpdateEntries,
  NO_FILE_NAME_ERROR,
  parseVersion,
} from './installEntries';

function manifests(version = '12.05', url = 'https://fw.example/files/board.bin') {
  jest
    .spyOn(FirmwareService, 'getCurrentVersionInfo')
    .mockReturnValue(
      new Proxy(
        {},
        { get: (_, id) => ({ qrtm: `Q-${String(id)}`, softwareVersion: 1, modelNumber: null }) },
      ),
    );
  jest.spyOn(ManifestService, 'getLatestFirmwareVersion').mockReturnValue(version);
  jest.spyOn(ManifestService, 'getLatestFirmwareUrl').mockReturnValue(url);
}
afterEach(() => jest.restoreAllMocks());

describe('update entries', () => {
  test.each([
    ['outdoorBluetoothModule', '', ['btm', 'pcm', 'vfd'], ['pcm', 'vfd', 'btm']],
    ['vossaBluetoothModule', '', ['btm', 'vfd', 'vossa'], ['vossa', 'vfd', 'btm']],
    [
      'koraxBluetoothModule',
      'koraxQzvControl',
      ['vfd', 'btm', 'koraxQzvControl'],
      ['koraxQzvControl', 'vfd', 'btm'],
    ],
    ['indoorBluetoothModule', '', ['btm'], ['btm']],
  ])('%s runs its boards in order', (moduleType, korax, outdated, expected) => {
    manifests();
    const entries = buildUpdateEntries(
      outdated.map((id) => ({ id })),
      moduleType,
      korax,
    );
    expect(entries.map((e) => e.id)).toEqual(expected);
    expect(entries[0]).toMatchObject({ major: 12, minor: 5, fileName: 'board.bin' });
    expect(entries[0]!.qrtm).toBe(`Q-${expected[0]}`);
  });

  test('an indoor unit with only its module outdated gives order 3', () => {
    manifests();
    expect(buildUpdateEntries([{ id: 'btm' }], 'indoorBluetoothModule', '')[0]!.order).toBe(3);
  });

  test.each([
    ['12.05', 12, 5],
    ['0A0B', 10, 11],
    ['3.0', 3, 0],
  ])('version %s gives %d and %d', (text, major, minor) => {
    expect(parseVersion(text)).toEqual({ major, minor });
  });

  test.each([
    ['a version outside one byte', '300.1', 'https://fw.example/a.bin'],
    ['a version without numbers', 'x.y', 'https://fw.example/a.bin'],
    ['an empty address', '1.2', ''],
    ['a name that leaves the folder', '1.2', 'https://fw.example/..'],
    ['a name with odd characters', '1.2', 'https://fw.example/a%2F..%2Fb'],
  ])('%s stops the run start', (_case, version, url) => {
    manifests(version, url);
    expect(() => buildUpdateEntries([{ id: 'pcm' }], 'outdoorBluetoothModule', '')).toThrow(
      NO_FILE_NAME_ERROR,
    );
  });
});

describe('link cancel', () => {
  const report = {
    modelNumber: 'M',
    serialNumber: 'S',
    btmModuleType: 'outdoorBluetoothModule',
    koraxType: '',
  };

  test('the next command fails with "Cancelled" once, then the link sends again', async () => {
    const original = KelvoModule.sendCommand;
    const keepAlive = jest
      .spyOn(KelvoModule, 'queueKeepAliveCommand')
      .mockImplementation(() => undefined);
    const errors = captureConsole('error');
    armLinkCancel(report);
    await expect(KelvoModule.sendCommand([1], 'S')).rejects.toBe('Cancelled');
    expect(KelvoModule.sendCommand).toBe(original);
    expect(keepAlive).toHaveBeenCalledWith('S');
    expect(errors.text()).toContain('BTFirmwareInstall handle cancel error');
  });

  test('disarming an unconsumed cancel restores the link', () => {
    const original = KelvoModule.sendCommand;
    const disarm = armLinkCancel(report);
    expect(KelvoModule.sendCommand).not.toBe(original);
    disarm();
    expect(KelvoModule.sendCommand).toBe(original);
  });
});

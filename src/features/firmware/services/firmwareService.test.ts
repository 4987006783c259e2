/*
 * Checks how versions read from the boards are set against the manifests: splitting the release
 * text, judging a part up to date, building the device list and counting the badge. Some tests
 * write version records straight into the service, others read them from a simulated outdoor unit.
 * The service, the manifests, the store and the simulators are shared by the whole file, so each
 * is reset before every test.
 */
import { store } from '#/app/store/store';
import { setKoraxType, setModuleType } from '#/app/store/slices/bluetooth';
import { kelvoSdk, kelvoSimulator } from '#/platform/kelvo/simulator';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  OUTDOOR_SERIAL,
  outdoorUnitBoards,
} from '#/features/equipment-protocol/boardVersions.fixture';
import { buildSettings } from '#/app/config/buildSettings';
import { firmwareFolder } from './firmwareFileCache';
import { FirmwareService as Service, splitReleaseText } from './firmwareService';
import { ManifestService, type ManifestRecord } from './manifestService';

const OUTDOOR = 'outdoorBluetoothModule';
const VOSSA = 'vossaBluetoothModule';

/**
 * The file name defaults to the part number plus ".bin"; the tests that need an image on disk must
 * put it under that same name.
 */
const manifest = (qrtm: string, version: string, file = `${qrtm}.bin`): ManifestRecord => ({
  qrtm,
  version,
  firmwareUrl: `https://fw.example.com/files/${file}`,
  thermostatRequirements: [],
});

/**
 * Writes into the object the service itself holds, so a test can set a board's version without any
 * read. Controls carry a number, drives a text such as 'A105'.
 */
const put = (label: string, qrtm: string, softwareVersion: number | string) => {
  Service.getCurrentVersionInfo()[label] = { qrtm, softwareVersion, modelNumber: null };
};

let error: jest.SpyInstance;
beforeEach(() => {
  Service._resetForTests();
  // A fresh object, because the tests below add entries to it in place.
  ManifestService.versionUpdates = {};
  fileSystemSimulator.reset();
  kelvoSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  // The module type in the store decides which boards are counted, so it must be set back after
  // tests that switch it.
  store.dispatch(setModuleType(OUTDOOR));
  store.dispatch(setKoraxType(''));
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Many tests never open a session, so a rejection from stopping one is ignored.
  await KelvoModule.stopSession(OUTDOOR_SERIAL).catch(() => undefined);
  error.mockRestore();
});

// The part number ends at the first dash and the version starts after the last one, so the '-X-'
// in the middle is dropped. Without a dash there is no version, which shows as NaN; toEqual treats
// NaN as equal to itself.
test.each([
  ['QRTM0PCM-03.05', 'QRTM0PCM', 3.05],
  ['QRTM0PCM-X-12.34', 'QRTM0PCM', 12.34],
  ['NODASH', 'NODASH', Number.NaN],
  ['', '', Number.NaN],
])('release text %p splits into %p and %p', (text, qrtm, version) => {
  expect(splitReleaseText(text)).toEqual({ qrtm, softwareVersion: version });
});

describe('up to date', () => {
  // Control versions compare as decimals: 3.10 is 3.1, which is below 3.9. For the odd manifest
  // texts the board is at 1, and reading '0x10' as 16, '1e1' as 10, '0b11' as 3 or '+5' as 5 would
  // make it outdated; the expected true shows such texts are not used. Only surrounding blanks are
  // tolerated. With no manifest a control counts as current but a drive does not.
  test.each([
    ['a board 3.10 against 3.9 (decimal comparison)', 'pcm', 'P1', 3.1, '3.9', false],
    ['a board 3.9 against 3.10', 'pcm', 'P1', 3.9, '3.10', true],
    ['a drive A105 against A106', 'vfd', 'V1', 'A105', 'A106', false],
    ['a drive E200 against A1FF', 'vfd', 'V1', 'E200', 'A1FF', true],
    ['an empty release text', 'pcm', '', Number.NaN, '9.9', true],
    ['a manifest text that is no whole number', 'pcm', 'P1', 1, '3.05 beta', true],
    ['a hexadecimal manifest text', 'pcm', 'P1', 1, '0x10', true],
    ['a manifest text with an exponent', 'pcm', 'P1', 1, '1e1', true],
    ['a binary manifest text', 'pcm', 'P1', 1, '0b11', true],
    ['a signed manifest text', 'pcm', 'P1', 1, '+5', true],
    ['a manifest text with blanks around', 'pcm', 'P1', 1, ' 3.9 ', false],
    ['a part without a manifest', 'pcm', 'NONE', 1, undefined, true],
    ['a drive part without a manifest', 'vfd', 'NONE', 'A105', undefined, false],
  ])('%s', (_, label, qrtm, version, latest, upToDate) => {
    put(label, qrtm, version);
    // Manifests are looked up by part number, not by label; rows without a latest version leave
    // the entry out.
    if (latest !== undefined) ManifestService.versionUpdates[qrtm] = manifest(qrtm, latest);
    expect(Service.isDeviceFirmwareUpToDate(label)).toBe(upToDate);
  });
});

describe('the list of an outdoor unit', () => {
  // Adds the unit, opens its session and then reads the boards one after another, filling the
  // records that loadHardwareVersions builds its list from.
  async function readUnit(control = 86, moduleType = OUTDOOR, controlLabel = 'pcm') {
    kelvoSimulator.addModule({
      serialNumber: OUTDOOR_SERIAL,
      boards: outdoorUnitBoards('QRTM000BTM-01.05', control),
    });
    await kelvoSdk.startSession(OUTDOOR_SERIAL);
    store.dispatch(setModuleType(moduleType));
    for (const label of [controlLabel, 'btm', 'wallControl', 'vfd'])
      await Service.loadFirmwareInfoFromBoards(
        label,
        OUTDOOR_SERIAL,
        label === 'btm' ? OUTDOOR : controlLabel,
        controlLabel,
      );
  }

  test('names, versions and a part without a manifest shown as unknown', async () => {
    await readUnit();
    // The drive's part is left out on purpose, which gives it 'unknown' as its latest version and
    // leaves it not updated.
    ManifestService.versionUpdates = {
      QRTM0PCM: manifest('QRTM0PCM', '3.2'),
      QRTM000BTM: manifest('QRTM000BTM', '1.05'),
    };
    fileSystemSimulator.put(`${firmwareFolder}/QRTM0PCM.bin`, new Uint8Array([1]));
    fileSystemSimulator.put(`${firmwareFolder}/QRTM000BTM.bin`, new Uint8Array([1]));
    await Service.loadHardwareVersions(false, OUTDOOR);
    // Four boards were read but three are listed: the wall control has no entry. Versions are
    // shown with two decimals, so the manifest's '3.2' becomes '3.20'.
    expect(Service.getDeviceDetails()).toEqual([
      {
        id: 'pcm',
        name: 'Primary Control Module',
        currentVersion: '3.01',
        latestVersion: '3.20',
        releaseNotesUrl: '',
        isUpdated: false,
      },
      expect.objectContaining({ id: 'btm', currentVersion: '1.05', isUpdated: true }),
      expect.objectContaining({
        id: 'vfd',
        name: 'Variable Frequency Drive',
        currentVersion: 'A10F',
        latestVersion: 'unknown',
        isUpdated: false,
      }),
    ]);
    // The drive has no file: its empty name asks for the folder, which exists.
    expect(Service.areAllFirmwareFilesDownloaded()).toBe(true);
    expect(Service.getCurrentVersionInfo().vfd.qrtm).toBe('QRTM0000VFD');
  });

  test('a missing file leaves the files not all downloaded', async () => {
    await readUnit();
    // Names an image that is not in the folder, since the file system was reset and nothing is put
    // there.
    ManifestService.versionUpdates = { QRTM0PCM: manifest('QRTM0PCM', '3.2') };
    await Service.loadHardwareVersions(false, OUTDOOR);
    expect(Service.areAllFirmwareFilesDownloaded()).toBe(false);
  });

  test('a board never read fails the build and keeps the last list', async () => {
    await readUnit();
    await Service.loadHardwareVersions(false, OUTDOOR);
    const before = Service.getDeviceDetails();
    // The Vossa list needs a record labelled 'vossa', and only the outdoor unit's boards were
    // read.
    await expect(Service.loadHardwareVersions(false, VOSSA)).rejects.toThrow('vossa');
    // toBe compares identity: the very same array must remain, neither emptied nor rebuilt.
    expect(Service.getDeviceDetails()).toBe(before);
  });

  test('with the bypass setting a missing wall control counts as up to date', async () => {
    await readUnit();
    const settings = buildSettings as Record<string, string>;
    // The settings object is shared, so the old value is put back in the finally block even if the
    // read throws.
    const saved = settings.BYPASS_MISSING_WALL_CONTROL;
    settings.BYPASS_MISSING_WALL_CONTROL = 'true';
    try {
      kelvoSimulator.failReadsOf(1, 4, '5');
      await Service.loadFirmwareInfoFromBoards('wallControl', OUTDOOR_SERIAL, OUTDOOR, 'pcm');
    } finally {
      settings.BYPASS_MISSING_WALL_CONTROL = saved;
    }
    // readUnit had already stored a good wall control record, so these blanks show that the failed
    // read replaced it.
    expect(Service.getCurrentVersionInfo().wallControl).toEqual({
      qrtm: '',
      softwareVersion: Number.NaN,
      modelNumber: null,
    });
    expect(Service.isDeviceFirmwareUpToDate('wallControl')).toBe(true);
  });

  test('a failed wall-control read is reported and passed on', async () => {
    await readUnit();
    kelvoSimulator.failReadsOf(1, 4, '26');
    // Here the failure reaches the caller, who must handle it; logging it does not swallow it.
    await expect(
      Service.loadFirmwareInfoFromBoards('wallControl', OUTDOOR_SERIAL, OUTDOOR, 'pcm'),
    ).rejects.toBeDefined();
    expect(error).toHaveBeenCalled();
  });
});

describe('the badge', () => {
  test('after a standard unit with an out-of-date control, an up-to-date Vossa unit counts 0', async () => {
    ManifestService.versionUpdates = {
      P1: manifest('P1', '3.2'),
      VS: manifest('VS', '2.0'),
      BT: manifest('BT', '1.0'),
      VF: manifest('VF', 'A100'),
    };
    put('pcm', 'P1', 3.1);
    put('btm', 'BT', 1);
    put('vfd', 'VF', 'A100');
    // Only the control is behind, 3.1 against 3.2; the module and the drive match their manifests.
    expect(Service.setFirmwareBadgeCount(false)).toBe(1);
    store.dispatch(setModuleType(VOSSA));
    put('vossa', 'VS', 2);
    // The outdated 'pcm' record is still stored, but the Vossa type does not count it, and the
    // count is worked out anew instead of added to the previous 1.
    expect(Service.setFirmwareBadgeCount(false)).toBe(0);
    expect(Service.getFirmwareBadgeCount()).toBe(0);
  });

  // No records are put in either row, so boards that were never read do not each add one; the
  // drive is the exception.
  test.each([
    ['a drive never read counts as out of date', OUTDOOR, '', 1],
    ['an empty Korax variant adds nothing', 'koraxBluetoothModule', '', 1],
  ])('%s', (_, moduleType, korax, count) => {
    store.dispatch(setModuleType(moduleType));
    store.dispatch(setKoraxType(korax));
    expect(Service.setFirmwareBadgeCount(false)).toBe(count);
  });

  test('an indoor unit counts its module and two controls', () => {
    ManifestService.versionUpdates = { PC: manifest('PC', '2.0'), SC: manifest('SC', '2.0') };
    put('primaryControl', 'PC', 1.9);
    put('secondaryControl', 'SC', 1.8);
    // This record is behind too, 1 against 2.0, but it is not among an indoor unit's boards, so
    // the count is 2 and not 3.
    put('pcm', 'PC', 1);
    expect(Service.setFirmwareBadgeCount(true)).toBe(2);
  });
});

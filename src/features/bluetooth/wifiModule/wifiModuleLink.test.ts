/*
 * Tests for the scan filter, the hotspot settings, the Bluetooth service and the shared flags, run
 * against simulators in place of the phone's bridge and permission dialogs. A test first arranges
 * what the simulators will answer, then calls the real code, and then checks both the result and
 * what the bridge recorded. The simulators and the flags are module-level state that outlives a
 * single test, so everything is reset before each one.
 */
import * as Crypto from 'expo-crypto';
import { blufiSimulator } from '#/platform/blufi/simulator';
import { permissionsSimulator } from '#/platform/permissions/simulator';
import { getFilteredAndroidDevices } from './devices';
import { describeWifiConfig, getDynamicHotspotCreds, getWifiConfig, randomText } from './hotspot';
import { wimBlufiService } from './wimBlufiService';
import { resetAllWimSettings, WimSettingsSingleton } from './wimSettings';

// The service asks for its logger while its module loads, so the mock has to return a function
// that yields an object with the log methods; a bare object would fail at import. Jest lifts this
// call above the imports.
jest.mock('#/services/logging', () => {
  const quiet = () => ({
    error: jest.fn(),
    warn: jest.fn(),
    debug: jest.fn(),
    log: jest.fn(),
    info: jest.fn(),
  });
  return { logUtil: quiet, logUtilForProd: quiet };
});

beforeEach(() => {
  blufiSimulator.reset();
  permissionsSimulator.reset();
  resetAllWimSettings();
});

describe('scan filter', () => {
  // A match may sit anywhere in the name and in either case, as "Furnace WIM-0042" and
  // "wim_outdoor" show. An entry without a name is dropped, while a missing address keeps its
  // entry and becomes an empty serial number.
  test('keeps the modules of a scan in scan order', () => {
    expect(
      getFilteredAndroidDevices([
        { name: 'Furnace WIM-0042', device_address: 'AA:01' },
        { name: 'Headphones', device_address: 'AA:02' },
        { device_address: 'AA:03' },
        { name: 'wim_outdoor', device_address: null },
      ]),
    ).toEqual([
      { deviceName: 'Furnace WIM-0042', serialNumber: 'AA:01', model: '' },
      { deviceName: 'wim_outdoor', serialNumber: '', model: '' },
    ]);
  });
});

describe('access-point settings', () => {
  // The values are random, so the shape is checked on five separate draws; a rare bad character
  // could slip through a single one.
  test.each(Array.from({ length: 5 }, (_, i) => i))(
    'draw %#: a WIM_ name, an 8-character password',
    () => {
      const config = getWifiConfig();
      expect(config).toMatchObject({ opMode: 2, channel: 1, maxConnection: 1, security: 4 });
      expect(config.ssid).toMatch(/^WIM_[A-Z0-9]{6}$/);
      expect(config.password).toMatch(/^[A-Za-z0-9!@#$%^&*]{8}$/);
    },
  );

  // More than one distinct value among twenty is enough. Asking for twenty would make the test
  // depend on no two draws ever being equal.
  test('every call draws a new name and password', () => {
    const drawn = Array.from({ length: 20 }, getDynamicHotspotCreds);
    expect(new Set(drawn.map((c) => c.ssid)).size).toBeGreaterThan(1);
    expect(new Set(drawn.map((c) => c.password)).size).toBeGreaterThan(1);
  });

  test('bytes that would favour some characters are drawn again', () => {
    // 252 to 255 lie past the last whole run of 36 and are skipped.
    const spy = jest
      .spyOn(Crypto, 'getRandomBytes')
      .mockReturnValueOnce(Uint8Array.from([252, 255, 0, 35]))
      .mockReturnValueOnce(Uint8Array.from([37, 253, 72, 1]));
    // With 36 characters the last whole run ends at 7 × 36 = 252. From the first batch only 0 (A)
    // and 35 (9) count, so a second batch is needed: 37 wraps to 1 (B), 253 is skipped, 72 wraps
    // to 0 (A). The text is then full and the final 1 goes unused.
    expect(randomText('ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789', 4)).toBe('A9BA');
    spy.mockRestore();
  });

  test('the logged form of the settings never holds the password', () => {
    const config = getWifiConfig();
    // The password's characters are ones that JSON leaves unescaped, so a leaked password would
    // appear in the text exactly as drawn and be found.
    expect(JSON.stringify(describeWifiConfig(config))).not.toContain(config.password);
  });
});

describe('wimBlufiService', () => {
  // Jest runs the outer beforeEach first, so these devices are added to a simulator that has just
  // been reset. The speaker is there to give the filter something to remove.
  beforeEach(() => {
    blufiSimulator.addModule({ name: 'WIM-1', address: 'AA:01', boards: [] });
    blufiSimulator.addScanDevices([{ name: 'Speaker', device_address: 'BB:01' }]);
  });

  test('a scan gives the modules nearby', async () => {
    await expect(wimBlufiService.startScan()).resolves.toEqual([
      { deviceName: 'WIM-1', serialNumber: 'AA:01', model: '' },
    ]);
  });

  test.each([
    [
      'Bluetooth permission refused',
      () => {
        // From Android API level 31 on, Bluetooth scanning and connecting are runtime permissions.
        // Nothing is held here and nothing is granted on request, so the refusal is final.
        permissionsSimulator.setPlatform('android', 31);
        permissionsSimulator.setGranted([]);
        permissionsSimulator.setGrantOnRequest([]);
      },
    ],
    [
      'location permission missing',
      () => permissionsSimulator.setIosLocation({ always: false, whenInUse: false }),
    ],
    ['the bridge scan failing', () => blufiSimulator.failScan(new Error('scan failed'))],
  ])('%s gives no devices', async (_name, arrange) => {
    arrange();
    await expect(wimBlufiService.startScan()).resolves.toEqual([]);
  });

  test('a refused Bluetooth permission still has the location permission checked after it', async () => {
    permissionsSimulator.setPlatform('android', 31);
    permissionsSimulator.setGranted([]);
    permissionsSimulator.setGrantOnRequest([]);
    await expect(wimBlufiService.startScan()).resolves.toEqual([]);
    // The comparison is exact and ordered: the location check has to come last, and it has to come
    // even though Bluetooth was refused.
    expect(permissionsSimulator.checks()).toEqual([
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.ACCESS_FINE_LOCATION',
    ]);
    expect(blufiSimulator.calls()).not.toContain('startScan');
  });

  test('connect gives the device, or false when the bridge does not connect', async () => {
    const device = { deviceName: 'WIM-1', serialNumber: 'AA:01', model: '' };
    await expect(wimBlufiService.connect(device)).resolves.toEqual(device);
    // An unknown address is an ordinary answer and resolves to false. An error from the bridge is
    // different and rejects, so callers have to handle both outcomes.
    await expect(wimBlufiService.connect({ ...device, serialNumber: 'CC:09' })).resolves.toBe(
      false,
    );
    blufiSimulator.setConnectOutcome(new Error('GATT 133'));
    await expect(wimBlufiService.connect(device)).rejects.toThrow('GATT 133');
  });

  test('configure and disconnect pass the bridge outcome on', async () => {
    await wimBlufiService.connect({ deviceName: 'WIM-1', serialNumber: 'AA:01', model: '' });
    const config = getWifiConfig();
    await expect(wimBlufiService.configureWifi(config)).resolves.toBe(true);
    expect(blufiSimulator.accessPoint()).toEqual(config);
    blufiSimulator.setConfigureOutcome(false);
    await expect(wimBlufiService.configureWifi(config)).resolves.toBe(false);
    await wimBlufiService.disconnect();
    expect(blufiSimulator.calls()).toContain('disconnect');
    expect(blufiSimulator.isConnected()).toBe(false);
    blufiSimulator.failDisconnect(new Error('busy'));
    await expect(wimBlufiService.disconnect()).rejects.toThrow('busy');
  });
});

describe('WimSettingsSingleton', () => {
  test('resetAllWimSettings clears every flag', () => {
    // The flags are already false after the reset in beforeEach. Raising all four first is what
    // makes the final check prove anything.
    WimSettingsSingleton.setIsWimConnected(true);
    WimSettingsSingleton.setIsWimWifiFirmwareUpdates(true);
    WimSettingsSingleton.setIsWimRestart(true);
    WimSettingsSingleton.setIsUpdateCancelled(true);
    resetAllWimSettings();
    expect([
      WimSettingsSingleton.getIsWimConnected(),
      WimSettingsSingleton.getIsWimWifiFirmwareUpdates(),
      WimSettingsSingleton.getIsWimRestart(),
      WimSettingsSingleton.getIsUpdateCancelled(),
    ]).toEqual([false, false, false, false]);
  });
});

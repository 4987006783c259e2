import { bluetoothAdapterSimulator } from '#/platform/bluetoothAdapter/simulator';
import { locationSimulator } from '#/platform/location/simulator';
import { permissionsSimulator } from '#/platform/permissions/simulator';
import type { AdapterState } from '#/platform/bluetoothAdapter';
import { bluetoothLocationAccessCheck, isBluetoothPermissionEnabled } from './deviceChecks';

const SCAN = 'android.permission.BLUETOOTH_SCAN' as const;
const CONNECT = 'android.permission.BLUETOOTH_CONNECT' as const;
const FINE = 'android.permission.ACCESS_FINE_LOCATION' as const;
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION' as const;

beforeEach(() => {
  bluetoothAdapterSimulator.reset();
  locationSimulator.reset();
  permissionsSimulator.reset();
});

describe('bluetoothLocationAccessCheck', () => {
  test.each<[string, () => void, { title: string; link?: string } | null]>([
    ['all granted', () => undefined, null],
    [
      'no Bluetooth',
      () => bluetoothAdapterSimulator.setState('Unsupported'),
      { title: 'Incompatible Device' },
    ],
    [
      'Bluetooth unauthorised on iOS',
      () => bluetoothAdapterSimulator.setState('Unauthorized'),
      { title: 'Bluetooth Permission Required' },
    ],
    [
      'Bluetooth and location off: Bluetooth is reported first',
      () => {
        bluetoothAdapterSimulator.setState('PoweredOff');
        locationSimulator.set({ servicesEnabled: false });
      },
      { title: 'Bluetooth Disabled', link: 'App-Prefs:Bluetooth' },
    ],
    [
      'location services off',
      () => locationSimulator.set({ servicesEnabled: false }),
      { title: 'Location Disabled', link: 'App-Prefs:Privacy&path=LOCATION' },
    ],
    [
      'no location permission',
      () => permissionsSimulator.setIosLocation({ always: false, whenInUse: false }),
      { title: 'Location Permission Required' },
    ],
  ])('iOS: %s', async (_name, arrange, expected) => {
    arrange();
    const result = await bluetoothLocationAccessCheck();
    if (!expected) {
      expect(result).toEqual({ status: true });
      return;
    }
    expect(result).toMatchObject({ status: false, ...expected });
    if (!expected.link) expect(result).not.toHaveProperty('link');
  });

  test('the permission message puts two blanks before the app name', async () => {
    bluetoothAdapterSimulator.setState('Unauthorized');
    const result = await bluetoothLocationAccessCheck();
    expect(result).toMatchObject({
      message:
        'Bluetooth is not enabled for  Field Service. Please update this permission in your settings to connect to accessories.',
    });
  });

  test('on Android no result carries a settings link', async () => {
    permissionsSimulator.setPlatform('android', 33);
    bluetoothAdapterSimulator.setState('PoweredOff' as AdapterState);
    const result = await bluetoothLocationAccessCheck();
    expect(result).toMatchObject({ status: false, title: 'Bluetooth Disabled' });
    expect(result).not.toHaveProperty('link');
  });

  test('on Android the location permission is only tested, never requested', async () => {
    permissionsSimulator.setPlatform('android', 33);
    permissionsSimulator.setGranted([SCAN, CONNECT, COARSE]);
    expect(await bluetoothLocationAccessCheck()).toMatchObject({
      title: 'Location Permission Required',
    });
    expect(permissionsSimulator.requests()).toEqual([]);
    permissionsSimulator.setGranted([SCAN, CONNECT, FINE, COARSE]);
    expect(await bluetoothLocationAccessCheck()).toEqual({ status: true });
  });
});

describe('isBluetoothPermissionEnabled on Android', () => {
  test.each([
    [
      'Android 12 asks for both when one is missing and both are granted',
      31,
      [SCAN],
      [SCAN, CONNECT],
      true,
      1,
    ],
    ['Android 12 refused', 31, [], [SCAN], false, 1],
    ['Android 12 already granted asks nothing', 33, [SCAN, CONNECT], [], true, 0],
    ['Android 11 never asks', 30, [], [], true, 0],
  ] as const)('%s', async (_name, api, granted, grantOnRequest, expected, requestCount) => {
    permissionsSimulator.setPlatform('android', api);
    permissionsSimulator.setGranted([...granted]);
    permissionsSimulator.setGrantOnRequest([...grantOnRequest]);
    expect(await isBluetoothPermissionEnabled()).toBe(expected);
    expect(permissionsSimulator.requests()).toHaveLength(requestCount);
    if (requestCount) expect(permissionsSimulator.requests()[0]).toEqual([SCAN, CONNECT]);
  });
});

/*
 * Drives the device checks through simulators of the Bluetooth adapter, location, permissions and
 * biometrics. A test arranges the simulated state, calls the check and compares the result, and on
 * the permission paths it also counts the requests that were made. The simulators are shared by
 * the tests, so they are reset first and a test sets only what differs from a device that passes.
 * The cases that name no platform rely on the reset state being iOS.
 */
import { bluetoothAdapterSimulator } from '#/platform/bluetoothAdapter/simulator';
import { locationSimulator } from '#/platform/location/simulator';
import { permissionsSimulator } from '#/platform/permissions/simulator';
import type { AdapterState } from '#/platform/bluetoothAdapter';
import { biometricsSimulator, type PermissionStatus } from '#/platform/biometrics/simulator';
import {
  bluetoothLocationAccessCheck,
  checkFaceID,
  isBluetoothPermissionEnabled,
  requestFaceID,
} from './deviceChecks';

const SCAN = 'android.permission.BLUETOOTH_SCAN' as const;
const CONNECT = 'android.permission.BLUETOOTH_CONNECT' as const;
const FINE = 'android.permission.ACCESS_FINE_LOCATION' as const;
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION' as const;

// The 'all granted' row arranges nothing and still expects success, so the reset state has to pass
// the whole chain of checks. A changed simulator default would show up there first.
beforeEach(() => {
  bluetoothAdapterSimulator.reset();
  locationSimulator.reset();
  permissionsSimulator.reset();
  biometricsSimulator.reset();
});

describe('bluetoothLocationAccessCheck', () => {
  // The columns are the case name, a function that spoils one part of the simulated device, and
  // the dialog expected, with null standing for success.
  test.each<[string, () => void, { title: string; message: string } | null]>([
    ['all granted', () => undefined, null],
    [
      'no Bluetooth',
      () => bluetoothAdapterSimulator.setState('Unsupported'),
      {
        title: 'Incompatible Device',
        message:
          'Your device does not support Bluetooth. You will not be able to access the features of this app that use Bluetooth',
      },
    ],
    [
      'Bluetooth unauthorised on iOS',
      () => bluetoothAdapterSimulator.setState('Unauthorized'),
      {
        title: 'Bluetooth Permission Required',
        message:
          'Bluetooth is not enabled for  Field Service. Please update this permission in your settings to connect to accessories.',
      },
    ],
    [
      'Bluetooth and location off: Bluetooth is reported first',
      () => {
        // Both parts are broken on purpose. The check returns at its first failure, so expecting
        // the Bluetooth texts fixes the order: power is tested before location services.
        bluetoothAdapterSimulator.setState('PoweredOff');
        locationSimulator.set({ servicesEnabled: false });
      },
      {
        title: 'Bluetooth Disabled',
        message:
          'Turn on Bluetooth in your settings to allow Field Service to connect to Bluetooth accessories.',
      },
    ],
    [
      'location services off',
      () => locationSimulator.set({ servicesEnabled: false }),
      {
        title: 'Location Disabled',
        message:
          'Turn on Location Services in your device settings to allow Field Service to connect to accessories.',
      },
    ],
    [
      'no location permission',
      () => permissionsSimulator.setIosLocation({ always: false, whenInUse: false }),
      {
        title: 'Location Permission Required',
        message:
          'Location services are not enabled for Field Service. Please update this permission in your settings to connect to accessories.',
      },
    ],
  ])('iOS: %s', async (_name, arrange, expected) => {
    arrange();
    const result = await bluetoothLocationAccessCheck();
    if (!expected) {
      // Exact equality here, so a success result may carry no title, message or other field.
      expect(result).toEqual({ status: true });
      return;
    }
    // A partial match lets extra fields such as `info` through, which is why the absence of `link`
    // needs its own assertion below.
    expect(result).toMatchObject({ status: false, ...expected });
    // The private settings schemes are never handed out; callers open the app's settings page.
    expect(result).not.toHaveProperty('link');
  });

  test('only the unsupported-device result is marked as information', async () => {
    bluetoothAdapterSimulator.setState('Unsupported');
    expect(await bluetoothLocationAccessCheck()).toMatchObject({ info: false });
    // No reset is needed between the two calls, since the check reads the adapter state anew each
    // time.
    bluetoothAdapterSimulator.setState('PoweredOff');
    expect(await bluetoothLocationAccessCheck()).not.toHaveProperty('info');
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
    // Level 33 is above 30, so the scan and connect permissions are consulted before the power
    // state. Getting the 'Bluetooth Disabled' title shows that they passed in the simulator's
    // reset state.
    permissionsSimulator.setPlatform('android', 33);
    bluetoothAdapterSimulator.setState('PoweredOff' as AdapterState);
    const result = await bluetoothLocationAccessCheck();
    expect(result).toMatchObject({ status: false, title: 'Bluetooth Disabled' });
    expect(result).not.toHaveProperty('link');
  });

  test('on Android the location permission is only tested, never requested', async () => {
    permissionsSimulator.setPlatform('android', 33);
    // Only the fine location permission is missing. Scan and connect must be in the list, because
    // the Bluetooth step would otherwise send a request of its own and the empty request list
    // below would prove nothing about location.
    permissionsSimulator.setGranted([SCAN, CONNECT, COARSE]);
    expect(await bluetoothLocationAccessCheck()).toMatchObject({
      title: 'Location Permission Required',
    });
    expect(permissionsSimulator.requests()).toEqual([]);
    // With fine and coarse both granted the same call succeeds, so the earlier failure came from
    // the fine permission alone.
    permissionsSimulator.setGranted([SCAN, CONNECT, FINE, COARSE]);
    expect(await bluetoothLocationAccessCheck()).toEqual({ status: true });
  });
});

describe('isBluetoothPermissionEnabled on Android', () => {
  // The columns are the name, the API level, the permissions held beforehand, those held after a
  // request, the expected answer and the number of requests. In the first row only scan is held,
  // so one request is made and both come back granted, giving true. In the second the request
  // yields scan alone, which is not enough. At level 30 the permissions are not looked at and the
  // adapter state decides.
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
    // `as const` makes the rows readonly tuples, so they are spread into fresh mutable arrays for
    // the simulator.
    permissionsSimulator.setGranted([...granted]);
    permissionsSimulator.setGrantOnRequest([...grantOnRequest]);
    expect(await isBluetoothPermissionEnabled()).toBe(expected);
    expect(permissionsSimulator.requests()).toHaveLength(requestCount);
    // A request names both permissions together, even when one of them is already held, as scan is
    // in the first row.
    if (requestCount) expect(permissionsSimulator.requests()[0]).toEqual([SCAN, CONNECT]);
  });
});

describe('face-recognition permission', () => {
  // The columns are the platform, the simulated status, whether the user would grant, then the
  // results of checking and of requesting, and the number of requests. Only 'denied' changes
  // through asking: it becomes 'granted' or 'blocked' depending on the user. The Android row
  // simulates 'blocked' and still expects 'granted' with no request, as the simulated iOS status
  // is not consulted there.
  test.each<
    ['ios' | 'android', PermissionStatus, boolean, PermissionStatus, PermissionStatus, number]
  >([
    ['ios', 'granted', true, 'granted', 'granted', 1],
    ['ios', 'blocked', true, 'blocked', 'blocked', 1],
    ['ios', 'unavailable', true, 'unavailable', 'unavailable', 1],
    ['ios', 'denied', true, 'denied', 'granted', 1],
    ['ios', 'denied', false, 'denied', 'blocked', 1],
    ['android', 'blocked', true, 'granted', 'granted', 0],
  ])(
    'on %s with %s (user grants: %s): checked %s, requested %s, asked %d times',
    async (os, status, grants, checked, requested, asked) => {
      // The level has no effect on iOS, so 0 merely fills the argument.
      permissionsSimulator.setPlatform(os, os === 'android' ? 33 : 0);
      permissionsSimulator.setIosFaceId(status, grants);
      // Checking comes before requesting because a request can change the status. The total of one
      // on iOS also shows that the check itself does not ask.
      expect(await checkFaceID()).toBe(checked);
      expect(await requestFaceID()).toBe(requested);
      expect(permissionsSimulator.faceIdRequests()).toBe(asked);
    },
  );
});

/*
 * Drives the Bluetooth provider through its hook, with simulators in place of the radio,
 * permissions, alerts and links. Timers are faked, so the 15-second scan guard can be stepped
 * through exactly. Mounting the hook already starts the BLE side, which is why the tests let that
 * start-up settle before they act. The permission check is also called directly, without
 * rendering.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { createSimulatedThermostat } from '#/platform/bleCentral/simulatedThermostat';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { linkingSimulator } from '#/platform/linking/simulator';
import { permissionsSimulator } from '#/platform/permissions/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { BleProvider, handleAndroidPermissions, useBleProvider } from './BleProvider';

const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <BleProvider>{children}</BleProvider>
);

// The simulators are shared module state, so whatever one test scripts or records would otherwise
// reach the next. The thermostat is added after the reset, which comes first so that it can't wipe
// it.
beforeEach(() => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  deviceInfoSimulator.reset();
  linkingSimulator.reset();
  permissionsSimulator.reset();
  systemAlertSimulator.reset();
  bleCentralSimulator.addPeripheral(
    createSimulatedThermostat({ id: 'T1', name: 'ETT-1' }).peripheral,
  );
});
afterEach(() => jest.useRealTimers());

async function mounted() {
  const hook = renderHook(() => useBleProvider(), { wrapper });
  // Advancing by 0 ms moves no clock but lets the promises of the start-up effect run, inside act
  // so their state updates are applied.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return hook;
}

test('outside the provider the hook fails', () => {
  const errors = captureConsole('error');
  // With neither a provider value nor an on-demand provider above it, the hook has nothing to wait
  // for and throws.
  expect(() => renderHook(() => useBleProvider())).toThrow(
    'using useETBLEProvider out ETBleProvider',
  );
  errors.mockRestore();
});

const NO_CONNECTED = '[retrieveConnected] No connected peripherals found.';

test('a scan lists the thermostat and ends by itself; the guard then finds the central idle', async () => {
  const warnings = captureConsole('warn');
  const { result, unmount } = await mounted();
  expect(bleCentralSimulator.isStarted()).toBe(true);
  act(() => result.current.startScanning());
  await act(async () => {
    // The scan starts at 0. At 1,000 ms it is still running, at 5,500 ms it has ended by itself,
    // and at 15,500 ms the guard, due at 15,000, has fired.
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(result.current.isScanning).toBe(true);
  expect(result.current.peripherals.map((p) => p.id)).toEqual(['T1']);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(4500);
  });
  expect(result.current.isScanning).toBe(false);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10000);
  });
  // The guard asks the central before stopping it. As the scan was already over, no stop was sent.
  expect(bleCentralSimulator.calls('stopScan')).toEqual([]);
  act(() => result.current.resetScanData());
  expect(result.current.peripherals).toEqual([]);
  unmount();
  // Unmounting runs the provider's cleanup, which removes the service's listeners.
  expect(bleCentralSimulator.listenerCount('discoverPeripheral')).toBe(0);
  expect(warnings.text()).toContain(NO_CONNECTED);
});

test('each scan keeps one guard: an earlier guard never checks on a later scan', async () => {
  const warnings = captureConsole('warn');
  const { result } = await mounted();
  act(() => result.current.startScanning());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10000);
  });
  // The first guard was due at 15,000 ms. This second scan, at 10,000 ms, clears it and sets a new
  // one for 25,000 ms, which is where the next advance ends.
  act(() => result.current.startScanning());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(15000);
  });
  // A surviving first guard would have asked at 15,000 ms as well, making two calls.
  expect(bleCentralSimulator.calls('isScanning')).toHaveLength(1);
  expect(warnings.text()).toContain(NO_CONNECTED);
});

test('stopping a scan stops the central and clears the flag', async () => {
  const warnings = captureConsole('warn');
  const { result } = await mounted();
  act(() => result.current.startScanning());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
    // Stopping by hand also clears the guard, so no later check is left for this scan.
    await result.current.stopScanning();
  });
  expect(result.current.isScanning).toBe(false);
  expect(bleCentralSimulator.isScanning()).toBe(false);
  expect(warnings.text()).toContain(NO_CONNECTED);
});

test('the provisioning connection marks the provider connected even when it fails', async () => {
  const { result } = await mounted();
  bleCentralSimulator.fail('connect');
  const errors = captureConsole('error');
  // The failed connection shows up in the console, not as a rejection; a rejection here would fail
  // the test before its checks.
  await act(async () => {
    await result.current.freeRTOSConnect({ id: 'T1', rssi: -40 });
  });
  expect(result.current.isConnected).toBe(true);
  expect(errors.text()).toMatch(/peripheral.id=T1 connectPeripheral error error=connect failed/);
});

describe('Android permissions', () => {
  // The columns are the name, platform, API level, permissions already granted, whether the check
  // passes, and the requests expected. From API 31 the request is awaited but its answer isn't
  // looked at. From 23 to 30 a missing location permission is requested without waiting, and the
  // check rejects at once, so a grant can help only a later call. Below 23 nothing is asked.
  test.each<[string, 'ios' | 'android', number, string[], boolean, string[][]]>([
    ['iOS asks nothing', 'ios', 0, [], true, []],
    [
      'API 31 asks for three at once and goes on whatever the answer',
      'android',
      31,
      [],
      true,
      [
        [
          'android.permission.BLUETOOTH_SCAN',
          'android.permission.BLUETOOTH_CONNECT',
          'android.permission.ACCESS_FINE_LOCATION',
        ],
      ],
    ],
    [
      'API 28 with location granted',
      'android',
      28,
      ['android.permission.ACCESS_FINE_LOCATION'],
      true,
      [],
    ],
    [
      'API 28 without location: refuses and asks',
      'android',
      28,
      [],
      false,
      [['android.permission.ACCESS_FINE_LOCATION']],
    ],
    ['API 22 asks nothing', 'android', 22, [], true, []],
  ])('%s', async (_n, os, apiLevel, granted, passes, requests) => {
    permissionsSimulator.setPlatform(os, apiLevel);
    permissionsSimulator.setGranted(granted as never);
    // No request is granted, so the API 31 row passes although the user refuses all three.
    permissionsSimulator.setGrantOnRequest([]);
    // The check rejects without a reason, so both outcomes are mapped to a boolean that the table
    // can state.
    const outcome = handleAndroidPermissions().then(
      () => true,
      () => false,
    );
    await expect(outcome).resolves.toBe(passes);
    expect(permissionsSimulator.requests()).toEqual(requests);
  });
});

describe('turning Bluetooth on', () => {
  test('on iOS "Enable" opens the app settings page', async () => {
    const { result } = await mounted();
    act(() => result.current.enableBluetooth());
    expect(systemAlertSimulator.open()[0]).toMatchObject({
      title: 'Bluetooth Needs To Be On',
      message: 'Would you like to enable Bluetooth?',
    });
    act(() => systemAlertSimulator.press('Enable'));
    expect(linkingSimulator.opened()).toEqual(['app-settings:']);
  });

  test('on Android a refused request is shown in a second alert', async () => {
    deviceInfoSimulator.set({ platform: 'android' });
    // The provider joins its text with String(error), which is why the second alert's title ends
    // in 'Error: denied'.
    bleCentralSimulator.fail('enableBluetooth', new Error('denied'));
    const { result } = await mounted();
    act(() => result.current.enableBluetooth());
    // The second alert opens from a rejected promise, so act has to be async and let that promise
    // settle before the check.
    await act(async () => {
      systemAlertSimulator.press('Enable');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(systemAlertSimulator.open()[0].title).toBe('Please enable Bluetooth. Error: denied');
  });

  test('"Cancel" only closes the alert', async () => {
    const { result } = await mounted();
    act(() => result.current.enableBluetooth());
    act(() => systemAlertSimulator.press('Cancel'));
    expect(systemAlertSimulator.open()).toEqual([]);
    // Cancel has no handler of its own, so nothing may reach the central.
    expect(bleCentralSimulator.calls('enableBluetooth')).toEqual([]);
  });
});

test('the provider hands its consumers the same value until something in it changes', async () => {
  const committed: unknown[] = [];
  function Consumer() {
    const value = useBleProvider();
    // The effect runs again only when the value's identity changes, so the array's length counts
    // distinct values. void discards the number push returns, as an effect may return nothing but
    // a cleanup function.
    React.useEffect(() => void committed.push(value), [value]);
    return null;
  }
  // Each call makes new child elements, so rerendering really does run the provider again. Without
  // its memo, each run would hand out a new object and the count would grow.
  const tree = (n: number) => (
    <BleProvider>
      <Consumer />
      {n}
    </BleProvider>
  );
  const { rerender } = render(tree(1));
  // The start-up of the BLE side settles first; it changes the value on its own.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  const before = committed.length;
  await act(async () => rerender(tree(2)));
  await act(async () => rerender(tree(3)));
  expect(committed).toHaveLength(before);
});

/*
 * Exercises scanning, connecting and disconnecting in EntryLevelService against a simulated BLE
 * central, with fake timers in place of real waiting. Each test gets a reset simulator and a newly
 * started service whose callback collects every peripheral map in maps. Simulated thermostats are
 * added first, then the clock is moved forward so that discoveries, the settle pause and the end
 * of the scan take place. Assertions look at the service's own state, the requests counted by the
 * simulator, the app store and the captured error reports.
 */
import { store } from '#/app/store/store';
import { setConnectedPeripheral, setIntervalId } from '#/app/store/slices/thermostat';
import { bleCentral, bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { createSimulatedThermostat } from '#/platform/bleCentral/simulatedThermostat';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { Constants } from './constants';
import { EntryLevelService, type PeripheralMap } from './entryLevelService';
import { spyOnReports } from './testing/reports';
import { captureConsole } from '#/shared/testing/consoleOutput';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name that would not be ready yet.
jest.mock('#/services/analytics', () => require('./testing/reports').analyticsWithWatchedCapture());

const ids = (m: PeripheralMap) => [...m.keys()];

let service: EntryLevelService;
let maps: PeripheralMap[];

beforeEach(async () => {
  // Fake timers go in before the service starts, so that every timer the service or the simulator
  // sets afterwards is under the test's control.
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  deviceInfoSimulator.reset();
  service = new EntryLevelService();
  maps = [];
  // Set before the service starts, so no map can be missed.
  service.Callback = (m) => maps.push(m);
  await service.StartBLEService();
});
afterEach(() => {
  // The simulator is shared by all tests; a service that kept its listeners would go on reacting
  // to events of the next test.
  service.RemoveListeners();
  jest.useRealTimers();
});

/**
 * The extra options are spread last, so a test can override the default id and name. The
 * peripheral is registered but not connected.
 */
const thermostat = (id: string, extra: Parameters<typeof createSimulatedThermostat>[0] = {}) => {
  const t = createSimulatedThermostat({ id, name: `T-${id}`, ...extra });
  bleCentralSimulator.addPeripheral(t.peripheral);
  return t;
};

describe('scanning', () => {
  test('lists connected peripherals first, then discovered ones once each, nameless ones as "NO NAME"', async () => {
    thermostat('A');
    const b = thermostat('B');
    bleCentralSimulator.addPeripheral({ ...b.peripheral, id: 'C', name: undefined });
    // B is connected before the scan, so it enters the map through the listing of connected
    // peripherals and comes ahead of A, although A was added to the simulator first.
    await bleCentral.connect('B');
    await service.startScan();
    expect(service.IsScanning).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(ids(service.Peripherals)).toEqual(['B', 'A', 'C']);
    expect(service.Peripherals.get('B')?.connected).toBe(true);
    expect(service.Peripherals.get('C')?.name).toBe('NO NAME');
    // The callback runs once per added peripheral: three additions give three maps, and repeated
    // sightings add none.
    expect(maps).toHaveLength(3);
    // 3000 ms and 2000 ms make up the 5 seconds the scan is requested for, after which the stop
    // event clears the flag.
    await jest.advanceTimersByTimeAsync(2000);
    expect(service.IsScanning).toBe(false);
  });

  test('a scan while one runs changes nothing; overlapping starts make one request', async () => {
    thermostat('A');
    const warnings = captureConsole('warn');
    // Both calls begin before either has set the flag. The lock makes the second wait, find the
    // scan running and return without a request.
    await Promise.all([service.startScan(), service.startScan()]);
    expect(bleCentralSimulator.calls('scan')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(200);
    const snapshot = service.Peripherals;
    await service.startScan();
    // Compares identity, not content: a scan that really starts replaces the map, so the same
    // object shows that the call returned before touching it.
    expect(service.Peripherals).toBe(snapshot);
    expect(bleCentralSimulator.calls('scan')).toHaveLength(1);
    expect(warnings.text()).toContain('[retrieveConnected] No connected peripherals found.');
  });

  test('a refused scan request is reported and clears the flag, so the next scan can start', async () => {
    const capture = spyOnReports();
    const warnings = captureConsole('warn');
    bleCentralSimulator.fail('scan');
    await service.startScan();
    // startScan does not wait for the scan request itself, so its rejection is handled a little
    // later; advancing by 0 ms lets those pending promise steps run.
    await jest.advanceTimersByTimeAsync(0);
    expect(service.IsScanning).toBe(false);
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        errorCode: 'bluetooth_startScan_error',
        errorPayload: expect.objectContaining({ SECONDS_TO_SCAN_FOR: 5, ALLOW_DUPLICATES: true }),
      }),
    );
    await service.startScan();
    // The refused request counts as well, so two calls show that the second start was not blocked
    // by a leftover flag.
    expect(bleCentralSimulator.calls('scan')).toHaveLength(2);
    expect(warnings.text()).toContain('[retrieveConnected] No connected peripherals found.');
    capture.mockRestore();
  });

  test('a failed listing of connected peripherals does not stop the scan', async () => {
    bleCentralSimulator.fail('getConnectedPeripherals');
    await service.startScan();
    expect(bleCentralSimulator.calls('scan')).toHaveLength(1);
  });
});

describe('connecting', () => {
  // The simulated central allows 517 on iOS, yet 185 is expected, which shows that the value is
  // fixed and not negotiated. On Android 200 is requested and the central's maximum of 150 is what
  // must be stored.
  test.each<[string, 'ios' | 'android', number, number]>([
    ['iOS uses 185 without asking', 'ios', 517, 185],
    ['Android takes what the central grants for 200', 'android', 150, 150],
  ])('%s', async (_n, platform, maxMtu, expected) => {
    deviceInfoSimulator.set({ platform });
    bleCentralSimulator.setMaxMtu(maxMtu);
    const t = thermostat('A');
    const connecting = service.connectPeripheral({
      id: 'A',
      name: 'T-A',
      rssi: -61,
      advertising: t.peripheral.advertising,
    });
    // The connection pauses for 900 ms on a fake timer. Awaiting the promise without moving the
    // clock first would hang the test.
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    expect(service.ConnectedDevice).toEqual({
      name: 'T-A',
      localName: 'T-A',
      peripheralID: 'A',
      requestedMtu: expected,
      rssi: -61,
      serviceUUID: Constants.DAD_UCG_SERVICE_UUID,
      characteristicNotifyUUID: Constants.DAD_UCG_NOTIFY_UUID,
      characteristicWriteUUID: Constants.DAD_UCG_COM_UUID,
    });
    expect(bleCentralSimulator.calls('requestMTU')).toHaveLength(platform === 'ios' ? 0 : 1);
  });

  test('a peripheral without advertising data and the vendor service gives empty fields', async () => {
    thermostat('A', { withoutCommandService: true, localName: null });
    // No advertising data is passed, hence the undefined localName; the missing vendor service is
    // what leaves the three identifiers as empty strings.
    const connecting = service.connectPeripheral({ id: 'A', name: 'T-A', rssi: -50 });
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    expect(service.ConnectedDevice).toMatchObject({
      localName: undefined,
      serviceUUID: '',
      characteristicNotifyUUID: '',
      characteristicWriteUUID: '',
    });
  });

  test('a disconnect of a known peripheral stops the keep-alive and clears the slice', async () => {
    thermostat('A');
    const warnings = captureConsole('warn');
    await service.startScan();
    // The scan has to find A first, because a disconnect event for a peripheral that is not in the
    // map is ignored.
    await jest.advanceTimersByTimeAsync(200);
    const keepAlive = jest.fn();
    store.dispatch(setIntervalId(setInterval(keepAlive, 1000)));
    store.dispatch(setConnectedPeripheral({ id: 'A' }));
    // Z was never discovered, so its event must leave the stored connection alone; only the
    // following event for A may clear it.
    bleCentralSimulator.emit('disconnectPeripheral', { peripheral: 'Z' });
    expect(store.getState().thermostat.connectedPeripheral).toEqual({ id: 'A' });
    bleCentralSimulator.emit('disconnectPeripheral', { peripheral: 'A' });
    // An interval of 1000 ms would have fired three times in this span, so no call at all proves
    // that it was cleared.
    await jest.advanceTimersByTimeAsync(3000);
    expect(keepAlive).not.toHaveBeenCalled();
    expect(store.getState().thermostat.connectedPeripheral).toBeNull();
    expect(warnings.text()).toContain('[retrieveConnected] No connected peripherals found.');
  });

  test('toggling a peripheral marked connected disconnects it; a failure is reported', async () => {
    const capture = spyOnReports();
    bleCentralSimulator.fail('disconnect');
    // Q is unknown to both the service and the simulator: the connected flag on the record passed
    // in is enough to choose disconnecting. The awaited call must not reject, since the failure
    // goes to the report.
    await service.togglePeripheralConnection({ id: 'Q', rssi: -1, connected: true });
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        errorMessage: '[togglePeripheralConnection][Q] error when trying to disconnect device.',
        errorCode: 'bluetooth_togglePeripheralConnection_error',
      }),
    );
    capture.mockRestore();
  });
});

/*
 * Tests connecting to a thermostat and reacting to a lost keep-alive, with the app's real store,
 * the simulated Bluetooth central and a fake clock. The usual path is to put a thermostat in
 * range, start the connection, advance the clock, and then read the store and the commands the
 * thermostat received. Since the store is shared by the whole file, its connection fields are
 * reset before each test. Timing is part of what is checked, so the millisecond values in the
 * tests matter.
 */
import { store } from '#/app/store/store';
import {
  clearCommandQueue,
  setConnectedPeripheral,
  setIntervalId,
  setIsBleBusy,
  setIsDisconnecting,
  setShowKeepAliveErrorModal,
  setStopKeepAliveTimer,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { BLEService } from '#/features/bluetooth/ble';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import {
  createSimulatedThermostat,
  type SimulatedThermostatOptions,
} from '#/platform/bleCentral/simulatedThermostat';
import { ThermostatRoutes } from '#/navigation/routes';
import { captureConsole } from '#/shared/testing/consoleOutput';
import {
  connectToEltOverBle,
  handleKeepAliveConnectionLost,
  type ConnectionNavigation,
} from './connectToEltOverBle';

// Jest hoists these mocks above the imports, so their factories cannot use imported names and load
// their helpers with `require`.
jest.mock('#/services/analytics', () =>
  require('#/features/bluetooth/ble/testing/reports').analyticsWithWatchedCapture(),
);
// The back end hands out the simulated thermostat's session key.
jest.mock('#/features/bluetooth/ble/commands/bootstrap', () =>
  require('#/features/bluetooth/ble/testing/simulatedSession').bootstrapWithSimulatedSession(),
);

/**
 * Lookup by name is exact: the same name in capitals is expected to find nothing.
 */
const NAME = 'smart thermostat-e5f6';

/**
 * The smallest navigation state the code needs: `route` is on top at index 1, with Home beneath
 * it.
 */
function navigationOn(route: string): ConnectionNavigation {
  return {
    getState: () => ({
      index: 1,
      routes: [
        { key: 'a', name: 'Home' },
        { key: 'b', name: route },
      ],
    }),
  };
}

/**
 * Reads the state anew on each call; a snapshot kept in a variable would miss later dispatches.
 */
const thermostatState = () => store.getState().thermostat;

/**
 * Puts a thermostat in the simulator and lists it in the service as if a scan had found it.
 * Options override the default name and serial.
 */
function inRange(options: SimulatedThermostatOptions = {}) {
  const thermostat = createSimulatedThermostat({ name: NAME, serial: 'ETT0000E5F6', ...options });
  bleCentralSimulator.addPeripheral(thermostat.peripheral);
  const service = BLEService.getInstance();
  const { id, name, rssi, advertising } = thermostat.peripheral;
  // The lookup by id or name needs this entry. Being in the simulator alone does not make a
  // peripheral known to the service.
  service.Peripherals = new Map([[id, { id, name, rssi, advertising }]]);
  return { thermostat, service };
}

/**
 * Turns a promise into a { value, error } outcome and moves the clock. The handlers are attached
 * before the clock moves, so a rejection on the way is not reported as unhandled.
 */
async function settle<T>(work: Promise<T>, ms: number) {
  const outcome = work.then(
    (value) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  // Returning the promise from an async function also waits for it: if the work is not done after
  // `ms`, the caller waits until the clock is moved further.
  return outcome;
}

beforeEach(() => {
  // Comes first, so that timers started by a test run on the fake clock.
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  store.dispatch(setConnectedPeripheral(null));
  store.dispatch(setIntervalId(null));
  store.dispatch(setIsBleBusy(false));
  // Starts as true so that the false expected after connecting shows a real change.
  store.dispatch(setIsDisconnecting(true));
  store.dispatch(setThermostatSerialNumber(''));
  store.dispatch(setShowKeepAliveErrorModal(false));
  store.dispatch(setStopKeepAliveTimer(false));
  store.dispatch(clearCommandQueue());
});
afterEach(() => {
  // A successful connection leaves its timer running. It has to be cleared while the fake timers
  // are still installed, because its id belongs to them.
  const { intervalId } = thermostatState();
  if (intervalId !== null) clearInterval(intervalId as ReturnType<typeof setInterval>);
  jest.useRealTimers();
});

describe('connecting a thermostat', () => {
  test.each([
    ['neither id nor name', {}, 'Id or name must be provided'],
    ['an unknown id', { id: 'FF:FF' }, 'No peripheral found'],
    ['a name in another letter case', { name: 'SMART THERMOSTAT-E5F6' }, 'No peripheral found'],
  ])('%s fails before anything is connected', async (_, args, message) => {
    // A thermostat is in range in these cases, so the failure comes from the arguments and not
    // from an empty list. The clock is never moved: the rejection must not wait for a timer.
    const { service } = inRange();
    await expect(
      connectToEltOverBle({ ...args, bleService: service, navigation: navigationOn('x') }),
    ).rejects.toThrow(message);
    expect(bleCentralSimulator.calls('connect')).toEqual([]);
    expect(thermostatState().connectedPeripheral).toBeNull();
  });

  test.each([
    ['by name', { name: NAME }],
    ['by id', { id: 'AA:BB:CC:00:00:01' }],
  ])(
    '%s: records the link, bootstraps for the serial, keeps it alive every 20 s',
    async (_, args) => {
      const { thermostat, service } = inRange();
      const { error } = await settle(
        connectToEltOverBle({ ...args, bleService: service, navigation: navigationOn('x') }),
        2000,
      );
      // Two seconds of fake time cover both the connection and the bootstrap.
      expect(error).toBeUndefined();
      const state = thermostatState();
      expect(state.connectedPeripheral).toMatchObject({ id: 'AA:BB:CC:00:00:01', name: NAME });
      expect(state.isDisconnecting).toBe(false);
      expect(state.intervalId).not.toBeNull();
      expect(state.thermostatSerialNumber).toBe('ETT0000E5F6');
      // The bootstrap is the first command the thermostat sees, and it names the tenant.
      expect(thermostat.received()[0]).toMatchObject({ cmd: 2, tenant_id: 'norvik' });

      // The keep-alive timer starts before the bootstrap, about a second after the call.
      const handshake = thermostat.received().length;
      // Moves 18850 ms on, to 20850 ms after the call, when no keep-alive may have come yet. The
      // next 200 ms end at 21050, just past the first tick: about one second of start-up plus the
      // 20 s interval.
      await jest.advanceTimersByTimeAsync(20000 - 2000 + 900 - 50);
      expect(thermostat.received()).toHaveLength(handshake);
      await jest.advanceTimersByTimeAsync(200);
      expect(
        thermostat
          .received()
          .slice(handshake)
          .map((c) => c.cmd),
      ).toEqual([6]);
      // One more full interval has to bring exactly one more command.
      await jest.advanceTimersByTimeAsync(20000);
      expect(
        thermostat
          .received()
          .slice(handshake)
          .map((c) => c.cmd),
      ).toEqual([6, 6]);
    },
  );

  test('a bootstrap reply without an id leaves the serial number as it was', async () => {
    // A value is stored beforehand, because an empty one could not show whether the serial was
    // left alone or cleared.
    store.dispatch(setThermostatSerialNumber('EARLIER'));
    const { thermostat, service } = inRange();
    thermostat.script({ kind: 'without', keys: ['id'] });
    const { error } = await settle(
      connectToEltOverBle({ name: NAME, bleService: service, navigation: navigationOn('x') }),
      2000,
    );
    expect(error).toBeUndefined();
    expect(thermostatState().thermostatSerialNumber).toBe('EARLIER');
    // A missing serial is no failure: the connection still stands.
    expect(thermostatState().connectedPeripheral).not.toBeNull();
  });

  test('a refused bootstrap fails the attempt, stops its keep-alive and clears its record', async () => {
    const errors = captureConsole('error');
    // This thermostat belongs to another tenant, so it refuses the bootstrap after the link itself
    // was made.
    const { thermostat, service } = inRange({ tenant: 'another' });
    const { error } = await settle(
      connectToEltOverBle({ name: NAME, bleService: service, navigation: navigationOn('x') }),
      2000,
    );
    expect(error).toMatchObject({ code: 'missing_ble_data' });
    expect(errors.text()).toContain('BootstrapError');
    expect(thermostatState()).toMatchObject({ connectedPeripheral: null, intervalId: null });
    // 45 s is more than two keep-alive intervals. If the timer had survived the failure, further
    // commands would follow the single bootstrap.
    await jest.advanceTimersByTimeAsync(45000);
    expect(thermostat.received().map((c) => c.cmd)).toEqual([2]);
  });
});

describe('waiting for an earlier link to end', () => {
  test('connects once the earlier record is cleared, looking every second', async () => {
    store.dispatch(setConnectedPeripheral({ id: 'earlier' }));
    const { service } = inRange();
    let done = false;
    // Not awaited here: the attempt waits on the fake clock, so awaiting it before the clock moves
    // would hang the test.
    const connecting = connectToEltOverBle({
      name: NAME,
      bleService: service,
      navigation: navigationOn('x'),
    }).then(() => (done = true));
    // Several one-second checks have passed by now, and while the earlier record stands none of
    // them may connect.
    await jest.advanceTimersByTimeAsync(3500);
    expect(bleCentralSimulator.calls('connect')).toEqual([]);
    store.dispatch(setConnectedPeripheral(null));
    // The record was cleared at 3500 ms and the next check is due at 4000. At 3999 nothing has
    // happened yet, so clearing the record does not itself start the connection.
    await jest.advanceTimersByTimeAsync(499);
    expect(bleCentralSimulator.calls('connect')).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    await connecting;
    expect(done).toBe(true);
    expect(bleCentralSimulator.calls('connect')).toHaveLength(1);
  });

  test('a record nobody clears ends the attempt after 10 s, leaving that record alone', async () => {
    store.dispatch(setConnectedPeripheral({ id: 'stale' }));
    const { service } = inRange();
    // With 0 ms the attempt starts but cannot finish, which leaves the test to move the clock up
    // to the limit.
    const outcome = settle(
      connectToEltOverBle({ name: NAME, bleService: service, navigation: navigationOn('x') }),
      0,
    );
    let settled = false;
    void outcome.then(() => (settled = true));
    // Checks both sides of the limit: still waiting at 9999 ms, ended at 10001.
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(2);
    expect((await outcome).error).toMatchObject({ code: 'thermostat_still_connected' });
    expect(bleCentralSimulator.calls('connect')).toEqual([]);
    // The record belongs to another connection. A refused bootstrap clears the record its own
    // attempt made, but giving up here must not touch this one.
    expect(thermostatState().connectedPeripheral).toEqual({ id: 'stale' });
  });
});

describe('a failed keep-alive', () => {
  // With one of these screens on top, a lost link must raise the modal.
  const MODAL = [
    ThermostatRoutes.ThermostatSummary,
    ThermostatRoutes.ConnectedAccessories,
    ThermostatRoutes.SystemSetup,
    ThermostatRoutes.DeviceConfirmation,
    ThermostatRoutes.DealerSelection,
  ];
  // On these the modal stays away, though the timer has to stop all the same.
  const QUIET = [
    ThermostatRoutes.ConnectionInstructions,
    ThermostatRoutes.ThermostatSelection,
    'Bluetooth Thermostat QR Screen',
    'Home',
  ];
  test.each([
    ...MODAL.map((route) => [route, true] as const),
    ...QUIET.map((route) => [route, false] as const),
  ])('with %s on top: modal %s, timer stopped', (route, modal) => {
    // Called directly, without a connection: the top route alone decides about the modal.
    handleKeepAliveConnectionLost(navigationOn(route));
    expect(thermostatState().showKeepAliveErrorModal).toBe(modal);
    expect(thermostatState().stopKeepAliveTimer).toBe(true);
  });

  test('without a navigation state only the timer stops', () => {
    // With no state there is no top route to judge by, so the modal stays hidden.
    handleKeepAliveConnectionLost({ getState: () => undefined });
    expect(thermostatState()).toMatchObject({
      showKeepAliveErrorModal: false,
      stopKeepAliveTimer: true,
    });
  });

  test('an unanswered keep-alive counts as a lost link', async () => {
    const errors = captureConsole('error');
    captureConsole('warn');
    const { thermostat, service } = inRange();
    await settle(
      connectToEltOverBle({
        name: NAME,
        bleService: service,
        navigation: navigationOn(ThermostatRoutes.ThermostatSummary),
      }),
      2000,
    );
    // The link repeats an unanswered command; the thermostat stays silent to every repeat.
    thermostat.script(...Array.from({ length: 10 }, () => ({ kind: 'silent' }) as const));
    // Long enough for the next keep-alive to fall due and then 10 s or more for its repeats to go
    // unanswered, after which the link counts as lost.
    await jest.advanceTimersByTimeAsync(20000 + 10000 + 500);
    expect(thermostatState()).toMatchObject({
      showKeepAliveErrorModal: true,
      stopKeepAliveTimer: true,
    });
    expect(errors.text()).toContain('Error Type:');
  });
});

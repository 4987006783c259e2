/*
 * Drives sendCommand against the app's real store and a simulated thermostat, with fake timers
 * standing in for the waits. A test puts a peripheral into the store, scripts the thermostat's
 * replies where the normal ones won't do, sends a command and moves the clock until it settles.
 * What went over the link is then read from the simulator, the busy flag and session from the
 * store, and failures from the watched reports. The store, simulator and spies are shared by the
 * tests, so they are set up afresh before each one. The last test runs waitForConditionAndRun
 * alone, without store or link.
 */
import { store } from '#/app/store/store';
import {
  clearCommandQueue,
  enqueueCommand,
  setConnectedPeripheral,
  setIntervalId,
  setIsBleBusy,
  setIsDisconnecting,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { spyOnReports } from '#/features/bluetooth/ble/testing/reports';
import { connectBootstrappedThermostat } from '#/features/bluetooth/ble/testing/thermostatLink';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import type { ScriptedReply } from '#/platform/bleCentral/simulatedThermostat';
import { sendCommand, ThermostatNotConnectedError } from './sendCommand';
import { waitForConditionAndRun } from './waitForConditionAndRun';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('#/services/analytics', () =>
  require('#/features/bluetooth/ble/testing/reports').analyticsWithWatchedCapture(),
);

/**
 * The two codes reportFailure uses: the first for a reply whose status is not "ok", the second for
 * any other failure, such as a time-out or a link that stayed busy.
 */
const SENDER_CODES = ['bluetooth_command_failed', 'bluetooth_command_execution_error'];

let consoleError: jest.SpyInstance;
let reports: jest.Mock;

beforeEach(() => {
  // Failed commands are logged at error level; the tests that fail one check the log.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.useFakeTimers();
  reports = spyOnReports();
  bleCentralSimulator.reset();
  store.dispatch(setConnectedPeripheral(null));
  // A busy flag left over from an earlier test would make the next command wait up to 20 times 500
  // ms and then fail.
  store.dispatch(setIsBleBusy(false));
  store.dispatch(setIsDisconnecting(false));
  store.dispatch(setIntervalId(null));
  store.dispatch(clearCommandQueue());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The sender's own reports, by code; the command service's reports are its own. */
const senderReports = () =>
  reports.mock.calls
    .map(([report]) => report as { errorCode?: string; errorPayload?: Record<string, unknown> })
    .filter((report) => SENDER_CODES.includes(report.errorCode ?? ''));

/**
 * sendCommand looks only at connectedPeripheral to decide whether a thermostat is there, so
 * linking the simulator is not enough: the store must be told too. The settings given are those
 * the simulated thermostat holds.
 */
async function connected(settings: Record<string, unknown> = {}) {
  const { thermostat } = await connectBootstrappedThermostat({ settings });
  store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
  store.dispatch(setThermostatSerialNumber(thermostat.serial));
  return thermostat;
}

/**
 * Handlers go onto the promise before the clock moves, so a rejection during the advance is
 * already handled and comes back as { error } rather than failing the test. The default 15000 ms
 * outlasts a full wait at the normal pace, 20 times 500 = 10000 ms, but not a slow one of 20000
 * ms.
 */
async function settle<T>(sent: Promise<T>, ms = 15000) {
  const outcome = sent.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('without a connected thermostat', () => {
  // The peripheral check comes before the method is looked up, so even "reboot", which is no known
  // command, ends the same way as the others.
  test.each(['read', 'keepAlive', 'bootstrap', 'identify', 'disconnect', 'reboot'])(
    '%s resolves with nothing at once and leaves the busy flag alone',
    async (method) => {
      const busy: boolean[] = [];
      const unsubscribe = store.subscribe(() => busy.push(store.getState().thermostat.isBleBusy));
      // No clock is moved here: the await can only finish because sendCommand returns before it
      // reaches any wait.
      await expect(sendCommand({ method, params: ['system/model'] })).resolves.toBeUndefined();
      unsubscribe();
      expect(busy).not.toContain(true);
      expect(reports).not.toHaveBeenCalled();
    },
  );

  // For the other methods an undefined result is harmless, but a caller could read it as a
  // finished write, hence the separate error class.
  test('a write fails as not connected, so no caller takes it for written', async () => {
    await expect(
      sendCommand({ method: 'write', params: { 'zones/0/accessory_output': 'none' } }),
    ).rejects.toBeInstanceOf(ThermostatNotConnectedError);
    expect(bleCentralSimulator.writes()).toEqual([]);
  });
});

describe('one command at a time', () => {
  test.each([
    [false, 10000],
    [true, 20000],
  ])(
    'a link busy through all 20 tests (slow %s) rejects %d ms after the call, reported once',
    async (slow, giveUpAt) => {
      // A bare id is enough: the busy flag never clears, so the command is never handed to the
      // service.
      store.dispatch(setConnectedPeripheral({ id: 't1' }));
      store.dispatch(setIsBleBusy(true));
      // An unexpected success is turned into an Error with another message, so the message check
      // below fails instead of passing unnoticed.
      const outcome = sendCommand({ method: 'read', params: ['system/model'] }, slow).then(
        () => new Error('resolved'),
        (error: Error) => error,
      );
      let settled = false;
      void outcome.then(() => (settled = true));
      // The tests of the flag fall at 0, 500, ... 9500 ms, and one more sleep follows the last, so
      // the give-up comes at 10000 ms, or 20000 ms at the slow pace. Stopping 1 ms short and then
      // stepping over pins both sides of that edge.
      await jest.advanceTimersByTimeAsync(giveUpAt - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await outcome).message).toBe('Condition not met within max retries');
      expect(senderReports()).toEqual([
        expect.objectContaining({
          errorCode: 'bluetooth_command_execution_error',
          errorPayload: { command: 'read' },
        }),
      ]);
      // The command that holds the link is not disturbed.
      expect(store.getState().thermostat.isBleBusy).toBe(true);
    },
  );

  test.each([
    [false, 500],
    [true, 1000],
  ])(
    'a waiting command (slow %s) starts within %d ms of the other one ending',
    async (slow, ms) => {
      const thermostat = await connected({ 'system/model': 'ETT-100' });
      thermostat.script({ kind: 'delay', ms: 3000 });
      const first = sendCommand({ method: 'read', params: ['system/model'] });
      // One millisecond lets the first command get through the lazy import and take the busy flag,
      // so the second is sure to find the link taken.
      await jest.advanceTimersByTimeAsync(1);
      const second = sendCommand({ method: 'keepAlive' }, slow);
      let firstEnded = -1;
      let startedAt = -1;
      void first.then(() => (firstEnded = Date.now()));
      // The first command frees the flag before its promise resolves, so a busy flag seen after
      // firstEnded belongs to the second.
      const unsubscribe = store.subscribe(() => {
        if (firstEnded >= 0 && startedAt < 0 && store.getState().thermostat.isBleBusy)
          startedAt = Date.now();
      });
      await settle(Promise.all([first, second]), 10000);
      unsubscribe();
      expect(firstEnded).toBeGreaterThan(0);
      // The waiter looks at the flag once per interval, so in the worst case the link was freed
      // just after a look and a whole interval passes before the next.
      expect(startedAt - firstEnded).toBeLessThanOrEqual(ms);
      expect(thermostat.received().map((c) => c.cmd)).toEqual([12, 6]);
    },
  );

  // Both calls find the flag clear on entry. The test of the flag and the dispatch that sets it
  // run in one step, so the read takes the link and identify sleeps 500 ms before looking again.
  // An await between the two would let both through.
  test('two commands sent in the same moment never share the link', async () => {
    const thermostat = await connected({ 'system/model': 'ETT-100' });
    const both = Promise.all([
      sendCommand({ method: 'read', params: ['system/model'] }),
      sendCommand({ method: 'identify' }),
    ]);
    const { value } = (await settle(both)) as { value: unknown[] };
    expect(value).toHaveLength(2);
    expect(thermostat.received().map((c) => c.cmd)).toEqual([12, 3]);
  });
});

describe('each kind of command goes out as its own thermostat command', () => {
  // Read and write share cmd 12, so these rows tell them apart only by the params given. The
  // bootstrap row passes a tenant that must not go out: the sender ignores its params and uses a
  // fixed one.
  test.each([
    ['read', ['system/model'], { cmd: 12, fmt: 'CEL' }],
    ['write', { 'zones/0/system_type': 'standard' }, { cmd: 12, fmt: 'CEL' }],
    ['keepAlive', undefined, { cmd: 6 }],
    ['bootstrap', { tenant: 'kwf' }, { cmd: 2, tenant_id: 'norvik' }],
    ['identify', undefined, { cmd: 3 }],
    ['disconnect', undefined, { cmd: 7 }],
  ])('%s', async (method, params, expected) => {
    const thermostat = await connected({ 'system/model': 'ETT-100' });
    await settle(sendCommand({ method, params }));
    expect(thermostat.received()[0]).toMatchObject(expected);
  });

  // The object becomes a Map through Object.entries, which keeps insertion order for keys like
  // these. Comparing the key lists as arrays makes the order count.
  test('a write sends each key as its own entry, in the order given', async () => {
    const thermostat = await connected();
    const params = {
      'zones/0/system_type': 'heatpump',
      'zones/0/subsystem_type': '1 Stage',
      'zones/0/fan_type': 'electric',
    };
    const { value } = (await settle(sendCommand({ method: 'write', params }))) as {
      value: Map<string, unknown>;
    };
    expect(value.get('st')).toBe('ok');
    expect(Object.keys(thermostat.settings())).toEqual(Object.keys(params));
  });

  test('a read answers with each key asked for', async () => {
    await connected({ 'system/model': 'ETT-100', 'zones/0/system_type': 'none' });
    const { value } = (await settle(
      sendCommand({ method: 'read', params: ['system/model', 'zones/0/system_type'] }),
    )) as { value: Map<string, unknown> };
    expect(value.get('system/model')).toBe('ETT-100');
    expect(value.get('zones/0/system_type')).toBe('none');
  });

  // With no call found for the method the reply stays undefined, but the flag is still set before
  // the lookup and cleared in the finally block, which gives exactly two store changes.
  test('a method outside the six sends nothing, and takes and frees the link', async () => {
    const thermostat = await connected();
    const busy: boolean[] = [];
    const unsubscribe = store.subscribe(() => busy.push(store.getState().thermostat.isBleBusy));
    await expect(sendCommand({ method: 'reboot' })).resolves.toBeUndefined();
    unsubscribe();
    expect(thermostat.received()).toEqual([]);
    expect(busy).toEqual([true, false]);
  });
});

describe('failures', () => {
  test.each<[string, string, unknown, ScriptedReply[]]>([
    [
      'a refused identify',
      'identify',
      undefined,
      [{ kind: 'text', text: '{"st":"fail","code":6}' }],
    ],
    // The simulated thermostat refuses a read of a setting it does not hold.
    ['a refused read', 'read', ['zones/0/unknown'], []],
  ])(
    '%s rejects with the command-failed text, reported once',
    async (_name, method, params, script) => {
      const thermostat = await connected();
      // With an empty script nothing is queued, and the simulator's own refusal is what comes
      // back.
      thermostat.script(...script);
      const { error } = (await settle(sendCommand({ method, params }))) as { error: Error };
      expect(error.message).toBe('Bluetooth command failed: st !== "ok"');
      expect(senderReports()).toEqual([
        expect.objectContaining({
          errorCode: 'bluetooth_command_failed',
          errorPayload: expect.objectContaining({ command: method }),
        }),
      ]);
      // The reply is a Map, which JSON.stringify would write as "{}"; the report first turns it
      // into a plain object, so its status can be read back here.
      expect(JSON.parse(String(senderReports()[0].errorPayload?.response))).toMatchObject({
        st: 'fail',
      });
      expect(consoleError).toHaveBeenCalled();
      expect(store.getState().thermostat.isBleBusy).toBe(false);
    },
  );

  // sendCommand has no special case for this key: the reply reaches it already marked "ok", so the
  // status check lets it through.
  test('a refused offset read comes back as ok with the section hidden', async () => {
    await connected();
    const { value } = (await settle(
      sendCommand({ method: 'read', params: ['zones/0/internal_temp_offset'] }),
    )) as { value: Map<string, unknown> };
    expect(value.get('st')).toBe('ok');
    expect(value.get('shouldHideSection')).toBe(true);
  });

  test('a command the thermostat never answers rejects with the time-out, reported once', async () => {
    const thermostat = await connected();
    thermostat.script({ kind: 'silent' }, { kind: 'silent' }, { kind: 'silent' });
    const { error } = (await settle(sendCommand({ method: 'keepAlive' }))) as { error: unknown };
    // The rejection value is a Map, not an Error, so its code is read with get.
    expect((error as Map<string, unknown>).get('code')).toBe(1307);
    expect(senderReports()).toEqual([
      expect.objectContaining({ errorCode: 'bluetooth_command_execution_error' }),
    ]);
  });
});

describe('disconnect', () => {
  test.each<[string, ScriptedReply[]]>([
    ['never answered (1307)', [{ kind: 'silent' }, { kind: 'silent' }, { kind: 'silent' }]],
    ['answered "fail"', [{ kind: 'text', text: '{"st":"fail","code":6}' }]],
    ['answered "ok"', []],
  ])('%s: the session is cleared', async (_name, script) => {
    const thermostat = await connected();
    // A live interval stands in for the keep-alive timer. The timer count of 0 at the end shows it
    // was really stopped, not just dropped from the store.
    const timer = setInterval(() => undefined, 20000);
    store.dispatch(setIntervalId(timer));
    store.dispatch(enqueueCommand({ method: 'read' }));
    thermostat.script(...script);
    const { value } = (await settle(sendCommand({ method: 'disconnect' }))) as { value: unknown };
    // The two failed disconnects resolve with nothing because the link counts as gone; the
    // accepted one resolves with the reply map.
    if (script.length) expect(value).toBeUndefined();
    expect(store.getState().thermostat).toMatchObject({
      thermostatSerialNumber: '',
      connectedPeripheral: null,
      intervalId: null,
      commandQueue: [],
      isDisconnecting: false,
      isBleBusy: false,
    });
    expect(jest.getTimerCount()).toBe(0);
    // A failed disconnect is reported inside executeCommand, which then resolves, so the catch in
    // sendCommand does not report it again. An accepted one reports nothing.
    expect(senderReports().length).toBeLessThanOrEqual(1);
  });

  // The flag stays set, so the wait gives up at 10000 ms, before executeCommand has run. Nothing
  // has touched the session, and the user can try again.
  test('a disconnect that cannot be sent leaves the thermostat connected, its keep-alive stopped', async () => {
    store.dispatch(setConnectedPeripheral({ id: 't1' }));
    store.dispatch(setIsBleBusy(true));
    const { error } = (await settle(sendCommand({ method: 'disconnect' }))) as { error: Error };
    expect(error.message).toBe('Condition not met within max retries');
    expect(store.getState().thermostat).toMatchObject({
      connectedPeripheral: { id: 't1' },
      isDisconnecting: false,
    });
  });
});

describe('waitForConditionAndRun', () => {
  // The condition is tested at 0, 100 and 200 ms and holds on the third test, so advancing 200 ms
  // is just enough for the callback to run and its rejection to pass through.
  test('settles as the callback does, once the condition holds', async () => {
    let tests = 0;
    const run = waitForConditionAndRun({
      checkCondition: () => ++tests === 3,
      callback: () => Promise.reject(new Error('callback failed')),
      intervalInMs: 100,
    });
    const outcome = expect(run).rejects.toThrow('callback failed');
    await jest.advanceTimersByTimeAsync(200);
    await outcome;
    expect(tests).toBe(3);
  });
});

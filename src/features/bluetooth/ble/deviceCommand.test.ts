/*
 * Runs the command engine against a simulated thermostat and checks what is written and how each
 * command ends. Fake timers drive the write repeats and the overall limit, so a test starts a
 * command, moves the clock and then looks at the recorded outcome. Replies are scripted before the
 * command starts, and a thermostat without a script answers normally. The tests tell two endings
 * apart: most failures resolve with a map holding st 'fail', while running out of time rejects
 * with such a map.
 */
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { THERMOSTAT_UUIDS } from '#/platform/bleCentral/simulatedThermostat';
import { BLEService } from './bleService';
import { DeviceCommand, DeviceCommandManager } from './deviceCommand';
import { DeviceBasePacket, DeviceCommandType } from './packetModel';
import { commandWrites, connectSimulatedThermostat } from './testing/thermostatLink';
import { spyOnReports } from './testing/reports';
import { captureConsole } from '#/shared/testing/consoleOutput';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('#/services/analytics', () => require('./testing/reports').analyticsWithWatchedCapture());

/**
 * The smallest useful command: a bare packet with the identify type, leaving all other behaviour
 * to the base class.
 */
class IdentifyLikeCommand extends DeviceCommand {
  constructor() {
    super();
    this._deviceBasePacket = new DeviceBasePacket(DeviceCommandType.PlaybackOTP);
  }
}

/**
 * Each run gets a new manager and a new command, so state that links two runs must live outside
 * the manager instance, as in the BLEService singleton.
 */
const run = () =>
  new DeviceCommandManager().ProcessWriteCommand(
    new IdentifyLikeCommand(),
    DeviceCommandType.PlaybackOTP,
  );

/** Settles a run: resolves with { ok, value } and never rejects. */
function outcome(p: Promise<Map<string, unknown>>) {
  // Filled in later by the promise. Tests can read done at any moment without awaiting a command
  // that may still be waiting for a timer.
  const box: { done: boolean; ok?: boolean; value?: Map<string, unknown> } = { done: false };
  // Handling the rejection here keeps a timed-out command from surfacing as an unhandled
  // rejection.
  p.then(
    (value) => Object.assign(box, { done: true, ok: true, value }),
    (value: Map<string, unknown>) => Object.assign(box, { done: true, ok: false, value }),
  );
  return box;
}

/**
 * A missing map becomes an empty object, so a command that has not settled fails the comparison
 * instead of throwing.
 */
const entries = (m: Map<string, unknown> | undefined) => Object.fromEntries(m ?? []);

// The fake clock has to be in place before a command sets its timers.
beforeEach(() => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('device command engine', () => {
  test('without a connected thermostat it answers 1302 at once and writes nothing', async () => {
    const warnings = captureConsole('warn');
    const box = outcome(run());
    // Advancing by zero lets pending promises run without moving the clock, which shows that the
    // answer does not wait for a time-out.
    await jest.advanceTimersByTimeAsync(0);
    // Although the status is 'fail', the promise resolves: a missing connection is an answer, not
    // a rejection.
    expect(box).toMatchObject({ done: true, ok: true });
    expect(entries(box.value)).toEqual({ st: 'fail', code: 1302 });
    expect(commandWrites()).toEqual([]);
    expect(warnings.text()).toContain('WriteCharacteristics => Connected Device not found');
  });

  test('a thermostat without the command service answers 1301', async () => {
    await connectSimulatedThermostat({ withoutCommandService: true });
    const warnings = captureConsole('warn');
    const box = outcome(run());
    await jest.advanceTimersByTimeAsync(0);
    expect(entries(box.value)).toEqual({ st: 'fail', code: 1301 });
    expect(commandWrites()).toEqual([]);
    expect(warnings.text()).toMatch(/ETT-0001-ETT-0001 does not support UCG GATT service/);
  });

  test('a failed connection forgets the previous thermostat, so no command reaches it', async () => {
    const { thermostat } = await connectSimulatedThermostat();
    // Set up before connecting starts, so that the second connection is the one that fails.
    bleCentralSimulator.fail('retrieveServices');
    const connecting = BLEService.getInstance().connectPeripheral({
      id: 'AA:BB:CC:00:00:09',
      rssi: -50,
    });
    bleCentralSimulator.addPeripheral({ ...thermostat.peripheral, id: 'AA:BB:CC:00:00:09' });
    // The clock moves before the promise is awaited; awaiting first could block for good on a fake
    // timer.
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    expect(BLEService.getInstance().ConnectedDevice).toBeUndefined();
    // Clears what connecting left in the log, so the checks that follow concern the command alone.
    bleCentralSimulator.clearLog();
    const warnings = captureConsole('warn');
    const box = outcome(run());
    await jest.advanceTimersByTimeAsync(0);
    expect(entries(box.value)).toEqual({ st: 'fail', code: 1302 });
    // Checks the first thermostat itself: the failed connection must not leave it as the target of
    // later commands.
    expect(thermostat.received()).toEqual([]);
    expect(warnings.text()).toContain('WriteCharacteristics => Connected Device not found');
  });

  describe('with a connected thermostat', () => {
    let thermostat: Awaited<ReturnType<typeof connectSimulatedThermostat>>['thermostat'];
    beforeEach(async () => {
      ({ thermostat } = await connectSimulatedThermostat());
      // Removes the traffic of the connection, so that counts of writes start from zero in each
      // test.
      bleCentralSimulator.clearLog();
    });

    test('writes the JSON text and answers with the reply map', async () => {
      const box = outcome(run());
      await jest.advanceTimersByTimeAsync(50);
      expect(box.ok).toBe(true);
      expect(entries(box.value)).toEqual({ st: 'ok' });
      // One unfragmented frame: 0x01 has no fragment bits and sequence number 1, then 9 and 0 give
      // the length with the low byte first, and the nine characters of {"cmd":3} follow.
      expect(commandWrites()).toEqual([
        [0x01, 9, 0, ...Array.from('{"cmd":3}', (c) => c.charCodeAt(0))],
      ]);
      expect(thermostat.identifies()).toBe(1);
    });

    // Each row gives a title, the raw reply text and the expected map. All of them resolve, even
    // those that cannot be parsed.
    test.each<[string, string, Record<string, unknown>]>([
      ['a failure without a code gets code 0', '{"st":"fail"}', { st: 'fail', code: 0 }],
      ['a thermostat code is kept', '{"st":"fail","code":3}', { st: 'fail', code: 3 }],
      [
        'members keep the order of the text',
        '{"z":1,"st":"ok","a":[1]}',
        { z: 1, st: 'ok', a: [1] },
      ],
      ['a text that is not JSON gives 1303', '{"st":', { st: 'fail', code: 1303 }],
      ['a JSON value that is not an object gives 1303', '[1,2]', { st: 'fail', code: 1303 }],
      ['an empty reply gives 1305', '', { st: 'fail', code: 1305 }],
    ])('%s', async (_n, text, expected) => {
      thermostat.script({ kind: 'text', text });
      const box = outcome(run());
      await jest.advanceTimersByTimeAsync(50);
      expect(box.ok).toBe(true);
      expect(entries(box.value)).toEqual(expected);
      // toEqual ignores the order of keys, so the row about order needs this further check on the
      // map's own keys; the other rows stop here.
      if (Object.keys(expected).join() !== 'z,st,a') return;
      expect([...box.value!.keys()]).toEqual(['z', 'st', 'a']);
    });

    test('reply bytes of 128 and more become the characters with those codes', async () => {
      // The value is the single byte 0xe9 followed by a closing quote and brace. Read as UTF-8
      // that would be a broken sequence; the test expects one character per byte, so 0xe9 becomes
      // U+00E9.
      const text = [...Array.from('{"n":"', (c) => c.charCodeAt(0)), 0xe9, 0x22, 0x7d];
      thermostat.script({ kind: 'fragments', fragments: [[0x01, text.length, 0, ...text]] });
      const box = outcome(run());
      await jest.advanceTimersByTimeAsync(50);
      expect(entries(box.value)).toEqual({ n: '\u00e9' });
    });

    // The first fragment declares 40 bytes, but the two fragments bring only one each. The second
    // command shows that the rejected bytes do not leak into the next reply.
    test('a reply that disagrees with its declared length fails 1303 and the next command runs clean', async () => {
      thermostat.script({
        kind: 'fragments',
        fragments: [
          [0x31, 40, 0, 0x7b],
          [0x12, 0x7d],
        ],
      });
      const first = outcome(run());
      await jest.advanceTimersByTimeAsync(50);
      expect(entries(first.value)).toEqual({ st: 'fail', code: 1303 });
      const second = outcome(run());
      await jest.advanceTimersByTimeAsync(50);
      expect(entries(second.value)).toEqual({ st: 'ok' });
    });

    test('without any answer: two writes, 1307 at 10 s, and no repeat after the answer', async () => {
      // Three silent replies are queued although two writes are expected, so an unwanted third
      // write would stay unanswered and show up in the count.
      thermostat.script({ kind: 'silent' }, { kind: 'silent' }, { kind: 'silent' });
      const box = outcome(run());
      // One millisecond short of the limit the command is still open and has been written twice;
      // the next step lands exactly on 10000 ms.
      await jest.advanceTimersByTimeAsync(9999);
      expect(box.done).toBe(false);
      expect(commandWrites()).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(box).toMatchObject({ done: true, ok: false });
      expect(entries(box.value)).toEqual({ st: 'fail', code: 1307 });
      // Another 10 s pass to catch a repeat timer that outlived the command.
      await jest.advanceTimersByTimeAsync(10000);
      expect(commandWrites()).toHaveLength(2);
    });

    test('a repeat after the write time-out can still be answered', async () => {
      // Only the first write goes unanswered; the repeat gets the normal reply.
      thermostat.script({ kind: 'silent' });
      const box = outcome(run());
      await jest.advanceTimersByTimeAsync(5000);
      expect(box.done).toBe(false);
      // At 5000 ms the command is still open. By 5600 ms the second write has been made and
      // answered, well before the 10 s limit.
      await jest.advanceTimersByTimeAsync(600);
      expect(entries(box.value)).toEqual({ st: 'ok' });
      expect(commandWrites()).toHaveLength(2);
    });

    test('a reply whose last fragment never comes ends at the overall limit, with no repeat', async () => {
      // The text is 320 characters long, 300 of them padding, so it needs more than one fragment.
      const long = JSON.stringify({ st: 'ok', pad: 'x'.repeat(300) });
      thermostat.script({ kind: 'text', text: long }, { kind: 'dropFragment', index: 2 });
      const box = outcome(run());
      await jest.advanceTimersByTimeAsync(10000);
      expect(entries(box.value)).toEqual({ st: 'fail', code: 1307 });
      // A single write: once fragments have begun to arrive the command is not sent again, and
      // only the overall limit ends the wait.
      expect(commandWrites()).toHaveLength(1);
    });

    test('a value of another characteristic neither counts as a fragment nor cancels the write timer', async () => {
      thermostat.script({ kind: 'silent' });
      const box = outcome(run());
      await jest.advanceTimersByTimeAsync(1000);
      // The bytes would form a complete reply, {} with length 2, if they were taken for the
      // command's own characteristic. They arrive at 1000 ms, while the write timer is running.
      bleCentralSimulator.emit('characteristicValue', {
        peripheral: thermostat.peripheral.id,
        service: THERMOSTAT_UUIDS.networkConfig,
        characteristic: THERMOSTAT_UUIDS.txNetworkMessage,
        value: [0x01, 2, 0, 0x7b, 0x7d],
      });
      // This reaches 5600 ms. A second write by then proves that the foreign value did not stop
      // the timer, and the reply follows within the next 50 ms.
      await jest.advanceTimersByTimeAsync(4600);
      expect(commandWrites()).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(50);
      expect(entries(box.value)).toEqual({ st: 'ok' });
    });

    // The listener for network messages is set up before both commands, so it would be lost if a
    // new command removed all subscriptions instead of just the previous command's.
    test("a new command takes over only the previous command's subscription", async () => {
      const service = BLEService.getInstance();
      service.configureFreeRTOSListener();
      // Both first writes stay silent: the second command is answered only through its repeat,
      // while the first no longer receives anything.
      thermostat.script({ kind: 'silent' }, { kind: 'silent' });
      const first = outcome(run());
      await jest.advanceTimersByTimeAsync(10);
      const second = outcome(run());
      await jest.advanceTimersByTimeAsync(5600);
      expect(entries(second.value)).toEqual({ st: 'ok' });
      // At 5610 ms the first command is still open, because the reply went to the second and its
      // own 10 s limit has not passed.
      expect(first.done).toBe(false);
      const saved = jest.fn();
      service.callbackSaveNetwork = saved;
      bleCentralSimulator.emit('characteristicValue', {
        peripheral: thermostat.peripheral.id,
        service: THERMOSTAT_UUIDS.networkConfig,
        characteristic: THERMOSTAT_UUIDS.txNetworkMessage,
        value: [0xa2, 0x61, 0x77, 0x04, 0x61, 0x73, 0x00],
      });
      // The decoded message reaching the callback shows that the listener survived the change of
      // command.
      expect(saved).toHaveBeenCalledWith({ w: 4, s: 0 });
    });

    test('fragments are left out of error reports', async () => {
      const capture = spyOnReports();
      // The header declares 9 bytes, but 10 follow, so processing fails. Together with the three
      // header bytes the value is 13 bytes long, which is the number expected in the report.
      thermostat.script({
        kind: 'fragments',
        fragments: [[0x01, 9, 0, 0x7b, 0x22, 0x65, 0x22, 0x3a, 0x22, 0x53, 0x22, 0x7d, 0x00]],
      });
      const box = outcome(run());
      await jest.advanceTimersByTimeAsync(50);
      expect(entries(box.value)).toEqual({ st: 'fail', code: 1303 });
      // The payload is matched as a whole: a further member holding the bytes themselves would
      // fail the test.
      expect(capture).toHaveBeenCalledWith(
        expect.objectContaining({
          errorCode: 'bluetooth_handle_process_packet',
          errorPayload: { characteristicValueLength: 13 },
        }),
      );
      capture.mockRestore();
    });
  });

  // With no command there is nothing to write or answer, so the overall limit alone settles the
  // promise, as a rejection.
  test('a manager given no command fails with 1307 after 10 s', async () => {
    const box = outcome(
      new DeviceCommandManager().ProcessWriteCommand(undefined, DeviceCommandType.Unknown),
    );
    await jest.advanceTimersByTimeAsync(10000);
    expect(box).toMatchObject({ done: true, ok: false });
    expect(entries(box.value)).toEqual({ st: 'fail', code: 1307 });
  });
});

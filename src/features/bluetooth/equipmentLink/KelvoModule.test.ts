import { kelvoSimulator } from '#/platform/kelvo/simulator';
import { bluetoothAdapterSimulator } from '#/platform/bluetoothAdapter/simulator';
import { locationSimulator } from '#/platform/location/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { constants } from '#/app/constants';
import { outdoorUnitBoards } from '#/features/equipment-protocol/boardVersions.fixture';
import { EquipmentReplyError, type TableBlockRequest } from '#/features/equipment-protocol/frame';
import { registerEquipmentSessionBreaks } from '#/navigation/equipmentSessionBreaks';
import {
  KelvoModule,
  SESSION_ENDED_ERROR_MESSAGE,
  SESSION_TIMEOUT_ERROR_MESSAGE,
} from './KelvoModule';
import { mergeNearbyDevices } from './reply';

const SERIAL = 'BTM-0001';
const MODULE = { address: 99, subAddress: 3 };
const PCM = { address: 86, subAddress: 2 };

const read = (destination: string, table: number, block: number): TableBlockRequest => ({
  destination,
  source: 'mobileDevice',
  command: 'read',
  table,
  block,
  data: [],
});

const seventeen = Array.from({ length: 17 }, (_, i) => i + 1);

// The app registers the user-facing reaction to a broken session at start-up.
beforeAll(registerEquipmentSessionBreaks);

let errorSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  // Failures of the link are reported on the error log; each test's reports are checked after it.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.useFakeTimers();
  kelvoSimulator.reset();
  bluetoothAdapterSimulator.reset();
  locationSimulator.reset();
  systemAlertSimulator.reset();
  KelvoModule.isRestartingEquipment = false;
  KelvoModule.hasHandledStateChange = false;
  kelvoSimulator.addModule({
    serialNumber: SERIAL,
    boards: [
      { ...MODULE, blocks: { '7:2': [1, 0], '1:4': [5, 6, 7] } },
      { ...PCM, blocks: { '3:1': seventeen, '3:2': [], '3:3': [42] } },
    ],
  });
  store.dispatch(setModuleType('outdoorBluetoothModule'));
});

afterEach(async () => {
  await KelvoModule.stopSession(SERIAL).catch(() => undefined);
  jest.useRealTimers();
  const printed = [...errorSpy.mock.calls, ...warnSpy.mock.calls].map((args) => args.join(' '));
  for (const line of printed) {
    expect(line).toMatch(/KelvoModule|KelvoFrameworkError|\[kelvoModule\]/);
  }
  errorSpy.mockRestore();
  warnSpy.mockRestore();
});

async function openSession() {
  const started = KelvoModule.startSession(SERIAL, 'outdoorBluetoothModule');
  await jest.advanceTimersByTimeAsync(0);
  await started;
}

describe('sendCommand reassembly', () => {
  test('a reply handed over as 18 + 12 bytes is joined and cut to its 17 data bytes', async () => {
    await openSession();
    kelvoSimulator.setPieceSize(18);
    kelvoSimulator.clearSentFrames();
    const data = await KelvoModule.sendCommandsSynchronously([read('pcm', 3, 1)], SERIAL, 'pcm');
    expect(data).toEqual([seventeen]);
    const sent = kelvoSimulator.sentFrames();
    expect(sent).toHaveLength(2);
    expect(sent[0].frame).toEqual(sent[1].frame);
  });

  test('a reply with a bad CRC is rejected, never decoded', async () => {
    await openSession();
    kelvoSimulator.corruptNextReply();
    await expect(
      KelvoModule.sendCommandsSynchronously([read('pcm', 3, 3)], SERIAL, 'pcm'),
    ).rejects.toBeInstanceOf(EquipmentReplyError);
    expect(errorSpy).toHaveBeenCalledWith(expect.stringContaining('CRC does not match'));
  });
});

describe('pending-command retries', () => {
  test.each([
    [5, 'succeeds after 15 s of waiting'],
    [6, 'fails with the refusal'],
  ])('%s refusals: %s', async (refusals) => {
    await openSession();
    kelvoSimulator.refuseNext(refusals, 22);
    const frame = KelvoModule.commandFor(read('pcm', 3, 3));
    const result = KelvoModule.sendCommand(frame, SERIAL).then(
      (d) => ({ ok: true as const, d }),
      (e: unknown) => ({ ok: false as const, e }),
    );
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const outcome = await result;
    if (refusals === 5) expect(outcome).toEqual({ ok: true, d: [42] });
    else expect(outcome).toMatchObject({ ok: false, e: { code: '22' } });
  });
});

describe('batches and keep-alive', () => {
  test('a batch stops at the first failure, re-arms the keep-alive and fails with that error', async () => {
    await openSession();
    kelvoSimulator.clearSentFrames();
    const requests = [read('pcm', 3, 3), read('vossa', 1, 1), read('pcm', 3, 1)];
    await expect(
      KelvoModule.sendCommandsSynchronously(requests, SERIAL, 'pcm'),
    ).rejects.toMatchObject({
      code: '5',
    });
    expect(kelvoSimulator.sentFrames()).toHaveLength(2);
    expect(KelvoModule.keepAliveInterval).toBeDefined();
  });

  test('an invalid destination in a batch fails before anything is sent', async () => {
    await openSession();
    kelvoSimulator.clearSentFrames();
    await expect(KelvoModule.sendCommandsSynchronously([read('', 3, 3)], SERIAL, '')).rejects.toBe(
      'KelvoModule: Invalid commandFor destination',
    );
    expect(kelvoSimulator.sentFrames()).toHaveLength(0);
    expect(warnSpy.mock.calls.map((args) => args.join(' '))).toEqual([
      expect.stringContaining('commandFor invalid destination'),
    ]);
  });

  test('the keep-alive reads table 7 block 2 of the module 30 s after the last batch', async () => {
    await openSession();
    await jest.advanceTimersByTimeAsync(20000);
    await KelvoModule.sendCommandsSynchronously([read('pcm', 3, 3)], SERIAL, 'pcm');
    kelvoSimulator.clearSentFrames();
    await jest.advanceTimersByTimeAsync(29999);
    expect(kelvoSimulator.sentFrames()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    const [keepAlive] = kelvoSimulator.sentFrames();
    expect(keepAlive.frame.slice(0, 11)).toEqual([99, 3, 199, 3, 3, 0, 0, 11, 0, 7, 2]);
    await jest.advanceTimersByTimeAsync(30000);
    expect(kelvoSimulator.sentFrames()).toHaveLength(2);
  });

  test.each([
    ['outdoorBluetoothModule', 8, 'Not Compatible'],
    ['', 8, 'Bluetooth Disconnected'],
    ['outdoorBluetoothModule', 5, 'Bluetooth Disconnected'],
  ])(
    'a keep-alive failing (module type %j, code %s) shows %j and stops the session',
    async (type, code, title) => {
      await openSession();
      store.dispatch(setModuleType(type));
      KelvoModule.queueKeepAliveCommand(SERIAL);
      kelvoSimulator.failNext(code);
      await jest.advanceTimersByTimeAsync(30000);
      expect(systemAlertSimulator.open().map((a) => a.title)).toEqual([title]);
      expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
    },
  );

  test('a keep-alive failing while the equipment restarts is ignored and keeps its timer', async () => {
    await openSession();
    KelvoModule.isRestartingEquipment = true;
    kelvoSimulator.failNext(5);
    await jest.advanceTimersByTimeAsync(30000);
    expect(systemAlertSimulator.open()).toEqual([]);
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(true);
    expect(KelvoModule.keepAliveInterval).toBeDefined();
  });
});

describe('a session that has ended', () => {
  const reportedCodes = () =>
    sessionReplaySimulator
      .ofKind('track')
      .filter((r) => r.name === 'Error Code Capture')
      .map((r) => r.params?.errorCode);
  const keepAliveReported = () =>
    reportedCodes().includes('bluetooth_kelvomodule_queueKeepAliveCommand_error');

  /** Where the batch's first frame waits when its session ends, 100 ms in. */
  const waits = {
    'its reply': () => kelvoSimulator.setReplyDelay(1000),
    // A reply of 30 bytes, handed over as 18 + 12: the second piece is asked for after the end.
    'the first piece of its reply': () => {
      kelvoSimulator.setPieceSize(18);
      kelvoSimulator.setReplyDelay(1000);
    },
    'the 3 s after a refusal as pending': () => kelvoSimulator.refuseNext(1, 22),
  };
  const afterStop = { stopped: async () => undefined, 'stopped and opened again': openSession };

  test.each<[keyof typeof waits, keyof typeof afterStop, number, string]>([
    ['its reply', 'stopped', 2, 'No open session'],
    ['its reply', 'stopped and opened again', 2, SESSION_ENDED_ERROR_MESSAGE],
    ['its reply', 'stopped and opened again', 1, SESSION_ENDED_ERROR_MESSAGE],
    ['the first piece of its reply', 'stopped', 2, 'No open session'],
    ['the first piece of its reply', 'stopped and opened again', 2, SESSION_ENDED_ERROR_MESSAGE],
    ['the 3 s after a refusal as pending', 'stopped', 2, SESSION_ENDED_ERROR_MESSAGE],
    [
      'the 3 s after a refusal as pending',
      'stopped and opened again',
      2,
      SESSION_ENDED_ERROR_MESSAGE,
    ],
  ])(
    'frame 1 waiting on %s, the session %s: the batch of %i fails at once, sends nothing more and reports nothing',
    async (wait, how, frames, message) => {
      const requests = [read('pcm', 3, 1), read('pcm', 3, 3)].slice(0, frames);
      await openSession();
      kelvoSimulator.clearSentFrames();
      waits[wait]();
      let failed = false;
      const batch = KelvoModule.sendCommandsSynchronously(requests, SERIAL, 'pcm').catch(
        (e: unknown) => {
          failed = true;
          return e;
        },
      );
      await jest.advanceTimersByTimeAsync(100);
      expect(kelvoSimulator.sentFrames()).toHaveLength(1);
      kelvoSimulator.clearSentFrames();
      sessionReplaySimulator.clear();
      void KelvoModule.stopSession(SERIAL);
      await afterStop[how]();
      // A wait of our own ends with the session; the SDK's answer to what is out, when it comes.
      await jest.advanceTimersByTimeAsync(wait === 'the 3 s after a refusal as pending' ? 0 : 900);
      expect(failed).toBe(true);
      // Even a reply that came in over the newer session is not the caller's any more.
      expect(await batch).toMatchObject({ message });
      // Past every retry and piece, short of the newer session's keep-alive.
      await jest.advanceTimersByTimeAsync(20000);
      expect(kelvoSimulator.sentFrames()).toEqual([]);
      // Whoever ended the session answers for it.
      expect(reportedCodes()).toEqual([]);
    },
  );

  test("a batch waiting for a keep-alive on its way when the session ends leaves the newer session's keep-alive running", async () => {
    await openSession();
    kelvoSimulator.setReplyDelay(1000);
    await jest.advanceTimersByTimeAsync(30100);
    const batch = KelvoModule.sendCommandsSynchronously([read('pcm', 3, 3)], SERIAL, 'pcm').catch(
      (e: unknown) => e,
    );
    kelvoSimulator.clearSentFrames();
    void KelvoModule.stopSession(SERIAL);
    await openSession();
    await jest.advanceTimersByTimeAsync(1000);
    expect(await batch).toMatchObject({ message: SESSION_ENDED_ERROR_MESSAGE });
    expect(kelvoSimulator.sentFrames()).toEqual([]);
    expect(KelvoModule.keepAliveInterval).toBeDefined();
    await jest.advanceTimersByTimeAsync(30000);
    expect(kelvoSimulator.sentFrames().map((s) => s.frame.slice(9, 11))).toEqual([[7, 2]]);
  });

  test.each([
    ['stopped', () => void KelvoModule.stopSession(SERIAL), []],
    [
      'lost with Bluetooth',
      () => bluetoothAdapterSimulator.setState('PoweredOff'),
      ["Please turn on your device's Bluetooth and reconnect."],
    ],
  ])('%s while a batch runs: nothing of it runs again', async (_how, end, alerts) => {
    await openSession();
    kelvoSimulator.setReplyDelay(1000);
    const batch = KelvoModule.sendCommandsSynchronously([read('pcm', 3, 3)], SERIAL, 'pcm');
    const settled = batch.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(100);
    end();
    await jest.advanceTimersByTimeAsync(1000);
    await settled;
    kelvoSimulator.clearSentFrames();
    sessionReplaySimulator.clear();
    await jest.advanceTimersByTimeAsync(120000);
    expect(kelvoSimulator.sentFrames()).toEqual([]);
    expect(KelvoModule.keepAliveInterval).toBeUndefined();
    expect(systemAlertSimulator.open().map((a) => a.message)).toEqual(alerts);
    expect(keepAliveReported()).toBe(false);
  });

  test('a keep-alive on its way when the session stops neither alerts nor reports', async () => {
    await openSession();
    kelvoSimulator.setReplyDelay(1000);
    await jest.advanceTimersByTimeAsync(30100);
    void KelvoModule.stopSession(SERIAL);
    sessionReplaySimulator.clear();
    await jest.advanceTimersByTimeAsync(120000);
    expect(systemAlertSimulator.open()).toEqual([]);
    expect(keepAliveReported()).toBe(false);
    expect(KelvoModule.keepAliveInterval).toBeUndefined();
  });

  test('a session stopped while it opens is closed again and never kept alive', async () => {
    kelvoSimulator.setSessionStartDelay(1000);
    const started = KelvoModule.startSession(SERIAL, 'outdoorBluetoothModule');
    await jest.advanceTimersByTimeAsync(100);
    void KelvoModule.stopSession(SERIAL);
    await jest.advanceTimersByTimeAsync(1000);
    await started;
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
    expect(KelvoModule.keepAliveInterval).toBeUndefined();
    expect(KelvoModule.bluetoothStateListener).toBeUndefined();
  });

  test('a start stopped while it opens, then a newer start that fails: the late session is closed', async () => {
    kelvoSimulator.setSessionStartDelay(1000);
    const late = KelvoModule.startSession(SERIAL, 'outdoorBluetoothModule');
    await jest.advanceTimersByTimeAsync(100);
    void KelvoModule.stopSession(SERIAL);
    kelvoSimulator.setSessionStartDelay(0);
    kelvoSimulator.failSessionStart('refused');
    const newer = KelvoModule.startSession(SERIAL, 'outdoorBluetoothModule').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    await newer;
    kelvoSimulator.failSessionStart();
    await jest.advanceTimersByTimeAsync(1000);
    await late;
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
    expect(KelvoModule.keepAliveInterval).toBeUndefined();
  });

  test.each([
    ['opens late', 3000, 'opens', undefined],
    ['opens after its time-out', 7000, 'opens', SESSION_TIMEOUT_ERROR_MESSAGE],
    ['fails', 3000, 'fails', 'refused'],
    ['fails after its time-out', 7000, 'fails', SESSION_TIMEOUT_ERROR_MESSAGE],
  ])(
    'a start stopped while it opens that %s closes no newer session and shows nothing',
    async (_how, startMs, ending, rejection) => {
      kelvoSimulator.setSessionStartDelay(startMs);
      const late = KelvoModule.startSession(SERIAL, 'outdoorBluetoothModule').then(
        () => undefined,
        (e: unknown) => (e as Error).message,
      );
      await jest.advanceTimersByTimeAsync(100);
      void KelvoModule.stopSession(SERIAL);
      kelvoSimulator.setSessionStartDelay(0);
      await openSession();
      if (ending === 'fails') kelvoSimulator.failSessionStart('refused');
      await jest.advanceTimersByTimeAsync(startMs);
      expect(await late).toBe(rejection);
      // The alert of a time-out waits for running interactions.
      await jest.advanceTimersByTimeAsync(100);
      expect(systemAlertSimulator.open()).toEqual([]);
      expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(true);
      expect(KelvoModule.keepAliveInterval).toBeDefined();
    },
  );

  test('a start overtaken by a newer start to the module, with no stop between, times out without an alert', async () => {
    kelvoSimulator.setSessionStartDelay(7000);
    const late = KelvoModule.startSession(SERIAL, 'outdoorBluetoothModule').catch(
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(100);
    kelvoSimulator.setSessionStartDelay(0);
    await KelvoModule.startSession(SERIAL, 'outdoorBluetoothModule');
    await jest.advanceTimersByTimeAsync(7000);
    expect(await late).toMatchObject({ message: SESSION_TIMEOUT_ERROR_MESSAGE });
    expect(systemAlertSimulator.open()).toEqual([]);
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(true);
  });

  test('a start given up on, then a device check whose start fails: the late session is closed', async () => {
    kelvoSimulator.setSessionStartDelay(7000);
    const late = KelvoModule.startSession(SERIAL, 'outdoorBluetoothModule').catch(
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(100);
    void KelvoModule.stopSession(SERIAL);
    await jest.advanceTimersByTimeAsync(5900);
    kelvoSimulator.setSessionStartDelay(0);
    kelvoSimulator.failSessionStart('refused');
    await expect(
      KelvoModule.startSessionWithDeviceCheck(SERIAL, 'outdoorBluetoothModule'),
    ).rejects.toBeDefined();
    kelvoSimulator.failSessionStart();
    await jest.advanceTimersByTimeAsync(1500);
    expect(await late).toMatchObject({ message: SESSION_TIMEOUT_ERROR_MESSAGE });
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
    expect(systemAlertSimulator.open()).toEqual([]);
  });

  test("a start given up on opens late during a newer session's device check: the check keeps its session", async () => {
    kelvoSimulator.addModule({
      serialNumber: SERIAL,
      boards: outdoorUnitBoards(`${constants.DELUXE_BTM_PART_NUMBER}-02.00`),
    });
    kelvoSimulator.setSessionStartDelay(7000);
    const late = KelvoModule.startSession(SERIAL, 'outdoorBluetoothModule').catch(
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(100);
    void KelvoModule.stopSession(SERIAL);
    await jest.advanceTimersByTimeAsync(6800);
    kelvoSimulator.setSessionStartDelay(0);
    // Its reads are out when the late session opens.
    kelvoSimulator.setReplyDelay(500);
    const check = KelvoModule.startSessionWithDeviceCheck(SERIAL, 'outdoorBluetoothModule');
    await jest.advanceTimersByTimeAsync(200);
    expect(await late).toMatchObject({ message: SESSION_TIMEOUT_ERROR_MESSAGE });
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(check).resolves.toBe('outdoorBluetoothModule');
    expect(systemAlertSimulator.open()).toEqual([]);
  });
});

describe('session start and the adapter watch', () => {
  test('a start slower than 5 s fails with the time-out and alerts; the late session is closed', async () => {
    kelvoSimulator.setSessionStartDelay(8000);
    const started = KelvoModule.startSession(SERIAL, 'outdoorBluetoothModule').catch(
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(5000);
    expect(await started).toMatchObject({ message: SESSION_TIMEOUT_ERROR_MESSAGE });
    await jest.runOnlyPendingTimersAsync();
    expect(systemAlertSimulator.open().map((a) => a.title)).toEqual(['Connection Timeout']);
    await jest.advanceTimersByTimeAsync(3000);
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
  });

  test('Bluetooth going off twice before "Ok" shows one alert, after 500 ms', async () => {
    await openSession();
    bluetoothAdapterSimulator.setState('PoweredOff');
    bluetoothAdapterSimulator.setState('PoweredOn');
    bluetoothAdapterSimulator.setState('PoweredOff');
    expect(systemAlertSimulator.open()).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(systemAlertSimulator.open().map((a) => a.message)).toEqual([
      "Please turn on your device's Bluetooth and reconnect.",
    ]);
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
    systemAlertSimulator.press('Ok');
    expect(KelvoModule.hasHandledStateChange).toBe(false);
  });

  test('the transient resetting state is ignored', async () => {
    await openSession();
    bluetoothAdapterSimulator.setState('Resetting');
    await jest.advanceTimersByTimeAsync(1000);
    expect(systemAlertSimulator.open()).toEqual([]);
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(true);
  });
});

describe('discovery', () => {
  test('nearby devices merge by serial number; later non-empty fields win', () => {
    expect(
      mergeNearbyDevices([
        { serialNumber: 'A', deviceName: 'first', model: 'M1' },
        { serialNumber: 'B', deviceName: 'b', model: '' },
        { serialNumber: 'A', deviceName: 'second', model: '' },
      ]),
    ).toEqual([
      { serialNumber: 'A', deviceName: 'second', model: 'M1' },
      { serialNumber: 'B', deviceName: 'b', model: '' },
    ]);
  });

  test('with location services off it alerts and calls onError with nothing', async () => {
    locationSimulator.set({ servicesEnabled: false });
    const onError = jest.fn();
    await KelvoModule.startDiscovery({ onDevicesChanged: jest.fn(), onEnd: jest.fn(), onError });
    expect(onError).toHaveBeenCalledWith();
    expect(systemAlertSimulator.open().map((a) => a.title)).toEqual(['Location Disabled']);
    expect(kelvoSimulator.calls()).not.toContain('startDiscovery');
  });

  test('found modules arrive merged, then the end', async () => {
    kelvoSimulator.setDiscoveryBatches([
      [
        { serialNumber: SERIAL, deviceName: 'Unit', model: 'X1' },
        { serialNumber: SERIAL, deviceName: '', model: 'X2' },
      ],
    ]);
    const onDevicesChanged = jest.fn();
    const onEnd = jest.fn();
    await KelvoModule.startDiscovery({ onDevicesChanged, onEnd, onError: jest.fn() });
    await jest.advanceTimersByTimeAsync(20);
    expect(onDevicesChanged).toHaveBeenCalledWith([
      { serialNumber: SERIAL, deviceName: 'Unit', model: 'X2' },
    ]);
    expect(onEnd).toHaveBeenCalled();
    await KelvoModule.stopDiscovery();
    expect(kelvoSimulator.listenerCount('deviceDiscoveryEnded')).toBe(0);
  });
});

describe('install', () => {
  test('reports progress and removes its listener whether it succeeds or fails', async () => {
    kelvoSimulator.setInstallStates([2, 5, 8]);
    kelvoSimulator.failInstall(8);
    const states: number[] = [];
    const done = KelvoModule.install(
      { deviceName: 'Unit', onProgressStateChanged: (p) => states.push(p.state) },
      SERIAL,
    ).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(50);
    expect(await done).toMatchObject({ code: '8' });
    expect(states).toEqual([2, 5, 8]);
    expect(kelvoSimulator.listenerCount('installProgressStateChanged')).toBe(0);
  });
});

import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { blufiSimulator } from '#/platform/blufi/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { INSTALL_UNVERIFIED, INSTALL_VERIFIED } from './installSteps';
import { DeluxeInstallFirmwareService as Service } from './deluxeInstallFirmwareService';
import { entry, INDOOR, linkUnit, SERIAL, WIM_ADDRESS, wimUnit } from './testing/firmwareUnit';

const PRIMARY = 'PRI-PART';
const SECONDARY = 'SEC-PART';
const BTM = 'DLX-BTM';
const UPDATES = [
  entry({ id: 'primaryControl', qrtm: PRIMARY, major: 10, minor: 2 }),
  entry({ id: 'secondaryControl', qrtm: SECONDARY, major: 3, minor: 4 }),
  entry({ id: 'btm', qrtm: BTM, major: 10, minor: 2 }),
];

const unit = (installStep = 50) =>
  linkUnit({
    module: INDOOR,
    firmware: { targets: { [BTM]: 0, [PRIMARY]: 1, [SECONDARY]: 2 }, installStep },
    controlBlocks: { '1:4': new Array(120).fill(0) },
  });

const sent = () => kelvoSimulator.sentFrames().map((s) => parseRequestFrame(s.frame));

const outcomeOf = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );

const wimIndoor = (wifi: boolean, installStep = 50) =>
  wimUnit({
    module: INDOOR,
    wifi,
    firmware: { targets: { [BTM]: 0, [PRIMARY]: 1, [SECONDARY]: 2 }, installStep },
    controlBlocks: { '1:4': new Array(120).fill(0) },
  });

const installWrite = {
  destination: INDOOR,
  source: 'mobileDevice',
  command: 'write',
  table: 7,
  block: 11,
} as const;

let error: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setModuleType(INDOOR));
  WimSettingsSingleton.resetAllWimSettings();
  systemAlertSimulator.reset();
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await KelvoModule.stopSession(SERIAL);
  jest.useRealTimers();
  error.mockRestore();
});

test('primary, secondary and module install in order, the keep-alive left running', async () => {
  const fw = await unit();
  UPDATES.forEach((u, i) => {
    fw.slots[[1, 2, 0][i]].received = { major: u.major, minor: u.minor, partNumber: u.qrtm };
  });
  const steps: number[] = [];
  let keepAliveAtRestart: unknown;
  const run = Service.installFirmwareVersion(
    {
      updates: UPDATES,
      onProgress: ({ step }) => {
        if (step && steps.at(-1) !== step) steps.push(step);
      },
      onRestarting: () => (keepAliveAtRestart = KelvoModule.keepAliveInterval),
    },
    SERIAL,
    INDOOR,
  ).then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );
  await jest.advanceTimersByTimeAsync(70000);
  expect(await run).toEqual({ value: INSTALL_VERIFIED });
  expect(steps).toEqual([1, 2, 3]);
  expect(keepAliveAtRestart).toBeDefined();
  const install = sent().find((r) => r.table === 7 && r.block === 11);
  expect(install?.data).toEqual([90, 90, 90]);
  // The come-back read goes to the furnace control.
  const identityReads = sent().filter((r) => r.command === 11 && r.table === 1 && r.block === 4);
  expect(identityReads[0]).toMatchObject({ destAddress: 62 });
});

test('a total of 300 s raises the alert at 1,305,000 ms', async () => {
  const fw = await unit(0);
  fw.slots[1].received = { major: 10, minor: 2, partNumber: PRIMARY };
  await KelvoModule.sendCommandsSynchronously(
    [
      {
        destination: INDOOR,
        source: 'mobileDevice',
        command: 'write',
        table: 7,
        block: 11,
        data: [0, 90, 0],
      },
    ],
    SERIAL,
  );
  const run = Service.waitForRestart(
    {
      updates: [UPDATES[0]],
      shouldInstallBtm: false,
      shouldInstallPrimary: true,
      shouldInstallSecondary: false,
      response: { primaryInstallationTimeout: 300 } as never,
    },
    SERIAL,
    INDOOR,
  ).catch((e: unknown) => e);
  await jest.advanceTimersByTimeAsync(1304999);
  expect(systemAlertSimulator.open()).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  systemAlertSimulator.press('Cancel');
  expect(await run).toBe('Update was cancelled.');
});

describe('verification', () => {
  test.each([
    [0, 'BTM-10.02', undefined],
    [1, 'BTM-10.02', 'Device is in incorrect state'],
    [0, 'BTM-10.2', 'Device is in incorrect state'],
  ])('busy flag %i, release %s', async (busy, release, failure) => {
    const fw = await linkUnit({
      module: INDOOR,
      firmware: { versions: [[10, 2]] },
      moduleBlocks: {
        '1:4': Object.assign(
          new Array(120).fill(0),
          Object.fromEntries([...release].map((c, i) => [48 + i, c.charCodeAt(0)])),
        ),
      },
    });
    fw.slots[0].status = 4;
    fw.busy = busy;
    const run = Service.verifySuccessfulInstallation([UPDATES[2]], SERIAL, INDOOR);
    if (failure) await expect(run).rejects.toBe(failure);
    else await expect(run).resolves.toBeUndefined();
  });
});

describe('coming back over the equipment link', () => {
  test.each([
    [['26'], undefined, 2],
    [['26', '16', '8'], 'Read of table 1 block 4 failed', 3],
  ])('first furnace reads failing with %j', async (codes, failure, discoveries) => {
    await unit();
    await KelvoModule.stopSession(SERIAL);
    kelvoSimulator.failReadsOf(1, 4, ...codes);
    const run = outcomeOf(Service.listenForDeviceToComeBackOnline(SERIAL, INDOOR));
    await jest.advanceTimersByTimeAsync(9999);
    expect(kelvoSimulator.calls().filter((c) => c === 'startDiscovery')).toHaveLength(1);
    expect(kelvoSimulator.calls()).toContain('stopSession');
    await jest.advanceTimersByTimeAsync(30000);
    const outcome = await run;
    if (failure) expect(outcome).toMatchObject({ failure: { message: failure } });
    else expect(outcome).toEqual({ value: undefined });
    expect(kelvoSimulator.calls().filter((c) => c === 'startDiscovery')).toHaveLength(discoveries);
    const reads = sent().filter((r) => r.command === 11 && r.table === 1 && r.block === 4);
    expect(reads.every((r) => r.destAddress === 62)).toBe(true);
  });
});

test('Try Again on the indoor wait leaves one poll chain and settles once', async () => {
  const fw = await unit(0);
  fw.slots[1].received = { major: 10, minor: 2, partNumber: PRIMARY };
  await KelvoModule.sendCommandsSynchronously([{ ...installWrite, data: [0, 90, 0] }], SERIAL);
  const reads10 = () =>
    sent().filter((r) => r.command === 11 && r.table === 7 && r.block === 10).length;
  const run = outcomeOf(
    Service.waitForRestart(
      {
        updates: [UPDATES[0]],
        shouldInstallBtm: false,
        shouldInstallPrimary: true,
        shouldInstallSecondary: false,
        response: { primaryInstallationTimeout: 100 } as never,
      },
      SERIAL,
      INDOOR,
    ),
  );
  await jest.advanceTimersByTimeAsync(435000);
  systemAlertSimulator.press('Try Again');
  await jest.advanceTimersByTimeAsync(2000);
  const before = reads10();
  await jest.advanceTimersByTimeAsync(10000);
  expect(reads10() - before).toBe(10);
  // The new wait has its own watchdog; Cancel there ends the run once.
  await jest.advanceTimersByTimeAsync(435000);
  systemAlertSimulator.press('Cancel');
  expect(await run).toEqual({ failure: 'Update was cancelled.' });
  const after = reads10();
  await jest.advanceTimersByTimeAsync(5000);
  expect(reads10()).toBe(after);
});

describe('through the Wi-Fi interface module', () => {
  beforeEach(() => WimSettingsSingleton.setIsWimConnected(true));

  test('a primary control run is verified, its requests without the Wi-Fi flag', async () => {
    const fw = await wimIndoor(true);
    kelvoSimulator.clearSentFrames();
    fw.slots[1].received = { major: 10, minor: 2, partNumber: PRIMARY };
    fw.updateState = 4;
    await expect(Service.isReadyForInstall(WIM_ADDRESS, INDOOR)).resolves.toBe(true);
    const run = outcomeOf(
      Service.installFirmwareVersion({ updates: [UPDATES[0]] }, WIM_ADDRESS, INDOOR),
    );
    await jest.advanceTimersByTimeAsync(20000);
    expect(await run).toEqual({ value: INSTALL_VERIFIED });
    const requests = blufiSimulator.requests();
    expect(requests.find((r) => r.table === 7 && r.block === 11)?.data).toEqual([0, 90, 0]);
    expect(requests.every((r) => r.isWifi === false)).toBe(true);
    expect(kelvoSimulator.sentFrames()).toEqual([]);
  });

  test('a module-only run sets the restart flag before its 5000 ms pause', async () => {
    await wimIndoor(false);
    const run = outcomeOf(
      Service.waitForRestart(
        {
          updates: [UPDATES[2]],
          shouldInstallBtm: true,
          shouldInstallPrimary: false,
          shouldInstallSecondary: false,
          response: {} as never,
        },
        WIM_ADDRESS,
        INDOOR,
      ),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(WimSettingsSingleton.getIsWimRestart()).toBe(true);
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void run.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await run).toEqual({ value: INSTALL_UNVERIFIED });
  });

  test.each([false, true])(
    'the come-back reads the furnace control with the Wi-Fi flag %s, the scan left running',
    async (wifi) => {
      await wimIndoor(wifi);
      await Service.listenForDeviceToComeBackOnline(WIM_ADDRESS, INDOOR);
      expect(blufiSimulator.requests().at(-1)).toMatchObject({
        destination: 'indoorControl',
        table: 1,
        block: 4,
        isWifi: wifi,
      });
      expect(blufiSimulator.calls()).not.toContain('stopScan');
      expect(blufiSimulator.calls()).not.toContain('disconnect');
    },
  );

  test('the come-back keeps waiting when the scan lacks the module', async () => {
    await wimIndoor(false);
    let settled = false;
    void Service.listenForDeviceToComeBackOnline('OTHER-UNIT', INDOOR).finally(
      () => (settled = true),
    );
    await jest.advanceTimersByTimeAsync(60000);
    expect(settled).toBe(false);
    expect(blufiSimulator.requests()).toEqual([]);
  });

  test('the come-back fails on a failed read', async () => {
    await wimIndoor(false);
    blufiSimulator.scriptNext({ kind: 'fail', error: new Error('link lost') });
    await expect(Service.listenForDeviceToComeBackOnline(WIM_ADDRESS, INDOOR)).rejects.toThrow();
  });

  test('an unanswered state read fails the verification', async () => {
    await wimIndoor(false);
    blufiSimulator.scriptNext({ kind: 'delay', ms: 0 }, { kind: 'empty' });
    await expect(Service.verifySuccessfulInstallation([], WIM_ADDRESS, INDOOR)).rejects.toBe(
      'Device is in incorrect state',
    );
  });
});

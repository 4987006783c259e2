/*
 * Drives the outdoor and Korax installation from ready check to verification against simulated
 * boards, over the direct link and through the Wi-Fi module. Typically a test sets up a unit with
 * linkUnit or wimUnit, prepares its firmware slots or scripted replies, starts a service call
 * without awaiting it and moves a fake clock forward until the call settles. Results are judged by
 * the settled value, the progress reports and the requests the simulators recorded. Timing is part
 * of what is checked, so a changed poll or retry interval shows up here.
 */
import { store } from '#/app/store/store';
import { setKoraxType, setModuleType } from '#/app/store/slices/bluetooth';
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { blufiSimulator } from '#/platform/blufi/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  INSTALL_UNVERIFIED,
  INSTALL_VERIFIED,
  InstallFirmwareService as Service,
  type InstallProgress,
  type RestartOptions,
} from './installFirmwareService';
import {
  capability,
  entry,
  identityWith,
  KORAX,
  linkUnit,
  OUTDOOR,
  PARTS,
  SERIAL,
  WIM_ADDRESS,
  wimUnit,
} from './testing/firmwareUnit';
import type { FirmwareModuleSim } from '#/platform/equipmentBus/bus';

/**
 * Order matters, since the tests pick by index: 0 is the control, 1 the drive, 2 the Bluetooth
 * module. The install command orders its bytes differently: module, control, drive.
 */
const ALL = [
  entry({ id: 'pcm', qrtm: PARTS.pcm, major: 3, minor: 1 }),
  entry({ id: 'vfd', qrtm: PARTS.vfd, major: 4, minor: 2 }),
  entry({ id: 'btm', qrtm: PARTS.btm, major: 1, minor: 5 }),
];

/** The boards hold the transferred files, as after a complete transfer. */
function transferred(fw: FirmwareModuleSim, updates = ALL) {
  const slot = { btm: 0, pcm: 1, vfd: 2 } as const;
  for (const u of updates)
    fw.slots[slot[u.id as keyof typeof slot]].received = {
      major: u.major,
      minor: u.minor,
      partNumber: u.qrtm,
    };
  fw.updateState = 4;
}

/**
 * Counts the reads of table 7 block 10, the status block the install wait polls. The count covers
 * the frames recorded so far, so tests compare two calls.
 */
const reads10 = () =>
  kelvoSimulator
    .sentFrames()
    .map((s) => parseRequestFrame(s.frame))
    .filter((r) => r.command === 11 && r.table === 7 && r.block === 10).length;

let error: jest.SpyInstance;
let warn: jest.SpyInstance;
// The store and the Wi-Fi settings outlive a single test, so both are put back first; otherwise
// the Korax module type set further down would carry over.
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setModuleType(OUTDOOR));
  WimSettingsSingleton.resetAllWimSettings();
  systemAlertSimulator.reset();
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await KelvoModule.stopSession(SERIAL);
  jest.useRealTimers();
  error.mockRestore();
  warn.mockRestore();
});

/**
 * Attaches both handlers at once. A run may reject while the clock is being advanced, well before
 * the test awaits it, and without a handler that would surface as an unhandled rejection. Success
 * and failure also become distinguishable in one toEqual.
 */
const outcomeOf = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );

describe('outdoor installation over the equipment link', () => {
  test('control, drive and module report steps 1, 2, 3, ride out the restart and verify', async () => {
    const fw = await linkUnit();
    transferred(fw);
    const steps: number[] = [];
    const onRestarting = jest.fn();
    const run = outcomeOf(
      Service.installFirmwareVersion(
        {
          updates: ALL,
          onRestarting,
          // Keeps changes of step only: repeated polls of the same step collapse into one entry,
          // and reports with step 0 are skipped.
          onProgress: (p: InstallProgress) => {
            if (p.step && steps.at(-1) !== p.step) steps.push(p.step);
          },
        },
        SERIAL,
        OUTDOOR,
      ),
    );
    await jest.advanceTimersByTimeAsync(10000);
    expect(onRestarting).toHaveBeenCalledTimes(1);
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
    await jest.advanceTimersByTimeAsync(56000);
    expect(await run).toEqual({ value: INSTALL_VERIFIED });
    expect(steps).toEqual([1, 2, 3]);
    expect(kelvoSimulator.getBlock(SERIAL, 99, 3, 7, 11)).toBeUndefined();
    const install = kelvoSimulator
      .sentFrames()
      .map((s) => parseRequestFrame(s.frame))
      .find((r) => r.table === 7 && r.block === 11);
    // One byte per board in the order module, control, drive, with 90 for a board to install and 0
    // for one to leave alone.
    expect(install?.data).toEqual([90, 90, 90]);
  });

  test.each([
    [[ALL[0]], [0, 90, 0]],
    [
      [ALL[1], ALL[2]],
      [90, 0, 90],
    ],
  ])('the install command for %j', async (updates, bytes) => {
    const fw = await linkUnit();
    transferred(fw, updates);
    // The run is left pending because only its first requests matter here. outcomeOf still gives
    // it handlers, and advancing by 0 ms flushes the promise steps up to the install write without
    // letting a poll delay pass.
    void outcomeOf(Service.installFirmwareVersion({ updates }, SERIAL, OUTDOOR));
    await jest.advanceTimersByTimeAsync(0);
    const install = kelvoSimulator
      .sentFrames()
      .map((s) => parseRequestFrame(s.frame))
      .find((r) => r.table === 7 && r.block === 11);
    expect(install?.data).toEqual(bytes);
  });

  test('a board without update support is refused before anything is written', async () => {
    await linkUnit({ controlBlocks: { '7:2': capability({ supported: false }, {}) } });
    await expect(
      Service.installFirmwareVersion({ updates: [ALL[0]] }, SERIAL, OUTDOOR),
    ).rejects.toBe("This equipment's Control/PCM does not support updates.");
  });

  test('a failed board fails the run with "Installation failed"', async () => {
    const fw = await linkUnit();
    transferred(fw, [ALL[0]]);
    fw.failInstallOf(1);
    const run = outcomeOf(Service.installFirmwareVersion({ updates: [ALL[0]] }, SERIAL, OUTDOOR));
    await jest.advanceTimersByTimeAsync(5000);
    expect(await run).toEqual({ failure: 'Installation failed' });
  });
});

describe('ready check', () => {
  test.each([
    [6, 'Invalid device ID'],
    [2, 'Unknown error'],
    [11, 'SW version error'],
  ])('reason %i fails at once with %s', async (reason, text) => {
    const fw = await linkUnit();
    // These reasons end the check without a retry: the promise settles although the clock is not
    // advanced, and just one read of table 7 block 4 is recorded.
    fw.failureReason = reason;
    await expect(Service.isReadyForInstall(SERIAL, OUTDOOR)).rejects.toBe(text);
    const reads = kelvoSimulator
      .sentFrames()
      .map((f) => parseRequestFrame(f.frame))
      .filter((r) => r.table === 7 && r.block === 4);
    expect(reads).toHaveLength(1);
  });

  test('through the module an unanswered read is an unknown error', async () => {
    await wimUnit();
    blufiSimulator.scriptNext({ kind: 'empty' });
    await expect(Service.isWimReadyForInstall(SERIAL, OUTDOOR)).rejects.toBe('Unknown error');
  });

  test('31 reads with reason 0 fail with "No Failure"', async () => {
    await linkUnit();
    const run = outcomeOf(Service.isReadyForInstall(SERIAL, OUTDOOR));
    // With the default retryCount of 30 the check makes one read and 30 repeats. All of them, with
    // the pauses between, have to fit in the 30000 ms advanced here.
    await jest.advanceTimersByTimeAsync(29000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await run).toEqual({ failure: 'No Failure' });
  });
});

describe('coming back after the restart', () => {
  test.each([
    [['26', '26'], undefined],
    [['26', '16', '8'], 'Read of table 1 block 4 failed'],
  ])('first reads failing with %j', async (codes, failure) => {
    await linkUnit();
    await KelvoModule.stopSession(SERIAL);
    // Each code fails one read of table 1 block 4, in order. Two restart codes use up the two
    // retries and the third attempt succeeds. In the second row the third attempt fails with '8'
    // and no retry is left, so that error reaches the caller.
    kelvoSimulator.failReadsOf(1, 4, ...codes);
    const run = outcomeOf(Service.listenForDeviceToComeBackOnline(SERIAL, OUTDOOR));
    // Still inside the pause before the first retry, so there has been a single discovery.
    await jest.advanceTimersByTimeAsync(9999);
    expect(kelvoSimulator.calls().filter((c) => c === 'startDiscovery')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(30000);
    const outcome = await run;
    if (failure) expect(outcome).toMatchObject({ failure: { message: failure, code: '8' } });
    else expect(outcome).toEqual({ value: undefined });
    // Each attempt discovers the unit anew. Two codes give 2 + 1 = 3 discoveries; three codes
    // would give 4, but the retry limit caps them at 3.
    expect(kelvoSimulator.calls().filter((c) => c === 'startDiscovery')).toHaveLength(
      Math.min(codes.length + 1, 3),
    );
  });
});

describe('verification', () => {
  test.each([
    [1, 5, 'BTM-PART-01.05', true],
    [12, 34, 'BTM-PART-12.34', true],
    [1, 5, 'BTM-PART-1.5', false],
  ])('module %i.%i with release %s', async (major, minor, release, passes) => {
    const identity = new Array(120).fill(0);
    // The release text sits at byte 48 of the 120-byte identity block. Major and minor are
    // compared as two-digit numbers: version 1.5 needs "01.05" at the end, and "1.5" is rejected.
    [...release].forEach((c, i) => (identity[48 + i] = c.charCodeAt(0)));
    const fw = await linkUnit({
      firmware: { versions: [[major, minor]] },
      moduleBlocks: { '1:4': identity },
    });
    // Status 4 is what an installed slot shows, as the Korax test below asserts, so the release
    // text alone decides the outcome.
    fw.slots[0].status = 4;
    const run = Service.verifySuccessfullInstallation(
      [entry({ id: 'btm', major, minor })],
      SERIAL,
      OUTDOOR,
    );
    if (passes) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toBe('Device is in incorrect state');
  });
});

describe('watchdog', () => {
  // waitForRestart takes just the three timeouts from response, so casting an empty object is
  // enough for the rest. The drive is not part of the run, so its 999 s must stay out of the
  // watchdog sum.
  const options = (patch: Partial<RestartOptions> = {}): RestartOptions => ({
    updates: [ALL[0], ALL[2]],
    shouldInstallBtm: true,
    shouldInstallPcm: true,
    shouldInstallVfd: false,
    response: {
      ...({} as RestartOptions['response']),
      btmInstallationTimeout: 600,
      pcmInstallationTimeout: 300,
      vfdInstallationTimeout: 999,
    },
    ...patch,
  });

  // With installStep 0 the simulated progress does not move, so the installation cannot finish by
  // itself. waitForRestart does not write the install command, so it is sent by hand here, for
  // module and control.
  async function stuckInstall() {
    const fw = await linkUnit({ firmware: { installStep: 0 } });
    transferred(fw, [ALL[0], ALL[2]]);
    await KelvoModule.sendCommandsSynchronously(
      [
        {
          destination: OUTDOOR,
          source: 'mobileDevice',
          command: 'write',
          table: 7,
          block: 11,
          data: [90, 90, 0],
        },
      ],
      SERIAL,
    );
  }

  test('600 s and 300 s raise the alert at 1,215,000 ms; Cancel settles once', async () => {
    await stuckInstall();
    const run = outcomeOf(Service.waitForRestart(options(), SERIAL, OUTDOOR));
    // (600 + 300) s times 1.35 is 1215 s, and 1 ms earlier no alert may be open. Counting the
    // drive as well would give (600 + 300 + 999) s times 1.35, or 2563.65 s.
    await jest.advanceTimersByTimeAsync(1214999);
    expect(systemAlertSimulator.open()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(systemAlertSimulator.open()[0]).toMatchObject({ title: 'Update Interrupted' });
    systemAlertSimulator.press('Cancel');
    expect(await run).toEqual({ failure: 'Update was cancelled.' });
    const before = reads10();
    // After Cancel the polling has to stop, so five more seconds may add no status read.
    await jest.advanceTimersByTimeAsync(5000);
    expect(reads10()).toBe(before);
  });

  test('Try Again leaves one poll chain running', async () => {
    await stuckInstall();
    void outcomeOf(Service.waitForRestart(options(), SERIAL, OUTDOOR));
    await jest.advanceTimersByTimeAsync(1215000);
    systemAlertSimulator.press('Try Again');
    await jest.advanceTimersByTimeAsync(2000);
    const before = reads10();
    await jest.advanceTimersByTimeAsync(10000);
    // One poll per second gives 10 reads in 10000 ms; if the old chain kept polling next to the
    // new one, there would be about 20.
    expect(reads10() - before).toBe(10);
  });
});

describe('through the Wi-Fi module', () => {
  test('an empty status reply does not end the install wait', async () => {
    const fw = await wimUnit();
    transferred(fw, [ALL[0]]);
    fw.failInstallOf(1);
    blufiSimulator.scriptNext({ kind: 'empty' });
    const run = outcomeOf(
      Service.waitUntilWimFirmwareInstalled({ updates: [ALL[0]] }, SERIAL, OUTDOOR),
    );
    // Lets the wait send its first status read and use up the empty reply before the install
    // command goes out through the same simulator. The failure expected at the end shows that
    // polling went on after that reply.
    await jest.advanceTimersByTimeAsync(0);
    const wimWrite = {
      destination: OUTDOOR,
      source: 'mobileDevice',
      command: 'write',
      table: 7,
      block: 11,
      data: [0, 90, 0],
    };
    await new Promise((ok, fail) =>
      (
        require('#/platform/blufi/simulator') as typeof import('#/platform/blufi/simulator')
      ).bluFiModule.writeTableBlock({ ...wimWrite, isWifi: false }, ok, fail),
    );
    await jest.advanceTimersByTimeAsync(20000);
    expect(await run).toEqual({ failure: 'Installation failed' });
  });

  test('a module-only run resolves after 5000 ms with the restart flag set, unverified', async () => {
    await wimUnit();
    const run = outcomeOf(
      Service.waitForWimRestart(
        {
          updates: [ALL[2]],
          shouldInstallBtm: true,
          shouldInstallPcm: false,
          shouldInstallVfd: false,
          response: {} as RestartOptions['response'],
        },
        SERIAL,
        OUTDOOR,
      ),
    );
    // The flag must not change before the 5000 ms are over, so the clock first stops 1 ms short.
    // The response can be empty because a module-only run ends on this fixed delay.
    await jest.advanceTimersByTimeAsync(4999);
    expect(WimSettingsSingleton.getIsWimRestart()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await run).toEqual({ value: INSTALL_UNVERIFIED });
    expect(WimSettingsSingleton.getIsWimRestart()).toBe(true);
  });

  test('the 80 % rule reports 0.9 after 60000 ms and ends unverified 45000 ms later', async () => {
    const fw = await wimUnit({ firmware: { installStep: 80 } });
    transferred(fw, [ALL[0], ALL[2]]);
    await new Promise((ok, fail) =>
      (
        require('#/platform/blufi/simulator') as typeof import('#/platform/blufi/simulator')
      ).bluFiModule.writeTableBlock(
        {
          destination: OUTDOOR,
          source: 'mobileDevice',
          command: 'write',
          table: 7,
          block: 11,
          data: [90, 90, 0],
          isWifi: false,
        },
        ok,
        fail,
      ),
    );
    const progress: number[] = [];
    const run = outcomeOf(
      Service.waitUntilWimFirmwareInstalled(
        { updates: [ALL[0], ALL[2]], onProgress: (p) => progress.push(p.progress) },
        SERIAL,
        OUTDOOR,
      ),
    );
    await jest.advanceTimersByTimeAsync(6000 + 60000);
    expect(progress.at(-1)).toBe(0.9);
    await jest.advanceTimersByTimeAsync(45000);
    expect(await run).toEqual({ value: INSTALL_UNVERIFIED });
    expect(WimSettingsSingleton.getIsWimRestart()).toBe(true);
  });
});

test('nominal minutes per board', () => {
  expect(
    Service.getFirmwareInstallationTime({ shouldInstallControl: true, shouldInstallBtm: true }),
  ).toEqual([6, 2]);
  expect(Service.getFirmwareInstallationTime({})).toEqual([]);
});

describe('a Korax unit', () => {
  test('its control board is installed through byte 1, waited for and verified', async () => {
    store.dispatch(setModuleType(KORAX));
    store.dispatch(setKoraxType('koraxWqtControl'));
    const control = entry({ id: 'koraxWqtControl', qrtm: PARTS.pcm, major: 5, minor: 9 });
    const fw = await linkUnit({ controlAddress: 91, firmware: { installStep: 25 } });
    // The helper knows only pcm, vfd and btm, so the Korax control is passed under the id 'pcm' to
    // land in slot 1.
    transferred(fw, [{ ...control, id: 'pcm' }]);
    const progress: number[] = [];
    const run = outcomeOf(
      Service.installFirmwareVersion(
        { updates: [control], onProgress: (p) => progress.push(p.progress) },
        SERIAL,
        KORAX,
      ),
    );
    await jest.advanceTimersByTimeAsync(10000);
    expect(await run).toEqual({ value: INSTALL_VERIFIED });
    const install = kelvoSimulator
      .sentFrames()
      .map((f) => parseRequestFrame(f.frame))
      .find((r) => r.table === 7 && r.block === 11);
    expect(install?.data).toEqual([0, 90, 0]);
    // 0 to 100 % while installing, then installed.
    expect(progress).toEqual([0, 0.25, 0.5, 0.75, 1, 0]);
    expect(fw.slots[1]).toMatchObject({ major: 5, minor: 9, status: 4 });
    const capabilityRead = kelvoSimulator
      .sentFrames()
      .map((f) => parseRequestFrame(f.frame))
      .filter((r) => r.table === 7 && r.block === 2)
      .map((r) => r.destAddress);
    // The module at 99 is asked for its capability first, then the control at 91, the address
    // given to linkUnit above.
    expect(capabilityRead).toEqual([99, 91]);
  });

  test('a control board left at its old version fails the verification', async () => {
    store.dispatch(setModuleType(KORAX));
    store.dispatch(setKoraxType('koraxQzvControl'));
    const fw = await linkUnit({
      controlAddress: 92,
      firmware: {
        versions: [
          [1, 0],
          [5, 8],
        ],
      },
    });
    // The status says installed, so the mismatch of 5.8 against the expected 5.9 is what fails the
    // check.
    fw.slots[1].status = 4;
    await expect(
      Service.verifySuccessfullInstallation(
        [entry({ id: 'koraxQzvControl', major: 5, minor: 9 })],
        SERIAL,
        KORAX,
      ),
    ).rejects.toBe('Device is in incorrect state');
  });
});

describe('the module through the Wi-Fi interface module', () => {
  test.each([false, true])(
    'with the Wi-Fi flag %s, the come-back finds the unit and reads its identity with that flag',
    async (wifi) => {
      await wimUnit({ wifi });
      await Service.listenForWimDeviceToComeBackOnline(WIM_ADDRESS, OUTDOOR);
      const last = blufiSimulator.requests().at(-1);
      expect(last).toMatchObject({ table: 1, block: 4, command: 'read', isWifi: wifi });
      expect(blufiSimulator.calls()).toContain('stopScan');
    },
  );

  test.each([
    ['the unit is not found', 'OTHER-UNIT', undefined],
    ['the read fails', WIM_ADDRESS, { kind: 'fail', error: new Error('link lost') } as const],
  ])('the come-back resolves when %s', async (_, serial, fault) => {
    await wimUnit();
    // An error without a restart code is not retried. A retry would wait on the fake clock, which
    // is not advanced here.
    if (fault) blufiSimulator.scriptNext(fault);
    await expect(Service.listenForWimDeviceToComeBackOnline(serial, OUTDOOR)).resolves.toBe(
      undefined,
    );
  });

  test('a control and module run rides out the restart and ends unverified', async () => {
    const fw = await wimUnit();
    transferred(fw, [ALL[0], ALL[2]]);
    const run = outcomeOf(
      Service.installWimFirmwareVersion(
        {
          updates: [ALL[0], ALL[2]],
          // As the install screen does through the module.
          onRestarting: () => WimSettingsSingleton.setIsWimRestart(true),
        },
        WIM_ADDRESS,
        OUTDOOR,
      ),
    );
    await jest.advanceTimersByTimeAsync(20000);
    expect(WimSettingsSingleton.getIsWimRestart()).toBe(true);
    // Setup and earlier steps may already have scanned, so the come-back is measured as a
    // difference: exactly one more scan.
    const scansBefore = blufiSimulator.calls().filter((c) => c === 'startScan').length;
    await jest.advanceTimersByTimeAsync(56000);
    expect(await run).toEqual({ value: INSTALL_UNVERIFIED });
    expect(blufiSimulator.calls().filter((c) => c === 'startScan').length).toBe(scansBefore + 1);
  });

  test('a control-only run over Wi-Fi is verified 3000 ms after the wait, every request with the flag', async () => {
    const fw = await wimUnit({ wifi: true });
    transferred(fw, [ALL[0]]);
    const run = outcomeOf(
      Service.installWimFirmwareVersion({ updates: [ALL[0]] }, WIM_ADDRESS, OUTDOOR),
    );
    await jest.advanceTimersByTimeAsync(6000);
    const identityReads = () =>
      blufiSimulator.requests().filter((r) => r.table === 1 && r.block === 4).length;
    // The install wait is over by now, but the verification has not started; the second 6000 ms
    // include its 3000 ms delay.
    expect(identityReads()).toBe(0);
    await jest.advanceTimersByTimeAsync(6000);
    expect(await run).toEqual({ value: INSTALL_VERIFIED });
    expect(identityReads()).toBe(1);
    expect(blufiSimulator.requests().every((r) => r.isWifi === true)).toBe(true);
  });

  test.each([
    ['an unanswered identity read', [{ kind: 'empty' } as const], 'BTM-PART-01.05'],
    ['an older release', [], 'BTM-PART-01.04'],
  ])('the verification fails on %s', async (_, faults, release) => {
    // Slot 0 holds version 1.5 with the installed status in both rows, so the identity read is
    // what fails: in the first row by its empty reply despite the right release, in the second by
    // 01.04.
    const fw = await wimUnit({
      firmware: { versions: [[1, 5]] },
      moduleBlocks: { '1:4': identityWith(release) },
    });
    fw.slots[0].status = 4;
    blufiSimulator.scriptNext(...faults);
    await expect(
      Service.verifySuccessfullWimInstallation([ALL[2]], WIM_ADDRESS, OUTDOOR),
    ).rejects.toBe('Device is in incorrect state');
  });

  test('the verification passes on the new release', async () => {
    const fw = await wimUnit({
      firmware: { versions: [[1, 5]] },
      moduleBlocks: { '1:4': identityWith('BTM-PART-01.05') },
    });
    fw.slots[0].status = 4;
    await expect(
      Service.verifySuccessfullWimInstallation([ALL[2]], WIM_ADDRESS, OUTDOOR),
    ).resolves.toBeUndefined();
  });
});

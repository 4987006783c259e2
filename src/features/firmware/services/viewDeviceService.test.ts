/*
 * Runs complete firmware updates through `ViewDeviceService` and checks their outcomes, progress
 * reports, time estimates and install writes. Several cases use the real transfer and install
 * services against a simulated unit, reached over the equipment link or through the Wi-Fi module.
 * The estimate cases put spies in place of those services, so that speed, progress and clock are
 * fixed numbers. Where a run waits on timers, the case starts it without awaiting, advances the
 * fake clock and then awaits the outcome. The connection and cancel flags live in
 * `WimSettingsSingleton`, which is shared state and so is reset before each test.
 */
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { blufiSimulator } from '#/platform/blufi/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { DeluxeInstallFirmwareService } from './deluxeInstallFirmwareService';
import { DownloadFirmwareService } from './downloadFirmwareService';
import { InstallFirmwareService } from './installFirmwareService';
import {
  entry,
  linkUnit,
  OUTDOOR,
  PARTS,
  putFirmwareFile,
  SERIAL,
  WIM_ADDRESS,
  wimUnit,
} from './testing/firmwareUnit';
import { ViewDeviceService as Service, type RunReport } from './viewDeviceService';

/**
 * The array order is the transfer order, so the first test expects the devices as pcm, vfd, btm.
 * Other cases pick entries by index: 0 is the control, 1 the drive and 2 the module.
 */
const THREE = [
  entry({ id: 'pcm', qrtm: PARTS.pcm, major: 3, minor: 1, fileName: 'pcm.bin' }),
  entry({ id: 'vfd', qrtm: PARTS.vfd, major: 4, minor: 2, fileName: 'vfd.bin' }),
  entry({ id: 'btm', qrtm: PARTS.btm, major: 1, minor: 5, fileName: 'btm.bin' }),
];

/**
 * Filters the frames sent on the equipment link down to command 12 on table 7 block 11, which the
 * tests count as the install command. It sees nothing sent through the Wi-Fi module; that case
 * filters `blufiSimulator.requests()` instead.
 */
const installWrites = () =>
  kelvoSimulator
    .sentFrames()
    .map((f) => parseRequestFrame(f.frame))
    .filter((r) => r.command === 12 && r.table === 7 && r.block === 11);

let error: jest.SpyInstance;
let warn: jest.SpyInstance;
// Fake timers go in first, so that later timeouts and `Date.now()` run on the controlled clock.
// The files must be put back after the file system reset, because the transfers read them by the
// names in `THREE`.
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setModuleType(OUTDOOR));
  fileSystemSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  for (const u of THREE) putFirmwareFile(u.fileName, 219 * 3);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Spies are undone before the session is stopped, so the real services are back for the clean-up.
// Real timers return only after the session has ended.
afterEach(async () => {
  jest.restoreAllMocks();
  await KelvoModule.stopSession(SERIAL);
  jest.useRealTimers();
  error.mockRestore();
  warn.mockRestore();
});

test('control, drive and module: transfer steps 1, 2, 3, then install steps 1, 2, 3', async () => {
  // The report's own status read does not move the install on.
  await linkUnit({ firmware: { tickEveryMs: 500 } });
  const reports: RunReport[] = [];
  // Left pending on purpose: the simulated link answers on fake timers, so awaiting here would
  // stop the test before the clock could move.
  const run = Service.installFirmwareUpdates(
    { updates: THREE, onProgress: (r) => reports.push(r) },
    SERIAL,
    OUTDOOR,
  );
  await jest.advanceTimersByTimeAsync(80000);
  await expect(run).resolves.toBe('verified');
  const transfers = reports.filter((r) => r.device !== undefined);
  // Collapses runs of equal neighbours only, so 1, 1, 2, 2, 3 becomes 1, 2, 3, while a step that
  // went back would still show up as an extra entry.
  const steps = (rs: RunReport[]) => rs.map((r) => r.step).filter((s, i, a) => s !== a[i - 1]);
  expect(steps(transfers)).toEqual([1, 2, 3]);
  expect([...new Set(transfers.map((r) => r.device))]).toEqual(['pcm', 'vfd', 'btm']);
  // In a standard run, transfer reports carry a device and install reports do not, which is how
  // the two series are told apart although both count from 1. Step 0 is left out because it has no
  // nominal time.
  const installs = reports.filter((r) => r.device === undefined && r.step > 0);
  expect(steps(installs)).toEqual([1, 2, 3]);
  // Nominal minutes 6, 6 and 2: the first install report has all of them ahead.
  expect(installs[0].estTimeRemaining).toBeCloseTo(14, 1);
  expect(installs[0].progressDetail).toMatchObject({ pcmFileStatus: expect.any(Number) });
  expect(installWrites()).toHaveLength(1);
});

describe('estimates of the worked example', () => {
  const TWO = [THREE[0], THREE[2]];

  // Replaces preparation, counting and transfer. The first transfer reports at each given offset
  // in ms, always half done at 500 ms per record, and later transfers finish silently. An empty
  // list therefore gives no transfer reports at all.
  function scripted(at: number[]) {
    jest.spyOn(DownloadFirmwareService, 'prepareForDownload').mockResolvedValue();
    jest.spyOn(DownloadFirmwareService, 'calculateTotalRequestCount').mockResolvedValue([10, 10]);
    const start = Date.now();
    jest
      .spyOn(DownloadFirmwareService, 'reprogramDownload')
      .mockImplementationOnce(async (_e, _s, onProgress) => {
        for (const ms of at) {
          // Moves the clock without firing timers, so the report sees exactly this much time since
          // the transfers began.
          jest.setSystemTime(start + ms);
          onProgress?.({ progress: 0.5, avgDownloadSpeed: 500, progressDetail: {} as never });
        }
      })
      .mockResolvedValue();
    jest.spyOn(InstallFirmwareService, 'isReadyForInstall').mockResolvedValue(true);
  }

  test('no estimate up to and including 20000 ms, then 8.125 minutes', async () => {
    scripted([19999, 20000, 30000]);
    jest.spyOn(InstallFirmwareService, 'installFirmwareVersion').mockResolvedValue('verified');
    const reports: RunReport[] = [];
    await Service.installFirmwareUpdates(
      { updates: TWO, onProgress: (r) => reports.push(r) },
      SERIAL,
      OUTDOOR,
    );
    // The first transfer is half done: 5 of its 10 records are left plus 10 of the next, so 15 ×
    // 500 ms = 7500 ms = 0.125 minutes. The installs add 6 + 2 minutes, giving 8.125. The limit is
    // exclusive, so 20000 ms still yields undefined.
    expect(reports.map((r) => r.estTimeRemaining)).toEqual([undefined, undefined, 8.125]);
  });

  test('3 minutes into install step 1: 5 minutes; step 0 carries NaN', async () => {
    // A unit is needed even though the install is mocked, because each install report first reads
    // status blocks over the link.
    await linkUnit();
    scripted([]);
    jest
      .spyOn(InstallFirmwareService, 'installFirmwareVersion')
      .mockImplementation(async ({ onProgress }) => {
        const report = (step: number) => onProgress?.({ step, progress: 0, t7b10: {} as never });
        report(0);
        report(1);
        // The step stays at 1 across this jump, so its start time is kept and 6 - 3 + 2 = 5
        // minutes remain.
        jest.setSystemTime(Date.now() + 3 * 60000);
        report(1);
        return 'verified';
      });
    const reports: RunReport[] = [];
    await Service.installFirmwareUpdates(
      { updates: TWO, onProgress: (r) => reports.push(r) },
      SERIAL,
      OUTDOOR,
    );
    // The reports are sent when their status reads answer, which can be after the run has
    // resolved. The clock has to move on before they are counted.
    await jest.advanceTimersByTimeAsync(100);
    expect(reports.map((r) => r.estTimeRemaining)).toEqual([Number.NaN, 8, 5]);
  });

  test.each([
    [
      [THREE[0], THREE[1], THREE[2]],
      [6, 6, 2],
    ],
    [
      [THREE[0], THREE[2]],
      [6, 2],
    ],
  ])('a deluxe run counts its nominal minutes', async (ups, minutes) => {
    // Deluxe runs look their boards up under other ids, so the control and drive entries are
    // renamed. Without this their minutes would be missing from the total.
    const updates = ups.map((u) => ({
      ...u,
      id: { pcm: 'primaryControl', vfd: 'secondaryControl', btm: 'btm' }[u.id] as string,
    }));
    scripted([]);
    jest.spyOn(DeluxeInstallFirmwareService, 'isReadyForInstall').mockResolvedValue(true);
    jest
      .spyOn(DeluxeInstallFirmwareService, 'installFirmwareVersion')
      .mockImplementation(async ({ onProgress }) => {
        onProgress?.({ step: 1, progress: 0 });
        return 'verified';
      });
    const reports: RunReport[] = [];
    await Service.deluxeInstallFirmwareUpdates(
      { updates, onProgress: (r) => reports.push(r) },
      SERIAL,
      'indoorBluetoothModule',
    );
    // No time passes on the fake clock before this report, so the estimate is the full sum: 14
    // minutes for three boards and 8 for two. A deluxe report has neither a device nor progress
    // details.
    expect(reports.at(-1)).toEqual({
      step: 1,
      progress: 0,
      estTimeRemaining: minutes.reduce((a, b) => a + b),
    });
  });
});

test('a module-only run through the Wi-Fi module ends on its restart and says it is unverified', async () => {
  await wimUnit();
  const run = Service.installFirmwareUpdates({ updates: [THREE[2]!] }, WIM_ADDRESS, OUTDOOR);
  await jest.advanceTimersByTimeAsync(80000);
  // The restart ends this run without a version check, so the outcome must differ from the
  // `verified` of the equipment link run.
  await expect(run).resolves.toBe('unverified');
  expect(WimSettingsSingleton.getIsWimRestart()).toBe(true);
});

describe('cancelling during the second of three transfers', () => {
  test('over the equipment link the run ends quietly after it, with no install command', async () => {
    await linkUnit();
    const transfer = jest.spyOn(DownloadFirmwareService, 'reprogramDownload');
    const run = Service.installFirmwareUpdates(
      {
        updates: THREE,
        onProgress: (r) => {
          if (r.step === 2) WimSettingsSingleton.setIsUpdateCancelled(true);
        },
      },
      SERIAL,
      OUTDOOR,
    );
    await jest.advanceTimersByTimeAsync(5000);
    await expect(run).resolves.toBe('cancelled');
    // The flag is looked at between transfers, so the second one still runs to its end and the
    // third is never started.
    expect(transfer).toHaveBeenCalledTimes(2);
    expect(installWrites()).toEqual([]);
  });

  test.each([
    [false, undefined],
    [true, 'Firmware transfer incomplete'],
  ])('through the module with Wi-Fi %s', async (wifi, failure) => {
    await wimUnit({ wifi });
    // Replaces the 657-byte file from the set-up with one of 8760 bytes, which makes the second
    // transfer longer.
    putFirmwareFile('vfd.bin', 219 * 40);
    // Both handlers are attached at once, so a rejection while the clock advances is already
    // handled. Success and failure both end up as a string to compare.
    const run = Service.installFirmwareUpdates(
      {
        updates: THREE,
        onProgress: (r) => {
          if (r.step === 2) WimSettingsSingleton.setIsUpdateCancelled(true);
        },
      },
      WIM_ADDRESS,
      OUTDOOR,
    ).then(
      (outcome) => outcome,
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(10000);
    const outcome = await run;
    if (failure) expect(outcome).toContain(failure);
    else expect(outcome).toBe('cancelled');
    expect(
      blufiSimulator
        .requests()
        .filter((r) => r.command === 'write' && r.table === 7 && r.block === 11),
    ).toEqual([]);
  });
});

test('a ready check that fails after 31 reads fails the run, nothing installed', async () => {
  const fw = await linkUnit();
  jest.spyOn(DownloadFirmwareService, 'reprogramDownload').mockResolvedValue();
  // Set before the run starts, so the ready check never finds the unit ready. Transfers are mocked
  // because only the check matters here.
  fw.updateState = 0;
  const run = Service.installFirmwareUpdates({ updates: [THREE[0]] }, SERIAL, OUTDOOR).catch(
    (e: unknown) => e,
  );
  await jest.advanceTimersByTimeAsync(31000);
  // The ready check's own rejection reaches the caller unchanged; `NOT_READY_FOR_INSTALL_ERROR` is
  // for a check that resolves with something other than true.
  expect(await run).toBe('No Failure');
  expect(installWrites()).toEqual([]);
});

// The middle case is the module connected with its Wi-Fi transfer off. Without a module connection
// the Wi-Fi flag is not consulted.
test.each([
  [false, false, 20000],
  [true, true, 2000],
  [true, false, 10000],
])('connected through the module %s, Wi-Fi %s: speed tracked after %i ms', (wim, wifi, ms) => {
  WimSettingsSingleton.setIsWimConnected(wim);
  WimSettingsSingleton.setIsWimWifiFirmwareUpdates(wifi);
  expect(Service.getTimeToTrackSpeed()).toBe(ms);
});

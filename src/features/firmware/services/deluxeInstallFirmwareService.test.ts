import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { INSTALL_VERIFIED } from './installSteps';
import { DeluxeInstallFirmwareService as Service } from './deluxeInstallFirmwareService';
import { entry, INDOOR, linkUnit, SERIAL } from './testing/firmwareUnit';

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

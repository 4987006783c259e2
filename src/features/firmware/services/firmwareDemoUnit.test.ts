// The furnace the web build holds for the firmware walk must agree with the stand-in's manifests:
// a regenerated unit whose part numbers or versions drift would leave the walk nothing to update.
import { firmwareFiles } from '../../../../standin/routes/firmware';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import firmwareDemoUnit from '#/platform/kelvo/firmwareDemoUnit.json';
import { kelvoSimulator, type SimModuleSpec } from '#/platform/kelvo/simulator';
import { buildUpdateEntries } from '#/features/firmware/screens/BluetoothFirmwareInstallScreen/installEntries';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { firmwareFolder } from './firmwareFileCache';
import { FirmwareService } from './firmwareService';
import {
  connectDemoUnit,
  firmwareDemoBench,
  readBoardsAsPairing,
} from './testing/firmwareDemoFurnace';
import { ViewDeviceService } from './viewDeviceService';

const INDOOR = 'indoorBluetoothModule';
const unit = firmwareDemoUnit as unknown as SimModuleSpec;

firmwareDemoBench();
beforeEach(() => connectDemoUnit(unit));

/** What pairing reads of the three boards, and the board list built from it. */
async function pairingReads() {
  await readBoardsAsPairing(unit.serialNumber);
  return FirmwareService.getDeviceDetails().map((d) => [d.id, d.currentVersion, d.isUpdated]);
}

/**
 * Takes 16 bytes and drops the zero padding. 'QRTM000010-05.10' fills all 16, so nothing is cut
 * from it. A block that is undefined gives an empty text, which fails the comparison instead of
 * throwing here.
 */
const releaseText = (bytes: number[] | undefined, at: number) =>
  String.fromCharCode(...(bytes ?? []).slice(at, at + 16).filter((b) => b !== 0));

test('both controls are behind the manifests, the module is not, and their update verifies', async () => {
  await pairingReads();
  // Dropping the updated entries leaves only what the install has to send, so the module at 4.01
  // gets no entry in the updates.
  const outdated = FirmwareService.getDeviceDetails().filter((d) => !d.isUpdated);
  expect(outdated.map((d) => [d.id, d.currentVersion, d.latestVersion])).toEqual([
    ['primaryControl', '5.00', '5.10'],
    ['secondaryControl', '6.00', '6.20'],
  ]);

  const updates = buildUpdateEntries(outdated, INDOOR, '');
  // The images go straight into the folder, so the install finds them under their expected names
  // without a download having run.
  for (const { fileName } of updates)
    fileSystemSimulator.put(`${firmwareFolder}/${fileName}`, firmwareFiles.get(fileName)!);
  // Not awaited yet: the install waits on timers, and those move only when the test advances the
  // clock below. Awaiting it here would hang.
  const run = ViewDeviceService.deluxeInstallFirmwareUpdates(
    { updates },
    unit.serialNumber,
    INDOOR,
  );
  await jest.advanceTimersByTimeAsync(60000);
  await expect(run).resolves.toBe('verified');
  // The minor number is the digits after the point, so 5.10 is [5, 10] and not [5, 1]. The first
  // slot is the module, still at 4.01 because it was not updated.
  expect(
    kelvoSimulator.firmware(unit.serialNumber, 100).slots.map((s) => [s.major, s.minor]),
  ).toEqual([
    [4, 1],
    [5, 10],
    [6, 20],
  ]);

  // Paired again, the control board itself names what it now runs.
  expect(releaseText(kelvoSimulator.getBlock(unit.serialNumber, 62, 2, 1, 4), 48)).toBe(
    'QRTM000010-05.10',
  );
  // The secondary control's text starts at byte 0 of its block, while the primary's starts at byte
  // 48 of another one.
  expect(releaseText(kelvoSimulator.getBlock(unit.serialNumber, 62, 2, 4, 30), 0)).toBe(
    'QRTM000011-06.20',
  );
  // Reading the boards again proves that the new versions come from the unit itself and not from a
  // list kept since before the install.
  expect(await pairingReads()).toEqual([
    ['primaryControl', '5.10', true],
    ['secondaryControl', '6.20', true],
    ['btm', '4.01', true],
  ]);
  expect(FirmwareService.setFirmwareBadgeCount(true)).toBe(0);
});

test('a control whose install fails keeps naming its old firmware', async () => {
  const errors = captureConsole('error');
  await pairingReads();
  const outdated = FirmwareService.getDeviceDetails().filter((d) => !d.isUpdated);
  const updates = buildUpdateEntries(outdated, INDOOR, '');
  for (const { fileName } of updates)
    fileSystemSimulator.put(`${firmwareFolder}/${fileName}`, firmwareFiles.get(fileName)!);
  // Set before the run starts. Index 2 is the third slot, the secondary control, so the primary is
  // still installed normally.
  kelvoSimulator.firmware(unit.serialNumber, 100).failInstallOf(2);
  // The catch is attached at once because the rejection arrives while the clock is being advanced;
  // without it that would be an unhandled rejection. It also turns the reason into a plain value
  // to compare.
  const run = ViewDeviceService.deluxeInstallFirmwareUpdates(
    { updates },
    unit.serialNumber,
    INDOOR,
  ).catch((e: unknown) => e);
  await jest.advanceTimersByTimeAsync(60000);
  expect(await run).toBe('Installation failed');
  // A failed control does not undo the one installed before it: the primary reports 5.10 while the
  // secondary stays at 6.00 and is still offered its update.
  expect(await pairingReads()).toEqual([
    ['primaryControl', '5.10', true],
    ['secondaryControl', '6.00', false],
    ['btm', '4.01', true],
  ]);
  expect(errors.text()).toContain('Installation failed');
});

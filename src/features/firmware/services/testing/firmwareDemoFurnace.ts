// The furnace the web build holds for the firmware walk, on the simulated equipment link, with the
// stand-in's manifests for its parts.
import { PART_MANIFESTS } from '../../../../../standin/routes/firmware.fixtures';
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import firmwareDemoUnit from '#/platform/kelvo/firmwareDemoUnit.json';
import { kelvoSdk, kelvoSimulator, type SimModuleSpec } from '#/platform/kelvo/simulator';
import { FirmwareService } from '../firmwareService';
import { ManifestService } from '../manifestService';
import { INDOOR } from './firmwareUnit';

/** Each test on fake timers, with no unit, file or firmware state left from the one before. */
export function firmwareDemoBench(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    WimSettingsSingleton.resetAllWimSettings();
    FirmwareService._resetForTests();
    fileSystemSimulator.reset();
    kelvoSimulator.reset();
  });
  afterEach(async () => {
    await KelvoModule.stopSession(firmwareDemoUnit.serialNumber);
    jest.useRealTimers();
  });
}

/** The unit's module connected as the pairing screen connects it, its parts' manifests fetched. */
export async function connectDemoUnit(unit: SimModuleSpec): Promise<void> {
  kelvoSimulator.addModule(unit);
  await kelvoSdk.startSession(unit.serialNumber);
  store.dispatch(setModuleType(INDOOR));
  for (const part of ['QJ000001', 'QJ000010', 'QJ000011'])
    ManifestService.formatResponse(PART_MANIFESTS[part]!.replace(/\{\{HOST\}\}/g, '127.0.0.1'));
}

/** What pairing reads of the unit's three boards. */
export async function readBoardsAsPairing(serialNumber: string): Promise<void> {
  const read = (board: string, destination: string) =>
    FirmwareService.loadFirmwareInfoFromBoards(board, serialNumber, INDOOR, destination);
  await read('btm', INDOOR);
  await read('primaryControl', 'indoorControl');
  await read('secondaryControl', 'indoorControl');
  await FirmwareService.loadDeluxeHardwareVersions();
}

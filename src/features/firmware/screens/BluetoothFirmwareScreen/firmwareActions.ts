import type { useAppDispatch } from '#/app/store/hooks';
import {
  setFirmwareBadgeCount,
  setFirmwareOutdatedDevices,
  setFirmwareUpdatedDevices,
} from '#/app/store/slices/bluetooth';
import { BLUETOOTH_ANALYTICS_ERROR_CODES as CODES } from '#/features/bluetooth/errors';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  getVfdVersionInfo,
  getWIMVfdVersionInfo,
} from '#/features/equipment-protocol/boardVersions';
import { determineControlType } from '#/features/equipment-protocol/moduleCompatibility';
import { downloadFirmware } from '#/features/firmware/services/firmwareFileCache';
import { FirmwareService } from '#/features/firmware/services/firmwareService';
import { linkSend } from '#/features/firmware/services/installSteps';
import { ManifestService } from '#/features/firmware/services/manifestService';
import { ViewDeviceService } from '#/features/firmware/services/viewDeviceService';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { BTM, INDOOR_MODULE, KORAX_MODULE, OUTDOOR_MODULE, VFD, VOSSA_MODULE } from '../constants';

const log = logUtil('Firmware');

type Dispatch = ReturnType<typeof useAppDispatch>;
type Logger = ReturnType<typeof logUtil>;

/** Re-reads the boards' identities and splits the board list into the store. */
export async function handleRefreshFirmware(
  moduleType: string,
  serialNumber: string,
  dispatch: Dispatch,
  outdated: unknown[] = [],
  updated: unknown[] = [],
): Promise<{ hasUpdatedFirmwareVersions: true; isAllFirmwareDownloaded: boolean }> {
  log.log('refresh', { outdated: outdated.length, updated: updated.length });
  const control = determineControlType(moduleType);
  const read = (board: string, type: string, destination: string) =>
    FirmwareService.loadFirmwareInfoFromBoards(board, serialNumber, type, destination);
  if (([OUTDOOR_MODULE, VOSSA_MODULE, KORAX_MODULE] as string[]).includes(moduleType)) {
    await read(BTM, OUTDOOR_MODULE, control);
    await read(control, control, control);
    await read(VFD, control, control);
  } else if (moduleType === INDOOR_MODULE) {
    await read(BTM, INDOOR_MODULE, INDOOR_MODULE);
    await read('primaryControl', moduleType, INDOOR_MODULE);
    await read('secondaryControl', moduleType, INDOOR_MODULE);
  }
  const details = FirmwareService.getDeviceDetails() ?? [];
  const outdatedList = details.filter((d) => !d.isUpdated);
  const updatedList = details.filter((d) => d.isUpdated);
  dispatch(setFirmwareOutdatedDevices(outdatedList));
  dispatch(setFirmwareUpdatedDevices(updatedList));
  dispatch(setFirmwareBadgeCount(outdatedList.length));
  return {
    hasUpdatedFirmwareVersions: true,
    isAllFirmwareDownloaded: FirmwareService.areAllFirmwareFilesDownloaded(),
  };
}

/** Loads the manifests, fills the firmware folder and rebuilds the board list; false on any failure. */
export async function handleFirmwareActions(
  moduleType: string,
  serialNumber: string,
  modelNumber: string,
  equipmentSerialNumber: string,
  logger: Logger,
): Promise<boolean> {
  try {
    if (moduleType === INDOOR_MODULE) {
      await ManifestService.loadRemoteDeluxeManifestVersions();
    } else {
      const control = determineControlType(moduleType);
      const wim = WimSettingsSingleton.getIsWimConnected();
      const btm = wim
        ? await ViewDeviceService.getWIMVersionInformation(serialNumber, moduleType)
        : await ViewDeviceService.getVersionInformation(serialNumber, moduleType);
      const vfd = wim
        ? await getWIMVfdVersionInfo(serialNumber, control)
        : await getVfdVersionInfo(linkSend(serialNumber, control), control);
      await ManifestService.loadRemoteManifestVersions(moduleType, {
        VFD: vfd.vfdQrtmNumber,
        BTM: btm.btmQrtmNumber,
      });
    }
    await downloadFirmware(ManifestService.getLatestManifestUpdates());
    await FirmwareService.loadHardwareVersions(moduleType === INDOOR_MODULE, moduleType);
    return true;
  } catch (error) {
    logger.warn('firmware download failed', error);
    captureExceptionLogRocketUtil({
      error,
      errorCode: CODES.bluetooth_handleFirmwareDownload_error,
      errorPayload: { modelNumber, serialNumber, equipmentSerialNumber, btmModuleType: moduleType },
    });
    return false;
  }
}

import { constants } from '#/app/constants';
import type { AppDispatch } from '#/app/store';
import {
  setActiveFaults,
  setDeluxeBluetoothModuleQRTM,
  setDeluxePrimaryControlModuleQRTM,
  setDeluxeSecondaryControlModuleQRTM,
  setEquipmentSerialNumber,
  setFirmwareBadgeCount,
  setHistoricalFaults,
  setModelNumber,
  setSerialNumber,
} from '#/app/store/slices/bluetooth';
import { setBoardTier, setNfcModelSerial } from '#/app/store/slices/nfc';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import {
  KelvoModule,
  showLocationDisabledAlert,
} from '#/features/bluetooth/equipmentLink/KelvoModule';
import { kelvoErrorCode } from '#/features/bluetooth/equipmentLink/frameExchange';
import { initAndRequestSync } from '#/features/bluetooth/equipmentLink/setup';
import {
  KeyServiceHttpError,
  vantoKeyService,
} from '#/features/bluetooth/equipmentLink/vantoKeyService';
import { partNumberOf } from '#/features/bluetooth/pairing/boardLoading';
import {
  getBtmVersionInfo,
  getBTMConnectedDeviceInfo,
  getVfdVersionInfo,
} from '#/features/equipment-protocol/boardVersions';
import { bleAddresses } from '#/features/equipment-protocol/frame';
import {
  determineControlType,
  getFaultConfigByModuleType,
  getKeyByValue,
} from '#/features/equipment-protocol/moduleCompatibility';
import {
  fullReadDeluxeSystemInfoData,
  loadPrimaryControlModuleInfo,
  loadSecondaryControlModuleInfo,
} from '#/features/equipment-protocol/services/boardImageRead';
import {
  activeFaultService,
  faultHistoryService,
  REVO_TREE_FAULTS,
} from '#/features/equipment-protocol/services/faults';
import { systemParametersService } from '#/features/equipment-protocol/services/systemParameters';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { linkSend } from '#/features/firmware/services/installSteps';
import { FirmwareService } from '#/features/firmware/services/firmwareService';
import { ManifestService } from '#/features/firmware/services/manifestService';
import { ViewDeviceService } from '#/features/firmware/services/viewDeviceService';
import { geolocation, isLocationPermissionDenied } from '#/features/home/utils/geolocation';
import { BluetoothRoutes } from '#/navigation/routes';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';

const log = logUtil('bluetoothActivateEquipment');

const { BLUETOOTH_ADDRESS_LABELS: LABELS, BLUETOOTH_MODULE_TYPES: MODULES } = constants;
export const { BTM, VFD, WALL_CONTROL, VOSSA } = LABELS;
export const KORAX_WQZ = LABELS.KORAX_WQZ;
export const KORAX_QZV = LABELS.KORAX_QZV;
export const { INDOOR_MODULE, OUTDOOR_MODULE } = MODULES;

/** The activation circle's diameter; the other progress screens keep the shared, smaller size. */
export const progressCircleSize = 170;

export type Progress = { value: number; step: string };
export type SetProgress = (progress: Progress) => void;

/** The activation's steps, in order: start, then 1 to 5. */
export function buildSteps(): Progress[] {
  return [
    { step: t('bluetooth.newEquipment.createCredentials'), value: 0 },
    { step: t('bluetooth.newEquipment.syncingData'), value: 0.3 },
    { step: t('bluetooth.newEquipment.assigningDevice'), value: 0.45 },
    { step: t('bluetooth.newEquipment.finalizingInstall'), value: 0.6 },
    { step: t('bluetooth.newEquipment.paringEquipment'), value: 0.75 },
    { step: t('bluetooth.newEquipment.loadingData'), value: 0.9 },
  ];
}

/** The step an install progress state shows; undefined keeps the one shown. */
export function stepOfInstallState(state: number): number | undefined {
  if (state >= 8) return 4;
  if (state >= 5) return 3;
  if (state >= 2) return 2;
  return undefined;
}

/**
 * One activation of one screen visit. Once the technician has left, a step that ends later
 * neither navigates nor touches a session: another visit may have opened one to the same module.
 */
export type ActivationRun = {
  cancelled: boolean;
  /** The module whose session the run answers for at this moment. */
  session?: string;
};

/** `session`: the module whose session is open when the run starts. */
export const newRun = (session?: string): ActivationRun => ({ cancelled: false, session });

/** Closes the session the run answers for, if any; the run answers for none afterwards. */
function closeRunSession(run: ActivationRun): Promise<void> {
  const serial = run.session;
  run.session = undefined;
  return serial === undefined ? Promise.resolve() : KelvoModule.stopSession(serial);
}

/**
 * The technician left: the discovery and the run's session end now, so that nothing of the run
 * closes anything later.
 */
export function cancelRun(run: ActivationRun): void {
  if (run.cancelled) return;
  run.cancelled = true;
  void KelvoModule.stopDiscovery().catch(() => undefined);
  void closeRunSession(run).catch(() => undefined);
}

export type ActivationNavigation = { navigate(route: string, params?: object): void };

export const handleIsDeluxe = (moduleType: string | undefined) => moduleType === INDOOR_MODULE;

/** Ends the equipment-link discovery; the session stays open. */
export const handleDisconnectKelvoModule = () => KelvoModule.stopDiscovery();

type Position = { latitude: number; longitude: number };

/** Takes the phone's position and registers the unit with the key service there. */
export async function handleActivation(deviceName: string, modelNumber: string): Promise<Position> {
  try {
    const { latitude, longitude } = await geolocation();
    const errorPayload = { deviceName, modelNumber, latitude, longitude };
    try {
      await vantoKeyService.createDevice(deviceName, modelNumber, latitude, longitude);
    } catch (error) {
      if (error instanceof KeyServiceHttpError && error.status === 409) {
        // Registered before: the unit goes on to be installed. A handled answer, so its code is
        // counted without a crash report.
        log.info('createDevice answered 409: the unit is registered already', deviceName);
        logAnalyticsEvent('error_code_capture', {
          ...errorPayload,
          errorCode: CODES.bluetooth_activation_vanto_createDevice_409_error,
        });
      } else {
        captureExceptionLogRocketUtil({
          error,
          errorMessage: MESSAGES.bt_activation_vantokeyservice_createdevice_not_409,
          errorCode: CODES.bluetooth_activation_vanto_createDevice_error,
          errorPayload,
        });
        throw error;
      }
    }
    return { latitude, longitude };
  } catch (error) {
    // A refused position is the technician's answer, not a failure.
    if (!isLocationPermissionDenied(error))
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.bt_activation,
        errorCode: CODES.bluetooth_activation_error,
        errorPayload: { deviceName, modelNumber },
      });
    throw error;
  }
}

export type StartDiscoveryArgs = Position & {
  deviceName: string;
  btmSerialNumber: string;
  oduModelNumber: string;
  setProgress: SetProgress;
  steps: Progress[];
  handlePair: () => void;
  /** Discovery ended or failed without finding the module under the unit serial. */
  onNotFound: () => void;
  run: ActivationRun;
};

/** Ends the pairing screen's session, installs the module under the unit serial and looks for it. */
export async function handleStartDiscovery({
  deviceName,
  btmSerialNumber,
  latitude,
  longitude,
  oduModelNumber,
  setProgress,
  steps,
  handlePair,
  onNotFound,
  run,
}: StartDiscoveryArgs): Promise<void> {
  const errorPayload = { deviceName, oduModelNumber, btmSerialNumber, latitude, longitude };
  if (run.cancelled) return;
  try {
    await KelvoModule.stopSession(btmSerialNumber);
    // Closed: a failure of the install has no session left to close.
    run.session = undefined;
    try {
      await KelvoModule.install(
        {
          deviceName,
          onProgressStateChanged: ({ state }) => {
            const step = stepOfInstallState(state);
            if (step !== undefined && !run.cancelled) setProgress(steps[step]);
          },
        },
        btmSerialNumber,
      );
    } catch (error) {
      if (kelvoErrorCode(error) === 8) {
        // The SDK has the module installed already.
        captureExceptionLogRocketUtil({
          error,
          errorMessage: MESSAGES.bt_activation_kelvomodule_install,
          errorCode: CODES.bluetooth_activation_kelvomodule_installation_8Code_error,
          errorPayload,
        });
      } else {
        captureExceptionLogRocketUtil({
          error,
          errorMessage: MESSAGES.bt_activation_kelvomodule_install_code,
          errorCode: CODES.bluetooth_activation_kelvomodule_installation_error,
          errorPayload,
        });
        throw error;
      }
    }
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.bt_activation_kelvomodule_error,
      errorCode: CODES.bluetooth_activation_kelvomodule_error,
      errorPayload,
    });
    throw error;
  }
  if (run.cancelled) return;
  let found = false;
  const notFound = () => {
    if (!found && !run.cancelled) onNotFound();
  };
  const discoveryFailed = (error?: unknown) => {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.bt_activation_kelvomodule_startdiscovery,
      errorCode: CODES.bluetooth_activation_kelvomodule_start_discovery_error,
      errorPayload,
    });
    notFound();
  };
  void KelvoModule.startDiscovery({
    onDevicesChanged: (devices) => {
      if (found || run.cancelled) return;
      if (!devices.some((d) => d.deviceName === deviceName)) return;
      found = true;
      handlePair();
    },
    onEnd: notFound,
    onError: discoveryFailed,
  }).catch(discoveryFailed);
}

export type PairArgs = {
  btmSerialNumber: string;
  oduModelNumber: string;
  btmModuleType: string;
  dispatch: AppDispatch;
  setProgress: SetProgress;
  steps: Progress[];
  showActivationErrorModal: () => void;
  loadDeluxeHardware: () => Promise<void>;
  loadPCMData: () => Promise<void>;
  run: ActivationRun;
};

/** Opens the session to the module found and starts loading its boards. */
export async function handlePairBluetooth({
  btmSerialNumber,
  oduModelNumber,
  btmModuleType,
  dispatch,
  setProgress,
  steps,
  showActivationErrorModal,
  loadDeluxeHardware,
  loadPCMData,
  run,
}: PairArgs): Promise<void> {
  // From here on a failure or the technician leaving closes the session to the module.
  run.session = btmSerialNumber;
  try {
    // Its listeners go at once: no later list change pairs a second time.
    await KelvoModule.stopDiscovery();
    if (run.cancelled) return;
    await KelvoModule.startSession(btmSerialNumber, btmModuleType);
    // Leaving closed it already; a start still on its way is closed by the link itself.
    if (run.cancelled) return;
    dispatch(setSerialNumber(btmSerialNumber));
    setProgress(steps[5]);
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.bt_activation_handlepair_error,
      errorCode: CODES.bluetooth_activation_handle_pair_error,
      errorPayload: { oduModelNumber, btmSerialNumber, btmModuleType },
    });
    void closeRunSession(run).catch(() => undefined);
    if (!run.cancelled) showActivationErrorModal();
    return;
  }
  // Board data runs on its own: its failures are not the pairing's.
  void (handleIsDeluxe(btmModuleType) ? loadDeluxeHardware() : loadPCMData());
}

export type FaultsArgs = { serialNumber: string; destination: string; btmModuleType: string };

/** Active faults, then fault history, of the board at `destination`. */
export async function handleFaults({ serialNumber, destination, btmModuleType }: FaultsArgs) {
  const table = getFaultConfigByModuleType(btmModuleType, REVO_TREE_FAULTS);
  await activeFaultService.loadActiveFaults(table, serialNumber, destination);
  await faultHistoryService.loadFaultHistory(table, serialNumber, destination);
  return {
    active: activeFaultService.getActiveFaults(),
    historical: faultHistoryService.getFaultHistory(),
  };
}

/** Thrown between steps once the technician has left: the rest of the load is dropped. */
class LeftScreen extends Error {
  constructor() {
    super('left the activation screen');
  }
}
export const isLeftScreen = (error: unknown) => error instanceof LeftScreen;

/**
 * Every step of a board load ends with this check. The link drops what a step sends after its
 * session ended, but a step that waits on something else (a manifest, a file) begins its next read,
 * or ends the discovery, afresh: on the session or the search of a newer visit.
 */
const stillOn = (run: ActivationRun) => {
  if (run.cancelled) throw new LeftScreen();
};

/** The next screen works on the session: leaving for it must not close it. */
const handOver = (run: ActivationRun) => {
  run.session = undefined;
};

const MODEL_PLUG_CONTROLS: readonly string[] = [VOSSA, KORAX_WQZ, KORAX_QZV];

/** Loads an outdoor unit's boards, then opens the connect menu or the model-plug configuration. */
export async function handlePCMData(
  btmSerialNumber: string,
  btmModuleType: string,
  oduModelNumber: string,
  oduSerialNumber: string,
  dispatch: AppDispatch,
  navigation: ActivationNavigation,
  loadFaults: typeof handleFaults = handleFaults,
  run: ActivationRun = newRun(),
): Promise<void> {
  const serial = btmSerialNumber;
  const control = determineControlType(btmModuleType);
  await systemParametersService.loadAllParams(serial, control);
  stillOn(run);
  const faults = await loadFaults({
    serialNumber: serial,
    destination: control,
    btmModuleType,
  });
  stillOn(run);
  dispatch(setActiveFaults(faults.active.map((f) => ({ ...f }))));
  dispatch(setHistoricalFaults(faults.historical.map((f) => ({ ...f }))));
  const btm = await ViewDeviceService.getVersionInformation(serial, btmModuleType);
  stillOn(run);
  const vfd = await getVfdVersionInfo(linkSend(serial, control), control);
  stillOn(run);
  await ManifestService.loadRemoteManifestVersions(btmModuleType, {
    VFD: vfd.vfdQrtmNumber,
    BTM: btm.btmQrtmNumber,
  });
  stillOn(run);
  await Promise.all([
    FirmwareService.loadFirmwareInfoFromBoards(WALL_CONTROL, serial, control, control),
    FirmwareService.loadFirmwareInfoFromBoards(control, serial, control, control),
    FirmwareService.loadFirmwareInfoFromBoards(BTM, serial, OUTDOOR_MODULE, control),
    FirmwareService.loadFirmwareInfoFromBoards(VFD, serial, control, control),
  ]);
  stillOn(run);
  await FirmwareService.loadHardwareVersions(false, btmModuleType);
  stillOn(run);
  FirmwareService.setFirmwareBadgeCount(false);
  dispatch(setFirmwareBadgeCount(FirmwareService.getFirmwareBadgeCount()));
  await handleDisconnectKelvoModule();
  stillOn(run);
  handOver(run);
  dispatch(setModelNumber(oduModelNumber));
  dispatch(setEquipmentSerialNumber(oduSerialNumber));
  navigation.navigate(
    MODEL_PLUG_CONTROLS.includes(control)
      ? BluetoothRoutes.ModelPlugConfiguration
      : BluetoothRoutes.ConnectMenu,
  );
}

export type DeluxeArgs = {
  dispatch: AppDispatch;
  navigation: ActivationNavigation;
  btmSerialNumber: string;
  oduSerialNumber: string;
  oduModelNumber: string;
  run?: ActivationRun;
};

/** Loads a deluxe furnace's boards into the store, then opens the connect menu. */
export async function handleDeluxeHardware({
  dispatch,
  navigation,
  btmSerialNumber,
  oduSerialNumber,
  oduModelNumber,
  run = newRun(),
}: DeluxeArgs): Promise<void> {
  const serial = btmSerialNumber;
  dispatch(setBoardTier(NFCTierLevel.deluxe));
  await fullReadDeluxeSystemInfoData(serial);
  stillOn(run);
  dispatch(setModelNumber(oduModelNumber));
  dispatch(setEquipmentSerialNumber(oduSerialNumber));
  const primary = await loadPrimaryControlModuleInfo(serial);
  stillOn(run);
  dispatch(
    setNfcModelSerial({ model: primary.newOduModelNumber, serial: primary.newOduSerialNumber }),
  );
  const discovery = await getBTMConnectedDeviceInfo(linkSend(serial, INDOOR_MODULE), INDOOR_MODULE);
  stillOn(run);
  const endpoint = getKeyByValue(bleAddresses, discovery.btmDQNAddress) ?? INDOOR_MODULE;
  const btmInfo = await getBtmVersionInfo(linkSend(serial, endpoint), endpoint);
  stillOn(run);
  const secondary = await loadSecondaryControlModuleInfo(serial);
  stillOn(run);
  dispatch(setDeluxeBluetoothModuleQRTM(partNumberOf(btmInfo.softwareReleaseNumberChannel)));
  dispatch(setDeluxePrimaryControlModuleQRTM(partNumberOf(primary.currentDeviceVersion)));
  dispatch(setDeluxeSecondaryControlModuleQRTM(partNumberOf(secondary.softwarePartNumber)));
  await ManifestService.loadRemoteDeluxeManifestVersions();
  stillOn(run);
  for (const board of [BTM, LABELS.PRIMARY_CONTROL, LABELS.SECONDARY_CONTROL]) {
    await FirmwareService.loadFirmwareInfoFromBoards(board, serial, INDOOR_MODULE, INDOOR_MODULE);
    stillOn(run);
  }
  await FirmwareService.loadHardwareVersions(true);
  stillOn(run);
  FirmwareService.setFirmwareBadgeCount(true);
  dispatch(setFirmwareBadgeCount(FirmwareService.getFirmwareBadgeCount()));
  await handleDisconnectKelvoModule();
  stillOn(run);
  handOver(run);
  navigation.navigate(BluetoothRoutes.ConnectMenu);
}

/**
 * Registration, sync, install and discovery; pairing and board data follow the module found.
 * `leaveActivation` is how the screen gives way once a failure that needs the technician is seen.
 */
export async function handleDeviceActivation(
  deviceName: string,
  oduModelNumber: string,
  btmSerialNumber: string,
  setProgress: SetProgress,
  handlePair: () => void,
  showActivationErrorModal: () => void,
  leaveActivation: () => void,
  // The pairing screen's session is still open until the install starts.
  run: ActivationRun = newRun(btmSerialNumber),
): Promise<void> {
  const steps = buildSteps();
  try {
    const { latitude, longitude } = await handleActivation(deviceName, oduModelNumber);
    if (run.cancelled) return;
    setProgress(steps[1]);
    log.log('activation sync starting', { deviceName });
    // A failed sync leaves the SDK as it was; the install says whether that was enough.
    await initAndRequestSync();
    log.log('activation sync ended', { deviceName });
    if (run.cancelled) return;
    await handleStartDiscovery({
      deviceName,
      btmSerialNumber,
      latitude,
      longitude,
      oduModelNumber,
      setProgress,
      steps,
      handlePair,
      onNotFound: showActivationErrorModal,
      run,
    });
  } catch (error) {
    void closeRunSession(run).catch(() => undefined);
    if (isLocationPermissionDenied(error)) {
      // Trying again cannot help while the position is refused: the link's own alert says what can.
      if (!run.cancelled)
        showLocationDisabledAlert(() => {
          if (!run.cancelled) leaveActivation();
        });
      return;
    }
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.bt_activation,
      errorCode: CODES.bluetooth_activation_error,
      errorPayload: { deviceName, oduModelNumber, btmSerialNumber },
    });
    if (!run.cancelled) showActivationErrorModal();
  }
}

/** Board data of the screen's unit, with the failure reports and the error modal. */
export function boardDataLoaders({
  dispatch,
  navigation,
  btmSerialNumber,
  btmModuleType,
  oduSerialNumber,
  oduModelNumber,
  showActivationErrorModal,
  run,
}: {
  dispatch: AppDispatch;
  navigation: ActivationNavigation;
  btmSerialNumber: string;
  btmModuleType: string;
  oduSerialNumber: string;
  oduModelNumber: string;
  showActivationErrorModal: () => void;
  run: ActivationRun;
}) {
  const leftOrFailed = (error: unknown, report: () => void) => {
    // Leaving closed the session already.
    if (isLeftScreen(error) || run.cancelled) return;
    report();
    showActivationErrorModal();
  };
  const loadPCMData = () =>
    handlePCMData(
      btmSerialNumber,
      btmModuleType,
      oduModelNumber,
      oduSerialNumber,
      dispatch,
      navigation,
      handleFaults,
      run,
    ).catch((error: unknown) =>
      leftOrFailed(error, () =>
        captureExceptionLogRocketUtil({
          error,
          errorMessage: MESSAGES.bt_activation,
          errorCode: CODES.bluetooth_activation_error,
          errorPayload: { deviceName: oduSerialNumber, oduModelNumber, btmSerialNumber },
        }),
      ),
    );
  const loadDeluxeHardware = () =>
    handleDeluxeHardware({
      dispatch,
      navigation,
      btmSerialNumber,
      oduSerialNumber,
      oduModelNumber,
      run,
    }).catch((error: unknown) =>
      leftOrFailed(error, () =>
        captureExceptionLogRocketUtil({
          error,
          errorMessage: MESSAGES.bt_deluxe_hardware_failure,
          errorCode: CODES.bluetooth_deluxe_hardware_failure_error,
          errorPayload: { oduModelNumber, btmSerialNumber },
        }),
      ),
    );
  return { loadPCMData, loadDeluxeHardware };
}

/*
 * Carries a pairing from the chosen row to the connect menu: it finds out which kind of module
 * answers, opens a session, reads the boards into the services and the store, and ends with
 * openConnectMenu. handlePair is the entry and forks three ways: a Wi-Fi module, new equipment, or
 * a known unit over Bluetooth. Detection precedes the reads in all three, because the module type
 * picks the indoor or the outdoor path. The isWim flag selects the Wi-Fi or Bluetooth variant of a
 * read. Loader failures meet in loaderFailed, those of the new-equipment readers in readerFailed.
 */
import { constants } from '#/app/constants';
import { getBuildSetting } from '#/app/config';
import { storeAccess } from '#/app/store/storeAccess';
import {
  setActiveFaults,
  setDeluxeBluetoothModuleQRTM,
  setDeluxePrimaryControlModuleQRTM,
  setDeluxeSecondaryControlModuleQRTM,
  setEquipmentSerialNumber,
  setFirmwareBadgeCount,
  setHistoricalFaults,
  setModelNumber,
  setModuleType,
  setSerialNumber,
} from '#/app/store/slices/bluetooth';
import { setNfcModelSerial } from '#/app/store/slices/nfc';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import {
  KelvoModule,
  SESSION_TIMEOUT_ERROR_MESSAGE,
  type NearbyDevice,
} from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimErrors } from '#/features/bluetooth/wifiModule/constants';
import { wimBlufiService } from '#/features/bluetooth/wifiModule/wimBlufiService';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  blankModelConfigValues,
  getModelPlugConfiguration,
  getWIMModelPlugConfiguration,
} from '#/features/bluetooth/modelPlug/modelPlugService';
import {
  getBtmVersionInfo,
  getBTMConnectedDeviceInfo,
  getVfdVersionInfo,
  getWIMBtmVersionInfo,
  getWIMBTMConnectedDeviceInfo,
  getWIMVfdVersionInfo,
} from '#/features/equipment-protocol/boardVersions';
import { bleAddresses } from '#/features/equipment-protocol/frame';
import {
  determineControlType,
  getFaultConfigByModuleType,
  getKeyByValue,
  startWimSessionWithDeviceCheck,
} from '#/features/equipment-protocol/moduleCompatibility';
import {
  loadPrimaryControlModuleInfo,
  loadSecondaryControlModuleInfo,
  loadWIMPrimaryControlModuleInfo,
  loadWIMSecondaryControlModuleInfo,
} from '#/features/equipment-protocol/services/boardImageRead';
import {
  activeFaultService,
  faultHistoryService,
  REVO_TREE_FAULTS,
} from '#/features/equipment-protocol/services/faults';
import { systemParametersService } from '#/features/equipment-protocol/services/systemParameters';
import { FirmwareService } from '#/features/firmware/services/firmwareService';
import { ManifestService } from '#/features/firmware/services/manifestService';
import { ViewDeviceService } from '#/features/firmware/services/viewDeviceService';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { eventNames } from '#/services/analytics/events';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';

const log = logUtil('boardLoading');
const { BLUETOOTH_ADDRESS_LABELS: LABELS, BLUETOOTH_MODULE_TYPES: MODULES } = constants;

/** Between detection and loading over the equipment link. */
export const LOAD_DELAY_MS = 5000;

/**
 * Undefined gives false, so a true result also means that a type is present; startLoading and
 * handleNewEquipment lean on that for their non-null assertions.
 */
export const isDeluxe = (moduleType: string | undefined) => moduleType === MODULES.INDOOR_MODULE;
/**
 * The types the outdoor loader takes. tryDetect asks for two of them itself, outdoor and Korax;
 * the Vossa type can reach startLoading only as the answer of a check.
 */
const OUTDOOR_KINDS: readonly string[] = [
  MODULES.OUTDOOR_MODULE,
  MODULES.VOSSA_MODULE,
  MODULES.KORAX_MODULE,
];

/** The part number of a release or software part text: up to the first "-". */
export const partNumberOf = (text: string | undefined) => (text ?? '').split('-')[0];

/**
 * deviceName is stored as the equipment serial number, and the translated new-equipment label in
 * it sends handlePair to handleNewEquipment.
 */
export type PairingRow = { serial: string; model: string; deviceName: string };

/**
 * isNewControlBoard is true when the serial read equals the build's factory default; that default
 * is not passed on as oduSerialNumber.
 */
export type NewEquipmentValues = {
  oduSerialNumber: string;
  oduModelNumber: string;
  isNewControlBoard: boolean;
};

/** What the pairing sequence drives on the pairing screen. */
export type PairingScreen = {
  /** The chosen row. */
  row(): PairingRow;
  /** The chosen row is a Wi-Fi interface module; `device` is the selected one. */
  wifiModule(): NearbyDevice | undefined;
  /**
   * Turned on by handlePair and off again after a failed Wi-Fi connection or a stopped loader. A
   * loader that succeeds leaves it on and opens the connect menu.
   */
  setPairing(on: boolean): void;
  /** The screen's own end of a failed pairing: modal, indicators and the session. */
  stopPairing(isConnectionNotAllowed: boolean): void;
  /** A loader that stopped: the cannot-pair modal. */
  showCannotPair(): void;
  /**
   * Called when none of the three module types answered over Wi-Fi.
   */
  setWimError(error: { showModal: boolean; errorType: string }): void;
  /**
   * Called in the middle of an outdoor loading, whose remaining steps go on afterwards.
   */
  openModelPlugOverlay(): void;
  /**
   * The last step of a loading that succeeded.
   */
  openConnectMenu(): void;
  /**
   * The order is open, setReading(true), then either setValues and setReading(false), or
   * setReading(false), close and one of the two error messages. When a reader meets a session
   * time-out, neither close nor a message follows.
   */
  newEquipment: {
    open(): void;
    close(): void;
    setReading(on: boolean): void;
    setValues(values: NewEquipmentValues): void;
    showConnectionNotAllowed(): void;
    showActivationError(): void;
  };
};

const set = { dispatch: storeAccess.dispatch };

/**
 * Matches the exact message, so the link must throw the shared constant unchanged. A thrown value
 * that is no Error counts as another failure.
 */
const isSessionTimeout = (error: unknown) =>
  error instanceof Error && error.message === SESSION_TIMEOUT_ERROR_MESSAGE;

/**
 * Compares with translated text, so the error's message must be that same translation to count as
 * not allowed.
 */
const isNotAllowed = (error: unknown) =>
  error instanceof Error && error.message === t('bluetooth.connectionError');

/**
 * Binds serial and destination, so that the Bluetooth version readers get a function that takes
 * just the requests. The WIM readers take the serial themselves.
 */
const linkOf =
  (serial: string, destination: string) =>
  (requests: Parameters<typeof KelvoModule.sendCommandsSynchronously>[0]) =>
    KelvoModule.sendCommandsSynchronously(requests, serial, destination);

/** The pairing sequence of one pairing screen. */
export function createPairingSequence(screen: PairingScreen) {
  // Asks the screen at the time of the call instead of keeping the row from the start. A loader
  // that runs LOAD_DELAY_MS after detection therefore works on the row as it is then.
  const row = () => screen.row();
  const params = () => {
    const { model, serial, deviceName } = row();
    return { model, serial, deviceName };
  };

  // Tries indoor, outdoor and Korax in that order and returns the first answer. Failures of the
  // first two are reported and passed over, so a unit that answers on Korax leaves two reports
  // behind. The last failure differs by link: over Bluetooth it rejects to the caller, whose catch
  // reports it; over Wi-Fi it is reported here, the screen is told, and the result is undefined.
  async function tryDetect(
    check: (serial: string, type: string) => Promise<string>,
    isWim: boolean,
  ): Promise<string | undefined> {
    const { serial } = row();
    // The type is stored before the check, so after three failures the store holds Korax, the last
    // one tried.
    const attempt = (type: string) => {
      // The link's keep-alive reads the stored type.
      set.dispatch(setModuleType(type));
      return check(serial, type);
    };
    try {
      // The await keeps a rejection inside this try; a bare return would hand it to the caller and
      // skip the outdoor attempt.
      return await attempt(MODULES.INDOOR_MODULE);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.getdetectedmodule,
        errorCode: CODES.bluetooth_detect_device_module_error,
        errorPayload: { ...params(), INDOOR_MODULE: MODULES.INDOOR_MODULE },
      });
    }
    try {
      return await attempt(MODULES.OUTDOOR_MODULE);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.getdetectedmodule_nestederror,
        errorCode: CODES.bluetooth_detect_nested_device_module_error,
        errorPayload: { ...params(), OUTDOOR_MODULE: MODULES.OUTDOOR_MODULE },
      });
    }
    // Left uncaught on purpose of the callers: this rejection is the one handlePair and
    // handleNewEquipment test with isNotAllowed.
    if (!isWim) return attempt(MODULES.KORAX_MODULE);
    try {
      return await attempt(MODULES.KORAX_MODULE);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.getdetectedmodule_nestederror,
        errorCode: CODES.bluetooth_detect_nested_device_module_error,
        errorPayload: { ...params(), KORAX_MODULE: MODULES.KORAX_MODULE },
      });
      screen.setWimError({ showModal: true, errorType: WimErrors.moduleDetectFailure });
      return undefined;
    }
  }

  const getDetectedModule = () =>
    tryDetect((serial, type) => KelvoModule.startSessionWithDeviceCheck(serial, type), false);
  const getWimDetectedModule = () => tryDetect(startWimSessionWithDeviceCheck, true);

  async function determineVersion(isWim = false): Promise<string | undefined> {
    log.log('determining the module', { isWim });
    return isWim ? getWimDetectedModule() : getDetectedModule();
  }

  /** A loader that could not finish: indicator off, link closed, the cannot-pair modal. */
  async function loaderFailed(error: unknown, isWim: boolean) {
    log.warn('board loading stopped', error);
    screen.setPairing(false);
    // Each link is closed in its own way. Errors of closing are dropped, so that the check below
    // is still reached and the modal is not lost.
    if (isWim) {
      WimSettingsSingleton.resetAllWimSettings();
      await wimBlufiService.disconnect().catch(() => undefined);
    } else await KelvoModule.stopSession(row().serial).catch(() => undefined);
    // A session time-out has told the user already, through the link's own alert.
    if (!isSessionTimeout(error)) screen.showCannotPair();
  }

  // The versions are loaded first because the count is given nothing but the deluxe flag and works
  // on what the service holds by then. The service's result is then copied to the store.
  async function storeBadge(deluxe: boolean, moduleType?: string) {
    await FirmwareService.loadHardwareVersions(deluxe, moduleType);
    FirmwareService.setFirmwareBadgeCount(deluxe);
    set.dispatch(setFirmwareBadgeCount(FirmwareService.getFirmwareBadgeCount()));
  }

  // Loads an indoor unit. The fields that identify it are stored before the first board read; the
  // reads then run one after another and feed the part numbers, the manifests and the badge. A
  // rejection, apart from that of stopDiscovery, skips the rest and reaches loaderFailed through
  // guarded, so the connect menu opens only after a full run.
  async function deluxeHardware(type: string, isWim: boolean) {
    const { serial, model, deviceName } = row();
    // The Wi-Fi path goes on over the connection made in handlePair.
    if (!isWim) await KelvoModule.startSession(serial, type);
    set.dispatch(setSerialNumber(serial));
    set.dispatch(setModelNumber(model));
    set.dispatch(setEquipmentSerialNumber(deviceName));
    const primary = isWim
      ? await loadWIMPrimaryControlModuleInfo(serial)
      : await loadPrimaryControlModuleInfo(serial);
    set.dispatch(
      setNfcModelSerial({ model: primary.newOduModelNumber, serial: primary.newOduSerialNumber }),
    );
    const discovery = isWim
      ? await getWIMBTMConnectedDeviceInfo(serial, type)
      : await getBTMConnectedDeviceInfo(linkOf(serial, type), type);
    // Turns the discovered address back into its name in bleAddresses; an address that is not
    // listed falls back to the detected type.
    const btmEndpoint = getKeyByValue(bleAddresses, discovery.btmDQNAddress) ?? type;
    const btm = isWim
      ? await getWIMBtmVersionInfo(serial, btmEndpoint)
      : await getBtmVersionInfo(linkOf(serial, btmEndpoint), btmEndpoint);
    const secondary = isWim
      ? await loadWIMSecondaryControlModuleInfo(serial)
      : await loadSecondaryControlModuleInfo(serial);
    set.dispatch(setDeluxeBluetoothModuleQRTM(partNumberOf(btm.softwareReleaseNumberChannel)));
    set.dispatch(setDeluxePrimaryControlModuleQRTM(partNumberOf(primary.currentDeviceVersion)));
    set.dispatch(setDeluxeSecondaryControlModuleQRTM(partNumberOf(secondary.softwarePartNumber)));
    // The remote manifests are skipped once the service says that all firmware files are there.
    if (!FirmwareService.areAllFirmwareFilesDownloaded())
      await ManifestService.loadRemoteDeluxeManifestVersions();
    await FirmwareService.loadFirmwareInfoFromBoards(LABELS.BTM, serial, type, type);
    await FirmwareService.loadFirmwareInfoFromBoards(
      LABELS.PRIMARY_CONTROL,
      serial,
      type,
      LABELS.INDOOR_CONTROL,
    );
    await FirmwareService.loadFirmwareInfoFromBoards(
      LABELS.SECONDARY_CONTROL,
      serial,
      type,
      LABELS.INDOOR_CONTROL,
    );
    await storeBadge(true);
    await wimBlufiService.stopScan();
    // The boards have been read by now, so a discovery that will not stop is no reason to fail the
    // pairing.
    if (!isWim) await KelvoModule.stopDiscovery().catch(() => undefined);
    screen.openConnectMenu();
  }

  // Both services keep what they load, so the loads must be done before the getters are read. The
  // fault table follows the module type, while the reads go to `control`. Nothing is stored here;
  // outdoorHardware dispatches the result itself.
  async function loadFaultsOf(serial: string, control: string, type: string, isWim: boolean) {
    const table = getFaultConfigByModuleType(type, REVO_TREE_FAULTS);
    if (isWim) {
      await activeFaultService.loadWIMActiveFaults(table, serial, control);
      await faultHistoryService.loadWIMFaultHistory(table, serial, control);
    } else {
      await activeFaultService.loadActiveFaults(table, serial, control);
      await faultHistoryService.loadFaultHistory(table, serial, control);
    }
    return {
      active: activeFaultService.getActiveFaults(),
      historical: faultHistoryService.getFaultHistory(),
    };
  }

  // Loads an outdoor, Vossa or Korax unit. The type is turned into the name of its control, which
  // addresses the parameter, fault and VFD reads; the type itself picks the fault table, the
  // manifests and the hardware versions.
  async function outdoorHardware(type: string, isWim: boolean) {
    const { serial, model, deviceName } = row();
    const control = determineControlType(type);
    // The session is opened as an outdoor module for Vossa and Korax types too; the reads name the
    // control themselves.
    if (!isWim) await KelvoModule.startSession(serial, MODULES.OUTDOOR_MODULE);
    set.dispatch(setModelNumber(model));
    set.dispatch(setSerialNumber(serial));
    set.dispatch(setEquipmentSerialNumber(deviceName));
    if (isWim) await systemParametersService.loadAllWIMParams(serial, control);
    else await systemParametersService.loadAllParams(serial, control);
    const faults = await loadFaultsOf(serial, control, type, isWim);
    // Copies go to the store, so that it does not share fault objects with the services.
    set.dispatch(setActiveFaults(faults.active.map((f) => ({ ...f }))));
    set.dispatch(setHistoricalFaults(faults.historical.map((f) => ({ ...f }))));
    const vfd = isWim
      ? await getWIMVfdVersionInfo(serial, control)
      : await getVfdVersionInfo(linkOf(serial, control), control);
    const btm = isWim
      ? await ViewDeviceService.getWIMVersionInformation(serial, type)
      : await ViewDeviceService.getVersionInformation(serial, type);
    // A PCM control skips the plug check. For the others a missing plug number is looked up as -1
    // among the blank values.
    if (control !== LABELS.PCM) {
      // The overlay opens beside the loading, which goes on.
      const plug = isWim
        ? getWIMModelPlugConfiguration(serial, control)
        : getModelPlugConfiguration(serial, control);
      const config = await plug;
      if (blankModelConfigValues.includes(config.modelPlugNumberChannel ?? -1))
        screen.openModelPlugOverlay();
    }
    // Needs both version numbers read above, so it cannot move ahead of the VFD and BTM reads.
    await ManifestService.loadRemoteManifestVersions(type, {
      VFD: vfd.vfdQrtmNumber,
      BTM: btm.btmQrtmNumber,
    });
    await FirmwareService.loadFirmwareInfoFromBoards(control, serial, control, control);
    await FirmwareService.loadFirmwareInfoFromBoards(
      LABELS.BTM,
      serial,
      MODULES.OUTDOOR_MODULE,
      control,
    );
    await FirmwareService.loadFirmwareInfoFromBoards(LABELS.WALL_CONTROL, serial, control, control);
    await FirmwareService.loadFirmwareInfoFromBoards(LABELS.VFD, serial, control, control);
    await storeBadge(false, type);
    if (!isWim) await KelvoModule.stopDiscovery().catch(() => undefined);
    screen.openConnectMenu();
  }

  // Turns a loader into one that does not reject over a failed read, which lets handlePair start
  // it without awaiting it. Fixing isWim here gives the loader and its cleanup the same link.
  const guarded =
    (run: (type: string, isWim: boolean) => Promise<void>, isWim: boolean) =>
    async (type: string) => {
      try {
        await run(type, isWim);
      } catch (error) {
        await loaderFailed(error, isWim);
      }
    };

  const loadDeluxeHardware = guarded(deluxeHardware, false);
  const loadWIMDeluxeHardware = guarded(deluxeHardware, true);
  const loadPCMHardware = guarded(outdoorHardware, false);
  const loadWIMPCMHardware = guarded(outdoorHardware, true);

  // Picks the loader by type and link. An undefined or unlisted type resolves without doing
  // anything, which is how a failed Wi-Fi detection ends after its modal.
  const startLoading = (type: string | undefined, isWim: boolean) => {
    if (isDeluxe(type)) return isWim ? loadWIMDeluxeHardware(type!) : loadDeluxeHardware(type!);
    if (type && OUTDOOR_KINDS.includes(type))
      return isWim ? loadWIMPCMHardware(type) : loadPCMHardware(type);
    return Promise.resolve();
  };

  // ---- new equipment ----

  async function newEquipmentValues(serialOfUnit: string, modelOfUnit: string) {
    // A board that still reports the factory default serial counts as new. With a default of X, a
    // board reading X gives true and X is kept from the form; a board reading Y gives false and
    // the form gets Y.
    const isNewControlBoard = serialOfUnit === getBuildSetting('FACTORY_DEFAULT_PCM_SERIAL');
    screen.newEquipment.setValues({
      oduModelNumber: modelOfUnit,
      oduSerialNumber: isNewControlBoard ? '' : serialOfUnit,
      isNewControlBoard,
    });
    // Unlike the form, the store gets the serial as it was read, default or not.
    set.dispatch(setEquipmentSerialNumber(serialOfUnit));
    screen.newEquipment.setReading(false);
    await KelvoModule.stopDiscovery().catch(() => undefined);
    await wimBlufiService.stopScan();
  }

  // Clears the reading state first and drops errors of closing, so that the message is still
  // reached. After a session time-out it returns early and leaves the form open, as the link has
  // its own alert for that.
  async function readerFailed(error: unknown) {
    log.warn('new equipment reading stopped', error);
    screen.newEquipment.setReading(false);
    await KelvoModule.stopSession(row().serial).catch(() => undefined);
    if (isSessionTimeout(error)) return;
    screen.newEquipment.close();
    screen.newEquipment.showActivationError();
  }

  // The timer that calls this ignores its promise, so failures have to end in readerFailed here.
  async function handleDeluxeNewEquipment(type: string) {
    const { serial } = row();
    try {
      await KelvoModule.startSession(serial, type);
      set.dispatch(setSerialNumber(serial));
      const primary = await loadPrimaryControlModuleInfo(serial);
      await newEquipmentValues(primary.newOduSerialNumber, primary.newOduModelNumber);
    } catch (error) {
      await readerFailed(error);
    }
  }

  // The service loads serial and model into itself, so its getters are read only after both
  // awaits.
  async function handleOutdoorNewEquipment(type: string) {
    const { serial } = row();
    try {
      await KelvoModule.startSession(serial, type);
      const control = determineControlType(type);
      set.dispatch(setModuleType(type));
      await FirmwareService.loadOutdoorUnitSerialNumber(serial, control);
      await FirmwareService.loadOutdoorUnitModelNumber(serial, control);
      await newEquipmentValues(
        FirmwareService.getOutdoorUnitSerialNumber(),
        FirmwareService.getOutdoorUnitModelNumber(),
      );
    } catch (error) {
      await readerFailed(error);
    }
  }

  // Opens the form and marks it as reading before detection, which may take three attempts. On
  // success it resolves without waiting for the reader, which starts LOAD_DELAY_MS later.
  async function handleNewEquipment(): Promise<void> {
    const { serial } = row();
    screen.newEquipment.open();
    screen.newEquipment.setReading(true);
    set.dispatch(setSerialNumber(serial));
    let type: string | undefined;
    try {
      type = await determineVersion();
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.bluetooth_new_equipment_activation_error,
        errorCode: CODES.bluetooth_new_equipment_activation_error,
        errorPayload: { ...params(), btmType: undefined },
      });
      screen.newEquipment.setReading(false);
      screen.newEquipment.close();
      if (isNotAllowed(error)) screen.newEquipment.showConnectionNotAllowed();
      else screen.newEquipment.showActivationError();
      await KelvoModule.stopSession(serial).catch(() => undefined);
      return;
    }
    const detected = type;
    // Types other than indoor go to the outdoor reader, and a missing type is treated as an
    // outdoor module.
    setTimeout(() => {
      void (isDeluxe(detected)
        ? handleDeluxeNewEquipment(detected!)
        : handleOutdoorNewEquipment(detected ?? MODULES.OUTDOOR_MODULE));
    }, LOAD_DELAY_MS);
  }

  // ---- pairing ----

  async function handlePair(): Promise<void> {
    // Settings of an earlier Wi-Fi pairing would otherwise carry over into this one, even into a
    // Bluetooth pairing.
    WimSettingsSingleton.resetAllWimSettings();
    // The last unit's parameters must not show as this one's (an indoor unit reads none).
    systemParametersService.clearData();
    logAnalyticsEvent(eventNames.pair_to_bluetooth_clicked, params());
    const device = screen.wifiModule();
    if (device) {
      screen.setPairing(true);
      // A rejected connect and a false answer are treated alike: both leave this false, and the
      // pairing stops before detection.
      let connected = false;
      try {
        connected = Boolean(await wimBlufiService.connect(device));
      } catch (error) {
        log.warn('Wi-Fi module connection failed', error);
      }
      if (!connected) {
        WimSettingsSingleton.setIsWimConnected(false);
        screen.setPairing(false);
        return;
      }
      WimSettingsSingleton.setIsWimRestart(false);
      WimSettingsSingleton.setIsWimConnected(true);
      const type = await determineVersion(true);
      // Starts at once, without the LOAD_DELAY_MS of the Bluetooth path.
      void startLoading(type, true);
      return;
    }
    // The new-equipment row is known by its translated label, so the row has to be built from the
    // same key.
    if (row().deviceName === t('bluetooth.newEquipment.label')) return handleNewEquipment();
    screen.setPairing(true);
    let type: string | undefined;
    try {
      type = await determineVersion();
    } catch (error) {
      const { model, serial, deviceName } = row();
      captureExceptionLogRocketUtil({
        error,
        errorMessage: `Bluetooth Pairing Error for serial=${serial} model=${model} deviceName=${deviceName}`,
        errorCode: CODES.bluetooth_handle_pair_error,
        errorPayload: { model, serial, deviceName, btmType: undefined },
      });
      screen.stopPairing(isNotAllowed(error));
      return;
    }
    // handlePair resolves before the loading begins, so its promise does not tell whether the
    // boards were read.
    setTimeout(() => void startLoading(type, false), LOAD_DELAY_MS);
  }

  // The load functions for hardware are the guarded ones: they report through the screen and do
  // not reject when a read fails. loadFaults and loadWIMFaults are unguarded and do reject.
  return {
    handlePair,
    determineVersion,
    getDetectedModule,
    getWimDetectedModule,
    loadDeluxeHardware,
    loadWIMDeluxeHardware,
    loadPCMHardware,
    loadWIMPCMHardware,
    loadFaults: (serial: string, control: string, type: string) =>
      loadFaultsOf(serial, control, type, false),
    loadWIMFaults: (serial: string, control: string, type: string) =>
      loadFaultsOf(serial, control, type, true),
    handleNewEquipment,
    handleDeluxeNewEquipment,
    handleOutdoorNewEquipment,
  };
}

/**
 * Follows the returned object, so a step added there is typed without a change here.
 */
export type PairingSequence = ReturnType<typeof createPairingSequence>;

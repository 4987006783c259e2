import { constants } from '#/app/constants';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { wimBlufiService } from '#/features/bluetooth/wifiModule/wimBlufiService';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import {
  btmTable7Block2,
  primaryControlTable7Block2,
  table7Block10Deluxe,
} from '#/features/equipment-protocol/firmwareParsers';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import type { FirmwareUpdateEntry } from './downloadFirmwareService';
import { installSequence, type RestartRun } from './installSequence';
import {
  checkChain,
  COME_BACK_RETRY_MS,
  discoverUnit,
  installationFailedError,
  isRestartingCode,
  linkSend,
  readOf,
  sleep,
  wimSend,
  type Chain,
  type Kind,
} from './installSteps';

const { BLUETOOTH_ADDRESS_LABELS: LABELS, BLUETOOTH_MODULE_TYPES: MODULES } = constants;
const INDOOR_CONTROL = LABELS.INDOOR_CONTROL;
const WATCHDOG_FACTOR = 4.35;

type Capability = ReturnType<typeof btmTable7Block2> &
  ReturnType<typeof primaryControlTable7Block2>;

export type DeluxeProgress = { step: number; progress: number };

export type DeluxeInstallOptions = {
  updates: FirmwareUpdateEntry[];
  onInstalling?: () => void;
  onRestarting?: () => void;
  onProgress?: (report: DeluxeProgress) => void;
};

export type DeluxeRestartOptions = {
  updates: FirmwareUpdateEntry[];
  shouldInstallBtm: boolean;
  shouldInstallPrimary: boolean;
  shouldInstallSecondary: boolean;
  response: Capability;
  onRestarting?: () => void;
  onProgress?: (report: DeluxeProgress) => void;
};

export type DeluxeWaitOptions = {
  updates: FirmwareUpdateEntry[];
  onProgress?: (report: DeluxeProgress) => void;
  chain?: Chain;
};

const isWim = () => WimSettingsSingleton.getIsWimConnected();

const timeoutsOf = (c: Capability) => ({
  btm: c.btmInstallationTimeout,
  first: c.primaryInstallationTimeout,
  second: c.secondaryInstallationTimeout,
});

const deluxe = installSequence<DeluxeProgress, Capability>({
  boards: () => ({ first: LABELS.PRIMARY_CONTROL, second: LABELS.SECONDARY_CONTROL }),
  controlOf: () => INDOOR_CONTROL,
  capability: (module, control) => ({
    ...btmTable7Block2(module),
    ...primaryControlTable7Block2(control),
  }),
  supportOf: (c) => ({
    btm: c.btmSwUpdateSupportedFlag,
    first: c.primarySwUpdateSupportedFlag,
    second: c.secondarySwUpdateSupportedFlag,
  }),
  timeoutsOf,
  notSupported: {
    first: "This equipment's PCM does not support updates.",
    second: "This equipment's secondary control module does not support updates.",
  },
  watchdogFactor: WATCHDOG_FACTOR,
  // 80 % reads as exactly 0.8.
  fraction: (p) => (p ?? 0) * 0.01,
  status: (bytes) => {
    const b10 = table7Block10Deluxe(bytes);
    return {
      statuses: {
        btm: b10.btmFileStatus,
        first: b10.primaryFileStatus,
        firstProgress: b10.primaryInstallProgress,
        second: b10.secondaryFileStatus,
        secondProgress: b10.secondaryInstallProgress,
      },
      versions: {
        btm: {
          major: b10.btmMajorVersionNumber,
          minor: b10.btmMinorVersionNumber,
          status: b10.btmFileStatus,
        },
        first: {
          major: b10.primaryMajorVersionNumber,
          minor: b10.primaryMinorVersionNumber,
          status: b10.primaryFileStatus,
        },
        second: {
          major: b10.secondaryMajorVersionNumber,
          minor: b10.secondaryMinorVersionNumber,
          status: b10.secondaryFileStatus,
        },
      },
      report: (step, progress) => ({ step, progress }),
    };
  },
  // The module's own requests go as not-Wi-Fi; only the come-back read names the Wi-Fi flag.
  sendOf: (kind, serial, destination) =>
    kind === 'link' ? linkSend(serial, destination) : wimSend(),
  logs: {
    restart: logUtil('waitForRestartDeluxeInstallFirmwareService'),
    wait: logUtil('waitUntilFirmwareInstalledDeluxeInstallFirmwareService'),
  },
  wimModuleOnlyFlagFirst: true,
  onWaitFailed: (error, _fatal, serial, deviceType) =>
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.error_in_waituntilfirmwareinstalled,
      errorCode: CODES.bluetooth_waitForRestartDeluxeInstallFirmwareService_error,
      errorPayload: { serialNumber: serial, deviceType },
    }),
  // The keep-alive stays: the furnace control answers it through the restart.
  comeBack: (kind, serial, deviceType, chain) => comeBack(kind, serial, deviceType, 2, chain),
  onInstallFailed: () => {
    throw installationFailedError;
  },
});

const restartRunOf = (o: DeluxeRestartOptions): RestartRun<DeluxeProgress> => ({
  updates: o.updates,
  included: {
    btm: o.shouldInstallBtm,
    first: o.shouldInstallPrimary,
    second: o.shouldInstallSecondary,
  },
  timeouts: timeoutsOf(o.response),
  onRestarting: o.onRestarting,
  onProgress: o.onProgress,
});

const readyCheck = (kind: Kind, serial: string, destination: string, retries = 30) =>
  deluxe.ready(kind, serial, destination, retries);
const installCommandStep = (
  kind: Kind,
  options: DeluxeInstallOptions,
  serial: string,
  destination: string = MODULES.INDOOR_MODULE,
) => deluxe.install(kind, options, serial, destination);
const restartWait = (kind: Kind, o: DeluxeRestartOptions, serial: string, deviceType: string) =>
  deluxe.restartWait(kind, restartRunOf(o), serial, deviceType);
const installWait = (kind: Kind, o: DeluxeWaitOptions, serial: string, destination: string) =>
  deluxe.installWait(kind, o, serial, destination);
const verify = (kind: Kind, updates: FirmwareUpdateEntry[], serial: string, destination: string) =>
  deluxe.verify(kind, updates, serial, destination);

function reportComeBack(serial: string, deviceType: string, error: unknown) {
  captureExceptionLogRocketUtil({
    error,
    errorMessage: MESSAGES.deluxeinstallfirmwareservice_listenfordevicetocomebackonline_error,
    errorCode: CODES.bluetooth_KelvoModule_device_change_error,
    errorPayload: { serialNumber: serial, deviceType },
  });
}

async function comeBack(
  kind: Kind,
  serial: string,
  deviceType: string,
  retries = 2,
  chain?: Chain,
): Promise<void> {
  checkChain(chain);
  if (kind === 'link') await discoverUnit(serial);
  else {
    const found = await wimBlufiService.startScan();
    // Without the unit the step has no result; the watchdog is its bound.
    if (!found.some((d) => d.serialNumber === serial)) return new Promise<void>(() => undefined);
  }
  checkChain(chain);
  try {
    if (kind === 'link') {
      await KelvoModule.startSession(serial, deviceType);
      await KelvoModule.sendCommandsSynchronously(
        [readOf(INDOOR_CONTROL, 1, 4)],
        serial,
        deviceType,
      );
    } else {
      await wimSend(WimSettingsSingleton.getIsWimWifiFirmwareUpdates())([
        readOf(INDOOR_CONTROL, 1, 4),
      ]);
    }
  } catch (error) {
    if (isRestartingCode(error) && retries > 0) {
      try {
        if (kind === 'link') await KelvoModule.stopSession(serial);
        await sleep(COME_BACK_RETRY_MS);
      } catch (stopError) {
        reportComeBack(serial, deviceType, stopError);
        throw stopError;
      }
      return comeBack(kind, serial, deviceType, retries - 1, chain);
    }
    reportComeBack(serial, deviceType, error);
    throw error;
  }
}

export const isReadyForInstallDeluxeInstallFirmwareService = (
  serial: string,
  destination: string,
  retries = 30,
) => readyCheck('link', serial, destination, retries);
export const isWIMReadyForInstallDeluxeInstallFirmwareService = (
  serial: string,
  destination: string,
  retries = 30,
) => readyCheck('wim', serial, destination, retries);
export const installFirmwareVersionDeluxeInstallFirmwareService = (
  options: DeluxeInstallOptions,
  serial: string,
  destination: string = MODULES.INDOOR_MODULE,
) => installCommandStep('link', options, serial, destination);
export const installWIMFirmwareVersionDeluxeInstallFirmwareService = (
  options: DeluxeInstallOptions,
  serial: string,
  destination: string = MODULES.INDOOR_MODULE,
) => installCommandStep('wim', options, serial, destination);
export const waitForRestartDeluxeInstallFirmwareService = (
  options: DeluxeRestartOptions,
  serial: string,
  deviceType: string,
) => restartWait('link', options, serial, deviceType);
export const waitForWIMRestartDeluxeInstallFirmwareService = (
  options: DeluxeRestartOptions,
  serial: string,
  deviceType: string,
) => restartWait('wim', options, serial, deviceType);
export const waitUntilFirmwareInstalledDeluxeInstallFirmwareService = (
  options: DeluxeWaitOptions,
  serial: string,
  destination: string,
) => installWait('link', options, serial, destination);
export const waitUntilWIMFirmwareInstalledDeluxeInstallFirmwareService = (
  options: DeluxeWaitOptions,
  serial: string,
  destination: string,
) => installWait('wim', options, serial, destination);
export const listenForDeviceToComeBackOnlineDeluxeInstallFirmwareService = (
  serial: string,
  deviceType: string,
  retries = 2,
) => comeBack('link', serial, deviceType, retries);
export const listenForWIMDeviceToComeBackOnlineDeluxeInstallFirmwareService = (
  serial: string,
  deviceType: string,
  retries = 2,
) => comeBack('wim', serial, deviceType, retries);
export const verifySuccessfullInstallationDeluxeInstallFirmwareService = (
  updates: FirmwareUpdateEntry[],
  serial: string,
  destination: string,
) => verify('link', updates, serial, destination);
export const verifySuccessfullWIMInstallationDeluxeInstallFirmwareService = (
  updates: FirmwareUpdateEntry[],
  serial: string,
  destination: string,
) => verify('wim', updates, serial, destination);

/** Installs firmware already in an indoor module on the furnace's boards; picks the link per call. */
export class DeluxeInstallFirmwareService {
  static isReadyForInstall(serial: string, destination: string, retries = 30) {
    return readyCheck(isWim() ? 'wim' : 'link', serial, destination, retries);
  }
  static installFirmwareVersion(
    options: DeluxeInstallOptions,
    serial: string,
    destination: string = MODULES.INDOOR_MODULE,
  ) {
    return installCommandStep(isWim() ? 'wim' : 'link', options, serial, destination);
  }
  static waitForRestart(options: DeluxeRestartOptions, serial: string, deviceType: string) {
    return restartWait(isWim() ? 'wim' : 'link', options, serial, deviceType);
  }
  static waitUntilFirmwareInstalled(
    options: DeluxeWaitOptions,
    serial: string,
    destination: string,
  ) {
    return installWait(isWim() ? 'wim' : 'link', options, serial, destination);
  }
  static listenForDeviceToComeBackOnline(serial: string, deviceType: string, retries = 2) {
    return comeBack(isWim() ? 'wim' : 'link', serial, deviceType, retries);
  }
  static verifySuccessfulInstallation(
    updates: FirmwareUpdateEntry[],
    serial: string,
    destination: string,
  ) {
    return verify(isWim() ? 'wim' : 'link', updates, serial, destination);
  }
}

/*
 * Installs already transferred firmware on the control, drive and Bluetooth module of a unit, over
 * the direct link or through the Wi-Fi module. The steps run in a shared install sequence; the
 * code here configures it with boards, block parsers, messages and error reports, and the static
 * methods start its steps with 'link' or 'wim'. After a restart the sequence calls the comeBack
 * hook, which leads to the two listen methods that find the unit again and retry while it answers
 * with restart codes. An optional chain is checked along the way so that an aborted run stops.
 */
import { constants } from '#/app/constants';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { wimBlufiService } from '#/features/bluetooth/wifiModule/wimBlufiService';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import { determineControlType } from '#/features/equipment-protocol/moduleCompatibility';
import {
  btmTable7Block2,
  pcmTable7Block2,
  table7Block10,
} from '#/features/equipment-protocol/firmwareParsers';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import type { FirmwareUpdateEntry } from './downloadFirmwareService';
import { installSequence, type RestartRun } from './installSequence';
import {
  checkChain,
  COME_BACK_RETRY_MS,
  discoverUnit,
  INSTALL_UNVERIFIED,
  INSTALL_VERIFIED,
  installationFailedError,
  isRestartingCode,
  linkSend,
  readOf,
  sleep,
  wimSend,
  type Chain,
  type InstallOutcome,
} from './installSteps';

export { installationFailedError, INSTALL_UNVERIFIED, INSTALL_VERIFIED, type InstallOutcome };

const log = logUtil('installFirmwareService');
const { BLUETOOTH_ADDRESS_LABELS: LABELS, BLUETOOTH_MODULE_TYPES: MODULES } = constants;
/**
 * Stretches the summed timeouts of the boards in the run before the interruption alert is raised:
 * 900 s become 1215 s.
 */
const WATCHDOG_FACTOR = 1.35;

type Capability = ReturnType<typeof btmTable7Block2> & ReturnType<typeof pcmTable7Block2>;
type Table7Block10 = ReturnType<typeof table7Block10>;

export type InstallProgress = {
  step: number;
  progress: number;
  t7b10: Pick<
    Table7Block10,
    | 'btmFileStatus'
    | 'pcmFileStatus'
    | 'vfdFileStatus'
    | 'pcmInstallProgress'
    | 'vfdInstallProgress'
  > & { updates: FirmwareUpdateEntry[] };
};

type Callbacks = {
  onInstalling?: () => void;
  onRestarting?: () => void;
  onProgress?: (report: InstallProgress) => void;
};

export type InstallOptions = Callbacks & { updates: FirmwareUpdateEntry[] };

export type RestartOptions = {
  updates: FirmwareUpdateEntry[];
  shouldInstallBtm: boolean;
  shouldInstallPcm: boolean;
  shouldInstallVfd: boolean;
  response: Capability;
  onRestarting?: () => void;
  onProgress?: (report: InstallProgress) => void;
};

export type WaitOptions = {
  updates: FirmwareUpdateEntry[];
  onProgress?: (report: InstallProgress) => void;
  chain?: Chain;
};

const wimIsWifi = () => WimSettingsSingleton.getIsWimWifiFirmwareUpdates();

function failInstall(serial: string, destination: string): never {
  captureExceptionLogRocketUtil({
    error: installationFailedError,
    errorMessage: MESSAGES.installation_failed,
    errorCode: CODES.bluetooth_waitUntilFirmwareInstalled_error,
    errorPayload: { serialNumber: serial, deviceType: destination },
  });
  throw installationFailedError;
}

/**
 * In the sequence's terms the control is the first board and the drive the second. The same
 * mapping serves a fresh capability reply and the response in RestartOptions, so both ways into
 * the wait use the same timeouts.
 */
const timeoutsOf = (c: Capability) => ({
  btm: c.btmInstallationTimeout,
  first: c.pcmInstallationTimeout,
  second: c.vfdInstallationTimeout,
});

const outdoor = installSequence<InstallProgress, Capability>({
  boards: (destination) => ({ first: determineControlType(destination), second: LABELS.VFD }),
  controlOf: (destination) =>
    destination === MODULES.INDOOR_MODULE
      ? LABELS.INDOOR_CONTROL
      : determineControlType(destination),
  // The control's fields are spread last, so they win where both parsers return the same name.
  capability: (module, control) => ({ ...btmTable7Block2(module), ...pcmTable7Block2(control) }),
  supportOf: (c) => ({
    btm: c.btmSwUpdateSupportedFlag,
    first: c.pcmSwUpdateSupportedFlag,
    second: c.vfdSwUpdateSupportedFlag,
  }),
  timeoutsOf,
  notSupported: {
    first: "This equipment's Control/PCM does not support updates.",
    second: "This equipment's VFD does not support updates.",
  },
  watchdogFactor: WATCHDOG_FACTOR,
  // Boards report percent: 25 becomes 0.25. A missing value counts as 0, so the report stays a
  // number.
  fraction: (p) => (p ?? 0) / 100,
  // Parses a status reply once and hands out three views of it: file status and progress for
  // following the installation, version with status for the verification, and a report builder.
  // They share one b10, so a progress report cannot mix two polls.
  status: (bytes, updates) => {
    const b10 = table7Block10(bytes);
    return {
      statuses: {
        btm: b10.btmFileStatus,
        first: b10.pcmFileStatus,
        firstProgress: b10.pcmInstallProgress,
        second: b10.vfdFileStatus,
        secondProgress: b10.vfdInstallProgress,
      },
      versions: {
        btm: {
          major: b10.btmMajorVersionNumber,
          minor: b10.btmMinorVersionNumber,
          status: b10.btmFileStatus,
        },
        first: {
          major: b10.pcmMajorVersionNumber,
          minor: b10.pcmMinorVersionNumber,
          status: b10.pcmFileStatus,
        },
        second: {
          major: b10.vfdMajorVersionNumber,
          minor: b10.vfdMinorVersionNumber,
          status: b10.vfdFileStatus,
        },
      },
      report: (step, progress) => ({
        step,
        progress,
        t7b10: {
          btmFileStatus: b10.btmFileStatus,
          pcmFileStatus: b10.pcmFileStatus,
          vfdFileStatus: b10.vfdFileStatus,
          pcmInstallProgress: b10.pcmInstallProgress,
          vfdInstallProgress: b10.vfdInstallProgress,
          updates,
        },
      }),
    };
  },
  // The link sender is bound to a serial and destination. The Wi-Fi sender takes neither, since a
  // request names its own destination, and gets the Wi-Fi flag as it stands at this moment.
  sendOf: (kind, serial, destination) =>
    kind === 'link' ? linkSend(serial, destination) : wimSend(wimIsWifi()),
  logs: { restart: log, wait: log },
  wimModuleOnlyFlagFirst: false,
  onReadyFailure: (reason, left, serial, destination) =>
    captureExceptionLogRocketUtil({
      error: reason,
      errorMessage: MESSAGES.installfirmwareservice_isreadyforinstall,
      errorCode: CODES.bluetooth_isReadyForInstall_error,
      errorPayload: { serialNumber: serial, deviceType: destination, retryCount: left },
    }),
  onInstallWritten: (included) =>
    log.log('install command written', {
      btm: included.btm,
      control: included.first,
      vfd: included.second,
    }),
  onWaitFailed: (error, fatal, serial, deviceType) => {
    const payload = { serialNumber: serial, deviceType };
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.waitforrestart_catch,
      errorCode: CODES.bluetooth_waitForRestart_error,
      errorPayload: payload,
    });
    if (fatal)
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.waitforrestart_shouldinstallbtm,
        errorCode: CODES.bluetooth_waitForRestart_error,
        errorPayload: { ...payload, installationFailedError },
      });
  },
  onRestarting: (kind) => {
    // The keep-alive's block 2 reads would fail while the module is down.
    if (kind === 'link' && KelvoModule.keepAliveInterval !== undefined) {
      clearInterval(KelvoModule.keepAliveInterval);
      KelvoModule.keepAliveInterval = undefined;
    }
  },
  // InstallFirmwareService is declared further down, which works because this hook runs after the
  // module has loaded; touching the class while the configuration is being built would throw. The
  // 2 repeats the default number of retries so that chain can be passed as the fourth argument.
  comeBack: async (kind, serial, deviceType, chain) => {
    try {
      if (kind === 'link')
        await InstallFirmwareService.listenForDeviceToComeBackOnline(serial, deviceType, 2, chain);
      else
        await InstallFirmwareService.listenForWimDeviceToComeBackOnline(
          serial,
          deviceType,
          2,
          chain,
        );
    } catch (comeBackError) {
      // An aborted chain leaves here with its own error, before the failure is reported as a unit
      // that did not return.
      checkChain(chain);
      captureExceptionLogRocketUtil({
        error: comeBackError,
        errorMessage: MESSAGES.listenfordevice_to_come_back_online,
        errorCode: CODES.bluetooth_listenForDeviceToComeBackOnline_error,
        errorPayload: { serialNumber: serial, deviceType },
      });
      throw comeBackError;
    }
  },
  onInstallFailed: failInstall,
});

const restartRunOf = (o: RestartOptions): RestartRun<InstallProgress> => ({
  updates: o.updates,
  included: { btm: o.shouldInstallBtm, first: o.shouldInstallPcm, second: o.shouldInstallVfd },
  timeouts: timeoutsOf(o.response),
  onRestarting: o.onRestarting,
  onProgress: o.onProgress,
});

function reportComeBack(serial: string, deviceType: string, error: unknown, retries: number) {
  const payload = { serialNumber: serial, deviceType };
  const code = (error as { code?: unknown } | undefined)?.code;
  captureExceptionLogRocketUtil({
    error,
    errorMessage: `${MESSAGES.listenfordevicetocomebackonline_error_retrycount} : ${retries}, errorCode: ${String(code)}`,
    errorCode: CODES.bluetooth_listenForDeviceToComeBackOnline_error,
    errorPayload: payload,
  });
}

function reportComeBackFailed(serial: string, deviceType: string, error: unknown) {
  captureExceptionLogRocketUtil({
    error,
    errorMessage: MESSAGES.installfirmwwareservice_listenfordevicetocomebackonline,
    errorCode: CODES.bluetooth_listenForDeviceToComeBackOnline_error,
    errorPayload: { serialNumber: serial, deviceType },
  });
}

/** Installs transferred firmware on an outdoor unit's boards and sees the unit back up. */
export class InstallFirmwareService {
  /**
   * A failure reason of 0 is read again up to retryCount times, so the default allows 31 reads; a
   * reason such as 6 rejects at once.
   */
  static isReadyForInstall(
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
    retryCount = 30,
  ) {
    return outdoor.ready('link', serial, destination, retryCount);
  }

  static isWimReadyForInstall(
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
    retryCount = 30,
  ) {
    return outdoor.ready('wim', serial, destination, retryCount);
  }

  static installFirmwareVersion(
    options: InstallOptions,
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ) {
    return outdoor.install('link', options, serial, destination);
  }

  /**
   * Through the Wi-Fi module a run that includes the Bluetooth module ends as INSTALL_UNVERIFIED,
   * while a control-only run can end verified.
   */
  static installWimFirmwareVersion(
    options: InstallOptions,
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ) {
    return outdoor.install('wim', options, serial, destination);
  }

  /**
   * Expects the install command to be written already. It polls the status, rides out the restart
   * and raises the alert when the watchdog expires; Cancel rejects, and Try Again goes on with a
   * single polling chain.
   */
  static waitForRestart(
    options: RestartOptions,
    serial: string,
    deviceType: string = MODULES.OUTDOOR_MODULE,
  ) {
    return outdoor.restartWait('link', restartRunOf(options), serial, deviceType);
  }

  static waitForWimRestart(
    options: RestartOptions,
    serial: string,
    deviceType: string = MODULES.OUTDOOR_MODULE,
  ): Promise<InstallOutcome> {
    return outdoor.restartWait('wim', restartRunOf(options), serial, deviceType);
  }

  static async waitUntilFirmwareInstalled(
    options: WaitOptions,
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ): Promise<undefined> {
    // The outcome is awaited and dropped, so a failure still rejects. The Wi-Fi variant returns
    // its outcome because its wait can itself end unverified.
    await outdoor.installWait('link', options, serial, destination);
    return undefined;
  }

  static waitUntilWimFirmwareInstalled(
    options: WaitOptions,
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ) {
    return outdoor.installWait('wim', options, serial, destination);
  }

  /**
   * Makes up to three attempts with the default of 2 retries. Each one discovers the unit, opens a
   * session and reads table 1 block 4, whose content is not used: an answer is proof enough that
   * the unit is up. Restart codes lead to a retry; a discovery error or another code rejects
   * directly.
   */
  static async listenForDeviceToComeBackOnline(
    serial: string,
    deviceType: string = MODULES.OUTDOOR_MODULE,
    retries = 2,
    chain?: Chain,
  ): Promise<void> {
    checkChain(chain);
    try {
      await discoverUnit(serial);
    } catch (error) {
      // A discovery error fails the wait as it is.
      throw error;
    }
    // Discovery takes time and the chain may have been aborted meanwhile; without this second
    // check a session would be opened for a run that has ended.
    checkChain(chain);
    try {
      await KelvoModule.startSession(serial, deviceType);
      await KelvoModule.sendCommandsSynchronously([readOf(deviceType, 1, 4)], serial, deviceType);
      log.log('unit back online');
    } catch (error) {
      if (isRestartingCode(error) && retries > 0) {
        try {
          // Closing may fail on a unit that is still down. The error is swallowed so that the
          // pause and the next attempt still happen.
          await KelvoModule.stopSession(serial).catch(() => undefined);
          await sleep(COME_BACK_RETRY_MS);
          await InstallFirmwareService.listenForDeviceToComeBackOnline(
            serial,
            deviceType,
            retries - 1,
            chain,
          );
          return;
        } catch (again) {
          // Each level of the recursion reports the failure on its way out. When all three
          // attempts fail on reads, the innermost sends two reports and the two outer ones add one
          // each, four in total.
          reportComeBackFailed(serial, deviceType, again);
          throw again;
        }
      }
      reportComeBack(serial, deviceType, error, retries);
      reportComeBackFailed(serial, deviceType, error);
      throw error;
    }
  }

  /** Always resolves: a unit not found or not answering leaves the verification to decide. */
  static async listenForWimDeviceToComeBackOnline(
    serial: string,
    deviceType: string = MODULES.OUTDOOR_MODULE,
    retries = 2,
    chain?: Chain,
  ): Promise<void> {
    // An abort here rejects, as does the ChainAborted error rethrown below; other errors end in a
    // resolved promise.
    checkChain(chain);
    try {
      const found = await wimBlufiService.startScan();
      if (!found.some((d) => d.serialNumber === serial)) return;
      await wimBlufiService.stopScan();
      checkChain(chain);
      await wimSend(wimIsWifi())([readOf(deviceType, 1, 4)]);
    } catch (error) {
      if (error instanceof Error && error.name === 'ChainAborted') throw error;
      if (isRestartingCode(error) && retries > 0) {
        await wimBlufiService.disconnect().catch(() => undefined);
        await sleep(COME_BACK_RETRY_MS);
        // The next attempt's promise is returned as it is, so in contrast to the link version only
        // the last attempt reports a failure.
        return InstallFirmwareService.listenForWimDeviceToComeBackOnline(
          serial,
          deviceType,
          retries - 1,
          chain,
        );
      }
      reportComeBack(serial, deviceType, error, retries);
      reportComeBackFailed(serial, deviceType, error);
    }
  }

  static verifySuccessfullInstallation(
    updates: FirmwareUpdateEntry[],
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ) {
    return outdoor.verify('link', updates, serial, destination);
  }

  /**
   * The module's release text has to be readable and match as well: an unanswered identity read or
   * an older release rejects with 'Device is in incorrect state'.
   */
  static verifySuccessfullWimInstallation(
    updates: FirmwareUpdateEntry[],
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ) {
    return outdoor.verify('wim', updates, serial, destination);
  }

  /** Nominal minutes per board in install order: control 6, drive 6, Bluetooth module 2. */
  static getFirmwareInstallationTime({
    shouldInstallControl = false,
    shouldInstallVfd = false,
    shouldInstallBtm = false,
  }: {
    shouldInstallControl?: boolean;
    shouldInstallVfd?: boolean;
    shouldInstallBtm?: boolean;
  }): number[] {
    // Boards not chosen are left out, not written as zeros: control and module give [6, 2], and no
    // flags give an empty list.
    return [
      ...(shouldInstallControl ? [6] : []),
      ...(shouldInstallVfd ? [6] : []),
      ...(shouldInstallBtm ? [2] : []),
    ];
  }
}

/**
 * The method does not use this, so it can be taken off the class and called as a plain function.
 */
export const getFirmwareInstallationTime = InstallFirmwareService.getFirmwareInstallationTime;

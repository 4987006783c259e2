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
import {
  checkChain,
  checkSupport,
  COME_BACK_RETRY_MS,
  discoverUnit,
  entryOf,
  INSTALL_UNVERIFIED,
  INSTALL_VERIFIED,
  installationFailedError,
  installCommand,
  isRestartingCode,
  linkSend,
  MODULE_NOT_SUPPORTED,
  pollUntilInstalled,
  readOf,
  readyForInstall,
  runRestartWait,
  sleep,
  verifyBoards,
  watchdogMsOf,
  WIM_MODULE_ONLY_MS,
  wimSend,
  writeOf,
  type BoardStatuses,
  type Chain,
  type InstallOutcome,
  type Kind,
  type Send,
} from './installSteps';

export { installationFailedError, INSTALL_UNVERIFIED, INSTALL_VERIFIED, type InstallOutcome };

const log = logUtil('installFirmwareService');
const { BLUETOOTH_ADDRESS_LABELS: LABELS, BLUETOOTH_MODULE_TYPES: MODULES } = constants;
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

function includedOf(updates: readonly FirmwareUpdateEntry[], destination: string) {
  const control = determineControlType(destination);
  return {
    control,
    btm: Boolean(entryOf(updates, LABELS.BTM)),
    first: Boolean(entryOf(updates, control)),
    second: Boolean(entryOf(updates, LABELS.VFD)),
  };
}

const statusesOf = (b10: Table7Block10): BoardStatuses => ({
  btm: b10.btmFileStatus,
  first: b10.pcmFileStatus,
  firstProgress: b10.pcmInstallProgress,
  second: b10.vfdFileStatus,
  secondProgress: b10.vfdInstallProgress,
});

const percent = (p: number | undefined) => (p ?? 0) / 100;

function report(
  b10: Table7Block10,
  updates: FirmwareUpdateEntry[],
  step: number,
  progress: number,
) {
  return {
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
  };
}

function failInstall(serial: string, destination: string): never {
  captureExceptionLogRocketUtil({
    error: installationFailedError,
    errorMessage: MESSAGES.installation_failed,
    errorCode: CODES.bluetooth_waitUntilFirmwareInstalled_error,
    errorPayload: { serialNumber: serial, deviceType: destination },
  });
  throw installationFailedError;
}

async function readCapability(send: Send, destination: string): Promise<Capability> {
  const control =
    destination === MODULES.INDOOR_MODULE
      ? LABELS.INDOOR_CONTROL
      : determineControlType(destination);
  const [module, board] = await send([readOf(destination, 7, 2), readOf(control, 7, 2)]);
  return { ...btmTable7Block2(module ?? []), ...pcmTable7Block2(board ?? []) };
}

async function install(
  kind: Kind,
  { updates, onInstalling, onRestarting, onProgress }: InstallOptions,
  serial: string,
  destination: string,
): Promise<InstallOutcome> {
  const send = kind === 'link' ? linkSend(serial, destination) : wimSend(wimIsWifi());
  const included = includedOf(updates, destination);
  const response = await readCapability(send, destination);
  checkSupport([
    [included.btm, response.btmSwUpdateSupportedFlag, MODULE_NOT_SUPPORTED],
    [
      included.first,
      response.pcmSwUpdateSupportedFlag,
      "This equipment's Control/PCM does not support updates.",
    ],
    [
      included.second,
      response.vfdSwUpdateSupportedFlag,
      "This equipment's VFD does not support updates.",
    ],
  ]);
  await send([
    writeOf(destination, 7, 11, installCommand(included.btm, included.first, included.second)),
  ]);
  log.log('install command written', {
    btm: included.btm,
    control: included.first,
    vfd: included.second,
  });
  onInstalling?.();
  const options: RestartOptions = {
    updates,
    shouldInstallBtm: included.btm,
    shouldInstallPcm: included.first,
    shouldInstallVfd: included.second,
    response,
    onRestarting,
    onProgress,
  };
  return kind === 'link'
    ? InstallFirmwareService.waitForRestart(options, serial, destination)
    : InstallFirmwareService.waitForWimRestart(options, serial, destination);
}

function restartWait(
  kind: Kind,
  o: RestartOptions,
  serial: string,
  deviceType: string,
): Promise<InstallOutcome> {
  const payload = { serialNumber: serial, deviceType };
  const wait = { updates: o.updates, onProgress: o.onProgress };
  return runRestartWait({
    kind,
    watchdogMs: watchdogMsOf(
      [
        [o.shouldInstallBtm, o.response.btmInstallationTimeout],
        [o.shouldInstallPcm, o.response.pcmInstallationTimeout],
        [o.shouldInstallVfd, o.response.vfdInstallationTimeout],
      ],
      WATCHDOG_FACTOR,
    ),
    installsModule: o.shouldInstallBtm,
    installWait: (chain) =>
      kind === 'link'
        ? InstallFirmwareService.waitUntilFirmwareInstalled({ ...wait, chain }, serial, deviceType)
        : InstallFirmwareService.waitUntilWimFirmwareInstalled(
            { ...wait, chain },
            serial,
            deviceType,
          ),
    onWaitFailed: (error, fatal) => {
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
    onRestarting: () => {
      // The keep-alive's block 2 reads would fail while the module is down.
      if (kind === 'link' && KelvoModule.keepAliveInterval !== undefined) {
        clearInterval(KelvoModule.keepAliveInterval);
        KelvoModule.keepAliveInterval = undefined;
      }
      log.log('module restarting');
      o.onRestarting?.();
    },
    comeBack: async (chain) => {
      try {
        if (kind === 'link')
          await InstallFirmwareService.listenForDeviceToComeBackOnline(
            serial,
            deviceType,
            2,
            chain,
          );
        else
          await InstallFirmwareService.listenForWimDeviceToComeBackOnline(
            serial,
            deviceType,
            2,
            chain,
          );
      } catch (comeBackError) {
        checkChain(chain);
        captureExceptionLogRocketUtil({
          error: comeBackError,
          errorMessage: MESSAGES.listenfordevice_to_come_back_online,
          errorCode: CODES.bluetooth_listenForDeviceToComeBackOnline_error,
          errorPayload: payload,
        });
        throw comeBackError;
      }
    },
    verify: () =>
      kind === 'link'
        ? InstallFirmwareService.verifySuccessfullInstallation(o.updates, serial, deviceType)
        : InstallFirmwareService.verifySuccessfullWimInstallation(o.updates, serial, deviceType),
    again: () =>
      kind === 'link'
        ? InstallFirmwareService.waitForRestart({ ...o, onProgress: undefined }, serial, deviceType)
        : InstallFirmwareService.waitForWimRestart(
            { ...o, onProgress: undefined },
            serial,
            deviceType,
          ),
  });
}

function installWait(
  kind: Kind,
  { updates, onProgress, chain }: WaitOptions,
  serial: string,
  destination: string,
): Promise<InstallOutcome | undefined> {
  const included = includedOf(updates, destination);
  return pollUntilInstalled({
    kind,
    send: kind === 'link' ? linkSend(serial, destination) : wimSend(wimIsWifi()),
    destination,
    included,
    chain,
    log,
    fraction: percent,
    decode: (bytes) => {
      const b10 = table7Block10(bytes);
      return {
        statuses: statusesOf(b10),
        report: (step, progress) => report(b10, updates, step, progress),
      };
    },
    onProgress,
    onFailed: () => failInstall(serial, destination),
  });
}

function verify(send: Send, updates: FirmwareUpdateEntry[], destination: string) {
  return verifyBoards(
    send,
    destination,
    {
      btm: entryOf(updates, LABELS.BTM),
      first: entryOf(updates, determineControlType(destination)),
      second: entryOf(updates, LABELS.VFD),
    },
    (bytes) => {
      const b10 = table7Block10(bytes);
      return {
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
      };
    },
  );
}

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
  static isReadyForInstall(
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
    retryCount = 30,
  ) {
    return readyForInstall(linkSend(serial, destination), destination, retryCount, (reason, left) =>
      captureExceptionLogRocketUtil({
        error: reason,
        errorMessage: MESSAGES.installfirmwareservice_isreadyforinstall,
        errorCode: CODES.bluetooth_isReadyForInstall_error,
        errorPayload: { serialNumber: serial, deviceType: destination, retryCount: left },
      }),
    );
  }

  static isWimReadyForInstall(
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
    retryCount = 30,
  ) {
    return readyForInstall(wimSend(wimIsWifi()), destination, retryCount, (reason, left) =>
      captureExceptionLogRocketUtil({
        error: reason,
        errorMessage: MESSAGES.installfirmwareservice_isreadyforinstall,
        errorCode: CODES.bluetooth_isReadyForInstall_error,
        errorPayload: { serialNumber: serial, deviceType: destination, retryCount: left },
      }),
    );
  }

  static installFirmwareVersion(
    options: InstallOptions,
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ) {
    return install('link', options, serial, destination);
  }

  static installWimFirmwareVersion(
    options: InstallOptions,
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ) {
    return install('wim', options, serial, destination);
  }

  static waitForRestart(
    options: RestartOptions,
    serial: string,
    deviceType: string = MODULES.OUTDOOR_MODULE,
  ) {
    return restartWait('link', options, serial, deviceType);
  }

  static async waitForWimRestart(
    options: RestartOptions,
    serial: string,
    deviceType: string = MODULES.OUTDOOR_MODULE,
  ): Promise<InstallOutcome> {
    if (options.shouldInstallBtm && !options.shouldInstallPcm && !options.shouldInstallVfd) {
      await sleep(WIM_MODULE_ONLY_MS);
      WimSettingsSingleton.setIsWimRestart(true);
      return INSTALL_UNVERIFIED;
    }
    return restartWait('wim', options, serial, deviceType);
  }

  static async waitUntilFirmwareInstalled(
    options: WaitOptions,
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ): Promise<undefined> {
    await installWait('link', options, serial, destination);
    return undefined;
  }

  static waitUntilWimFirmwareInstalled(
    options: WaitOptions,
    serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ) {
    return installWait('wim', options, serial, destination);
  }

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
    checkChain(chain);
    try {
      await KelvoModule.startSession(serial, deviceType);
      await KelvoModule.sendCommandsSynchronously([readOf(deviceType, 1, 4)], serial, deviceType);
      log.log('unit back online');
    } catch (error) {
      if (isRestartingCode(error) && retries > 0) {
        try {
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
    return verify(linkSend(serial, destination), updates, destination);
  }

  static verifySuccessfullWimInstallation(
    updates: FirmwareUpdateEntry[],
    _serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ) {
    return verify(wimSend(wimIsWifi()), updates, destination);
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
    return [
      ...(shouldInstallControl ? [6] : []),
      ...(shouldInstallVfd ? [6] : []),
      ...(shouldInstallBtm ? [2] : []),
    ];
  }
}

export const getFirmwareInstallationTime = InstallFirmwareService.getFirmwareInstallationTime;

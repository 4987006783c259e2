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
  table7Block4,
} from '#/features/equipment-protocol/firmwareParsers';
import { table1Block4 } from '#/features/equipment-protocol/identityParsers';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import type { FirmwareUpdateEntry } from './downloadFirmwareService';
import {
  anyFailed,
  checkChain,
  COME_BACK_RETRY_MS,
  discoverUnit,
  entryOf,
  INCORRECT_STATE_ERROR,
  INSTALL_UNVERIFIED,
  INSTALL_VERIFIED,
  installationFailedError,
  installCommand,
  isRestartingCode,
  keepsInstalling,
  LINK_POLL_MS,
  linkSend,
  readOf,
  readyForInstall,
  RESTART_PAUSE_MS,
  sleep,
  stepAndProgress,
  underWatchdog,
  versionText,
  WIM_AFTER_80_MS,
  WIM_AFTER_90_MS,
  WIM_BEFORE_VERIFY_MS,
  WIM_MODULE_ONLY_MS,
  WIM_POLL_MS,
  wimSend,
  writeOf,
  type Chain,
  type InstallOutcome,
  type Send,
} from './installSteps';

const { BLUETOOTH_ADDRESS_LABELS: LABELS, BLUETOOTH_MODULE_TYPES: MODULES } = constants;
const INDOOR_CONTROL = LABELS.INDOOR_CONTROL;
const WATCHDOG_FACTOR = 4.35;

type Kind = 'link' | 'wim';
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
// The module's own requests go as not-Wi-Fi; only the come-back read names the Wi-Fi flag.
const sendOf = (kind: Kind, serial: string, destination: string): Send =>
  kind === 'link' ? linkSend(serial, destination) : wimSend();

function includedOf(updates: readonly FirmwareUpdateEntry[]) {
  return {
    btm: Boolean(entryOf(updates, LABELS.BTM)),
    first: Boolean(entryOf(updates, LABELS.PRIMARY_CONTROL)),
    second: Boolean(entryOf(updates, LABELS.SECONDARY_CONTROL)),
  };
}

async function readyCheck(kind: Kind, serial: string, destination: string, retries = 30) {
  return readyForInstall(sendOf(kind, serial, destination), destination, retries);
}

async function installCommandStep(
  kind: Kind,
  { updates, onInstalling, onRestarting, onProgress }: DeluxeInstallOptions,
  serial: string,
  destination: string = MODULES.INDOOR_MODULE,
): Promise<InstallOutcome> {
  const send = sendOf(kind, serial, destination);
  const included = includedOf(updates);
  const [module, control] = await send([readOf(destination, 7, 2), readOf(INDOOR_CONTROL, 7, 2)]);
  const response: Capability = {
    ...btmTable7Block2(module ?? []),
    ...primaryControlTable7Block2(control ?? []),
  };
  if (included.btm && !response.btmSwUpdateSupportedFlag)
    throw "This equipment's Bluetooth module does not support updates.";
  if (included.first && !response.primarySwUpdateSupportedFlag)
    throw "This equipment's PCM does not support updates.";
  if (included.second && !response.secondarySwUpdateSupportedFlag)
    throw "This equipment's secondary control module does not support updates.";
  await send([
    writeOf(destination, 7, 11, installCommand(included.btm, included.first, included.second)),
  ]);
  onInstalling?.();
  return restartWait(
    kind,
    {
      updates,
      shouldInstallBtm: included.btm,
      shouldInstallPrimary: included.first,
      shouldInstallSecondary: included.second,
      response,
      onRestarting,
      onProgress,
    },
    serial,
    destination,
  );
}

function watchdogMs(o: DeluxeRestartOptions): number {
  const seconds =
    (o.shouldInstallBtm ? o.response.btmInstallationTimeout : 0) +
    (o.shouldInstallPrimary ? o.response.primaryInstallationTimeout : 0) +
    (o.shouldInstallSecondary ? o.response.secondaryInstallationTimeout : 0);
  return (Number.isFinite(seconds) ? seconds : 0) * 1000 * WATCHDOG_FACTOR;
}

async function restartWait(
  kind: Kind,
  o: DeluxeRestartOptions,
  serial: string,
  deviceType: string,
): Promise<InstallOutcome> {
  const log = logUtil('waitForRestartDeluxeInstallFirmwareService');
  if (
    kind === 'wim' &&
    o.shouldInstallBtm &&
    !o.shouldInstallPrimary &&
    !o.shouldInstallSecondary
  ) {
    WimSettingsSingleton.setIsWimRestart(true);
    await sleep(WIM_MODULE_ONLY_MS);
    return INSTALL_UNVERIFIED;
  }
  return underWatchdog(
    watchdogMs(o),
    async (chain) => {
      let outcome: InstallOutcome | undefined;
      try {
        outcome = await installWait(
          kind,
          { updates: o.updates, onProgress: o.onProgress, chain },
          serial,
          deviceType,
        );
      } catch (error) {
        checkChain(chain);
        captureExceptionLogRocketUtil({
          error,
          errorMessage: MESSAGES.error_in_waituntilfirmwareinstalled,
          errorCode: CODES.bluetooth_waitForRestartDeluxeInstallFirmwareService_error,
          errorPayload: { serialNumber: serial, deviceType },
        });
        if (!o.shouldInstallBtm || error === installationFailedError) throw error;
        log.log('module restarting');
        o.onRestarting?.();
        await sleep(RESTART_PAUSE_MS);
        checkChain(chain);
        await comeBack(kind, serial, deviceType, 2, chain);
      }
      checkChain(chain);
      chain.stopWatchdog();
      if (kind === 'wim') {
        if (outcome === INSTALL_UNVERIFIED || WimSettingsSingleton.getIsWimRestart())
          return INSTALL_UNVERIFIED;
        await sleep(WIM_BEFORE_VERIFY_MS);
        checkChain(chain);
      }
      await verify(kind, o.updates, serial, deviceType);
      return INSTALL_VERIFIED;
    },
    () => restartWait(kind, { ...o, onProgress: undefined }, serial, deviceType),
  );
}

async function installWait(
  kind: Kind,
  { updates, onProgress, chain }: DeluxeWaitOptions,
  serial: string,
  destination: string,
): Promise<InstallOutcome | undefined> {
  const log = logUtil('waitUntilFirmwareInstalledDeluxeInstallFirmwareService');
  const send = sendOf(kind, serial, destination);
  const included = includedOf(updates);
  for (;;) {
    checkChain(chain);
    const [bytes] = await send([readOf(destination, 7, 10)]);
    if (kind === 'wim' && !bytes?.length) {
      // No answer in time says nothing about the boards: ask again, within the watchdog.
      log.warn('empty install status; polling on');
      await sleep(WIM_POLL_MS);
      continue;
    }
    const b10 = table7Block10Deluxe(bytes ?? []);
    const statuses = {
      btm: b10.btmFileStatus,
      first: b10.primaryFileStatus,
      firstProgress: b10.primaryInstallProgress,
      second: b10.secondaryFileStatus,
      secondProgress: b10.secondaryInstallProgress,
    };
    const { step, progress } = stepAndProgress(statuses, included, (p) => (p ?? 0) * 0.01);
    onProgress?.({ step, progress });
    if (keepsInstalling(statuses, included)) {
      await sleep(kind === 'link' ? LINK_POLL_MS : WIM_POLL_MS);
      if (kind === 'wim' && included.btm && progress === 0.8) {
        WimSettingsSingleton.setIsWimRestart(true);
        await sleep(WIM_AFTER_80_MS);
        checkChain(chain);
        onProgress?.({ step, progress: 0.9 });
        await sleep(WIM_AFTER_90_MS);
        return INSTALL_UNVERIFIED;
      }
      continue;
    }
    if (anyFailed(statuses, included)) throw installationFailedError;
    return undefined;
  }
}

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

async function verify(
  kind: Kind,
  updates: FirmwareUpdateEntry[],
  serial: string,
  destination: string,
): Promise<void> {
  const [identity, state, status] = await sendOf(
    kind,
    serial,
    destination,
  )([readOf(destination, 1, 4), readOf(destination, 7, 4), readOf(destination, 7, 10)]);
  const release = table1Block4(identity ?? []).softwareReleaseNumberChannel ?? '';
  const b4 = table7Block4(state ?? []);
  const b10 = table7Block10Deluxe(status ?? []);
  const btm = entryOf(updates, LABELS.BTM);
  const primary = entryOf(updates, LABELS.PRIMARY_CONTROL);
  const secondary = entryOf(updates, LABELS.SECONDARY_CONTROL);
  const wrong =
    (btm && !release.includes(versionText(btm))) ||
    b4.fwUpdateBusyFlag !== 0 ||
    (btm &&
      (b10.btmMajorVersionNumber !== btm.major ||
        b10.btmMinorVersionNumber !== btm.minor ||
        b10.btmFileStatus !== 4)) ||
    (primary &&
      (b10.primaryMajorVersionNumber !== primary.major ||
        b10.primaryMinorVersionNumber !== primary.minor ||
        b10.primaryFileStatus !== 4)) ||
    (secondary &&
      (b10.secondaryMajorVersionNumber !== secondary.major ||
        b10.secondaryMinorVersionNumber !== secondary.minor ||
        b10.secondaryFileStatus !== 4));
  if (wrong) throw INCORRECT_STATE_ERROR;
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

import { constants } from '#/app/constants';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import type { FirmwareUpdateEntry } from './downloadFirmwareService';
import {
  checkSupport,
  entryOf,
  INSTALL_UNVERIFIED,
  installCommand,
  MODULE_NOT_SUPPORTED,
  pollUntilInstalled,
  readOf,
  readyForInstall,
  runRestartWait,
  sleep,
  verifyBoards,
  watchdogMsOf,
  WIM_MODULE_ONLY_MS,
  writeOf,
  type BoardStatuses,
  type BoardVersions,
  type Chain,
  type Included,
  type InstallOutcome,
  type Kind,
  type Send,
} from './installSteps';

// One installation sequence for every board family behind a Bluetooth module: ready check,
// support check, install command, install wait, restart and come-back, verification. A family
// (the outdoor unit's control and drive, the furnace's two controls) gives its layouts and hooks.

const BTM = constants.BLUETOOTH_ADDRESS_LABELS.BTM;

type Slot = keyof Included;
type Log = { log(...args: unknown[]): void; warn(...args: unknown[]): void };

/** What the restart wait needs of an install: which boards, their time-outs, the callbacks. */
export type RestartRun<R> = {
  updates: FirmwareUpdateEntry[];
  included: Included;
  timeouts: Record<Slot, number | undefined>;
  onRestarting?: () => void;
  onProgress?: (report: R) => void;
};

export type InstallRun<R> = {
  updates: FirmwareUpdateEntry[];
  onInstalling?: () => void;
  onRestarting?: () => void;
  onProgress?: (report: R) => void;
};

export type WaitRun<R> = {
  updates: FirmwareUpdateEntry[];
  onProgress?: (report: R) => void;
  chain?: Chain;
};

/** How one family of boards differs: data, block layouts and a few hooks. */
export type BoardFamily<R, Capability> = {
  /** Update ids of the two boards behind the module, in install order. */
  boards: (destination: string) => { first: string; second: string };
  /** Where the second block 2 read goes: the board that answers for the two. */
  controlOf: (destination: string) => string;
  capability: (module: number[], control: number[]) => Capability;
  supportOf: (capability: Capability) => Record<Slot, unknown>;
  timeoutsOf: (capability: Capability) => Record<Slot, number | undefined>;
  /** Failure texts of a first or second board that takes no updates. */
  notSupported: { first: string; second: string };
  watchdogFactor: number;
  /** Percent to fraction, as the family words it. */
  fraction: (percent: number | undefined) => number;
  /** Block 10 in the family's layout: statuses, versions, and the progress report it makes. */
  status: (
    bytes: number[],
    updates: FirmwareUpdateEntry[],
  ) => {
    statuses: BoardStatuses;
    versions: BoardVersions;
    report: (step: number, progress: number) => R;
  };
  sendOf: (kind: Kind, serial: string, destination: string) => Send;
  logs: { restart: Log; wait: Log };
  /** Module alone through the Wi-Fi module: the restart flag before the pause, or after it. */
  wimModuleOnlyFlagFirst: boolean;
  onReadyFailure?: (reason: number | undefined, left: number, serial: string, dest: string) => void;
  onInstallWritten?: (included: Included) => void;
  /** Reports a failed install wait; `fatal` when the run ends with it. */
  onWaitFailed: (error: unknown, fatal: boolean, serial: string, deviceType: string) => void;
  /** Before the restart pause, when the module's own update took the link down. */
  onRestarting?: (kind: Kind) => void;
  comeBack: (kind: Kind, serial: string, deviceType: string, chain: Chain) => Promise<void>;
  onInstallFailed: (serial: string, destination: string) => never;
};

export function installSequence<R, Capability>(family: BoardFamily<R, Capability>) {
  const includedOf = (updates: readonly FirmwareUpdateEntry[], destination: string): Included => {
    const { first, second } = family.boards(destination);
    return {
      btm: Boolean(entryOf(updates, BTM)),
      first: Boolean(entryOf(updates, first)),
      second: Boolean(entryOf(updates, second)),
    };
  };

  function ready(kind: Kind, serial: string, destination: string, retries = 30) {
    return readyForInstall(
      family.sendOf(kind, serial, destination),
      destination,
      retries,
      family.onReadyFailure &&
        ((reason, left) => family.onReadyFailure?.(reason, left, serial, destination)),
    );
  }

  async function install(
    kind: Kind,
    { updates, onInstalling, onRestarting, onProgress }: InstallRun<R>,
    serial: string,
    destination: string,
  ): Promise<InstallOutcome> {
    const send = family.sendOf(kind, serial, destination);
    const included = includedOf(updates, destination);
    const [module, control] = await send([
      readOf(destination, 7, 2),
      readOf(family.controlOf(destination), 7, 2),
    ]);
    const capability = family.capability(module ?? [], control ?? []);
    const supported = family.supportOf(capability);
    checkSupport([
      [included.btm, supported.btm, MODULE_NOT_SUPPORTED],
      [included.first, supported.first, family.notSupported.first],
      [included.second, supported.second, family.notSupported.second],
    ]);
    await send([
      writeOf(destination, 7, 11, installCommand(included.btm, included.first, included.second)),
    ]);
    family.onInstallWritten?.(included);
    onInstalling?.();
    const timeouts = family.timeoutsOf(capability);
    const run = { updates, included, timeouts, onRestarting, onProgress };
    return restartWait(kind, run, serial, destination);
  }

  async function restartWait(
    kind: Kind,
    run: RestartRun<R>,
    serial: string,
    deviceType: string,
  ): Promise<InstallOutcome> {
    const { included } = run;
    if (kind === 'wim' && included.btm && !included.first && !included.second) {
      // The module restarts at once and no board is left to poll or verify.
      if (family.wimModuleOnlyFlagFirst) WimSettingsSingleton.setIsWimRestart(true);
      await sleep(WIM_MODULE_ONLY_MS);
      if (!family.wimModuleOnlyFlagFirst) WimSettingsSingleton.setIsWimRestart(true);
      return INSTALL_UNVERIFIED;
    }
    return runRestartWait({
      kind,
      watchdogMs: watchdogMsOf(
        [
          [included.btm, run.timeouts.btm],
          [included.first, run.timeouts.first],
          [included.second, run.timeouts.second],
        ],
        family.watchdogFactor,
      ),
      installsModule: included.btm,
      installWait: (chain) =>
        installWait(
          kind,
          { updates: run.updates, onProgress: run.onProgress, chain },
          serial,
          deviceType,
        ),
      onWaitFailed: (error, fatal) => family.onWaitFailed(error, fatal, serial, deviceType),
      onRestarting: () => {
        family.onRestarting?.(kind);
        family.logs.restart.log('module restarting');
        run.onRestarting?.();
      },
      comeBack: (chain) => family.comeBack(kind, serial, deviceType, chain),
      verify: () => verify(kind, run.updates, serial, deviceType),
      again: () => restartWait(kind, { ...run, onProgress: undefined }, serial, deviceType),
    });
  }

  function installWait(
    kind: Kind,
    { updates, onProgress, chain }: WaitRun<R>,
    serial: string,
    destination: string,
  ): Promise<InstallOutcome | undefined> {
    return pollUntilInstalled({
      kind,
      send: family.sendOf(kind, serial, destination),
      destination,
      included: includedOf(updates, destination),
      chain,
      log: family.logs.wait,
      fraction: family.fraction,
      decode: (bytes) => family.status(bytes, updates),
      onProgress,
      onFailed: () => family.onInstallFailed(serial, destination),
    });
  }

  function verify(kind: Kind, updates: FirmwareUpdateEntry[], serial: string, destination: string) {
    const { first, second } = family.boards(destination);
    return verifyBoards(
      family.sendOf(kind, serial, destination),
      destination,
      {
        btm: entryOf(updates, BTM),
        first: entryOf(updates, first),
        second: entryOf(updates, second),
      },
      (bytes) => family.status(bytes, updates).versions,
    );
  }

  return { ready, install, restartWait, installWait, verify };
}

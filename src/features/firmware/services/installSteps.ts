import { systemAlert } from '#/platform/systemAlert';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { readKelvoErrorCode } from '#/features/bluetooth/equipmentLink/frameExchange';
import { sendWimCommandsSequentially } from '#/features/bluetooth/wifiModule/wimCommands';
import type { TableBlockRequest } from '#/features/equipment-protocol/frame';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  FW_UPDATE_FAILURE_REASONS,
  table7Block4,
} from '#/features/equipment-protocol/firmwareParsers';
import { table1Block4 } from '#/features/equipment-protocol/identityParsers';
import { t } from '#/services/translations';
import type { FirmwareUpdateEntry } from './downloadFirmwareService';

/** The failure of a board that reports a failed installation. */
export const installationFailedError = 'Installation failed';
export const INCORRECT_STATE_ERROR = 'Device is in incorrect state';
export const MODULE_NOT_SUPPORTED = "This equipment's Bluetooth module does not support updates.";

/** How an installation ended: versions read back and matched, or ended by the module's restart. */
export const INSTALL_VERIFIED = 'verified';
/** Sent and installing, but the app could not read the new versions back. */
export const INSTALL_UNVERIFIED = 'unverified';
export type InstallOutcome = typeof INSTALL_VERIFIED | typeof INSTALL_UNVERIFIED;

export const READY_POLL_MS = 1000;
export const LINK_POLL_MS = 1000;
export const WIM_POLL_MS = 3000;
export const RESTART_PAUSE_MS = 55000;
export const COME_BACK_RETRY_MS = 10000;
export const WIM_MODULE_ONLY_MS = 5000;
export const WIM_BEFORE_VERIFY_MS = 3000;
export const WIM_AFTER_80_MS = 60000;
export const WIM_AFTER_90_MS = 45000;
const MARK = 0x5a;

/** SDK codes, read as hexadecimal, of a module still coming up after its restart. */
const RESTARTING_CODES = new Set([8, 38, 22]);
export const isRestartingCode = (error: unknown) =>
  RESTARTING_CODES.has(readKelvoErrorCode(error, 16));

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export type Send = (requests: TableBlockRequest[]) => Promise<number[][]>;

export const readOf = (destination: string, table: number, block: number): TableBlockRequest => ({
  destination,
  source: 'mobileDevice',
  command: 'read',
  table,
  block,
  data: [],
});

export const writeOf = (
  destination: string,
  table: number,
  block: number,
  data: number[],
): TableBlockRequest => ({
  destination,
  source: 'mobileDevice',
  command: 'write',
  table,
  block,
  data,
});

export const linkSend =
  (serial: string, destination: string): Send =>
  (requests) =>
    KelvoModule.sendCommandsSynchronously(requests, serial, destination);

export const wimSend =
  (isWifi?: boolean): Send =>
  (requests) =>
    sendWimCommandsSequentially(
      isWifi === undefined ? requests : requests.map((r) => ({ ...r, isWifi })),
    );

export const failureReasonText = (reason: number | undefined) =>
  (reason !== undefined && FW_UPDATE_FAILURE_REASONS[reason]) || 'Unknown error';

/** Polls block 4 until a complete file waits; a failure reason, or no retries left, fails. */
export async function readyForInstall(
  send: Send,
  destination: string,
  retries: number,
  onFailure: (reason: number | undefined, retriesLeft: number) => void = () => undefined,
): Promise<true> {
  for (let left = retries; ; left--) {
    const [bytes] = await send([readOf(destination, 7, 4)]);
    const b4 = table7Block4(bytes ?? []);
    if (b4.fwUpdateState === 4) return true;
    if (b4.fwUpdateFailureReason !== 0 || left <= 0) {
      onFailure(b4.fwUpdateFailureReason, left);
      throw failureReasonText(b4.fwUpdateFailureReason);
    }
    await sleep(READY_POLL_MS);
  }
}

export const installCommand = (a: boolean, b: boolean, c: boolean) => [
  a ? MARK : 0,
  b ? MARK : 0,
  c ? MARK : 0,
];

/** Block 10 as the install wait reads it: the module, then the two boards behind it. */
export type BoardStatuses = {
  btm: number | undefined;
  first: number | undefined;
  firstProgress: number | undefined;
  second: number | undefined;
  secondProgress: number | undefined;
};

/** Which board is installing and how far, from the install order control, second board, module. */
export function stepAndProgress(
  s: BoardStatuses,
  included: { first: boolean; second: boolean },
  fraction: (percent: number | undefined) => number,
): { step: number; progress: number } {
  if (s.first === 2) return { step: 1, progress: fraction(s.firstProgress) };
  if (s.second === 2) return { step: included.first ? 2 : 1, progress: fraction(s.secondProgress) };
  if (s.btm === 2)
    return { step: 1 + Number(included.first) + Number(included.second), progress: 0 };
  if (s.btm === 1) return { step: 1, progress: 0 };
  return { step: 0, progress: 0 };
}

export function keepsInstalling(
  s: BoardStatuses,
  included: { btm: boolean; first: boolean; second: boolean },
): boolean {
  if (s.btm === 2 || s.first === 2 || s.second === 2) return true;
  return (
    (included.btm && s.btm === 1) ||
    (included.first && s.first === 1) ||
    (included.second && s.second === 1)
  );
}

export function anyFailed(
  s: BoardStatuses,
  included: { btm: boolean; first: boolean; second: boolean },
): boolean {
  return (
    (included.btm && s.btm === 3) ||
    (included.first && s.first === 3) ||
    (included.second && s.second === 3)
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');
export const versionText = (e: Pick<FirmwareUpdateEntry, 'major' | 'minor'>) =>
  `${pad2(e.major)}.${pad2(e.minor)}`;

export const entryOf = (updates: readonly FirmwareUpdateEntry[], id: string) =>
  updates.find((u) => u.id === id);

/** One poll chain of a restart wait; a chain replaced by "Try Again" or cancelled stops itself. */
export type Chain = { aborted: boolean; stopWatchdog(): void };

export class ChainAborted extends Error {
  constructor() {
    super('Superseded install wait');
    this.name = 'ChainAborted';
  }
}

export function checkChain(chain: Chain | undefined): void {
  if (chain?.aborted) throw new ChainAborted();
}

/**
 * Runs `start` under a watchdog: when it fires, an alert offers Cancel (fails the wait) or
 * Try Again (runs `again` in place of the running chain). The wait settles once.
 */
export function underWatchdog(
  ms: number,
  start: (chain: Chain) => Promise<InstallOutcome>,
  again: () => Promise<InstallOutcome>,
): Promise<InstallOutcome> {
  return new Promise<InstallOutcome>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const chain: Chain = {
      aborted: false,
      stopWatchdog: () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      },
    };
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      chain.stopWatchdog();
      fn();
    };
    timer = setTimeout(() => {
      timer = undefined;
      systemAlert.alert(
        t('bluetooth.firmware.updateInterruptedTitle'),
        t('bluetooth.firmware.updateInterruptedMessage'),
        [
          {
            text: t('bluetooth.firmware.cancel'),
            onPress: () => {
              chain.aborted = true;
              settle(() => reject(t('bluetooth.firmware.updateCancelled')));
            },
          },
          {
            text: t('bluetooth.firmware.updateTryAgain'),
            onPress: () => {
              if (settled) return;
              chain.aborted = true;
              again().then(
                (v) => settle(() => resolve(v)),
                (e: unknown) => settle(() => reject(e)),
              );
            },
          },
        ],
        { cancelable: false },
      );
    }, ms);
    start(chain).then(
      (v) => {
        if (!chain.aborted) settle(() => resolve(v));
      },
      (e: unknown) => {
        if (!chain.aborted) settle(() => reject(e));
      },
    );
  });
}

/** Waits for the unit's serial number in an equipment-link discovery; resolves once found. */
export function discoverUnit(serial: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let found = false;
    KelvoModule.startDiscovery({
      onDevicesChanged: (devices) => {
        if (found || !devices.some((d) => d.serialNumber === serial)) return;
        found = true;
        KelvoModule.stopDiscovery().then(resolve, resolve);
      },
      // Without the unit the wait has no result; the watchdog is its bound.
      onEnd: () => undefined,
      onError: (error) => {
        void KelvoModule.stopDiscovery().catch(() => undefined);
        reject(error);
      },
    }).catch(reject);
  });
}

export type Kind = 'link' | 'wim';
export type Included = { btm: boolean; first: boolean; second: boolean };

/** Fails with the text of the first included board that does not take updates. */
export function checkSupport(
  checks: readonly [included: boolean, supported: unknown, text: string][],
) {
  for (const [included, supported, text] of checks) if (included && !supported) throw text;
}

/** Seconds summed over the included boards; a missing time-out counts as none. */
export function watchdogMsOf(
  parts: readonly [included: boolean, seconds: number | undefined][],
  factor: number,
): number {
  const seconds = parts.reduce((sum, [included, s]) => sum + (included ? (s ?? 0) : 0), 0);
  return (Number.isFinite(seconds) ? seconds : 0) * 1000 * factor;
}

export type PollPlan<R> = {
  kind: Kind;
  send: Send;
  destination: string;
  included: Included;
  chain?: Chain;
  log: { warn(...args: unknown[]): void };
  /** The board statuses of block 10 and the progress report for a step and progress. */
  decode: (bytes: number[]) => {
    statuses: BoardStatuses;
    report: (step: number, progress: number) => R;
  };
  /** Percent to fraction, as the board family words it. */
  fraction: (percent: number | undefined) => number;
  onProgress?: (report: R) => void;
  onFailed: () => never;
};

/**
 * Polls block 10 until no board installs or an included one waits; an included board in
 * status 3 fails. Through the Wi-Fi module the 80 % rule ends the wait unverified.
 */
export async function pollUntilInstalled<R>(p: PollPlan<R>): Promise<InstallOutcome | undefined> {
  for (;;) {
    checkChain(p.chain);
    const [bytes] = await p.send([readOf(p.destination, 7, 10)]);
    if (p.kind === 'wim' && !bytes?.length) {
      // No answer in time says nothing about the boards: ask again, within the watchdog.
      p.log.warn('empty install status; polling on');
      await sleep(WIM_POLL_MS);
      continue;
    }
    const { statuses, report } = p.decode(bytes ?? []);
    const { step, progress } = stepAndProgress(statuses, p.included, p.fraction);
    p.onProgress?.(report(step, progress));
    if (keepsInstalling(statuses, p.included)) {
      await sleep(p.kind === 'link' ? LINK_POLL_MS : WIM_POLL_MS);
      if (p.kind === 'wim' && p.included.btm && progress === 0.8) {
        WimSettingsSingleton.setIsWimRestart(true);
        await sleep(WIM_AFTER_80_MS);
        checkChain(p.chain);
        p.onProgress?.(report(step, 0.9));
        await sleep(WIM_AFTER_90_MS);
        return INSTALL_UNVERIFIED;
      }
      continue;
    }
    if (anyFailed(statuses, p.included)) p.onFailed();
    return undefined;
  }
}

type BoardVersion = {
  major: number | undefined;
  minor: number | undefined;
  status: number | undefined;
};
export type BoardVersions = { btm: BoardVersion; first: BoardVersion; second: BoardVersion };
type Entries = {
  btm?: FirmwareUpdateEntry;
  first?: FirmwareUpdateEntry;
  second?: FirmwareUpdateEntry;
};

const runsEntry = (board: BoardVersion, e: FirmwareUpdateEntry | undefined) =>
  !e || (board.major === e.major && board.minor === e.minor && board.status === 4);

/** Reads identity, state and status of the module; fails unless each updated board runs its version. */
export async function verifyBoards(
  send: Send,
  destination: string,
  entries: Entries,
  versionsOf: (block10: number[]) => BoardVersions,
): Promise<void> {
  const [identity, state, status] = await send([
    readOf(destination, 1, 4),
    readOf(destination, 7, 4),
    readOf(destination, 7, 10),
  ]);
  const release = table1Block4(identity ?? []).softwareReleaseNumberChannel ?? '';
  const busy = table7Block4(state ?? []).fwUpdateBusyFlag;
  const boards = versionsOf(status ?? []);
  const right =
    (!entries.btm || release.includes(versionText(entries.btm))) &&
    busy === 0 &&
    runsEntry(boards.btm, entries.btm) &&
    runsEntry(boards.first, entries.first) &&
    runsEntry(boards.second, entries.second);
  if (!right) throw INCORRECT_STATE_ERROR;
}

export type RestartPlan = {
  kind: Kind;
  watchdogMs: number;
  installsModule: boolean;
  installWait: (chain: Chain) => Promise<InstallOutcome | undefined>;
  /** Reports a failed install wait; `fatal` when the run ends with it. */
  onWaitFailed: (error: unknown, fatal: boolean) => void;
  onRestarting: () => void;
  comeBack: (chain: Chain) => Promise<void>;
  verify: () => Promise<void>;
  /** The wait the alert's "Try Again" runs in place of this one. */
  again: () => Promise<InstallOutcome>;
};

/**
 * Install wait, and when the module itself was updated its restart and come-back, then the
 * verification; all under one watchdog. Through the Wi-Fi module a set restart flag, or a wait
 * that ended on the 80 % rule, leaves the run unverified.
 */
export function runRestartWait(p: RestartPlan): Promise<InstallOutcome> {
  return underWatchdog(
    p.watchdogMs,
    async (chain) => {
      let outcome: InstallOutcome | undefined;
      try {
        outcome = await p.installWait(chain);
      } catch (error) {
        checkChain(chain);
        const fatal = !p.installsModule || error === installationFailedError;
        p.onWaitFailed(error, fatal);
        if (fatal) throw error;
        p.onRestarting();
        await sleep(RESTART_PAUSE_MS);
        checkChain(chain);
        await p.comeBack(chain);
      }
      checkChain(chain);
      chain.stopWatchdog();
      if (p.kind === 'wim') {
        if (outcome === INSTALL_UNVERIFIED || WimSettingsSingleton.getIsWimRestart())
          return INSTALL_UNVERIFIED;
        await sleep(WIM_BEFORE_VERIFY_MS);
        checkChain(chain);
      }
      await p.verify();
      return INSTALL_VERIFIED;
    },
    p.again,
  );
}

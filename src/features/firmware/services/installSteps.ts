import { systemAlert } from '#/platform/systemAlert';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { readKelvoErrorCode } from '#/features/bluetooth/equipmentLink/frameExchange';
import { sendWimCommandsSequentially } from '#/features/bluetooth/wifiModule/wimCommands';
import type { TableBlockRequest } from '#/features/equipment-protocol/frame';
import {
  FW_UPDATE_FAILURE_REASONS,
  table7Block4,
} from '#/features/equipment-protocol/firmwareParsers';
import { t } from '#/services/translations';
import type { FirmwareUpdateEntry } from './downloadFirmwareService';

/** The failure of a board that reports a failed installation. */
export const installationFailedError = 'Installation failed';
export const INCORRECT_STATE_ERROR = 'Device is in incorrect state';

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

import { kelvoSdk, type NearbyDevice, type Subscription } from '#/platform/kelvo';
import { bluetoothAdapter } from '#/platform/bluetoothAdapter';
import { location } from '#/platform/location';
import { systemAlert } from '#/platform/systemAlert';
import { storeAccess } from '#/app/store/storeAccess';
import { isLocationPermissionEnabled } from '#/features/account/utils/deviceChecks';
import { commandFor, type TableBlockRequest } from '#/features/equipment-protocol/frame';
import { checkModuleOverLink } from '#/features/equipment-protocol/moduleCompatibility';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtilForProd } from '#/services/logging';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '../errors';
import {
  exchangeFrame,
  kelvoErrorCode,
  type FrameExchange,
  type SendCommand,
} from './frameExchange';
import { mergeNearbyDevices } from './reply';
import { reportSessionBreak, type SessionBreak } from './sessionBreak';

export type { NearbyDevice, SendCommand };

export const SESSION_TIMEOUT_ERROR_MESSAGE = 'START_SESSION_TIMEOUT';
/** A batch whose session ended before it was through. */
export const SESSION_ENDED_ERROR_MESSAGE = 'SESSION_ENDED';

const SESSION_START_TIMEOUT_MS = 5000;
const KEEP_ALIVE_MS = 30000;
const ADAPTER_ALERT_DELAY_MS = 500;

const logger = logUtilForProd('kelvoModule');

const moduleType = (): string => storeAccess.getState().bluetooth.moduleType;

// Bumped whenever a session ends: work begun before must neither send, re-arm, alert nor report
// afterwards; whoever ended the session answers for it.
let sessionEpoch = 0;
// The start of each module's session that still counts: a start stopped while it opened leaves
// the session to a newer one.
const liveStarts = new Map<string, symbol>();
// Frames waiting out a pending command: the end of their session cuts the wait short.
const pendingWaits = new Set<() => void>();

const sessionEnded = () => new Error(SESSION_ENDED_ERROR_MESSAGE);

/** Waits `ms`, or less when the session of `epoch` ends first. */
function waitWhileOpen(epoch: number, ms: number): Promise<void> {
  return new Promise((resolve) => {
    if (epoch !== sessionEpoch) return resolve();
    const done = () => {
      clearTimeout(timer);
      pendingWaits.delete(done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    pendingWaits.add(done);
  });
}

/** Claims the module for a start; `ownOrNone` while no newer start has claimed it. */
function claimModule(serialNumber: string) {
  const start = Symbol(serialNumber);
  liveStarts.set(serialNumber, start);
  const ownOrNone = () => (liveStarts.get(serialNumber) ?? start) === start;
  return {
    ownOrNone,
    release() {
      if (ownOrNone()) liveStarts.delete(serialNumber);
    },
  };
}

function tellSessionBreak(sessionBreak: SessionBreak, acknowledged: () => void): void {
  if (!reportSessionBreak(sessionBreak, acknowledged))
    logger.log('session break with nobody to tell', sessionBreak.reason);
}

/** The frame exchange of a frame whose batch began on the session of `epoch`. */
const linkExchange = (epoch: number): FrameExchange => ({
  // The one place a frame reaches the SDK: never on a session newer than its batch's.
  // Looked up at each call: tests and the firmware cancel swap the SDK's and the class's senders.
  sendPiece: (frame, serialNumber) =>
    epoch === sessionEpoch
      ? kelvoSdk.sendCommand(frame, serialNumber)
      : Promise.reject(sessionEnded()),
  // Retries and further pieces stay on the batch's session.
  again: (frame, serialNumber, prevResponses, retryCount) =>
    KelvoModule.sendCommand(frame, serialNumber, prevResponses, retryCount, epoch),
  onRefused(error, payload, willRetry) {
    if (epoch !== sessionEpoch) return;
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.kelvomodule_sendcommand_error,
      errorCode: CODES.bluetooth_kelvomodule_sendCommand_error,
      errorPayload: payload,
    });
    if (!willRetry) return;
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.kelvoframeworkerror_device_command_pending,
      errorCode: CODES.bluetooth_kelvomodule_device_command_pending_error,
      errorPayload: payload,
    });
  },
  onNoLength: () => logger.log('reply has no size'),
  wait: (ms) => waitWhileOpen(epoch, ms),
});

function keepAliveRequest(destination: string): TableBlockRequest {
  return { destination, source: 'mobileDevice', command: 'read', table: 7, block: 2, data: [] };
}

/** The equipment link's own alert for a phone whose location is off or refused to the app. */
export function showLocationDisabledAlert(onAcknowledged?: () => void): void {
  systemAlert.alert(
    'Location Disabled',
    'Location services or Tekvant location permissions are disabled. Please enable to connect to equipment.',
    [{ text: 'OK', onPress: onAcknowledged }],
    { cancelable: false },
  );
}

/** The app's side of the equipment link: sessions, keep-alive, batches and discovery. */
export class KelvoModule {
  static onDisconnect: (() => void) | undefined;
  static keepAliveInterval: ReturnType<typeof setInterval> | undefined;
  static keepAlivePromise: Promise<void> = Promise.resolve();
  static isRestartingEquipment = false;
  static bluetoothStateListener: Subscription | undefined;
  static hasHandledStateChange = false;
  static deviceDiscoveryEndedListener: Subscription | undefined;
  static deviceDiscoveryNearbyDevicesChangedListener: Subscription | undefined;
  static deviceDiscoveryErrorEncounteredListener: Subscription | undefined;

  static isAuthorized(): Promise<boolean> {
    return kelvoSdk.isAuthorized();
  }

  static authorize(code: string | undefined): Promise<void> {
    return kelvoSdk.authorize(code);
  }

  static requestSync(): Promise<void> {
    return kelvoSdk.requestSync();
  }

  static logout(): Promise<void> {
    return kelvoSdk.logout();
  }

  static stopDiscovery(): Promise<void> {
    KelvoModule.deviceDiscoveryEndedListener?.remove();
    KelvoModule.deviceDiscoveryNearbyDevicesChangedListener?.remove();
    KelvoModule.deviceDiscoveryErrorEncounteredListener?.remove();
    KelvoModule.deviceDiscoveryEndedListener = undefined;
    KelvoModule.deviceDiscoveryNearbyDevicesChangedListener = undefined;
    KelvoModule.deviceDiscoveryErrorEncounteredListener = undefined;
    return kelvoSdk.stopDiscovery();
  }

  static async startDiscovery({
    onDevicesChanged,
    onEnd,
    onError,
  }: {
    onDevicesChanged: (devices: NearbyDevice[]) => void;
    onEnd: () => void;
    onError: (error?: unknown) => void;
  }): Promise<void> {
    const [servicesOn, permitted] = await Promise.all([
      location.hasServicesEnabled(),
      isLocationPermissionEnabled(),
    ]);
    if (!servicesOn || !permitted) {
      showLocationDisabledAlert();
      onError();
      return;
    }
    await kelvoSdk.stopDiscovery();
    KelvoModule.deviceDiscoveryEndedListener = kelvoSdk.addListener('deviceDiscoveryEnded', () =>
      onEnd(),
    );
    KelvoModule.deviceDiscoveryNearbyDevicesChangedListener = kelvoSdk.addListener(
      'deviceDiscoveryNearbyDevicesChanged',
      (devices) => onDevicesChanged(mergeNearbyDevices(devices)),
    );
    KelvoModule.deviceDiscoveryErrorEncounteredListener = kelvoSdk.addListener(
      'deviceDiscoveryErrorEncountered',
      (error) => {
        onError(error);
        void kelvoSdk.stopDiscovery();
      },
    );
    await kelvoSdk.startDiscovery();
  }

  static async install(
    {
      deviceName,
      onProgressStateChanged,
    }: { deviceName: string; onProgressStateChanged: (progress: { state: number }) => void },
    serialNumber: string,
  ): Promise<void> {
    const sub = kelvoSdk.addListener('installProgressStateChanged', onProgressStateChanged);
    try {
      await kelvoSdk.install(deviceName, serialNumber);
    } finally {
      sub.remove();
    }
  }

  /** Sends one frame and returns the block data of its reassembled reply. Replaceable. */
  static sendCommand: SendCommand = (
    frame,
    serialNumber,
    prevResponses,
    retryCount,
    session = sessionEpoch,
  ) => exchangeFrame(linkExchange(session), frame, serialNumber, prevResponses, retryCount);

  static startSessionWithTimeout(serialNumber: string, timeoutMs: number): Promise<void> {
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = kelvoSdk.startSession(serialNumber).then(
      () => {
        // Nothing keeps a session alive that opens after we gave up on it, unless a newer start
        // to the module holds it now.
        if (timedOut && !liveStarts.has(serialNumber))
          void kelvoSdk.stopSession(serialNumber).catch(() => undefined);
      },
      (e: unknown) => {
        if (!timedOut) throw e;
      },
    );
    const timeout = new Promise<void>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(new Error(SESSION_TIMEOUT_ERROR_MESSAGE));
      }, timeoutMs);
    });
    return Promise.race([start, timeout]).finally(() => clearTimeout(timer));
  }

  static async startSession(serialNumber: string, moduleType: string): Promise<void> {
    logger.log('startSession', serialNumber, moduleType);
    const epoch = sessionEpoch;
    const claim = claimModule(serialNumber);
    try {
      await KelvoModule.startSessionWithTimeout(serialNumber, SESSION_START_TIMEOUT_MS);
      if (epoch !== sessionEpoch) {
        // Stopped while it opened: nothing may keep the late session open, unless a newer start
        // to the module holds it now.
        if (claim.ownOrNone()) {
          claim.release();
          await kelvoSdk.stopSession(serialNumber).catch(() => undefined);
        }
        return;
      }
      KelvoModule.bluetoothStateListener = watchAdapter(serialNumber);
      KelvoModule.queueKeepAliveCommand(serialNumber);
    } catch (error) {
      // Stopped while it opened, or overtaken by a newer start: nobody waits for it any more, so
      // its time-out is nobody's to be told.
      const abandoned = epoch !== sessionEpoch || !claim.ownOrNone();
      claim.release();
      if (abandoned) throw error;
      return handleKelvoSessionError(error, KelvoModule.onDisconnect);
    }
  }

  static stopSession(serialNumber: string): Promise<void> {
    sessionEpoch += 1;
    for (const cut of [...pendingWaits]) cut();
    liveStarts.delete(serialNumber);
    clearKeepAlive();
    KelvoModule.bluetoothStateListener?.remove();
    KelvoModule.bluetoothStateListener = undefined;
    return kelvoSdk.stopSession(serialNumber);
  }

  static async sendCommandsSynchronously(
    requests: TableBlockRequest[],
    serialNumber: string,
    destination?: string,
  ): Promise<number[][]> {
    const epoch = sessionEpoch;
    const rearm = () => {
      if (epoch === sessionEpoch) KelvoModule.queueKeepAliveCommand(serialNumber);
    };
    await KelvoModule.keepAlivePromise;
    // A batch that the end of its session overtook fails without a report: its caller's session
    // is gone, and none of its frames may go out on a newer session to the module.
    // Nor may it stop the newer session's keep-alive.
    if (epoch !== sessionEpoch) throw sessionEnded();
    clearKeepAlive();
    // One line per batch: a line per frame costs more than building the frame.
    logger.log('sendCommandsSynchronously', { requests: requests.length, destination });
    const results: number[][] = [];
    try {
      for (const request of requests) {
        const frame = KelvoModule.commandFor(request);
        results.push(
          await KelvoModule.sendCommand(frame, serialNumber, undefined, undefined, epoch),
        );
      }
      // A reply that came in over a newer session is not the caller's any more.
      if (epoch !== sessionEpoch) throw sessionEnded();
    } catch (error) {
      if (epoch !== sessionEpoch) throw error;
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.kelvomodule_sendcommandssynchronously_error,
        errorCode: CODES.bluetooth_kelvomodule_sendCommandsSynchronously_error,
        errorPayload: { serialNumber, destination, commands: requests },
      });
      rearm();
      throw error;
    }
    rearm();
    return results;
  }

  static queueKeepAliveCommand(serialNumber: string): void {
    clearKeepAlive();
    const btmModuleType = moduleType();
    const tableData = keepAliveRequest(btmModuleType);
    const epoch = sessionEpoch;
    KelvoModule.keepAliveInterval = setInterval(() => {
      KelvoModule.keepAlivePromise = KelvoModule.sendCommandsSynchronously(
        [tableData],
        serialNumber,
        btmModuleType,
      ).then(
        () => undefined,
        (error: unknown) =>
          epoch === sessionEpoch
            ? onKeepAliveFailure(error, serialNumber, btmModuleType, tableData)
            : undefined,
      );
    }, KEEP_ALIVE_MS);
  }

  /**
   * The device check: opens a session, detects the module behind the label and checks its
   * compatibility; the session is closed whether the check passes or fails.
   */
  static async startSessionWithDeviceCheck(
    serialNumber: string,
    moduleType: string,
  ): Promise<string> {
    // A start given up earlier must leave this session open when it opens late.
    const claim = claimModule(serialNumber);
    try {
      await kelvoSdk.startSession(serialNumber);
    } catch (error) {
      claim.release();
      throw error;
    }
    let detected: string;
    try {
      detected = await checkModuleOverLink(
        (requests) => KelvoModule.sendCommandsSynchronously(requests, serialNumber, moduleType),
        moduleType,
      );
    } catch (error) {
      await KelvoModule.stopSession(serialNumber).catch(() => undefined);
      throw error;
    }
    await KelvoModule.stopSession(serialNumber);
    return detected;
  }

  static commandFor(request: TableBlockRequest): number[] {
    return commandFor(request);
  }

  static requestGeolocationSync(): Promise<void> {
    return kelvoSdk.requestGeolocationSync();
  }
}

function clearKeepAlive(): void {
  if (KelvoModule.keepAliveInterval !== undefined) clearInterval(KelvoModule.keepAliveInterval);
  KelvoModule.keepAliveInterval = undefined;
}

/** Leaving the powered-on state ends the session at once and is told once per loss. */
function watchAdapter(serialNumber: string): Subscription {
  return bluetoothAdapter.onStateChange((state) => {
    if (state === 'Resetting' || state === 'PoweredOn' || KelvoModule.hasHandledStateChange) return;
    KelvoModule.hasHandledStateChange = true;
    void KelvoModule.stopSession(serialNumber).catch((e: unknown) => logger.warn('stopSession', e));
    setTimeout(() => {
      tellSessionBreak({ reason: 'bluetoothOff' }, () => {
        KelvoModule.hasHandledStateChange = false;
        KelvoModule.onDisconnect?.();
      });
    }, ADAPTER_ALERT_DELAY_MS);
  });
}

async function onKeepAliveFailure(
  error: unknown,
  serialNumber: string,
  btmModuleType: string,
  tableData: TableBlockRequest,
): Promise<void> {
  if (KelvoModule.isRestartingEquipment) return;
  captureExceptionLogRocketUtil({
    error,
    errorMessage: MESSAGES.kelvomodule_keepaliveinterval_error,
    errorCode: CODES.bluetooth_kelvomodule_queueKeepAliveCommand_error,
    errorPayload: { serialNumber, btmModuleType, tableData },
  });
  await KelvoModule.stopSession(serialNumber).catch((e: unknown) => logger.warn('stopSession', e));
  const incompatible = moduleType() !== '' && kelvoErrorCode(error) === 8;
  tellSessionBreak({ reason: 'keepAliveFailed', incompatible }, () => KelvoModule.onDisconnect?.());
}

/** Has the time-out of a session start told to the user; always raises the error again. */
export async function handleKelvoSessionError(
  error: unknown,
  callback?: () => void,
): Promise<never> {
  if (error instanceof Error && error.message === SESSION_TIMEOUT_ERROR_MESSAGE) {
    tellSessionBreak({ reason: 'startTimedOut' }, () => callback?.());
  }
  throw error;
}

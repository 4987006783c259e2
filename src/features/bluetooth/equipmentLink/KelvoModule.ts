import { kelvoSdk, type KelvoError, type NearbyDevice, type Subscription } from '#/platform/kelvo';
import { bluetoothAdapter } from '#/platform/bluetoothAdapter';
import { interactions } from '#/platform/interactions';
import { location } from '#/platform/location';
import { systemAlert } from '#/platform/systemAlert';
import { storeAccess } from '#/app/store/storeAccess';
import { setStatusModal } from '#/app/store/slices/nfc';
import { isLocationPermissionEnabled } from '#/features/account/utils/deviceChecks';
import { commandFor, type TableBlockRequest } from '#/features/equipment-protocol/frame';
import { checkModuleOverLink } from '#/features/equipment-protocol/moduleCompatibility';
import { navigateFromOutside } from '#/navigation/navigationRef';
import { routeConfig } from '#/navigation/routeConfig';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtilForProd } from '#/services/logging';
import { t } from '#/services/translations';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '../errors';
import { checkReplyFrame, mergeNearbyDevices, ReplyIncompleteError } from './reply';

export type { NearbyDevice };

export const SESSION_TIMEOUT_ERROR_MESSAGE = 'START_SESSION_TIMEOUT';

const SESSION_START_TIMEOUT_MS = 5000;
const KEEP_ALIVE_MS = 30000;
const PENDING_RETRY_MS = 3000;
const PENDING_RETRIES = 5;
const ADAPTER_ALERT_DELAY_MS = 500;
/** A reply is at most 265 bytes; a peer that stops handing over pieces must not keep us asking. */
const MAX_REPLY_PIECES = 32;
const PENDING_CODES = new Set([12, 17, 22, 38]);

const logger = logUtilForProd('kelvoModule');

const errorCode = (e: unknown): number =>
  Number.parseInt(String((e as KelvoError)?.code ?? ''), 10);
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const moduleType = (): string => storeAccess.getState().bluetooth.moduleType;

// Bumped whenever a session ends: work begun before must neither re-arm nor alert afterwards.
let sessionEpoch = 0;

export type SendCommand = (
  frame: number[],
  serialNumber: string,
  prevResponses?: number[][],
  retryCount?: number,
) => Promise<number[]>;

function leaveBrokenSession(): void {
  KelvoModule.onDisconnect?.();
  storeAccess.dispatch(setStatusModal({ isVisible: false }));
  navigateFromOutside(routeConfig);
}

function keepAliveRequest(destination: string): TableBlockRequest {
  return { destination, source: 'mobileDevice', command: 'read', table: 7, block: 2, data: [] };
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
      systemAlert.alert(
        'Location Disabled',
        'Location services or Tekvant location permissions are disabled. Please enable to connect to equipment.',
        [{ text: 'OK' }],
        { cancelable: false },
      );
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
  static sendCommand: SendCommand = async (
    frame,
    serialNumber,
    prevResponses = [],
    retryCount = PENDING_RETRIES,
  ) => {
    let piece: number[];
    try {
      piece = await kelvoSdk.sendCommand(frame, serialNumber);
    } catch (error) {
      const payload = { serialNumber, byteArray: frame, prevResponses, retryCount };
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.kelvomodule_sendcommand_error,
        errorCode: CODES.bluetooth_kelvomodule_sendCommand_error,
        errorPayload: payload,
      });
      if (PENDING_CODES.has(errorCode(error)) && retryCount > 0) {
        captureExceptionLogRocketUtil({
          error,
          errorMessage: MESSAGES.kelvoframeworkerror_device_command_pending,
          errorCode: CODES.bluetooth_kelvomodule_device_command_pending_error,
          errorPayload: payload,
        });
        await sleep(PENDING_RETRY_MS);
        return KelvoModule.sendCommand(frame, serialNumber, prevResponses, retryCount - 1);
      }
      throw error;
    }
    const pieces = [...prevResponses, piece];
    const length = pieces[0][4];
    if (!length) {
      logger.log('reply has no size');
      return [];
    }
    const joined = pieces.flat();
    if (joined.length < length + 10) {
      if (piece.length === 0 || pieces.length >= MAX_REPLY_PIECES) {
        throw new ReplyIncompleteError(joined.length, length + 10);
      }
      return KelvoModule.sendCommand(frame, serialNumber, pieces);
    }
    return checkReplyFrame(frame, joined.slice(0, length + 10));
  };

  static startSessionWithTimeout(serialNumber: string, timeoutMs: number): Promise<void> {
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = kelvoSdk.startSession(serialNumber).then(
      () => {
        // Nothing keeps a session alive that opens after we gave up on it.
        if (timedOut) void kelvoSdk.stopSession(serialNumber).catch(() => undefined);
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
    try {
      await KelvoModule.startSessionWithTimeout(serialNumber, SESSION_START_TIMEOUT_MS);
      if (epoch !== sessionEpoch) {
        // Stopped while it opened: nothing may keep the late session open.
        await kelvoSdk.stopSession(serialNumber).catch(() => undefined);
        return;
      }
      KelvoModule.bluetoothStateListener = bluetoothAdapter.onStateChange((state) => {
        if (state === 'Resetting' || state === 'PoweredOn' || KelvoModule.hasHandledStateChange)
          return;
        KelvoModule.hasHandledStateChange = true;
        void KelvoModule.stopSession(serialNumber).catch((e: unknown) =>
          logger.warn('stopSession', e),
        );
        setTimeout(() => {
          systemAlert.alert(
            t('bluetooth.disconnectedModal.title'),
            t('bluetooth.disconnectedModal.deviceMessage'),
            [
              {
                text: 'Ok',
                onPress: () => {
                  KelvoModule.hasHandledStateChange = false;
                  leaveBrokenSession();
                },
              },
            ],
            { cancelable: false },
          );
        }, ADAPTER_ALERT_DELAY_MS);
      });
      KelvoModule.queueKeepAliveCommand(serialNumber);
    } catch (error) {
      return handleKelvoSessionError(error, KelvoModule.onDisconnect);
    }
  }

  static stopSession(serialNumber: string): Promise<void> {
    sessionEpoch += 1;
    KelvoModule.clearKeepAlive();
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
    KelvoModule.clearKeepAlive();
    // One line per batch: a line per frame costs more than building the frame.
    logger.log('sendCommandsSynchronously', { requests: requests.length, destination });
    const results: number[][] = [];
    try {
      for (const request of requests) {
        const frame = KelvoModule.commandFor(request);
        results.push(await KelvoModule.sendCommand(frame, serialNumber));
      }
    } catch (error) {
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
    KelvoModule.clearKeepAlive();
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
            ? KelvoModule.onKeepAliveFailure(error, serialNumber, btmModuleType, tableData)
            : undefined,
      );
    }, KEEP_ALIVE_MS);
  }

  private static async onKeepAliveFailure(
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
    await KelvoModule.stopSession(serialNumber).catch((e: unknown) =>
      logger.warn('stopSession', e),
    );
    const incompatible = moduleType() !== '' && errorCode(error) === 8;
    systemAlert.alert(
      t(
        incompatible ? 'bluetooth.btmIncompatibleError.title' : 'bluetooth.disconnectedModal.title',
      ),
      t(
        incompatible
          ? 'bluetooth.btmIncompatibleError.subTitle'
          : 'bluetooth.disconnectedModal.hardwareMessage',
      ),
      [{ text: 'Ok', onPress: leaveBrokenSession }],
      { cancelable: false },
    );
  }

  private static clearKeepAlive(): void {
    if (KelvoModule.keepAliveInterval !== undefined) clearInterval(KelvoModule.keepAliveInterval);
    KelvoModule.keepAliveInterval = undefined;
  }

  /**
   * The device check: opens a session, detects the module behind the label and checks its
   * compatibility; the session is closed whether the check passes or fails.
   */
  static async startSessionWithDeviceCheck(
    serialNumber: string,
    moduleType: string,
  ): Promise<string> {
    await kelvoSdk.startSession(serialNumber);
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

/** Shows the time-out alert for a session start that took too long; always raises the error again. */
export async function handleKelvoSessionError(
  error: unknown,
  callback?: () => void,
): Promise<never> {
  if (error instanceof Error && error.message === SESSION_TIMEOUT_ERROR_MESSAGE) {
    interactions.runAfterInteractions(() => {
      systemAlert.alert(
        t('bluetooth.connectionTimeout.title'),
        t('bluetooth.connectionTimeout.message'),
        [
          {
            text: t('modals.buttonLabel.ok'),
            onPress: () => {
              callback?.();
              navigateFromOutside(routeConfig);
            },
          },
        ],
        { cancelable: false },
      );
    });
  }
  throw error;
}

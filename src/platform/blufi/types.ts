import type { TableBlockRequest } from '../equipmentBus/bus';

/** A device found by the bridge's scan. */
export type BluFiScanDevice = { name?: string | null; device_address?: string | null };

/** Settings of the access point the module opens, as `configure` takes them. */
export type BluFiWifiConfig = {
  opMode: number;
  ssid: string;
  password: string;
  channel: number;
  maxConnection: number;
  security: number;
};

/** A table/block request as the bridge takes it; the bridge builds the frame. */
export type BluFiTableBlockRequest = TableBlockRequest & { isWifi: boolean };

export type BluFiSuccess<T> = (result: T) => void;
export type BluFiFailure = (error: unknown) => void;

/** The native Wi-Fi interface module bridge: results and failures come back through callbacks. */
export type BluFiBridge = {
  startScan(
    scanTimeMs: number,
    onSuccess: BluFiSuccess<BluFiScanDevice[]>,
    onFailure: BluFiFailure,
  ): void;
  stopScan(): void;
  connect(address: string, onSuccess: BluFiSuccess<boolean>, onFailure: BluFiFailure): void;
  configure(
    config: BluFiWifiConfig,
    onSuccess: BluFiSuccess<boolean>,
    onFailure: BluFiFailure,
  ): void;
  /** iOS. */
  disconnect(onSuccess: BluFiSuccess<unknown>, onFailure: BluFiFailure): void;
  /** Android. */
  disconnectGatt(onSuccess: BluFiSuccess<unknown>, onFailure: BluFiFailure): void;
  /** Answers with the reply frame as standard Base64, or nothing. */
  readTableBlock(
    request: BluFiTableBlockRequest,
    onSuccess: BluFiSuccess<string | null | undefined>,
    onFailure: BluFiFailure,
  ): void;
  writeTableBlock(
    request: BluFiTableBlockRequest,
    onSuccess: BluFiSuccess<string | null | undefined>,
    onFailure: BluFiFailure,
  ): void;
};

export type BluFiEvents = {
  onSessionDisconnect: unknown;
  onError: { error?: unknown } | undefined;
};

export type BluFiEventName = keyof BluFiEvents;

export type BluFiSubscription = { remove(): void };

export type BluFiEmitter = {
  addListener<E extends BluFiEventName>(
    event: E,
    listener: (payload: BluFiEvents[E]) => void,
  ): BluFiSubscription;
};

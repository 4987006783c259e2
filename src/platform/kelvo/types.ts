/** A failure of the equipment-link SDK: `code` is a number written in decimal digits. */
export type KelvoError = Error & { code?: string | number };

export type NearbyDevice = { serialNumber: string; deviceName: string; model: string };

export type InstallProgress = { state: number };

export type KelvoEvents = {
  deviceDiscoveryNearbyDevicesChanged: NearbyDevice[];
  deviceDiscoveryEnded: undefined;
  deviceDiscoveryErrorEncountered: KelvoError;
  installProgressStateChanged: InstallProgress;
};

export type KelvoEventName = keyof KelvoEvents;

export type Subscription = { remove(): void };

/** The closed native equipment-link SDK, as the app relies on it. */
export type KelvoSdk = {
  isAuthorized(): Promise<boolean>;
  authorize(code: string | undefined): Promise<void>;
  requestSync(): Promise<void>;
  logout(): Promise<void>;
  startDiscovery(): Promise<void>;
  stopDiscovery(): Promise<void>;
  startSession(serialNumber: string): Promise<void>;
  stopSession(serialNumber: string): Promise<void>;
  /** Sends a request frame; resolves with the next piece of the reply frame. */
  sendCommand(frame: number[], serialNumber: string): Promise<number[]>;
  install(deviceName: string, serialNumber: string): Promise<void>;
  requestGeolocationSync(): Promise<void>;
  addListener<E extends KelvoEventName>(
    event: E,
    listener: (payload: KelvoEvents[E]) => void,
  ): Subscription;
};

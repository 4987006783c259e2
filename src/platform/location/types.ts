export type Position = { latitude: number; longitude: number };

export type PositionOptions = { highAccuracy?: boolean; timeoutMs?: number; maximumAgeMs?: number };

export type LocationPort = {
  /** Whether the phone's location services are switched on. */
  hasServicesEnabled(): Promise<boolean>;
  /** One fix; `maximumAgeMs` lets a recent fix answer at once. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /** Asks for permission to use the position while the app is in use; the answer is not needed. */
  requestWhenInUse(): Promise<void>;
};

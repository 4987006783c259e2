export type Position = { latitude: number; longitude: number };

export type LocationPort = {
  /** Whether the phone's location services are switched on. */
  hasServicesEnabled(): Promise<boolean>;
  getCurrentPosition(): Promise<Position>;
};

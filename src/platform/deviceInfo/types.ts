export type DeviceInfoPort = {
  /** Model or browser name, for analytics. */
  deviceName(): string;
  appVersion(): string;
  buildNumber(): string;
  platform(): 'ios' | 'android' | 'web';
  osVersion(): string;
  isEmulator(): Promise<boolean>;
};

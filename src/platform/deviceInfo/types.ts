export type DeviceInfoPort = {
  /** The app's display name. */
  appName(): string;
  /** The installed app's own application id. */
  applicationId(): string;
  /** Model or browser name, for analytics. */
  deviceName(): string;
  appVersion(): string;
  buildNumber(): string;
  platform(): 'ios' | 'android' | 'web';
  /** The operating system's name as the device reports it: "Android", "iOS", "Web". */
  systemName(): string;
  osVersion(): string;
  /** The Android major version (8 for 8.1); null on other platforms or when unknown. */
  androidMajorVersion(): number | null;
  isEmulator(): Promise<boolean>;
  /** A tablet rather than a phone. */
  isTablet(): boolean;
  /** An identifier of this phone for this app, stable across runs. */
  uniqueId(): Promise<string>;
};

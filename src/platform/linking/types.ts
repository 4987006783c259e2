/** Hands a link to the operating system (browser, phone, mail, maps, store). */
export type LinkingPort = {
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
};

export type JoinOptions = { isWep: boolean; isHidden: boolean };

/** The phone's Wi-Fi: listing networks in range, joining one, naming the current one. */
export type WifiJoinPort = {
  /** Names of the networks in range after a fresh scan; null where the platform cannot list networks (iOS). */
  scanNetworks(): Promise<string[] | null>;
  /** Joins a password-protected network; fails when it cannot. */
  joinProtectedNetwork(ssid: string, password: string, options: JoinOptions): Promise<void>;
  /** The current network's name; fails when it cannot be read. */
  getCurrentSSID(): Promise<string>;
};

import { blufiSimulator } from '#/platform/blufi/simulator';
import type { JoinOptions, WifiJoinPort } from './types';

export type * from './types';

type Network = { ssid: string; password?: string; visibleFromScan: number };

type State = {
  networks: Network[];
  scans: number;
  joins: { ssid: string; options: JoinOptions }[];
  joinFailures: number;
  current: string | undefined;
  currentUnreadable: boolean;
  cannotList: boolean;
};

const fresh = (): State => ({
  networks: [],
  scans: 0,
  joins: [],
  joinFailures: 0,
  current: undefined,
  currentUnreadable: false,
  cannotList: false,
});

let state = fresh();

// The simulated Wi-Fi interface module's own access point is on air once it has been configured.
function onAir(): Network[] {
  const ap = blufiSimulator.accessPoint();
  const module = ap ? [{ ssid: ap.ssid, password: ap.password, visibleFromScan: 1 }] : [];
  return [...state.networks, ...module];
}

export const wifiJoin: WifiJoinPort = {
  async scanNetworks() {
    state.scans += 1;
    if (state.cannotList) return null;
    return onAir()
      .filter((n) => state.scans >= n.visibleFromScan)
      .map((n) => n.ssid);
  },
  async joinProtectedNetwork(ssid, password, options) {
    state.joins.push({ ssid, options: { ...options } });
    if (state.joinFailures > 0) {
      state.joinFailures -= 1;
      throw new Error(`Unable to join ${ssid}`);
    }
    const network = onAir().find((n) => n.ssid === ssid);
    if (!network || (network.password !== undefined && network.password !== password)) {
      throw new Error(`Unable to join ${ssid}`);
    }
    state.current = ssid;
  },
  async getCurrentSSID() {
    if (state.currentUnreadable || state.current === undefined)
      throw new Error('No current Wi-Fi network');
    return state.current;
  },
};

/** Control of the simulated phone Wi-Fi. */
export const wifiJoinSimulator = {
  reset() {
    state = fresh();
  },
  /** A network in range; it shows up from the given scan on (1 = the first). */
  addNetwork(ssid: string, password?: string, visibleFromScan = 1) {
    state.networks.push({ ssid, password, visibleFromScan });
  },
  /** The next joins fail, however good the password. */
  failNextJoins(count: number) {
    state.joinFailures = count;
  },
  setCurrent(ssid: string | undefined) {
    state.current = ssid;
  },
  setCurrentUnreadable(flag: boolean) {
    state.currentUnreadable = flag;
  },
  /** Behave like a phone that cannot list networks. */
  setCannotList(flag: boolean) {
    state.cannotList = flag;
  },
  scans: () => state.scans,
  joins: () => state.joins.map((j) => ({ ...j, options: { ...j.options } })),
};

import type { ReachabilityListener, ReachabilityPort, ReachabilityState } from './types';

export type * from './types';

const connected: ReachabilityState = { isConnected: true, isInternetReachable: true };

let state: ReachabilityState = { ...connected };
let configuredUrl: string | null = null;
let fetches = 0;
let answerDelayMs = 0;
const listeners = new Set<ReachabilityListener>();

/** A phone's connection as the platform reports it; tests switch it on and off. */
export const reachability: ReachabilityPort = {
  configure: ({ reachabilityUrl }) => void (configuredUrl = reachabilityUrl),
  async fetch() {
    fetches++;
    if (answerDelayMs > 0) await new Promise((r) => setTimeout(r, answerDelayMs));
    return { ...state };
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

export const reachabilitySimulator = {
  /** Changes the connection and reports the change to subscribers, as the platform does. */
  set(patch: Partial<ReachabilityState>) {
    state = { ...state, ...patch };
    for (const l of [...listeners]) l({ ...state });
  },
  goOffline: () => reachabilitySimulator.set({ isConnected: false, isInternetReachable: false }),
  goOnline: () => reachabilitySimulator.set({ ...connected }),
  /** The platform has not determined the state yet. */
  unknown: () => reachabilitySimulator.set({ isConnected: null, isInternetReachable: null }),
  delayAnswers: (ms: number) => void (answerDelayMs = ms),
  fetchCount: () => fetches,
  configuredUrl: () => configuredUrl,
  reset() {
    state = { ...connected };
    configuredUrl = null;
    fetches = 0;
    answerDelayMs = 0;
    listeners.clear();
  },
};

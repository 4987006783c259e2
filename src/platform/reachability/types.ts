/** `isConnected` null means the platform does not know yet. */
export type ReachabilityState = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

export type ReachabilityListener = (state: ReachabilityState) => void;

export type ReachabilityPort = {
  /** Where the platform probes for internet reachability; call once at start-up. */
  configure(options: { reachabilityUrl: string }): void;
  /** Asks the platform afresh for the current state. */
  fetch(): Promise<ReachabilityState>;
  /** Called on every change the platform reports; gives the function that unsubscribes. */
  subscribe(listener: ReachabilityListener): () => void;
};

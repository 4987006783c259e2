import { useEffect, useState } from 'react';
import { reachability } from '#/platform/reachability';
import { configureReachability } from '#/services/api/baseQueries/reachability';

// The last status the platform reported, so a component mounting later starts from it
// instead of "not known yet".
let lastKnown: boolean | null = null;

/** Asks the platform once, early, so the status is known by the time the navigation draws. */
export function primeNetworkStatus(): Promise<void> {
  // The probe gets the build's address before anything listens: pointing it there later (when the
  // first REST cache loads) would drop the listeners already subscribed.
  configureReachability();
  return reachability.fetch().then(
    (state) => {
      lastKnown ??= state.isConnected;
    },
    () => undefined,
  );
}

/** Forgets the last status; for a fresh start in tests. */
export function forgetNetworkStatus(): void {
  lastKnown = null;
}

/** Whether the phone is connected: null while the platform does not know yet. */
export function useIsConnected(): boolean | null {
  const [isConnected, setIsConnected] = useState<boolean | null>(lastKnown);
  useEffect(() => {
    let reported = false;
    const unsubscribe = reachability.subscribe((state) => {
      reported = true;
      lastKnown = state.isConnected;
      setIsConnected(state.isConnected);
    });
    reachability.fetch().then(
      (state) => {
        // A change reported meanwhile is newer than this answer.
        if (reported) return;
        lastKnown = state.isConnected;
        setIsConnected(state.isConnected);
      },
      () => undefined,
    );
    return unsubscribe;
  }, []);
  return isConnected;
}

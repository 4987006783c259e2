/*
 * Passes reachability questions to NetInfo and cuts each answer, fetched or pushed to a listener,
 * down to the two nullable flags of the port.
 */
import NetInfo from '@react-native-community/netinfo';
import type { ReachabilityPort, ReachabilityState } from './types';

const toState = (s: {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}): ReachabilityState => ({
  isConnected: s.isConnected,
  isInternetReachable: s.isInternetReachable,
});

export const reachability: ReachabilityPort = {
  configure({ reachabilityUrl }) {
    // With no URL, NetInfo is left unconfigured and keeps its own default probe.
    if (!reachabilityUrl) return;
    NetInfo.configure({
      reachabilityUrl,
      // Any 2xx counts: the probe URL is a build setting, not always a 204 endpoint.
      reachabilityTest: async (response) => response.status >= 200 && response.status < 300,
    });
  },
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
};

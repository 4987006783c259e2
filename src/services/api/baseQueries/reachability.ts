import type { Dispatch } from '@reduxjs/toolkit';
import { getBuildSetting } from '#/app/config';
import { setIsConnectedToNetwork, type NetworkState } from '#/app/store/slices/network';
import { reachability } from '#/platform/reachability';

type StoreAccess = { dispatch: Dispatch; getState: () => unknown };

let configured = false;
const watchedStores = new WeakSet<Dispatch>();

/** Points the platform's probe at the build's reachability URL, once. */
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  reachability.configure({ reachabilityUrl: getBuildSetting('NETINFO_REACHABILITY_URL') });
}

/** When the connection comes back, the network flag that an offline request lowered turns true again. */
function watchReturningConnection({ dispatch, getState }: StoreAccess) {
  if (watchedStores.has(dispatch)) return;
  watchedStores.add(dispatch);
  reachability.subscribe((state) => {
    const network = (getState() as { network?: NetworkState }).network;
    if (state.isConnected === true && network && !network.isConnectedToNetwork) {
      dispatch(setIsConnectedToNetwork(true));
    }
  });
}

/** Asks the platform afresh; anything but a known connection counts as offline and is recorded. */
export async function checkOnline(store: StoreAccess): Promise<boolean> {
  const { dispatch } = store;
  configureReachability();
  let connected = false;
  try {
    connected = (await reachability.fetch()).isConnected === true;
  } catch {
    connected = false;
  }
  if (!connected) {
    dispatch(setIsConnectedToNetwork(false));
    watchReturningConnection(store);
  }
  return connected;
}

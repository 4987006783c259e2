import type { AdapterState, BluetoothAdapterPort } from './types';

export type * from './types';

let state: AdapterState = 'PoweredOn';
const listeners = new Set<(s: AdapterState) => void>();

export const bluetoothAdapter: BluetoothAdapterPort = {
  getState: async () => state,
  onStateChange(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

export const bluetoothAdapterSimulator = {
  /** Changes the adapter state and tells every watcher. */
  setState(next: AdapterState) {
    state = next;
    for (const l of [...listeners]) l(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    state = 'PoweredOn';
    listeners.clear();
  },
};

import BleManager from 'react-native-ble-manager';
import { bleCentral } from '../bleCentral/index.native';
import type { AdapterState, BluetoothAdapterPort } from './types';

export type * from './types';

// Android's turning on and off are passing states, as resetting is on iOS.
const STATES: Readonly<Record<string, AdapterState>> = {
  on: 'PoweredOn',
  off: 'PoweredOff',
  turning_on: 'Resetting',
  turning_off: 'Resetting',
  resetting: 'Resetting',
  unknown: 'Unknown',
  unsupported: 'Unsupported',
  unauthorized: 'Unauthorized',
};

const toAdapterState = (state: string): AdapterState => STATES[state] ?? 'Unknown';

// The manager answers and reports changes only once started; a start that fails means the phone
// has no usable Bluetooth.
const started = (): Promise<boolean> =>
  bleCentral.start({ showAlert: false }).then(
    () => true,
    () => false,
  );

export const bluetoothAdapter: BluetoothAdapterPort = {
  getState: async () =>
    (await started()) ? toAdapterState(await BleManager.checkState()) : 'Unsupported',
  onStateChange(listener) {
    const sub = BleManager.onDidUpdateState(({ state }) => listener(toAdapterState(state)));
    void started();
    return { remove: () => sub.remove() };
  },
};

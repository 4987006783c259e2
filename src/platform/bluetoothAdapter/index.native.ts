import { BleManager } from 'react-native-ble-plx';
import type { AdapterState, BluetoothAdapterPort } from './types';

export type * from './types';

let manager: BleManager | undefined;
const ble = () => (manager ??= new BleManager());

export const bluetoothAdapter: BluetoothAdapterPort = {
  getState: async () => (await ble().state()) as AdapterState,
  onStateChange: (listener) => ble().onStateChange((s) => listener(s as AdapterState), false),
};

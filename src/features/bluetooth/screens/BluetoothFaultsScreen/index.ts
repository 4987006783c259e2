export { BluetoothFaultsScreen } from './BluetoothFaultsScreen';

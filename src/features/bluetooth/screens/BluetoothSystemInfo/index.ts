export { BluetoothSystemInfo } from './BluetoothSystemInfo';

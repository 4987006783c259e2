export { BluetoothConnectMenu, default } from './BluetoothConnectMenu';

export { BluetoothFirmwareScreen, default } from './BluetoothFirmwareScreen';

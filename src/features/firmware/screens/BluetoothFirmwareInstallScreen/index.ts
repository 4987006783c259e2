export { BluetoothFirmwareInstallScreen, default } from './BluetoothFirmwareInstallScreen';

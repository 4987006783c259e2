export { BluetoothTroubleshoot } from './BluetoothTroubleshoot';

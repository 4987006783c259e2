export { BluetoothModelPlugConfiguration, default } from './BluetoothModelPlugConfiguration';

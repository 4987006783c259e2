export { BluetoothActivateEquipment } from './BluetoothActivateEquipment';

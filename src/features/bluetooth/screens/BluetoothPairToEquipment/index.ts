export { BluetoothPairToEquipment, default } from './BluetoothPairToEquipment';

import { useAppSelector } from '#/app/store/hooks';
import {
  getBluetoothEquipmentSerialNumberSelector,
  getBluetoothModelNumberSelector,
} from '#/features/bluetooth/bluetoothSelectors';
import { CustomScreenTitleWrapper } from './CustomScreenTitleWrapper';

/** The paired unit's model and serial number as the header title, after the Bluetooth mark. */
export function BluetoothUnitTitle() {
  const modelNumber = useAppSelector(getBluetoothModelNumberSelector);
  const serialNumber = useAppSelector(getBluetoothEquipmentSerialNumberSelector);
  return CustomScreenTitleWrapper(modelNumber, serialNumber, true);
}

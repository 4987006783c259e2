/*
 * Gives screens their read access to the bluetooth slice of the store. Top-level fields get
 * generated selectors from a list of keys, while the fields nested under firmware have handwritten
 * ones. Two sets of constants are passed on under short names for comparison with the slice's
 * values.
 */
import { constants } from '#/app/constants';
import { createSimpleReduxSelectors } from '#/app/store/createSimpleRedux';
import type { RootState } from '#/app/store';

/**
 * The literal tuple type keeps the exact key names. A new key needs its generated name added to
 * the destructuring below as well: activeFaults becomes getBluetoothActiveFaultsSelector.
 */
export const bluetoothSliceSimpleSelectorKeys = [
  'activeFaults',
  'deluxeBluetoothModuleQRTM',
  'deluxePrimaryControlModuleQRTM',
  'deluxeSecondaryControlModuleQRTM',
  'equipmentSerialNumber',
  'historicalFaults',
  'installingDevice',
  'installerSettings',
  'isSyncing',
  'modelNumber',
  'moduleType',
  'koraxType',
  'serialNumber',
] as const;

export const {
  getBluetoothActiveFaultsSelector,
  getBluetoothDeluxeBluetoothModuleQRTMSelector,
  getBluetoothDeluxePrimaryControlModuleQRTMSelector,
  getBluetoothDeluxeSecondaryControlModuleQRTMSelector,
  getBluetoothEquipmentSerialNumberSelector,
  getBluetoothHistoricalFaultsSelector,
  getBluetoothInstallingDeviceSelector,
  getBluetoothInstallerSettingsSelector,
  getBluetoothIsSyncingSelector,
  getBluetoothModelNumberSelector,
  getBluetoothModuleTypeSelector,
  getBluetoothKoraxTypeSelector,
  getBluetoothSerialNumberSelector,
} = createSimpleReduxSelectors('bluetooth', bluetoothSliceSimpleSelectorKeys);

/**
 * The firmware fields sit one level deeper than the keys above, so they are read by hand.
 */
export const getBluetoothFirmwareOutdatedDevicesSelector = (state: RootState) =>
  state.bluetooth.firmware.outdatedDevices;
export const getBluetoothFirmwareUpdatedDevicesSelector = (state: RootState) =>
  state.bluetooth.firmware.updatedDevices;
export const getBluetoothFirmwareBadgeCountSelector = (state: RootState) =>
  state.bluetooth.firmware.badgeCount;
/**
 * The progress value is stored under the name step and starts at 0.
 */
export const getBluetoothFirmwareUpdateProgressSelector = (state: RootState) =>
  state.bluetooth.firmware.step;

// The board menus test module types and board labels against these.
export const { INDOOR_MODULE } = constants.BLUETOOTH_MODULE_TYPES;
export const { KORAX_WQZ, KORAX_QZV, VOSSA } = constants.BLUETOOTH_ADDRESS_LABELS;

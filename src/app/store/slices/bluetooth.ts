/*
 * Keeps device identity, QRTM labels, faults, installer settings and firmware progress in one
 * Redux slice. Fields that are replaced whole get their setters from createSimpleReduxSetters
 * through a key list. The nested firmware and QRTM objects have handwritten reducers instead,
 * which change one member and leave its neighbours alone. Action creators are exported by name, so
 * a key added to the list needs its setter named there as well.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createSimpleReduxSetters } from '../createSimpleRedux';

export type FaultRecord = Record<string, unknown>;

export type BluetoothFirmwareState = {
  badgeCount: number;
  step: number;
  outdatedDevices: unknown[];
  updatedDevices: unknown[];
};

export type BluetoothState = {
  activeFaults: FaultRecord[];
  /**
   * VFD is required, while labels under other names may be present too.
   */
  QRTM: Record<string, string> & { VFD: string };
  deluxeBluetoothModuleQRTM: string;
  deluxePrimaryControlModuleQRTM: string;
  deluxeSecondaryControlModuleQRTM: string;
  equipmentSerialNumber: string;
  firmware: BluetoothFirmwareState;
  historicalFaults: FaultRecord[];
  installerSettings: Record<string, unknown>;
  installingDevice: string;
  isSyncing: boolean;
  modelNumber: string;
  moduleType: string;
  koraxType: string;
  serialNumber: string;
};

/**
 * QRTM and firmware are left out because their reducers update single members. The const assertion
 * keeps the names as literals, from which the setter key type is derived.
 */
export const bluetoothSimpleSettersKeys = [
  'activeFaults',
  'deluxeBluetoothModuleQRTM',
  'deluxePrimaryControlModuleQRTM',
  'deluxeSecondaryControlModuleQRTM',
  'equipmentSerialNumber',
  'historicalFaults',
  'installerSettings',
  'installingDevice',
  'isSyncing',
  'modelNumber',
  'moduleType',
  'koraxType',
  'serialNumber',
] as const;

/**
 * No field starts as null: text is empty, lists are empty and the installer settings are an empty
 * object.
 */
export const initialState: BluetoothState = {
  activeFaults: [],
  QRTM: { VFD: '' },
  deluxeBluetoothModuleQRTM: '',
  deluxePrimaryControlModuleQRTM: '',
  deluxeSecondaryControlModuleQRTM: '',
  equipmentSerialNumber: '',
  firmware: { badgeCount: 0, step: 0, outdatedDevices: [], updatedDevices: [] },
  historicalFaults: [],
  installerSettings: {},
  installingDevice: '',
  isSyncing: false,
  modelNumber: '',
  moduleType: '',
  koraxType: '',
  serialNumber: '',
};

type BluetoothSetterKey = (typeof bluetoothSimpleSettersKeys)[number];

export const bluetoothSlice = createSlice({
  name: 'bluetooth',
  initialState,
  reducers: {
    setFirmwareBadgeCount(state, action: PayloadAction<number>) {
      // Immer turns this assignment on the draft into a new firmware object, with the step and
      // both device lists unchanged.
      state.firmware.badgeCount = action.payload;
    },
    setFirmwareOutdatedDevices(state, action: PayloadAction<unknown[]>) {
      state.firmware.outdatedDevices = action.payload;
    },
    setFirmwareUpdatedDevices(state, action: PayloadAction<unknown[]>) {
      state.firmware.updatedDevices = action.payload;
    },
    setFirmwareUpdateProgress(state, action: PayloadAction<number>) {
      // The progress value is kept under the name step.
      state.firmware.step = action.payload;
    },
    setVfdQRTM(state, action: PayloadAction<string>) {
      // The spread keeps the other labels: { VFD: 'old', OTHER: 'keep' } with payload 'QRTM1'
      // becomes { VFD: 'QRTM1', OTHER: 'keep' }.
      state.QRTM = { ...state.QRTM, VFD: action.payload };
    },
    ...createSimpleReduxSetters<BluetoothState, BluetoothSetterKey>(bluetoothSimpleSettersKeys),
  },
});

export const {
  setActiveFaults,
  setDeluxeBluetoothModuleQRTM,
  setDeluxePrimaryControlModuleQRTM,
  setDeluxeSecondaryControlModuleQRTM,
  setEquipmentSerialNumber,
  setHistoricalFaults,
  setInstallerSettings,
  setInstallingDevice,
  setIsSyncing,
  setModelNumber,
  setModuleType,
  setKoraxType,
  setSerialNumber,
  setFirmwareBadgeCount,
  setFirmwareOutdatedDevices,
  setFirmwareUpdatedDevices,
  setFirmwareUpdateProgress,
  setVfdQRTM,
} = bluetoothSlice.actions;

export default bluetoothSlice.reducer;

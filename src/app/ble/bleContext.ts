/*
 * Holds the two React contexts through which screens reach the thermostat link: one carries its
 * state and operations, the other a way to ask for them to be loaded. From the bluetooth feature
 * and the platform it imports types only, which are erased when compiled, so using these contexts
 * does not pull in the BLE stack. A screen that finds no value yet can call want and wait for its
 * promise.
 */
import { createContext, type Dispatch, type SetStateAction } from 'react';
import type { BlePeripheral, BlePeripheralInfo } from '#/platform/bleCentral';
import type { BLEService, NetworkMap } from '#/features/bluetooth/ble/bleService';
import type { CommandService } from '#/features/bluetooth/ble/commandService';
import type { PeripheralMap } from '#/features/bluetooth/ble/entryLevelService';
import type { NetworkRecord, ProvisioningMessage } from '#/features/bluetooth/ble/provisioning';

/**
 * The setter of a useState pair: it takes either the next value or a function from the previous
 * value to the next.
 */
type Setter<T> = Dispatch<SetStateAction<T>>;
/**
 * Takes a method's return type straight from BLEService, so the signatures below follow the
 * service when it changes. Parameters typed never[] match a function with any parameter list; a
 * member that is not a function gives never.
 */
type Returned<K extends keyof BLEService> = BLEService[K] extends (...args: never[]) => infer R
  ? R
  : never;

/** The thermostat link's shared state and operations; the BLE provider makes it. */
export type BleProviderValue = {
  service: BLEService;
  commandService: CommandService;
  startBLEService: () => Promise<void>;
  enableBluetooth: () => void;
  // Scanning
  isScanning: boolean;
  setIsScanning: Setter<boolean>;
  /**
   * Undefined is a possible value here, apart from an empty map, so readers must handle both.
   */
  scannedDevices: PeripheralMap | undefined;
  peripherals: BlePeripheral[];
  startScanning: () => void;
  stopScanning: () => Promise<void>;
  resetScanData: () => void;
  connectToDevice: (peripheral: BlePeripheral) => Returned<'togglePeripheralConnection'>;
  createBond: (peripheral: BlePeripheral) => Returned<'createBond'>;
  retrieveServices: (
    peripheral: BlePeripheral,
    serviceUUIDs?: string[],
  ) => Promise<BlePeripheralInfo>;
  readCharacteristicFromDevice: (
    peripheralId: string,
    characteristicUUID: string,
  ) => Returned<'readCharacteristicFromDevice'>;
  // Wi-Fi provisioning of the thermostat
  selectedDevice: BlePeripheral | undefined;
  setSelectedDevice: Setter<BlePeripheral | undefined>;
  isConnected: boolean;
  scannedNetworks: NetworkMap | undefined;
  networks: NetworkRecord[];
  selectedNetwork: NetworkRecord | undefined;
  setSelectedNetwork: Setter<NetworkRecord | undefined>;
  saveNetworkResponse: ProvisioningMessage | undefined;
  /**
   * Unlike the Setter fields, this one takes a finished message and no updater function.
   */
  SetSaveNetworkResp: (message: ProvisioningMessage) => void;
  SetUpdatedNetworkInfo: (map: NetworkMap) => void;
  freeRTOSConnect: (peripheral: BlePeripheral) => Returned<'freeRTOSConnect'>;
  freeRTOSSaveNetwork: (
    peripheralId: string,
    request: ProvisioningMessage,
  ) => Returned<'freeRTOSSaveNetwork'>;
  freeRTOSScanWifiNetworks: (peripheralId: string) => Returned<'freeRTOSScanWifiNetworks'>;
  resetNetworkData: () => void;
};

/** The thermostat link's shared state, for every screen below the provider. */
export const BleProviderContext = createContext<BleProviderValue | undefined>(undefined);

/** Asks the on-demand provider for the BLE side; the promise settles once its value is held. */
export type BleDemand = { want: () => Promise<void> };

/**
 * Kept apart from the value context: the provider makes the demand object once, so components that
 * read only this context are not redrawn when the BLE state changes. Outside a provider it reads
 * as undefined.
 */
export const BleDemandContext = createContext<BleDemand | undefined>(undefined);

/** Advertising data of a peripheral, as the central reports it. */
export type BleAdvertising = {
  localName?: string;
  isConnectable?: boolean;
  serviceUUIDs?: string[];
  txPowerLevel?: number;
};

/** A peripheral as the central reports it; callers may add their own flags. */
export type BlePeripheral = {
  id: string;
  name?: string;
  rssi: number;
  advertising?: BleAdvertising;
  connected?: boolean;
  connecting?: boolean;
};

/** What service discovery yields; UUIDs in lower case, 36 characters. */
export type BlePeripheralInfo = BlePeripheral & {
  services?: { uuid: string }[];
  characteristics?: { characteristic: string; service: string; properties?: string[] }[];
};

export type BleScanOptions = {
  serviceUUIDs: string[];
  seconds: number;
  allowDuplicates: boolean;
  android?: {
    callbackType: 'allMatches' | 'firstMatch';
    matchMode: 'aggressive' | 'sticky';
    scanMode: 'lowPower' | 'balanced' | 'lowLatency';
  };
};

export type BleCharacteristicValueEvent = {
  peripheral: string;
  service: string;
  characteristic: string;
  value: number[];
};

export type BleEvents = {
  discoverPeripheral: BlePeripheral;
  stopScan: { status?: number };
  disconnectPeripheral: { peripheral: string };
  characteristicValue: BleCharacteristicValueEvent;
};

export type BleEventName = keyof BleEvents;

export type BleSubscription = { remove(): void };

/** The phone's BLE central. Failures reject with the central's error. */
export type BleCentralPort = {
  /** showAlert: whether the platform may show its own "Bluetooth is off" alert. */
  start(options: { showAlert: boolean }): Promise<void>;
  scan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  isScanning(): Promise<boolean>;
  getConnectedPeripherals(serviceUUIDs: string[]): Promise<BlePeripheral[]>;
  connect(peripheralId: string): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
  createBond(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string, serviceUUIDs?: string[]): Promise<BlePeripheralInfo>;
  readRSSI(peripheralId: string): Promise<number>;
  /** Android only; resolves with the MTU granted. */
  requestMTU(peripheralId: string, mtu: number): Promise<number>;
  read(peripheralId: string, service: string, characteristic: string): Promise<number[]>;
  write(
    peripheralId: string,
    service: string,
    characteristic: string,
    data: number[],
    maxByteSize?: number,
  ): Promise<void>;
  writeWithoutResponse(
    peripheralId: string,
    service: string,
    characteristic: string,
    data: number[],
    maxByteSize: number,
  ): Promise<void>;
  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  stopNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  /** Android: asks the user to turn Bluetooth on. */
  enableBluetooth(): Promise<void>;
  addListener<E extends BleEventName>(
    event: E,
    handler: (payload: BleEvents[E]) => void,
  ): BleSubscription;
  removeAllListeners(event: BleEventName): void;
};

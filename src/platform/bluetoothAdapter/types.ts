export type AdapterState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export type Subscription = { remove(): void };

/** The phone's Bluetooth adapter: its state and a watch on it. */
export type BluetoothAdapterPort = {
  getState(): Promise<AdapterState>;
  onStateChange(listener: (state: AdapterState) => void): Subscription;
};

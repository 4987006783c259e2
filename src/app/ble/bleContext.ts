import { createContext } from 'react';
import type { BleProviderValue } from '#/features/bluetooth/ble/BleProvider';

/** The thermostat link's shared state, for every screen below the provider. */
export const BleProviderContext = createContext<BleProviderValue | undefined>(undefined);

/** Asks the on-demand provider for the BLE side; the promise settles once its value is held. */
export type BleDemand = { want: () => Promise<void> };

export const BleDemandContext = createContext<BleDemand | undefined>(undefined);

// Browsers have no BLE central the app can use; the web build talks to a simulated thermostat.
import { bleCentral, bleCentralSimulator } from './simulator';
import { createSimulatedThermostat } from './simulatedThermostat';

bleCentralSimulator.addPeripheral(createSimulatedThermostat().peripheral);

export { bleCentral };
export type * from './types';

// Browsers have no BLE central the app can use; the web build talks to a simulated thermostat.
import { bleCentral, bleCentralSimulator } from './simulator';
import { createSimulatedThermostat } from './simulatedThermostat';
import { WEB_THERMOSTAT } from './webThermostat';

// Named as a thermostat of the demo QR code ("…E5F6") advertises itself, so the scan list and the
// QR entry both find it.
bleCentralSimulator.addPeripheral(
  createSimulatedThermostat({ ...WEB_THERMOSTAT, settings: { ...WEB_THERMOSTAT.settings } })
    .peripheral,
);

export { bleCentral };
export type * from './types';

// Test helpers: a simulated thermostat in range, connected through the app's BLE service.
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import {
  createSimulatedThermostat,
  type SimulatedThermostatOptions,
} from '#/platform/bleCentral/simulatedThermostat';
import { BLEService } from '../bleService';

/** Puts a thermostat in range and connects it; the caller uses fake timers. */
export async function connectSimulatedThermostat(options: SimulatedThermostatOptions = {}) {
  const thermostat = createSimulatedThermostat(options);
  bleCentralSimulator.addPeripheral(thermostat.peripheral);
  const service = BLEService.getInstance();
  const connecting = service.connectPeripheral({
    id: thermostat.peripheral.id,
    name: thermostat.peripheral.name,
    rssi: thermostat.peripheral.rssi,
    advertising: thermostat.peripheral.advertising,
  });
  await jest.advanceTimersByTimeAsync(1000);
  await connecting;
  return { thermostat, service };
}

/** Command fragments the central wrote to the thermostat's command characteristic. */
export function commandWrites(): number[][] {
  return bleCentralSimulator
    .writes()
    .filter((w) => w.characteristic === '2141e112-213a-11e6-b67b-9e71128cae77')
    .map((w) => w.data);
}

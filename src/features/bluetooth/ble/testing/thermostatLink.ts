// Test helpers: a simulated thermostat in range, connected through the app's BLE service.
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import {
  createSimulatedThermostat,
  SIMULATED_THERMOSTAT_SESSION,
  type SimulatedThermostatOptions,
} from '#/platform/bleCentral/simulatedThermostat';
import { BLEService } from '../bleService';
import { CommandService } from '../commandService';
import { handleBootstrapRequestCommand } from '../commands/bootstrap';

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

/**
 * Connects a simulated thermostat and runs the handshake on the shared command service, with the
 * back end's session key given directly; `received()` then starts after the handshake.
 */
export async function connectBootstrappedThermostat(options: SimulatedThermostatOptions = {}) {
  const linked = await connectSimulatedThermostat(options);
  const service = CommandService.getInstance();
  const handshake = handleBootstrapRequestCommand(
    'norvik',
    service.SetSessionKey,
    service.SendBootstrapReplyCommand,
    async () => ({ ...SIMULATED_THERMOSTAT_SESSION }),
  );
  await jest.advanceTimersByTimeAsync(100);
  await handshake;
  const before = linked.thermostat.received().length;
  const thermostat = {
    ...linked.thermostat,
    received: () => linked.thermostat.received().slice(before),
  };
  return { ...linked, thermostat };
}

/*
 * Scans with the web build's own BLE central and checks that exactly one discovered peripheral
 * passes the list's filter, under the name the connection instructions expect.
 */
import type { BleCentralPort, BlePeripheral } from '#/platform/bleCentral';
import { expectedThermostatName } from '../connectionInstructions/connectionSteps';
import { isEntryTierThermostat } from './matching';

// The web build's own central, not the bare simulator the other tests get.
const { bleCentral } = jest.requireActual<{ bleCentral: BleCentralPort }>(
  '../../../platform/bleCentral/index.ts',
);

test("the web build's thermostat is found by the scan list and by the demo QR code", async () => {
  jest.useFakeTimers();
  const found: BlePeripheral[] = [];
  bleCentral.addListener('discoverPeripheral', (p) => void found.push(p as BlePeripheral));
  await bleCentral.start({ showAlert: false });
  await bleCentral.scan({ serviceUUIDs: [], seconds: 2, allowDuplicates: false });
  // The scan is asked to last 2 seconds, so 2000 ms of fake time covers it without a real wait.
  await jest.advanceTimersByTimeAsync(2000);
  const thermostats = found.filter(isEntryTierThermostat);
  expect(thermostats).toHaveLength(1);
  expect(thermostats[0].name).toBe(expectedThermostatName('A1B2C3D4E5F6'));
  jest.useRealTimers();
});

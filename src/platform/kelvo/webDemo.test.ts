import { kelvoSdk, kelvoSimulator } from './index.web';

async function discoveredNames(sdk: typeof kelvoSdk): Promise<string[]> {
  const found: string[] = [];
  sdk.addListener('deviceDiscoveryNearbyDevicesChanged', (list) =>
    found.push(...list.map((d) => d.deviceName)),
  );
  jest.useFakeTimers();
  await sdk.startDiscovery();
  jest.advanceTimersByTime(20);
  jest.useRealTimers();
  return found;
}

test('the web build finds every unit of the demo bus and can read their boards', async () => {
  // The nameless module is new equipment, not yet activated.
  expect(await discoveredNames(kelvoSdk)).toEqual([
    'Furnace',
    'Heat pump',
    '',
    'Furnace to update',
  ]);
  expect(kelvoSimulator.getBlock('BTM-DLX-01', 62, 2, 1, 4)?.length).toBeGreaterThan(0);
});

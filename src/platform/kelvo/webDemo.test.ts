import { kelvoSdk, kelvoSimulator } from './index.web';

test('the web build finds a furnace and an outdoor unit and can read their boards', async () => {
  const found: string[] = [];
  kelvoSdk.addListener('deviceDiscoveryNearbyDevicesChanged', (list) =>
    found.push(...list.map((d) => d.deviceName)),
  );
  jest.useFakeTimers();
  await kelvoSdk.startDiscovery();
  jest.advanceTimersByTime(20);
  jest.useRealTimers();
  expect(found).toEqual(['Furnace', 'Heat pump']);
  expect(kelvoSimulator.getBlock('BTM-DLX-01', 62, 2, 1, 4)?.length).toBeGreaterThan(0);
});

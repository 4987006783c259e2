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

test('the web build finds a furnace, an outdoor unit and new equipment and can read their boards', async () => {
  // The nameless module is new equipment, not yet activated.
  expect(await discoveredNames(kelvoSdk)).toEqual(['Furnace', 'Heat pump', '']);
  expect(kelvoSimulator.getBlock('BTM-DLX-01', 62, 2, 1, 4)?.length).toBeGreaterThan(0);
});

describe('a page that asks for seeded units', () => {
  afterEach(() => {
    delete (window as { localStorage?: Storage }).localStorage;
  });

  test.each([
    ['firmwareUpdate', ['Furnace', 'Heat pump', '', 'Furnace to update']],
    ['somethingElse', ['Furnace', 'Heat pump', '']],
  ])('"%s" gives %j', async (seed, names) => {
    const kept = new Map([['kelvo.seededUnits', seed]]);
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: { getItem: (key: string) => kept.get(key) ?? null },
    });
    let page: typeof import('./index.web') | undefined;
    await jest.isolateModulesAsync(async () => {
      page = await import('./index.web');
    });
    expect(await discoveredNames(page!.kelvoSdk)).toEqual(names);
  });
});

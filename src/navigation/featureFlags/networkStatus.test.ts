/**
 * Checks, on a freshly loaded copy of the status module and its simulator, that priming the
 * network status sets the probe's address.
 */
type Loaded = {
  status: typeof import('./networkStatus');
  simulator: typeof import('#/platform/reachability/simulator').reachabilitySimulator;
};

function fresh(): Loaded {
  let loaded!: Loaded;
  // Both modules load in one isolated registry, so they share the same simulator instance and
  // carry no earlier configuration.
  jest.isolateModules(() => {
    loaded = {
      status: require('./networkStatus'),
      simulator: require('#/platform/reachability/simulator').reachabilitySimulator,
    };
  });
  return loaded;
}

test('the start points the probe at the build address before any request cache has loaded', async () => {
  const { status, simulator } = fresh();
  expect(simulator.configuredUrl()).toBeNull();
  await status.primeNetworkStatus();
  expect(simulator.configuredUrl()).toBe(process.env.NETINFO_REACHABILITY_URL);
});

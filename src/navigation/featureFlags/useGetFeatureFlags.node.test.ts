import { until as untilHolds, withStandin } from '../../../standin/jest';

// Logging still runs the real function behind a mock that records the calls; exception capture is
// replaced by a mock that does nothing.
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  return {
    ...actual,
    logAnalyticsEvent: jest.fn(actual.logAnalyticsEvent),
    captureExceptionLogRocketUtil: jest.fn(),
  };
});

const standin = withStandin();

/**
 * The typeof imports vanish at run time, so this file itself loads these modules only when
 * beforeAll requires them, after withStandin has been called.
 */
type Modules = {
  React: typeof import('react');
  renderer: typeof import('react-test-renderer');
  Provider: typeof import('react-redux').Provider;
  store: typeof import('#/app/store/store').store;
  boundraApi: typeof import('#/services/graphql/boundraApi').boundraApi;
  setFeatureFlags: typeof import('#/app/store/slices/featureFlags').setFeatureFlags;
  hook: typeof import('./useGetFeatureFlags');
  network: typeof import('./networkStatus');
  reachability: typeof import('#/platform/reachability/simulator').reachabilitySimulator;
  logAnalyticsEvent: jest.Mock;
};
let m: Modules;

beforeAll(() => {
  // The renderer is deprecated but is the one that runs without React Native.
  const error = console.error;
  // Drops just the deprecation message; other errors still reach the real console.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) error(...args);
  });
  // Tells React that updates are wrapped in act; without it React warns about the environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  m = {
    React: require('react'),
    renderer: require('react-test-renderer'),
    Provider: require('react-redux').Provider,
    store: require('#/app/store/store').store,
    boundraApi: require('#/services/graphql/boundraApi').boundraApi,
    setFeatureFlags: require('#/app/store/slices/featureFlags').setFeatureFlags,
    hook: require('./useGetFeatureFlags'),
    network: require('./networkStatus'),
    reachability: require('#/platform/reachability/simulator').reachabilitySimulator,
    logAnalyticsEvent: require('#/services/analytics').logAnalyticsEvent,
  };
});

type Result = { loading: boolean; error: unknown };
let unmount: (() => void) | undefined;

/** Mounts the hook in the app's store; `result.current` follows its renders. */
async function mount() {
  // history keeps the loading value of every render, so a test can prove that it never turns true
  // again.
  const result: { current: Result; history: boolean[] } = {
    current: { loading: true, error: undefined },
    history: [],
  };
  function Probe() {
    result.current = m.hook.useGetFeatureFlags();
    result.history.push(result.current.loading);
    return null;
  }
  const { act, create } = m.renderer;
  let root!: ReturnType<typeof create>;
  // The async act lets the mount effects and the promises they settle at once finish before the
  // result is read.
  await act(async () => {
    root = create(
      m.React.createElement(m.Provider, {
        store: m.store,
        children: m.React.createElement(Probe),
      }),
    );
  });
  unmount = () => root.unmount();
  return result;
}

const until = (check: () => boolean) => untilHolds(check, m.renderer.act);

/**
 * Each name in FEATURE_FLAGS_ANALYTIC_EVENTS contains this text, so events of other features drop
 * out and the order of the calls is kept.
 */
const events = () =>
  m.logAnalyticsEvent.mock.calls
    .map((c) => c[0] as string)
    .filter((name) => name.includes('feature_flags'));
/**
 * Reads what reached the server, so a load answered without a request would not count.
 */
const flagRequests = () =>
  standin.current.requests().filter((r) => JSON.stringify(r.body).includes('GetFeatureFlags'));
const answerFlags = (data: unknown, extra: { delayMs?: number; status?: number } = {}) =>
  standin.current.addScenario({
    path: '/graphql#GetFeatureFlags',
    body: { data: { getFeatureFlags: { data } } },
    ...extra,
  });

beforeEach(() => {
  // Otherwise the next mount would start from the status that the previous test left behind.
  m.network.forgetNetworkStatus();
  m.reachability.reset();
  // Each test starts without a cached answer, as a fresh start does.
  m.store.dispatch(m.boundraApi.util.resetApiState());
  // A known starting map: a test that still finds cartwell true knows that nothing was stored over
  // it.
  m.store.dispatch(m.setFeatureFlags({ cartwell: true }));
  m.logAnalyticsEvent.mockClear();
});

afterEach(async () => {
  // Unmounting clears the time-out and ends the network subscription, so neither reaches into the
  // next test.
  await m.renderer.act(async () => unmount?.());
  unmount = undefined;
});

// Also stops the timers that would drop the unused cached answers a minute later.
afterAll(() => void m.store.dispatch(m.boundraApi.util.resetApiState()));

describe('useGetFeatureFlags while online', () => {
  beforeEach(async () => {
    m.reachability.goOnline();
    // Priming makes the first render read connected. Without it the first effect would see null
    // and end loading at once, and the tests could not observe the wait.
    await m.network.primeNetworkStatus();
  });

  test('waits for the answer, stores the brand map whole and compares it with the build', async () => {
    answerFlags({ nfc: true, AIChat: true, boundra: false });
    const result = await mount();
    expect(result.current.loading).toBe(true);
    await until(() => !result.current.loading);

    // The store keeps boundra: false as sent, while the comparison below counts it as not switched
    // on and lists it as missing.
    expect(m.store.getState().featureFlags.flags).toEqual({
      nfc: true,
      AIChat: true,
      boundra: false,
    });
    expect(events()).toEqual([
      'feature_flags_loading_started',
      'feature_flags_loaded',
      'api_feature_flags_mismatch_env',
    ]);
    const comparison = m.logAnalyticsEvent.mock.calls.find(
      (c) => c[0] === 'api_feature_flags_mismatch_env',
    )![1];
    expect(comparison.apiFeatureFlags).toEqual(['nfc', 'AIChat']);
    expect(comparison.inFlagsNotInEnv).toEqual([]);
    expect(comparison.inEnvNotInFlags).toContain('boundra');
    // The flavour's name, upper-cased, as the brand; and no user token on this query.
    const [request] = flagRequests();
    expect((request.body as { variables: unknown }).variables).toEqual({ brand: 'QZV' });
    expect(request.headers.authorization).toBeUndefined();
  });

  test('gives up waiting after 3000 ms, and still stores the map that comes later', async () => {
    // The clock is the test's: sockets stay real, timers (the stand-in's delay too) move on demand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answerFlags({ cartwell: false }, { delayMs: 3600 });
      const result = await mount();
      // Gives real socket work up to 2000 turns of the event loop without moving the fake clock,
      // then insists that the check holds.
      const settle = async (check: () => boolean) => {
        for (let i = 0; i < 2000 && !check(); i++) {
          await m.renderer.act(() => new Promise((r) => setImmediate(r)));
        }
        expect(check()).toBe(true);
      };
      // The request must have arrived before the clock moves, so that the server's 3600 ms delay
      // is counted from the same moment as the hook's 3000 ms limit.
      await settle(() => flagRequests().length === 1);
      // One millisecond short of the limit the hook still waits; the next step makes it exactly
      // 3000.
      await m.renderer.act(() => jest.advanceTimersByTimeAsync(2999));
      expect(result.current.loading).toBe(true);
      await m.renderer.act(() => jest.advanceTimersByTimeAsync(1));
      expect(result.current.loading).toBe(false);
      expect(events()).toEqual([
        'feature_flags_loading_started',
        'loading_feature_flags_timed_out',
      ]);
      // The time-out ends the waiting but not the request, so the starting map is still in place
      // here.
      expect(m.store.getState().featureFlags.flags).toEqual({ cartwell: true });

      // 3000 + 600 reaches the 3600 ms delay, and the late answer is now sent.
      await m.renderer.act(() => jest.advanceTimersByTimeAsync(600));
      await settle(() => events().includes('feature_flags_loaded'));
      expect(m.store.getState().featureFlags.flags).toEqual({ cartwell: false });
      // Loading never comes back.
      expect(result.history.slice(result.history.indexOf(false))).not.toContain(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed query stores an empty map, so the build list decides again', async () => {
    standin.current.addScenario({ path: '/graphql#GetFeatureFlags', status: 500, body: {} });
    const result = await mount();
    await until(() => !result.current.loading);
    // The lazy query resolves with an error instead of throwing, so the missing data becomes an
    // empty map and the load is still logged as done.
    expect(m.store.getState().featureFlags.flags).toEqual({});
    expect(events()).toContain('feature_flags_loaded');
    expect(result.current.error).toBeDefined();
  });

  test.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('an answer of %s stores and logs nothing', async (_name, data) => {
    // The fallback to an empty map replaces only null and undefined. A value such as 0 passes it
    // unchanged and then ends the load before anything is stored.
    answerFlags(data);
    const result = await mount();
    await until(() => !result.current.loading);
    expect(m.store.getState().featureFlags.flags).toEqual({ cartwell: true });
    expect(events()).toEqual(['feature_flags_loading_started']);
  });

  test('loads again each time the connection comes back', async () => {
    const result = await mount();
    await until(() => !result.current.loading);
    // Losing the connection changes the effect's input, so coming back online runs the effect
    // anew.
    await m.renderer.act(async () => m.reachability.goOffline());
    await m.renderer.act(async () => m.reachability.goOnline());
    // One request from the mount and one from the reconnect: the lazy trigger asks the server
    // again although an answer is cached.
    await until(() => flagRequests().length === 2);
    expect(events().filter((e) => e === 'feature_flags_loading_started')).toHaveLength(2);
  });
});

describe('useGetFeatureFlags without a known connection', () => {
  test('offline: draws at once and asks for nothing', async () => {
    m.reachability.goOffline();
    await m.network.primeNetworkStatus();
    const result = await mount();
    expect(result.current.loading).toBe(false);
    // A load would have begun in the mount's own effect: logged and asked of the store at once.
    expect(events()).toEqual([]);
    // The query cache fills as soon as a query starts, so an empty one shows that none was begun,
    // not merely that none has arrived yet.
    expect(m.store.getState()[m.boundraApi.reducerPath].queries).toEqual({});
    expect(flagRequests()).toEqual([]);
    expect(m.store.getState().featureFlags.flags).toEqual({ cartwell: true });
  });

  test('status not known yet: draws at once, then loads once it reads connected', async () => {
    m.reachability.unknown();
    const result = await mount();
    // Unknown is treated like offline for the wait, so the navigation is not held back by a status
    // that may never come.
    expect(result.current.loading).toBe(false);
    expect(flagRequests()).toEqual([]);
    // The answer is set up first, because going online sends the request at once.
    answerFlags({ nfc: true });
    await m.renderer.act(async () => m.reachability.goOnline());
    await until(() => events().includes('feature_flags_loaded'));
    expect(m.store.getState().featureFlags.flags).toEqual({ nfc: true });
  });
});

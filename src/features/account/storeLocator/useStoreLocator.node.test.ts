/*
 * Mounts the real locator hook in a small probe component, with the app's own store, and checks
 * both the search requests that go out and the state the hook hands back. Every group of cases
 * loads its own copy of the app for one flavour, then each case empties the search cache, mounts
 * the hook, types an entry, waits for things to settle and reads the result. Simulators decide
 * what the phone's position and network do, so they have to be set before the step that depends on
 * them. The requests are read back from the standin.
 */
import { until, withStandin } from '../../../../standin/jest';
import { nothingPending } from '#/shared/testing/apiSettled';

// The factory runs again for each isolated copy of the app, so every copy has its own mocks,
// reached through its `analytics` field. Event logging still does its real work and is only
// recorded; exception reports are recorded and go no further.
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  return {
    ...actual,
    logAnalyticsEvent: jest.fn(actual.logAnalyticsEvent),
    captureExceptionLogRocketUtil: jest.fn(),
  };
});

/**
 * The cases compare complete request lists and counts, so they rely on `requests()` starting empty
 * for each test.
 */
const standin = withStandin();

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The hook runs without a native host here; the renderer's notice that it is deprecated is noise.
  const error = console.error;
  // The original function is taken beforehand, because calling `console.error` from within its own
  // replacement would recurse without end. Other messages still get through.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    error(...args);
  });
});

/**
 * A type-only import is erased, so naming the module here does not load it before a flavour is
 * chosen.
 */
type Hook = ReturnType<typeof import('./useStoreLocator').useStoreLocator>;

/**
 * Modules that belong to one isolated load. They must be used together: a React or Provider from
 * another load would not share its context and hooks with this hook.
 */
type App = {
  React: typeof import('react');
  renderer: typeof import('react-test-renderer');
  Provider: typeof import('react-redux').Provider;
  store: typeof import('#/app/store/store').store;
  user: typeof import('#/app/store/slices/user');
  hook: typeof import('./useStoreLocator');
  api: typeof import('#/services/api/storeLocatorApi').storeLocatorAPI;
  rules: typeof import('./storeLocatorRules');
  location: typeof import('#/platform/location/simulator').locationSimulator;
  reachability: typeof import('#/platform/reachability/simulator').reachabilitySimulator;
  analytics: { logAnalyticsEvent: jest.Mock; captureExceptionLogRocketUtil: jest.Mock };
};

/** The app as built for a flavour, every module loaded afresh. */
function loadApp(appName: string): App {
  const saved = { ...process.env };
  process.env.APP_NAME = appName;
  // The assertion holds because `isolateModules` runs its callback synchronously, so `app` is set
  // before it is returned.
  let app!: App;
  jest.isolateModules(() => {
    app = {
      React: require('react'),
      renderer: require('react-test-renderer'),
      Provider: require('react-redux').Provider,
      store: require('#/app/store/store').store,
      user: require('#/app/store/slices/user'),
      hook: require('./useStoreLocator'),
      api: require('#/services/api/storeLocatorApi').storeLocatorAPI,
      rules: require('./storeLocatorRules'),
      location: require('#/platform/location/simulator').locationSimulator,
      reachability: require('#/platform/reachability/simulator').reachabilitySimulator,
      analytics: require('#/services/analytics'),
    };
  });
  // Restored once the modules are loaded, so the flavour reaches only what reads `APP_NAME` while
  // loading.
  process.env = saved;
  return app;
}

/**
 * A live view that the probe overwrites on each render. Read `locator.current` after settling; a
 * copy kept from earlier holds that render's values.
 */
type Locator = { current: Hook; hasError: boolean; type(entry: string): Promise<void> };

let unmount: (() => void) | undefined;
// Cleared after use, so a later test that fails before mounting does not unmount the same root
// twice.
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

// Each case asks afresh instead of reading an earlier answer from the cache.
const forget = (app: App) => app.store.dispatch(app.api.util.resetApiState());

/**
 * Counted rather than tested for presence: most groups do not clear this mock, so reports of
 * earlier cases are still in it.
 */
const locationReported = (app: App) =>
  app.analytics.captureExceptionLogRocketUtil.mock.calls.filter(
    ([report]: [{ errorMessage?: string }]) =>
      report.errorMessage === 'Error fetching location and zipcode',
  ).length;

/** Mounts the locator's hook with the entry check the search form runs on each change. */
async function mount(app: App, { positionFails = true } = {}): Promise<Locator> {
  const { React, renderer, Provider, store, hook, rules } = app;
  // The hook asks for the position once, on mount, so the failure has to be in place before
  // rendering. It stays set in the simulator afterwards.
  if (positionFails) app.location.set({ failure: 'Location request timed out' });
  const reportedBefore = locationReported(app);
  const locator = {} as Locator;
  function Probe() {
    const [hasError, setHasError] = React.useState(false);
    const current = hook.useStoreLocator({ hasError });
    locator.current = current;
    locator.hasError = hasError;
    locator.type = (entry) =>
      renderer.act(async () => {
        current.setZipcode(entry);
        setHasError((last) => rules.zipCodeVerdict(entry, last));
      });
    return null;
  }
  let root!: ReturnType<typeof renderer.create>;
  await renderer.act(async () => {
    // Typed so that the child can go as the third argument.
    const StoreProvider = Provider as unknown as React.ComponentType<{
      store: typeof store;
      children?: React.ReactNode;
    }>;
    root = renderer.create(
      React.createElement(StoreProvider, { store }, React.createElement(Probe)),
    );
  });
  // Set before the wait that follows, so the hook is unmounted even if that wait fails.
  unmount = () => void renderer.act(() => root.unmount());
  // A position that fails is reported, and the entry stays as typed.
  if (positionFails) await settle(app, () => locationReported(app) > reportedBefore);
  return locator;
}

/**
 * Lets answers arrive and renders settle until `check` holds and every search sent so far is
 * answered. A search is in the store from the moment the hook asks: with none there, none went out.
 */
const settle = (app: App, check: () => boolean = () => true) =>
  until(
    () => check() && nothingPending(app.store.getState()[app.api.reducerPath]),
    app.renderer.act,
  );

/**
 * The two flavours search at different paths, and either one counts. The base address only lets a
 * relative URL be parsed; the order is that of the requests.
 */
const searches = () =>
  standin.current
    .requests()
    .filter((r) => r.url.includes('/search/zipcode') || r.url.includes('/locator/zip'))
    .map((r) => new URL(r.url, 'http://h').searchParams);

describe('postal-code entries and what the search gets (qzv)', () => {
  let app: App;
  beforeAll(() => {
    app = loadApp('qzv');
    app.store.dispatch(app.user.setBrands(['meltric', 'pradow']));
  });
  beforeEach(() => forget(app));

  // Only whitespace is removed from an entry: "K1A 0B1" goes out as K1A0B1, while the hyphen and
  // lower case of "k1a-0b1" stay. "00000" has a valid form, so it is searched and finds nothing.
  test.each([
    ['12345', '12345', 'Displaying 1 Result'],
    ['12345-6789', '12345-6789', 'Displaying 1 Result'],
    ['K1A 0B1', 'K1A0B1', 'Displaying 1 Result'],
    ['k1a-0b1', 'k1a-0b1', 'Displaying 1 Result'],
    ['K1A0B1', 'K1A0B1', 'Displaying 1 Result'],
    ['00000', '00000', 'Displaying 0 Results'],
  ])('%s is searched as %s: %s', async (entry, zipCode, line) => {
    const locator = await mount(app);
    await locator.type(entry);
    await settle(app, () => locator.current.showResults);
    expect(locator.hasError).toBe(false);
    // An empty `more` proves that one entry sent exactly one search, however often the hook
    // rendered.
    const [asked, ...more] = searches();
    expect(more).toEqual([]);
    expect(asked.get('zipCode')).toBe(zipCode);
    expect(asked.get('brand')).toBe('meltric,pradow');
    expect(asked.get('distance')).toBe('100');
    expect(locator.current.getResultText()).toBe(line);
    expect(locator.current.noResults).toBe(line === 'Displaying 0 Results');
  });

  // The check sees the entry untrimmed, so " 12345" is flagged although the search would have
  // stripped the space. D is not an accepted letter in either place tried. "1234" is under five
  // characters: it keeps the initial unflagged verdict and is held back by its length alone.
  test.each([
    ['12345-', true],
    ['12345-678', true],
    ['K1A 0B', true],
    ['D1A 0B1', true],
    ['K1D 0B1', true],
    [' 12345', true],
    ['12345 ', true],
    ['ABCDE', true],
    ['1234', false],
  ])('%s is not searched (flagged: %s)', async (entry, flagged) => {
    const locator = await mount(app);
    await locator.type(entry);
    await settle(app);
    expect(locator.hasError).toBe(flagged);
    expect(searches()).toEqual([]);
    expect(locator.current).toMatchObject({ showResults: false, noResults: false, stores: [] });
    expect(locator.current.getResultText()).toBe('');
  });

  test('deleting back below five characters keeps the last verdict and searches nothing', async () => {
    const locator = await mount(app);
    await locator.type('ABCDE');
    await settle(app);
    await locator.type('ABCD');
    await settle(app);
    expect(locator.hasError).toBe(true);
    await locator.type('38103');
    await settle(app, () => locator.current.showResults);
    expect(locator.hasError).toBe(false);
    expect(searches().map((q) => q.get('zipCode'))).toEqual(['38103']);
  });
});

describe('a failed search (qzv)', () => {
  let app: App;
  beforeAll(() => {
    app = loadApp('qzv');
    app.store.dispatch(app.user.setBrands(['meltric']));
  });
  // The network is restored here as well, since a case that fails halfway could leave the phone
  // offline for the next one.
  beforeEach(() => {
    forget(app);
    app.reachability.goOnline();
  });
  const SEARCH = '/public/hvac/account/company/search/zipcode';

  // Puts a successful answer on show first, so that the cases can tell stores left over from it
  // from no stores at all.
  async function foundFor(locator: Locator, entry: string) {
    await locator.type(entry);
    await settle(app, () => locator.current.showResults);
    expect(locator.current.stores).toHaveLength(1);
  }

  test('a server error shows none of the last code’s stores', async () => {
    const locator = await mount(app);
    await foundFor(locator, '12345');
    // Added after the first search was answered, so the single failure falls on the second code.
    standin.current.addScenario({ path: SEARCH, status: 500, times: 1 });
    await locator.type('38103');
    // A failed search never sets `showResults`, so the wait is for the second request to have gone
    // out and loading to have ended.
    await settle(app, () => searches().length === 2 && !locator.current.loading);
    expect(locator.current).toMatchObject({ showResults: false, noResults: false, stores: [] });
    expect(locator.current.getResultText()).toBe('');
  });

  // "3810" is too short to search, so the hook shows what the last search left. That must be the
  // failure of 38103, not the earlier success of 12345.
  test('an entry cut short after a failed search brings back none of the stores before it', async () => {
    const locator = await mount(app);
    await foundFor(locator, '12345');
    standin.current.addScenario({ path: SEARCH, status: 500, times: 1 });
    await locator.type('38103');
    await settle(app, () => searches().length === 2 && !locator.current.loading);
    await locator.type('3810');
    await settle(app);
    expect(searches()).toHaveLength(2);
    expect(locator.current).toMatchObject({ showResults: false, noResults: false, stores: [] });
    expect(locator.current.getResultText()).toBe('');
  });

  test('a search that failed offline runs again when the network is back', async () => {
    const locator = await mount(app);
    await foundFor(locator, '12345');
    await app.renderer.act(async () => app.reachability.goOffline());
    await locator.type('38103');
    await settle(app, () => !locator.current.loading);
    expect(locator.current.stores).toEqual([]);
    // Still one: the offline search for 38103 never reached the standin.
    expect(searches()).toHaveLength(1);

    await app.renderer.act(async () => app.reachability.goOnline());
    await settle(app, () => locator.current.showResults);
    expect(searches().map((q) => q.get('zipCode'))).toEqual(['12345', '38103']);
    expect(locator.current.getResultText()).toBe('Displaying 1 Result');
  });

  // Only a search lost for want of network is repeated; here the last one succeeded, so the
  // reconnect just clears the hook's offline mark.
  test('coming back online after a search that answered asks nothing again', async () => {
    const locator = await mount(app);
    await foundFor(locator, '12345');
    await app.renderer.act(async () => app.reachability.goOffline());
    await app.renderer.act(async () => app.reachability.goOnline());
    await settle(app);
    expect(searches()).toHaveLength(1);
  });
});

describe('results of the distributor locator (kwf)', () => {
  let app: App;
  beforeAll(() => {
    app = loadApp('kwf');
  });
  beforeEach(() => forget(app));

  // The expected order is by distance, not by id: D-2 is the farthest, so it comes last within 100
  // miles and drops out within 10.
  test.each([
    [100, ['D-1', 'D-3', 'D-2'], 'Displaying 3 Results'],
    [10, ['D-1', 'D-3'], 'Displaying 2 Results'],
  ])('within %s miles: %j, %s', async (radius, ids, line) => {
    const locator = await mount(app);
    // The radius is set while the empty entry still holds back searching. Set after the entry, it
    // would cause a second request, the first with the default of 100.
    await app.renderer.act(async () => locator.current.setRadius(radius));
    await locator.type('62701');
    await settle(app, () => locator.current.showResults);
    expect(locator.current.stores.map((s) => s.companyId)).toEqual(ids);
    expect(locator.current.getResultText()).toBe(line);
    expect(searches().map((q) => q.get('arg_radius'))).toEqual([String(radius)]);
  });
});

describe('the entry filled from the phone’s position', () => {
  let app: App;
  beforeAll(() => {
    app = loadApp('qzv');
    // The search refuses a request without brands.
    app.store.dispatch(app.user.setBrands(['meltric']));
  });
  beforeEach(() => forget(app));
  // These mocks and the simulator live as long as the app, so without this a report from an
  // earlier case would satisfy the next one's wait.
  beforeEach(() => {
    app.location.reset();
    app.analytics.logAnalyticsEvent.mockClear();
    app.analytics.captureExceptionLogRocketUtil.mockClear();
  });

  test('the position’s postal code replaces the entry and is searched; analytics gets a coarse position', async () => {
    app.location.set({ position: { latitude: 35.149534, longitude: -90.04898 } });
    const locator = await mount(app, { positionFails: false });
    await settle(app, () => locator.current.zipcode === '38103' && locator.current.showResults);
    expect(searches().map((q) => q.get('zipCode'))).toEqual(['38103']);
    const captured = app.analytics.logAnalyticsEvent.mock.calls.filter(
      ([name]) => name === 'location_captured',
    );
    // Two decimals for analytics: 35.149534 becomes 35.15 and -90.04898 becomes -90.05, while the
    // geocoding request below carries the full position.
    expect(captured).toEqual([['location_captured', { latitude: '35.15', longitude: '-90.05' }]]);
    const geocode = standin.current.requests().find((r) => r.url.includes('/geocode/'));
    expect(geocode?.url).toContain('latlng=35.149534,-90.04898');
  });

  // Each case ends in the lookup's catch branch, which reports and gives null. A refused location
  // permission is not among them, because that one is not reported.
  test.each([
    ['no position', () => app.location.set({ failure: 'Position unavailable' })],
    [
      'a refused geocoding request',
      () => standin.current.addScenario({ path: '/maps/api/geocode/json', status: 403 }),
    ],
    [
      'an answer without results',
      () =>
        standin.current.addScenario({
          path: '/maps/api/geocode/json',
          status: 200,
          body: { status: 'ZERO_RESULTS', results: [] },
        }),
    ],
  ])('%s leaves the entry alone and is reported', async (_, arrange) => {
    // Run here rather than in the table, which is built before `app` exists, and ahead of
    // mounting, which starts the lookup.
    arrange();
    const locator = await mount(app, { positionFails: false });
    await settle(app, () => app.analytics.captureExceptionLogRocketUtil.mock.calls.length > 0);
    expect(locator.current.zipcode).toBe('');
    expect(app.analytics.captureExceptionLogRocketUtil).toHaveBeenCalledWith(
      expect.objectContaining({ errorMessage: 'Error fetching location and zipcode' }),
    );
    expect(searches()).toEqual([]);
  });
});

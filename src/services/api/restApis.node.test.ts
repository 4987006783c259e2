/*
 * Runs the REST endpoints through the real store against the server behind `standin`, then checks
 * what the caller gets, which requests arrive, which `api_error` events are sent and which alerts
 * open. Most tests share one `app`, whose alerts, connection, recorded events and guest flag are
 * put back before each test. Tests that need other settings or a store without a token load a
 * second copy with `loadApp` and add it to `loaded` for the final clean-up. `run` and `call`
 * dispatch a request, wait for its result and let go of the cache entry, and `logged` then shows
 * the traffic in order of arrival.
 */
import { withStandin } from '../../../standin/jest';
import { captureConsole } from '#/shared/testing/consoleOutput';

// Recording wrappers around the real analytics calls, to see what leaves the app. Looked up
// lazily: the analytics module may still be loading when this mock is made.
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  // The real function is looked up inside the wrapper, at call time. Reading it while the mock is
  // being made could yield undefined if the analytics module has not finished loading.
  const logAnalyticsEvent = jest.fn((...args: unknown[]) => actual.logAnalyticsEvent(...args));
  const spies: Record<string, unknown> = { logAnalyticsEvent };
  // Each property read goes through `get`: `logAnalyticsEvent` finds the recording wrapper, and
  // other names fall through to the real module as it stands at that moment. `__esModule` must
  // answer true so that import interop uses the named exports directly.
  return new Proxy(
    {},
    { get: (_t, key: string) => (key === '__esModule' ? true : (spies[key] ?? actual[key])) },
  );
});

const standin = withStandin();

/**
 * Matched as a part of the console text, so a toolkit upgrade that rewords its warning makes the
 * tests that expect the warning fail.
 */
const SHAPE_WARNING = 'returned an object containing neither a valid `error` and `result`';

/**
 * The modules one loaded copy of the app consists of. `store`, `alerts`, `net` and `events` are
 * single exports taken out of their modules, and `events` is typed as a mock because the analytics
 * module is replaced above.
 */
type App = {
  auth: typeof import('#/services/auth');
  store: typeof import('#/app/store/store').store;
  user: typeof import('#/app/store/slices/user');
  catalog: typeof import('./catalogApi');
  documents: typeof import('./documentsApi');
  model: typeof import('./modelApi');
  stores: typeof import('./storeLocatorApi');
  warranty: typeof import('./warrantyApi');
  account: typeof import('./createAccountApi');
  restResult: typeof import('./restResult');
  alerts: typeof import('#/platform/systemAlert/simulator').systemAlertSimulator;
  net: typeof import('#/platform/reachability/simulator').reachabilitySimulator;
  events: jest.Mock;
};

/**
 * The requires sit inside a function so that each call reads the module registry in force at that
 * moment. Modules required in one call share that registry, and so the same store; inside
 * `jest.isolateModules` the same lines give a separate set.
 */
const requireApp = (): App => ({
  auth: require('#/services/auth'),
  store: require('#/app/store/store').store,
  user: require('#/app/store/slices/user'),
  catalog: require('./catalogApi'),
  documents: require('./documentsApi'),
  model: require('./modelApi'),
  stores: require('./storeLocatorApi'),
  warranty: require('./warrantyApi'),
  account: require('./createAccountApi'),
  restResult: require('./restResult'),
  alerts: require('#/platform/systemAlert/simulator').systemAlertSimulator,
  net: require('#/platform/reachability/simulator').reachabilitySimulator,
  events: require('#/services/analytics').logAnalyticsEvent,
});

/**
 * The app as built with some settings changed: its store and caches loaded afresh. Only for
 * public and account calls; the session reaches the app's main store, loaded by `requireApp`.
 */
function loadApp(settings: Record<string, string>): App {
  // A copy is needed, since `Object.assign` changes the live object. The settings hold only while
  // the modules load: code that reads `process.env` later, during a request, sees the restored
  // values.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  let app!: App;
  try {
    // The callback runs synchronously, so the inner `app` is assigned before it is returned, and a
    // require that throws still passes through `finally`.
    jest.isolateModules(() => {
      app = requireApp();
    });
  } finally {
    process.env = saved;
  }
  return app;
}

let app: App;
/**
 * A test that calls `loadApp` has to push the result here. A copy left out would keep its cache
 * timers running after the last test.
 */
const loaded: App[] = [];
beforeAll(() => {
  app = requireApp();
  loaded.push(app);
});
// Unused cache entries are dropped on a timer; dropping them now lets the run end.
afterAll(() => {
  for (const a of loaded) {
    // Each API keeps its own cache and timers in the store, so each needs its own reset, in the
    // store of the copy it was loaded with.
    for (const api of [
      a.catalog.catalogAuthAPI,
      a.catalog.catalogPublicAPI,
      a.documents.documentsAuthAPI,
      a.documents.documentsPublicAPI,
      a.model.modelAPI,
      a.stores.storeLocatorAPI,
      a.warranty.warrantyAPI,
      a.account.createAccountApi,
    ]) {
      a.store.dispatch(api.util.resetApiState());
    }
  }
});
// The shared app carries state from one test to the next, so it is brought back to online, not a
// guest and without open alerts. Cached answers are not dropped here, which is why the searches
// below force a refetch.
beforeEach(() => {
  // Answered as a user would, so the one-alert mark is free again.
  while (app.alerts.open().length > 0) app.alerts.press('OK');
  app.net.goOnline();
  // Clearing forgets the recorded calls but keeps the implementation, so the wrapper still
  // forwards to the real analytics. A full mock reset would cut that link.
  app.events.mockClear();
  app.store.dispatch(app.user.setIsGuest(false));
});

/**
 * Keeps the payload, the second argument, of the `api_error` calls. Other analytics events sent
 * along the way would otherwise upset the exact comparisons.
 */
const apiErrorEvents = (a: App) =>
  a.events.mock.calls
    .filter((c) => c[0] === 'api_error')
    .map((c) => c[1] as Record<string, unknown>);
const logged = () => standin.current.requests();

/**
 * Awaits the dispatched request itself and not `unwrap()`, so a failed request comes back as
 * `error` instead of throwing. Unsubscribing afterwards leaves the cache entry unused, free to be
 * dropped.
 */
async function run<T>(
  a: App,
  start: () => { unwrap(): Promise<T>; unsubscribe?: () => void } & PromiseLike<unknown>,
) {
  const pending = start();
  const result = (await pending) as { data?: unknown; error?: unknown };
  pending.unsubscribe?.();
  return result;
}

/**
 * Several tests ask for the same serial number with different server answers. Without
 * `forceRefetch` a later one could be served from the cache and nothing would be sent.
 */
const serialSearch = (a: App, serial: string) =>
  run(a, () =>
    a.store.dispatch(
      a.warranty.warrantyAPI.endpoints.serialSearch.initiate(serial, { forceRefetch: true }),
    ),
  );
const docSearch = (a: App, q: string) =>
  run(a, () =>
    a.store.dispatch(
      a.documents.documentsPublicAPI.endpoints.documentPublicSearch.initiate(
        { q },
        { forceRefetch: true },
      ),
    ),
  );
/**
 * Same search as `docSearch` but through the API for signed-in users, which lets the 403 cases be
 * tried with and without a token.
 */
const authDocSearch = (a: App, q: string) =>
  run(a, () =>
    a.store.dispatch(
      a.documents.documentsAuthAPI.endpoints.documentAuthSearch.initiate(
        { q },
        { forceRefetch: true },
      ),
    ),
  );

const MESSAGE = 'We could not complete the following request. Please try again.';

describe('failures as the caller sees them', () => {
  // One failure and its full set of visible effects. The fields are independent, because an alert,
  // an analytics event and an `error` do not imply one another: a 502 alerts without an `error`, a
  // 500 gives an `error` without an alert.
  type Row = {
    name: string;
    arrange?: (a: App) => void;
    request: (a: App) => Promise<{ data?: unknown; error?: unknown }>;
    sent: boolean;
    /**
     * Null demands that no `api_error` event is sent at all, not an event with an empty type.
     */
    errorType: string | null;
    alert: string | null;
    outcome: 'data' | 'empty' | 'tokenExpired' | 'failed';
    /**
     * A key left out counts as undefined, so a row that lists just `data` also demands that there
     * is no `error`.
     */
    result: { data?: unknown; error?: unknown };
  };
  // The table is built while the tests are being collected, before `beforeAll` has set `app`. That
  // is why `arrange` and `request` are functions that get the app passed in when the test runs.
  const rows: Row[] = [
    {
      name: 'offline: nothing is sent',
      arrange: (a) => a.net.goOffline(),
      // The status 500 in the result is made up inside the app, as no request reaches the server.
      // Callers therefore cannot tell offline from a server's 500 by status, only by `data`.
      request: (a) => serialSearch(a, '1719A12345'),
      sent: false,
      errorType: 'internal_server_error_500',
      alert: null,
      outcome: 'failed',
      result: { error: { status: 500, data: 'NO INTERNET CONNECTION' } },
    },
    {
      name: 'connection state not yet known counts as offline',
      arrange: (a) => a.net.unknown(),
      request: (a) => docSearch(a, 'furnace'),
      sent: false,
      errorType: 'internal_server_error_500',
      alert: null,
      outcome: 'failed',
      result: { error: { status: 500, data: 'NO INTERNET CONNECTION' } },
    },
    {
      name: '404 on a document search is an empty success',
      request: (a) => docSearch(a, 'nothing here'),
      sent: true,
      errorType: 'success_404',
      alert: null,
      outcome: 'data',
      result: { data: { documents: { count: 0 } } },
    },
    {
      name: '404 on the serial search alerts and hands over the body',
      // The outcome is 'data' although the user sees an alert, because the body of the 404 is
      // handed on as a success. A caller has to look into the body to notice that no serial number
      // was found.
      request: (a) => serialSearch(a, 'UNKNOWN1'),
      sent: true,
      errorType: 'not_found_404',
      alert: `${MESSAGE}\n\n- Serial number search`,
      outcome: 'data',
      result: { data: { message: 'Serial number not found' } },
    },
    {
      name: 'unreadable body on a document search is a success with the raw text',
      arrange: () =>
        standin.current.addScenario({ path: '/public/qzv/search', status: 200, body: 'not json' }),
      request: (a) => docSearch(a, 'furnace'),
      sent: true,
      errorType: 'parsing_error_success',
      alert: null,
      outcome: 'data',
      result: { data: 'not json' },
    },
    {
      name: 'unreadable body elsewhere is a failure without alert',
      // The same kind of unreadable 200 answer as in the document search above, but here the
      // status in `error` is the text 'PARSING_ERROR' and not a number, with the raw body kept in
      // `data`.
      arrange: () =>
        standin.current.addScenario({
          path: '/apps/serial/1719A12345',
          status: 200,
          body: '<html>',
        }),
      request: (a) => serialSearch(a, '1719A12345'),
      sent: true,
      errorType: 'parsing_error',
      alert: null,
      outcome: 'failed',
      result: { error: expect.objectContaining({ status: 'PARSING_ERROR', data: '<html>' }) },
    },
    {
      name: '500 is a failure without alert',
      arrange: () =>
        standin.current.addScenario({
          path: '/apps/serial/*',
          status: 500,
          body: { fault: 'down' },
        }),
      request: (a) => serialSearch(a, '1719A12345'),
      sent: true,
      errorType: 'internal_server_error_500',
      alert: null,
      outcome: 'failed',
      result: { error: { status: 500, data: { fault: 'down' } } },
    },
    {
      name: '502 alerts and is a success without data',
      // The result has neither `data` nor `error`. `restOutcome` passes its first check and stops
      // at the second, `data === undefined`, which gives 'failed'; the toolkit also logs its shape
      // warning for such a result.
      arrange: () => standin.current.addScenario({ path: '/apps/serial/*', status: 502, body: {} }),
      request: (a) => serialSearch(a, '1719A12345'),
      sent: true,
      errorType: 'generic_error',
      alert: `${MESSAGE}\n\n- Serial number search`,
      outcome: 'failed',
      result: { data: undefined },
    },
    {
      name: '403 without authorization gives TOKEN_EXPIRED quietly',
      // The refusal arrives as `data`, so `error` stays undefined and the `type` field is what
      // sets it apart from a real answer. `restOutcome` checks that field before it settles on
      // 'data'.
      arrange: (a) => a.store.dispatch(a.user.setIsGuest(true)),
      request: (a) => authDocSearch(a, 'furnace'),
      sent: true,
      errorType: null,
      alert: null,
      outcome: 'tokenExpired',
      result: {
        data: { error: { status: 403, data: { message: 'Forbidden' } }, type: 'TOKEN_EXPIRED' },
      },
    },
    {
      name: '403 to a request that carried a token alerts',
      // Both expiry times are in seconds, hence the division by 1000, and lie ahead: 86400 is one
      // day, 3600 one hour. The request thus carries a token, and it is the server that refuses
      // it.
      arrange: (a) => {
        a.store.dispatch(a.user.setRefreshTokenExpire(Date.now() / 1000 + 86400));
        a.store.dispatch(a.user.setIdTokenExpiration(Date.now() / 1000 + 3600));
        a.auth.setCurrentIdToken('not-a-token-the-provider-issued');
      },
      request: (a) => authDocSearch(a, 'furnace'),
      sent: true,
      errorType: 'generic_error',
      alert: `${MESSAGE}\n\n- Document search`,
      outcome: 'failed',
      result: { data: undefined },
    },
  ];

  // Runs one row: arrange, capture the console, request, then compare each effect in turn. The
  // capture has to start before the request, or a warning logged during it would be missed.
  test.each(rows)('$name', async (row) => {
    row.arrange?.(app);
    const errors = captureConsole('error');
    const result = await row.request(app);
    // Picks out the two fields that matter, as the toolkit's result holds more. For the 502 row
    // the expected value becomes both keys undefined.
    expect({ data: result.data, error: result.error }).toEqual({
      data: undefined,
      error: undefined,
      ...row.result,
    });
    expect(app.restResult.restOutcome(result)).toBe(row.outcome);
    // A failure handled as a success without data is what the toolkit's development build warns of.
    const withoutData = row.outcome === 'failed' && row.result.error === undefined;
    // Checked in both directions: a failed row with an `error`, such as the 500, must stay silent,
    // and a failed row without one, such as the 502, must warn.
    expect(errors.text().includes(SHAPE_WARNING)).toBe(withoutData);
    // Depends on the request log being empty when the test starts; a leftover request would make
    // an offline row look as if it had been sent.
    expect(logged().length > 0).toBe(row.sent);
    const events = apiErrorEvents(app);
    if (row.errorType === null) expect(events).toEqual([]);
    else {
      // Demands exactly one event. The status comes from the `error` where there is one, for
      // example 500 or 'PARSING_ERROR', and otherwise just has to be present. A quiet failure
      // still logs a message with the usual opening words.
      expect(events).toEqual([
        expect.objectContaining({
          errorType: row.errorType,
          endpoint: row.sent ? expect.stringContaining(standin.current.url) : 'Unknown',
          statusCode: (row.result.error as { status?: unknown })?.status ?? expect.anything(),
          message: row.alert ?? expect.stringMatching(/^We could not complete/),
        }),
      ]);
    }
    const open = app.alerts.open();
    // Comparing the whole list also rules out a second alert for the same failure.
    expect(open.map((a) => a.message)).toEqual(row.alert ? [row.alert] : []);
    if (row.alert)
      expect(open[0]).toMatchObject({ title: 'Something went wrong\n', buttons: [{ text: 'OK' }] });
  });

  // Covers the event's extra text, which the table above leaves open. A 404 appears twice, since
  // the document search and the serial search treat it differently.
  test.each([
    ['success_404', 'Handled as success', (a: App) => docSearch(a, 'nothing here')],
    [
      'generic_error',
      'Unhandled error type',
      (a: App) => {
        standin.current.addScenario({ path: '/apps/serial/*', status: 400, body: {} });
        return serialSearch(a, 'X');
      },
    ],
    ['not_found_404', undefined, (a: App) => serialSearch(a, 'UNKNOWN1')],
  ])('%s events carry additionalInfo %s', async (errorType, info, request) => {
    const errors = captureConsole('error');
    await request(app);
    const [event] = apiErrorEvents(app);
    expect(event.errorType).toBe(errorType);
    expect(event.additionalInfo).toBe(info);
    // Among these three, the 400 is the one that ends without `data` or `error`; both 404s hand
    // over some data and so do not warn.
    expect(errors.text().includes(SHAPE_WARNING)).toBe(errorType === 'generic_error');
  });

  test('an offline request lowers the network flag; the returning connection raises it again', async () => {
    app.net.goOffline();
    await serialSearch(app, '1719A12345');
    expect(app.store.getState().network.isConnectedToNetwork).toBe(false);
    // No further request is made after this line, so the flag has to follow the connection change
    // itself and be up by the time the next line reads the store.
    app.net.goOnline();
    expect(app.store.getState().network.isConnectedToNetwork).toBe(true);
  });

  test('repeated 401s open one alert; after OK the next failure opens a new one', async () => {
    standin.current.addScenario({ path: '/apps/serial/*', status: 401, body: {} });
    const errors = captureConsole('error');
    // Three different serial numbers are needed, because the toolkit lets requests in flight with
    // equal arguments share one call. Each failure is logged as its own event, but they share a
    // single alert.
    await Promise.all([serialSearch(app, 'A1'), serialSearch(app, 'A2'), serialSearch(app, 'A3')]);
    expect(app.alerts.open()).toHaveLength(1);
    expect(apiErrorEvents(app)).toHaveLength(3);
    app.alerts.press('OK');
    await serialSearch(app, 'A4');
    expect(app.alerts.open()).toHaveLength(1);
    // Four warnings for four failures, A1 to A4: an alert that is held back does not hold back the
    // handling of its failure.
    expect(errors.mock.calls.filter(([text]) => String(text).includes(SHAPE_WARNING))).toHaveLength(
      4,
    );
  });
});

/**
 * Queries offer `unsubscribe` and mutations offer `reset`. With both optional, `call` can take
 * either kind.
 */
type Initiated = PromiseLike<{ data?: unknown; error?: unknown }> & {
  unsubscribe?: () => void;
  reset?: () => void;
};

/**
 * Like `run`, but takes the action itself. It does not force a refetch, so a caller that repeats
 * arguments on the shared app has to ask for one in `initiate`.
 */
async function call(a: App, action: unknown) {
  const pending = a.store.dispatch(action as never) as unknown as Initiated;
  const result = await pending;
  pending.unsubscribe?.();
  pending.reset?.();
  return result;
}

/**
 * Compares the path without its query and takes the latest match, so a token request sent
 * beforehand does no harm. Asserting a match first gives a clear failure instead of an undefined
 * request.
 */
const lastRequest = (path: string) => {
  const found = logged().filter((r) => r.url.split('?')[0] === path);
  expect(found.length).toBeGreaterThan(0);
  return found[found.length - 1];
};

describe('requests as the back ends receive them', () => {
  test('public calls fetch the app token first and carry it with the app id', async () => {
    // No setting changes; the point is a fresh store. The shared app may already hold a token from
    // an earlier test, and then the grant request would not show up.
    const a = loadApp({});
    loaded.push(a);
    const result = await call(
      a,
      a.catalog.catalogPublicAPI.endpoints.getPublicCatalogCategories.initiate('a,b'),
    );
    expect(result.data).toEqual({
      items: expect.arrayContaining([expect.objectContaining({ urn: 'furnaces' })]),
    });
    const [grant, categories] = logged();
    expect(grant.url).toBe('/auth/realms/hvac/tokens/grants/access');
    // The brands travel as one value, so the comma is encoded: 'a,b' becomes `a%2Cb`.
    expect(categories.url).toBe('/public/qzv/catalog/categories/?brand=a%2Cb');
    expect(categories.headers.authorization).toBe(`Bearer ${a.store.getState().apiAuth.token}`);
    expect(categories.headers.appid).toBe(process.env.API_APPID);
  });

  // A parameter without a value leaves its place empty but keeps the separator: the blank `brand`
  // gives the `&&` in the first case, and the empty list gives the trailing `&` in the last.
  test.each([
    [
      { q: 'furnace', max: 500, brand: '', Language: ['EN'] },
      '/public/qzv/search?q=furnace&max=500&&Language=EN',
    ],
    [{ DocStatus: ['A', 'B'] }, '/public/qzv/search?DocStatus=A&DocStatus=B'],
    [{ 'doc type': 'a&b=c', empty: [] }, '/public/qzv/search?doc%20type=a%26b%3Dc&'],
  ])('literature search %j goes to %s', async (params, url) => {
    await call(
      app,
      app.documents.documentsPublicAPI.endpoints.documentPublicSearch.initiate(params, {
        forceRefetch: true,
      }),
    );
    expect(logged().map((r) => r.url)).toContain(url);
  });

  // Colons stay readable, while `/` and `?` are encoded, so 'urn:x/../y?z' becomes
  // `urn:x%2F..%2Fy%3Fz` and remains one segment. Left as they are, they would change the path and
  // start the query early.
  test.each([
    [
      'a URN as it stands',
      'urn:category:gas-furnaces',
      '/public/qzv/catalog/category-products/urn:category:gas-furnaces/?brand=nor%20vik',
    ],
    [
      'a URN that would leave its segment',
      'urn:x/../y?z',
      '/public/qzv/catalog/category-products/urn:x%2F..%2Fy%3Fz/?brand=nor%20vik',
    ],
  ])('catalogue path with %s', async (_name, urn, url) => {
    await call(
      app,
      app.catalog.catalogPublicAPI.endpoints.getPublicCatalogModelFamilies.initiate({
        product_urn: urn,
        brand: 'nor vik',
      }),
    );
    expect(logged().map((r) => r.url)).toContain(url);
  });

  test('model service paths encode typed values and pick the model family by prefix', async () => {
    const m = app.model.modelAPI.endpoints;
    const family = await call(app, m.getModelFamily.initiate('F96V'));
    expect(family.data).toEqual({ ModelNumber: 'F96VTN0402', ProdFamily: 'F96V' });
    await call(app, m.getVexoModelDetails.initiate('M/1 x'));
    await call(app, m.getVexoModelList.initiate('F96&V'));
    const urls = logged().map((r) => r.url);
    // Order and further requests are left open, as a token request may be among them.
    expect(urls).toEqual(
      expect.arrayContaining([
        '/apps/hvac/zentora/global-search?searchvalue=F96V',
        '/apps/hvac/pim/service/sbom/model-detail/M%2F1%20x?qzv_wqt=QZV',
        '/apps/hvac/pim/service/sbom/model-mask?qzv_wqt=QZV&q=F96%26V',
      ]),
    );
  });

  // The answer covers older and newer links than the part asked for: W-00, W-0, W-1, W-2. Only the
  // link that ends in W-2 is marked Y.
  test.each([
    ['a part of a chain gets the whole chain', 'W-0', ['W-1>W-2:Y', 'W-0>W-1:N', 'W-00>W-0:N']],
    ['an answer without a list gives none', 'M-1', undefined],
    ['an unknown part gives none', 'Q 1/2', undefined],
  ])('part history: %s', async (_case, part, links) => {
    const m = app.model.modelAPI.endpoints;
    const answer = await call(app, m.getVexoPartHistory.initiate(part));
    const rows = answer.data as
      { oldPart: string; newPart: string; isLatest: string }[] | undefined;
    // Squeezes each row into one string, such as `W-0>W-1:N`. With no list the optional chain
    // gives undefined, which is what the last two cases expect.
    expect(rows?.map((r) => `${r.oldPart}>${r.newPart}:${r.isLatest}`)).toEqual(links);
    expect(logged().map((r) => r.url)).toContain(
      `/apps/hvac/pim/service/sbom/part-history?partNumber=${encodeURIComponent(part)}`,
    );
  });

  test('qzv store search asks the company search without a token', async () => {
    const result = await call(
      app,
      app.stores.storeLocatorAPI.endpoints.getStoresByZipcode.initiate({
        brand: ['a b', 'c'],
        zipcode: 'z',
      }),
    );
    const req = lastRequest('/public/hvac/account/company/search/zipcode');
    // Each brand is encoded by itself and joined with a bare comma, unlike the catalogue call.
    // Distance 100 and brand family 1 are filled in, since the call passes neither.
    expect(req.url).toBe(
      '/public/hvac/account/company/search/zipcode?brand=a%20b,c&zipCode=z&distance=100&brandFamily=1',
    );
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.appid).toBe(process.env.API_APPID);
    expect(result.data).toEqual(
      expect.objectContaining({
        distributorLocations: [expect.objectContaining({ companyId: 'Q-1' })],
      }),
    );
    const none = await call(
      app,
      app.stores.storeLocatorAPI.endpoints.getStoresByZipcode.initiate({
        brand: ['a'],
        zipcode: '00000',
      }),
    );
    // A zip code without stores is an ordinary answer: an empty list, no failure and no alert.
    expect(none).toMatchObject({ data: { distributorLocations: [] } });
    expect(app.alerts.open()).toEqual([]);
  });

  test.each([
    ['norvik', ['D-1']],
    ['kwf', ['D-1', 'D-2', 'D-3']],
  ])('%s store search asks the distributor locator with the app token', async (flavour, ids) => {
    // The flavour still works after `loadApp` has restored the environment, so it is read while
    // the modules load. Changing `APP_NAME` on the shared app would come too late.
    const a = loadApp({ APP_NAME: flavour });
    loaded.push(a);
    const result = await call(
      a,
      a.stores.storeLocatorAPI.endpoints.getStoresByZipcode.initiate({
        brand: ['x'],
        zipcode: '62 701',
        distance: 25,
      }),
    );
    const req = lastRequest('/apps/hvac/distributor/locator/zip');
    expect(req.url).toBe(
      '/apps/hvac/distributor/locator/zip?arg_zip=62%20701&arg_radius=25&arg_family=2&pagesize=2000',
    );
    expect(req.headers.authorization).toBe(`Bearer ${a.store.getState().apiAuth.token}`);
    const stores = (result.data as { distributorLocations: { companyId: string }[] })
      .distributorLocations;
    expect(stores.map((s) => s.companyId)).toEqual(ids);
  });

  // The two endpoints differ in argument form, an object against a plain string, and in the `typ:`
  // prefix of the element. `A&B<C>` holds three characters that have to be escaped to keep the
  // envelope well formed.
  test.each([
    [
      'entitlement',
      'warrantyEntitlementLookup',
      { serialNumber: 'A&B<C>' },
      '<serialNumber>A&amp;B&lt;C&gt;</serialNumber>',
      'EntitlementResponse',
    ],
    [
      'service history',
      'warrantyLookup',
      'A&B<C>',
      '<typ:serialNumber>A&amp;B&lt;C&gt;</typ:serialNumber>',
      'ServiceHistoryResponse',
    ],
  ] as const)(
    '%s envelope escapes the serial number',
    async (_name, endpoint, arg, element, answerKey) => {
      // The endpoints take different argument types, so one picked by name cannot be called under
      // its own type. The looser type lets one test body serve both.
      const endpoints = app.warranty.warrantyAPI.endpoints as Record<
        string,
        { initiate(arg: unknown): unknown }
      >;
      const result = await call(app, endpoints[endpoint].initiate(arg));
      const req = lastRequest('/apps/warranty/lookup');
      expect(req.method).toBe('POST');
      expect(req.headers['content-type']).toBe('application/xml');
      expect(req.headers.responsetype).toBe('json');
      expect(req.headers.authorization).toMatch(/^Bearer /);
      // The prefix is cut short at `soap` so that it fits both `soap:Envelope` and
      // `soapenv:Envelope`.
      expect(String(req.body).startsWith('\n<soap')).toBe(true);
      expect(String(req.body)).toContain(element);
      expect(
        (result.data as Record<string, { serialNumber: string }>)[answerKey].serialNumber,
      ).toBe('A&B<C>');
    },
  );

  test('a SOAP envelope in answer is read into the same shape', async () => {
    standin.current.addScenario({
      path: '/apps/warranty/lookup',
      status: 200,
      body:
        '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><t:EntitlementResponse xmlns:t="urn:t">' +
        '<t:entitlementData><t:header>Entitlement Overview</t:header><t:detail><t:dataKey>Model</t:dataKey>' +
        '<t:dataDescription>F96 &amp; more</t:dataDescription></t:detail></t:entitlementData></t:EntitlementResponse></s:Body></s:Envelope>',
    });
    const result = await call(
      app,
      app.warranty.warrantyAPI.endpoints.warrantyEntitlementLookup.initiate({ serialNumber: 'X1' }),
    );
    // Namespace prefixes are gone, `&amp;` is decoded, and `entitlementData` and `detail` are
    // lists although each occurs once in the envelope. Readers can loop over them without checking
    // for a single item.
    expect(result.data).toEqual({
      EntitlementResponse: {
        entitlementData: [
          {
            header: 'Entitlement Overview',
            detail: [{ dataKey: 'Model', dataDescription: 'F96 & more' }],
          },
        ],
      },
    });
  });

  test.each([
    [
      'with the environment suffix',
      {},
      '/public/hvac/account/user-dev',
      '/public/hvac/account/company-dev',
    ],
    [
      'without it',
      { ACCOUNT_CREATE_API_ENV: '' },
      '/public/hvac/account/user',
      '/public/hvac/account/company',
    ],
  ])('account calls %s', async (_name, settings, user, company) => {
    const a = loadApp(settings);
    loaded.push(a);
    const e = a.account.createAccountApi.endpoints;
    const created = {
      hvacCompanyId: 'C-1001',
      username: 'new user',
      password: 'Secret-1',
      firstName: 'N',
      lastName: 'U',
      phoneNumber: '555',
      emailAddress: 'a+b@example.com',
    };
    // The calls are awaited one by one inside the list, so they arrive in this order. The expected
    // list below and the positions 3 and 4 depend on it.
    const results = [
      await call(a, e.usernameAvailable.initiate('new user')),
      await call(a, e.emailAvailable.initiate('a+b@example.com')),
      await call(a, e.sendVerfication.initiate({ userId: 'u', email: 'a+b@example.com' })),
      await call(
        a,
        e.verifyCode.initiate({ userId: 'u', email: 'a+b@example.com', code: '246810' }),
      ),
      await call(a, e.accountCreate.initiate(created)),
      await call(a, e.getCompanyDetails.initiate('C-1001')),
      await call(a, e.getCompanyListByZipCode.initiate('627 01')),
    ];
    expect(results.map((r) => r.error)).toEqual(results.map(() => undefined));
    // The list is complete, so it also shows that account calls do not fetch an app token first.
    // In the mail path the plus becomes `%2B`, while the @ stays.
    expect(logged().map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${user}/new%20user`,
      `GET ${user}/mail/a%2Bb@example.com`,
      `POST ${user}/mail/verification`,
      `POST ${user}/mail/verification/code`,
      `POST ${user}`,
      `GET ${company}?companyId=C-1001`,
      `GET ${company}?zipcode=627%2001`,
    ]);
    for (const r of logged()) {
      expect(r.headers).toMatchObject({
        'content-type': 'application/json',
        appid: process.env.PRIVATE_APPID,
      });
    }
    // Both key lists are compared in order, so the body must have the same fields in the same
    // sequence, with none added.
    expect(Object.keys(logged()[4].body as object)).toEqual(Object.keys(created));
    expect(logged()[3].body).toEqual({ userId: 'u', email: 'a+b@example.com', code: '246810' });
    // Sent after the checks by position, as it adds another request to the log. The 409 reaches
    // the caller as an `error`, which is how a taken user name can be recognised.
    const taken = await call(a, e.usernameAvailable.initiate('TakenTech'));
    expect(taken.error).toMatchObject({ status: 409 });
  });

  test.each([
    ['forgotPassword', '/idp/api/v1/authn/recovery/password', 'PASSWORD'],
    ['unlockAccount', '/idp/api/v1/authn/recovery/unlock', 'UNLOCK'],
  ] as const)(
    '%s goes to the identity provider without app id or cookies',
    async (endpoint, path, kind) => {
      const result = await call(
        app,
        app.account.createAccountApi.endpoints[endpoint].initiate('dealer@example.com'),
      );
      expect(result.data).toMatchObject({ recoveryType: kind });
      const req = lastRequest(path);
      expect(req.body).toEqual({ factorType: 'EMAIL', username: 'dealer@example.com' });
      // Header names are read in lower case, as Node delivers them; a check for another spelling
      // would pass without proving a thing.
      expect(req.headers.appid).toBeUndefined();
      expect(req.headers.cookie).toBeUndefined();
      expect(req.headers['content-type']).toBe('application/json');
    },
  );
});

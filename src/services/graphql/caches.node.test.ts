/*
 * Runs three GraphQL caches in one Redux store against a test back end and judges them by the
 * requests it recorded and by what each dispatch settles with. A test typically sets the session
 * token seen by the mocked auth module, dispatches an endpoint, then reads the newest recorded
 * request for its URL, headers or body. The dispatch has to be awaited first, or the newest
 * request is still an earlier one. Build settings are read when the modules load, so checking
 * another build takes a second set of modules and a store made from it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { parse, print } from 'graphql';
import { withStandin } from '../../../standin/jest';
import { graphqlScenario } from '../../../standin/routes/graphql';

/**
 * An empty string plays a guest and undefined an expired session. The `mock` prefix matters: Jest
 * hoists the mock factory below above the imports and lets it refer to outer variables only when
 * they are named this way.
 */
const mockSession: { token: string | undefined } = { token: '' };

jest.mock('#/services/auth', () => ({
  // The token is read at call time, not when the factory runs, so a test can change it after the
  // modules have loaded.
  getIdToken: async () => mockSession.token,
  getIdTokenSync: () => mockSession.token ?? '',
  getCurrentUserDetailsSync: () => null,
  subscribeToUserDetails: () => () => undefined,
}));

const standin = withStandin();

/**
 * These `typeof import` types vanish at compile time, so naming the modules here does not load
 * them before `load` has set the environment.
 */
type Modules = {
  boundra: typeof import('./operations');
  consumer: typeof import('./operations/consumer');
  entryLevel: typeof import('./operations/entryLevelSession');
};

/**
 * Loads a separate copy of the three modules under the given environment. Settings kept in module
 * constants, such as SERVICE_VERSION, are fixed during the `require` calls, so the variables must
 * be in place before them and can be put back right after.
 */
function load(env: Record<string, string> = {}): Modules {
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      boundra: require('./operations'),
      consumer: require('./operations/consumer'),
      entryLevel: require('./operations/entryLevelSession'),
    };
  });
  // A variable that was unset before has to be deleted: assigning undefined to a `process.env`
  // entry would store the text 'undefined'.
  for (const [k, v] of Object.entries(saved)) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  return modules;
}

/**
 * Each reducer key has to equal the `reducerPath` of its cache, because RTK Query looks up its
 * state there. Reducers and middleware must come from the same module copy as the endpoints
 * dispatched later.
 */
function storeFor(m: Modules) {
  const caches = [m.boundra.api, m.consumer.api, m.entryLevel.api] as const;
  return configureStore({
    reducer: {
      boundraApi: m.boundra.api.reducer,
      nonBoundraApi: m.consumer.api.reducer,
      noAuthApi: m.entryLevel.api.reducer,
    },
    middleware: (defaults) => defaults().concat(caches.map((c) => c.middleware)),
  });
}

let m: Modules;
let store: ReturnType<typeof storeFor>;
// One module copy and one store serve every test except the one that builds its own. Cached query
// results therefore outlive a test, and repeating a query with the same arguments may be answered
// without a new request.
beforeAll(() => {
  m = load();
  store = storeFor(m);
});
beforeEach(() => {
  mockSession.token = '';
});

/**
 * The prefix match also takes in '/graphql-consumer' and '/graphql-noauth', so one helper covers
 * the three caches.
 */
const graphqlRequests = () =>
  standin.current.requests().filter((r) => r.method === 'POST' && r.url.startsWith('/graphql'));
const lastRequest = () => graphqlRequests().at(-1)!;
const sessionInput = { pid: 'P1', serial: 'ELT0001', signature: 'nonce', text: 'abc' };

describe('header policy of each cache', () => {
  test.each([
    ['a guest', '', { authorization: '' }],
    ['a signed-in user', 'id-token-1', { authorization: 'Bearer id-token-1' }],
    ['an expired session', undefined, { authorization: '' }],
  ])('main cache for %s', async (who, token, expected) => {
    mockSession.token = token;
    // The row's label doubles as the id, which gives each row its own cache entry. With a shared
    // id the second row could be served from the cache, and the headers checked would be those of
    // the first.
    await store.dispatch(m.boundra.api.endpoints.queryDealerById.initiate({ id: who }));
    const { headers } = lastRequest();
    expect(headers).toMatchObject({
      ...expected,
      'x-api-key': 'placeholder-api-key',
      audience: 'placeholder-audience',
      'content-type': 'application/json',
    });
    // `backendKeyHeaders` leaves this header out when the build setting is empty; it does not send
    // an empty value, unlike `authorization` for a guest.
    expect(headers).not.toHaveProperty('serviceversion');
  });

  test('feature flags go without authorization, also for a signed-in user', async () => {
    mockSession.token = 'id-token-1';
    const result = await store.dispatch(
      m.boundra.api.endpoints.GetFeatureFlags.initiate({ brand: 'QZV' }),
    );
    expect(result.data?.getFeatureFlags?.data).toMatchObject({ brand: 'QZV' });
    const { headers } = lastRequest();
    // The header must be absent altogether, not empty: `boundraHeaders` still awaits the token for
    // this endpoint but skips adding it.
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).toMatchObject({
      'x-api-key': 'placeholder-api-key',
      audience: 'placeholder-audience',
    });
  });

  test('the consumer cache sends the user token only', async () => {
    mockSession.token = 'id-token-2';
    const input = m.consumer.buildDealerBootstrapUserInput({ phone: '(555) 010-0199' });
    const result = await store.dispatch(
      m.consumer.api.endpoints.dealerBootstrapUser.initiate({ input }),
    );
    expect(result).toMatchObject({ data: { dealerBootstrapUser: { success: true } } });
    const { url, headers } = lastRequest();
    expect(url).toBe('/graphql-consumer');
    expect(headers.authorization).toBe('Bearer id-token-2');
    expect(headers).not.toHaveProperty('x-api-key');
    expect(headers).not.toHaveProperty('audience');
  });

  test('the session-key cache names the flavour and carries no user or key headers', async () => {
    mockSession.token = 'id-token-3';
    const result = await store.dispatch(
      m.entryLevel.api.endpoints.getEtBleSessionKey.initiate({ input: sessionInput }),
    );
    expect(result.data?.entryLevelSession).toEqual({
      sessionKey: 'key-for-ELT0001',
      signature: 'c2lnbmVk',
    });
    const { url, headers } = lastRequest();
    expect(url).toBe('/graphql-noauth');
    // The flavour is sent in lower case here, while the feature flag query above takes the brand
    // as 'QZV'.
    expect(headers['mobile-app-brand']).toBe('qzv');
    for (const h of ['authorization', 'x-api-key', 'audience', 'serviceversion']) {
      expect(headers).not.toHaveProperty(h);
    }
  });

  test('a service version and another flavour reach the headers of a new build', async () => {
    const built = load({ SERVICE_VERSION: 'v7', APP_NAME: 'norvik' });
    // The new modules need their own store, which also starts with empty caches, so no answer from
    // an earlier test can take the place of a request.
    const builtStore = storeFor(built);
    await builtStore.dispatch(
      built.boundra.api.endpoints.GetFeatureFlags.initiate({ brand: 'NORVIK' }),
    );
    expect(lastRequest().headers.serviceversion).toBe('v7');
    // The version header does not depend on authorization: it is expected on the flags query,
    // which goes without a token, and on this one, which carries the header.
    await builtStore.dispatch(built.boundra.api.endpoints.queryDealerById.initiate({ id: '1' }));
    expect(lastRequest().headers.serviceversion).toBe('v7');
    await builtStore.dispatch(
      built.entryLevel.api.endpoints.getEtBleSessionKey.initiate({ input: sessionInput }),
    );
    expect(lastRequest().headers).toMatchObject({ 'mobile-app-brand': 'norvik' });
    expect(lastRequest().headers).not.toHaveProperty('serviceversion');
  });
});

describe('requests and outcomes', () => {
  test('the body carries the document text and the caller variables unchanged', async () => {
    mockSession.token = 't';
    const variables = { id: 'WC0001', systemType: 'SOLENNE', dealerId: 'D1' };
    const result = await store.dispatch(
      m.boundra.api.endpoints.queryWallControlBySerialNo.initiate(variables),
    );
    expect(result.data?.queryWallControlBySerialNo?.data?.zones?.[0]?.name).toBe('Zone 1');
    const body = lastRequest().body as { query: string; variables: unknown };
    expect(body.variables).toEqual(variables);
    // Parsing and printing the sent text brings both sides to the same layout, so the comparison
    // ignores whitespace and looks at the document itself.
    expect(print(parse(body.query))).toBe(print(m.boundra.QueryWallControlBySerialNoDocument));
  });

  test('a configuration variant answers under the field it reads', async () => {
    mockSession.token = 't';
    const result = await store.dispatch(
      m.boundra.api.endpoints.queryHumidifierAccessoryWallControlConfig.initiate({
        id: 'ELT0001',
        systemType: 'NORVIK_ELT',
        dealerId: 'D1',
      }),
    );
    // The result is keyed by the field the document selects, not by the endpoint's name, so
    // callers read `queryWallControlConfigBySerialNo` here.
    expect(result.data).toEqual({
      queryWallControlConfigBySerialNo: {
        data: { rhHumidificationSetpoint: '40', rhHumidifierControlOption: 'standard' },
      },
    });
  });

  test('code 503 of a command arrives as data', async () => {
    mockSession.token = 't';
    // The 503 sits inside the payload and is not the HTTP status. The dispatch thus settles
    // without an error, and a caller has to look at `code` to learn that the device was not
    // reached.
    const unreachable = {
      message: 'Unreachable',
      code: 503,
      data: [{ id: '1', name: 'Device is Disconnected', value: null, description: null }],
    };
    standin.current.addScenario(
      graphqlScenario('publishCommand', { body: { data: { publishCommand: unreachable } } }),
    );
    const result = await store.dispatch(
      m.boundra.api.endpoints.publishCommand.initiate({
        id: 'WC0001',
        data: { command: m.boundra.Commands.DisconnectCommand },
      }),
    );
    expect(result).toEqual({ data: { publishCommand: unreachable } });
  });

  // The second row fixes the rule for mixed answers: once `errors` is present the result is an
  // error, even though a `data` object came along.
  test.each([
    [
      'a GraphQL error',
      { status: 200, body: { errors: [{ message: 'Wall control unknown' }] } },
      /Wall control unknown/,
    ],
    [
      'a partial answer with errors',
      { status: 200, body: { data: { queryDealerById: null }, errors: [{ message: 'boom' }] } },
      /boom/,
    ],
    ['a non-2xx answer', { status: 500, body: { message: 'down' } }, /status 500/],
    ['an unreadable answer', { status: 200, body: 'not json' }, /no data/],
  ])('%s settles with an error record', async (_case, switches, message) => {
    mockSession.token = 't';
    standin.current.addScenario(graphqlScenario('queryDealerById', { ...switches, times: 1 }));
    // The id is built from the expected pattern, for example 'err-boom' for /boom/, so no row
    // shares a cache entry with another.
    const result = await store.dispatch(
      m.boundra.api.endpoints.queryDealerById.initiate({ id: `err-${message.source}` }),
    );
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ name: 'Error', message: expect.stringMatching(message) });
    expect(typeof (result.error as { stack?: unknown }).stack).toBe('string');
  });

  test('a request that gets no answer keeps the failure of its own', async () => {
    mockSession.token = 't';
    standin.current.addScenario(graphqlScenario('addDealerControl', { drop: true, times: 1 }));
    const result = await store.dispatch(
      m.boundra.api.endpoints.addDealerControl.initiate({
        params: {
          dealerId: 'D1',
          serialNoOrEsn: 'WC0001',
          controlState: 'CONTROL_FOUND_READY_TO_LINK',
        },
      }),
    );
    // 'fetch failed' with the name TypeError is what Node's own fetch reports; the name must
    // survive and not become the plain 'Error' of the cases above.
    expect(result).toMatchObject({ error: { name: 'TypeError', message: 'fetch failed' } });
  });

  test('a declared variable sent without a value is refused by the back end', async () => {
    mockSession.token = 't';
    // The cast lets the incomplete `data` past the type checker, so the missing value shows up at
    // run time, and the error has to name `cool_stage`.
    const result = await store.dispatch(
      m.boundra.api.endpoints.runDiagnosticsTestBySerialNo.initiate({
        id: 'WC0001',
        data: { fan_stage: 2 } as never,
      }),
    );
    expect(result).toMatchObject({
      error: { name: 'Error', message: expect.stringMatching(/cool_stage/) },
    });
  });
});

describe('customer e-mail notice', () => {
  const notice = {
    id: 'ELT0001',
    subject: 'Test Email',
    modelName: 'ELT-100',
    recipient: 'dana.rivers@example.com',
    dealerId: 'D1',
  };

  test('every send goes out, also with the same variables and at the same time', async () => {
    mockSession.token = 't';
    const send = () =>
      store.dispatch(m.boundra.api.endpoints.sendCustomerNotificiationBySerialId.initiate(notice));
    // One send completes before two more start together, which covers both reuse of a finished
    // result and merging of requests in flight. Either would leave fewer than three recorded
    // requests.
    const results = [await send(), ...(await Promise.all([send(), send()]))];
    for (const result of results) {
      // A failed send has no `data` key, so null is passed on and the check does not read a
      // missing property.
      expect(m.boundra.isCustomerNotificationSent('data' in result ? result.data : null)).toBe(
        true,
      );
    }
    // The filter compares with the operation name on the wire, so its spelling has to stay exactly
    // as the document has it.
    const sent = graphqlRequests().filter(
      (r) =>
        (r.body as { operationName?: string }).operationName ===
        'sendCustomerNotificiationBySerialId',
    );
    expect(sent).toHaveLength(results.length);
  });
});

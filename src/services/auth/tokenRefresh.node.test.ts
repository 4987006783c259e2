import { fixClockAt } from '#/shared/testing/fixedClock';
import { loadAfterStandin, withStandin } from '../../../standin/jest';

// Recording wrappers around the real analytics calls, to see what leaves the app. Looked up
// lazily: the analytics module may still be loading when this mock is made.
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  // The real function is looked up when called, not when the mock is made, so a module that is
  // still loading causes no trouble.
  const logAnalyticsEvent = jest.fn((...args: unknown[]) => actual.logAnalyticsEvent(...args));
  const captureExceptionLogRocketUtil = jest.fn((...args: unknown[]) =>
    actual.captureExceptionLogRocketUtil(...args),
  );
  const spies: Record<string, unknown> = { logAnalyticsEvent, captureExceptionLogRocketUtil };
  // Recorded functions win and other names fall through to the real module. Answering true for
  // __esModule makes import interop read the names directly.
  return new Proxy(
    {},
    { get: (_t, key: string) => (key === '__esModule' ? true : (spies[key] ?? actual[key])) },
  );
});

const standin = withStandin();

const DEALER = { username: 'dealer@example.com', password: 'stand-in-pass-1' };
/**
 * Other analytics events are ignored, so unrelated tracking does not disturb the expected lists.
 */
const AUTH_EVENTS = new Set([
  'auth_refresh_token_expired',
  'auth_token_expired',
  'auth_token_refreshed',
  'valid_auth_token',
  'show_sign_in_required_modal',
]);
/**
 * Months count from zero, so 2 is March. The expiry times in the store are in seconds, hence the
 * division by 1000 below.
 */
const NOW = Date.UTC(2026, 2, 1, 9, 0, 0);
const NOW_SEC = NOW / 1000;

type Modules = {
  auth: typeof import('#/services/auth');
  store: typeof import('#/app/store/store').store;
  user: typeof import('#/app/store/slices/user');
  oktaAuthApi: typeof import('#/services/api/oktaAuthApi').oktaAuthApi;
  analytics: {
    logAnalyticsEvent: jest.Mock;
    captureExceptionLogRocketUtil: jest.Mock;
  };
  simulator: typeof import('#/platform/secureStore/simulator').secureStoreSimulator;
};
/**
 * The modules are required inside the callback instead of imported at the top, so they load when
 * the helper runs it.
 */
const m = loadAfterStandin<Modules>(() => ({
  auth: require('#/services/auth'),
  store: require('#/app/store/store').store,
  user: require('#/app/store/slices/user'),
  oktaAuthApi: require('#/services/api/oktaAuthApi').oktaAuthApi,
  analytics: require('#/services/analytics'),
  simulator: require('#/platform/secureStore/simulator').secureStoreSimulator,
}));
const printed: unknown[][] = [];

beforeAll(async () => {
  // The identity client refuses calls until it is configured, and each test begins with a sign-in.
  await m.auth.identityClient.configure(m.auth.oktaConfig);
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Silences the console and keeps its arguments for the secret search after each test.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args));
  }
});

/** Signs the dealer in at the stand-in and stores what the sign-in flow stores. */
async function signIn() {
  const result = await m.store.dispatch(m.oktaAuthApi.endpoints.signin.initiate(DEALER));
  if (!result.data) throw new Error('sign-in failed');
  // This key is separate from those of the identity client's own vault; saving under it also sets
  // the in-memory token that getIdTokenSync returns.
  await m.auth.saveValueToSecureStore(m.auth.TOKEN_KEY, result.data.oktaIdToken);
  return result.data;
}

/**
 * Replaces the times left by the sign-in and lowers the expired flag, so a raised flag can only
 * come from the call under test.
 */
function setSession(s: { guest?: boolean; refreshExp: number | null; idExp: number | null }) {
  m.store.dispatch(m.user.setIsGuest(s.guest ?? false));
  m.store.dispatch(m.user.setIsJwtExpired(false));
  m.store.dispatch(m.user.setRefreshTokenExpire(s.refreshExp));
  m.store.dispatch(m.user.setIdTokenExpiration(s.idExp));
}

const authEvents = () =>
  m.analytics.logAnalyticsEvent.mock.calls
    .map((c) => c[0] as string)
    .filter((n) => AUTH_EVENTS.has(n));
/**
 * The code exchange of a sign-in uses the same endpoint, so the grant type is needed to tell
 * refreshes apart.
 */
const refreshGrants = () =>
  standin.current
    .requests()
    .filter(
      (r) =>
        r.url.endsWith('/v1/token') &&
        (r.body as Record<string, string>).grant_type === 'refresh_token',
    );

beforeEach(async () => {
  // Set before the sign-in, so that times derived from the clock can be compared exactly with
  // NOW_SEC.
  fixClockAt(NOW);
  await signIn();
  // Drops the traffic of the sign-in; the counts below cover the test's own requests.
  standin.current.clearRequests();
  m.analytics.logAnalyticsEvent.mockClear();
  m.analytics.captureExceptionLogRocketUtil.mockClear();
});

afterEach(async () => {
  jest.useRealTimers();
  // Removes the provider settings a test may have posted, so they do not reach the next one.
  await fetch(`${standin.current.url}/__standin/idp/settings`, { method: 'DELETE' });
  // Nothing that left the app (log lines, events, error reports) holds a token or a password.
  const secrets = [
    ...Object.values(m.simulator.raw(m.auth.SECURE_STORE_ID)),
    DEALER.password,
    process.env.AUTH_PASSWORD!,
    process.env.BASIC_AUTH_TOKEN!,
  ].filter((s) => s.length > 8);
  // Errors are expanded by hand because JSON.stringify turns an Error into '{}', which would hide
  // a secret in its message or stack.
  const outgoing = JSON.stringify([
    printed.map((args) => args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : a))),
    m.analytics.logAnalyticsEvent.mock.calls,
    m.analytics.captureExceptionLogRocketUtil.mock.calls,
  ]);
  // Values of eight characters or fewer were filtered out, since short text could match by chance.
  for (const secret of secrets) expect(outgoing).not.toContain(secret);
  // Emptied in place, because the console spies keep pushing to this same array.
  printed.length = 0;
});

describe('getIdToken by the state of the tokens', () => {
  // gives names the expected result: 'held' is the token from before the call, 'new' a refreshed
  // one, empty text the guest answer and null no token. flag is the expected isJwtExpired.
  type Row = {
    name: string;
    guest?: boolean;
    refreshExp: number | null;
    idExp: number | null;
    emptyToken?: boolean;
    gives: 'held' | 'new' | '' | null;
    events: string[];
    flag: boolean;
  };
  // The rows fix both boundaries. A refresh token expiring at NOW_SEC is already unusable, while
  // one second more is enough. An ID token 601 seconds ahead is handed out as it is, and at 600 it
  // is refreshed.
  const rows: Row[] = [
    {
      name: 'guest, whatever the expiry times',
      guest: true,
      refreshExp: NOW_SEC - 100,
      idExp: NOW_SEC - 100,
      gives: '',
      events: [],
      flag: false,
    },
    {
      name: 'never signed in (both expiry times null)',
      refreshExp: null,
      idExp: null,
      gives: null,
      events: ['auth_refresh_token_expired', 'show_sign_in_required_modal'],
      flag: true,
    },
    {
      name: 'refresh token expiring this very second',
      refreshExp: NOW_SEC,
      idExp: NOW_SEC + 3600,
      gives: null,
      events: ['auth_refresh_token_expired', 'show_sign_in_required_modal'],
      flag: true,
    },
    {
      name: 'ID token ten minutes and one second ahead',
      refreshExp: NOW_SEC + 1,
      idExp: NOW_SEC + 601,
      gives: 'held',
      events: ['valid_auth_token'],
      flag: false,
    },
    {
      name: 'ID token exactly ten minutes ahead',
      refreshExp: NOW_SEC + 1,
      idExp: NOW_SEC + 600,
      gives: 'new',
      events: ['auth_token_expired', 'auth_token_refreshed', 'valid_auth_token'],
      flag: false,
    },
    {
      name: 'ID token already expired',
      refreshExp: NOW_SEC + 86400,
      idExp: NOW_SEC - 5,
      gives: 'new',
      events: ['auth_token_expired', 'auth_token_refreshed', 'valid_auth_token'],
      flag: false,
    },
    {
      name: 'refresh token usable but no token in memory',
      refreshExp: NOW_SEC + 86400,
      idExp: NOW_SEC + 3600,
      emptyToken: true,
      gives: null,
      events: ['valid_auth_token', 'show_sign_in_required_modal'],
      flag: true,
    },
  ];

  test.each(rows)('$name', async (row) => {
    setSession(row);
    if (row.emptyToken) m.auth.setCurrentIdToken('');
    // Read before the call, which may replace it.
    const held = m.auth.getIdTokenSync();
    const token = await m.auth.getIdToken();
    if (row.gives === 'held') expect(token).toBe(held);
    else if (row.gives === 'new') {
      expect(token).toEqual(expect.any(String));
      expect(token).not.toBe(held);
      // The returned token, the memory copy and the stored copy must agree after a refresh.
      expect(token).toBe(m.auth.getIdTokenSync());
      expect(await m.auth.getValueFromSecureStore(m.auth.TOKEN_KEY)).toBe(token);
      const user = m.store.getState().user;
      // The new ID token lasts one hour and the new refresh token seven days, 604800 seconds, both
      // counted from the fixed clock.
      expect(user.idTokenExpiration).toBe(NOW_SEC + 3600);
      expect(user.refreshTokenExpire).toBe(NOW_SEC + 7 * 24 * 3600);
    } else expect(token).toBe(row.gives);
    expect(authEvents()).toEqual(row.events);
    expect(m.store.getState().user.isJwtExpired).toBe(row.flag);
    expect(refreshGrants()).toHaveLength(row.gives === 'new' ? 1 : 0);
    // A guest must cause no request of any kind, not merely no refresh.
    if (row.guest) expect(standin.current.requests()).toEqual([]);
  });
});

describe('refresh', () => {
  test('fifty overlapping callers around the expiry share one refresh', async () => {
    // Sixty seconds is inside the ten-minute margin, so each of the fifty callers finds a refresh
    // due.
    setSession({ refreshExp: NOW_SEC + 86400, idExp: NOW_SEC + 60 });
    const tokens = await Promise.all(Array.from({ length: 50 }, () => m.auth.getIdToken()));
    expect(new Set(tokens).size).toBe(1);
    expect(tokens[0]).toBe(m.auth.getIdTokenSync());
    expect(refreshGrants()).toHaveLength(1);
    // The event belongs to the refresh, not to the callers, so it is logged once.
    expect(authEvents().filter((e) => e === 'auth_token_refreshed')).toHaveLength(1);
  });

  test('a refresh that fails after the new token arrived keeps it with its own expiry', async () => {
    setSession({ refreshExp: NOW_SEC + 86400, idExp: NOW_SEC + 60 });
    // The token grant succeeds and the introspection after it fails once, leaving the refresh half
    // done.
    standin.current.addScenario({
      path: '/idp/oauth2/default/v1/introspect',
      status: 500,
      times: 1,
    });
    const token = await m.auth.getIdToken();
    expect(token).toBe(m.auth.getIdTokenSync());
    expect(refreshGrants()).toHaveLength(1);
    // The ID token's expiry has moved to the new token's hour, while the refresh expiry is still
    // the 86400 seconds set above.
    expect(m.store.getState().user).toMatchObject({
      idTokenExpiration: NOW_SEC + 3600,
      refreshTokenExpire: NOW_SEC + 86400,
    });
    expect(m.analytics.captureExceptionLogRocketUtil).toHaveBeenCalledTimes(1);
    const [report] = m.analytics.captureExceptionLogRocketUtil.mock.calls[0];
    expect(report).toEqual({ error: expect.anything(), errorMessage: 'Error refreshing tokens' });
    expect(authEvents()).toEqual(['auth_token_expired', 'valid_auth_token']);

    // The second call finds a token valid for an hour and sends no grant. With the old expiry of
    // 60 seconds still in place it would refresh again.
    await expect(m.auth.getIdToken()).resolves.toBe(token);
    expect(refreshGrants()).toHaveLength(1);
  });

  test('a refused refresh hands out the old token and reports the failure', async () => {
    // From here on the provider issues refresh tokens that have already expired.
    await fetch(`${standin.current.url}/__standin/idp/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshTokenTtlSec: -1 }),
    });
    // The token from the setup predates that setting, so a second sign-in is needed to hold an
    // expired one.
    await signIn();
    // The store claims the refresh token is good for a day, so the app attempts the refresh and
    // the refusal comes from the provider.
    setSession({ refreshExp: NOW_SEC + 86400, idExp: NOW_SEC - 1 });
    const held = m.auth.getIdTokenSync();
    // The second sign-in may have logged events of its own.
    m.analytics.logAnalyticsEvent.mockClear();
    // The old token is returned although its expiry passed a second ago.
    await expect(m.auth.getIdToken()).resolves.toBe(held);
    expect(authEvents()).toEqual(['auth_token_expired', 'valid_auth_token']);
    const [report] = m.analytics.captureExceptionLogRocketUtil.mock.calls[0];
    // The identity client's error arrives unwrapped, with the provider's own error code in its
    // detail.
    expect(report.error).toMatchObject({
      code: 'TOKEN_REQUEST_FAILED',
      detail: { error: 'invalid_grant' },
    });
    expect(report.errorCode).toBeUndefined();
  });
});

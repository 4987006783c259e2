/*
 * Runs the app-token grant through a real Redux store and checks the request sent, the state left
 * behind and the sharing of parallel calls. Scenarios given to standin script the failing answers,
 * and its request log shows what went out. The grant tests load a separate copy of the module
 * each, since its in-flight promise lives outside the store. The selector tests need no request:
 * they freeze the clock and build the state by hand.
 */
import { configureStore } from '@reduxjs/toolkit';
import { withStandin } from '../../../../standin/jest';

const standin = withStandin();
const GRANT_PATH = '/auth/realms/hvac/tokens/grants/access';

type ApiAuthModule = typeof import('./apiAuth');

/**
 * Evaluates the slice module in its own registry, so no in-flight grant from an earlier test is
 * carried over, and builds the store from that same copy.
 */
function load() {
  // The assertion holds because isolateModules runs its callback synchronously, before the store
  // is built.
  let mod!: ApiAuthModule;
  jest.isolateModules(() => {
    mod = require('./apiAuth');
  });
  const store = configureStore({
    reducer: { apiAuth: mod.default },
    // The fulfilled action and the state carry a Date, which the serializability check would
    // report.
    middleware: (m) => m({ serializableCheck: false }),
  });
  return { ...mod, store };
}

afterEach(() => jest.useRealTimers());

describe('app-token grant', () => {
  test('sends the password grant as a form with Basic client credentials and keeps the token', async () => {
    const { store, getToken, tokenSelector } = load();
    const before = Date.now();
    await store.dispatch(getToken());
    const [req] = standin.current.requests();
    expect(req).toMatchObject({ method: 'POST', url: GRANT_PATH });
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(req.headers.authorization).toBe(`Basic ${process.env.BASIC_AUTH_TOKEN}`);
    expect(req.body).toEqual({
      grant_type: 'password',
      username: process.env.AUTH_USER,
      password: process.env.AUTH_PASSWORD,
    });
    const state = store.getState().apiAuth;
    expect(state).toMatchObject({ isFetching: false, isSuccess: true, isError: false });
    expect(tokenSelector(store.getState())).toBe(state.token);
    // The expiry is computed at a moment between `before` and now, so a lifetime of 3600 seconds
    // must lie between these two bounds.
    expect(state.expires!.getTime() - before).toBeGreaterThanOrEqual(3600_000);
    expect(state.expires!.getTime() - Date.now()).toBeLessThanOrEqual(3600_000);
  });

  test.each([
    ['refused', { path: GRANT_PATH, status: 401, body: { error: 'invalid_client' } }],
    ['no connection', { path: GRANT_PATH, drop: true }],
    ['an answer without a token', { path: GRANT_PATH, status: 200, body: { expires_in: 10 } }],
  ])('a grant that fails (%s) keeps the old token and never throws', async (_name, scenario) => {
    const { store, getToken } = load();
    await store.dispatch(getToken());
    const first = store.getState().apiAuth;
    standin.current.addScenario(scenario);
    // A failed thunk still resolves its dispatch, so the failure shows in the action type and not
    // as an exception.
    const action = await store.dispatch(getToken());
    expect(action.type).toBe('apiAuth/getToken/rejected');
    // The rejected action carries the serialized error, which must not hold the password.
    expect(JSON.stringify(action)).not.toContain(process.env.AUTH_PASSWORD);
    expect(store.getState().apiAuth).toEqual({
      ...first,
      isError: true,
      error_message: 'UNKNOWN_ERROR_MESSAGE',
    });
    standin.current.clearScenarios();
    await store.dispatch(getToken());
    // The new success replaces the token, while the error flag and message of the earlier failure
    // remain.
    expect(store.getState().apiAuth).toMatchObject({
      isSuccess: true,
      isError: true,
      error_message: 'UNKNOWN_ERROR_MESSAGE',
    });
    expect(store.getState().apiAuth.token).not.toBe(first.token);
  });

  test('callers that find no token at the same moment share one grant request', async () => {
    const { store, getToken } = load();
    // Both dispatches start before either grant settles, so the second joins the first one's
    // promise.
    await Promise.all([store.dispatch(getToken()), store.dispatch(getToken())]);
    expect(standin.current.requests().filter((r) => r.url === GRANT_PATH)).toHaveLength(1);
    expect(store.getState().apiAuth.token).toEqual(expect.any(String));
  });
});

describe('tokenSelector', () => {
  test.each([
    ['no grant yet', null, null],
    ['before the expiry', -1, 'tok'],
    ['exactly at the expiry', 0, 'tok'],
    ['one millisecond after it', 1, null],
  ])('%s', (_name, offsetMs, expected) => {
    const now = Date.UTC(2026, 0, 1, 12);
    jest.useFakeTimers({ now });
    const { tokenSelector, initialAuthState } = load();
    // The offset is how far now lies past the expiry: -1 puts the expiry one millisecond ahead, 0
    // on the frozen clock, 1 one millisecond behind.
    const apiAuth =
      offsetMs === null
        ? initialAuthState
        : { ...initialAuthState, token: 'tok', expires: new Date(now - offsetMs) };
    expect(tokenSelector({ apiAuth })).toBe(expected);
  });
});

/*
 * Runs login, logout and the signed-in check on the app's own store, auth service and request
 * slices, with the identity and account services answered by the standin helper. Only exception
 * capture is mocked, so the failure tests can read what was reported. All tests share one set of
 * loaded modules, hence one store and one secure store. A logout before each test therefore ends
 * whatever session the previous one left, and each test scripts the account answer it needs before
 * it signs in.
 */
import { loadAfterStandin, withStandin } from '../../../standin/jest';

// The rest of the analytics module stays real, because other modules loaded here may use it; only
// the capture function becomes a mock.
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  return { ...actual, captureExceptionLogRocketUtil: jest.fn() };
});

const standin = withStandin();

const DEALER = { username: 'dealer@example.com', password: 'stand-in-pass-1' };
const PUBLIC = { username: 'public@example.com', password: 'stand-in-pass-2' };
const NO_GROUP = { username: 'nogroup@example.com', password: 'stand-in-pass-3' };

type Modules = {
  session: typeof import('./session');
  store: typeof import('#/app/store/store').store;
  user: typeof import('#/app/store/slices/user');
  cartwell: typeof import('#/app/store/slices/cartwell');
  auth: typeof import('#/services/auth');
  config: typeof import('#/app/config').config;
  oktaAuthApi: typeof import('#/services/api/oktaAuthApi').oktaAuthApi;
  userSliceApi: typeof import('#/services/api/userSliceApi').userSliceApi;
  capture: jest.Mock;
  secureStore: typeof import('#/platform/secureStore/simulator').secureStoreSimulator;
};
/**
 * The modules are required inside a callback, so they load when the helper calls it and not while
 * this file's imports are resolved. The types above use import types only and load nothing.
 */
const m = loadAfterStandin<Modules>(() => ({
  session: require('./session'),
  store: require('#/app/store/store').store,
  user: require('#/app/store/slices/user'),
  cartwell: require('#/app/store/slices/cartwell'),
  auth: require('#/services/auth'),
  config: require('#/app/config').config,
  oktaAuthApi: require('#/services/api/oktaAuthApi').oktaAuthApi,
  userSliceApi: require('#/services/api/userSliceApi').userSliceApi,
  capture: require('#/services/analytics').captureExceptionLogRocketUtil,
  secureStore: require('#/platform/secureStore/simulator').secureStoreSimulator,
}));

// The client has to be configured before the first beforeEach, whose logout already runs the
// clearTokens trigger.
beforeAll(async () => {
  await m.auth.identityClient.configure(m.auth.oktaConfig);
});

type Deps = import('./session').SessionDeps;

/**
 * The overrides are spread last, so a test can replace a single trigger, such as signin or
 * clearTokens, and keep the real ones for the rest.
 */
function deps(overrides: Partial<Deps> = {}): Deps {
  const { store, oktaAuthApi, userSliceApi } = m;
  return {
    dispatch: store.dispatch,
    getState: store.getState,
    signin: (credentials) => store.dispatch(oktaAuthApi.endpoints.signin.initiate(credentials)),
    clearTokens: () => store.dispatch(oktaAuthApi.endpoints.clearTokens.initiate()),
    fetchUserDetails: (token) =>
      store.dispatch(userSliceApi.endpoints.fetchUserDetails.initiate(token)),
    ...overrides,
  };
}

/** The account service answers with this record for every token. */
function accountAnswers(record: Record<string, unknown>) {
  standin.current.addScenario({
    path: m.config.API_ENDPOINTS.ACCOUNT,
    method: 'GET',
    status: 200,
    body: record,
  });
}

/**
 * The codes take the shape that allowedBrandsFor reads: ['PRD'] becomes [{ brandCode: 'PRD' }].
 * The user id doubles as the local part of the email here, while the tests pass a full address as
 * the id.
 */
const account = (userId: string, codes: string[]) => ({
  userId,
  firstName: 'Ada',
  lastname: 'Morales',
  email: `${userId}@example.com`,
  brands: codes.map((brandCode) => ({ brandCode })),
});

/**
 * Without extras there is no biometric choice and the favourite-store map is empty, so a
 * successful login is routed to the favourite-store step.
 */
const login = (
  who: { username: string; password: string },
  extra: Partial<{ bio: boolean; favoriteStore: Record<string, unknown> }> = {},
  overrides?: Partial<Deps>,
) =>
  m.session.loginUser(deps(overrides), {
    ...who,
    isBiometricChecked: extra.bio ?? false,
    favoriteStore: extra.favoriteStore ?? {},
  });

/**
 * One missing piece, the expiry or the details, is enough to make isloggedIn false. The copies in
 * memory, in the secure store and in the user slice are therefore checked one by one, so a
 * leftover token or record cannot hide behind that answer.
 */
const signedOutCompletely = async () => {
  expect(m.session.isloggedIn(m.store.getState)).toBe(false);
  expect(m.auth.getIdTokenSync()).toBe('');
  expect(m.auth.getCurrentUserDetailsSync()).toBeNull();
  expect(await m.auth.getValueFromSecureStore(m.auth.TOKEN_KEY)).toBeUndefined();
  expect(await m.auth.getValueFromSecureStore(m.auth.USERDETAILS_KEY)).toBeUndefined();
  const { user } = m.store.getState();
  expect(user.refreshTokenExpire).toBeNull();
  expect(user.idTokenExpiration).toBeNull();
};

// Logout keeps the username, favourite stores and brands in the store, so a test must not assume
// those start out empty. The mock is cleared after the logout, because the tests count its calls
// and read the first one by index.
beforeEach(async () => {
  await m.session.logoutUser(deps());
  m.capture.mockClear();
});

describe('login against the stand-in identity provider', () => {
  test('a full user with allowed brands is signed in and sent to the favourite-store step', async () => {
    accountAnswers(account('dealer@example.com', ['PRD']));
    const result = await login(DEALER, { bio: true });

    expect(result.route).toBe('Favorite store');
    expect(result.userDetails?.userId).toBe('dealer@example.com');
    const { user, oktaAuth } = m.store.getState();
    // PRD opens two of the flavour's brands: both, in the table's order.
    expect(user.brands).toEqual(['meltric', 'pradow']);
    expect(user.userBiometrics[DEALER.username]).toBe(true);
    expect(user.isJwtExpired).toBe(false);
    // The slice holds the expiry in seconds and Date.now() counts milliseconds, hence the factor
    // of 1000.
    expect(user.refreshTokenExpire! * 1000).toBeGreaterThan(Date.now());
    expect(oktaAuth.authenticated).toBe(true);
    expect(m.session.isloggedIn(m.store.getState)).toBe(true);
    expect(m.auth.getIdTokenSync().split('.')).toHaveLength(3);
    expect(await m.auth.getValueFromSecureStore(m.auth.TOKEN_KEY)).toBe(m.auth.getIdTokenSync());
    // The secure store holds the record as a JSON string, and it must equal what the account
    // service sent, with no field dropped or renamed.
    expect(JSON.parse((await m.auth.getValueFromSecureStore(m.auth.USERDETAILS_KEY))!)).toEqual(
      account('dealer@example.com', ['PRD']),
    );
    expect(m.capture).not.toHaveBeenCalled();
  });

  test('a public-plus user passes on the group alone; no biometric choice leaves the entry as it was', async () => {
    // completeLogin writes a biometric entry only when the choice was made, so the false set here
    // must still be there after the login.
    m.store.dispatch(m.user.setUserBiometrics({ username: PUBLIC.username, status: false }));
    accountAnswers(account('public@example.com', ['YSL']));
    const result = await login(PUBLIC);
    expect(result.route).toBe('Favorite store');
    expect(m.store.getState().user.brands).toEqual(['yselle']);
    expect(m.store.getState().user.userBiometrics[PUBLIC.username]).toBe(false);
  });

  test('with a favourite store saved, the route is the home screen the stacks register now', async () => {
    accountAnswers(account('dealer@example.com', ['MLT']));
    const result = await login(DEALER, {
      favoriteStore: { [DEALER.username]: { companyId: 'S1' } },
    });
    // The test build has the parts shop: "Home" is one of its tabs, not a stack screen.
    expect(result.route).toBe('Tab Navigator');

    // currentHomeRoute is asked at each login, so turning the shop flag off changes the route of
    // the next login without loading the modules again.
    m.store.dispatch(
      require('#/app/store/slices/featureFlags').setFeatureFlags({ cartwell: false }),
    );
    try {
      const again = await login(DEALER, {
        favoriteStore: { [DEALER.username]: { companyId: 'S1' } },
      });
      expect(again.route).toBe('Home');
    } finally {
      // Later tests use the same store, so the flags are set to an empty map even when the
      // expectation above fails.
      m.store.dispatch(require('#/app/store/slices/featureFlags').setFeatureFlags({}));
    }
  });

  type FailureRow = {
    name: string;
    who: { username: string; password: string };
    account?: Record<string, unknown>;
    accountStatus?: number;
    message: string;
    /**
     * True when the login fails before a token is stored: the user slice must then remain the very
     * same object, and the report carries no expiry times.
     */
    changesNothing: boolean;
  };
  // NoTokenClaims arises at two points: the locked account gets no answer data, so nothing is
  // stored, while the user in neither group has a token stored before validateTokenClaims returns
  // false. NoAllowedBrands covers both unlisted codes and a failed account request, since a
  // missing record gives an empty brand list.
  const failures: FailureRow[] = [
    {
      name: 'a wrong password',
      who: { ...DEALER, password: 'wrong-password' },
      message: 'AuthorizationError',
      changesNothing: true,
    },
    {
      name: 'an unknown user',
      who: { username: 'nobody@example.com', password: 'no-such-password' },
      message: 'AuthorizationError',
      changesNothing: true,
    },
    {
      name: 'a locked account (no token issued)',
      who: { username: 'locked@example.com', password: 'stand-in-pass-4' },
      message: 'NoTokenClaims',
      changesNothing: true,
    },
    {
      name: 'a user in neither group',
      who: NO_GROUP,
      message: 'NoTokenClaims',
      changesNothing: false,
    },
    {
      name: 'brand codes the flavour does not list',
      who: DEALER,
      account: account('dealer@example.com', ['NRX', 'TQE']),
      message: 'NoAllowedBrands',
      changesNothing: false,
    },
    {
      name: 'an account request that fails',
      who: DEALER,
      accountStatus: 500,
      message: 'NoAllowedBrands',
      changesNothing: false,
    },
  ];

  test.each(failures)('$name fails with $message and leaves the user signed out', async (row) => {
    if (row.account) accountAnswers(row.account);
    if (row.accountStatus) {
      standin.current.addScenario({
        path: m.config.API_ENDPOINTS.ACCOUNT,
        method: 'GET',
        status: row.accountStatus,
        body: { message: 'boom' },
      });
    }
    // Taken after the logout in beforeEach, so any difference found later comes from the login
    // alone.
    const before = m.store.getState().user;
    // Given an Error object, toThrow compares the whole message; a plain string would also match
    // as a part of a longer one.
    await expect(login(row.who, { bio: true })).rejects.toThrow(new Error(row.message));
    await signedOutCompletely();
    if (row.changesNothing) expect(m.store.getState().user).toBe(before);
    // The biometric entry is set to true only after the brand check, so no failing row may reach
    // it. The entry can be null, false or absent, depending on what ran before.
    expect(m.store.getState().user.userBiometrics[row.who.username]).not.toBe(true);

    // The sign-out after a late failure reports nothing itself, so the outer catch of loginUser
    // makes the single report.
    expect(m.capture).toHaveBeenCalledTimes(1);
    const report = m.capture.mock.calls[0][0];
    expect(report).toMatchObject({
      errorCode: 'LOGIN_ERROR',
      errorMessage: 'An unknown error occurred during login',
      errorPayload: { username: row.who.username, isBiometricChecked: true },
    });
    expect(report.error.message).toBe(row.message);
    // Expiry times only when a token was issued; never the password or the token.
    expect('responseData' in report.errorPayload).toBe(!row.changesNothing);
    expect(JSON.stringify(report.errorPayload)).not.toContain(row.who.password);
  });

  // The first segment is the same in all three tokens and only the claims segment differs, so each
  // row fails at its own step: decoding, parsing, or the check for groups.
  test.each([
    ['claims that are not Base64', 'eyJhbGciOiJSUzI1NiJ9.%%%.sig'],
    [
      'claims that are not JSON',
      `eyJhbGciOiJSUzI1NiJ9.${Buffer.from('{groups').toString('base64url')}.sig`,
    ],
    [
      'claims without groups',
      `eyJhbGciOiJSUzI1NiJ9.${Buffer.from('{"sub":"x"}').toString('base64url')}.sig`,
    ],
  ])('a token with %s is refused and no token stays stored', async (_name, token) => {
    // One hour ahead, in seconds, so the login cannot be refused for an expired time.
    const exp = Math.floor(Date.now() / 1000) + 3600;
    const signin = async () => ({
      data: { oktaIdToken: token, refreshTokenExpiration: exp, idTokenExpiration: exp },
    });
    // No message is given because the three rows fail with different errors.
    await expect(login(DEALER, {}, { signin })).rejects.toThrow();
    await signedOutCompletely();
    // The comparison is on the string, so the key order must match the one loginUser serialises,
    // refresh expiry first. An equal string also proves that the token was left out.
    expect(m.capture.mock.calls[0][0].errorPayload.responseData).toBe(
      JSON.stringify({ refreshTokenExpiration: exp, idTokenExpiration: exp }),
    );
  });
});

describe('logout', () => {
  test('clears the session and per-user state and keeps what the next start needs', async () => {
    accountAnswers(account('dealer@example.com', ['MLT']));
    m.store.dispatch(m.user.setUsername(DEALER.username));
    m.store.dispatch(m.user.setOnboarded());
    m.store.dispatch(
      m.user.setFavoriteStore({ username: DEALER.username, favStoreData: { companyId: 'S1' } }),
    );
    m.store.dispatch(m.user.setUserCompanyType('DEALER'));
    m.store.dispatch(m.user.setIsGuest(false));
    await login(DEALER, { bio: true });
    // These values are set after the login because completeLogin resets the Bluetooth status and
    // loginUser the JWT flag; set earlier, they would not show that logout clears them.
    m.store.dispatch(m.user.setEcobeeId('E-1'));
    m.store.dispatch(m.user.setDlxId('D-1'));
    m.store.dispatch(m.user.setUserDetails({ userId: 'old copy' }));
    m.store.dispatch(m.user.setBluetoothSetupStatus(true));
    m.store.dispatch(m.user.setIsJwtExpired(true));
    m.store.dispatch(m.cartwell.setCustomerId('CUST-1'));
    m.store.dispatch(m.cartwell.setCart({ cartId: 'CART-1' }));
    // Kept by reference: logout must not change this slice at all, so the check below uses toBe.
    const oktaAuth = m.store.getState().oktaAuth;
    await m.session.logoutUser(deps());

    await signedOutCompletely();
    const { user, cartwell } = m.store.getState();
    expect(user).toMatchObject({
      isJwtExpired: false,
      userDetails: null,
      bluetoothSetupStatus: false,
      ecobeeId: null,
      dlxId: null,
      // kept
      username: DEALER.username,
      onboarded: true,
      favoriteStore: { [DEALER.username]: { companyId: 'S1' } },
      brands: ['meltric'],
      companyType: 'DEALER',
      isGuest: false,
    });
    // The user id of the details is the one whose biometric re-entry ends.
    expect(user.userBiometrics[DEALER.username]).toBeNull();
    expect(cartwell).toEqual({});
    expect(m.store.getState().oktaAuth).toBe(oktaAuth);
    // The account request of the login left an entry in this cache; resetting the cache's state
    // must remove it, or the next user could be served the old answer.
    expect(m.store.getState().userSliceApi.queries).toEqual({});
    // The sign-in client holds no token any more.
    await expect(m.auth.identityClient.getIdToken()).rejects.toThrow();
  });

  test('with nobody signed in it still clears everything and adds no biometric entry', async () => {
    // Without details in memory logoutUser has no user id, so it skips the chat logout and the
    // biometric entry but runs its other steps.
    const before = m.store.getState().user.userBiometrics;
    await expect(m.session.logoutUser(deps())).resolves.toBeUndefined();
    await signedOutCompletely();
    expect(m.store.getState().user.userBiometrics).toEqual(before);
  });

  test('goes on when the provider cannot clear its tokens', async () => {
    accountAnswers(account('dealer@example.com', ['MLT']));
    await login(DEALER);
    // logoutUser swallows this rejection and still deletes the stored token and the details, so
    // being offline cannot keep a user signed in.
    const clearTokens = async () => {
      throw new Error('offline');
    };
    await m.session.logoutUser(deps({ clearTokens }));
    await signedOutCompletely();
  });

  test('an awaited sign-out followed at once by a sign-in leaves the new session in place', async () => {
    accountAnswers(account('dealer@example.com', ['MLT']));
    await login(DEALER);
    // Everything logout clears must be finished when its promise resolves; a deletion still
    // pending then would remove the token that the next login stores.
    await m.session.logoutUser(deps());
    await login(DEALER);
    expect(m.session.isloggedIn(m.store.getState)).toBe(true);
    expect(m.auth.getIdTokenSync()).not.toBe('');
  });
});

describe('a change of user', () => {
  // The shop session is dropped only when the new record's user id differs from the previous one:
  // dealer to public empties it, dealer to dealer keeps the customer and cart.
  test.each([
    ['another user', 'public@example.com', PUBLIC, {}],
    [
      'the same user again',
      'dealer@example.com',
      DEALER,
      { customerId: 'CUST-1', cart: { cartId: 'CART-1' } },
    ],
  ])('signing in as %s without a sign-out between', async (_name, nextId, next, cartAfter) => {
    accountAnswers(account('dealer@example.com', ['MLT']));
    await login(DEALER);
    m.store.dispatch(m.cartwell.setCustomerId('CUST-1'));
    m.store.dispatch(m.cartwell.setCart({ cartId: 'CART-1' }));
    // Removes the first user's record so that the second login is answered with the one added
    // next.
    standin.current.clearScenarios();
    accountAnswers(account(nextId, ['MLT']));
    await login(next);
    expect(m.store.getState().cartwell).toEqual(cartAfter);
    expect(m.auth.getCurrentUserDetailsSync()?.userId).toBe(nextId);
  });
});

describe('isloggedIn', () => {
  // The comparison is strict: with 0 seconds ahead, the expiry times 1000 equals now and the
  // session already counts as ended. The last row shows that a valid expiry without details is not
  // enough.
  test.each([
    ['refresh token ahead, details held', 60, true, true],
    ['refresh token expiring this second', 0, true, false],
    ['refresh token past, details still held', -1, true, false],
    ['refresh token ahead, no details', 60, false, false],
  ])('%s', async (_name, aheadSec, withDetails, expected) => {
    // A fixed time on a whole second is passed to isloggedIn, so the row at exactly 0 does not
    // depend on the clock and the division by 1000 leaves no fraction.
    const now = Date.UTC(2026, 2, 1, 9, 0, 0);
    m.store.dispatch(m.user.setRefreshTokenExpire(now / 1000 + aheadSec));
    await m.auth.setCurrentUserDetails(withDetails ? { userId: 'u' } : null);
    expect(m.session.isloggedIn(m.store.getState, now)).toBe(expected);
  });
});

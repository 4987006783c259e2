/*
 * Signs each demo user in through the app's own session, store and API modules, once per brand
 * flavour, and checks the route, brands, status and customer search that result. The tests reach
 * those modules through `m`, and `deps` wires the store and its endpoints into the shape that
 * `loginUser` and `logoutUser` take. One store serves all the tests, so a logout before each of
 * them ends the session of the one before.
 */
import { loadAfterStandin, withStandin } from '../../../standin/jest';
import { demoUsers } from '../../../standin/routes/demoUsers.fixtures';

const standin = withStandin();

type Modules = {
  session: typeof import('./session');
  store: typeof import('#/app/store/store').store;
  auth: typeof import('#/services/auth');
  config: typeof import('#/app/config').config;
  flavours: typeof import('#/app/config/flavours');
  constants: typeof import('#/app/constants').constants;
  oktaAuthApi: typeof import('#/services/api/oktaAuthApi').oktaAuthApi;
  userSliceApi: typeof import('#/services/api/userSliceApi').userSliceApi;
  companyType: typeof import('#/features/home/utils/companyType');
  search: typeof import('#/features/connected-homes/customer-search/useShouldShowAdvancedHomeownerSearch');
};
/**
 * The requires sit inside a callback because top-level imports would run first and load the app's
 * modules before `withStandin` is called.
 */
const m = loadAfterStandin<Modules>(() => ({
  session: require('./session'),
  store: require('#/app/store/store').store,
  auth: require('#/services/auth'),
  config: require('#/app/config').config,
  flavours: require('#/app/config/flavours'),
  constants: require('#/app/constants').constants,
  oktaAuthApi: require('#/services/api/oktaAuthApi').oktaAuthApi,
  userSliceApi: require('#/services/api/userSliceApi').userSliceApi,
  companyType: require('#/features/home/utils/companyType'),
  search: require('#/features/connected-homes/customer-search/useShouldShowAdvancedHomeownerSearch'),
}));

// Runs ahead of the first `beforeEach`, so the identity client is configured before any logout or
// login.
beforeAll(async () => {
  await m.auth.identityClient.configure(m.auth.oktaConfig);
});

/**
 * A function, so `m` is read when a hook or test runs and not while the tests are being collected.
 */
function deps(): import('./session').SessionDeps {
  const { store, oktaAuthApi, userSliceApi } = m;
  return {
    dispatch: store.dispatch,
    getState: store.getState,
    signin: (credentials) => store.dispatch(oktaAuthApi.endpoints.signin.initiate(credentials)),
    clearTokens: () => store.dispatch(oktaAuthApi.endpoints.clearTokens.initiate()),
    fetchUserDetails: (token) =>
      store.dispatch(userSliceApi.endpoints.fetchUserDetails.initiate(token)),
  };
}

beforeEach(async () => {
  await m.session.logoutUser(deps());
});
// Puts back the `BRANDS` value that each sign-in test replaces, so one flavour does not leak into
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Maps each kind of user to a key of `constants.AUTH`, not to the status value itself. Its keys
 * are also the full list of expected kinds, so a new demo user needs an entry here.
 */
const STATUS = {
  technician: 'ACTIVE',
  'dealer administrator': 'ACTIVE',
  'servicing dealer technician': 'ACTIVE',
  distributor: 'ACTIVE',
  'pending account': 'PENDING',
};

test('there is a technician, a dealer administrator, a servicing dealer technician, a distributor and a pending account', () => {
  expect(demoUsers.map((u) => u.kind).sort()).toEqual(Object.keys(STATUS).sort());
});

describe.each(['norvik', 'tamsel', 'qzv', 'kwf'] as const)('in %s', (flavour) => {
  test.each(demoUsers.map((u) => [u.kind, u] as const))(
    'the %s signs in with the login the form accepts, and gets its status and its customer search',
    async (kind, user) => {
      jest.replaceProperty(m.config, 'BRANDS', m.flavours.brandsFor(flavour));
      expect(user.login).toMatch(/^[A-Za-z0-9]+$/);
      const result = await m.session.loginUser(deps(), {
        username: user.login,
        password: user.password,
        isBiometricChecked: false,
        favoriteStore: {},
      });
      // Expected for every kind, the pending account included; the difference between them shows
      // only in the status below.
      expect(result.route).toBe('Favorite store');
      expect(m.store.getState().user.brands.length).toBeGreaterThan(0);
      expect(m.auth.getCurrentUserDetailsSync()?.userStatus).toBe(
        m.constants.AUTH[STATUS[kind] as 'ACTIVE' | 'PENDING'],
      );
      // Shows that the sign-in really sent a status request.
      expect(standin.current.requests().some((r) => r.url.includes('/auth/status'))).toBe(true);
      // With the advanced customer search on, the distributor alone keeps the basic one.
      const companyType = m.companyType.getCompanyType(m.auth.getIdTokenSync());
      expect(m.search.shouldShowAdvancedHomeownerSearchSelector(companyType, true)).toBe(
        kind !== 'distributor',
      );
    },
  );
});

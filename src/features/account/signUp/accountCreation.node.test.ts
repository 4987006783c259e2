/*
 * Runs account creation, the first sign-in and the availability checks of the first step through
 * the app's own store, endpoints and session code, with the standin answering the requests. The
 * modules are loaded by loadAfterStandin and reached through m. create() and continueWith() supply
 * the callbacks a screen would and write the outcome down as strings, so the tests can compare
 * order as well as content. The store is shared by the tests, which is why each one starts with a
 * logout.
 */
import { loadAfterStandin, withStandin } from '../../../../standin/jest';
import { captureConsole } from '#/shared/testing/consoleOutput';

const standin = withStandin();

/**
 * These are types only and are erased on compilation, so naming the modules here does not load
 * them.
 */
type Modules = {
  creation: typeof import('./accountCreation');
  rules: typeof import('./createAccountRules');
  submit: typeof import('./signUpSubmit');
  session: typeof import('#/navigation/session/session');
  routeConfig: typeof import('#/navigation/routeConfig');
  store: typeof import('#/app/store/store').store;
  account: typeof import('#/app/store/slices/account');
  user: typeof import('#/app/store/slices/user');
  auth: typeof import('#/services/auth');
  createAccountApi: typeof import('#/services/api/createAccountApi').createAccountApi;
  oktaAuthApi: typeof import('#/services/api/oktaAuthApi').oktaAuthApi;
  userSliceApi: typeof import('#/services/api/userSliceApi').userSliceApi;
  replay: typeof import('#/platform/sessionReplay/simulator').sessionReplaySimulator;
};
/**
 * Calling require inside the callback puts off loading until the callback runs. Static imports
 * would be evaluated first, before withStandin() above had been called.
 */
const m = loadAfterStandin<Modules>(() => ({
  creation: require('./accountCreation'),
  rules: require('./createAccountRules'),
  submit: require('./signUpSubmit'),
  session: require('#/navigation/session/session'),
  routeConfig: require('#/navigation/routeConfig'),
  store: require('#/app/store/store').store,
  account: require('#/app/store/slices/account'),
  user: require('#/app/store/slices/user'),
  auth: require('#/services/auth'),
  createAccountApi: require('#/services/api/createAccountApi').createAccountApi,
  oktaAuthApi: require('#/services/api/oktaAuthApi').oktaAuthApi,
  userSliceApi: require('#/services/api/userSliceApi').userSliceApi,
  replay: require('#/platform/sessionReplay/simulator').sessionReplaySimulator,
}));

// beforeAll runs ahead of the first beforeEach, so the identity client is configured by the time
// logoutUser is called.
beforeAll(async () => {
  await m.auth.identityClient.configure(m.auth.oktaConfig);
});

/**
 * Built anew on each call, so m is read only once a hook or test is running. It gives the session
 * code the store access it needs as plain functions.
 */
function sessionDeps(): import('#/navigation/session/session').SessionDeps {
  const { store, oktaAuthApi, userSliceApi } = m;
  return {
    dispatch: store.dispatch,
    getState: store.getState,
    // Dispatching initiate() starts the request without a component and returns a promise for its
    // result, which the session code can await.
    signin: (credentials) => store.dispatch(oktaAuthApi.endpoints.signin.initiate(credentials)),
    clearTokens: () => store.dispatch(oktaAuthApi.endpoints.clearTokens.initiate()),
    fetchUserDetails: (token) =>
      store.dispatch(userSliceApi.endpoints.fetchUserDetails.initiate(token)),
  };
}

/**
 * The capital in the user name matters: 'Adam2024' is posted as typed, while the sign-in and the
 * session use 'adam2024'.
 */
const details = {
  username: 'Adam2024',
  password: 'Secret#123',
  firstName: 'Ada',
  lastName: 'Morales',
  phoneNumber: '(555) 123-4567',
  emailAddress: 'ada@example.com',
  hvacCompanyId: 'C-1001',
};

/** The creation as the screen runs it, with its outcome written down. */
async function create(stored: Record<string, string> | null) {
  const { store, account, createAccountApi, submit } = m;
  // Replaces whatever an earlier test left in the store; null stands for a user who has entered
  // nothing.
  store.dispatch(account.setAccountDetails(stored));
  const seen: string[] = [];
  await m.creation.createAccount({
    // Passed as a getter, so createAccount sees the details as they are when it asks for them.
    getDetails: () => store.getState().account.accountDetails,
    accountCreate: (d) =>
      store.dispatch(
        createAccountApi.endpoints.accountCreate.initiate(
          d as import('#/services/api/createAccountApi').AccountCreateArg,
        ),
      ),
    // favoriteStore is read when the login starts, so one set by a test beforehand can affect
    // where the user lands.
    login: (username, password) =>
      m.session.loginUser(sessionDeps(), {
        username,
        password,
        favoriteStore: store.getState().user.favoriteStore,
      }),
    navigate: (route) => seen.push(`navigate ${route}`),
    setCreating: (v) => seen.push(`creating ${v}`),
    // Writes the details back without the password, so the other fields survive.
    forgetPassword: () =>
      store.dispatch(
        account.setAccountDetails(submit.withoutPassword(store.getState().account.accountDetails)),
      ),
    showFailure: (failure) => seen.push(`failure ${failure}`),
  });
  return seen;
}

const posts = () =>
  standin.current.requests().filter((r) => r.method === 'POST' && r.url.startsWith('/public/hvac'));
const signIns = () => standin.current.requests().filter((r) => r.url === '/idp/api/v1/authn');
const storedPassword = () => m.store.getState().account.accountDetails?.password;

// The store outlives a test, so a session left by an earlier one would spoil the checks that
// nobody is signed in. Resetting the replay keeps the counts of reported exceptions to the current
// test.
beforeEach(async () => {
  await m.session.logoutUser(sessionDeps());
  m.replay.reset();
});

describe('account creation and first sign-in', () => {
  test('creates the account as typed, signs in in lower case, forgets the password', async () => {
    const seen = await create(details);
    // The busy flag encloses the work: true comes first, and false only after the navigation.
    expect(seen).toEqual(['creating true', 'navigate Favorite store', 'creating false']);
    const [post] = posts();
    expect(post.url).toBe('/public/hvac/account/user-dev');
    expect(post.body).toEqual(details);
    expect(post.headers.appid).toBe(process.env.PRIVATE_APPID);
    // The account is posted before anyone has signed in, so there is no token to send; the request
    // carries the app id instead.
    expect(post.headers.authorization).toBeUndefined();
    // toMatchObject lets the sign-in body hold further fields, unlike the exact comparison of the
    // posted details above.
    expect(signIns()[0].body).toMatchObject({ username: 'adam2024', password: 'Secret#123' });
    expect(m.session.isloggedIn(m.store.getState)).toBe(true);
    expect(m.auth.getCurrentUserDetailsSync()?.userId).toBe('adam2024');
    expect(storedPassword()).toBeUndefined();
    expect(m.store.getState().account.accountDetails).toMatchObject({ username: 'Adam2024' });
  });

  test('a user name with a known favourite store goes home', async () => {
    // Saved under the lower-case name although the details say 'Adam2024', because the sign-in
    // uses lower case.
    m.store.dispatch(m.user.setFavoriteStore({ username: 'adam2024', favStoreData: { id: 1 } }));
    const seen = await create(details);
    // The home route is asked for at run time, so the test does not depend on a fixed route name.
    expect(seen).toContain(`navigate ${m.routeConfig.currentHomeRoute()}`);
  });

  // A 409 answer and a dropped connection must end alike, as 'refused'.
  test.each([
    [
      'refused by the service',
      { path: '/public/hvac/account/user-dev', method: 'POST', status: 409 },
    ],
    ['no connection', { path: '/public/hvac/account/user-dev', method: 'POST', drop: true }],
  ])('%s: an error is shown, nobody signs in, the details stay for another try', async (_n, s) => {
    standin.current.addScenario(s);
    // Capturing starts before create(), so the error logged during the run is caught.
    const errors = captureConsole('error');
    const seen = await create(details);
    expect(seen).toEqual(['creating true', 'failure refused', 'creating false']);
    expect(signIns()).toEqual([]);
    // No account was created, so forgetPassword must not have run: another try needs the password.
    expect(storedPassword()).toBe('Secret#123');
    expect(m.replay.ofKind('exception')).toHaveLength(1);
    expect(errors.text()).toContain('Account creation refused');
    expect(errors.text()).not.toContain('Secret#123');
  });

  // The three rows cover null, an empty string and undefined. The double cast gets undefined past
  // the string-only record type.
  test.each([
    ['no details at all', null],
    ['details without a company code', { ...details, hvacCompanyId: '' }],
    ['details without a password', { ...details, password: undefined as unknown as string }],
  ])('%s: nothing is posted', async (_name, stored) => {
    const seen = await create(stored);
    // The early exit also resets the busy flag, so the screen would not be left waiting.
    expect(seen).toEqual(['creating true', 'failure detailsMissing', 'creating false']);
    expect(posts()).toEqual([]);
  });

  test('created but not signed in: Sign In with an explanation, the password forgotten', async () => {
    // Only the sign-in is made to fail. The creation is answered as usual, hence the one post
    // expected below.
    standin.current.addScenario({ path: '/idp/api/v1/authn', status: 401, body: {} });
    const errors = captureConsole('error');
    const seen = await create(details);
    expect(seen).toEqual(['creating true', 'failure signInFailed', 'creating false']);
    expect(posts()).toHaveLength(1);
    // Unlike after a refused creation, the password is gone: the account exists, so the details
    // are not needed for another attempt at creating it.
    expect(storedPassword()).toBeUndefined();
    expect(m.session.isloggedIn(m.store.getState)).toBe(false);
    // The failure is reported, and the password is not in the report.
    const reports = m.replay.ofKind('exception');
    expect(reports.map((r) => (r.value as Error).message)).toContain('NoTokenClaims');
    expect(JSON.stringify(reports)).not.toContain('Secret#123');
    expect(errors.text()).toContain('error=NoTokenClaims');
    expect(errors.text()).not.toContain('Secret#123');
  });
});

describe('the first step of sign-up', () => {
  /** Continue on the first step, as the screen runs it once the form is valid. */
  async function continueWith(username: string) {
    const { store, createAccountApi, submit } = m;
    const e = createAccountApi.endpoints;
    // Spreading the initial values first gives any field not named here its form default.
    const values = {
      ...m.rules.initialCreateAccountValues,
      firstName: 'Nina',
      lastName: 'Newton',
      phoneNumber: '(555) 123-4567',
      email: 'nina.newton@example.com',
      username,
      password: 'Secret#123',
      termsAgreement: true,
    };
    const seen: string[] = [];
    // Rule violations end the run before any request. Returning them as text makes a failing
    // comparison show which rule refused the values.
    const formErrors = m.rules.CreateAccountSchema(values);
    if (Object.keys(formErrors).length > 0) return [`form ${JSON.stringify(formErrors)}`];
    await submit.handleContinue(values, {
      isUsernameAvailable: (name) => store.dispatch(e.usernameAvailable.initiate(name)),
      isEmailAvailable: (email) => store.dispatch(e.emailAvailable.initiate(email)),
      sendVerification: (body) => store.dispatch(e.sendVerfication.initiate(body)),
      // Loading and storing play no part in the outcome compared here, so both callbacks do
      // nothing.
      setLoading: () => undefined,
      setFieldError: (field, message) => seen.push(`${field}: ${message}`),
      showErrorModal: () => seen.push('error modal'),
      storeDetails: () => undefined,
      goToVerification: () => seen.push('verification'),
    });
    return seen;
  }

  // 'TakenTech' and 'TAKENTECH' get the same refusal, so letter case makes no difference. A name
  // stopped by the form would give an entry starting with 'form' instead, which shows that these
  // answers come from the service.
  test.each([
    ['TakenTech', ['username: Username is already taken.']],
    ['TAKENTECH', ['username: Username is already taken.']],
    ['Tech1', ['username: Username is already taken.']],
    ['NewTech9', ['verification']],
  ])('%s passes the form’s rules and the service is asked: %j', async (username, seen) => {
    expect(await continueWith(username)).toEqual(seen);
  });
});

// A missing user name and a missing password share one message, while missing details have their
// own. The untouched login mock shows that the check comes before any attempt to sign in.
describe('signInUser', () => {
  test.each([
    ['no details', null, 'Account details are not provided.'],
    ['no user name', { password: 'x' }, 'Username or password is missing.'],
    ['no password', { username: 'x' }, 'Username or password is missing.'],
  ])('%s fails with %j', async (_name, stored, message) => {
    const login = jest.fn();
    // The failure has to arrive as a rejected promise; without the await the test could finish
    // before it was checked.
    await expect(m.creation.signInUser(stored, login)).rejects.toThrow(message);
    expect(login).not.toHaveBeenCalled();
  });
});

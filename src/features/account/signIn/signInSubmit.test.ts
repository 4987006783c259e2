/*
 * Tests `handleSignIn` through its effects: the order of the calls it makes on its actions, the
 * routes left in a stack, the analytics user id, and the modal text and report for each kind of
 * failure. `actionsWith` supplies recording actions around a chosen login result, and most tests
 * compare that record with an expected list. Tests that depend on the environment load the modules
 * again through an isolated registry, because the setting has to be in place while they load.
 */
import { act } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import * as analyticsService from '#/services/analytics';
import { handleSignIn, type SignInActions, type SignInChoices } from './signInSubmit';
import { captureConsole } from '#/shared/testing/consoleOutput';

/**
 * Both spies still call through to the real service; they only add a record of the calls.
 */
const capture = jest.spyOn(analyticsService, 'captureExceptionLogRocketUtil');
const logEvent = jest.spyOn(analyticsService, 'logAnalyticsEvent');

// Clears recorded calls but leaves the spies installed, so a count such as
// `toHaveBeenCalledTimes(1)` covers one test alone.
afterEach(() => jest.clearAllMocks());

/**
 * Builds a full set of actions that write to one shared list, so a test can check order across
 * different actions. An entry is the name with its arguments as JSON: `setUsername('tech1')`
 * becomes 'setUsername("tech1")', and null becomes 'setUsername(null)'.
 */
function actionsWith(login: SignInActions['login']) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
  const actions: SignInActions = {
    login: jest.fn(login),
    setIsGuest: record('setIsGuest'),
    setIsLoading: record('setIsLoading'),
    setUsername: record('setUsername'),
    setAssociateDeviceModal: record('setAssociateDeviceModal'),
    onSubmitFromDealerSelection: jest.fn(async () => void calls.push('dealerStep')),
    navigation: {
      // Only the route name is recorded; any further arguments are dropped.
      navigate: (route: string) => void calls.push(`navigate(${JSON.stringify(route)})`),
      // Reports a stack without routes, so there is no home screen below to go back to. Tests
      // about the stack replace this object with a real navigation.
      getState: () =>
        ({
          key: 'stack',
          index: 0,
          routeNames: [],
          routes: [],
          type: 'stack',
          stale: false,
        }) as const,
      dispatch: (action: { type: string }) => void calls.push(`dispatch(${action.type})`),
    },
    setErrorMessage: record('setErrorMessage'),
    setShowNotAuthorizedModal: record('setShowNotAuthorizedModal'),
  };
  return { actions, calls };
}

/**
 * The usual choices: remember-me on, no biometrics and no thermostat flow. Tests spread this and
 * override what they are about.
 */
const plain: SignInChoices = { faceIdChecked: false, rememberMeChecked: true };
/**
 * The returned `userId` is always 'tech1', whatever name was typed, which lets a test tell the
 * typed name from the returned one.
 */
const success = async () => ({
  route: 'Favorite store' as const,
  userDetails: { userId: 'tech1', company: { id: 'C-1' } },
});

describe('handleSignIn', () => {
  // Each row gives the routes below the sign-in screen and the routes expected afterwards. In all
  // three a single 'Home' remains, so neither the welcome screen, an old product screen nor the
  // sign-in itself can be reached by going back.
  test.each([
    [
      'over the screens an expired session left, it goes back to the home screen below',
      ['Home', 'Product'],
      ['Home'],
    ],
    [
      'opened from the welcome screen, it opens the home screen with nothing below it',
      ['Welcome'],
      ['Home'],
    ],
    [
      'over a home a guest left, it goes back to that home alone',
      ['Welcome', 'Home', 'Product'],
      ['Home'],
    ],
  ])('%s', async (_, below, after) => {
    const { actions } = actionsWith(async () => ({ ...(await success()), route: 'Home' as const }));
    const { navigation, routeNames } = renderInStack('Sign In', () => null, {
      below,
      landings: ['Home'],
    });
    // `act` lets the navigator apply its state changes before the route names are read.
    await act(() =>
      handleSignIn({ username: 'tech1', password: 'x' }, plain, { ...actions, navigation }),
    );
    expect(routeNames()).toEqual(after);
  });

  test('signs in with the lower-case name and the password as typed, then routes on', async () => {
    const { actions, calls } = actionsWith(success);
    await handleSignIn({ username: 'TeCh1', password: 'Pa ss' }, plain, actions);
    expect(actions.login).toHaveBeenCalledWith('tech1', 'Pa ss', false);
    // The order matters: the name is stored only after the login has succeeded, and loading ends
    // before the route changes.
    expect(calls).toEqual([
      'setIsGuest(false)',
      'setIsLoading(true)',
      'setUsername("tech1")',
      'setIsLoading(false)',
      'navigate("Favorite store")',
    ]);
    expect(logEvent).toHaveBeenCalledWith('user_id', { userId: 'tech1' });
  });

  test.each<[string, Partial<SignInChoices>, string[]]>([
    [
      'without remember-me the name is forgotten',
      { rememberMeChecked: false },
      ['setUsername(null)', 'setIsLoading(false)', 'navigate("Favorite store")'],
    ],
    [
      'from the dealer selection the dealer step starts, loading stays on',
      { isFromDealerSelection: true },
      ['setUsername("tech1")', 'dealerStep'],
    ],
    [
      'from the thermostat summary the associate-device modal opens',
      { isFromThermostatSummary: true },
      ['setUsername("tech1")', 'setAssociateDeviceModal(true)'],
    ],
  ])('%s', async (_name, choice, tail) => {
    const { actions, calls } = actionsWith(success);
    await handleSignIn({ username: 'tech1', password: 'x' }, { ...plain, ...choice }, actions);
    // The first two entries, 'setIsGuest(false)' and 'setIsLoading(true)', are the same in every
    // row, so only what follows them is compared.
    expect(calls.slice(2)).toEqual(tail);
  });

  test('the dealer step gets the details that login returned and is not waited for', async () => {
    const { actions } = actionsWith(success);
    let finish: () => void = () => undefined;
    // This promise stays open until `finish` is called. If `handleSignIn` waited for the dealer
    // step, the await below would never end and the test would time out.
    actions.onSubmitFromDealerSelection = jest.fn(() => new Promise<void>((r) => (finish = r)));
    await handleSignIn(
      { username: 'a', password: 'b' },
      { ...plain, isFromDealerSelection: true },
      actions,
    );
    expect(actions.onSubmitFromDealerSelection).toHaveBeenCalledWith({
      userId: 'tech1',
      company: { id: 'C-1' },
    });
    // The logged id is the typed 'a', not the 'tech1' found in the returned details.
    expect(logEvent).toHaveBeenCalledWith('user_id', { userId: 'a' });
    finish();
  });

  test('the biometric choice is handed to login', async () => {
    const { actions } = actionsWith(success);
    await handleSignIn(
      { username: 'a', password: 'b' },
      { ...plain, faceIdChecked: true },
      actions,
    );
    expect(actions.login).toHaveBeenCalledWith('a', 'b', true);
  });
});

/**
 * Loads fresh copies of the submit code and the analytics simulator under the given environment.
 * The old environment is back before the function returns, so the settings apply only to what the
 * modules read while loading.
 */
function loadWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let mod!: {
    submit: typeof handleSignIn;
    simulator: typeof import('#/platform/analytics/simulator').analyticsSimulator;
  };
  // Both modules are required in one isolated registry, so that they share the same simulator
  // instance. With separate registries, the test would look at a simulator that the submit code
  // never reached.
  jest.isolateModules(() => {
    mod = {
      submit: require('./signInSubmit').handleSignIn,
      simulator: require('#/platform/analytics/simulator').analyticsSimulator,
    };
  });
  // Putting the copy back also removes variables that `Object.assign` added, not just those it
  // changed.
  process.env = saved;
  return mod;
}

describe('analytics user id', () => {
  test('in production the analytics service learns the lower-case name', async () => {
    const { submit, simulator } = loadWith({ ENV: 'prod' });
    const { actions } = actionsWith(success);
    await submit({ username: 'Tech1', password: 'x' }, plain, actions);
    expect(simulator.userId()).toBe('tech1');
  });

  // The login itself succeeds here. The analytics call fails before the name is stored, so the
  // user sees the same text as for a wrong password and is not routed on.
  test('a failing analytics call ends as the generic failure; the name is not remembered', async () => {
    const { submit, simulator } = loadWith({ ENV: 'prod' });
    simulator.failNext(new Error('analytics down'));
    const { actions, calls } = actionsWith(success);
    await submit({ username: 'Tech1', password: 'x' }, plain, actions);
    expect(calls).not.toContainEqual(expect.stringMatching(/^setUsername|^navigate/));
    expect(calls).toContain(
      `setErrorMessage(${JSON.stringify({ title: 'Unable To Sign In', message: 'Username or password does\nnot match our records.\nPlease try again.' })})`,
    );
  });

  test('outside production nothing is sent', async () => {
    const { submit, simulator } = loadWith({ ENV: 'local' });
    const { actions } = actionsWith(success);
    await submit({ username: 'Tech1', password: 'x' }, plain, actions);
    expect(simulator.userId()).toBeNull();
  });
});

describe('sign-in failures', () => {
  // The flavour is set only while the module loads, and the brand in the message still follows it
  // at submit time. 'unknown' shows the fallback, which is the QZV brand.
  test.each([
    ['tamsel', 'User does not have access to the Tamsel brand.'],
    ['norvik', 'User does not have access to the Norvik brand.'],
    ['kwf', 'User does not have access to the KWF brand.'],
    ['unknown', 'User does not have access to the QZV brand.'],
  ])('no brand in the %s flavour names its brand', async (flavour, message) => {
    const errors = captureConsole('error');
    const saved = process.env.APP_NAME;
    process.env.APP_NAME = flavour;
    let submit!: typeof handleSignIn;
    jest.isolateModules(() => {
      submit = require('./signInSubmit').handleSignIn;
    });
    process.env.APP_NAME = saved;
    const { actions } = actionsWith(() => Promise.reject(new Error('NoAllowedBrands')));
    const setErrorMessage = jest.fn();
    await submit({ username: 'a', password: 'b' }, plain, { ...actions, setErrorMessage });
    expect(setErrorMessage).toHaveBeenCalledWith({ title: 'Unable To Sign In', message });
    expect(errors.text()).toContain('errorMessage=User has no access to allowed brands.');
  });

  // Each row holds the rejected value, the modal text for the user, and the code and message
  // expected in the report. The last row rejects with a bare string, since a promise can reject
  // with anything.
  test.each<[string, unknown, { title: string; message: string }, string, string]>([
    [
      'wrong password',
      new Error('AuthorizationError'),
      {
        title: 'Unable To Sign In',
        message: 'Username or password does\nnot match our records.\nPlease try again.',
      },
      'GENERIC_ERROR',
      'A generic error occurred.',
    ],
    [
      'no brand of this flavour',
      new Error('NoAllowedBrands'),
      { title: 'Unable To Sign In', message: 'User does not have access to the QZV brand.' },
      'NO_ALLOWED_BRANDS',
      'User has no access to allowed brands.',
    ],
    [
      'missing token claims',
      new Error('NoTokenClaims'),
      {
        title: 'Unable To Complete Sign In',
        message:
          'Something went wrong. Please try signing in again.\n\n(Error: Missing Token Claim)',
      },
      'NO_TOKEN_CLAIMS',
      'Token claims are missing.',
    ],
    [
      'a failure that is no error object',
      'offline',
      {
        title: 'Unable To Sign In',
        message: 'Username or password does\nnot match our records.\nPlease try again.',
      },
      'GENERIC_ERROR',
      'A generic error occurred.',
    ],
  ])('%s', async (_name, failure, modal, errorCode, errorMessage) => {
    const errors = captureConsole('error');
    const { actions, calls } = actionsWith(() => Promise.reject(failure));
    // A failed login must not reject: the caller learns of it only through the actions.
    await expect(
      handleSignIn({ username: 'Tech1', password: 'secret-pass' }, plain, actions),
    ).resolves.toBeUndefined();
    // The text is set before the modal opens and loading ends last. No `setUsername` entry
    // appears, so a failed attempt leaves the remembered name alone.
    expect(calls).toEqual([
      'setIsGuest(false)',
      'setIsLoading(true)',
      `setErrorMessage(${JSON.stringify(modal)})`,
      'setShowNotAuthorizedModal(true)',
      'setIsLoading(false)',
    ]);
    expect(capture).toHaveBeenCalledTimes(1);
    const report = capture.mock.calls[0][0];
    expect(report).toMatchObject({ errorCode, errorMessage });
    // A real Error is reported as the same object with its stack as payload. The string 'offline'
    // has no stack, so a substitute object with the message 'AuthorizationError' and an empty
    // payload is expected.
    if (failure instanceof Error) {
      expect(report.error).toBe(failure);
      expect(report.errorPayload).toEqual({ stack: failure.stack });
    } else {
      expect(report.error).toEqual({ message: 'AuthorizationError' });
      expect(report.errorPayload).toEqual({});
    }
    // The typed password must appear neither in the captured report nor in the console output.
    expect(JSON.stringify(capture.mock.calls)).not.toContain('secret-pass');
    expect(errors.text()).toContain(errorMessage);
    expect(errors.text()).not.toContain('secret-pass');
    expect(logEvent).not.toHaveBeenCalledWith('user_id', expect.anything());
  });
});

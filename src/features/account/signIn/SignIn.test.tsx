/*
 * Exercises the sign-in screen from the outside: field checks, the remembered name, a failed
 * attempt and the help drawer with its sheets and phone line. Each test calls `draw`, which builds
 * a store, sets the remembered name and mounts the screen with landings for the routes it can
 * open. Biometrics, device, permissions and linking are simulators shared by the whole file, so
 * they are reset before each test. The analytics spy is cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUsername } from '#/app/store/slices/user';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { biometricsSimulator } from '#/platform/biometrics/simulator';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { linkingSimulator } from '#/platform/linking/simulator';
import { permissionsSimulator } from '#/platform/permissions/simulator';
import * as analyticsService from '#/services/analytics';
import { SignIn } from './SignIn';
import { captureConsole } from '#/shared/testing/consoleOutput';

/**
 * Calls still reach the real function; the spy just records them. Clearing the mocks later empties
 * the record but leaves the spy in place.
 */
const logEvent = jest.spyOn(analyticsService, 'logAnalyticsEvent');
const LANDINGS = ['Welcome', 'Dealer Selection', 'Favorite store'];

beforeEach(() => {
  biometricsSimulator.reset();
  deviceInfoSimulator.reset();
  permissionsSimulator.reset();
  linkingSimulator.reset();
});
afterEach(() => jest.clearAllMocks());

/**
 * The remembered name is set on each draw, with null for none, and must be in the store before the
 * screen mounts because it fills the field. The empty `act` lets the work started by mounting
 * finish, so callers begin with a settled screen.
 */
async function draw(params?: object, remembered: string | null = null) {
  const store = await restoredStore();
  store.dispatch(setUsername(remembered));
  const utils = renderInStack('Sign In', SignIn, {
    landings: LANDINGS,
    initialParams: params,
    store,
  });
  await act(async () => undefined);
  return utils;
}

/**
 * Counts the mutation entries that RTK Query keeps in the store. Zero after a press means that the
 * form stopped the attempt before any request was started.
 */
const signInRequests = (state: { oktaAuthApi: { mutations: object } }) =>
  Object.keys(state.oktaAuthApi.mutations).length;

describe('sign-in form', () => {
  // The password 'x' in the middle rows passes its own check, so those rows show the username
  // error alone.
  test.each<[string, string, string, string[]]>([
    ['both empty', '', '', ['Username is Required.', 'Password is Required.']],
    ['a dot in the name', 'tech.one', 'x', ['Username must only contain letters and numbers.']],
    ['a blank in the name', 'tech one', 'x', ['Username must only contain letters and numbers.']],
    ['no password', 'tech1', '', ['Password is Required.']],
  ])('%s: the field errors show and nothing is sent', async (_name, username, password, shown) => {
    const { store } = await draw();
    fireEvent.changeText(screen.getByTestId('usernameInput'), username);
    fireEvent.changeText(screen.getByTestId('passwordInput'), password);
    fireEvent.press(screen.getByTestId('signInButton'));
    // `findByText` waits for each message, since validation does not finish within the press
    // itself.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // 'tech1' is the one valid name in the table, so the username error must be there in the other
    // rows and absent in this one. The password line works the same way with the empty string.
    // This catches an error shown on the wrong field.
    expect(screen.queryByTestId('usernameError') !== null).toBe(username !== 'tech1');
    expect(screen.queryByTestId('passwordError') !== null).toBe(password === '');
    // The press is logged even when validation then stops the attempt.
    expect(logEvent).toHaveBeenCalledWith('sign_in_clicked');
    expect(signInRequests(store.getState())).toBe(0);
  });

  test('an error shows once the field has been left, not while typing', async () => {
    await draw();
    // The hyphen already breaks the rule at this point, so the missing error shows that the
    // message waits for the blur.
    fireEvent.changeText(screen.getByTestId('usernameInput'), 'a-b');
    expect(screen.queryByTestId('usernameError')).toBeNull();
    fireEvent(screen.getByTestId('usernameInput'), 'blur');
    expect(await screen.findByText('Username must only contain letters and numbers.')).toBeTruthy();
  });

  test('the eye shows and hides the password', async () => {
    await draw();
    const field = () => screen.getByTestId('passwordInput');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('showPasswordButton'));
    expect(field().props.secureTextEntry).toBe(false);
  });

  test('the remembered name fills the field and ticks remember-me', async () => {
    await draw(undefined, 'tech1');
    expect(screen.getByTestId('usernameInput').props.value).toBe('tech1');
    expect(screen.getByTestId('Remember Me').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  // The target depends on the route parameter, not on the stack: without parameters the button
  // leads to Welcome.
  test.each<[string, object | undefined, string]>([
    ['opened on its own', undefined, 'Welcome'],
    ['from the dealer selection', { isFromDealerSelection: true }, 'Dealer Selection'],
  ])('Go Back when %s', async (_name, params, landing) => {
    await draw(params);
    fireEvent.press(screen.getByTestId('goBackBtn'));
    expect(await screen.findByText(new RegExp(`landed on ${landing}`))).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith('go_back_clicked');
  });

  test('the 90 % strip shows only from the dealer selection', async () => {
    await draw({ isFromDealerSelection: true });
    expect(screen.getByTestId('progressBarContainer')).toBeTruthy();
    // Takes the first screen down, so the second query cannot find its strip.
    screen.unmount();
    await draw();
    expect(screen.queryByTestId('progressBarContainer')).toBeNull();
  });
});

describe('after a sign-in attempt', () => {
  const ticked = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

  test('a failed attempt shows the modal, keeps the password and both ticks as entered, and leaves no password in the store', async () => {
    // A failed attempt writes to the console; the text is collected here and checked at the end of
    // the test.
    const errors = captureConsole('error');
    const { store } = await draw();
    fireEvent.changeText(screen.getByTestId('usernameInput'), 'Tech1');
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'secret-pass-9');
    // Just the biometry box is pressed, yet both boxes are expected to be ticked afterwards. The
    // wait for one prompt makes sure that the confirmation has been asked for before the ticks are
    // read.
    fireEvent.press(await screen.findByTestId('biometry-checkbox'));
    await waitFor(() => expect(biometricsSimulator.prompts()).toHaveLength(1));
    expect([ticked('Remember Me'), ticked('biometry-checkbox')]).toEqual([true, true]);
    // This is the keyboard's return key, which submits without touching the button.
    fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
    expect(await screen.findByTestId('signInErrorModal')).toBeTruthy();
    // The attempt has ended: loading is off again.
    await waitFor(() => expect(screen.getByTestId('signInButton')).toBeEnabled());
    expect(screen.getByTestId('passwordInput').props.value).toBe('secret-pass-9');
    expect([ticked('Remember Me'), ticked('biometry-checkbox')]).toEqual([true, true]);
    expect(screen.queryByTestId('passwordError')).toBeNull();
    // The capital letter is still there, so the field shows the name as it was typed.
    expect(screen.getByTestId('usernameInput').props.value).toBe('Tech1');
    // Searches the whole serialised state, so a copy of the password in a form slice or a cached
    // request would be found too.
    expect(JSON.stringify(store.getState())).not.toContain('secret-pass-9');
    // The return key signs in without the sign-in button's event.
    expect(logEvent).not.toHaveBeenCalledWith('sign_in_clicked');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('signInErrorModal')).toBeNull());
    expect(errors.text()).toContain('errorMessage=An unknown error occurred during login');
    expect(errors.text()).toContain('errorMessage=Token claims are missing.');
  });
});

describe('help drawer', () => {
  // Reads the drawer's vertical offset. The style may be nested arrays, so it is flattened before
  // the entry with a transform is looked for. With no transform the offset counts as 0, the
  // resting position.
  const lift = () => {
    const style = [screen.getByTestId('signInFormFooter').props.style].flat(Infinity);
    const transform = style.find((s: { transform?: unknown }) => s?.transform)?.transform as
      { translateY: number }[] | undefined;
    return transform?.[0]?.translateY ?? 0;
  };

  test('the first press slides it up 30 units, the second back down', async () => {
    // The script-thread animation (Android 12) is the one whose position can be read here.
    deviceInfoSimulator.set({ platform: 'android' });
    // API level 31 is Android 12. Platform and level are held by two simulators, so both are set
    // before the screen is drawn.
    permissionsSimulator.setPlatform('android', 31);
    await draw();
    expect(lift()).toBe(0);
    fireEvent.press(screen.getByTestId('showHelpButton'));
    // A negative offset moves the drawer up: 30 units of 8 make 240. `waitFor` repeats the reading
    // until the animation has arrived.
    await waitFor(() => expect(lift()).toBe(-240));
    expect(logEvent).toHaveBeenLastCalledWith('need_help_sign_in_show');
    fireEvent.press(screen.getByTestId('showHelpButton'));
    await waitFor(() => expect(lift()).toBe(0));
    expect(logEvent).toHaveBeenLastCalledWith('need_help_sign_in_hide');
  });

  // The action text belongs to the sheet, so finding it shows that the right one of the two has
  // opened.
  test.each<[string, string, string]>([
    ['forgotPasswordButton', 'forgot_password_clicked', 'Reset via Email'],
    ['unlockAccountButton', 'unlock_account_clicked', 'Send Email'],
  ])('%s logs %s and opens its sheet', async (button, event, action) => {
    await draw();
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText(action)).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith(event);
  });

  test('the help line is logged and dialled', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('callTestId'));
    // The event carries the number as a numeric value, while the link opened below is a string
    // with the `tel:` scheme.
    expect(logEvent).toHaveBeenCalledWith('phone_clicked', { phoneNo: 8005550100 });
    await waitFor(() => expect(linkingSimulator.opened()).toEqual(['tel:8005550100']));
  });
});

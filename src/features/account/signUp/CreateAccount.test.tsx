/*
 * Renders the first sign-up step in a navigation stack and drives it by test IDs against a fake
 * account service. Each test calls draw, which installs the fake fetch before rendering, so the
 * shared service variable holds the requests that test caused. The first group covers what the
 * form shows while it is edited; the second presses Continue and follows the checks, the code
 * mail, the store and the navigation. Fake timers run throughout, so pending promises are flushed
 * with an empty async act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAccountDetails } from '#/app/store/slices/account';
import { renderInStack } from '#/features/account/testing/renderInStack';
import * as analyticsService from '#/services/analytics';
import { CreateAccount } from './CreateAccount';
import { installFakeFetch, type FakeAnswer, type FakeRequest } from './testing/fakeFetch';

/**
 * The spy still calls the real function and only records the calls. clearAllMocks empties that
 * record after each test, which the exact event count in the terms test depends on.
 */
const logEvent = jest.spyOn(analyticsService, 'logAnalyticsEvent');
const LANDINGS = ['Email Verification', 'Terms And Conditions'];

/**
 * A flag left out means the good case: name and address free, mail accepted, connection up.
 */
type Service = {
  usernameTaken?: boolean;
  emailTaken?: boolean;
  mail?: FakeAnswer;
  offline?: boolean;
};

/** The account service as step 1 reaches it. */
function accountService({
  usernameTaken,
  emailTaken,
  mail = { status: 200, body: {} },
  offline,
}: Service) {
  // The order of the tests matters. The verification path also contains "/mail/", so it has to be
  // matched first, or emailTaken would decide the answer to the code mail. A path that matches
  // neither is taken as the user name check.
  return (r: FakeRequest): FakeAnswer => {
    if (offline) return 'drop';
    const path = r.url.replace(/^https?:\/\/[^/]+/, '');
    if (path.endsWith('/mail/verification')) return mail;
    if (path.includes('/mail/')) return emailTaken ? { status: 409 } : { status: 200, body: {} };
    return usernameTaken ? { status: 409 } : { status: 200, body: {} };
  };
}

/**
 * Stays undefined until draw runs, so the clean-up uses an optional call and does not fail a
 * second time when a test breaks before that.
 */
let service: ReturnType<typeof installFakeFetch> | undefined;
beforeEach(() => {
  // The toolkit's progress bar keeps animating after it is gone; its frames end with the test.
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  service?.restore();
  service = undefined;
  jest.clearAllMocks();
});

async function draw(answers: Service = {}) {
  service = installFakeFetch(accountService(answers));
  const utils = renderInStack('Create Account', CreateAccount, { landings: LANDINGS });
  // The empty async act lets effects and promises started by mounting settle before the test
  // touches the form.
  await act(async () => undefined);
  return utils;
}

/**
 * Hands the whole text to the field in one change, not key by key, so a test sees the state after
 * the final value only.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const leave = (id: string) => fireEvent(screen.getByTestId(id), 'blur');
/**
 * The comparison with true makes a missing accessibility state count as enabled instead of giving
 * undefined.
 */
const continueDisabled = () =>
  screen.getByTestId('continueButton').props.accessibilityState?.disabled === true;

/**
 * Overrides are keyed by test ID and replace single values. The last step presses the terms box,
 * which toggles it, so the box must be unchecked when this is called.
 */
function fillValid(overrides: Record<string, string> = {}) {
  const values = {
    firstNameInput: 'Ada',
    lastNameInput: 'Morales',
    phoneNumberInput: '5551234567',
    emailAddressInput: 'ada@example.com',
    usernameInput: 'Adam2024',
    passwordInput: 'Secret#123',
    ...overrides,
  };
  for (const [id, text] of Object.entries(values)) type(id, text);
  fireEvent.press(screen.getByTestId('termsAgreementCheckbox'));
}

describe('step 1 form', () => {
  // The box is pressed twice before fillValid because fillValid presses it as well: on, off, on
  // leaves it checked with every field filled.
  test('Continue waits for every field and the terms; the box alone does not enable it', async () => {
    await draw();
    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('termsAgreementCheckbox'));
    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('termsAgreementCheckbox'));
    fillValid();
    expect(continueDisabled()).toBe(false);
    // Unchecking logs the same event again and disables Continue.
    fireEvent.press(screen.getByTestId('termsAgreementCheckbox'));
    expect(continueDisabled()).toBe(true);
    const terms = logEvent.mock.calls.filter(
      ([name]) => name === 'agree_terms_condition_check_selected',
    );
    // Two presses at the start, one inside fillValid and one at the end make four events, so
    // checking and unchecking both log.
    expect(terms).toHaveLength(4);
  });

  // "Xadam#12" contains "adam", so one of the three rules is unmet. Changing the name to "zzzz"
  // meets it without touching the password. With that name still in place, "xadam 12" then fails
  // exactly one rule.
  test('the rules list follows the password, and the user name moves only its third row', async () => {
    await draw();
    type('usernameInput', 'adam');
    type('passwordInput', 'Xadam#12');
    expect(screen.getAllByTestId('check-circle')).toHaveLength(2);
    expect(screen.getAllByTestId('do-not-disturb-on')).toHaveLength(1);
    // A screen reader hears each rule's state, not only sees its glyph.
    expect(screen.getAllByRole('image', { name: 'Met' })).toHaveLength(2);
    expect(screen.getAllByRole('image', { name: 'Not met' })).toHaveLength(1);
    type('usernameInput', 'zzzz');
    expect(screen.getAllByTestId('check-circle')).toHaveLength(3);
    type('passwordInput', 'xadam 12');
    expect(screen.getAllByTestId('do-not-disturb-on')).toHaveLength(1);
  });

  // Six digits are formatted as they arrive, "555123" becoming "(555) 123". The number is already
  // too short then, but the error waits for the blur, and it uses the same text as an empty field.
  test('the phone number is masked and a short one is flagged once the field is left', async () => {
    await draw();
    type('phoneNumberInput', '555123');
    expect(screen.getByTestId('phoneNumberInput').props.value).toBe('(555) 123');
    expect(screen.queryByTestId('phoneNumberError')).toBeNull();
    leave('phoneNumberInput');
    expect(screen.getByTestId('phoneNumberError')).toHaveTextContent(/Phone number is required/);
  });

  // A blank is neither a letter nor a digit, yet the first row expects the message about spaces.
  // The last name has thirteen letters. No blur is sent, so unlike the phone number these errors
  // appear while typing.
  test.each([
    ['ab cd', 'Username cannot have spaces.'],
    ['ab-cd', 'Username must only contain letters and numbers.'],
    ['abcdefghijklm', 'Username must be less than 12 characters.'],
  ])('user name %j shows %j while typing', async (name, message) => {
    await draw();
    type('usernameInput', name);
    expect(screen.getByTestId('usernameError')).toHaveTextContent(message, { exact: false });
  });

  test('the eye toggles the hidden password', async () => {
    await draw();
    expect(screen.getByTestId('passwordInput').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('showPasswordButton'));
    expect(screen.getByTestId('passwordInput').props.secureTextEntry).toBe(false);
  });
});

describe('step 1 submission', () => {
  // A first name of two blanks counts as filled in: Continue can be pressed, and the blanks reach
  // the store untrimmed.
  test('free name and address: both checks, the code mail, the details stored, step 2 opens', async () => {
    const { store } = await draw();
    fillValid({ firstNameInput: '  ' });
    fireEvent.press(screen.getByTestId('continueButton'));
    expect(await screen.findByText(/landed on Email Verification/)).toBeTruthy();
    // Comparing the full list fixes the order, name check, address check, then mail, and also
    // shows that nothing else was requested.
    expect(service!.paths()).toEqual([
      'GET /public/hvac/account/user-dev/Adam2024',
      'GET /public/hvac/account/user-dev/mail/ada@example.com',
      'POST /public/hvac/account/user-dev/mail/verification',
    ]);
    expect(service!.requests[2].body).toEqual({ email: 'ada@example.com', userId: 'Adam2024' });
    // The phone number is stored in its masked form, "(555) 123-4567", not as the ten digits that
    // were typed.
    expect(store.getState().account.accountDetails).toEqual({
      username: 'Adam2024',
      password: 'Secret#123',
      firstName: '  ',
      lastName: 'Morales',
      phoneNumber: '(555) 123-4567',
      emailAddress: 'ada@example.com',
    });
    expect(logEvent).toHaveBeenCalledWith('create_account_continue_clicked');
  });

  test.each<[string, Service, string, string]>([
    ['user name taken', { usernameTaken: true }, 'usernameError', 'Username is already taken.'],
    ['e-mail taken', { emailTaken: true }, 'emailAddressError', 'Email Address is already taken.'],
    [
      'both taken: only the user name',
      { usernameTaken: true, emailTaken: true },
      'usernameError',
      'Username is already taken.',
    ],
    ['no connection', { offline: true }, 'usernameError', 'Username is already taken.'],
  ])('%s', async (_name, answers, errorId, message) => {
    await draw(answers);
    fillValid();
    fireEvent.press(screen.getByTestId('continueButton'));
    expect(await screen.findByTestId(errorId)).toHaveTextContent(message, { exact: false });
    // Both checks are always sent; no mail follows.
    expect(service!.paths().filter((p) => p.startsWith('GET'))).toHaveLength(2);
    expect(service!.paths().some((p) => p.startsWith('POST'))).toBe(false);
    // Holds in both directions: the address error must be present in the row that expects it and
    // absent in the rows that expect the user name error, so the two never show together.
    expect(screen.queryByTestId('emailAddressError') !== null).toBe(
      errorId === 'emailAddressError',
    );
  });

  // The taken address itself is not edited here; changing the first name is enough to clear the
  // error, because it came from the submission and not from a field rule.
  test('a submission error lasts until the next change', async () => {
    await draw({ emailTaken: true });
    fillValid();
    fireEvent.press(screen.getByTestId('continueButton'));
    await screen.findByText('Email Address is already taken.');
    type('firstNameInput', 'Adah');
    expect(screen.queryByText('Email Address is already taken.')).toBeNull();
  });

  // The details are stored only once the mail was accepted, so the store still holds null. Closing
  // the modal leaves the form mounted with its values, ready for another try.
  test('a failed code mail opens the modal and stores nothing', async () => {
    const { store } = await draw({ mail: { status: 500 } });
    fillValid();
    fireEvent.press(screen.getByTestId('continueButton'));
    expect(
      await screen.findByText(/Not able to able to send verification code to your E-mail/),
    ).toBeTruthy();
    expect(screen.getByText('Email Validation')).toBeTruthy();
    expect(store.getState().account.accountDetails).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Email Validation')).toBeNull());
    expect(screen.getByTestId('firstNameInput').props.value).toBe('Ada');
  });

  // "Secret#1" plus fifty more characters makes 58. Continue is still enabled at that length, so
  // it is the submission that stops, before even the availability checks.
  test('a password over 50 characters sends nothing', async () => {
    await draw();
    fillValid({ passwordInput: `Secret#1${'x'.repeat(50)}` });
    expect(continueDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('continueButton'));
    // Gives a submission time to reach the fake fetch; without it the empty list could pass just
    // because nothing had run yet.
    await act(async () => undefined);
    expect(service!.requests).toEqual([]);
  });

  // The details are put in the store by hand because no submission happens here; unmounting alone
  // must trigger the removal. toEqual treats an undefined password like an absent one.
  test('leaving sign-up takes the password out of the stored details', async () => {
    const { store, unmount } = await draw();
    store.dispatch(setAccountDetails({ username: 'Adam2024', password: 'Secret#123' }));
    unmount();
    expect(store.getState().account.accountDetails).toEqual({ username: 'Adam2024' });
  });
});

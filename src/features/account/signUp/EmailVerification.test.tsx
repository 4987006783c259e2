/*
 * Exercises the e-mail verification screen with an app store, faked network answers and a fake
 * clock. draw() installs the fake fetch, stores the account details and mounts the screen; the
 * tests then move time with pass() and read the result through disabled() and banner(). The
 * cleanup restores the fetch that draw() replaced, so it depends on draw() having run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { setAccountDetails } from '#/app/store/slices/account';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { EmailVerification } from './EmailVerification';
import { installFakeFetch, type FakeAnswer, type FakeRequest } from './testing/fakeFetch';

/**
 * 3 * 60 * 1000 milliseconds. It has to equal the screen's own delay, since the first test checks
 * the boundary to the millisecond.
 */
const THREE_MINUTES = 180000;
const details = {
  username: 'Adam2024',
  password: 'Secret#123',
  firstName: 'Ada',
  lastName: 'Morales',
  phoneNumber: '(555) 123-4567',
  emailAddress: 'ada@example.com',
};

type Answers = { check?: FakeAnswer; resend?: FakeAnswer };

let service: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  jest.useFakeTimers();
});
// Timers are cleared while the fake clock is still installed, so a delay left pending by one test
// cannot fire in another.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  service.restore();
});

/**
 * Both answers default to success, so a test names only the one it varies.
 */
async function draw({
  check = { status: 200, body: {} },
  resend = { status: 200, body: {} },
}: Answers = {}) {
  // The end of the URL tells the requests apart: whatever is not the code check gets the re-send
  // answer.
  service = installFakeFetch((r: FakeRequest) =>
    r.url.endsWith('/mail/verification/code') ? check : resend,
  );
  const { store } = createAppStore({ persistTimeout: 1 });
  // Stored before mounting, so the first render already has the user name and address.
  store.dispatch(setAccountDetails(details));
  renderInStack('Email Verification', EmailVerification, {
    landings: ['Create Account Company Info'],
    store,
  });
  // An empty async act lets promises and state updates started by mounting settle before the test
  // looks at the screen.
  await act(async () => undefined);
}

/**
 * A missing accessibilityState counts as enabled, while a missing element makes getByTestId throw.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const banner = () =>
  screen.queryByText("Haven't received an E-mail? To try again, click Re-send code.");
/**
 * act applies the state updates the timers cause before the next assertion runs.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('re-send offer', () => {
  test('hidden for three minutes, then the banner and an enabled Re-send', async () => {
    await draw();
    // At 179999 ms the offer must still be hidden; the single millisecond further down completes
    // 180000 and brings it up.
    await pass(THREE_MINUTES - 1);
    expect(banner()).toBeNull();
    expect(screen.getByText('Send')).toBeTruthy();
    expect(disabled('sendBtn')).toBe(true);
    await pass(1);
    expect(banner()).toBeTruthy();
    expect(screen.getByText('Re-send')).toBeTruthy();
    expect(disabled('sendBtn')).toBe(false);
  });

  test('a successful re-send withdraws the offer for good, and says where the code went', async () => {
    await draw();
    await pass(THREE_MINUTES);
    fireEvent.press(screen.getByTestId('sendBtn'));
    expect(
      await screen.findByText('Verification code has been sent to ada@example.com'),
    ).toBeTruthy();
    expect(screen.getByText('Email Validation')).toBeTruthy();
    // Index 0 also shows that mounting the screen sent no request of its own.
    expect(service.requests[0].body).toEqual({ email: 'ada@example.com', userId: 'Adam2024' });
    expect(banner()).toBeNull();
    expect(disabled('sendBtn')).toBe(true);
    // Six more minutes pass: a delay restarted by the re-send would have brought the banner back
    // by then.
    await pass(2 * THREE_MINUTES);
    expect(banner()).toBeNull();
  });

  test('a failed re-send keeps the offer', async () => {
    await draw({ resend: { status: 503 } });
    await pass(THREE_MINUTES);
    fireEvent.press(screen.getByTestId('sendBtn'));
    expect(
      await screen.findByText('The system is down temporarily. Please try again later.'),
    ).toBeTruthy();
    // The modal has the same title after success and failure, so only the message tells them
    // apart.
    expect(screen.getByText('Email Validation')).toBeTruthy();
    expect(banner()).toBeTruthy();
    expect(disabled('sendBtn')).toBe(false);
  });
});

describe('code check', () => {
  // Length is counted after trimming: ' 123456 ' has eight characters but six that count. 'abcdef'
  // is let through because the button looks at length, not at digits.
  test.each([
    ['12345', true],
    ['1234567', true],
    [' 123456 ', false],
    ['abcdef', false],
  ])('code %j: Continue disabled %s', async (code, isDisabled) => {
    await draw();
    fireEvent.changeText(screen.getByTestId('codeText'), code);
    expect(disabled('unSelectBtn')).toBe(isDisabled);
  });

  test('the code goes trimmed with the user name and address, and step 3 opens', async () => {
    await draw();
    fireEvent.changeText(screen.getByTestId('codeText'), ' 246810 ');
    fireEvent.press(screen.getByTestId('unSelectBtn'));
    expect(await screen.findByText(/landed on Create Account Company Info/)).toBeTruthy();
    expect(service.requests[0].body).toEqual({
      email: 'ada@example.com',
      userId: 'Adam2024',
      code: '246810',
    });
  });

  test('a wrong code empties the field, shows the error and offers re-sending at once', async () => {
    await draw({ check: { status: 400 } });
    fireEvent.changeText(screen.getByTestId('codeText'), '111111');
    fireEvent.press(screen.getByTestId('unSelectBtn'));
    expect(await screen.findByText('Please enter a valid code.')).toBeTruthy();
    expect(screen.getByTestId('codeText').props.value).toBe('');
    // The emptied field has length 0, which disables Continue again.
    expect(disabled('unSelectBtn')).toBe(true);
    // The clock has not been moved here, so the offer comes from the refused code and not from the
    // delay.
    expect(banner()).toBeTruthy();
    expect(disabled('sendBtn')).toBe(false);
    // Typing removes the error and keeps the offer.
    fireEvent.changeText(screen.getByTestId('codeText'), '2');
    expect(screen.queryByText('Please enter a valid code.')).toBeNull();
    expect(banner()).toBeTruthy();
  });

  test('no connection looks like a wrong code', async () => {
    await draw({ check: 'drop' });
    fireEvent.changeText(screen.getByTestId('codeText'), '246810');
    fireEvent.press(screen.getByTestId('unSelectBtn'));
    expect(await screen.findByText('Please enter a valid code.')).toBeTruthy();
  });
});

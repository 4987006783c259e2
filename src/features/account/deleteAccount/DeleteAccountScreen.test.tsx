/*
 * Drives the deletion screen through presses, with a fake fetch in place of the network. The token
 * grant is answered at once, while each mail parks its resolver in `pendingMails`, so a test can
 * look at the waiting state before it releases the answers. `draw` stores the user and the flags
 * before rendering, and the cleanup signs the user out again so that no test inherits the previous
 * one's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { installFakeFetch, type FakeAnswer } from '#/features/account/signUp/testing/fakeFetch';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import * as analyticsService from '#/services/analytics';
import { setCurrentUserDetails } from '#/services/auth';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { captureConsole } from '#/shared/testing/consoleOutput';

/**
 * The spy still calls the real function; it just records the events for the assertions.
 */
const logEvent = jest.spyOn(analyticsService, 'logAnalyticsEvent');
const user = {
  userId: 'adam2024',
  email: 'ada@example.com',
  firstName: 'Ada',
  lastname: 'Morales',
};

let service: ReturnType<typeof installFakeFetch>;
/**
 * One resolver for each mail in flight, in the order the requests were made.
 */
let pendingMails: ((answer: FakeAnswer) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  pendingMails = [];
  // Mails wait until the test answers them; the token grant answers at once.
  service = installFakeFetch((r) =>
    r.url.includes('/tokens/grants/')
      ? { status: 200, body: { access_token: 'app-token', expires_in: 3600 } }
      : new Promise<FakeAnswer>((resolve) => {
          pendingMails.push(resolve);
        }),
  );
});
afterEach(async () => {
  // Timers left over, such as a mail's timeout, are dropped while the fake clock is still
  // installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  service.restore();
  // Clears the recorded calls but leaves the spy on `logAnalyticsEvent` in place for the next
  // test.
  jest.clearAllMocks();
  await setCurrentUserDetails(null);
});

/**
 * The default user applies when the argument is left out; an explicit null passes through and
 * means nobody is signed in.
 */
async function draw(details: Record<string, unknown> | null = user, flags = {}) {
  await setCurrentUserDetails(details);
  const store = await restoredStore();
  store.dispatch(setFeatureFlags(flags));
  renderInStack('Delete Account', DeleteAccountScreen, {
    landings: ['Home', 'Tab Navigator'],
    store,
  });
  // Lets pending promises settle inside `act`, so the first assertions see the updated screen.
  await act(async () => undefined);
}

const disabled = () => screen.getByTestId('sendButton').props.accessibilityState?.disabled === true;
/**
 * A query that gives null when nothing matches, because the tests also assert that the explanation
 * is absent.
 */
const explanation = () => screen.queryByTestId('confirmDeletionInfo');

test('the details rows, and the box that enables the button and shows the explanation', async () => {
  // The empty user id exercises the "N/A" row.
  await draw({ ...user, userId: '' });
  expect(screen.getAllByTestId('detailValue').map((n) => n.props.children)).toEqual([
    'ada@example.com',
    'N/A',
  ]);
  expect(disabled()).toBe(true);
  expect(explanation()).toBeNull();
  fireEvent.press(screen.getByTestId('confirmDeletionCheckbox'));
  expect(disabled()).toBe(false);
  expect(explanation()).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmDeletionCheckbox'));
  expect(disabled()).toBe(true);
  expect(explanation()).toBeNull();
  // The exact list also proves that the two presses logged nothing else.
  expect(logEvent.mock.calls.map(([name]) => name)).toEqual([
    'delete_account_checkbox_checked',
    'delete_account_checkbox_unchecked',
  ]);
});

// An address of two spaces is truthy and is stopped by the trim; null details are stopped by the
// check for a user.
test.each([
  ['without an e-mail address', { ...user, email: '  ' }],
  ['without user details', null],
])('%s the press is logged and nothing is sent', async (_name, details) => {
  await draw(details);
  fireEvent.press(screen.getByTestId('confirmDeletionCheckbox'));
  fireEvent.press(screen.getByTestId('sendButton'));
  await act(async () => undefined);
  // The event is logged ahead of the guard, so it appears even though no request follows.
  expect(logEvent).toHaveBeenCalledWith('delete_account_checkbox_clicked');
  expect(service.requests).toEqual([]);
});

// The build lists the shop; a server flag that turns it off makes "Home" the registered home.
test.each([
  [{ status: 200, body: {} }, 'Your deletion request has been sent', {}, 'Tab Navigator', ''],
  [
    { status: 500 },
    'Something went wrong\n',
    {},
    'Tab Navigator',
    'error=The mail gateway answered 500',
  ],
  [
    { status: 200, body: {} },
    'Your deletion request has been sent',
    { cartwell: false },
    'Home',
    '',
  ],
])(
  'while the mails are out the button waits; then the modal (%j), whose OK closes it and leads home',
  async (answer, title, flags, home, logged) => {
    // Capturing starts before the press so that the report of a failed mail is caught. Both mails
    // are answered with 500, yet one line is expected, because `Promise.all` rejects with the
    // first failure alone.
    const errors = captureConsole('error');
    await draw(user, flags);
    fireEvent.press(screen.getByTestId('confirmDeletionCheckbox'));
    fireEvent.press(screen.getByTestId('sendButton'));
    await act(async () => undefined);
    // The box is still ticked here, so it is the loading state that disables the button.
    expect(disabled()).toBe(true);
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    // Both mails are in flight together.
    expect(pendingMails).toHaveLength(2);
    // Both mails get the same answer, and the state updates that follow run inside `act`.
    await act(async () => {
      for (const resolve of pendingMails) resolve(answer);
    });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText(new RegExp(`landed on ${home}`))).toBeTruthy();
    // The result no longer covers the home screen.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // A failed mail is reported once.
    if (logged)
      expect(
        errors
          .text()
          .split('\n')
          .filter((l) => l.includes(logged)),
      ).toHaveLength(1);
    else expect(errors.text()).toBe('');
  },
);

/*
 * Opens the last sign-up step with prepared details and a fake network, and checks how each kind
 * of failure is explained, where OK leads and what is logged. The work starts on mount, so draw
 * has to set up the answers and the store before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { setAccountDetails } from '#/app/store/slices/account';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { CreateAccountAndLogin } from './CreateAccountAndLogin';
import { installFakeFetch, type FakeAnswer, type FakeRequest } from './testing/fakeFetch';
import { captureConsole } from '#/shared/testing/consoleOutput';

const details = {
  username: 'Adam2024',
  password: 'Secret#123',
  firstName: 'Ada',
  lastName: 'Morales',
  phoneNumber: '(555) 123-4567',
  emailAddress: 'ada@example.com',
  hvacCompanyId: 'C-1001',
};

let service: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  service.restore();
});

async function draw(stored: typeof details | null, answer: (r: FakeRequest) => FakeAnswer) {
  // Must precede the render, since the creation request may go out during it.
  service = installFakeFetch(answer);
  const { store } = createAppStore({ persistTimeout: 1 });
  // Null stands for a sign-up whose details are gone.
  store.dispatch(setAccountDetails(stored));
  renderInStack('Create Account And Login', CreateAccountAndLogin, {
    landings: ['Create Account Company Info', 'Create Account', 'Sign In'],
    store,
  });
  await act(async () => undefined);
  return store;
}

// Columns: case name, stored details, answer to the creation request, modal title, screen after
// OK, and texts expected in the error log.
test.each<[string, typeof details | null, FakeAnswer, string, string, string[]]>([
  [
    'a refusal',
    details,
    { status: 409 },
    'Unable To Create Account',
    'Create Account Company Info',
    ['Account creation refused {"status":409,"data":null}'],
  ],
  ['no details', null, { status: 201 }, 'Sign-Up Details Missing', 'Create Account', []],
  // Created, but the identity provider is not reachable for the sign-in.
  [
    'a failed sign-in',
    details,
    { status: 201, body: {} },
    'Account Created',
    'Sign In',
    ['errorMessage=An unknown error occurred during login', 'error=NoTokenClaims'],
  ],
])(
  '%s: its explanation, and OK leads on',
  async (_name, stored, creation, title, route, logged) => {
    const errors = captureConsole('error');
    // Only the account service gets the prepared answer; any other request, such as the sign-in's,
    // is dropped. That is how the third row has a created account but no session.
    const store = await draw(stored, (r) =>
      r.url.includes('/public/hvac/account/user') ? creation : 'drop',
    );
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Creating Account...')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText(new RegExp(`landed on ${route}`))).toBeTruthy();
    const posted = service.requests.filter(
      (r) => r.method === 'POST' && r.url.endsWith('/user-dev'),
    );
    // One creation request despite re-renders, and none when there are no details to send.
    expect(posted).toHaveLength(stored ? 1 : 0);
    // Once the account exists, the password must be gone from the store by the time Sign In opens.
    if (route === 'Sign In')
      expect(store.getState().account.accountDetails?.password).toBeUndefined();
    for (const text of logged) expect(errors.text()).toContain(text);
    // An empty list demands a silent error log; the loop above would check nothing in that case.
    if (logged.length === 0) expect(errors.text()).toBe('');
  },
);

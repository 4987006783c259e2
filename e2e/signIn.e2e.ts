import type { Page } from 'playwright-core';
import { appText } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  bodyOf,
  knowTech1Account,
  resetStandin,
  RETURNING_BIOMETRIC_USER as RETURNING_USER,
  standinCall,
  type LoggedRequest,
} from './standin';
import { enterUserName, typeInto } from './steps';

/**
 * The query string is cut off before the path is compared. Matching the end keeps routes apart:
 * "/idp/api/v1/authn/recovery/password" does not count as a call to "/idp/api/v1/authn".
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  ((await standinCall('/__standin/requests', 'GET')) as LoggedRequest[]).filter(
    (r) => r.method === 'POST' && r.url.split('?')[0].endsWith(path),
  );

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

/**
 * The stored user is written by an init script, which runs before the app's own scripts, so the
 * app finds it on its first load. The entry is passed as an argument because the function runs
 * inside the page and cannot reach the test's variables.
 */
async function openSignIn(): Promise<{ page: Page; errors: string[] }> {
  const { context, page } = await newAppPage(browser());
  await context.addInitScript((entry) => {
    window.localStorage.setItem('persist:root', entry);
  }, RETURNING_USER);
  const errors = watchErrors(page);
  await page.goto(process.env.E2E_APP_URL!);
  await page.waitForSelector('[data-testid="signInButton"]');
  return { page, errors };
}

test('a user name typed in capitals signs in in lower case and opens the next screen', async () => {
  const { page } = await openSignIn();
  await enterUserName(page, 'TECH1');
  await typeInto(page, 'passwordInput', 'stand-in-pass-5');
  await page.click('[data-testid="signInButton"]');
  // Without a favourite store yet, the session names the favourite-store step ("Favorite store").
  await page.waitForURL(/\/favorite-store$/);
  await page.waitForSelector('[data-testid="ContinueBtn"]');
  const signIns = await requestsTo('/idp/api/v1/authn');
  // Comparing the whole list also proves that a single sign-in was sent, with the name in lower
  // case and the password unchanged.
  expect(signIns.map(bodyOf)).toEqual([{ username: 'tech1', password: 'stand-in-pass-5' }]);
});

test('a wrong password shows "Unable To Sign In" with its message', async () => {
  const { page } = await openSignIn();
  await enterUserName(page, 'tech1');
  await typeInto(page, 'passwordInput', 'not-the-password');
  await page.click('[data-testid="signInButton"]');
  await page.waitForSelector('text=Unable To Sign In');
  const modal = page.locator('[data-testid="signInErrorModal"]');
  await expect(modal.innerText()).resolves.toContain(
    'Username or password does\nnot match our records.\nPlease try again.',
  );
  // The password and the remembered user's tick stay as entered, to be corrected and sent again.
  await expect(page.locator('[data-testid="passwordInput"]').inputValue()).resolves.toBe(
    'not-the-password',
  );
  const rememberMe = page.getByRole('checkbox', {
    name: appText('auth.signIn.rememberMeCheckboxLabel'),
    exact: true,
  });
  await expect(rememberMe.isChecked()).resolves.toBe(true);
});

// A row holds the title, the name, the password and the messages expected. The empty row must show
// both messages at once, not just the first.
test.each<[string, string, string, string[]]>([
  ['empty fields', '', '', ['Username is Required.', 'Password is Required.']],
  ['a name with a dot', 'tech.1', 'x', ['Username must only contain letters and numbers.']],
])('%s show the field errors and send nothing', async (_name, username, password, shown) => {
  const { page } = await openSignIn();
  await enterUserName(page, username);
  await typeInto(page, 'passwordInput', password);
  await page.click('[data-testid="signInButton"]');
  for (const text of shown) await page.waitForSelector(`text=${text}`);
  // The log is read after the messages have appeared, when the press has been handled.
  expect(await requestsTo('/idp/api/v1/authn')).toEqual([]);
});

// Both rows walk the same form and differ in the help button, the label of the action and the
// route that must receive the name.
test.each<[string, string, string]>([
  ['forgotPasswordButton', 'Reset via Email', '/idp/api/v1/authn/recovery/password'],
  ['unlockAccountButton', 'Send Email', '/idp/api/v1/authn/recovery/unlock'],
])('%s sends the name as typed to the recovery route', async (button, action, path) => {
  const { page, errors } = await openSignIn();
  await page.click('[data-testid="showHelpButton"]');
  await page.click(`[data-testid="${button}"]`);
  await page.waitForSelector(`text=${action}`);
  await page.waitForSelector('[data-testid="Username"]');
  // The outer spaces and the capital are there to show that this form neither trims nor lowers the
  // name, unlike the sign-in above, which sends "TECH1" as "tech1".
  await typeInto(page, 'Username', ' Tech1 ');
  await page.click('[data-testid="auth.signIn.actionButton"]');
  // The message under the field marks the end of the exchange, so the log is read after it.
  await page.waitForSelector('[data-testid="usernameInput-message"]');
  const sent = await requestsTo(path);
  expect(sent.map(bodyOf)).toEqual([{ factorType: 'EMAIL', username: ' Tech1 ' }]);
  expect(errors).toEqual([]);
});

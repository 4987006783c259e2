import type { Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { bodyOf, loggedRequests as requests, resetStandin, standinCall } from './standin';
import { typeInto } from './steps';

// Past the first run: the app opens on Welcome.
const RETURNING = JSON.stringify({ user: JSON.stringify({ onboarded: true }) });

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
});

async function openWelcome(): Promise<{ page: Page; errors: string[] }> {
  const { context, page } = await newAppPage(browser());
  await context.addInitScript((entry) => {
    window.localStorage.setItem('persist:root', entry);
  }, RETURNING);
  const errors = watchErrors(page);
  await page.goto(process.env.E2E_APP_URL!);
  await page.waitForSelector('[data-testid="Create an Account"]');
  return { page, errors };
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function fillPersonalInfo(page: Page, username: string) {
  const fields: [string, string][] = [
    ['firstNameInput', 'Nina'],
    ['lastNameInput', 'Newton'],
    ['phoneNumberInput', '5551234567'],
    ['emailAddressInput', 'nina.newton@example.com'],
    ['usernameInput', username],
    ['passwordInput', 'Secret#123'],
  ];
  for (const [id, text] of fields) await typeInto(page, byId(page, id), text);
  await byId(page, 'termsAgreementCheckbox').click();
}

test('a new user signs up with a verified address and a company from the locator, and ends signed in', async () => {
  const { page } = await openWelcome();
  await byId(page, 'Create an Account').click();
  await byId(page, 'Begin').click();
  await byId(page, 'firstNameInput').waitFor();
  await fillPersonalInfo(page, 'NewTech7');
  await expect(byId(page, 'phoneNumberInput').inputValue()).resolves.toBe('(555) 123-4567');
  await byId(page, 'continueButton').click();

  await byId(page, 'codeText').waitFor();
  await typeInto(page, byId(page, 'codeText'), '246810');
  await byId(page, 'unSelectBtn').click();

  await byId(page, 'zipCodeInput').waitFor();
  await typeInto(page, byId(page, 'zipCodeInput'), '627');
  await page.keyboard.press('Enter');
  await page.waitForSelector('text=Northside Heating, C-1001');
  await byId(page, 'iWorkHere-C-1001').click();
  await page.waitForSelector('[data-testid="companyAddressDisplay"]');
  await expect(byId(page, 'companyCode').inputValue()).resolves.toBe('C-1001');
  await byId(page, 'createAccountButton').click();

  // Signed in without a favourite store yet: the favourite-store step follows.
  await page.waitForURL(/favorite-store/);
  // The session is stored: a refresh token that runs out in the future.
  await page.waitForFunction(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    return (
      typeof root.user === 'string' && JSON.parse(root.user).refreshTokenExpire * 1000 > Date.now()
    );
  });

  const log = await requests();
  const calls = log
    .filter((r) => r.url.startsWith('/public/hvac/account/') || r.url === '/idp/api/v1/authn')
    .map((r) => `${r.method} ${r.url}`);
  expect(calls).toEqual(
    expect.arrayContaining([
      'GET /public/hvac/account/user-dev/NewTech7',
      'GET /public/hvac/account/user-dev/mail/nina.newton@example.com',
      'POST /public/hvac/account/user-dev/mail/verification',
      'POST /public/hvac/account/user-dev/mail/verification/code',
      'GET /public/hvac/account/company-dev?zipcode=627',
      'GET /public/hvac/account/company-dev?companyId=C-1001',
      'POST /public/hvac/account/user-dev',
      'POST /idp/api/v1/authn',
    ]),
  );
  const creation = log.filter(
    (r) => r.method === 'POST' && r.url === '/public/hvac/account/user-dev',
  );
  expect(creation.map(bodyOf)).toEqual([
    {
      hvacCompanyId: 'C-1001',
      username: 'NewTech7',
      password: 'Secret#123',
      firstName: 'Nina',
      lastName: 'Newton',
      phoneNumber: '(555) 123-4567',
      emailAddress: 'nina.newton@example.com',
    },
  ]);
  const signIn = log.filter((r) => r.url === '/idp/api/v1/authn').map(bodyOf);
  expect(signIn).toContainEqual({ username: 'newtech7', password: 'Secret#123' });
  // Nothing of the new password stays in the persisted store.
  const persisted = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(persisted).not.toContain('Secret#123');
});

test('a taken user name stops sign-up on the first step with its message', async () => {
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/public/hvac/account/user-dev/TakenTech',
    method: 'GET',
    status: 409,
    body: { message: 'username taken' },
  });
  const { page } = await openWelcome();
  await byId(page, 'Create an Account').click();
  await byId(page, 'Begin').click();
  await byId(page, 'firstNameInput').waitFor();
  await fillPersonalInfo(page, 'TakenTech');
  await byId(page, 'continueButton').click();
  await page.waitForSelector('text=Username is already taken.');
  const log = await requests();
  expect(log.some((r) => r.url.endsWith('/mail/verification'))).toBe(false);
  expect(log.filter((r) => r.url.includes('/account/user-dev/'))).toHaveLength(2);
});

test('Cancel on the splash and on a later step leaves sign-up for Welcome', async () => {
  const { page, errors } = await openWelcome();
  await byId(page, 'Create an Account').click();
  await byId(page, 'Begin').waitFor();
  await byId(page, 'Cancel').click();
  await page.waitForURL(/\/welcome$/);

  await byId(page, 'Create an Account').click();
  await byId(page, 'Begin').click();
  await byId(page, 'firstNameInput').waitFor();
  await byId(page, 'Cancel').click();
  await page.waitForURL(/\/welcome$/);
  await byId(page, 'Create an Account').waitFor();
  expect(errors).toEqual([]);
});

test('a refused account creation comes back to the company step as it was left; Create Account tries again', async () => {
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/public/hvac/account/user-dev',
    method: 'POST',
    status: 409,
    times: 1,
  });
  const { page, errors } = await openWelcome();
  await byId(page, 'Create an Account').click();
  await byId(page, 'Begin').click();
  await byId(page, 'firstNameInput').waitFor();
  await fillPersonalInfo(page, 'NewTech8');
  await byId(page, 'continueButton').click();
  await byId(page, 'codeText').waitFor();
  // The code pasted from the e-mail.
  await byId(page, 'codeText').fill('246810');
  await byId(page, 'unSelectBtn').click();

  await byId(page, 'companyCode').waitFor();
  // The company-code and zip fields each carry their magnifier.
  const magnifiers = page.locator(
    '[data-testid="showPasswordButton"][aria-label="Search"]:visible',
  );
  await expect(magnifiers.count()).resolves.toBe(2);
  await typeInto(page, byId(page, 'companyCode'), 'C-1001');
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="companyAddressDisplay"]');
  // The accepted code's check badge takes the magnifier's place in its field.
  await page.locator('[data-testid="complete"][aria-label="Search"]:visible').waitFor();
  await expect(magnifiers.count()).resolves.toBe(1);

  await byId(page, 'createAccountButton').click();
  await page.getByText('Unable To Create Account').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.waitForURL(/\/create-account-company-info$/);
  await expect(byId(page, 'companyCode').inputValue()).resolves.toBe('C-1001');
  await byId(page, 'companyAddressDisplay').waitFor();
  await expect(byId(page, 'createAccountButton').getAttribute('aria-disabled')).resolves.not.toBe(
    'true',
  );
  await byId(page, 'createAccountButton').click();
  await page.waitForURL(/favorite-store/);
  const creations = (await requests()).filter(
    (r) => r.method === 'POST' && r.url === '/public/hvac/account/user-dev',
  );
  expect(creations.map(bodyOf).map((b) => (b as { hvacCompanyId: string }).hvacCompanyId)).toEqual([
    'C-1001',
    'C-1001',
  ]);
  // The refusal is reported to error capture, which notes it on the console; nothing else is.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([
    expect.stringMatching(/\[captureExceptionLogRocketUtil\]: +Account creation refused/),
  ]);
});

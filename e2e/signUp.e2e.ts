import type { Page } from 'playwright-core';
import { config } from '#/app/config';
import { companies } from '../standin/routes/accounts';
import {
  besideFailedLoads,
  browserOfFile,
  newAppPage,
  watchErrors,
  watchFailedLoads,
} from './browser';
import { bodyOf, loggedRequests as requests, resetStandin, standinCall } from './standin';
import { typeInto } from './steps';

// Sign-up offers only the companies that carry a brand of the build: the stand-in's first such.
const buildCodes = config.BRANDS.flatMap((brand) => brand.code);
const company = companies.find((c) => c.brands.some((b) => buildCodes.includes(b.catalogValue)))!;
const COMPANY_ID = company.HVACCompanyID;

// Past the first run: the app opens on Welcome.
const RETURNING = JSON.stringify({ user: JSON.stringify({ onboarded: true }) });

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
});

async function openWelcome(): Promise<{ page: Page; errors: string[]; failedLoads: string[] }> {
  const { context, page } = await newAppPage(browser());
  await context.addInitScript((entry) => {
    window.localStorage.setItem('persist:root', entry);
  }, RETURNING);
  const errors = watchErrors(page);
  const failedLoads = watchFailedLoads(page);
  await page.goto(process.env.E2E_APP_URL!);
  await page.waitForSelector('[data-testid="Create an Account"]');
  return { page, errors, failedLoads };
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

/** How far the header's back arrow keeps from the left edge, and Cancel from the right one. */
async function headerInsets(page: Page): Promise<{ back: number; cancel: number }> {
  const back = (await byId(page, 'go-back-header-button').boundingBox())!;
  const cancel = (await byId(page, 'Cancel').boundingBox())!;
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  return { back: back.x, cancel: width - (cancel.x + cancel.width) };
}

async function expectEvenHeader(page: Page) {
  const { back, cancel } = await headerInsets(page);
  expect(back).toBeGreaterThan(0);
  expect(Math.abs(cancel - back)).toBeLessThanOrEqual(1);
}

test('a new user signs up with a verified address and a company from the locator, and ends signed in', async () => {
  const { page, errors, failedLoads } = await openWelcome();
  await byId(page, 'Create an Account').click();
  await byId(page, 'Begin').click();
  await byId(page, 'firstNameInput').waitFor();
  // Each sign-up step's Cancel keeps the margin its back arrow keeps, at the other end.
  await expectEvenHeader(page);
  await fillPersonalInfo(page, 'NewTech7');
  await expect(byId(page, 'phoneNumberInput').inputValue()).resolves.toBe('(555) 123-4567');
  await byId(page, 'continueButton').click();

  await byId(page, 'codeText').waitFor();
  await expectEvenHeader(page);
  await typeInto(page, byId(page, 'codeText'), '246810');
  await byId(page, 'unSelectBtn').click();

  await byId(page, 'zipCodeInput').waitFor();
  await expectEvenHeader(page);
  await typeInto(page, byId(page, 'zipCodeInput'), '627');
  await page.keyboard.press('Enter');
  await page.getByText(`${company.companyName}, ${COMPANY_ID}`).waitFor();
  await byId(page, `iWorkHere-${COMPANY_ID}`).click();
  await page.waitForSelector('[data-testid="companyAddressDisplay"]');
  await expect(byId(page, 'companyCode').inputValue()).resolves.toBe(COMPANY_ID);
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
      `GET /public/hvac/account/company-dev?companyId=${COMPANY_ID}`,
      'POST /public/hvac/account/user-dev',
      'POST /idp/api/v1/authn',
    ]),
  );
  const creation = log.filter(
    (r) => r.method === 'POST' && r.url === '/public/hvac/account/user-dev',
  );
  expect(creation.map(bodyOf)).toEqual([
    {
      hvacCompanyId: COMPANY_ID,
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
  expect(failedLoads).toEqual([]);
  expect(besideFailedLoads(errors)).toEqual([]);
});

test('a taken user name stops sign-up on the first step with its message', async () => {
  // A name the stand-in, as the local run starts it, holds taken.
  const { page, errors, failedLoads } = await openWelcome();
  await byId(page, 'Create an Account').click();
  await byId(page, 'Begin').click();
  await byId(page, 'firstNameInput').waitFor();
  await fillPersonalInfo(page, 'TakenTech');
  await byId(page, 'continueButton').click();
  await page.waitForSelector('text=Username is already taken.');
  const log = await requests();
  expect(log.some((r) => r.url.endsWith('/mail/verification'))).toBe(false);
  expect(log.filter((r) => r.url.includes('/account/user-dev/'))).toHaveLength(2);
  // The availability check that found the name taken is the one load that failed.
  expect(failedLoads).toEqual(['409 /public/hvac/account/user-dev/TakenTech']);
  expect(besideFailedLoads(errors)).toEqual([]);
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
  const { page, errors, failedLoads } = await openWelcome();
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
  // A company whose name and street run longer than a line.
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/public/hvac/account/company-dev',
    times: 1,
    body: {
      ...company,
      companyName: `${company.companyName} Heating, Cooling, Refrigeration and Indoor Air Quality Services`,
      address1: `${company.address1} North Industrial Park Boulevard, Building C, Suite 500`,
    },
  });
  await typeInto(page, byId(page, 'companyCode'), COMPANY_ID);
  const createAccount = byId(page, 'createAccountButton');
  const before = await createAccount.boundingBox();
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="companyAddressDisplay"]');
  // The company's address shows in room kept for it: a tap aimed at Create Account still lands on it.
  await expect(createAccount.boundingBox()).resolves.toEqual(before);
  // The accepted code's check badge takes the magnifier's place in its field.
  await page.locator('[data-testid="complete"][aria-label="Search"]:visible').waitFor();
  await expect(magnifiers.count()).resolves.toBe(1);

  await byId(page, 'createAccountButton').click();
  await page.getByText('Unable To Create Account').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.waitForURL(/\/create-account-company-info$/);
  await expect(byId(page, 'companyCode').inputValue()).resolves.toBe(COMPANY_ID);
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
    COMPANY_ID,
    COMPANY_ID,
  ]);
  // The refused creation is the one load that failed.
  expect(failedLoads).toEqual(['409 /public/hvac/account/user-dev']);
  // The refusal is reported to error capture, which notes it on the console; nothing else is.
  expect(besideFailedLoads(errors)).toEqual([
    expect.stringMatching(/\[captureExceptionLogRocketUtil\]: +Account creation refused/),
  ]);
});

import type { Browser, Page } from 'playwright-core';
import { launch, newAppPage, watchErrors } from './browser';
import { knowTech1Account, resetStandin } from './standin';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

/** A returning dealer who has already acknowledged full access: sign-in lands on Home. */
const RETURNING_USER = JSON.stringify({
  user: JSON.stringify({
    onboarded: true,
    username: 'tech1',
    favoriteStore: { tech1: { companyId: 'Q-1', companyName: 'Prairie Parts', phone: '555-0101' } },
  }),
});

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function fill(page: Page, testId: string, text: string) {
  const field = visible(page, testId);
  await field.fill('');
  await field.fill(text);
}

test('a signed-in dealer finds a customer from Home and opens the customer details', async () => {
  const { context, page } = await newAppPage(browser);
  const errors = watchErrors(page);
  try {
    await context.addInitScript((entry) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('persist:root', entry);
        window.sessionStorage.setItem('seeded', '1');
      }
    }, RETURNING_USER);
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/, { timeout: 30000 });
    for (let attempt = 0; attempt < 3; attempt++) {
      await visible(page, 'signInTestId').click();
      const shown = await visible(page, 'usernameInput')
        .waitFor({ timeout: 8000 })
        .then(() => true)
        .catch(() => false);
      if (shown) break;
    }
    await fill(page, 'usernameInput', 'tech1');
    await fill(page, 'passwordInput', 'stand-in-pass-5');
    await visible(page, 'signInButton').click();

    const tile = visible(page, 'View Customer System Online');
    await tile.waitFor({ timeout: 30000 });
    // A first sign-in also brings the full-access toast; it is acknowledged on the way.
    const toast = page.getByText('You now have full access.');
    if (await toast.isVisible()) {
      await visible(page, 'createAccountToastButton').click();
      await toast.waitFor({ state: 'hidden', timeout: 5000 });
    }

    await tile.click();
    await page.getByText('Find a Customer').waitFor({ timeout: 15000 });
    await fill(page, 'customerSearchInput', 'Rivers');
    await visible(page, 'customerSearchInput').press('Enter');
    await page.getByText('Displaying 1 Result').waitFor({ timeout: 15000 });

    await page.getByText('Dana Rivers').first().click();
    const details = visible(page, 'customerDetailsScreen');
    await details.waitFor({ timeout: 15000 });
    await details.getByText('Lakeside home').waitFor();
    await details.getByText('Main floor').waitFor({ timeout: 15000 });
    await visible(page, 'customerDetailCard').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

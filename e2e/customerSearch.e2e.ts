import type { Browser } from 'playwright-core';
import { launch, newAppPage, watchErrors } from './browser';
import { visible, fill, seedStore, signInFromWelcome } from './steps';
import { RETURNING_TECH1, knowTech1Account, resetStandin } from './standin';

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
test('a signed-in dealer finds a customer from Home and opens the customer details', async () => {
  const { context, page } = await newAppPage(browser);
  const errors = watchErrors(page);
  try {
    await seedStore(context, RETURNING_TECH1);
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/, { timeout: 30000 });
    await signInFromWelcome(page, 'tech1', 'stand-in-pass-5');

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

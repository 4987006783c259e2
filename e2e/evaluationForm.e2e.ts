import type { Browser, Page } from 'playwright-core';
import { launch, newAppPage, watchErrors } from './browser';
import { seedStore, tapUntilShown, visible } from './steps';
import { resetStandin } from './standin';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(resetStandin);

const GUEST = JSON.stringify({
  user: JSON.stringify({ onboarded: true, favoriteStore: { Guest: { companyId: 'Q-1' } } }),
});

const stepTitle = (page: Page) => visible(page, 'title');

test('a guest opens the evaluation form, confirms its introduction, is stopped by an empty first step and backs out', async () => {
  const { context, page } = await newAppPage(browser);
  const errors = watchErrors(page);
  try {
    await seedStore(context, GUEST);
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/, { timeout: 30000 });
    await tapUntilShown(page, 'signInAsGuestTestId', 'ParentMenu');

    await visible(page, 'ParentMenu').click();
    await page
      .getByText('Evaluation Form', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.waitForURL(/\/evaluation-form$/, { timeout: 10000 });

    const intro = visible(page, 'evaluationIntroModal');
    await intro
      .getByText('DOA Compressor Evaluation Form', { exact: true })
      .waitFor({ timeout: 15000 });
    await intro.getByText(/Technical Service Advisor \(TSA\)/).waitFor();
    await intro.getByText('Confirm', { exact: true }).click();
    await intro.waitFor({ state: 'detached', timeout: 10000 });

    await expect(stepTitle(page).textContent()).resolves.toBe('General Info');
    await visible(page, 'generalInfoNext').click();
    await page
      .getByText('Dealer name is required.', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await expect(stepTitle(page).textContent()).resolves.toBe('General Info');

    await visible(page, 'go-back-header-button').click();
    await page.waitForURL((url) => !url.pathname.endsWith('/evaluation-form'), { timeout: 10000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

import type { Browser, Page } from 'playwright-core';
import { launch, newAppPage, watchErrors } from './browser';
import { resetStandin } from './standin';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(resetStandin);

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

test('a guest opens the parts cross-reference site from the side menu', async () => {
  const { context, page } = await newAppPage(browser);
  const errors = watchErrors(page);
  try {
    await context.addInitScript(() => {
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({
          user: JSON.stringify({ onboarded: true, favoriteStore: { Guest: { companyId: 'Q-1' } } }),
        }),
      );
    });
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/, { timeout: 30000 });
    for (let attempt = 0; attempt < 3; attempt++) {
      await visible(page, 'signInAsGuestTestId').click();
      const shown = await visible(page, 'ParentMenu')
        .waitFor({ timeout: 8000 })
        .then(() => true)
        .catch(() => false);
      if (shown) break;
    }
    await visible(page, 'ParentMenu').click();
    await page.getByText('Parts Cross Reference', { exact: true }).first().click();
    await page.waitForURL(/\/parts-cross-reference$/, { timeout: 10000 });
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached', timeout: 10000 });
    await expect(frame.getAttribute('src')).resolves.toBe('https://parts.example.com/xref');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

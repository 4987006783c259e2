import { browserOfFile, newAppPage, watchErrors } from './browser';
import { visible, tapUntilShown } from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

test('a guest opens the parts cross-reference site from the side menu', async () => {
  const { context, page } = await newAppPage(browser());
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
    await tapUntilShown(page, 'signInAsGuestTestId', 'ParentMenu');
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

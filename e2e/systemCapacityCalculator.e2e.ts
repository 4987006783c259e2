import type { Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { fill, seedStore, shown, tapUntilShown, visible } from './steps';
import { resetStandin } from './standin';

// A value and its unit are one text on the page.
const holds = (page: Page, testId: string, text: string) =>
  page
    .locator(`[data-testid="${testId}"]:visible`, { hasText: text })
    .first()
    .waitFor({ timeout: 5000 });

const browser = browserOfFile();
beforeEach(resetStandin);

test('a guest meets the calculator, works out the indoor coil and applies a duct airflow', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await seedStore(
      context,
      JSON.stringify({
        user: JSON.stringify({ onboarded: true, favoriteStore: { Guest: { companyId: 'Q-1' } } }),
      }),
    );
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/, { timeout: 30000 });
    await tapUntilShown(page, 'signInAsGuestTestId', 'quickLinks', 15000);

    await visible(page, 'quickLinks')
      .getByText(/System Capacity\s+Calculator/)
      .first()
      .click();
    await visible(page, 'action-sheet-intro-modal').waitFor({ timeout: 15000 });
    await shown(page, 'Start Using the Calculator').click();
    await visible(page, 'action-sheet-intro-modal').waitFor({ state: 'hidden', timeout: 10000 });

    await fill(page, 'dryBulbEnteringTemperature-input', '75');
    await fill(page, 'dryBulbLeavingTemperature-input', '55');
    await fill(page, 'wetBulbEnteringTemperature-input', '67');
    await fill(page, 'wetBulbLeavingTemperature-input', '57');
    await holds(page, 'result-1', '7.14');
    await holds(page, 'result-3', '20.0');

    await visible(page, 'cfm-button').click();
    await shown(page, 'Rectangular Duct').click();
    await fill(page, 'width-input', '10');
    await fill(page, 'height-input', '8');
    await holds(page, 'area-square-inches', '80.0');
    await shown(page, '4').click();
    for (const [k, reading] of ['700', '650', '720', '710'].entries()) {
      await fill(page, `reading-input-${k}`, reading);
    }
    await shown(page, '389').waitFor({ timeout: 5000 });
    await visible(page, 'apply-button').click();

    await visible(page, 'cfm-modal').waitFor({ state: 'hidden', timeout: 10000 });
    await expect(visible(page, 'indoor-cfm-value').textContent()).resolves.toBe('389');
    // 4.5 × 389 × 7.14
    await holds(page, 'result-0', '12498.57');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

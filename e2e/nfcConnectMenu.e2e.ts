import type { Browser } from 'playwright-core';
import { launch, newAppPage, watchErrors } from './browser';
import { visible, tapUntilShown } from './steps';
import { resetStandin } from './standin';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(resetStandin);

test('a guest reads the simulated tag for Installer Setup, edits one setting and writes it from the summary', async () => {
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
    await tapUntilShown(page, 'signInAsGuestTestId', 'Connect to Equipment');
    await visible(page, 'Connect to Equipment').click();
    await visible(page, 'Furnace').click({ timeout: 10000 });

    await page.getByText('Replace Control Board').first().waitFor({ timeout: 10000 });
    await page.getByText('Installer Setup').first().click();
    await page.getByText('Note: In order to connect, the furnace must be powered off.').waitFor({
      timeout: 10000,
    });
    await page.getByText('Connect', { exact: true }).first().click();
    // The installer set-up lists the board's settings; nothing is staged yet.
    await page.getByText('Installation Settings').first().waitFor({ timeout: 15000 });
    await page.getByText('Furnace Orientation').first().waitFor();
    await page.getByText('Recipe #: 214 | Version #: 7425').first().waitFor();
    const continueButton = visible(page, 'installerSetupContinue');
    expect(await continueButton.getAttribute('aria-disabled')).toBe('true');

    await page.getByText('Furnace Orientation').first().click();
    const editor = visible(page, 'settingModal');
    await editor.getByText('Downflow').click();
    await editor.getByText('OK', { exact: true }).click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="installerSetupContinue"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await continueButton.click();
    // The summary lists the one change; Continue writes it to the tag and reads the board back.
    await page.getByText('Summary of Changes').first().waitFor({ timeout: 15000 });
    const row = visible(page, 'summaryRow-orientation');
    await row.getByText('Furnace Orientation').waitFor();
    await row.getByText('Downflow').waitFor();
    await visible(page, 'summaryContinue').click();
    await page
      .getByText('NFC Success Screen', { exact: true })
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

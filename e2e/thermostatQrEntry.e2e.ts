import type { Browser } from 'playwright-core';
import { launch, newAppPage, watchErrors } from './browser';
import { shown, tapUntilShown, visible } from './steps';
import { resetStandin } from './standin';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(resetStandin);

test('from Connect to Equipment, the thermostat tile leads past the QR label and the connection instructions to the scan list', async () => {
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
    await page.getByText('Outdoor and Indoor Units').waitFor({ timeout: 10000 });
    await visible(page, 'Smart Thermostat').click();

    await shown(page, 'Locate QR Code').waitFor({ timeout: 10000 });
    await visible(page, 'qzv_thermostatQRCode')
      .or(visible(page, 'norvik_thermostatQRCode'))
      .or(visible(page, 'tamsel_thermostatQRCode'))
      .waitFor();
    await shown(page, ' I Can’t Find My QR Code').click();
    await shown(page, 'Connection Instructions').waitFor({ timeout: 10000 });

    // The simulated thermostat is in range and listed by the scan.
    await page
      .getByRole('button', { name: 'Continue', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await visible(page, 'thermostatSelectionScreen').waitFor({ timeout: 10000 });
    await shown(page, 'smart thermostat-e5f6').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

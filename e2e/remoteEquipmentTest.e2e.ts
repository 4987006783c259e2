import type { Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { fill, seedStore, shown, signInFromWelcome, visible } from './steps';
import { RETURNING_TECH1, knowTech1Account, loggedRequests, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

/** The demo system is no ecobee one, so its hub offers no test row: the test is opened by address. */
async function openAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test('a dealer opens a customer, the outdoor unit hub and status, and a remote furnace test', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await seedStore(context, RETURNING_TECH1);
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/, { timeout: 30000 });
    await signInFromWelcome(page, 'tech1', 'stand-in-pass-5');

    const tile = visible(page, 'View Customer System Online');
    await tile.waitFor({ timeout: 30000 });
    const toast = page.getByText('You now have full access.');
    if (await toast.isVisible()) {
      await visible(page, 'createAccountToastButton').click();
      await toast.waitFor({ state: 'hidden', timeout: 5000 });
    }
    await tile.click();
    await page.getByText('Find a Customer').waitFor({ timeout: 15000 });
    await fill(page, 'customerSearchInput', 'Rivers');
    await visible(page, 'customerSearchInput').press('Enter');
    await page.getByText('Dana Rivers').first().click();
    await visible(page, 'customerDetailCard').waitFor({ timeout: 15000 });

    await page.locator('[data-testid="customerDetailCardView"]:visible').nth(2).click();
    const hub = visible(page, 'controlDetailsScreen');
    await hub.waitFor({ timeout: 15000 });
    await hub.getByText('Firmware').waitFor({ timeout: 15000 });
    await hub.getByText('2.1.0').waitFor();
    await visible(page, 'control-details-list').getByText('Status', { exact: true }).click();
    const status = visible(page, 'productStatusScreen');
    await status.waitFor({ timeout: 15000 });
    await status.getByText('Compressor RPM').waitFor({ timeout: 15000 });
    await status.getByText('R-454B').waitFor();
    await status.getByText(/^Last Updated : /).waitFor();

    await openAddress(page, '/test-equipment?equipmentName=Hallway');
    await visible(page, 'testEquipmentScreen').waitFor({ timeout: 15000 });
    await shown(page, 'Warning!').waitFor({ timeout: 5000 });
    await shown(page, 'OK').click();
    await shown(page, 'Furnace').click();
    await visible(page, 'stageButton-1').click();
    await shown(page, 'All parameters within normal range').waitFor({ timeout: 15000 });
    await shown(page, 'Running Test Stage 1 On').waitFor();
    await page
      .getByText(/^\d+(\.\d+)? RPM$/)
      .first()
      .waitFor();

    await visible(page, 'stageButton-1').click();
    await shown(
      page,
      'Testing has concluded. Control has returned to normal operating status.',
    ).waitFor({ timeout: 15000 });
    // The cancel ends the test on screen at once; its command follows.
    let commands: string[] = [];
    for (let waited = 0; commands.length === 0 && waited < 10000; waited += 250) {
      await page.waitForTimeout(250);
      commands = (await loggedRequests())
        .map((r) => JSON.stringify(r.body ?? ''))
        .filter((body) => body.includes('exitCurrentTest'));
    }
    expect(commands).toHaveLength(1);
    await visible(page, 'exitDiagnostics').click();
    await visible(page, 'equipmentList').waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

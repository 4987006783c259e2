import type { Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { tapAndWaitFor, textBoxes, typeInto } from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

async function openAddress(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

test('a guest lists a model’s parts, searches them, then reads the unit’s warranty', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await context.addInitScript(() => {
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({
          user: JSON.stringify({
            onboarded: true,
            favoriteStore: { Guest: { companyId: 'Q-1', phone: '555-0100' } },
          }),
        }),
      );
    });
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/);
    await tapAndWaitFor(page, 'signInAsGuestTestId', 'ParentMenu');

    await openAddress(page, '/parts?modelNumber=N96MV0801&productName=Gas%20Furnace');
    // Critical parts come first, ordered by item number as text.
    await page.getByText('DOOR', { exact: true }).first().waitFor();
    await page.getByText('BLOWER MOTOR', { exact: true }).first().waitFor();
    await expect(page.getByText('CAPACITOR', { exact: true }).count()).resolves.toBe(0);
    await typeInto(page, 'searchTextBox', 'cap');
    await page.getByText('CAPACITOR', { exact: true }).first().waitFor();
    await expect(page.getByText('DOOR', { exact: true }).count()).resolves.toBe(0);
    await page.getByText('CAPACITOR', { exact: true }).first().click();
    await page.getByText('Call to Order', { exact: true }).first().waitFor();

    await openAddress(page, '/entitlement-overview?serialNumber=2104A00777&modelNumber=N96MV');
    await page.getByText('S****,***N', { exact: true }).first().waitFor();
    const lineStart = async (label: string) =>
      (await textBoxes(page.getByText(label, { exact: true }).last()))[0]?.x;
    const rowsStart = await lineStart('Owner:');
    expect(rowsStart).toBeGreaterThanOrEqual(16);
    await page.getByText('Warranty Details', { exact: true }).last().click();
    await page.waitForURL(/\/warranty-details(\?|$)/);
    await page.getByText('HEAT EXCHANGER', { exact: true }).first().waitFor();
    await page.getByText('LIFETIME', { exact: true }).first().waitFor();

    // The service contract's rows keep the overview's inset.
    await page.goBack();
    await page.getByText('Service Contract', { exact: true }).last().click();
    await page.waitForURL(/\/service-contract(\?|$)/);
    await page.getByText('SC-1001', { exact: true }).last().waitFor();
    await expect(lineStart('Contract Number:')).resolves.toBe(rowsStart);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

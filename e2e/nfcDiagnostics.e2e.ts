import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  NFC_ROUTE_NAMES,
  openNfcConnectMenuAsGuest,
  shown,
  visible,
  watchRouteNames,
} from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

test('a guest reads the simulated tag for Diagnostics, clears the fault counts, reads the unit history in Celsius and asks for a self test', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const routeNamesShown = await watchRouteNames(context, NFC_ROUTE_NAMES);
  try {
    await openNfcConnectMenuAsGuest(context, page);
    await shown(page, 'Diagnostics').click();
    await page.getByText('Note: In order to connect, the furnace must be powered off.').waitFor();
    await page.getByText('Connect', { exact: true }).first().click();

    // Faults: the simulated board has counted faults; Clear on the counts writes the tag and the
    // list read back from it is empty.
    const tab = (name: string) => page.getByRole('tab', { name });
    await tab('Faults').waitFor();
    // The flow's back arrow stands whole on the screen.
    const back = await visible(page, 'nfc-header-back-button').boundingBox();
    expect(back?.x).toBeGreaterThanOrEqual(0);
    await visible(page, 'faultCountRow').waitFor();
    await page.locator('[data-testid="faultsClear"]:visible').last().click();
    await shown(page, 'Clear Fault Counts').waitFor();
    await page
      .getByText(/fault counts/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.locator('[data-testid="faultCountRow"]').first().waitFor({ state: 'detached' });
    await shown(page, 'No faults to display').waitFor();
    await shown(page, 'Success').waitFor();
    await shown(page, 'OK').click();
    await shown(page, 'Success').waitFor({ state: 'hidden' });

    // Unit History: the past 24 hours in Fahrenheit, then in Celsius.
    await tab('Unit History').click();
    await shown(page, 'Past 24 Hours').waitFor();
    // High heat: the supply air averaged 125.4 °F.
    await shown(page, '125.4°').waitFor();
    await visible(page, 'unitsToggle').click();
    await shown(page, '51.9°').waitFor();
    expect(await page.getByText('125.4°', { exact: true }).count()).toBe(0);

    // The self test request goes to the board, and the app says it went.
    await tab('Self Test').click();
    await visible(page, 'self-test-button').click();
    await shown(page, 'Run self test request sent').waitFor();
    await shown(page, 'OK').click();
    await shown(page, 'Run self test request sent').waitFor({ state: 'hidden' });
    expect(await routeNamesShown(page)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

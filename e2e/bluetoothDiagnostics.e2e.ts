/*
 * Pairs with a demo furnace, clears its logged faults and checks that they are gone both at once
 * and after Diagnostics is opened again. The second look matters because an emptied list on screen
 * alone would not show that the board was cleared. Route names and page errors are gathered
 * throughout and must both be empty at the end.
 */
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  NFC_ROUTE_NAMES,
  pairWith,
  searchForEquipmentAsTech1,
  shown,
  visible,
  watchRouteNames,
} from './steps';
import { knowTech1Account, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

test('a technician paired with the deluxe furnace clears its recent fault codes over Bluetooth and finds none on the board', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const routeNamesShown = await watchRouteNames(context, NFC_ROUTE_NAMES);
  // A locator is looked up afresh at each use, so this one serves before the clearing, after it
  // and on the reopened screen.
  const faultCodes = page.locator('[data-testid="code"]:visible');
  try {
    await searchForEquipmentAsTech1(context, page);
    // About 19 s of searching, then the demo bus's units are listed.
    await pairWith(page, 'Furnace');
    await shown(page, 'Diagnostics').click();

    // The furnace has logged faults; Clear on its recent codes clears its whole fault history.
    await page.getByRole('tab', { name: 'Faults' }).waitFor();
    await shown(page, 'Recent Fault Codes').waitFor();
    // At least one code must show first, or the later count of zero would prove nothing.
    await faultCodes.first().waitFor();
    await page.locator('[data-testid="faultsClear"]:visible').first().click();
    await page
      .getByText(/clear recent faults/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await shown(page, 'Success').waitFor();
    await shown(page, 'OK').click();
    await shown(page, 'Success').waitFor({ state: 'hidden' });
    // The count below does not wait, so the empty message has to appear before it is taken.
    await shown(page, 'No faults to display').waitFor();
    await expect(faultCodes.count()).resolves.toBe(0);

    // Diagnostics opened again reads the board anew: it lists no fault.
    await visible(page, 'nfc-header-back-button').click();
    await shown(page, 'Leaving Diagnostics').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await shown(page, 'Diagnostics').click();
    await shown(page, 'Recent Fault Codes').waitFor();
    await shown(page, 'No faults to display').waitFor();
    await expect(faultCodes.count()).resolves.toBe(0);
    expect(await routeNamesShown(page)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 360000);

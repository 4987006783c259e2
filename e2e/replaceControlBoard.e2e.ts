import type { Page } from 'playwright-core';
import { FLAVOUR } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  chooseInstallerSetting,
  NFC_ROUTE_NAMES,
  openNfcConnectMenuAsGuest,
  shown,
  tonnageBandFaults,
  visible,
  watchRouteNames,
} from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

/**
 * The furnace of the flavour's own serial family whose board replacement the README names, and
 * its recipe: a two-stage furnace of a mid-tier board, as the simulated reader's board is.
 */
const { SERIAL, RECIPE } =
  FLAVOUR === 'qzv'
    ? { SERIAL: 'M230100061', RECIPE: 'Recipe #: 227 | Version #: 2' }
    : { SERIAL: '2301A10002', RECIPE: 'Recipe #: 214 | Version #: 3' };

/** Resolves once every serial search the page has sent so far has its answer, or was given up. */
function serialSearchesSettled(page: Page): () => Promise<void> {
  const open = new Set<object>();
  let settle: (() => void) | undefined;
  const isSearch = (url: string) => new URL(url).pathname.startsWith('/apps/serial/');
  page.on('request', (r) => void (isSearch(r.url()) && open.add(r)));
  const done = (r: object) => {
    open.delete(r);
    if (open.size === 0) settle?.();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () =>
    open.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => (settle = resolve));
}

test('a guest replaces a control board: the serial typed key by key, one setting changed, the rest as shown', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const searchesSettled = serialSearchesSettled(page);
  const routeNamesShown = await watchRouteNames(context, NFC_ROUTE_NAMES);
  try {
    await openNfcConnectMenuAsGuest(context, page);
    await shown(page, 'Replace Control Board').click();
    await shown(page, 'Enter or scan the serial number of the unit.').waitFor();
    // Every key starts a search; none of their answers may take the field from the technician.
    const field = visible(page, 'serialNumberInput');
    await field.click();
    await page.keyboard.type(SERIAL);
    await searchesSettled();
    expect(await page.locator('[data-testid="system-alert"]').count()).toBe(0);
    expect(await field.inputValue()).toBe(SERIAL);
    await visible(page, 'serialContinueButton').click();

    // The installer set-up shows the new board's factory settings for the looked-up model.
    await shown(page, 'Installation Settings').waitFor();
    await shown(page, RECIPE).waitFor();
    await shown(page, 'Upflow / Horizontal').waitFor();
    // An airflow slider's band for a chosen tonnage is named in words that read whole.
    expect(await tonnageBandFaults(page)).toEqual({ broken: [], overlapping: [] });
    await shown(page, 'Cancel').click();
    await visible(page, 'blueRegionLabel').waitFor({ state: 'hidden' });
    await chooseInstallerSetting(page, 'Temperature Display', 'Fahrenheit');
    await visible(page, 'installerSetupContinue').click();

    // The summary lists the one change; OK on the notice writes the board in the reader's field.
    await shown(page, 'Summary of Changes').waitFor();
    const row = visible(page, 'summaryRow-ratSatSelection');
    await row.getByText('Off', { exact: true }).waitFor();
    await row.getByText('Fahrenheit').waitFor();
    expect(await page.locator('[data-testid^="summaryRow-"]:visible').count()).toBe(1);
    await visible(page, 'summaryContinue').click();
    await shown(page, 'Please ensure you are using a compatible replacement board.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await shown(page, 'Successfully Updated!').waitFor();

    // Read back through the installer set-up: the change, and the orientation that was shown.
    await visible(page, 'successButton-done').click();
    await visible(page, 'deferNotification').click();
    await visible(page, 'warningOkay').click();
    await shown(page, 'Installer Setup').click();
    await page.getByText('Connect', { exact: true }).first().click();
    await shown(page, 'Installation Settings').waitFor();
    const rows = page.locator('[data-testid^="settings_item_"]:visible');
    await rows.filter({ hasText: 'Temperature Display' }).getByText('Fahrenheit').waitFor();
    await rows
      .filter({ hasText: 'Furnace Orientation' })
      .getByText('Upflow / Horizontal')
      .waitFor();
    // No header showed a route's name on the way, not even while its screen loaded.
    expect(await routeNamesShown(page)).toEqual([]);
    // The browser notes each search of a half-typed serial that found nothing.
    const notFound = /Failed to load resource: the server responded with a status of 404/;
    expect(errors.filter((e) => !notFound.test(e))).toEqual([]);
  } finally {
    await context.close();
  }
});

/*
 * Walks one guest in a single page from Welcome, through choosing a favourite store, to a model's
 * parts and then a unit's warranty and service contract. The order matters: the store picked first
 * supplies the number that the part list dials later. Screens after the store are reached by
 * changing the address inside the running app. Page errors are collected from before the first
 * load and must still be none at the end.
 */
import type { Page } from 'playwright-core';
import { appText } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { chooseGuestStore, seedStore, tapAndWaitFor, textBoxes, typeInto, visible } from './steps';
import { resetStandin, STORE_SEARCH } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

/**
 * pushState fires no popstate of its own, so the event is dispatched by hand to announce the new
 * address. Unlike page.goto, this loads no new document, so the state the page holds in memory
 * survives.
 */
async function openAddress(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

test('a guest picks a favourite store, lists a model’s parts, searches them, calls the store to order one, then reads the unit’s warranty', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await seedStore(context, JSON.stringify({ user: JSON.stringify({ onboarded: true }) }));
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/);
    await visible(page, 'signInAsGuestTestId').click();
    // The stand-in's store, as its search gives it: the part list calls its number.
    await chooseGuestStore(page);
    await visible(page, 'favoriteId').click();
    await tapAndWaitFor(page, 'ContinueBtn', 'ParentMenu');

    await openAddress(page, '/parts?modelNumber=N96MV0801&productName=Gas%20Furnace');
    // Critical parts come first, ordered by item number as text.
    await page.getByText('DOOR', { exact: true }).first().waitFor();
    await page.getByText('BLOWER MOTOR', { exact: true }).first().waitFor();
    // count() reads at once without waiting, so it comes after two other parts are drawn; on a
    // list still empty, zero would prove nothing.
    await expect(page.getByText('CAPACITOR', { exact: true }).count()).resolves.toBe(0);
    await typeInto(page, 'searchTextBox', 'cap');
    await page.getByText('CAPACITOR', { exact: true }).first().waitFor();
    await expect(page.getByText('DOOR', { exact: true }).count()).resolves.toBe(0);
    await page.getByText('CAPACITOR', { exact: true }).first().click();
    const callToOrder = page.getByRole('button', {
      name: `${appText('parts.a11y.partListLabel')}: ${appText('parts.partItem.callToOrder')}`,
    });
    await expect(callToOrder.isDisabled()).resolves.toBe(false);
    // The browser hands the number to the phone's dialler: its request is what shows it went.
    const dialling = context.waitForEvent('request', (r) => r.url().startsWith('tel:'));
    // The wait for the request is already listening when this tap comes; started afterwards, it
    // could miss it.
    await callToOrder.click();
    expect((await dialling).url()).toBe(`tel:${STORE_SEARCH.firstStorePhone}`);

    await openAddress(page, '/entitlement-overview?serialNumber=2104A00777&modelNumber=N96MV');
    await page.getByText('S****,***N', { exact: true }).first().waitFor();
    const lineStart = async (label: string) =>
      (await textBoxes(page.getByText(label, { exact: true }).last()))[0]?.x;
    const rowsStart = await lineStart('Owner:');
    // A label without a text box gives undefined, which fails here, so the later comparison with
    // the contract's rows cannot pass on two missing values.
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

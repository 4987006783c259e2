import type { Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { visible, seedStore, signInFromWelcome, typeAheadOfTimers, typeInto } from './steps';
import { RETURNING_TECH1, bodyOf, knowTech1Account, loggedRequests, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function signIn(page: Page) {
  await page.waitForURL(/\/welcome$/);
  await signInFromWelcome(page, 'tech1', 'stand-in-pass-5');
}

test('a signed-in user opens the parts shop, searches, lists the products and opens one', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    // The search box waits for a pause in the typing: the keys go in on the page's clock, so a busy
    // machine's slow keys are no pause.
    await page.clock.install();
    await seedStore(context, RETURNING_TECH1);
    await page.goto(process.env.E2E_APP_URL!);
    await signIn(page);

    // Home is the first tab; the shop is the second, and the header follows the tab.
    await visible(page, 'Connect to Equipment').waitFor();
    await page.getByRole('tab', { name: /Parts Shop/ }).click();
    await shownText(page, 'Shop by Categories').waitFor();
    await shownText(page, 'Cartwell').waitFor();
    await shownText(page, 'Furnace Parts').waitFor();

    // Home's product search keeps its own box in the tab below.
    const shopSearch = page.locator(
      '[data-testid="searchTextBox"][placeholder="Search Products..."]',
    );
    await typeAheadOfTimers(page, shopSearch, 'coil');
    // The cleaner's three sizes share its title: it is suggested once.
    await shownText(page, 'Evaporator Coil Cleaner').waitFor();
    await expect(
      page.getByText('Evaporator Coil Cleaner', { exact: true }).filter({ visible: true }).count(),
    ).resolves.toBe(1);
    const searches = (await loggedRequests())
      .filter((r) => r.url === '/shop/storefront/graphql.json')
      .map((r) => bodyOf(r) as { query: string; variables: { query?: string } })
      .filter((b) => b.query.startsWith('query SearchProducts'))
      .map((b) => b.variables.query);
    expect(searches).toEqual(['coil']);

    // Leaving the box folds the suggestions away, as putting the keyboard away does on a phone.
    await shopSearch.blur();
    await visible(page, 'viewAllProducts').click();
    await shownText(page, '15 results').waitFor();
    // The list and the product page write a price alike, to the cent.
    const card = visible(page, 'productCard-gid://shopify/Product/1001');
    await card.getByText('$189.50', { exact: true }).waitFor();
    await card.click();
    await shownText(page, 'Pickup at Zoro Dadodave').waitFor();
    await shownText(page, '70-24033-01').waitFor();
    await expect(visible(page, 'productPrice').textContent()).resolves.toBe('$189.50');
    // The description's link, its title's ">" no text of the page, opens the guide in a tab.
    await shownText(
      page,
      'Draft inducer for 80% and 96% furnaces. See the fitting guide or call 555-0101.',
    ).waitFor();
    const guide = context.waitForEvent('page');
    await page.getByRole('link', { name: 'fitting guide' }).click();
    const tab = await guide;
    await tab.waitForURL(/\/content\/dam\/guides\/inducer-fit$/);
    await tab.getByRole('heading', { name: 'Document' }).waitFor();
    await tab.close();
    await shownText(page, '70-24033-01').waitFor();
    await visible(page, 'orderButton').click();
    await shownText(page, 'Please add a quantity').waitFor();
    // The first key takes the place of the starting "0", and the quantity then passes.
    await typeInto(page, 'orderQuantity', '3');
    await expect(visible(page, 'orderQuantity').inputValue()).resolves.toBe('3');
    await visible(page, 'orderButton').click();
    await visible(page, 'quantityError').waitFor({ state: 'hidden' });

    // Back through the list to the shop tab.
    await page.goBack();
    await shownText(page, '15 results').waitFor();
    await page.goBack();
    await shownText(page, 'Shop by Categories').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

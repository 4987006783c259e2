import type { Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { visible, seedStore, signInFromWelcome, typeInto } from './steps';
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
    await typeInto(page, shopSearch, 'coil');
    await page.getByText('Evaporator Coil Cleaner').nth(2).waitFor();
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
    await visible(page, 'productCard-gid://shopify/Product/1002').click();
    await shownText(page, 'Pickup at Zoro Dadodave').waitFor();
    await shownText(page, '62-23543-01').waitFor();
    await visible(page, 'orderButton').click();
    await shownText(page, 'Please add a quantity').waitFor();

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

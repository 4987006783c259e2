import type { BrowserContext, Page } from 'playwright-core';
import { appText, FLAVOUR } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { seedStore, tapAndWaitFor, textBoxes, visible } from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

const GUEST = JSON.stringify({
  user: JSON.stringify({ onboarded: true, favoriteStore: { Guest: { companyId: 'Q-1' } } }),
});

/** The video player is outside this machine: the browser answers for it. */
async function answerOutsideHosts(context: BrowserContext) {
  await context.route(/^https:\/\/www\.youtube\.com\/embed\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Player</title><p>Playing</p></html>',
    }),
  );
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();

async function openAddress(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

test('a guest browses the catalogue to a product and its attribute sheet, then plays a tech tip', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await answerOutsideHosts(context);
    await seedStore(context, GUEST);
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/);
    await tapAndWaitFor(page, 'signInAsGuestTestId', 'ParentMenu');

    await visible(page, 'ParentMenu').click();
    // The drawer's own entry: its menu loads as it opens, and the home screen names the catalogue too.
    await page.getByTestId('drawerButton').filter({ hasText: 'Product Catalog' }).click();
    await page.waitForURL(/\/product-category$/);
    await text(page, 'Select a Product Category').waitFor();
    // Known urns show the app's own names; an unknown one the server's.
    await text(page, 'Heat Recovery Ventilators').waitFor();
    await visible(page, 'Furnaces').click();

    await page.waitForURL(/\/product-subcategory/);
    await text(page, 'Furnaces & Heaters').waitFor();
    await text(page, 'Select a Sub-Category').waitFor();
    const lookup = page.waitForResponse((r) => /model-mask.*q=N96MV$/.test(r.url()));
    await text(page, 'Gas Furnaces').click();

    await page.waitForURL(/\/product-model-family/);
    await text(page, 'N96MV Furnace & Coil').waitFor();
    await expect(page.getByText('Compressor kit').count()).resolves.toBe(0);
    await lookup;
    await text(page, 'N96MV').click();

    await page.waitForURL(/\/product-model(\?|$)/);
    await text(page, 'Select a Model Number').waitFor();
    await text(page, 'N96MV0801BNA').click();

    await page.waitForURL(/\/product\?/);
    await text(page, 'N96MV Gas Furnace').waitFor();
    // The links' titles line up, and the header keeps clear of the first one.
    const content = visible(page, 'headerAndContent');
    await content.getByText('Product Data Literature', { exact: true }).waitFor();
    const rows = content.locator('[data-testid="listItem"]');
    const titleStarts = new Set<number>();
    for (let i = 0; i < (await rows.count()); i++) {
      const title = rows.nth(i).getByText(/\w/).first();
      titleStarts.add(Math.round((await textBoxes(title))[0]!.x));
    }
    expect(titleStarts.size).toBe(1);
    const header = await visible(page, 'productHeader').boundingBox();
    const firstRow = await rows.first().boundingBox();
    expect(firstRow!.y - (header!.y + header!.height)).toBeGreaterThanOrEqual(8);

    const sheetLink = 'Product Specification';
    await text(page, sheetLink).click();
    // The web address of a screen is its route name in kebab case; the attributes stay out of it.
    const sheetPath = `/${sheetLink.toLowerCase().replace(/ /g, '-')}`;
    await page.waitForURL((url) => url.pathname.startsWith(sheetPath));
    expect(decodeURIComponent(page.url())).not.toMatch(/attributes|object/);
    await text(page, 'Product Specification Overview').waitFor();
    await text(page, 'Voltage:').waitFor();
    await text(page, 'Shipping Weight:').waitFor();
    await expect(page.getByText('Sound Level:').count()).resolves.toBe(0);
    // Back and forward through the browser's history bring the sheet back whole.
    await page.goBack();
    await text(page, 'N96MV Gas Furnace').waitFor();
    await page.goForward();
    await text(page, 'Voltage:').waitFor();

    // The qzv build's menu has no tech tips: the list is opened by its address.
    await openAddress(page, '/tech-tips');
    // The kwf build calls them videos.
    await text(page, appText(FLAVOUR === 'kwf' ? 'videos.heading' : 'techTip.heading')).waitFor();
    await text(page, 'Replacing a furnace flame sensor').waitFor();
    await text(page, '1:02:03').waitFor();
    await text(page, '04:13').waitFor();
    await text(page, 'Replacing a furnace flame sensor').click();
    await page.waitForURL(/\/tech-tip-videos/);
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    await expect(frame.last().getAttribute('src')).resolves.toBe(
      'https://www.youtube.com/embed/tt-Furnace_01?&autoplay=1',
    );
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

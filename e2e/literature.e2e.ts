import { appText } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  focusedTestId,
  overlap,
  readerViews,
  signInAsReturningTech1,
  typeInto,
  visible,
} from './steps';
import { knowTech1Account, loggedRequests, resetStandin, standinCall } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
  // Without the connected homes, Home offers the literature lookup in its place.
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/graphql#GetFeatureFlags',
    status: 200,
    body: {
      data: {
        getFeatureFlags: {
          data: { boundra: false, AIChat: true, forceAppUpdate: false, minimumAppVersion: '1.0.0' },
        },
      },
    },
  });
});

/** A returning user with a favourite store and no biometric re-entry: the app opens on Welcome. */
test('a signed-in user looks literature up from Home and opens a document in the viewer', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    const toast = page.getByText('You now have full access.');
    await toast.waitFor();
    await visible(page, 'createAccountToastButton').click();
    await toast.waitFor({ state: 'hidden' });

    await visible(page, 'Literature Lookup').click();
    await page.waitForURL(/\/literature-lookup(\?|$)/);
    await typeInto(page, 'literatureSearchInput', 'F96V');
    await visible(page, 'literatureSearchButton').click();

    await page.waitForURL(/\/literature\?q=F96V/);
    const heading = visible(page, 'literatureHeading');
    await page.getByText('F96V Furnace Service Facts').first().waitFor();
    await expect(heading.textContent()).resolves.toBe('4 Results for F96V');
    const searches = (await loggedRequests()).filter((r) => r.url.includes('/secure/search'));
    expect(searches.length).toBeGreaterThan(0);

    // Each filter group's arrow stands beside its title, not over it.
    await visible(page, 'filtersButton').click();
    const groups = page.locator('[data-testid^="filterGroup-"]:visible');
    await groups.first().waitFor();
    for (const group of await groups.all()) {
      // Both measured at once: the panel may still be sliding in.
      const { arrow, lines } = await group.evaluate((el) => {
        const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
        const title = el.querySelector('[data-testid="accordionTestId"] > div[dir="auto"]')!;
        const range = document.createRange();
        range.selectNodeContents(title);
        return {
          arrow: box(el.querySelector('[data-testid="accordionArrow"]')!.getBoundingClientRect()),
          lines: Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map(box),
        };
      });
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((line) => overlap(line, arrow))).toEqual([]);
    }
    // The print years from the keyboard: from the group's header each handle is the next stop,
    // and each key's year narrows the list at once, as a drag's release does.
    const years = visible(page, 'filterGroup-PrintYear');
    const groupName = appText('literature.filters.PrintYear');
    const printYear = async () =>
      (await readerViews(page, 'button')).filter(({ name }) => name === groupName);
    await expect(printYear()).resolves.toEqual([{ name: groupName, expanded: false }]);
    await years.getByTestId('accordionTestId').click();
    await expect(printYear()).resolves.toEqual([{ name: groupName, expanded: true }]);
    await expect(readerViews(page, 'slider')).resolves.toEqual([
      { name: appText('literature.printYearRange.from'), value: '2015', orientation: 'horizontal' },
      { name: appText('literature.printYearRange.to'), value: '2021', orientation: 'horizontal' },
    ]);
    const from = years.getByRole('slider', { name: appText('literature.printYearRange.from') });
    const to = years.getByRole('slider', { name: appText('literature.printYearRange.to') });
    await page.keyboard.press('Tab');
    await expect(focusedTestId(page)).resolves.toBe('printYear-low');
    await expect(from.getAttribute('aria-valuenow')).resolves.toBe('2015');
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await expect(from.getAttribute('aria-valuenow')).resolves.toBe('2019');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowLeft');
    await expect(to.getAttribute('aria-valuenow')).resolves.toBe('2020');
    await page.keyboard.press('Home');
    await expect(to.getAttribute('aria-valuenow')).resolves.toBe('2020');
    await page.getByText('3 Results for F96V').waitFor();
    // The header stays live beside the panel: its menu opens over both and holds the keys, and
    // Escape closes the menu alone, the panel left as it was.
    await visible(page, 'MenuIcon').click();
    const menu = page.getByRole('dialog', { name: appText('drawer.menuLabel') });
    await menu.waitFor();
    await page.waitForFunction(() =>
      document.activeElement?.closest('[role="dialog"]')?.matches('[aria-modal="true"]'),
    );
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });
    await expect(focusedTestId(page)).resolves.toBe('MenuIcon');
    // Hovered, the menu button lays a faint light over the header's dark ground.
    await visible(page, 'MenuIcon').hover();
    await expect(to.getAttribute('aria-valuenow')).resolves.toBe('2020');
    await visible(page, 'done').click();
    await expect(
      page.getByText('F96V Furnace Installation Manual').locator('visible=true').count(),
    ).resolves.toBe(0);

    await page.getByText('F96V Furnace Service Facts').first().click();
    await page.waitForURL(/\/assetviewerscreen(\?|$)/);
    // The document's stream, fetched with the user's token and framed from the viewer's copy.
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    await expect(frame.getAttribute('src')).resolves.toMatch(/^blob:/);
    const streamed = (await loggedRequests()).filter((r) => r.url.includes('/docs/stream/'));
    expect(streamed.map((r) => r.url)).toEqual([
      expect.stringMatching(
        /^\/apps\/hvac\/docs\/stream\/content\/dam\/literature\/f96v-service-facts\.pdf\?id=Bearer%20\S+$/,
      ),
    ]);
    await visible(page, 'addToJob').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

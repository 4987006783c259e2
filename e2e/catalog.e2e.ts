import type { Flavour } from '#/app/config';
import { FLAVOUR } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { visible, tapAndWaitFor } from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

// Each brand registers its products on a page of its own; the kwf build's menu offers none.
const REGISTRATION_PAGES: Partial<Record<Flavour, string>> = {
  norvik: '/content/registration/Dealer/RegistrationForm?brand=NORVIK',
  tamsel: '/content/registration/Public/Home?brand=tamsel',
  qzv: '/content/registration/Public/Home?brand=qzv',
};
const registration = REGISTRATION_PAGES[FLAVOUR];

// The local run points the maker's sites at the stand-in, which has a page for each.
test.each([
  [
    'the parts cross-reference',
    'Parts Cross Reference',
    /\/parts-cross-reference$/,
    '/content/parts/xref',
  ] as const,
  ...(registration
    ? [
        [
          'product registration',
          'Product Registration',
          /\/product-registration$/,
          registration,
        ] as const,
      ]
    : []),
])('a guest opens %s from the side menu', async (_name, entry, route, site) => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await context.addInitScript(() => {
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({
          user: JSON.stringify({ onboarded: true, favoriteStore: { Guest: { companyId: 'Q-1' } } }),
        }),
      );
    });
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/);
    await tapAndWaitFor(page, 'signInAsGuestTestId', 'ParentMenu');
    await visible(page, 'ParentMenu').click();
    // The drawer's own entry: its menu loads as it opens.
    await page.getByTestId('drawerButton').filter({ hasText: entry }).click();
    await page.waitForURL(route);
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    const src = new URL((await frame.getAttribute('src')) ?? '');
    expect([src.hostname, `${src.pathname}${src.search}`]).toEqual(['127.0.0.1', site]);
    await page.frameLocator('iframe').getByRole('heading', { name: entry }).waitFor();
    // The browser's back from the menu's link shows home, the screen below it.
    await page.goBack();
    await page.waitForURL((url) => /^\/tabs(\/home)?\/?$/.test(url.pathname));
    await visible(page, 'Connect to Equipment').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

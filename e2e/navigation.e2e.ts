import { browserOfFile, newAppPage, watchErrors } from './browser';
import { enterAsReturningGuest, framesDrawn, openDrawerLink, visible } from './steps';
import { loggedRequests } from './standin';

const browser = browserOfFile();

test('a fresh install opens on the privacy policy, after asking for the server flags', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    // A new browser profile is a phone on which the app was never opened.
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForSelector('[data-testid="navigation-container"]');
    await page.waitForURL(/\/privacy-policy$/);
    await page.getByText('Privacy Policy').first().waitFor();

    const flagQueries = (await loggedRequests()).filter((r) =>
      JSON.stringify(r.body ?? '').includes('GetFeatureFlags'),
    );
    expect(flagQueries.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('the address the app is opened with does not skip the first screen', async () => {
  const { context, page } = await newAppPage(browser());
  try {
    await page.goto(`${process.env.E2E_APP_URL}/thermostat-summary`);
    await page.waitForSelector('[data-testid="navigation-container"]');
    await page.waitForURL(/\/privacy-policy$/);
  } finally {
    await context.close();
  }
});

test('a returning guest goes home from Welcome; back, after hops through the drawer too, leaves the app', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await enterAsReturningGuest(context, page, 'ParentMenu');
    await openDrawerLink(page, 'Legal Information');
    await page.waitForURL(/\/legal-info$/);
    await openDrawerLink(page, 'Version Details');
    await page.waitForURL(/\/version-details$/);

    // Back goes over the screens opened since home, then out of the app; never to Welcome.
    await page.goBack();
    await page.waitForURL(/\/legal-info$/);
    await page.goBack();
    await page.waitForURL((url) => /^\/tabs(\/home)?\/?$/.test(url.pathname));
    // As a user sees home before pressing back again: the app has taken the step back by then.
    await visible(page, 'homeScreen').waitFor();
    await framesDrawn(page);
    expect(errors).toEqual([]);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  } finally {
    await context.close();
  }
});

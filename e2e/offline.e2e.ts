import { browserOfFile, newAppPage, watchErrors } from './browser';

const browser = browserOfFile();

test('losing the network shows the offline bar and modal; OK closes the modal, the bar goes with the network back', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    // The jobs' address lookup runs once after the first screen: let it answer while still online.
    const addressLooked = page
      .waitForResponse((r) => r.url().includes('latlng='))
      .catch(() => undefined);
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForSelector('[data-testid="navigation-container"]');
    await addressLooked;
    await expect(page.getByText('App is offline.').count()).resolves.toBe(0);

    await context.setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await page.getByText('App is offline.').waitFor();
    await page.getByText('No Internet Connection').waitFor();
    // The bar lies below the navigation, so it covers no tab bar or bottom button.
    const nav = (await page.locator('[data-testid="navigation-container"]').boundingBox())!;
    const bar = (await page.locator('[data-testid="offline-toast"]').boundingBox())!;
    expect(bar.y).toBeGreaterThanOrEqual(nav.y + nav.height - 0.5);
    expect(bar.y + bar.height).toBeLessThanOrEqual(page.viewportSize()!.height + 0.5);

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('No Internet Connection').waitFor({ state: 'detached' });
    // the bar stays while the phone is still offline
    await page.getByText('App is offline.').waitFor();

    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.getByText('App is offline.').waitFor({ state: 'detached' });
    // the browser reports its own failed requests while offline; the app raises nothing itself
    expect(errors.filter((e) => !/Failed to load resource: net::/.test(e))).toEqual([]);
  } finally {
    await context.close();
  }
});

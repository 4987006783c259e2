import { browserOfFile, newAppPage, watchErrors } from './browser';

const browser = browserOfFile();

test('the web build loads and draws its first screen without errors', async () => {
  const { page } = await newAppPage(browser());
  const errors = watchErrors(page);
  await page.goto(process.env.E2E_APP_URL!);
  const drawn = await page
    .waitForSelector('[data-testid="navigation-container"]')
    .then(() => true)
    .catch(() => false);
  // The first screen of a fresh install is the privacy policy: drawn once its document is in.
  if (drawn) await page.locator('iframe').waitFor({ state: 'attached' });
  expect(errors).toEqual([]);
  expect(drawn).toBe(true);
});

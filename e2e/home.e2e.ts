import { browserOfFile, newAppPage, watchErrors } from './browser';
import { signInAsReturningTech1, tapUntilShown, visible } from './steps';
import { knowTech1Account, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

/** A returning user with a favourite store and no biometric re-entry: the app opens on Welcome. */
test('a signed-in user reaches Home, acknowledges full access for good and opens a tile', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);

    const toast = page.getByText('You now have full access.');
    await toast.waitFor({ timeout: 20000 });
    await visible(page, 'Connect to Equipment').waitFor();
    await visible(page, 'createAccountToastButton').click();
    await toast.waitFor({ state: 'hidden', timeout: 5000 });

    await visible(page, 'Connect to Equipment').click();
    await page.getByText('Outdoor and Indoor Units').first().waitFor({ timeout: 10000 });

    // The acknowledgement is kept with the user: a new start opens Home without the toast.
    await page.waitForTimeout(1500);
    await page.goto(process.env.E2E_APP_URL!);
    await visible(page, 'Connect to Equipment').waitFor({ timeout: 30000 });
    await expect(page.getByText('You now have full access.').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a guest on Home is asked to sign in before viewing customers', async () => {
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
    await page.waitForURL(/\/welcome$/, { timeout: 30000 });
    await tapUntilShown(page, 'signInAsGuestTestId', 'View Customer System Online');
    await expect(page.getByText('You now have full access.').count()).resolves.toBe(0);
    await visible(page, 'View Customer System Online').click();
    await page.getByText('Login Required').waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

import type { Page } from 'playwright-core';
import {
  besideFailedLoads,
  browserOfFile,
  newAppPage,
  watchErrors,
  watchFailedLoads,
} from './browser';
import {
  knowTech1Account,
  RETURNING_BIOMETRIC_USER as RETURNING_USER,
  standinCall,
} from './standin';
import { enterUserName, typeInto } from './steps';

const browser = browserOfFile();
beforeEach(async () => {
  await standinCall('/__standin/scenarios', 'DELETE');
  await knowTech1Account();
});

async function signIn(page: Page) {
  await page.waitForSelector('[data-testid="signInButton"]');
  await enterUserName(page, 'tech1');
  await typeInto(page, 'passwordInput', 'stand-in-pass-5');
  await page.click('[data-testid="signInButton"]');
  // Without a favourite store yet, a first sign-in leads to the favourite-store step.
  await page.waitForSelector('text=Favorite store');
}

/**
 * Marks the stored session as expired, as a request that found the refresh token gone would, and
 * turns biometric re-entry off so that the next start opens inside the app, not on Sign In.
 */
async function expireStoredSession(page: Page) {
  await page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    const user = JSON.parse(root.user ?? '{}');
    root.user = JSON.stringify({
      ...user,
      isJwtExpired: true,
      userBiometrics: { ...user.userBiometrics, tech1: false },
    });
    window.localStorage.setItem('persist:root', JSON.stringify(root));
    window.location.reload();
  });
}

test('an expired session asks to sign in again; its button signs out and opens Sign In', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const failedLoads = watchFailedLoads(page);
  try {
    await context.addInitScript((entry) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('persist:root', entry);
      }
    }, RETURNING_USER);
    await page.goto(process.env.E2E_APP_URL!);
    await signIn(page);
    await expireStoredSession(page);

    const prompt = page.locator('[data-testid="system-alert"]');
    await prompt.waitFor();
    await expect(prompt.innerText()).resolves.toContain('Sign In Required');
    await expect(prompt.innerText()).resolves.toContain(
      'Your account information is invalid. To continue using all features smoothly, please sign in again.',
    );
    await prompt.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.locator('[data-testid="signInButton"]').first().waitFor();
    await expect(page.locator('[data-testid="system-alert"]').count()).resolves.toBe(0);
    // signed out: the stored session no longer holds a refresh time or the expired flag
    await page.waitForFunction(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
      const user = JSON.parse(root.user ?? '{}');
      return user.refreshTokenExpire === null && user.isJwtExpired === false;
    });
    expect(failedLoads).toEqual([]);
    expect(besideFailedLoads(errors)).toEqual([]);
  } finally {
    await context.close();
  }
});

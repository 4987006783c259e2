import type { BrowserContext, Locator, Page } from 'playwright-core';

/** The first element with this test id that is on screen (stacked screens keep hidden copies). */
export const visible = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** Empties a field, then types into it. */
export async function fill(page: Page, testId: string, text: string): Promise<void> {
  const field = visible(page, testId);
  await field.fill('');
  await field.fill(text);
}

/** Every tab of the context starts from this persisted store once; a reload keeps what the app saved. */
export async function seedStore(context: BrowserContext, entry: string): Promise<void> {
  await context.addInitScript((seeded) => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('persist:root', seeded);
      window.sessionStorage.setItem('seeded', '1');
    }
  }, entry);
}

/** A tap while a screen is still sliding in can be lost; tapping again is what a user would do. */
export async function tapUntilShown(
  page: Page,
  tapId: string,
  shownId: string,
  timeout = 8000,
): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await visible(page, tapId).click();
    const shown = await visible(page, shownId)
      .waitFor({ timeout })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
  }
}

/** From Welcome, signs in with these credentials. */
export async function signInFromWelcome(
  page: Page,
  login: string,
  password: string,
): Promise<void> {
  await tapUntilShown(page, 'signInTestId', 'usernameInput');
  await fill(page, 'usernameInput', login);
  await fill(page, 'passwordInput', password);
  await visible(page, 'signInButton').click();
}

/** The text where it is on screen: screens left below in the stack keep theirs. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

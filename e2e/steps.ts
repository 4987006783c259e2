import type { BrowserContext, Locator, Page } from 'playwright-core';
import { RETURNING_DEALER, RETURNING_TECH1 } from './standin';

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
    // Frames (a document shown inside the app) have no store, and some have no storage at all.
    if (window.top !== window) return;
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

/** A returning tech1 (onboarded, with a favourite store) opens the app and signs in from Welcome. */
export async function signInAsReturningTech1(context: BrowserContext, page: Page): Promise<void> {
  await seedStore(context, RETURNING_TECH1);
  await page.goto(process.env.E2E_APP_URL!);
  await page.waitForURL(/\/welcome$/, { timeout: 30000 });
  await signInFromWelcome(page, 'tech1', 'stand-in-pass-5');
}

/**
 * From Home, the connected-homes tile opens the customer search, then this text is searched for. A
 * first sign-in also brings the full-access toast; it is acknowledged on the way.
 */
export async function searchCustomersFromHome(page: Page, text: string): Promise<void> {
  const tile = visible(page, 'View Customer System Online');
  await tile.waitFor({ timeout: 30000 });
  const toast = page.getByText('You now have full access.');
  if (await toast.isVisible()) {
    await visible(page, 'createAccountToastButton').click();
    await toast.waitFor({ state: 'hidden', timeout: 5000 });
  }
  await tile.click();
  await shown(page, 'Find a Customer').waitFor({ timeout: 15000 });
  await fill(page, 'customerSearchInput', text);
  await visible(page, 'customerSearchInput').press('Enter');
}

/** A guest who has chosen a store opens the NFC connect menu from Welcome through the furnace tile. */
export async function openNfcConnectMenuAsGuest(
  context: BrowserContext,
  page: Page,
): Promise<void> {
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
  await tapUntilShown(page, 'signInAsGuestTestId', 'Connect to Equipment');
  await visible(page, 'Connect to Equipment').click();
  await visible(page, 'Furnace').click({ timeout: 10000 });
  await page.getByText('Replace Control Board').first().waitFor({ timeout: 10000 });
}

/** A returning dealer-company user who is no administrator (the one kind that may save settings). */
export async function signInAsReturningServiceDealer(
  context: BrowserContext,
  page: Page,
): Promise<void> {
  await seedStore(context, RETURNING_DEALER);
  await page.goto(process.env.E2E_APP_URL!);
  await page.waitForURL(/\/welcome$/, { timeout: 30000 });
  await signInFromWelcome(page, 'servicedealer1', 'stand-in-pass-9');
}

/** From Home, the demo customer's details with its systems' cards. */
export async function openDemoCustomer(page: Page): Promise<void> {
  await searchCustomersFromHome(page, 'Rivers');
  await page.getByText('Dana Rivers').first().click();
  await visible(page, 'customerDetailCard').waitFor({ timeout: 15000 });
}

/** The hub of the customer card at this place in the list. */
export async function openProductHub(page: Page, card = 0): Promise<Locator> {
  await page.locator('[data-testid="customerDetailCardView"]:visible').nth(card).click();
  const hub = visible(page, 'controlDetailsScreen');
  await hub.waitFor({ timeout: 15000 });
  return hub;
}

/** The stand-in's catalogue may not know a control's model family: the hub says so, and it is acknowledged. */
export async function acknowledgeUnknownCatalogue(page: Page): Promise<void> {
  const noCatalogue = shown(page, 'Something went wrong');
  if (
    await noCatalogue.waitFor({ timeout: 8000 }).then(
      () => true,
      () => false,
    )
  ) {
    await shown(page, 'OK').click();
    await noCatalogue.waitFor({ state: 'hidden', timeout: 5000 });
  }
}

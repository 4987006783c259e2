import type { Locator, Page } from 'playwright-core';
import { appText } from './appTexts';
import {
  besideFailedLoads,
  browserOfFile,
  newAppPage,
  watchErrors,
  watchFailedLoads,
} from './browser';
import { framesDrawn, retypeInto, seedStore, shown, signInFromWelcome, visible } from './steps';
import { bodyOf, loggedRequests, resetStandin, STORE_SEARCH, standinCall } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
});

// Past the first run, without biometric re-entry: the app opens on Welcome.
const RETURNING = JSON.stringify({ user: JSON.stringify({ onboarded: true }) });

/** Signs in from Welcome as a user of the stand-in and waits for the favourite-store step. */
async function signInAs(login: string, password: string) {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const failedLoads = watchFailedLoads(page);
  await seedStore(context, RETURNING);
  await page.goto(process.env.E2E_APP_URL!);
  await page.waitForURL(/\/welcome$/);
  await signInFromWelcome(page, login, password);
  return { context, page, errors, failedLoads };
}

/** A mail as the app hands it to the mail gateway. */
type DeletionMail = { template?: string; values?: { key: string; value?: unknown }[] };

/** The store card on screen that shows this text (its name, or its address for one without). */
const storeCard = (page: Page, text: string): Locator =>
  page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: page.getByText(text) })
    .filter({ has: page.getByTestId('phoneId') })
    // Cards sit inside the list that holds them all: the innermost match is the card.
    .last();

/** From the favourite-store step past sign-in, skips it and opens the menu's Store Locator. */
async function openStoreLocator(page: Page) {
  await page.waitForURL(/\/favorite-store$/);
  await visible(page, 'Skip').click();
  await page.waitForURL((url) => !/favorite-store/.test(url.pathname));
  await visible(page, 'MenuIcon').click();
  // The drawer's own entry: its menu loads as it opens, and Home has a Store Locator tile too.
  await page.getByTestId('drawerButton').filter({ hasText: 'Store Locator' }).click();
  await page.waitForURL(/\/store-locator$/);
}

test.each([
  ['the technician', 'tech1', 'stand-in-pass-5'],
  ['the dealer administrator', 'dealeradmin1', 'stand-in-pass-6'],
  ['the pending account', 'pending1', 'stand-in-pass-7'],
])('%s of the README signs in and reaches home', async (_kind, login, password) => {
  const { context, page } = await signInAs(login, password);
  try {
    await page.waitForURL(/\/favorite-store$/);
    // A signed-in user's Continue is a button, not a block filling the bar.
    const filled = await visible(page, 'ContinueBtn').evaluate((el) => {
      // The button's painted face: the nearest element with a fill of its own.
      for (let n: Element | null = el; n; n = n.parentElement) {
        if (getComputedStyle(n).backgroundColor !== 'rgba(0, 0, 0, 0)')
          return n.getBoundingClientRect().height;
      }
      return 0;
    });
    expect(filled).toBeGreaterThan(20);
    expect(filled).toBeLessThan(80);
    await visible(page, 'Skip').click();
    await page.waitForURL((url) => !/favorite-store|sign-in|welcome/.test(url.pathname));
    // The first run is over: back from home leaves the app instead of going back into it.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  } finally {
    await context.close();
  }
});

test('the header menu shows its glyph; the deletion result closes and leaves the user at home', async () => {
  const { context, page, errors } = await signInAs('tech1', 'stand-in-pass-5');
  try {
    await page.waitForURL(/\/favorite-store$/);
    await visible(page, 'Skip').click();
    await page.waitForURL((url) => !/favorite-store/.test(url.pathname));
    // The home tab answers at /tabs and at /tabs/home, depending on how it was reached.
    const atHome = (url: URL) => /^\/tabs(\/home)?\/?$/.test(url.pathname);
    expect(atHome(new URL(page.url()))).toBe(true);

    // The menu glyph is white on the dark header: nothing light may sit behind it.
    const menu = visible(page, 'MenuIcon');
    const behind = await menu.evaluate((el) => {
      const colours: string[] = [];
      for (let n: Element | null = el; n && !n.matches('[data-testid="ParentMenu"]');) {
        colours.push(getComputedStyle(n).backgroundColor);
        n = n.parentElement;
      }
      return colours;
    });
    expect(behind.filter((c) => c !== 'rgba(0, 0, 0, 0)')).toEqual([]);

    await menu.click();
    await page.getByText('Delete Your Account', { exact: true }).first().click();
    await page.waitForURL(/\/delete-account$/);
    await visible(page, 'confirmDeletionCheckbox').click();
    await visible(page, 'sendButton').click();
    await page.getByText('Your deletion request has been sent').waitFor();
    // Customer service is told the user's brands by name, as the account record names them.
    const request = (await loggedRequests())
      .map((r) => bodyOf(r) as DeletionMail | null)
      .find((b) => b?.template === 'HVAC_Delete_Account_CS');
    expect(request?.values).toContainEqual({ key: 'brands', value: 'Norvik, Tamsel, Meltric' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.waitForURL(atHome);
    await page.getByText('Your deletion request has been sent').waitFor({ state: 'detached' });
    // Nothing covers home: the menu opens the drawer again.
    await visible(page, 'MenuIcon').click();
    await page.getByText('Delete Your Account', { exact: true }).first().waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a token without the needed groups shows its message with its line breaks', async () => {
  const { context, page } = await signInAs('noclaims1', 'stand-in-pass-8');
  try {
    await page.getByText('Unable To Complete Sign In').waitFor();
    const text = await visible(page, 'signInErrorModal').innerText();
    expect(text).toContain('Please try signing in again.\n');
    expect(text).not.toContain('again.(Error');
  } finally {
    await context.close();
  }
});

test('the store locator: its title stops short of the cart; a failed search shows no stale stores and runs again online', async () => {
  const { context, page, errors, failedLoads } = await signInAs('tech1', 'stand-in-pass-5');
  try {
    await openStoreLocator(page);

    // The header's title box, whatever its text, ends before the cart's glyph begins.
    const [title, cart] = await page.evaluate(() => {
      const shown = (e: Element) => (e as HTMLElement).offsetParent !== null;
      const box = (e: Element | undefined) => {
        const r = e!.getBoundingClientRect();
        return { left: r.left, right: r.right };
      };
      const heading = Array.from(document.querySelectorAll('div[dir="auto"]')).find(
        (e) => shown(e) && e.textContent === 'Store Locator' && e.getBoundingClientRect().top < 60,
      );
      const glyph = Array.from(document.querySelectorAll('[data-testid="menu-button-cart-icon"] *'))
        .filter(shown)
        .pop();
      return [box(heading), box(glyph)];
    });
    expect(title.right).toBeLessThanOrEqual(cart.left);

    const zip = visible(page, 'zipSearchTextBox');
    const { path: search, zipParameter, firstStore } = STORE_SEARCH;
    // "Displaying 2 Results": how many stores the list shows.
    const storeCount = `${appText('onboarding.favoriteStore.displaying')} \\d+ `;
    // The phone's position fills in its code first, and the stand-in finds its stores there.
    await shown(page, firstStore).waitFor();
    await expect(zip.inputValue()).resolves.toBe('38103');
    // A store whose record lacks some of its address reads without their commas.
    const addresses = await page.locator('[data-testid="addressID"]:visible').allInnerTexts();
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((line) => /^\s*,|,\s*(,|$)/.test(line))).toEqual([]);
    // The next search fails on the server: the last code's store must not stand for it.
    await standinCall('/__standin/scenarios', 'POST', { path: search, status: 500, times: 1 });
    const failed = page.waitForResponse(
      (r) => r.url().includes(search) && r.url().includes('62701') && r.status() === 500,
    );
    await retypeInto(page, zip, '62701');
    // Answered before the network goes: one not yet sent by then would fail as a lost connection.
    await failed;
    await page.waitForFunction(
      (count) => !new RegExp(count).test(document.body.innerText),
      storeCount,
    );
    await expect(page.getByText(firstStore).locator('visible=true').count()).resolves.toBe(0);

    // A search typed while offline runs once the network is back.
    await context.setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await page.getByText('App is offline.').waitFor();
    // The notice covers the field until it is closed.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('No Internet Connection').waitFor({ state: 'detached' });
    await retypeInto(page, zip, '62702');
    // Offline, the search fails at once, without a request or a timer: it is lost by the time the
    // page has drawn what the entry brought.
    await framesDrawn(page);
    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await shown(page, firstStore).waitFor();
    const asked = (await loggedRequests())
      .filter((r) => r.url.startsWith(search))
      .map((r) => new URL(r.url, 'http://h').searchParams.get(zipParameter));
    expect(asked).toContain('62702');
    // The one load that failed is the server's 500; offline, the search was never sent.
    expect(failedLoads).toEqual([`500 ${search}`]);
    expect(besideFailedLoads(errors)).toEqual([]);
  } finally {
    await context.close();
  }
});

test("the store locator's Driving Directions opens the maps in a tab of its own, as a success; Call Store dials the store, and is off on a store without a phone", async () => {
  const { context, page, errors } = await signInAs('tech1', 'stand-in-pass-5');
  // Every line of the console: a refusal is reported at error level and at others too.
  const refusals: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Could not open')) refusals.push(m.text());
  });
  try {
    await openStoreLocator(page);
    const { path: search, firstStore, firstStorePhone, storeWithoutPhone } = STORE_SEARCH;
    await shown(page, firstStore).waitFor();
    const answered = page.waitForResponse(
      (r) => r.url().includes(search) && r.url().includes('62701') && r.ok(),
    );
    await retypeInto(page, visible(page, 'zipSearchTextBox'), '62701');
    await answered;
    await shown(page, firstStore).waitFor();

    // The maps are out of the walk's reach: the tab's request for them is what shows it opened.
    const maps = context.waitForEvent('request', (r) =>
      r.url().startsWith('https://www.google.com/maps/dir/?api=1&destination='),
    );
    const tab = context.waitForEvent('page');
    await page.getByText(appText('store_locator_buttons.drivingDirections')).first().click();
    const [request, opened] = await Promise.all([maps, tab]);
    expect(request.frame().page()).toBe(opened);
    expect(decodeURIComponent(new URL(request.url()).searchParams.get('destination')!)).toMatch(
      /Springfield/,
    );
    await opened.close();
    // The app stays where it was, with nothing reported.
    await shown(page, firstStore).waitFor();
    await framesDrawn(page);

    // The browser hands a number to the phone's dialler: its request is what shows it went.
    const dialled: string[] = [];
    context.on('request', (r) => {
      if (r.url().startsWith('tel:')) dialled.push(r.url());
    });
    const callStore = appText('store_locator_buttons.callStore');
    const call = (card: Locator) => card.getByRole('button', { name: callStore });
    const firstCall = call(storeCard(page, firstStore));
    await expect(firstCall.isDisabled()).resolves.toBe(false);
    const dialling = context.waitForEvent('request', (r) => r.url().startsWith('tel:'));
    await firstCall.click();
    expect((await dialling).url()).toBe(`tel:${firstStorePhone}`);
    if (storeWithoutPhone) {
      // Off, where it stands on every card: said so to screen readers, drawn faint, and a tap on
      // it dials nothing.
      const off = call(storeCard(page, storeWithoutPhone));
      await expect(off.getAttribute('aria-disabled')).resolves.toBe('true');
      await expect(
        off.evaluate((el) => Number(getComputedStyle(el).opacity)),
      ).resolves.toBeLessThan(0.5);
      const box = (await off.boundingBox())!;
      expect(box.x).toBe((await firstCall.boundingBox())!.x);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await framesDrawn(page);
    }
    expect(dialled).toEqual([`tel:${firstStorePhone}`]);
    await shown(page, firstStore).waitFor();
    expect(refusals).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

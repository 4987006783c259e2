import type { BrowserContext, Page } from 'playwright-core';
import { appText, FLAVOUR } from './appTexts';
import {
  besideFailedLoads,
  browserOfFile,
  newAppPage,
  watchErrors,
  watchFailedLoads,
} from './browser';
import { chooseGuestStore, typeInto, visible } from './steps';
import { resetStandin, STORE_SEARCH, standinCall } from './standin';

const browser = browserOfFile();

// Only the qzv build asks a guest for brands, on the first run and from its menu.
const ASKS_FOR_BRANDS = FLAVOUR === 'qzv';
const withBrandsMenu = ASKS_FOR_BRANDS ? test : test.skip;

const PRIVACY_POLICY = /mobile-privacy-policy\.pdf$/;
const LICENSE_AGREEMENT = /mobile-end-user-license-agreement\.pdf$/;

/** Resolves once the page asks for a document of this address; each request answers one wait. */
type DocumentAsked = (address: RegExp) => Promise<void>;

function documentsAsked(page: Page): DocumentAsked {
  const asked: string[] = [];
  const waiting: { address: RegExp; resolve: () => void }[] = [];
  page.on('request', (request) => {
    const url = request.url();
    const waiter = waiting.findIndex((w) => w.address.test(url));
    if (waiter >= 0) waiting.splice(waiter, 1)[0].resolve();
    else asked.push(url);
  });
  return (address) => {
    const seen = asked.findIndex((url) => address.test(url));
    if (seen >= 0) {
      asked.splice(seen, 1);
      return Promise.resolve();
    }
    return new Promise((resolve) => waiting.push({ address, resolve }));
  };
}

/**
 * A phone on which the app was never opened; the document hosts answer with a stand-in page. The
 * app's timers and clock run on a clock the walk can move: a document's reading time passes when
 * the walk says so, however slowly the machine draws.
 */
async function freshPhone(location?: 'refused'): Promise<{
  context: BrowserContext;
  page: Page;
  errors: string[];
  failedLoads: string[];
  documentAsked: DocumentAsked;
}> {
  const { context, page } = await newAppPage(browser(), { location });
  await context.route(/^https:\/\/docs(\.[a-z]+)?\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Document</p>' }),
  );
  await page.clock.install();
  const errors = watchErrors(page);
  const failedLoads = watchFailedLoads(page);
  return { context, page, errors, failedLoads, documentAsked: documentsAsked(page) };
}

// The store writes to the browser's storage on its next timer turns after a change.
const STORE_WRITE_MS = 1000;

async function restart(page: Page) {
  await page.clock.runFor(STORE_WRITE_MS);
  await page.goto(process.env.E2E_APP_URL!);
  await page.waitForSelector('[data-testid="navigation-container"]');
}

type Watched = { paths: string[]; policyDrawn: boolean };

/** From the first script of every load on, notes each route shown and whether the policy drew. */
async function watchRoutes(context: BrowserContext) {
  await context.addInitScript(() => {
    const w = window as unknown as { __watched: Watched };
    w.__watched = { paths: [location.pathname], policyDrawn: false };
    const note = () => {
      const { paths } = w.__watched;
      if (paths[paths.length - 1] !== location.pathname) paths.push(location.pathname);
      if (document.querySelector('[data-testid="acceptPrivacyPolicy"]'))
        w.__watched.policyDrawn = true;
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note();
      };
    }
    window.addEventListener('popstate', note);
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
}

const watched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __watched: Watched }).__watched);

// A document's Accept answers once the document has been on screen longer than a double tap.
const ACCEPT_SETTLE_MS = 500;

// How long a user reads a document before tapping: far past its settle time, well short of the
// viewer's own limit for loading it.
const READ_FOR_MS = 10_000;

/**
 * Reads the document, then accepts it. Its reading time starts when its screen takes focus, which
 * a busy page reaches some time after the address changed; the viewer asks for the document only
 * after that, so the clock is moved on from then.
 */
async function acceptAfterReading(
  page: Page,
  documentAsked: DocumentAsked,
  document: { address: RegExp; acceptId: string; next: RegExp },
) {
  await documentAsked(document.address);
  await page.clock.fastForward(ACCEPT_SETTLE_MS);
  await visible(page, document.acceptId).click();
  await page.waitForURL(document.next);
}

async function acceptDocuments(page: Page, documentAsked: DocumentAsked) {
  await page.waitForURL(/\/privacy-policy$/);
  await acceptAfterReading(page, documentAsked, {
    address: PRIVACY_POLICY,
    acceptId: 'acceptPrivacyPolicy',
    next: /\/end-user-license-agreement$/,
  });
  await acceptAfterReading(page, documentAsked, {
    address: LICENSE_AGREEMENT,
    acceptId: 'acceptLicenseAgreement',
    next: /\/welcome$/,
  });
}

test('declining the privacy policy only reminds; accepting both documents opens Welcome', async () => {
  const { context, page, errors, documentAsked } = await freshPhone();
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    await page.getByText('Decline', { exact: true }).locator('visible=true').first().click();
    await page
      .getByText('You must agree to Privacy Policy terms in order to use this app.')
      .waitFor();
    await page.getByText('OK', { exact: true }).click();
    expect(page.url()).toMatch(/\/privacy-policy$/);

    await acceptDocuments(page, documentAsked);
    await visible(page, 'signInAsGuestTestId').waitFor();
    // Nothing is recorded before the first run ends: a restart starts again at the policy.
    await restart(page);
    await page.waitForURL(/\/privacy-policy$/);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a double tap on the privacy policy’s Accept stops on the licence agreement', async () => {
  const { context, page, errors, documentAsked } = await freshPhone();
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    await documentAsked(PRIVACY_POLICY);
    // The policy is read for a while; then the clock stands still, so that the second tap of the
    // double tap comes before the licence has been on screen for any time at all.
    const readUntil = (await page.evaluate(() => Date.now())) + READ_FOR_MS;
    await page.clock.pauseAt(readUntil);
    const box = (await visible(page, 'acceptPrivacyPolicy').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Two quick taps on one spot: the second finds the licence's Accept there.
    await page.mouse.click(x, y);
    await page.waitForURL(/\/end-user-license-agreement$/);
    await documentAsked(LICENSE_AGREEMENT);
    const there = (await visible(page, 'acceptLicenseAgreement').boundingBox())!;
    const covers = (at: number, from: number, size: number) => at > from && at < from + size;
    expect(covers(x, there.x, there.width) && covers(y, there.y, there.height)).toBe(true);
    await page.mouse.click(x, y);
    await page.clock.resume();
    expect(page.url()).toMatch(/\/end-user-license-agreement$/);
    // Read for long enough, the licence's Accept answers: the second tap had left it on screen.
    await page.clock.fastForward(ACCEPT_SETTLE_MS);
    await visible(page, 'acceptLicenseAgreement').click();
    await page.waitForURL(/\/welcome$/);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a guest walks brand preferences and the favourite store; the next start opens Welcome', async () => {
  const { context, page, errors, documentAsked } = await freshPhone();
  await watchRoutes(context);
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await acceptDocuments(page, documentAsked);

    await visible(page, 'signInAsGuestTestId').click();
    await chooseGuestStore(page);
    await expect(visible(page, 'ContinueBtn').isEnabled()).resolves.toBe(false);
    await visible(page, 'favoriteId').click();
    await visible(page, 'ContinueBtn').click();
    await page.waitForURL((url) => !/favorite-store$/.test(url.pathname));

    await restart(page);
    await page.waitForURL(/\/welcome$/);
    // The guest has a favourite now: going on as a guest skips both first-run screens.
    await visible(page, 'signInAsGuestTestId').click();
    await page.waitForURL((url) => !/welcome|brand-preferences|favorite-store/.test(url.pathname));

    // A reload on the way draws the restored state from its first frame: the first-run
    // screens of a fresh install never show, not even for a moment.
    await page.clock.runFor(STORE_WRITE_MS);
    await page.reload();
    await page.waitForSelector('[data-testid="navigation-container"]');
    await page.waitForURL((url) => !/privacy-policy|end-user-license-agreement/.test(url.pathname));
    // Once Welcome is drawn, the app has settled where the restored state led.
    await visible(page, 'signInAsGuestTestId').waitFor();
    const { paths, policyDrawn } = await watched(page);
    expect(policyDrawn).toBe(false);
    expect(paths.filter((p) => /privacy-policy|end-user-license-agreement/.test(p))).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

/** Counts, from the first script of every load on, the position requests the browser refused. */
async function countRefusedPositions(context: BrowserContext) {
  await context.addInitScript(() => {
    const w = window as unknown as { __refusedPositions: number };
    w.__refusedPositions = 0;
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (ok, fail, options) =>
      ask(
        ok,
        (error) => {
          if (error.code === error.PERMISSION_DENIED) w.__refusedPositions++;
          fail?.(error);
        },
        options,
      );
  });
}

test('a guest who refuses the position finds a store by postal code, with nothing logged', async () => {
  const { context, page, errors, documentAsked } = await freshPhone('refused');
  await countRefusedPositions(context);
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await acceptDocuments(page, documentAsked);
    await visible(page, 'signInAsGuestTestId').click();
    if (ASKS_FOR_BRANDS) {
      await page.waitForURL(/\/brand-preferences$/);
      await visible(page, 'submitButton').click();
    }
    await page.waitForURL(/\/favorite-store$/);
    // Asked at the start and again for the store's postal code, refused both times.
    await page.waitForFunction(
      () => (window as unknown as { __refusedPositions: number }).__refusedPositions >= 2,
    );
    const zip = visible(page, 'zipSearchTextBox');
    await expect(zip.inputValue()).resolves.toBe('');
    await typeInto(page, zip, '38103');
    await page.getByText(STORE_SEARCH.firstStore).first().waitFor();
    // A refusal is the user's answer: the page logs no error for it.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a privacy policy that fails to load shows the viewer’s error, and Retry loads it', async () => {
  await resetStandin();
  const policy = new URL(appText('onboarding.privacyPolicy.pdf.url')).pathname;
  await standinCall('/__standin/scenarios', 'POST', { path: policy, status: 500, times: 1 });
  const { context, page, errors, failedLoads } = await freshPhone();
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    await page.getByText('This document could not be loaded.').waitFor();
    // The server's error body is never drawn as the document.
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    await page.getByText('Retry', { exact: true }).click();
    await page.locator('iframe').waitFor({ state: 'attached' });
    await expect(page.getByText('This document could not be loaded.').count()).resolves.toBe(0);
    expect(failedLoads).toEqual([`500 ${policy}`]);
    expect(besideFailedLoads(errors)).toEqual([]);
  } finally {
    await context.close();
  }
});

withBrandsMenu(
  'a guest’s brand-preferences edit, opened from the menu, draws its patterned backdrop',
  async () => {
    const { context, page, errors, documentAsked } = await freshPhone();
    try {
      await page.goto(process.env.E2E_APP_URL!);
      await acceptDocuments(page, documentAsked);
      await visible(page, 'signInAsGuestTestId').click();
      await chooseGuestStore(page);
      await visible(page, 'favoriteId').click();
      await visible(page, 'ContinueBtn').click();
      await page.waitForURL((url) => !/favorite-store$/.test(url.pathname));

      await visible(page, 'MenuIcon').click();
      await page.getByText('Edit Brand Preferences', { exact: true }).first().click();
      await page.waitForURL(/\/brand-preferences-edit$/);
      await page.getByText('Select the brands you work with.', { exact: true }).waitFor();
      // Every backdrop on screen fills from a pattern of its own drawing: the screens left below
      // in the stack hold patterns too, and a fill that found theirs would draw nothing.
      const fills = await page.evaluate(() =>
        Array.from(document.querySelectorAll('svg rect[fill^="url(#"]'))
          .filter((rect) => rect.checkVisibility())
          .map((rect) => {
            const id = rect.getAttribute('fill')!.slice(5, -1);
            return rect.closest('svg')!.contains(document.getElementById(id));
          }),
      );
      expect(fills.length).toBeGreaterThan(0);
      expect(fills.every(Boolean)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  },
);

import type { BrowserContext, Locator, Page, Response } from 'playwright-core';
import { appText, FLAVOUR } from './appTexts';
import { HANG_MS } from './browser';
import {
  RETURNING_DEALER,
  RETURNING_DISTRIBUTOR,
  RETURNING_GUEST,
  RETURNING_TECH1,
  STORE_SEARCH,
} from './standin';

/** The first element with this test id that is on screen (stacked screens keep hidden copies). */
export const visible = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** A field named by its test id, or the field itself. */
const fieldOf = (page: Page, target: string | Locator): Locator =>
  typeof target === 'string' ? visible(page, target) : target;

/** Fails where the field typed into gave its focus away on the tap. */
async function keptFocus(field: Locator): Promise<void> {
  if (!(await field.evaluate((el) => el === document.activeElement)))
    throw new Error(`${String(field)} lost its focus when tapped: the keys went elsewhere`);
}

/**
 * Taps a field (a test id or a locator) and types into it key by key straight after, as a thumb
 * does: what the field held stays unless the field selects it on the tap or the walk clears it
 * with keys of its own. A field that gives its focus away on the tap fails here, not at the next
 * step.
 */
export async function typeInto(page: Page, target: string | Locator, text: string): Promise<void> {
  const field = fieldOf(page, target);
  await field.click();
  await page.keyboard.type(text);
  await keptFocus(field);
}

/** Taps a field and erases what it held with keys, as a user does before typing anew. */
export async function retypeInto(
  page: Page,
  target: string | Locator,
  text: string,
): Promise<void> {
  const field = fieldOf(page, target);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await keptFocus(field);
}

// Some tens of milliseconds lie between two keys of a thumb, and more between a step and a tap.
const KEY_GAP_MS = 30;
const REACH_MS = 100;

/**
 * Stops the page's clock a moment ahead. The page's time goes on while the call is on its way, so
 * on a busy machine the moment can have passed: the clock then stands still where it got to, and
 * the next moment is taken from there.
 */
async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + REACH_MS);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Types as {@link typeInto} does, on a phone still busy with the tap: each key reaches the field
 * before what the tap or the key before set off on a timer, which runs only in the gap before the
 * next key. The page's clock stands still meanwhile, so the order does not hang on the machine's
 * speed; the walk installs the clock before the app loads. With `thenTap`, that control is tapped
 * straight after the last key, before the timers the typing set off have run out: a thumb that
 * goes on to a button at once. A control that is disabled then fails here.
 */
export async function typeAheadOfTimers(
  page: Page,
  target: string | Locator,
  text: string,
  { thenTap }: { thenTap?: string | Locator } = {},
): Promise<void> {
  const field = fieldOf(page, target);
  await field.scrollIntoViewIfNeeded();
  const box = (await field.boundingBox())!;
  try {
    await pauseClock(page);
    // A tap by the mouse: a locator's tap would first audit the screen, which needs the clock.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    for (const key of text) {
      await page.keyboard.type(key);
      await page.clock.runFor(KEY_GAP_MS);
    }
    await keptFocus(field);
    if (thenTap !== undefined) {
      const control = fieldOf(page, thenTap);
      if (await control.isDisabled()) throw new Error(`${String(control)} is disabled when tapped`);
      const at = (await control.boundingBox())!;
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    }
  } finally {
    await page.clock.resume();
  }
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

/** Taps one control and waits for what it opens. */
export async function tapAndWaitFor(page: Page, tapId: string, shownId: string): Promise<void> {
  await visible(page, tapId).click();
  await visible(page, shownId).waitFor();
}

/**
 * On Sign In, gives this user name: a returning user finds their own remembered and leaves it;
 * another name is typed over it.
 */
export async function enterUserName(page: Page, login: string): Promise<void> {
  const remembered = await visible(page, 'usernameInput').inputValue();
  if (remembered === login) return;
  await (remembered ? retypeInto : typeInto)(page, 'usernameInput', login);
}

/** From Welcome, signs in with these credentials. */
export async function signInFromWelcome(
  page: Page,
  login: string,
  password: string,
): Promise<void> {
  await tapAndWaitFor(page, 'signInTestId', 'usernameInput');
  await enterUserName(page, login);
  await typeInto(page, 'passwordInput', password);
  await visible(page, 'signInButton').click();
}

/**
 * Resolves once the page has drawn two more frames: what its last step set off without a timer or
 * a request (a render, the store's answer to it) is done by then.
 */
export const framesDrawn = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );

/** The text where it is on screen: screens left below in the stack keep theirs. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** Opens the drawer and follows one of its links. */
export async function openDrawerLink(page: Page, label: string): Promise<void> {
  await visible(page, 'ParentMenu').click();
  await shown(page, label).click();
}

/** On the installer set-up: opens a setting, chooses one of its values, and waits for Continue. */
export async function chooseInstallerSetting(
  page: Page,
  setting: string,
  choice: string,
): Promise<void> {
  await shown(page, setting).click();
  const editor = visible(page, 'settingModal');
  await editor.getByText(choice).click();
  await editor.getByText('OK', { exact: true }).click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="installerSetupContinue"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
}

/** A returning user, onboarded on this browser, signed in again from the welcome screen. */
async function signInAsReturning(
  context: BrowserContext,
  page: Page,
  [entry, login, password]: [string, string, string],
): Promise<void> {
  await seedStore(context, entry);
  await page.goto(process.env.E2E_APP_URL!);
  await page.waitForURL(/\/welcome$/);
  await signInFromWelcome(page, login, password);
}

/** A returning tech1 (onboarded, with a favourite store) opens the app and signs in from Welcome. */
export const signInAsReturningTech1 = (context: BrowserContext, page: Page) =>
  signInAsReturning(context, page, [RETURNING_TECH1, 'tech1', 'stand-in-pass-5']);

/** A returning tech1 signs in and opens the Bluetooth search for equipment from Home. */
export async function searchForEquipmentAsTech1(
  context: BrowserContext,
  page: Page,
): Promise<void> {
  await signInAsReturningTech1(context, page);
  await visible(page, 'Connect to Equipment').click();
  await shown(page, 'Furnace / AC / HP').click();
}

/** On the pairing screen, pairs with this unit once the search lists it. */
export async function pairWith(page: Page, unit: string): Promise<void> {
  await shown(page, unit).click();
  await visible(page, 'pair-button').click();
}

/**
 * From Home, the connected-homes tile opens the customer search, then this text is searched for. A
 * first sign-in also brings the full-access toast; it is acknowledged on the way.
 */
export async function searchCustomersFromHome(
  page: Page,
  text: string,
  type: typeof typeInto = typeInto,
): Promise<void> {
  const tile = visible(page, 'View Customer System Online');
  await tile.waitFor();
  const toast = page.getByText('You now have full access.');
  if (await toast.isVisible()) {
    await visible(page, 'createAccountToastButton').click();
    await toast.waitFor({ state: 'hidden' });
  }
  await tile.click();
  const heading = shown(page, 'Find a Customer');
  await heading.waitFor();
  // The heading stands on the screen's backdrop, which the accessibility audit cannot read.
  const contrast = await textContrast(page, heading);
  if (contrast < 4.5) throw new Error(`"Find a Customer" reads at a contrast of ${contrast}`);
  await type(page, 'customerSearchInput', text);
  const field = visible(page, 'customerSearchInput');
  const icons = ['customerSearchSubmit', 'customerSearchClear'].map((id) => visible(page, id));
  const covered = await fieldTextCovered(field, icons);
  if (covered > 0) throw new Error(`the search field's icons cover ${covered} px of its text`);
  await page.keyboard.press('Enter');
}

/**
 * A guest's first run past Welcome: the brands where the build asks for them (qzv only), then the
 * favourite-store step with the stand-in's stores found.
 */
export async function chooseGuestStore(page: Page): Promise<void> {
  if (FLAVOUR === 'qzv') {
    await page.waitForURL(/\/brand-preferences$/);
    await page.getByText(appText('onboarding.brandPreferences.title')).waitFor();
    await visible(page, 'submitButton').click();
  }
  await page.waitForURL(/\/favorite-store$/);
  // The phone's position fills in its postal code, and the stand-in finds its stores there.
  await page.getByText(STORE_SEARCH.firstStore).first().waitFor();
}

/** A returning guest opens the app and enters from Welcome as a guest, as far as this test id. */
export async function enterAsReturningGuest(
  context: BrowserContext,
  page: Page,
  landmark: string,
): Promise<void> {
  await seedStore(context, RETURNING_GUEST);
  await page.goto(process.env.E2E_APP_URL!);
  await page.waitForURL(/\/welcome$/);
  await tapAndWaitFor(page, 'signInAsGuestTestId', landmark);
}

/** A returning guest opens Connect to Equipment from Home's tile. */
export async function openConnectToEquipmentAsGuest(
  context: BrowserContext,
  page: Page,
): Promise<void> {
  await enterAsReturningGuest(context, page, 'Connect to Equipment');
  await visible(page, 'Connect to Equipment').click();
  await page.getByText('Outdoor and Indoor Units').waitFor();
}

/** A returning guest opens the NFC connect menu from Welcome through the furnace tile. */
export async function openNfcConnectMenuAsGuest(
  context: BrowserContext,
  page: Page,
): Promise<void> {
  await openConnectToEquipmentAsGuest(context, page);
  await visible(page, 'Furnace').click();
  await page.getByText('Replace Control Board').first().waitFor();
}

/** A returning dealer-company user who is no administrator (the one kind that may save settings). */
export const signInAsReturningServiceDealer = (context: BrowserContext, page: Page) =>
  signInAsReturning(context, page, [RETURNING_DEALER, 'servicedealer1', 'stand-in-pass-9']);

/** A returning distributor's user, who is offered the basic customer search. */
export const signInAsReturningDistributor = (context: BrowserContext, page: Page) =>
  signInAsReturning(context, page, [RETURNING_DISTRIBUTOR, 'distributor1', 'stand-in-pass-10']);

/**
 * From Home, the demo customer's details with its system's cards: her first system, or the one
 * that this text (a unit's serial number) finds.
 */
export async function openDemoCustomer(page: Page, text = 'Rivers'): Promise<void> {
  await searchCustomersFromHome(page, text);
  await page.getByText('Dana Rivers').first().click();
  await visible(page, 'customerDetailCard').waitFor();
}

/** The catalogue's answer for the control a hub was opened on, by page. */
const catalogueAnswers = new WeakMap<Page, Promise<Response>>();

/** The hub of the customer card at this place in the list. */
export async function openProductHub(page: Page, card = 0): Promise<Locator> {
  const answer = page.waitForResponse((r) =>
    new URL(r.url()).pathname.startsWith('/apps/catalog/product/'),
  );
  // A walk that never asks for the hub's catalogue state does not wait for it.
  answer.catch(() => undefined);
  catalogueAnswers.set(page, answer);
  await page.locator('[data-testid="customerDetailCardView"]:visible').nth(card).click();
  const hub = visible(page, 'controlDetailsScreen');
  await hub.waitFor();
  return hub;
}

/**
 * The stand-in's catalogue may not know a control's model family: its answer says so, the hub
 * then says so too, and that is acknowledged.
 */
export async function acknowledgeUnknownCatalogue(page: Page): Promise<void> {
  const answer = catalogueAnswers.get(page);
  if (!answer) throw new Error('no hub was opened on this page');
  if ((await answer).ok()) return;
  const noCatalogue = shown(page, 'Something went wrong');
  await noCatalogue.waitFor();
  await shown(page, 'OK').click();
  await noCatalogue.waitFor({ state: 'hidden' });
}

/**
 * Runs inside the page: the lowest contrast ratio between a text's colour and the photographed
 * pixels under its lines. Kept as text: the walks' compiled helpers do not exist inside the page.
 */
const LOWEST_CONTRAST = `async ({ colour, shots }) => {
  const channel = (c) => { c /= 255; return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4); };
  const luminance = (r, g, b) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const ink = colour.match(/[\\d.]+/g).map(Number);
  const alpha = ink.length > 3 ? ink[3] : 1;
  let lowest = 21;
  for (let s = 0; s < shots.length; s++) {
    const blob = await (await fetch('data:image/png;base64,' + shots[s])).blob();
    const picture = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const px = context.getImageData(0, 0, picture.width, picture.height).data;
    for (let i = 0; i < px.length; i += 4) {
      // A translucent text is seen blended with what lies under it.
      const r = ink[0] * alpha + px[i] * (1 - alpha);
      const g = ink[1] * alpha + px[i + 1] * (1 - alpha);
      const b = ink[2] * alpha + px[i + 2] * (1 - alpha);
      const a = luminance(r, g, b);
      const under = luminance(px[i], px[i + 1], px[i + 2]);
      const ratio = (Math.max(a, under) + 0.05) / (Math.min(a, under) + 0.05);
      if (ratio < lowest) lowest = ratio;
    }
  }
  return lowest;
}`;

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of a text's lines (of its glyphs, not of the element around them). */
export async function textBoxes(text: Locator): Promise<Box[]> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return Array.from(range.getClientRects())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
  });
}

/**
 * Resolves once a sheet has come to rest over its drawn pictures, in the app's own faces: its slide
 * in is over, so what its texts lie over can be photographed.
 */
export async function sheetAtRest(page: Page, sheet: Locator): Promise<void> {
  await page.waitForFunction(
    (el) => {
      const move = getComputedStyle(el).transform;
      return (
        (move === 'none' || new DOMMatrix(move).isIdentity) &&
        document.fonts.status === 'loaded' &&
        Array.from(el.querySelectorAll('img')).every((img) => img.complete)
      );
    },
    await sheet.elementHandle(),
  );
}

/**
 * The lowest contrast ratio (1 to 21) between a text's colour and what lies under its glyphs,
 * pixel by pixel: for text over a gradient or a picture, where the accessibility audit cannot
 * tell. The text is made transparent while the area under it is photographed.
 */
export async function textContrast(page: Page, text: Locator): Promise<number> {
  await text.scrollIntoViewIfNeeded();
  const colour = await text.evaluate((el) => getComputedStyle(el).color);
  const boxes = await textBoxes(text);
  if (boxes.length === 0) throw new Error('the text has no lines on screen');
  await text.evaluate((el) => {
    const style = document.createElement('style');
    style.id = 'walk-hidden-ink';
    style.textContent =
      '[data-walk-ink], [data-walk-ink] * { color: transparent !important; text-shadow: none !important; }';
    document.head.appendChild(style);
    el.setAttribute('data-walk-ink', '');
  });
  let shots: string[];
  try {
    shots = await Promise.all(
      boxes.map(async (clip) =>
        (await page.screenshot({ clip, animations: 'disabled', scale: 'css' })).toString('base64'),
      ),
    );
  } finally {
    await text.evaluate((el) => {
      el.removeAttribute('data-walk-ink');
      document.getElementById('walk-hidden-ink')?.remove();
    });
  }
  // Photographs of a text still moving show what lies beside it, such as other text in its colour.
  if (JSON.stringify(await textBoxes(text)) !== JSON.stringify(boxes)) {
    throw new Error('the text moved while it was photographed');
  }
  return page.evaluate(`(${LOWEST_CONTRAST})(${JSON.stringify({ colour, shots })})`);
}

/** The words of a text that are cut over two lines, or that do not read across the screen. */
export async function brokenWords(text: Locator): Promise<string[]> {
  // Runs in the page: plain syntax only, with nothing the walks' compiler would need a helper for.
  return text.evaluate((el) => {
    const broken: string[] = [];
    const boxesOf = (node: Node, from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    };
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = /\S+/g;
      const content = node.textContent ?? '';
      for (let word = words.exec(content); word; word = words.exec(content)) {
        const start = word.index;
        const end = start + word[0].length;
        const oneLine = boxesOf(node, start, end).length === 1;
        // Read across, its last letter stands right of its first, on the same line.
        const first = boxesOf(node, start, start + 1)[0];
        const last = boxesOf(node, end - 1, end)[0];
        const across =
          word[0].length < 2 ||
          (first !== undefined &&
            last !== undefined &&
            last.x > first.x &&
            Math.abs(last.y - first.y) < first.height / 2);
        if (!oneLine || !across) broken.push(word[0]);
      }
    }
    return broken;
  });
}

/** Pairs of these texts whose glyphs are drawn over each other. */
export async function overlappingTexts(texts: Locator): Promise<[string, string][]> {
  const drawn = await Promise.all(
    (await texts.all()).map(async (text) => ({
      text: (await text.textContent()) ?? '',
      boxes: await textBoxes(text),
    })),
  );
  const meet = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const pairs: [string, string][] = [];
  drawn.forEach((one, i) =>
    drawn.slice(i + 1).forEach((other) => {
      if (one.boxes.some((a) => other.boxes.some((b) => meet(a, b)))) {
        pairs.push([one.text, other.text]);
      }
    }),
  );
  return pairs;
}

/** The NFC flow's route names that are no screen's title. */
export const NFC_ROUTE_NAMES = [
  'Installer Settings',
  'SummaryOfChanges',
  'NFC Success Screen',
  'NFC Connect Menu',
  'Connect To Equipment Home',
  'NFCFaults',
  'SelfTest',
] as const;

type TextWatch = { names: readonly string[]; key: string; laidOut: boolean };

/**
 * Runs in the page: keeps in `window[key]` each of these texts the page shows as a leaf, however
 * briefly, in the order shown. `laidOut` counts a text only once a frame has laid it out; without
 * it a text counts when it is put on screen, so a screen that hands over before the next frame is
 * seen too. Plain syntax only, with nothing the walks' compiler would need a helper for.
 */
function recordTexts(watch: TextWatch): void {
  const shown: string[] = [];
  (window as unknown as Record<string, string[]>)[watch.key] = shown;
  // A screen kept hidden below the stack shows nothing.
  const check = (leaf: Element, name: string) => {
    if (leaf.isConnected && leaf.textContent?.trim() === name && leaf.checkVisibility()) {
      shown.push(name);
    }
  };
  const onScreen = (leaf: Element, name: string) => {
    if (watch.laidOut) requestAnimationFrame(() => check(leaf, name));
    else check(leaf, name);
  };
  const look = (node: Node) => {
    const el = node instanceof Element ? node : node.parentElement;
    if (!el || el.closest('head')) return;
    const leaves = Array.from(el.querySelectorAll('*'));
    leaves.push(el);
    leaves.forEach((leaf) => {
      const text = leaf.children.length === 0 ? leaf.textContent?.trim() : undefined;
      if (text && watch.names.indexOf(text) >= 0) onScreen(leaf, text);
    });
  };
  new MutationObserver((changes) => {
    changes.forEach((change) => {
      if (change.type === 'characterData') look(change.target);
      change.addedNodes.forEach(look);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const shownTexts = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as Record<string, string[]>)[k] ?? [], key);

/**
 * From the page's start, records each of these route names the page shows as a text, however
 * briefly: a header shows its screen's title, or nothing, never the route's name.
 */
export async function watchRouteNames(
  context: BrowserContext,
  routeNames: readonly string[],
): Promise<(page: Page) => Promise<string[]>> {
  const key = 'routeNamesShown';
  await context.addInitScript(recordTexts, { names: routeNames, key, laidOut: true });
  return (page) => shownTexts(page, key);
}

/**
 * From now on, records each of these texts the page puts on screen, in the order shown: a screen
 * that passes by on its own (a progress screen that hands over when its work is done) is seen
 * however short its stay, where a wait started after the tap that opened it may come too late.
 */
export async function watchTexts(
  page: Page,
  texts: readonly string[],
): Promise<() => Promise<string[]>> {
  const key = 'textsShown';
  await page.evaluate(recordTexts, { names: texts, key, laidOut: false });
  return () => shownTexts(page, key);
}

/** What a reader meets on the open setting slider: words cut or turned, labels over each other. */
export async function sliderLabelFaults(
  page: Page,
): Promise<{ broken: string[]; overlapping: [string, string][] }> {
  const labels = page.locator(
    '[data-testid="sliderLabel"]:visible, [data-testid="blueRegionLabel"]:visible',
  );
  await labels.first().waitFor();
  const broken = (await Promise.all((await labels.all()).map(brokenWords))).flat();
  return { broken, overlapping: await overlappingTexts(labels) };
}

/**
 * On the installer set-up, High Cooling Airflow's slider with 3 Ton chosen, and what a reader meets
 * on it; the slider is left open.
 */
export async function tonnageBandFaults(
  page: Page,
): Promise<{ broken: string[]; overlapping: [string, string][] }> {
  await shown(page, 'High Cooling Airflow').click();
  await visible(page, 'DropDown').click();
  await shown(page, '3 Ton').click();
  await visible(page, 'blueRegionLabel').waitFor();
  return sliderLabelFaults(page);
}

/**
 * How many pixels of a text field's typing area lie under the controls drawn in the field (its
 * icons' touch targets): 0 when the text can show its first and last letters in full.
 */
export async function fieldTextCovered(field: Locator, controls: Locator[]): Promise<number> {
  const area = await field.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      left: box.left + parseFloat(style.paddingLeft),
      right: box.right - parseFloat(style.paddingRight),
      top: box.top,
      bottom: box.bottom,
    };
  });
  let covered = 0;
  for (const control of controls) {
    const box = await control.boundingBox();
    if (!box || box.y >= area.bottom || box.y + box.height <= area.top) continue;
    const overlap = Math.min(area.right, box.x + box.width) - Math.max(area.left, box.x);
    covered = Math.max(covered, overlap);
  }
  return Math.max(0, covered);
}

/** The System Conditions card's heating, cooling and fan rows, each as its label and its badge. */
export async function settingStates(scope: Locator): Promise<string[]> {
  const rows: string[] = [];
  for (const label of ['Heating', 'Cooling', 'Fan']) {
    const text = scope.getByText(label, { exact: true }).first();
    await text.waitFor();
    rows.push((await text.locator('..').innerText()).replace(/\s+/g, ' ').trim());
  }
  return rows;
}

/** Named boxes on screen, and the names of every two of them that are drawn over each other. */
export function overlapping(boxes: { name: string; box: Box }[]): string[] {
  const pairs: string[] = [];
  boxes.forEach(({ name, box: a }, i) => {
    for (const { name: other, box: b } of boxes.slice(i + 1)) {
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (across > 0.5 && down > 0.5) pairs.push(`${name} / ${other}`);
    }
  });
  return pairs;
}

/** The chosen row's name while it lies whole within the part of its list on screen, else null. */
const chosenRowInView = (row: Element): string | null => {
  let list = row.parentElement;
  while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
  const box = row.getBoundingClientRect();
  const shownPart = (list ?? document.documentElement).getBoundingClientRect();
  const inView = box.top >= shownPart.top - 0.5 && box.bottom <= shownPart.bottom + 0.5;
  return inView ? (row.getAttribute('aria-label') ?? row.textContent ?? '') : null;
};

// The open list's chosen row: in the shared select's layer, or a row of the board settings' drop-down.
const CHOSEN_ROW = [
  '[data-testid="selectLayer"] [role="radio"][aria-checked="true"]',
  '[data-testid="Item"][aria-checked="true"]',
].join(', ');

/** The name of the open list's chosen row, once the list shows it. */
export async function choiceInView(page: Page): Promise<string> {
  const row = page.locator(CHOSEN_ROW).locator('visible=true').first();
  const handle = await row.elementHandle();
  const text = await page.waitForFunction(chosenRowInView, handle);
  return (await text.jsonValue()) as string;
}

/** Whether nothing lies over the middle of this element: a tap there reaches it. */
export async function onTop(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });
}

/** Whether two boxes share any area. */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * How a focused field shows its focus: the browser's own ring round the input (`browserRing`),
 * and the width of the ring the field draws on the input or on a box around it, in CSS pixels.
 */
export async function focusLook(field: Locator): Promise<{ browserRing: boolean; ring: number }> {
  await field.click();
  return field.evaluate((input) => {
    const browserRing = getComputedStyle(input).outlineStyle === 'auto';
    let ring = 0;
    // The field's own box holds the input and its icons, a few levels up at most.
    for (let n: Element | null = input, up = 0; n && up < 4 && !ring; n = n.parentElement, up++) {
      const style = getComputedStyle(n);
      if (style.outlineStyle === 'solid') ring = parseFloat(style.outlineWidth);
    }
    return { browserRing, ring };
  });
}

/** The test id of the element that holds the focus now, or of the nearest box around it that has one. */
export const focusedTestId = (page: Page): Promise<string | null> =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
/**
 * Presses a key (Tab by default) and says where the focus is then, as a screen reader gets it:
 * the first line of its accessibility snapshot, such as `radio "Two Stage" [checked]`.
 */
export async function keyTo(page: Page, key = 'Tab'): Promise<string> {
  await page.keyboard.press(key);
  const until = Date.now() + HANG_MS;
  for (;;) {
    const focused = page.locator(':focus');
    if ((await focused.count()) === 0) return '(the page)';
    try {
      const [first = ''] = (await focused.ariaSnapshot({ timeout: 1000 })).split('\n');
      return first.replace(/^- /, '').replace(/:$/, '');
    } catch (error) {
      // The focused element was drawn anew as it was read: read the one focused now.
      if (Date.now() > until) throw error;
    }
  }
}

/** Tabs until the focus is on a stop that `wanted` matches, and gives the stops passed on the way. */
export async function tabUntil(page: Page, wanted: RegExp, most = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    const stop = await keyTo(page);
    passed.push(stop);
    if (wanted.test(stop)) return passed;
  }
  throw new Error(`Tab never reached ${wanted}; it passed ${passed.join(' | ')}`);
}

/**
 * What the focus is on: the test id of the focused element or of the nearest one around it that
 * has one, and whether it lies inside the dialog holding `dialogTestId`.
 */
export function focused(
  page: Page,
  dialogTestId: string,
): Promise<{ on: string; inside: boolean }> {
  return page.evaluate((id) => {
    const active = document.activeElement;
    const dialog = document.querySelector(`[data-testid="${id}"]`)?.closest('[role="dialog"]');
    return {
      on: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'none',
      inside: !!dialog && !!active && dialog.contains(active),
    };
  }, dialogTestId);
}

/** A control as Chromium's accessibility tree hands it to a screen reader. */
export type ReaderView = { name: string; value?: string; orientation?: string; expanded?: boolean };

/** The controls of a role that Chromium's accessibility tree holds, as a screen reader is told them. */
export async function readerViews(page: Page, role: string): Promise<ReaderView[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await session.send('Accessibility.queryAXTree', {
      nodeId: root.nodeId,
      role,
    });
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => {
        const property = (name: string) =>
          node.properties?.find((p) => p.name === name)?.value.value as unknown;
        const view: ReaderView = { name: String(node.name?.value ?? '') };
        // Its number: the DevTools protocol leaves a range's value text out (the walks read aria-valuetext).
        const value = node.value?.value;
        if (value !== undefined) view.value = String(value);
        const orientation = property('orientation');
        if (typeof orientation === 'string') view.orientation = orientation;
        const expanded = property('expanded');
        if (typeof expanded === 'boolean') view.expanded = expanded;
        return view;
      });
  } finally {
    await session.detach();
  }
}

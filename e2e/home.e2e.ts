import type { Page } from 'playwright-core';
import { appText } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  enterAsReturningGuest,
  focusLook,
  shown,
  signInAsReturningTech1,
  tabUntil,
  visible,
} from './steps';
import { knowTech1Account, resetStandin } from './standin';

/** The quick links whose tile meets the assistant button's, as the page now stands. */
async function linksUnderFab(page: Page): Promise<string[]> {
  const fab = (await visible(page, 'aiChatFab').boundingBox())!;
  const tiles = visible(page, 'quickLinks').getByRole('button');
  const covered: string[] = [];
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = (await tiles.nth(i).boundingBox())!;
    const apart =
      tile.x + tile.width <= fab.x ||
      tile.x >= fab.x + fab.width ||
      tile.y + tile.height <= fab.y ||
      tile.y >= fab.y + fab.height;
    if (!apart) covered.push((await tiles.nth(i).getAttribute('data-testid')) ?? '');
  }
  return covered;
}

/**
 * Taps a way into the support chat: the web build has none, and says where it opens, under the
 * tapped entry's own label.
 */
async function expectSupportChatElsewhere(page: Page, title: string, tap: () => Promise<void>) {
  await tap();
  const notice = shown(page, appText('home.supportChat.phoneAppOnly'));
  await notice.waitFor();
  const panel = page.getByTestId('supportChatNotice').filter({ visible: true });
  await expect(panel.getByText(title, { exact: true }).count()).resolves.toBe(1);
  await shown(page, 'OK').click();
  await notice.waitFor({ state: 'hidden' });
}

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
    await toast.waitFor();
    await visible(page, 'Connect to Equipment').waitFor();
    const links = visible(page, 'quickLinks');

    // A notice covers everything under it, the banner too: the banner's OK lies under the notice's
    // layer, and a tap there lands on the layer, which closes the notice and leaves the banner.
    await links.getByTestId('Support').click();
    const notice = visible(page, 'supportChatNotice');
    await notice.waitFor();
    const ok = visible(page, 'createAccountToastButton');
    const { x, y, width, height } = (await ok.boundingBox())!;
    const at = { x: x + width / 2, y: y + height / 2 };
    await expect(
      notice.evaluate((panel, { x, y }) => {
        const layer = panel.closest('[data-testid="modal"]');
        const hit = document.elementFromPoint(x, y);
        return layer !== null && hit !== null && layer.contains(hit);
      }, at),
    ).resolves.toBe(true);
    await page.mouse.click(at.x, at.y);
    await notice.waitFor({ state: 'hidden' });
    await expect(toast.isVisible()).resolves.toBe(true);

    await ok.click();
    await toast.waitFor({ state: 'hidden' });

    // Scrolled to its end, the page shows every quick link clear of the assistant button, the
    // last one too.
    const scroller = await links.evaluateHandle((el) => {
      let box: Element | null = el;
      while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      return box!;
    });
    await scroller.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await expect(linksUnderFab(page)).resolves.toEqual([]);
    // The room for the button lies inside the list: the list itself reaches the tab bar.
    const listBottom = await scroller.evaluate((box) => box.getBoundingClientRect().bottom);
    const tabBar = (await page
      .getByRole('tablist')
      .filter({ visible: true })
      .first()
      .boundingBox())!;
    expect(Math.abs(tabBar.y - listBottom)).toBeLessThanOrEqual(1);

    // The last quick link, Support, answers.
    await expectSupportChatElsewhere(page, 'Support', () => links.getByTestId('Support').click());

    await visible(page, 'Connect to Equipment').click();
    await page.getByText('Outdoor and Indoor Units').first().waitFor();

    // The acknowledgement is kept with the user: once the store has written it, a new start opens
    // Home without the toast.
    await page.waitForFunction(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as {
        user?: string;
      };
      const user = JSON.parse(root.user ?? '{}') as { activeAccountAcknowledged?: object };
      return Object.keys(user.activeAccountAcknowledged ?? {}).length > 0;
    });
    await page.goto(process.env.E2E_APP_URL!);
    await visible(page, 'Connect to Equipment').waitFor();
    await expect(page.getByText('You now have full access.').count()).resolves.toBe(0);

    // The search field shows its focus as every field does: its bar rings, the text does not.
    const search = page.locator('[data-testid="productSearch"] [data-testid="searchTextBox"]');
    await expect(focusLook(search)).resolves.toEqual({ browserRing: false, ring: 2 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a guest on Home tabs from the menu to the search field, hears where support chat opens, and is asked to sign in before viewing customers', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await enterAsReturningGuest(context, page, 'View Customer System Online');
    await expect(page.getByText('You now have full access.').count()).resolves.toBe(0);
    // The search bar around the field is only a wider touch area: it takes no stop of its own.
    await expect(tabUntil(page, /^textbox/)).resolves.toEqual([
      'button "headerConfig"',
      'textbox "Search"',
    ]);

    // The menu's ways into the support chat answer over it, and leave it open.
    await visible(page, 'ParentMenu').click();
    for (const link of ['Support', 'Help Center']) {
      const entry = page.getByTestId('drawerButton').filter({ hasText: link, visible: true });
      await expectSupportChatElsewhere(page, link, () => entry.click());
      await shown(page, 'Help Center').waitFor();
    }
    await visible(page, 'drawerCloseButton').click();
    await visible(page, 'View Customer System Online').click();
    await page.getByText('Login Required').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

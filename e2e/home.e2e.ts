import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  enterAsReturningGuest,
  focusLook,
  signInAsReturningTech1,
  textBoxes,
  visible,
} from './steps';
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
    await toast.waitFor();
    await visible(page, 'Connect to Equipment').waitFor();
    await visible(page, 'createAccountToastButton').click();
    await toast.waitFor({ state: 'hidden' });

    // Scrolled to its end, the page shows every quick link's label clear of the assistant button.
    const links = visible(page, 'quickLinks');
    const scroller = await links.evaluateHandle((el) => {
      let box: Element | null = el;
      while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      return box!;
    });
    const labelsUnderFab = async () => {
      const fab = (await visible(page, 'aiChatFab').boundingBox())!;
      // What the page's own edge cuts off is not hidden by the button.
      const shownArea = await scroller.evaluate((box) => {
        const { top, bottom } = box.getBoundingClientRect();
        return { top, bottom };
      });
      const labels = links.locator('div[dir="auto"]:not([aria-hidden="true"])');
      const covered: string[] = [];
      for (let i = 0; i < (await labels.count()); i++) {
        for (const line of await textBoxes(labels.nth(i))) {
          const top = Math.max(line.y, shownArea.top);
          const bottom = Math.min(line.y + line.height, shownArea.bottom);
          const apart =
            bottom <= top ||
            line.x + line.width <= fab.x ||
            line.x >= fab.x + fab.width ||
            bottom <= fab.y ||
            top >= fab.y + fab.height;
          if (!apart) covered.push((await labels.nth(i).textContent()) ?? '');
        }
      }
      return covered;
    };
    await scroller.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await expect(labelsUnderFab()).resolves.toEqual([]);
    // The room for the button lies inside the list: the list itself reaches the tab bar.
    const listBottom = await scroller.evaluate((box) => box.getBoundingClientRect().bottom);
    const tabBar = (await page
      .getByRole('tablist')
      .filter({ visible: true })
      .first()
      .boundingBox())!;
    expect(Math.abs(tabBar.y - listBottom)).toBeLessThanOrEqual(1);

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

test('a guest on Home is asked to sign in before viewing customers', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await enterAsReturningGuest(context, page, 'View Customer System Online');
    await expect(page.getByText('You now have full access.').count()).resolves.toBe(0);
    await visible(page, 'View Customer System Online').click();
    await page.getByText('Login Required').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

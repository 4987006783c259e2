/*
 * Drives one guest through a whole job's life in a single browser page: find a part, follow its
 * supersession to the newer one, file that into a new job, close the job and delete the part. The
 * steps build on each other, so none can be moved or run alone. Screens without a tapped path are
 * reached by changing the address in place, and the final check reads the stored state instead of
 * the screen.
 */
import type { Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { seedStore, tapAndWaitFor, typeInto, visible } from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

/**
 * Encoded twice: the stored root is JSON whose `user` entry is itself a JSON string, the same
 * nesting the storage check at the end unpacks for `jobs`.
 */
const GUEST_WITH_STORE = JSON.stringify({
  user: JSON.stringify({
    onboarded: true,
    favoriteStore: { Guest: { companyId: 'Q-1', phone: '555-0100' } },
  }),
});

/**
 * `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
 * for a listening router to notice. No document is loaded, so what the page holds in memory
 * survives the move.
 */
async function openAddress(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

test('a guest files a newer part from its supersession into a new job, then closes the job', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await seedStore(context, GUEST_WITH_STORE);
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/);
    await tapAndWaitFor(page, 'signInAsGuestTestId', 'ParentMenu');

    await openAddress(page, '/parts?modelNumber=N96MV0801&productName=Gas%20Furnace');
    await typeInto(page, 'searchTextBox', 'wheel');
    await text(page, 'BLOWER WHEEL').click();
    await page.getByLabel('Parts List: Supersession').first().click();
    await page.waitForURL(/\/supersession(\?|$)/);

    // W-1 was replaced by W-2, the newest part.
    await visible(page, 'title').waitFor();
    const newer = visible(page, 'supersession-newer');
    await newer.getByText('Latest Part Available', { exact: true }).waitFor();
    // The side labels read whole along their columns, not cut to their first letters.
    for (const [column, label] of [
      ['newer', 'Newer >>'],
      ['selected', 'Selected'],
    ]) {
      // Text wider than its box makes `scrollWidth` exceed `clientWidth`, so a clipped label
      // yields false.
      const side = visible(page, `supersession-${column}`).getByText(label, { exact: true });
      await expect(side.evaluate((el) => el.scrollWidth <= el.clientWidth)).resolves.toBe(true);
    }
    await newer.getByText('W-2', { exact: true }).click();
    await newer.getByText('Save to Job', { exact: true }).click();

    await visible(page, 'myJobsModal').getByText('No open jobs', { exact: true }).waitFor();
    await visible(page, 'createNewJobButton').click();
    // The name proposed from the phone's position: the address up to its first comma.
    const name = page.getByLabel('Job name');
    await expect(name.inputValue()).resolves.toBe('120 Main St');
    await visible(page, 'createAndAddButton').click();
    await visible(page, 'createAJobModal').waitFor({ state: 'detached' });

    await openAddress(page, '/my-jobs');
    await text(page, 'Open Jobs').waitFor();
    await text(page, 'No closed jobs').waitFor();
    await visible(page, 'callToOrderButton').waitFor();
    await expect(visible(page, 'callToOrderButton').isEnabled()).resolves.toBe(true);
    await page.getByLabel('120 Main St').first().click();
    await text(page, 'W-2').waitFor();
    await page
      .getByText('Part Description BLOWER WHEEL, BALANCED', { exact: true })
      .first()
      .waitFor();

    await text(page, 'Close Job').click();
    await text(page, 'No open jobs').waitFor();
    // The job moved to the closed section (its accordion starts closed again there).
    await page.getByLabel('120 Main St').first().click();
    // The exact match matters here: a loose one would also accept the "Open Jobs" heading.
    await text(page, 'Open Job').waitFor();
    await text(page, 'Delete').click();
    await text(page, 'Are you sure you want to delete the item from this job?').waitFor();
    await text(page, 'Yes').click();
    await text(page, 'W-2').waitFor({ state: 'detached' });
    // Both changes reach the phone's storage.
    await page.waitForFunction(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as {
        jobs?: string;
      };
      const jobs = (JSON.parse(root.jobs ?? '{}') as { jobs?: unknown[] }).jobs;
      return (
        JSON.stringify(jobs) ===
        JSON.stringify([{ name: '120 Main St', archived: true, items: [] }])
      );
    });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

import { browserOfFile, newAppPage, watchErrors } from './browser';
import { searchCustomersFromHome, shown, signInAsReturningTech1, typeInto, visible } from './steps';
import { appText } from './appTexts';
import { bodyOf, knowTech1Account, loggedRequests, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

const SAVED_NAME = 'Illinois Rivers';

const sentOperations = async (name: string) =>
  (await loggedRequests())
    .map((r) => bodyOf(r) as { operationName?: string; query?: string; variables?: unknown })
    .filter((b) => b?.query?.includes(name))
    .map((b) => b.variables as Record<string, unknown>);

test('a dealer filters, pages, saves a search, reapplies it and opens a customer found by name', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    await searchCustomersFromHome(page, 'Rivers');
    await shown(page, 'Displaying 25 Results').waitFor();

    await visible(page, 'customerSearchFiltersButton').click();
    await page.getByRole('button', { name: /^State:/ }).click();
    await page.getByRole('checkbox', { name: 'Illinois' }).click();
    await visible(page, 'dropdown-done').click();
    await visible(page, 'apply-filters').click();
    await visible(page, 'customerSearchFiltersCount').waitFor();
    // One demo customer lives in Texas.
    await shown(page, 'Displaying 24 Results').waitFor();

    // Scrolled to the end, the list asks for the next page until the last row is in. Each turn of
    // the wheel moves the list, or, at its end, brings the next page's rows.
    const list = visible(page, 'customerSearchResults');
    const last = shown(page, 'Customer22 Rivers');
    for (let i = 0; i < 40 && !(await last.isVisible()); i++) {
      const moved = await list.evaluateHandle((box) => {
        let done = () => undefined as void;
        const changed = new Promise<void>((resolve) => {
          done = resolve;
        });
        const observer = new MutationObserver(() => done());
        observer.observe(box, { childList: true, subtree: true, characterData: true });
        box.addEventListener('scroll', () => done(), { capture: true, once: true });
        return { changed: changed.then(() => observer.disconnect()) };
      });
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await moved.evaluate((m) => m.changed);
      await moved.dispose();
    }
    await last.waitFor();
    const pages = (await sentOperations('queryCustomerSearch')).map(
      (v) => (v.pagination as { currentPage: number }).currentPage,
    );
    expect(pages).toEqual(expect.arrayContaining([2, 3]));

    await visible(page, 'customerSearchSearchesMenu').click();
    await shown(page, 'Save Current Search').click();
    await shown(page, 'States: Illinois').waitFor();
    await typeInto(page, 'save-search-name', SAVED_NAME);
    await visible(page, 'save-search-save').click();
    await shown(page, `"${SAVED_NAME}" has been saved`).waitFor();
    await visible(page, 'appliedSearchChip').getByText(SAVED_NAME).waitFor();
    expect(await sentOperations('CreateCustomerSearchFilter')).toEqual([
      {
        filterCount: 24,
        filterName: SAVED_NAME,
        filters: { states: ['IL'] },
        searchText: 'Rivers',
      },
    ]);

    // A fresh start, then the saved search, as the back end lists it now, brings text and filter back.
    await visible(page, 'customerSearchClear').click();
    // The emptied field offers the saved searches over the filter bar; a tap beside it puts them away.
    await visible(page, 'searchSuggestions').waitFor();
    await shown(page, 'Find a Customer').click();
    await visible(page, 'searchSuggestions').waitFor({ state: 'detached' });
    await visible(page, 'customerSearchClearFilters').click();
    await visible(page, 'customerSearchFiltersCount').waitFor({ state: 'detached' });
    await visible(page, 'customerSearchSearchesMenu').click();
    await shown(page, 'Saved Searches List').click();
    const row = page.getByTestId('saved-search-row').filter({ hasText: SAVED_NAME });
    await row.getByText('Apply').click();
    await shown(page, `"${SAVED_NAME}" has been applied`).waitFor();
    await shown(page, 'Displaying 24 Results').waitFor();
    expect(await visible(page, 'customerSearchInput').inputValue()).toBe('Rivers');
    await visible(page, 'customerSearchFiltersCount').getByText('1').waitFor();

    // The text narrows the rows: a name nobody has finds nothing; hers finds a row per system.
    await typeInto(page, 'customerSearchInput', 'Zzyzx');
    await page.keyboard.press('Enter');
    await shown(page, appText('boundra.customerSearch.noResultsTitle')).waitFor();
    await typeInto(page, 'customerSearchInput', 'dana');
    await page.keyboard.press('Enter');
    await shown(page, 'Displaying 3 Results').waitFor();
    const rows = page.getByText('Dana Rivers', { exact: true });
    await expect(rows.count()).resolves.toBe(3);
    // Her third system is the upstairs one, with the ecobee control.
    await rows.nth(2).click();
    await visible(page, 'customerDetailsScreen').waitFor();
    await visible(page, 'customerDetailCard').waitFor();
    await shown(page, 'ECB0006').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

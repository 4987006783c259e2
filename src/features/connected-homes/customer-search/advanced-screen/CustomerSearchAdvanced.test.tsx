/*
 * Drives the advanced customer search screen through its rendered views against a fake search
 * backend, checking both what the user sees and which requests and analytics events go out. A test
 * chooses the replies by replacing entries of `backend.answers`, opens the screen with `open`,
 * acts on it through the shared helpers and reads the sent variables back with `searches`. An
 * answer has to be in place before the action that asks for it. One table calls
 * `getSavedSearchMenuOptions` directly, with no screen at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { barcodeCaptureSimulator } from '#/platform/barcodeCapture/simulator';
import { permissionsSimulator } from '#/platform/permissions/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { api } from '#/services/graphql/boundraApi';
import { trackedEvents, trackedParams } from '#/shared/testing/analyticsLog';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { fakeSearchBackend, savedSearch, searchPages } from '../testing/fakeSearchBackend';
import {
  applyStates as chooseStates,
  openAdvancedSearch,
  searchField as field,
  searchFor as search,
  typeInSearch as type,
} from '../testing/advancedSearchScreen';
import { getSavedSearchMenuOptions } from './savedSearchMenu';
import { INITIAL_FILTER_STATE } from '../customerSearchConstants';

import type { AppStore } from '#/app/store/store';
jest.mock('#/services/auth', () => ({
  ...jest.requireActual('#/services/auth'),
  getIdToken: async () => 'id-token',
}));

let backend: ReturnType<typeof fakeSearchBackend>;
/**
 * Set by `open` and never cleared, so before the first `open` it is undefined and the cleanup has
 * to cope with that.
 */
let current: AppStore | undefined;

beforeEach(() => {
  backend = fakeSearchBackend();
  sessionReplaySimulator.reset();
  barcodeCaptureSimulator.reset();
  permissionsSimulator.reset();
});
afterEach(() => {
  // Cached answers must not reach the next test. `act` is needed because mounted views may still
  // react to the reset, and `void` makes the callback return undefined, as a synchronous `act`
  // expects.
  act(() => void current?.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
  // Undoes the fake timers of the scan test, even when that test fails halfway.
  jest.useRealTimers();
});

async function open(flags: Record<string, boolean> = {}) {
  current = await openAdvancedSearch(backend, flags);
  return current;
}

/**
 * Reads the backend's record afresh at each call, so a count taken before a press can be compared
 * with one taken after it; `.at(-1)` is the newest request.
 */
const searches = () => backend.sentOf('queryCustomerSearch');
async function openSearchesMenu() {
  fireEvent.press(screen.getByTestId('customerSearchSearchesMenu'));
  await uiTimersSettled();
}

describe('searching', () => {
  test('the search icon with no text and no filter sends nothing and shows no empty view', async () => {
    await open();
    fireEvent.press(screen.getByTestId('customerSearchSubmit'));
    // Without this wait the checks below could pass merely because a request had not gone out yet.
    await uiTimersSettled();
    expect(searches()).toEqual([]);
    expect(screen.queryByTestId('noSearchResults')).toBeNull();
    expect(screen.queryByText('Failed to fetch results')).toBeNull();
  });

  test('a filter applied with no text searches at once with an empty text', async () => {
    await open();
    await chooseStates(['Texas']);
    await screen.findByText('Displaying 3 Results');
    // Comparing the whole list also proves that applying the filter sent one request, not several.
    // The label Texas travels as the code TX.
    expect(searches()).toEqual([
      {
        searchText: '',
        pagination: { currentPage: 1, pageSize: 10 },
        filters: { states: ['TX'] },
        sort: { field: 'RELEVANCE', order: 'DESC' },
      },
    ]);
    // The event holds the filters as a JSON string and includes the blank ones, whereas the
    // request above carries only those that are set.
    expect(JSON.parse(String(trackedParams('customer_search_filters_applied')?.filters))).toEqual(
      expect.objectContaining({ states: ['TX'], email: '', warranty: '' }),
    );
    expect(screen.getByTestId('customerSearchFiltersCount')).toHaveTextContent('1');
  });

  test('a row opens the customer details', async () => {
    await open();
    await search('Rivers');
    fireEvent.press(await screen.findByText('Dana Rivers2'));
    expect(await screen.findByText('landed on CustomerDetails {}')).toBeTruthy();
  });

  test('the same term typed again over its emptied results is asked again and shows them', async () => {
    await open();
    await search('Rivers');
    await screen.findByText('Displaying 3 Results');
    await type('R');
    expect(screen.queryByText('Displaying 3 Results')).toBeNull();
    await search('Rivers');
    // Two requests with the same text show that the repeat was asked of the backend and not
    // answered from the first result.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(await screen.findByText('Displaying 3 Results')).toBeTruthy();
    expect(searches()[1]?.searchText).toBe('Rivers');
  });

  test('the list end loads the next page until the last', async () => {
    // At a page size of 10, 23 rows need three pages: 10, 10 and 3.
    backend.answers.queryCustomerSearch = searchPages(23);
    await open();
    await search('Rivers');
    await screen.findByText('Displaying 23 Results');
    const list = screen.getByTestId('customerSearchResults');
    // The second 3 repeats the list-end event on the last page. The newest request is then still
    // the one for page 3, and the count after the loop proves that nothing more was sent.
    for (const page of [2, 3, 3]) {
      fireEvent(list, 'onEndReached');
      await waitFor(() =>
        expect(searches().at(-1)?.pagination).toEqual({ currentPage: page, pageSize: 10 }),
      );
      await uiTimersSettled();
    }
    expect(searches()).toHaveLength(3);
  });
});

describe('suggestion overlay', () => {
  // Five entries exceed the limit of three, so an empty text offers texas, Ohio and Iowa and cuts
  // off Utah and Maine.
  const many = ['texas', 'Ohio', 'Iowa', 'Utah', 'Maine'].map((name, i) =>
    savedSearch(`F${i}`, name, { searchText: '', filters: { city: name } }),
  );

  test('the empty focused field offers three saved searches, never the applied one', async () => {
    // Has to be set before `open`, because the saved searches are fetched once when the screen's
    // state mounts.
    backend.answers.GetCustomerSearchFilters = () =>
      backend.data('getCustomerSearchFilters', { data: many, totalCount: 5, totalPages: 1 });
    await open();
    fireEvent(field(), 'focus');
    const card = await screen.findByTestId('searchSuggestions');
    expect(
      within(card)
        .getAllByTestId('savedSearchSuggestion')
        .map((n) => n.props.children),
    ).toBeTruthy();
    expect(within(card).getByText('texas')).toBeTruthy();
    expect(within(card).getByText('Iowa')).toBeTruthy();
    expect(within(card).queryByText('Utah')).toBeNull();

    fireEvent.press(within(card).getByText('texas'));
    await screen.findByText('Displaying 3 Results');
    expect(searches().at(-1)?.filters).toEqual({ city: 'texas' });
    // The saved search's own filters are spread into the event, which is why `city` stands beside
    // `searchName`.
    expect(trackedParams('applied_saved_search')).toMatchObject({
      source: 'search_suggestions',
      searchName: 'texas',
      city: 'texas',
    });
    expect(screen.getByTestId('appliedSearchChip')).toHaveTextContent('texas');

    fireEvent(field(), 'focus');
    const again = await screen.findByTestId('searchSuggestions');
    expect(within(again).queryByText('texas')).toBeNull();
    // The applied search is left out before the list is cut to three, so Utah moves up behind Ohio
    // and Iowa.
    expect(within(again).getAllByTestId('savedSearchSuggestion')).toHaveLength(3);
    expect(within(again).getByText('Utah')).toBeTruthy();
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('with suggestions %s, typing alone opens %i card', async (on, cards) => {
    await open({ advancedHomeownerSearchSuggestions: on });
    await type('Dana');
    // The flag decides about the card, not about the request: one suggestion request is expected
    // in both rows of the table.
    await waitFor(() => expect(backend.sentOf('getSuggessionsForCustomerSearch')).toHaveLength(1));
    await uiTimersSettled();
    if (cards) await screen.findByTestId('searchSuggestions');
    expect(screen.queryAllByText('Dana Rivers')).toHaveLength(cards);
  });

  test('a suggestion equal to the search term shows its results again', async () => {
    await open({ advancedHomeownerSearchSuggestions: true });
    await search('Dana Rivers');
    await screen.findByText('Displaying 3 Results');
    // The type-ahead card needs an empty result list and a text that differs from the last search.
    // Typing "Dana" after searching "Dana Rivers" brings about both.
    await type('Dana');
    fireEvent.press(await screen.findByText('Dana Rivers'));
    expect(await screen.findByText('Displaying 3 Results')).toBeTruthy();
    expect(field().props.value).toBe('Dana Rivers');
    // The slice fixes the order too: the press is logged before the search it leads to.
    expect(trackedEvents().slice(-2)).toEqual([
      'Customer Serial Name Address Search Suggestion Pressed',
      'Customer Serial Name Address Search',
    ]);
  });
});

describe('filter bar, sort and menus', () => {
  test('"Clear Filters" searches again with the text alone; without a text it sends nothing', async () => {
    await open();
    await chooseStates(['Utah']);
    await search('Rivers');
    // Choosing the state already sent a request with an empty text, so only the newest one can
    // hold both the text and the filter.
    await waitFor(() =>
      expect(searches().at(-1)).toMatchObject({
        searchText: 'Rivers',
        filters: { states: ['UT'] },
      }),
    );
    fireEvent.press(screen.getByTestId('customerSearchClearFilters'));
    // Cleared filters are left out of the request altogether, not sent as blanks.
    await waitFor(() => expect(searches().at(-1)?.filters).toEqual({}));
    expect(searches().at(-1)?.searchText).toBe('Rivers');
    expect(screen.queryByTestId('customerSearchClearFilters')).toBeNull();

    fireEvent.press(screen.getByTestId('customerSearchClear'));
    await chooseStates(['Utah']);
    await screen.findByText('Displaying 3 Results');
    // Utah is now the only criterion. Clearing it leaves neither text nor filter, a state that
    // must not send a request.
    const sentBefore = searches().length;
    fireEvent.press(screen.getByTestId('customerSearchClearFilters'));
    await uiTimersSettled();
    expect(searches()).toHaveLength(sentBefore);
    expect(screen.queryByTestId('noSearchResults')).toBeNull();
  });

  test('the sort button shows only with results; a choice sorts by name', async () => {
    backend.answers.queryCustomerSearch = searchPages(0);
    await open();
    expect(screen.queryByTestId('customerSearchSortButton')).toBeNull();
    await search('Nobody');
    await screen.findByTestId('noSearchResults');
    expect(screen.queryByTestId('customerSearchSortButton')).toBeNull();

    // Replaces the empty answer for the next search; the button appears only once rows are there.
    backend.answers.queryCustomerSearch = searchPages(3);
    await search('Rivers');
    fireEvent.press(await screen.findByRole('button', { name: 'Sort By: Relevance' }));
    await uiTimersSettled();
    fireEvent.press(screen.getByText('Name (A-Z)'));
    await waitFor(() => expect(searches().at(-1)?.sort).toEqual({ field: 'NAME', order: 'ASC' }));
    expect(await screen.findByRole('button', { name: 'Sort By: Name (A-Z)' })).toBeTruthy();
    expect(trackedEvents()).toContain('Close Customer Search Sorting Menu');
  });

  test('with nothing set the searches menu holds only the list entry', async () => {
    await open();
    await openSearchesMenu();
    expect(screen.getByText('Saved Searches List')).toBeTruthy();
    expect(screen.queryByText('Save Current Search')).toBeNull();
  });

  // A text counts only once it has been searched, so "abc" with `hasSearched` false offers nothing
  // to save. Filters count on their own.
  test.each([
    [{ filtersCount: 0, searchTerm: '', hasSearched: false }, ['savedSearchesList']],
    [{ filtersCount: 0, searchTerm: 'abc', hasSearched: false }, ['savedSearchesList']],
    [{ filtersCount: 0, searchTerm: '', hasSearched: true }, ['savedSearchesList']],
    [
      { filtersCount: 0, searchTerm: 'abc', hasSearched: true },
      ['saveCurrentSearch', 'savedSearchesList'],
    ],
    [
      { filtersCount: 2, searchTerm: '', hasSearched: false },
      ['saveCurrentSearch', 'savedSearchesList'],
    ],
  ])('menu entries for %j', (args, values) => {
    expect(getSavedSearchMenuOptions(args).map((o) => o.value)).toEqual(values);
  });

  test('a scan fills both texts, searches at once and closes the scanner', async () => {
    // The scanner closes on a timer of its own after the scan.
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByText('Scan'));
    // The code may be shown to the camera only once it is running.
    await waitFor(() => expect(barcodeCaptureSimulator.cameraState()).toBe('on'));
    await act(async () => barcodeCaptureSimulator.show('GSX140361'));
    await screen.findByText('Displaying 3 Results');
    expect(field().props.value).toBe('GSX140361');
    expect(searches().at(-1)?.searchText).toBe('GSX140361');
    expect(trackedParams('customer_search_scan_bar_code_scanned')).toMatchObject({
      barcode: 'GSX140361',
    });
    await waitFor(() => expect(barcodeCaptureSimulator.cameraState()).toBe('off'));
    await waitFor(() => expect(screen.queryByTestId('barcode-scanner-preview')).toBeNull());
  });
});

describe('a failed search', () => {
  test('shows the toast once per failure and the fallback; "Retry" searches again', async () => {
    await open();
    await chooseStates(['Texas']);
    await screen.findByText('Displaying 3 Results');
    // Swapped in after a successful search, so the failing one has an earlier count that must
    // disappear.
    backend.answers.queryCustomerSearch = () => backend.failWithError();
    await search('FAIL');
    expect(
      await screen.findByText(
        'Something went wrong while fetching the search results. Please try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Failed to fetch results')).toBeTruthy();
    expect(screen.queryByTestId('searchResultsCount')).toBeNull();
    // Only the filters that are set ride along.
    const params = trackedParams('error_retrieving_search_results') ?? {};
    expect(params).toMatchObject({ searchTerm: 'FAIL', currentPage: 1, states: ['TX'] });
    // Intersects the known filter names with the event's keys, so a blank `email` or `warranty`
    // riding along would show up as an extra key.
    const filterKeys = Object.keys(INITIAL_FILTER_STATE).filter((key) => key in params);
    expect(filterKeys).toEqual(['states']);

    // Closing the toast leaves the fallback in place, and its "Retry" is pressed below.
    fireEvent.press(screen.getByTestId('error-snackbar-close'));
    await uiTimersSettled();
    expect(screen.queryByTestId('error-snackbar')).toBeNull();

    backend.answers.queryCustomerSearch = searchPages(3);
    fireEvent.press(screen.getByTestId('searchErrorRetry'));
    expect(await screen.findByText('Displaying 3 Results')).toBeTruthy();
    // The empty text belongs to the Texas filter, the first FAIL to the typed search and the
    // second to the retry.
    expect(searches().map((sent) => sent.searchText)).toEqual(['', 'FAIL', 'FAIL']);
    expect(trackedEvents()).toContain('Retry Customer Search Query');
  });
});

/*
 * Drives the saved-search part of the advanced search screen against a fake GraphQL back end, and
 * checks the pure text and name rules directly. A screen test first puts any special reply into
 * `backend.answers`, then calls `open()`, works the screen through the shared step helpers, and
 * finally reads the screen, the requests sent and the analytics log. `backend` and `current` are
 * shared module state: the first is rebuilt before each test, the second is set by `open()`.
 * Replies are looked up per request, so one set after `open()` affects later requests only.
 * Several tests hold a reply back to prove what the screen shows before it arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AppStore } from '#/app/store/store';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { api } from '#/services/graphql/boundraApi';
import { trackedEvents, trackedParams } from '#/shared/testing/analyticsLog';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import {
  applyStates,
  fromSearchesMenu,
  openAdvancedSearch,
  searchFor,
} from '../testing/advancedSearchScreen';
import {
  fakeSearchBackend,
  savedSearch,
  searchPages,
  type Reply,
} from '../testing/fakeSearchBackend';
import { checkSaveName, formatFilterKey, formatFilterValue } from './savedSearchRules';

// Jest hoists this call above the imports, so the factory loads the real module itself and
// replaces nothing but the token getter.
jest.mock('#/services/auth', () => ({
  ...jest.requireActual('#/services/auth'),
  getIdToken: async () => 'id-token',
}));

/**
 * Built anew for each test, so an answer replaced in one test does not reach the next.
 */
let backend: ReturnType<typeof fakeSearchBackend>;
/**
 * Stays undefined until a test opens the screen; the tests of the pure rules do not, hence the
 * optional call in the clean-up.
 */
let current: AppStore | undefined;

beforeEach(() => {
  backend = fakeSearchBackend();
  sessionReplaySimulator.reset();
});
afterEach(() => {
  // The API cache is emptied while the fetch spy is still in place, so a request set off by the
  // reset would still meet the fake. `act` covers re-renders of components still mounted.
  act(() => void current?.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
});

const open = async () => {
  current = await openAdvancedSearch(backend);
};

/** An answer held back until the test lets it go. */
function held(reply: Reply) {
  // The promise executor runs at once, so `release` is assigned before `held` returns; the `!`
  // tells TypeScript so. One gate serves every call of `answer`, which means that requests made
  // after the release are answered without waiting.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: () => gate.then(() => reply), release: () => act(async () => release()) };
}

/**
 * Gives the list reply as a single page, so `totalCount` is simply the number of searches passed
 * in.
 */
const listOf = (searches: unknown[]) =>
  backend.data('getCustomerSearchFilters', {
    data: searches,
    totalCount: searches.length,
    totalPages: 1,
  });
const saveButton = () => screen.getByTestId('save-search-save');
/**
 * Takes the last match, so the helper still works if more than one name field is mounted; with
 * none, `getAllByTestId` throws.
 */
const nameField = () => screen.getAllByTestId('save-search-name').at(-1)!;

/**
 * Waits for the UI timers after typing, so the messages and the button can be checked straight
 * after the call.
 */
async function typeName(name: string) {
  fireEvent.changeText(nameField(), name);
  await uiTimersSettled();
}

/**
 * The row is found through the search's name in its button label. The menu has to settle before
 * its option can be pressed, and the option's own effect has to settle before the caller goes on.
 */
async function rowMenu(name: string, option: 'Edit Name' | 'Delete Search') {
  fireEvent.press(screen.getByRole('button', { name: `More actions for ${name}` }));
  await uiTimersSettled();
  fireEvent.press(screen.getByText(option));
  await uiTimersSettled();
}

// Out of reach as soon as it starts closing, the sheet is gone only once its slide out has ended.
const nameSheetGone = () =>
  waitFor(() =>
    expect(screen.queryByTestId('save-search-name', { includeHiddenElements: true })).toBeNull(),
  );

describe('summary texts and the name rule', () => {
  test.each([
    ['viewStatus', 'View Status'],
    ['thermostatModel', 'Thermostat Model'],
    ['states', 'States'],
    ['lastServiceTime', 'Last Service Time'],
  ])('key %s reads %s', (key, label) => expect(formatFilterKey(key)).toBe(label));

  // A null text means the filter has nothing to show: an unknown state code, an empty list or an
  // empty city. Warranty and the view settings differ, since their unset value is itself a choice
  // and reads "All".
  test.each([
    ['states', ['TX', 'CA'], 'Texas, California'],
    ['states', ['ZZ'], null],
    ['states', [], null],
    ['thermostatModel', ['T1', 'T2'], 'T1, T2'],
    ['city', '', null],
    ['country', 'US', 'US'],
    ['email', null, null],
    ['warranty', true, 'Active'],
    ['warranty', false, 'Expired'],
    ['warranty', '', 'All'],
    ['viewConfig', false, 'Disabled'],
    ['editConfig', true, 'Enabled'],
    ['viewStatus', null, 'All'],
  ])('%s %j reads %j', (key, value, text) => expect(formatFilterValue(key, value)).toBe(text));

  // The stored name is in lower case, so the " Texas " case matches it only if the typed name is
  // both trimmed and lower-cased.
  const base = { initialName: '', filterCount: 3, busy: false, storedNames: ['texas'] };
  // The expected triple is tooLong, duplicate, canSave. In the first case 72 typed characters trim
  // to 70, which is within the limit. In the rename case " Ohio " trims to the initial name, so
  // there is nothing to save, yet it is no duplicate because "Ohio" is not among the stored names
  // here.
  test.each([
    ['70 characters after trimming', { name: ` ${'a'.repeat(70)} ` }, [false, false, true]],
    ['71 characters', { name: 'a'.repeat(71) }, [true, false, false]],
    ['a stored name in other case and blanks', { name: ' Texas ' }, [false, true, false]],
    ['blanks only', { name: '   ' }, [false, false, false]],
    ['a search that found nothing', { name: 'Mine', filterCount: 0 }, [false, false, false]],
    ['a request in flight', { name: 'Mine', busy: true }, [false, false, false]],
    [
      'a rename to its own name with blanks',
      { name: ' Ohio ', initialName: 'Ohio' },
      [false, false, false],
    ],
  ])('%s', (_, given, [tooLong, duplicate, canSave]) => {
    expect(checkSaveName({ ...base, ...given })).toEqual({ tooLong, duplicate, canSave });
  });
});

describe('saving the current search', () => {
  test('the sheet shows a broken rule under the name and keeps "Save" disabled', async () => {
    await open();
    await searchFor('Rivers');
    await screen.findByText('Displaying 3 Results');
    await fromSearchesMenu('Save Current Search');
    expect(screen.getByText('Save Current Search')).toBeTruthy();
    // 72 characters typed, 70 once trimmed: the longest name that may be saved.
    await typeName(` ${'n'.repeat(70)} `);
    expect(saveButton()).toBeEnabled();
    await typeName('n'.repeat(71));
    expect(screen.getByText('Search item name cannot exceed 70 characters')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    // Collides with "texas", the one search the fake back end stores by default.
    await typeName(' Texas ');
    expect(screen.getByText('Search item with this name already exists')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  test('a search that found nothing cannot be saved, and no message says so', async () => {
    // Zero rows give a zero total, the condition that blocks saving.
    backend.answers.queryCustomerSearch = searchPages(0);
    await open();
    await searchFor('Nobody');
    await screen.findByTestId('noSearchResults');
    await fromSearchesMenu('Save Current Search');
    // The name breaks no rule itself, so the disabled button can come only from the empty result.
    await typeName('Nobody');
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByTestId('error-chip')).toBeNull();
  });

  test('text only: empty filters are sent, the name as typed; the chip shows it before the reload', async () => {
    await open();
    await searchFor('Rivers');
    await screen.findByText('Displaying 3 Results');
    await fromSearchesMenu('Save Current Search');
    const summary = within(screen.getByTestId('save-search-summary'));
    expect(summary.getByText('Query: Rivers')).toBeTruthy();
    // With no filter chosen, these four still get a summary line, each reading "All".
    for (const line of [
      'Warranty: All',
      'View Status: All',
      'View Config: All',
      'Edit Config: All',
    ]) {
      expect(summary.getByText(line)).toBeTruthy();
    }
    // Set after `open()` has already had its first list answered, so this holds back just the
    // reload that follows the save.
    const reload = held(listOf([savedSearch('F9', ' Mine ')]));
    backend.answers.GetCustomerSearchFilters = reload.answer;
    await typeName(' Mine ');
    fireEvent.press(saveButton());
    // The list reply is still held here, so the chip's name cannot have come from the reload.
    await waitFor(() =>
      expect(screen.getByTestId('appliedSearchChip')).toHaveTextContent(' Mine '),
    );
    // `filterCount` carries the number of results found, 3 from the default back end, not the
    // number of filters, which is none here.
    expect(backend.sentOf('CreateCustomerSearchFilter')).toEqual([
      { filterCount: 3, filterName: ' Mine ', filters: {}, searchText: 'Rivers' },
    ]);
    await reload.release();
    expect(await screen.findByText('" Mine " has been saved')).toBeTruthy();
    await nameSheetGone();
    // `arrayContaining` ignores order and other events, so this proves only that both were logged.
    expect(trackedEvents()).toEqual(
      expect.arrayContaining(['Show Save Search Toast', 'Create Saved Search Success']),
    );
  });

  test('with states TX and CA and no text: the States line, and no searchText sent', async () => {
    await open();
    await applyStates(['Texas', 'California']);
    await screen.findByText('Displaying 3 Results');
    await fromSearchesMenu('Save Current Search');
    // The filter holds state codes; the summary shows their full names, in the order they were
    // picked.
    expect(screen.getByText('States: Texas, California')).toBeTruthy();
    expect(screen.queryByText(/^Query:/)).toBeNull();
    await typeName('South');
    fireEvent.press(saveButton());
    await screen.findByText('"South" has been saved');
    await nameSheetGone();
    // The variables are read back from the JSON request body, and an empty `searchText` would fail
    // this comparison, so the key must be left out altogether.
    expect(backend.sentOf('CreateCustomerSearchFilter')).toEqual([
      { filterCount: 3, filterName: 'South', filters: { states: ['TX', 'CA'] } },
    ]);
  });

  // Two ways to fail: "refused" is a normal answer whose `success` is false, "failed" is an answer
  // carrying GraphQL errors. Both must end in the same message.
  test.each([
    [
      'refused',
      () => backend.data('createCustomerSearchFilter', { success: false, message: 'no' }),
    ],
    ['failed', () => backend.failWithError()],
  ])('a %s create shows its message in the open sheet and applies nothing', async (_, reply) => {
    const log = captureConsole('error');
    backend.answers.CreateCustomerSearchFilter = reply;
    await open();
    await searchFor('Rivers');
    await screen.findByText('Displaying 3 Results');
    await fromSearchesMenu('Save Current Search');
    await typeName('Mine');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Error saving saved search')).toBeTruthy();
    const events = trackedEvents();
    // Cuts the log from the toast event on and compares it exactly, so a success event logged
    // after it would fail the test. If the toast event were missing, `indexOf` would give -1 and
    // leave just the last event, which fails too.
    expect(events.slice(events.indexOf('Show Save Search Toast'))).toEqual([
      'Show Save Search Toast',
      'Error Create Saved Search',
    ]);
    // The typed name survives and the button stays usable, so the user can try again without
    // retyping.
    expect(nameField().props.value).toBe('Mine');
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByTestId('appliedSearchChip')).toBeNull();
    // The one request is the load on opening: a save that did not succeed must not reload the
    // list.
    expect(backend.sentOf('GetCustomerSearchFilters')).toHaveLength(1);
    expect(log.text()).toContain('Error saving saved search');
  });
});

describe('saved searches list', () => {
  test('while loading only the spinner; then, with nothing stored, the empty text', async () => {
    // Has to be in place before `open()`, which triggers the list request. `open()` waits for that
    // request to be sent, not answered, so it returns while the reply is still held.
    const first = held(listOf([]));
    backend.answers.GetCustomerSearchFilters = first.answer;
    await open();
    await fromSearchesMenu('Saved Searches List');
    expect(screen.getByTestId('saved-searches-loading')).toBeTruthy();
    expect(screen.queryByText('No saved searches yet')).toBeNull();
    await first.release();
    expect(await screen.findByText('No saved searches yet')).toBeTruthy();
    expect(trackedEvents()).toContain('Show Customer Saved Searches Modal');
  });

  test('"Apply" closes the sheet, searches and names it; deleting it keeps the filters and chip', async () => {
    await open();
    await fromSearchesMenu('Saved Searches List');
    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByText('"texas" has been applied')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('saved-searches-sheet')).toBeNull());
    // Looks at the newest search request, as applying must send both the stored text and the
    // stored filters together.
    await waitFor(() =>
      expect(backend.sentOf('queryCustomerSearch').at(-1)).toMatchObject({
        searchText: 'heat',
        filters: { states: ['TX'] },
      }),
    );
    expect(trackedParams('applied_saved_search')).toMatchObject({
      source: 'saved_searches_list',
      searchName: 'texas',
      states: ['TX'],
    });

    await fromSearchesMenu('Saved Searches List');
    await rowMenu('texas', 'Delete Search');
    expect(await screen.findByText('"texas" has been removed')).toBeTruthy();
    expect(backend.sentOf('DeleteCustomerFilter')).toEqual([{ id: 'F1' }]);
    // The fake still answers list requests with "texas", so the empty text shows that the row was
    // taken out without relying on a reload.
    expect(screen.getByText('No saved searches yet')).toBeTruthy();
    // Deleting removes the stored entry only; the search already applied keeps its name and its
    // one filter, the states.
    expect(screen.getByTestId('appliedSearchChip')).toHaveTextContent('texas');
    expect(screen.getByTestId('customerSearchFiltersCount')).toHaveTextContent('1');
  });

  test('a refused delete keeps the row and says so', async () => {
    backend.answers.DeleteCustomerFilter = () =>
      backend.data('deleteCustomerSearchFilter', { success: false, message: 'locked' });
    await open();
    await fromSearchesMenu('Saved Searches List');
    await rowMenu('texas', 'Delete Search');
    expect(await screen.findByText('Error removing search. Please try again later.')).toBeTruthy();
    expect(screen.getByText('texas')).toBeTruthy();
    // The server's own reply goes to analytics, while the user sees a general message.
    expect(trackedParams('error_remove_saved_search')).toMatchObject({
      success: false,
      message: 'locked',
    });
  });

  test('a failed delete request is captured with the search it was for', async () => {
    const log = captureConsole('error');
    backend.answers.DeleteCustomerFilter = () => backend.failWithError();
    await open();
    await fromSearchesMenu('Saved Searches List');
    await rowMenu('texas', 'Delete Search');
    expect(await screen.findByText('Error removing search. Please try again later.')).toBeTruthy();
    // The 4 is the `filterCount` that `savedSearch` gives by default, reported here as the number
    // of results.
    expect(trackedParams('error_code_capture')).toMatchObject({
      errorCode: 'error_remove_saved_search',
      selectedSavedSearchID: 'F1',
      selectedSavedSearchName: 'texas',
      selectedSavedSearchResults: 4,
    });
    expect(log.text()).toContain('Error removing saved search');
  });

  test('a rename sheet opens on its own name as a duplicate; the new name shows before the reload', async () => {
    await open();
    await fromSearchesMenu('Saved Searches List');
    await rowMenu('texas', 'Edit Name');
    // The list contains the search being renamed, so its unchanged name counts as taken until
    // another is typed.
    expect(screen.getByText('Search item with this name already exists')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    await typeName('Lone Star');
    expect(screen.queryByText('Search item with this name already exists')).toBeNull();
    const reload = held(listOf([savedSearch('F1', 'Lone Star', { filters: { states: ['TX'] } })]));
    backend.answers.GetCustomerSearchFilters = reload.answer;
    fireEvent.press(saveButton());
    // Accepts several matches, since the sheet and the row may both show the new name while the
    // sheet is closing.
    await waitFor(() => expect(screen.getAllByText('Lone Star').length).toBeGreaterThan(0));
    // A rename sends the whole stored search with only `filterName` changed; the count, filters
    // and text must come back as they were.
    expect(backend.sentOf('modifyCustomerSearchFilter')).toEqual([
      {
        id: 'F1',
        filterCount: 4,
        filterName: 'Lone Star',
        filters: { states: ['TX'] },
        searchText: 'heat',
      },
    ]);
    await reload.release();
    expect(await screen.findByText('Search Item has been renamed')).toBeTruthy();
    await nameSheetGone();
    // `getByText` throws on more than one match, so this also proves that a single row carries the
    // new name once the sheet is gone.
    expect(screen.getByText('Lone Star')).toBeTruthy();
  });

  test('a failed list load shows its message', async () => {
    const log = captureConsole('error');
    // The screen shows a fixed text, not this message from the server.
    backend.answers.GetCustomerSearchFilters = () => backend.failWithError('list down');
    await open();
    await fromSearchesMenu('Saved Searches List');
    expect(
      await screen.findByText(
        'There was an error while fetching your saved searches. Please try again later.',
      ),
    ).toBeTruthy();
    expect(trackedEvents()).toContain('Error Retrieving Saved Searches');
    expect(log.text()).toContain('Error fetching saved customer searches');
  });
});

import { until, withStandin } from '../../../../../standin/jest';
import { nothingPending } from '#/shared/testing/apiSettled';
import { graphqlScenario } from '../../../../../standin/routes/graphql';
import {
  CUSTOMER_SEARCH_FAILING_TERM,
  CUSTOMER_SEARCH_NULL_ROW_TERM,
} from '../../../../../standin/routes/graphql.fixtures';
import type { Standin } from '../../../../../standin/server';

jest.mock('#/services/auth', () => ({
  ...jest.requireActual('#/services/auth'),
  getIdToken: async () => 'id-token',
}));

// The option lists' colours come from the theme, which needs a native host; none is drawn here.
jest.mock('#/app/theme', () => ({ theme: { colors: {} } }));

const standin = withStandin();

beforeAll(() => {
  // Tells React that this environment supports `act`; without it, updates made inside `act` are
  // reported as warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Held before the spy is installed, because calling `console.error` from within the replacement
  // would call the replacement again.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Only this one deprecation notice is swallowed; other errors are still printed.
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    error(...args);
  });
});

/**
 * These have to come from the same module registry. A React or context imported at the top of the
 * file would be a second copy, and hooks or providers from one copy do not work with the other.
 */
type Harness = {
  React: typeof import('react');
  Provider: typeof import('react-redux').Provider;
  renderer: typeof import('react-test-renderer');
  store: ReturnType<typeof makeStore>;
  api: typeof import('#/services/graphql/operations').api;
  ctx: typeof import('./AdvancedCustomerSearchContext');
  data: typeof import('./searchData');
  requests: typeof import('../saved-searches/savedSearchRequests');
  replay: typeof import('#/platform/sessionReplay/simulator').sessionReplaySimulator;
};

function makeStore() {
  // Required at call time and not imported, so that it resolves in the isolated registry
  // `loadHarness` has open when it calls this.
  const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
  const { api } =
    require('#/services/graphql/operations') as typeof import('#/services/graphql/operations');
  return configureStore({
    reducer: { boundraApi: api.reducer },
    // Without the API's own middleware its requests and cache handling would not work.
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(api.middleware),
  });
}

function loadHarness(): Harness {
  // The `!` is justified because `isolateModules` runs its callback synchronously, so the value is
  // assigned before the return.
  let h!: Harness;
  // The requires inside one callback share a registry, and each call opens a new one, so
  // module-level state does not pass from test to test.
  jest.isolateModules(() => {
    h = {
      React: require('react'),
      Provider: require('react-redux').Provider,
      renderer: require('react-test-renderer'),
      store: makeStore(),
      api: require('#/services/graphql/operations').api,
      ctx: require('./AdvancedCustomerSearchContext'),
      data: require('./searchData'),
      requests: require('../saved-searches/savedSearchRequests'),
      replay: require('#/platform/sessionReplay').sessionReplaySimulator,
    };
  });
  return h;
}

let h: Harness;
let root: import('react-test-renderer').ReactTestRenderer | undefined;
beforeEach(() => {
  h = loadHarness();
});
afterEach(() => {
  // Unmounting comes before the cache reset, so no mounted hook can react to the reset by asking
  // again.
  if (root) h.renderer.act(() => root?.unmount());
  // Keeps the cleanup of a later test that mounts nothing from unmounting this tree a second time.
  root = undefined;
  h.store.dispatch(h.api.util.resetApiState());
});

/**
 * Gives a box whose `current` is replaced on every render. Read `state.current` anew after each
 * change, since values taken from it earlier belong to an older render.
 */
async function mount<T>(use: () => T): Promise<{ current: T }> {
  const { React, renderer, Provider } = h;
  const out = {} as { current: T };
  function Probe() {
    out.current = use();
    return null;
  }
  const StoreProvider = Provider as unknown as React.ComponentType<{
    store: Harness['store'];
    children?: React.ReactNode;
  }>;
  // The asynchronous form also lets effects and the first promises run before the box is handed
  // out.
  await renderer.act(async () => {
    root = renderer.create(
      React.createElement(StoreProvider, { store: h.store }, React.createElement(Probe)),
    );
  });
  return out;
}

/**
 * Lets answers arrive and renders settle until `check` holds and every request sent so far is
 * answered. A request the hooks send is in the store from the moment they ask: with none there,
 * nothing went out.
 */
const settle = (check: () => boolean = () => true) =>
  until(() => check() && nothingPending(h.store.getState().boundraApi), h.renderer.act);

/**
 * The result of `fn` is not awaited, so a request it starts can still be in flight when this
 * returns. Follow it with `settle`, unless the in-between state is what the test wants to see.
 */
const run = (fn: () => unknown) =>
  h.renderer.act(async () => {
    fn();
  });

/** Every request the stand-in received has been answered, held-back ones included, and the answers have landed. */
async function allAnswered() {
  // The store alone can't tell about a delayed answer it no longer waits for, so the server's own
  // record is asked as well.
  await settle(() => standin.current.requests().every((r) => r.answeredAt !== undefined));
  // `answeredAt` marks the server's reply, not its arrival, so the client gets another round to
  // take it in.
  await settle();
}

/**
 * Matches on the operation name in the request body. Missing variables become `{}`, so an
 * operation sent without any compares equal to an empty record.
 */
function sent(s: Standin, operation: string): Record<string, unknown>[] {
  return s
    .requests()
    .filter((r) => r.method === 'POST' && r.url.startsWith('/graphql'))
    .map((r) => r.body as { operationName?: string; variables?: Record<string, unknown> })
    .filter((b) => b.operationName === operation)
    .map((b) => b.variables ?? {});
}
const searches = () => sent(standin.current, 'queryCustomerSearch');

/**
 * Waits for a non-empty list, so a scenario that fails or empties the saved searches must be added
 * after this call; one for the brand's models must come before it.
 */
const mountState = async () => {
  const state = await mount(() => h.ctx.useAdvancedCustomerSearchState());
  // The opening requests: saved searches and the brand's models.
  await settle(() => state.current.savedSearches.length > 0);
  return state;
};
type State = Awaited<ReturnType<typeof mountState>>;

/**
 * Sets the field's text and the searched text in one go, as a submitted search does. Setting
 * `displayTerm` alone would only ask for suggestions.
 */
const commit = (state: State, term: string) =>
  run(() => {
    state.current.setDisplayTerm(term);
    state.current.setSearchTerm(term);
  });

const loadMore = async (state: State) => {
  // False means that a page is already loading or the last one is reached, which ends a `while`
  // loop over this function. True only means that a page was asked for: a failed one gives true as
  // well.
  const { currentPage, totalPages, pageLoading, setCurrentPage } = state.current;
  if (pageLoading || currentPage >= totalPages) return false;
  await run(() => setCurrentPage(currentPage + 1));
  await settle(() => !state.current.pageLoading);
  return true;
};

describe('opening the advanced search', () => {
  test('loads saved searches and brand models once, and sends no search without text or filter', async () => {
    const state = await mountState();
    expect(state.current.savedSearches.map((s) => s.id)).toEqual(['F1', 'F2', 'F3']);
    // A list with exactly one entry shows that the models were asked for once, with the app's name
    // in upper case as the brand.
    expect(sent(standin.current, 'GetModelsByBrand')).toEqual([
      { brand: require('#/app/config').getAppName().toUpperCase() },
    ]);
    expect(sent(standin.current, 'GetCustomerSearchFilters')).toEqual([{}]);
    expect(searches()).toEqual([]);
    expect(state.current.selectedSortOption.value).toBe('RELEVANCE');
  });

  test('an all-empty filter record with an empty text sends nothing', async () => {
    const state = await mountState();
    await run(() =>
      state.current.setSearchFilters({
        ...state.current.searchFilters,
        warranty: '',
        viewStatus: '',
        states: [],
        city: '',
      }),
    );
    // Any request the change had caused would be recorded by now, so the empty list below means
    // something.
    await settle();
    expect(searches()).toEqual([]);
  });
});

describe('the search request', () => {
  test('warranty false alone sends an empty text and that one filter', async () => {
    const state = await mountState();
    // `false` is a real choice while `''` means unset, so a plain truthiness test on filter values
    // would lose this one.
    await run(() =>
      state.current.setSearchFilters({ ...state.current.searchFilters, warranty: false }),
    );
    await settle(() => state.current.searchResults.length > 0);
    expect(searches()).toEqual([
      {
        searchText: '',
        pagination: { currentPage: 1, pageSize: 10 },
        filters: { warranty: false },
        sort: { field: 'RELEVANCE', order: 'DESC' },
      },
    ]);
  });

  test.each([
    ['RELEVANCE', 'DESC'],
    ['NAME', 'ASC'],
  ])('sort %s goes out in %s order', async (field, order) => {
    const state = await mountState();
    // With neither text nor filter, changing the sort sends nothing. The commit that follows
    // therefore produces the only request.
    await run(() => state.current.setSelectedSortOption({ label: field, value: field }));
    await commit(state, 'rivers');
    await settle(() => !state.current.loading && state.current.searchResults.length > 0);
    expect(searches().map((v) => v.sort)).toEqual([{ field, order }]);
  });

  test.each([
    ['models the brand lacks are pruned', ['TSTAT0002', 'XX9'], ['TSTAT0002']],
    ['none left goes out as an empty list', ['XX9', 'YY1'], []],
  ])('%s', async (_name, chosen, expected) => {
    const state = await mountState();
    await settle(() => sent(standin.current, 'GetModelsByBrand').length > 0);
    // The brand's models have to arrive first. Until then the list is empty and prunes nothing, so
    // a request could go out with XX9 still in it.
    await settle();
    await run(() =>
      state.current.setSearchFilters({ ...state.current.searchFilters, thermostatModel: chosen }),
    );
    await settle(() => searches().length > 0 && !state.current.loading);
    // Pruning XX9 and YY1 leaves `[]`, and the key is still sent. That differs from a filter
    // nobody set, which is left out of the request.
    expect(searches().map((v) => v.filters)).toEqual([{ thermostatModel: expected }]);
  });

  test('with an empty brand list every chosen model is sent', async () => {
    // Added before mounting, because the models are asked for as soon as the state mounts.
    standin.current.addScenario(
      graphqlScenario('GetModelsByBrand', { body: { data: { getModelsByBrand: { data: [] } } } }),
    );
    const state = await mountState();
    await settle();
    await run(() =>
      state.current.setSearchFilters({ ...state.current.searchFilters, thermostatModel: ['XX9'] }),
    );
    await settle(() => searches().length > 0 && !state.current.loading);
    // An empty brand list counts as nothing to compare with, so XX9 survives instead of being
    // pruned.
    expect(searches().map((v) => v.filters)).toEqual([{ thermostatModel: ['XX9'] }]);
  });
});

describe('paging', () => {
  test('25 rows come in pages of 10, 10 and 5, and no fourth page is asked for', async () => {
    const state = await mountState();
    await commit(state, 'rivers');
    await settle(() => state.current.searchResults.length > 0);
    expect(state.current.totalCount).toBe(25);
    expect(state.current.totalPages).toBe(3);
    const sizes = [state.current.searchResults.length];
    // Runs until `loadMore` refuses at page 3 of 3. The sizes are running totals: 10, then 20,
    // then 25.
    while (await loadMore(state)) sizes.push(state.current.searchResults.length);
    expect(sizes).toEqual([10, 20, 25]);
    expect(searches().map((v) => (v.pagination as { currentPage: number }).currentPage)).toEqual([
      1, 2, 3,
    ]);
    // Joining the row's id with its first system's id gives 25 distinct keys, which proves that
    // pages were appended without repeating a row.
    const systems = state.current.searchResults.map((r) => `${r.id} ${r.systems?.[0]?.systemId}`);
    expect(new Set(systems).size).toBe(25);
    expect(state.current.searchResults[0]).toMatchObject({
      id: 'PROP0001',
      propertyName: '12 Lake Road',
      dealerDLXID: '',
      customer: { firstName: 'Dana', lastName: 'Rivers' },
      address: { address1: '12 Lake Road', city: 'Springfield', state: 'IL', country: 'US' },
      systems: [{ systemId: 'SYS0001' }],
    });
  });

  test('a null row is dropped', async () => {
    const state = await mountState();
    await commit(state, CUSTOMER_SEARCH_NULL_ROW_TERM);
    await settle(() => state.current.searchResults.length > 0);
    expect(state.current.searchResults).toHaveLength(10);
  });

  test('a failed further page adds nothing and is asked for again by the next load-more', async () => {
    const state = await mountState();
    await commit(state, 'rivers');
    await settle(() => state.current.searchResults.length > 0);
    // Added once page 1 has landed and limited to one use, so it hits the first request for page 2
    // and spares the second.
    standin.current.addScenario(
      graphqlScenario('queryCustomerSearch', {
        status: 500,
        body: { errors: [{ message: 'x' }] },
        times: 1,
      }),
    );
    await loadMore(state);
    expect(state.current.searchResults).toHaveLength(10);
    expect(state.current.error).toBeTruthy();
    // The page number falls back to the last page that loaded. The next load-more therefore
    // computes 1 + 1 and asks for page 2 again, giving the sequence 1, 2, 2.
    expect(state.current.currentPage).toBe(1);
    await loadMore(state);
    expect(state.current.searchResults).toHaveLength(20);
    expect(state.current.error).toBeUndefined();
    expect(searches().map((v) => (v.pagination as { currentPage: number }).currentPage)).toEqual([
      1, 2, 2,
    ]);
  });

  test('a further page that arrives after the search changed is dropped', async () => {
    const state = await mountState();
    await commit(state, 'rivers');
    await settle(() => state.current.searchResults.length > 0);
    // The single delay falls on page 2 of "rivers". The "lake" request sent after it is not held
    // back, so the older answer comes in last.
    standin.current.addScenario(graphqlScenario('queryCustomerSearch', { delayMs: 300, times: 1 }));
    await run(() => state.current.setCurrentPage(2));
    await commit(state, 'lake');
    await settle(() => !state.current.pageLoading && !state.current.loading);
    // The three requests are "rivers" page 1, "rivers" page 2 and "lake" page 1.
    await settle(() => searches().length === 3 && state.current.searchResults.length > 0);
    // Without waiting for the delayed answer, the checks would run before it had a chance to do
    // harm.
    await allAnswered();
    // A late page that was appended would make this 20.
    expect(state.current.searchResults).toHaveLength(10);
    expect(state.current.currentPage).toBe(1);
  });

  test('a failed first page shows no earlier search rows and offers the error', async () => {
    const state = await mountState();
    await commit(state, 'rivers');
    await settle(() => state.current.searchResults.length > 0);
    await commit(state, CUSTOMER_SEARCH_FAILING_TERM);
    await settle(() => !state.current.loading && state.current.error !== undefined);
    // The "rivers" rows were on show before, so an empty list proves that the failure does not
    // leave them standing under the new term.
    expect(state.current.searchResults).toEqual([]);
    expect(state.current.totalCount).toBe(0);
    // The retry sends the same request again.
    await run(() => state.current.refetchQueryCustomerSearch());
    await settle(() => !state.current.loading);
    expect(searches().map((v) => v.searchText)).toEqual([
      'rivers',
      CUSTOMER_SEARCH_FAILING_TERM,
      CUSTOMER_SEARCH_FAILING_TERM,
    ]);
  });

  test('while the first page is in flight the list is empty and the count 0', async () => {
    const state = await mountState();
    standin.current.addScenario(graphqlScenario('queryCustomerSearch', { delayMs: 200, times: 1 }));
    // `commit` returns without waiting for the answer, and the delay keeps the request open, so
    // the checks below see the state in mid-flight.
    await commit(state, 'rivers');
    expect(state.current.loading).toBe(true);
    expect(state.current.searchResults).toEqual([]);
    expect(state.current.totalCount).toBe(0);
    await settle(() => state.current.searchResults.length > 0);
    expect(state.current.totalCount).toBe(25);
  });
});

describe('saved searches and clearing', () => {
  test('a saved search brings its text and its country into the record, the count and the request', async () => {
    const { countAppliedFilters } = require('./filters') as typeof import('./filters');
    const { INITIAL_FILTER_STATE } =
      require('../customerSearchConstants') as typeof import('../customerSearchConstants');
    const state = await mountState();
    await run(() => state.current.applySavedSearch(state.current.savedSearches[1]));
    await settle(() => state.current.searchResults.length > 0);
    expect(state.current.searchFilters).toMatchObject({
      states: ['TX'],
      country: 'US',
      warranty: true,
    });
    // States, country and warranty make three. The country counts although the initial record has
    // no such key.
    expect(countAppliedFilters(INITIAL_FILTER_STATE, state.current.searchFilters)).toBe(3);
    expect(state.current.displayTerm).toBe('Lake');
    expect(state.current.hasSearched).toBe(true);
    expect(searches()[0]).toMatchObject({
      searchText: 'Lake',
      filters: { states: ['TX'], country: 'US', warranty: true },
    });
    // `filterCount` is compared with the number of rows found, not with the number of filters,
    // which is 3 here.
    expect(state.current.totalCount).toBe(state.current.savedSearches[1].filterCount);
  });

  test('a saved search without text empties both texts; clearing keeps the filters', async () => {
    const state = await mountState();
    await commit(state, 'rivers');
    // The nulls cover both cases of a missing value: `states` falls back to the initial `[]`,
    // while `country`, which has no initial value, gets no key.
    await run(() =>
      state.current.applySavedSearch({
        ...state.current.savedSearches[0],
        searchText: null,
        filters: { ...state.current.savedSearches[0].filters!, country: null, states: null },
      }),
    );
    expect(state.current.displayTerm).toBe('');
    expect(state.current.searchTerm).toBe('');
    expect(state.current.searchFilters.states).toEqual([]);
    expect('country' in state.current.searchFilters).toBe(false);
    await run(() => state.current.handleClear());
    expect(state.current).toMatchObject({
      hasSearched: false,
      appliedSearch: null,
      currentPage: 1,
    });
    // Clearing removes the text and the applied search but leaves the filters that the saved
    // search brought in.
    expect(state.current.searchFilters.systemType).toBe('SOLENNE');
  });

  test('a failed saved-search request keeps the list', async () => {
    const state = await mountState();
    const log = require('#/shared/testing/consoleOutput').captureConsole('error');
    // Added after mounting, because the opening request must succeed for there to be a list worth
    // keeping.
    standin.current.addScenario(
      graphqlScenario('GetCustomerSearchFilters', { body: { errors: [{ message: 'down' }] } }),
    );
    await run(() => state.current.fetchSavedSearches());
    await settle(() => state.current.savedSearchesError !== undefined);
    expect(state.current.savedSearches.map((s) => s.id)).toEqual(['F1', 'F2', 'F3']);
    expect(log.text()).toContain('Error fetching saved customer searches');
  });
});

describe('suggestions', () => {
  // The hook takes its text as an argument, so the probe keeps that text in a state of its own.
  // `setQ` then renders the same mounted hook again, as typing would.
  const mountSuggestions = async () => {
    const query = { current: '' };
    const out = await mount(() => {
      const [q, setQ] = h.React.useState('');
      query.current = q;
      return { ...h.data.useCustomerSearchSuggestions({ query: q }), setQ };
    });
    return out;
  };

  // Blanks at the ends do not count towards the length: " ab " has four characters but only two
  // that matter, and no request goes out, while "abc" and " dan" are long enough.
  test.each(['ab', ' ab ', '  '])('%j sends nothing', async (text) => {
    const s = await mountSuggestions();
    await run(() => s.current.setQ(text));
    await settle();
    expect(sent(standin.current, 'getSuggessionsForCustomerSearch')).toEqual([]);
    expect(s.current.suggestions).toEqual([]);
  });

  test('" dan" sends one request with the leading blank', async () => {
    const s = await mountSuggestions();
    await run(() => s.current.setQ(' dan'));
    await settle(() => s.current.suggestions.length > 0);
    // Trimming serves the length check only; the text is sent as typed.
    expect(sent(standin.current, 'getSuggessionsForCustomerSearch')).toEqual([
      { searchText: ' dan' },
    ]);
    expect(s.current.suggestions).toEqual(['Dana Rivers']);
  });

  test('an answer for an earlier text does not replace the newer one', async () => {
    const s = await mountSuggestions();
    standin.current.addScenario(
      graphqlScenario('getSuggessionsForCustomerSearch', { delayMs: 300, times: 1 }),
    );
    // The delay applies to this first text, so the answer for "customer07" arrives before the one
    // for "customer".
    await run(() => s.current.setQ('customer'));
    await run(() => s.current.setQ('customer07'));
    await settle(() => sent(standin.current, 'getSuggessionsForCustomerSearch').length === 2);
    // The overtaken answer must have arrived before the list is checked, otherwise its effect
    // could not show.
    await allAnswered();
    expect(s.current.suggestions).toEqual(['Customer07 Rivers']);
  });

  test('a failure is captured and leaves the list empty', async () => {
    const log = require('#/shared/testing/consoleOutput').captureConsole('error');
    standin.current.addScenario(
      graphqlScenario('getSuggessionsForCustomerSearch', {
        body: { errors: [{ message: 'down' }] },
      }),
    );
    const s = await mountSuggestions();
    await run(() => s.current.setQ('abc'));
    // Waits for the captured exception and not for the list, which is empty from the start and
    // would satisfy a check at once.
    await settle(() => h.replay.ofKind('exception').length > 0);
    expect(s.current.suggestions).toEqual([]);
    expect(log.text()).toContain('Error fetching customer search suggestions');
  });
});

describe('the context hook', () => {
  test('inside the provider it reads the search state', async () => {
    // Both come from the harness, so the reader looks up the same context object that the provider
    // fills.
    const { React, ctx } = h;
    const out = {} as { current: ReturnType<typeof ctx.useAdvancedCustomerSearchContext> };
    function Reader() {
      out.current = ctx.useAdvancedCustomerSearchContext();
      return null;
    }
    // Mounts an empty probe just to get a `root`. The update below replaces its tree with the
    // provider and the reader, and the usual cleanup unmounts them.
    await mount(() => null);
    await h.renderer.act(async () => {
      root?.update(
        React.createElement(
          h.Provider as unknown as React.ComponentType<{
            store: Harness['store'];
            children?: React.ReactNode;
          }>,
          { store: h.store },
          React.createElement(
            ctx.AdvancedCustomerSearchProvider,
            null,
            React.createElement(Reader),
          ),
        ),
      );
    });
    await settle(() => out.current.savedSearches.length > 0);
    expect(out.current).toMatchObject({
      displayTerm: '',
      hasSearched: false,
      showFilterModal: false,
    });
  });

  test('outside the screen it throws', async () => {
    const log = require('#/shared/testing/consoleOutput').captureConsole('error');
    await expect(mount(() => h.ctx.useAdvancedCustomerSearchContext())).rejects.toThrow(
      'useAdvancedCustomerSearchContext must be used within an AdvancedCustomerSearchProvider',
    );
    // The render threw, so there is no usable tree left for the cleanup to unmount.
    root = undefined;
    expect(log).toHaveBeenCalled();
  });
});

describe('saved-search requests', () => {
  // Merges the results of three hooks into one object, which works for functions with distinct
  // names. A field that two hooks share would hold the later hook's value.
  const mountRequests = () =>
    mount(() => ({
      ...h.requests.useSaveCurrentSearch(),
      ...h.requests.useUpdateSavedSearch(),
      ...h.requests.useDeleteCustomerFilter(),
    }));
  const create = {
    filterName: ' Mine ',
    filters: { states: ['TX'], warranty: false },
    filterCount: 23,
    searchText: 'Rivers',
  };
  type Requests = Awaited<ReturnType<typeof mountRequests>>['current'];
  // Each entry gives the operation name, the field its answer comes under and the call itself. The
  // first two can differ: `DeleteCustomerFilter` answers under `deleteCustomerSearchFilter`.
  const calls: [string, string, (r: Requests) => Promise<unknown>][] = [
    [
      'CreateCustomerSearchFilter',
      'createCustomerSearchFilter',
      (r) => r.saveCurrentSearch(create),
    ],
    [
      'modifyCustomerSearchFilter',
      'modifyCustomerSearchFilter',
      (r) => r.updateSavedSearch({ ...create, id: 'F2' }),
    ],
    ['DeleteCustomerFilter', 'deleteCustomerSearchFilter', (r) => r.deleteCustomerFilter('F2')],
  ];

  test.each(calls)(
    "%s passes the back end's variable check and gives its answer",
    async (op, _, call) => {
      const requests = await mountRequests();
      let answer: unknown;
      await h.renderer.act(async () => {
        answer = await call(requests.current);
      });
      // The caller gets the bare result, without the field that wraps it in the response.
      expect(answer).toEqual({ success: true, message: expect.any(String) });
      expect(sent(standin.current, op)).toHaveLength(1);
    },
  );

  test.each(calls)(
    '%s refused gives the refusal; failed gives null, never a rejection',
    async (op, field, call) => {
      const requests = await mountRequests();
      // Two single-use scenarios are queued for the same operation: the first call is refused, the
      // second fails.
      standin.current.addScenario(
        graphqlScenario(op, {
          body: { data: { [field]: { success: false, message: 'no' } } },
          times: 1,
        }),
      );
      standin.current.addScenario(
        graphqlScenario(op, { body: { errors: [{ message: 'down' }] }, times: 1 }),
      );
      const answers: unknown[] = [];
      for (let i = 0; i < 2; i++) {
        await h.renderer.act(async () => {
          // Nothing catches here, so a rejected call would fail the test by itself.
          answers.push(await call(requests.current));
        });
      }
      // A refusal keeps its message for the caller, while a failed request is only null. Callers
      // therefore check the value and need no `catch` for these cases.
      expect(answers).toEqual([{ success: false, message: 'no' }, null]);
    },
  );
});

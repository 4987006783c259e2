/*
 * Takes the property search from the typed term through the GraphQL request to the result list and
 * on to customer details, then checks the filtering of properties and the state list directly. A
 * fetch stub records the operation and variables of each request in one shared list and replies
 * with whatever the current answer function returns. Tests replace that function before a search
 * to get other rows or a failure. Both are set up anew before each test, so no reply or record
 * carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { setShouldClearCustomerSearch } from '#/app/store/slices/boundra';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setCurrentUserDetails } from '#/services/auth';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { api } from '#/services/graphql/boundraApi';
import { trackedEvents } from '#/shared/testing/analyticsLog';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { CustomerSearch } from './CustomerSearch';
import { STATE_CHOICE_LIST, US_STATE } from './customerSearchConstants';
import { propertiesOf } from './useGetProperties';

type Sent = { operation: string; variables: Record<string, unknown> };
let sent: Sent[] = [];
let answer: (operation: string) => { status: number; body: unknown };

/**
 * Builds a complete property that passes the filter. Overrides replace whole top-level fields and
 * are not merged into them, so an overridden customer has to bring both of its names.
 */
const property = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  propertyName: `Home ${id}`,
  customer: { firstName: 'Dana', lastName: 'Rivers' },
  address: { address1: '12 Lake Road', city: 'Springfield', state: 'IL' },
  systems: [{ systemId: `S-${id}`, products: [{ systemType: 'SOLENNE' }] }],
  ...overrides,
});

/**
 * Wraps rows as a one-page reply. The data sits under the operation's own name because that is the
 * field the query asks for.
 */
const listOf = (operation: string, data: unknown[]) => ({
  status: 200,
  body: { data: { [operation]: { data, totalPages: 1, totalCount: data.length } } },
});

beforeEach(() => {
  sent = [];
  // Unless a test says otherwise, every search finds the single property P1.
  answer = (operation) => listOf(operation, [property('P1')]);
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as {
      query?: string;
      variables?: Record<string, unknown>;
    };
    // Reads the operation name from the query text: 'query queryPropertiesForAdmin' gives
    // 'queryPropertiesForAdmin'. Text without a match is recorded under an empty name, so it still
    // counts as something sent.
    const operation = /query\s+(\w+)/.exec(body.query ?? '')?.[1] ?? '';
    sent.push({ operation, variables: body.variables ?? {} });
    // The answer function is looked up at request time, so a test can swap it between two searches
    // on the same screen.
    const { status, body: reply } = answer(operation);
    return {
      status,
      ok: status < 300,
      json: async () => reply,
      text: async () => JSON.stringify(reply),
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
});

let current: ReturnType<typeof createAppStore>['store'] | undefined;
afterEach(async () => {
  // The cache reset and the sign-out both run before the mocks are restored, so anything they set
  // off still meets the stubbed fetch.
  act(() => void current?.dispatch(api.util.resetApiState()));
  await act(async () => void (await setCurrentUserDetails(null)));
  jest.restoreAllMocks();
});

/**
 * Signs in a user of company C-7 before rendering, since the screen needs the company id for its
 * queries. The company type arrives as a route parameter, as it would through navigation, and may
 * be left out.
 */
async function open(companyType?: string) {
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  await act(async () => void (await setCurrentUserDetails({ company: { id: 'C-7' } } as never)));
  const utils = renderInStack('CustomerSearch', CustomerSearch, {
    landings: ['CustomerDetails'],
    initialParams: { companyType },
    store,
  });
  await uiTimersSettled();
  return utils;
}

/**
 * Types a term and submits it. Only the pending promises are flushed here, so callers still have
 * to wait for the results they expect.
 */
async function search(term: string) {
  fireEvent.changeText(screen.getByTestId('customerSearchInput'), term);
  fireEvent(screen.getByTestId('customerSearchInput'), 'submitEditing');
  await act(async () => undefined);
}

describe('property query by company type', () => {
  // INT is the only row that sends an empty id. An unknown type and a missing one both fall back
  // to the dealer query.
  test.each([
    ['INT', 'queryPropertiesForAdmin', ''],
    ['DDT', 'queryPropertiesByDistributorId', 'C-7'],
    ['DCR', 'queryPropertiesByDealerId', 'C-7'],
    ['OTHER', 'queryPropertiesByDealerId', 'C-7'],
    [undefined, 'queryPropertiesByDealerId', 'C-7'],
  ])('%s sends %s with id "%s" and the untrimmed term', async (companyType, operation, id) => {
    await open(companyType);
    await search('  Rivers ');
    await screen.findByText('Displaying 1 Result');
    const sentOnce = sent.filter((s) => s.operation === operation);
    expect(sentOnce).toHaveLength(1);
    // The spaces on both sides have to arrive as typed; trimming anywhere on the way would fail
    // this comparison.
    expect(sentOnce[0].variables).toEqual({ id, params: { searchTerm: '  Rivers ' } });
  });

  test('an empty field sends nothing and the list area stays empty', async () => {
    await open('DCR');
    fireEvent(screen.getByTestId('customerSearchInput'), 'submitEditing');
    await act(async () => undefined);
    expect(sent).toEqual([]);
    // Not having searched is different from having found nothing, so the no-results view must stay
    // away as well.
    expect(screen.queryByTestId('noSearchResults')).toBeNull();
  });
});

describe('results', () => {
  test('plural count, names joined or "Unknown", and a row opens customer details', async () => {
    answer = (operation) =>
      listOf(operation, [
        property('P1'),
        property('P2', { customer: { firstName: 'Lee', lastName: '' }, systems: [] }),
      ]);
    const { store } = await open('DCR');
    // P2 has no systems and would be filtered out without this flag, leaving a count of 1.
    act(() => void store.dispatch(setFeatureFlags({ eltCustomerSearch: true })));
    await search('Lee');
    expect(await screen.findByText('Displaying 2 Results')).toBeTruthy();
    // An empty last name is enough to lose the full name: P2 is shown as Unknown although its
    // first name is Lee.
    expect(screen.getByText('Unknown')).toBeTruthy();
    // Address and property name share one text element, joined by a line break.
    expect(screen.getByText('12 Lake Road, Springfield, IL\nHome P2')).toBeTruthy();
    fireEvent.press(screen.getByText('Unknown'));
    await act(async () => undefined);
    expect(screen.getByText('landed on CustomerDetails {}')).toBeTruthy();
    const { boundra } = store.getState();
    expect(boundra.propertyId).toBe('P2');
    // With no system to preselect, the stored id is empty and not left over from elsewhere.
    expect(boundra.systemId).toBe('');
    expect(boundra.propertiesById.P2).toMatchObject({ propertyName: 'Home P2' });
    expect(trackedEvents()).toContain('Customer Details View Clicked');
  });

  test('a failed search lists nothing from the search before it', async () => {
    await open('DCR');
    await search('Rivers');
    await screen.findByText('Displaying 1 Result');
    // Swapped in after a successful search, so rows kept from that search would still be on screen
    // if the failure did not clear them.
    answer = () => ({ status: 500, body: { errors: [{ message: 'down' }] } });
    await search('Lake');
    await waitFor(() => expect(screen.getByTestId('noSearchResults')).toBeTruthy());
    expect(screen.queryByText('Dana Rivers')).toBeNull();
    expect(screen.queryByTestId('searchResultsCount')).toBeNull();
  });

  test('nothing found shows the no-results view; the drawer flag empties the screen', async () => {
    answer = (operation) => listOf(operation, []);
    const { store } = await open('DCR');
    await search('Nobody');
    expect(await screen.findByText('There are no results matching your search.')).toBeTruthy();
    expect(
      screen.getByText('Try searching by a different serial number, name, or address.'),
    ).toBeTruthy();
    act(
      () => void store.dispatch(setShouldClearCustomerSearch({ shouldClearCustomerSearch: true })),
    );
    await waitFor(() => expect(screen.queryByTestId('noSearchResults')).toBeNull());
    expect(screen.getByTestId('customerSearchInput').props.value).toBe('');
    // The screen lowers the flag itself once it has cleared, so that raising it later is a change
    // again.
    expect(store.getState().boundra.shouldClearCustomerSearch).toBe(false);
  });

  // Tapping the field selects its text, so the first key typed replaces the whole term.
  test.each<[string, (string | { key: string })[]]>([
    ['typed again over the selected term', ['R', 'Rivers']],
    ['erased with Backspace and typed again', [{ key: 'Backspace' }, 'River', 'Rivers']],
    ['submitted again unchanged', []],
  ])('the same term %s is asked again and its results shown', async (_name, steps) => {
    await open('DCR');
    await search('Rivers');
    await screen.findByText('Displaying 1 Result');
    const field = screen.getByTestId('customerSearchInput');
    // A string step replaces the whole text, and an object step is a key press that leaves the
    // text to the screen. The row without steps goes straight to submitting.
    for (const step of steps) {
      if (typeof step === 'string') fireEvent.changeText(field, step);
      else fireEvent(field, 'keyPress', { nativeEvent: step });
    }
    fireEvent(field, 'submitEditing');
    const queries = () => sent.filter((s) => s.operation === 'queryPropertiesByDealerId');
    // Two requests are the point here: an unchanged term must not be answered from the cache
    // alone.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Displaying 1 Result')).toBeTruthy());
    expect(screen.getByText('Dana Rivers')).toBeTruthy();
    // The second request carries only the final text, with no trace of the steps in between.
    expect(queries()[1].variables).toEqual({ id: 'C-7', params: { searchTerm: 'Rivers' } });
  });

  test('the field holds at most 255 characters', async () => {
    await open('DCR');
    expect(screen.getByTestId('customerSearchInput').props.maxLength).toBe(255);
  });
});

describe('result derivation', () => {
  // A system whose only product is of the entry-tier type; it is used alone in B and next to
  // another system in E.
  const elt = { systemId: 'E', products: [{ systemType: 'NORVIK_ELT' }] };
  const list = [
    property('A'),
    property('B', { systems: [elt] }),
    property('C', { systems: [] }),
    property('D', { systems: [{ systemId: 'X', products: [] }] }),
    property('E', { systems: [elt, { systemId: 'F', products: [{ systemType: null }] }] }),
  ] as never[];

  test('without the flag, entry-tier-only and system-less properties are dropped', () => {
    // A stays for its SOLENNE product, and E because its second system has a product whose type is
    // null, which does not count as entry-tier. B has nothing but entry-tier, C has no systems,
    // and D has a system without products, so all three go.
    expect(propertiesOf(list, false).map((p: { id: string }) => p.id)).toEqual(['A', 'E']);
    expect(propertiesOf(list, true)).toHaveLength(5);
  });

  test('a first property without customer gives no results at all', () => {
    // Five usable properties follow Z, and still the result is empty: a missing customer on the
    // first entry rejects the whole list.
    expect(propertiesOf([property('Z', { customer: null }), ...list] as never[], true)).toEqual([]);
  });

  test('68 states and provinces from Alberta to Yukon, none for Quebec', () => {
    // Length and both ends are pinned together, so an entry added, lost or moved to either end
    // shows up here. Canadian provinces such as AB are part of the list.
    expect(STATE_CHOICE_LIST).toHaveLength(68);
    expect(STATE_CHOICE_LIST[0]).toEqual({ label: 'Alberta', value: 'AB' });
    expect(STATE_CHOICE_LIST[67]).toEqual({ label: 'Yukon Territory', value: 'YT' });
    expect(US_STATE).not.toHaveProperty('QC');
  });
});

/*
 * Drives the browse screens from the category grid down to a model number and checks which
 * catalogue paths are requested, how the step indicator counts and where a press lands. The open
 * helper prepares a store, signs a user in when asked, installs a fake fetch and only then
 * renders, because the screens start their requests on mounting. Tests read the recorded requests
 * through the shared service variable, so open has to run first, and afterEach clears what it left
 * behind. The later blocks call filteredProductFamily and filterModels directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { config } from '#/app/config';
import { brandsFor } from '#/app/config/flavours';
import type { AppStore } from '#/app/store/store';
import { setBrands, setIdTokenExpiration, setRefreshTokenExpire } from '#/app/store/slices/user';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { installCatalogFetch } from '#/features/catalog/testing/catalogService';
import { setCurrentIdToken, setCurrentUserDetails } from '#/services/auth';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import {
  categories,
  categoryProducts,
  emptyModelMasks,
  salesPackages,
} from '../../../../standin/routes/catalog.fixtures';
import {
  ProductCategory,
  ProductModel,
  ProductModelFamily,
  ProductSubCategory,
} from './BrowseScreens';
import { filteredProductFamily, filterModels, type CatalogProductFamily } from './catalogBrowsing';

/**
 * Must stay different from the public fixture: a test tells the two catalogues apart by whether
 * "Boilers" is on screen.
 */
const SIGNED_IN_CATEGORIES = { items: [{ urn: 'boilers', name: 'Boilers' }] };

/**
 * Overrides for the fake answers: models is keyed by the mask in the query, families by the
 * decoded urn in the path.
 */
type Service = { models?: Record<string, unknown>; families?: Record<string, unknown> };

/** The catalogue and model services, answered from the stand-in's fixtures. */
function catalogAnswers({ models = {}, families = categoryProducts }: Service) {
  // Answers by path alone, so it keeps no state between requests. A families override replaces the
  // fixture list as a whole instead of being merged into it.
  return (url: string) => {
    const { pathname, searchParams } = new URL(url);
    const ok = (body: unknown) => ({ status: 200, body });
    if (pathname.includes('/tokens/')) return ok({ access_token: 'app', expires_in: 3600 });
    // The pathname leaves out the query string, so the brand parameters cannot change the answer.
    // Tests that care about them look at the recorded paths instead.
    if (pathname.endsWith('/categories/'))
      return ok(pathname.includes('/secure/') ? SIGNED_IN_CATEGORIES : categories);
    const urn = /category-products\/([^/]+)\//.exec(pathname)?.[1];
    // The urn is cut out of the path still percent-encoded, hence the decoding before the lookup.
    // A urn missing from the table gives a 404, not an empty list.
    if (urn) {
      const found = families[decodeURIComponent(urn)];
      return found ? ok(found) : { status: 404, body: {} };
    }
    if (pathname.includes('/sbom/model-mask')) {
      const mask = searchParams.get('q') ?? '';
      // A mask named in the overrides wins over the fixtures. Without one, a mask listed in
      // emptyModelMasks gets an object with no salespackages, and every other mask gets the same
      // shared list.
      if (mask in models) return ok({ salespackages: models[mask] });
      return ok(emptyModelMasks.includes(mask) ? {} : salesPackages);
    }
    return { status: 404, body: {} };
  };
}

/**
 * Set by open and dropped after each test, so reading it before open has run fails.
 */
let service: ReturnType<typeof installCatalogFetch> | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Clears the fake clock's pending timers, so it has to come before the switch back to real
  // timers.
  jest.clearAllTimers();
  service?.restore();
  service = undefined;
  // The token and the user live in the auth service, outside the store. A new store alone would
  // not sign the user out, and the next test would start signed in.
  setCurrentIdToken('');
  await act(async () => setCurrentUserDetails(null));
  jest.useRealTimers();
});

/**
 * The real screens behind the grid, by route name, so that a press moves on to a working step
 * instead of a placeholder.
 */
const STEPS = {
  'Product SubCategory': ProductSubCategory,
  'Product Model Family': ProductModelFamily,
  'Product Model': ProductModel,
};

type User = { status?: string; brands?: string[] };

/**
 * Mounts one browse screen inside a stack and returns its store, which lets a test follow the
 * model lookups. Without options it opens as a guest with no brands and the fixture answers.
 */
async function open(
  name: string,
  component: Parameters<typeof renderInStack>[1],
  {
    params,
    user,
    brands = [],
    answers = {},
    holdModels = false,
  }: {
    params?: object;
    user?: User['status'];
    brands?: string[];
    answers?: Service;
    /** Model lookups never answer. */
    holdModels?: boolean;
  } = {},
): Promise<AppStore> {
  const store = await act(() => restoredStore());
  bindStoreAccess(store);
  store.dispatch(setBrands(brands));
  if (user) {
    // Expiry times are whole seconds, one hour ahead: a clock at 1700000000000 ms gives 1700000000
    // + 3600 = 1700003600.
    const exp = Math.floor(Date.now() / 1000) + 3600;
    store.dispatch(setRefreshTokenExpire(exp));
    store.dispatch(setIdTokenExpiration(exp));
    setCurrentIdToken('id.token');
    // The status decides the catalogue: the tests below expect the secure path for "Active" and
    // the public one for "Pending". The act call lets subscribed components take in the change.
    await act(async () => setCurrentUserDetails({ userId: 'ada', userStatus: user }));
  }
  // Has to be in place before the render below, or the first requests would miss the fake.
  service = installCatalogFetch(catalogAnswers(answers));
  if (holdModels) {
    // Keeps the fake installed just above, so this block must follow it. Model lookups get a
    // promise that never settles and stay pending, while all other requests still reach the fake.
    const answering = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo, init?: RequestInit) =>
      (typeof input === 'string' ? input : input.url).includes('model-mask')
        ? new Promise<Response>(() => undefined)
        : answering(input, init)) as typeof fetch;
  }
  // The screen under test is filtered out of STEPS so that its route name is not registered twice.
  // "Product" is a landing that shows its route params as JSON, which the tests read to see where
  // a press led.
  renderInStack(name, component, {
    initialParams: params,
    screens: Object.fromEntries(Object.entries(STEPS).filter(([step]) => step !== name)),
    landings: ['Product'],
    store,
  });
  // Lets promises already resolved by the first render run before the test goes on.
  await act(async () => undefined);
  return store;
}

/**
 * Reads the query cache, which holds one entry for each distinct argument: rows with the same urn
 * share a lookup, and the model step finds the entry its row made.
 */
const modelLookups = (store: AppStore) =>
  Object.values(store.getState().modelAPI.queries) as ({ status?: string } | undefined)[];

/** Waits until every model lookup the rows started has answered. */
async function lookupsAnswered(store: AppStore) {
  await waitFor(() => {
    const queries = modelLookups(store);
    // An empty list would pass the check on the next line, so at least one lookup must have
    // started first.
    expect(queries.length).toBeGreaterThan(0);
    expect(queries.every((q) => q?.status === 'fulfilled')).toBe(true);
  });
  // The store tells the rows on a timer of its own.
  await uiTimersSettled();
}

/**
 * Matches both the secure and the public category path, so a count covers the two catalogues
 * together.
 */
const categoryRequests = () => service!.paths().filter((p) => p.includes('/categories/'));

/** The active step and the total, as the indicator draws them. */
function stepShown() {
  // Screens further down the stack can stay mounted with indicators of their own. The last one
  // found belongs to the step on top.
  const bar = within(screen.getAllByTestId('stepIndicator').at(-1)!);
  const done = bar.queryAllByTestId('complete').length;
  const later = bar.queryAllByTestId('notComplete').length;
  // The active step carries neither test id, so it is added by hand: one complete and one
  // notComplete give active 2 of 3.
  return { title: bar.getByTestId('title').props.children, active: done + 1, of: done + 1 + later };
}

describe('which catalogue the grid asks', () => {
  // An Active user gets the secure path, whose brandCodes depend on the build alone: TQE for
  // tamsel, NRX for norvik, empty for the others. A Pending user or a guest gets the public path
  // with the user's own brands, joined by a comma that is encoded as %2C.
  test.each([
    ['tamsel', 'Active', [], /\/secure\/catalog\/[^/]*\/categories\/\?brandCodes=TQE$/],
    ['norvik', 'Active', [], /\/secure\/catalog\/[^/]*\/categories\/\?brandCodes=NRX$/],
    ['qzv', 'Active', [], /\/secure\/catalog\/[^/]*\/categories\/\?brandCodes=$/],
    ['kwf', 'Active', [], /\/secure\/catalog\/[^/]*\/categories\/\?brandCodes=$/],
    [
      'qzv',
      'Pending',
      ['meltric', 'pradow'],
      /^\/public\/qzv\/catalog\/categories\/\?brand=meltric%2Cpradow$/,
    ],
    [
      'norvik',
      undefined,
      ['norvik', 'tamsel'],
      /^\/public\/qzv\/catalog\/categories\/\?brand=norvik%2Ctamsel$/,
    ],
    ['qzv', undefined, [], /^\/public\/qzv\/catalog\/categories\/\?brand=$/],
  ])('%s, user %s with brands %j', async (flavour, user, brands, path) => {
    // Replaced before open, since the query is built while the screen mounts.
    jest.replaceProperty(config, 'APP_NAME', flavour);
    await open('Product Category', ProductCategory, { user, brands });
    await waitFor(() => expect(categoryRequests()).toHaveLength(1));
    expect(categoryRequests()[0]).toMatch(path);
  });

  test('once both catalogues have answered, the public one shows', async () => {
    await open('Product Category', ProductCategory, { user: 'Active' });
    await screen.findByText('Boilers');
    // The account turns out to await approval: the public catalogue is asked too.
    await act(async () => setCurrentUserDetails({ userId: 'ada', userStatus: 'Pending' }));
    await screen.findByText('Heat Recovery Ventilators');
    expect(screen.queryByText('Boilers')).toBeNull();
    // One request for each catalogue: the change of status does not repeat the signed-in one.
    expect(categoryRequests()).toHaveLength(2);
  });
});

describe('the category grid and its steps', () => {
  test('a known urn shows the table text; an unknown one the split-systems icon and its own name', async () => {
    await open('Product Category', ProductCategory);
    await screen.findByText('Heat Recovery Ventilators');
    expect(screen.getByText('Select a Product Category')).toBeOnTheScreen();
    // The server calls it "Furnaces & Heaters"; the grid keeps its own text.
    expect(screen.getByText('Furnaces')).toBeOnTheScreen();
    expect(screen.queryByText('Furnaces & Heaters')).toBeNull();
    // The outer id belongs to the tile and equals its label; the inner one belongs to the icon
    // from catalogData.
    expect(within(screen.getByTestId('Furnaces')).getByTestId('furnaces')).toBeOnTheScreen();
    // This category's urn is not in CatalogData, so the tile falls back to the server's name and
    // the split-systems icon.
    expect(
      within(screen.getByTestId('Heat Recovery Ventilators')).getByTestId('splitSystems'),
    ).toBeOnTheScreen();
  });

  test('a category with sub-categories takes three steps, headed by the server names', async () => {
    const store = await open('Product Category', ProductCategory);
    fireEvent.press(await screen.findByText('Furnaces'));
    // The grid never shows this server name, so finding it proves that the sub-category step has
    // opened.
    await screen.findByText('Furnaces & Heaters');
    expect(stepShown()).toEqual({ title: 'Select a Sub-Category', active: 1, of: 3 });
    expect(screen.getByText('Oil Furnaces')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Gas Furnaces'));
    await screen.findByText('N96MV Furnace & Coil');
    expect(stepShown()).toEqual({ title: 'Select a Model Family', active: 2, of: 3 });
    // Compressor kit carries none of the build's brands.
    expect(screen.queryByText('X13')).toBeNull();
    // Stands in for the missing name of a family, here in the row's second line.
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    // A guest without brands still sends the brand parameter, with an empty value.
    expect(service!.paths()).toContain(
      '/public/qzv/catalog/category-products/gas-furnaces/?brand=',
    );

    // A family without a name: its urn heads the models.
    await lookupsAnswered(store);
    // The wait above matters: a row pressed before its lookup has answered skips the model step
    // and opens the product screen.
    fireEvent.press(screen.getByText('G61'));
    await screen.findByText('N96MV0801BNA');
    expect(stepShown()).toEqual({ title: 'Select a Model Number', active: 3, of: 3 });
    expect(screen.getAllByText('G61').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('N96MV0801BNA'));
    await screen.findByText(`landed on Product ${JSON.stringify({ modelNumber: 'N96MV0801BNA' })}`);
  });

  test('a category without sub-categories goes straight to its families: step 1 of 2, then 2 of 2', async () => {
    const store = await open('Product Category', ProductCategory);
    fireEvent.press(await screen.findByText('Split Systems'));
    await screen.findByText('N96MV Split');
    expect(stepShown()).toEqual({ title: 'Select a Model Family', active: 1, of: 2 });
    await lookupsAnswered(store);
    fireEvent.press(screen.getByText('N96MV'));
    await screen.findByText('Variable-speed furnace');
    expect(stepShown()).toEqual({ title: 'Select a Model Number', active: 2, of: 2 });
    // The family row's lookup is reused.
    expect(service!.paths().filter((p) => p.includes('model-mask'))).toHaveLength(1);
  });

  test('a family without models opens the product screen with the family urn', async () => {
    const store = await open('Product Model Family', ProductModelFamily, {
      params: { heading: 'Gas Furnaces', subCategory: 'gas-furnaces', stepCount: 3 },
    });
    await screen.findByText('Packaged furnace');
    // A pending lookup leads to the same landing, so without this wait the test would not show
    // that an empty answer does.
    await lookupsAnswered(store);
    fireEvent.press(screen.getByText('K40'));
    await screen.findByText(`landed on Product ${JSON.stringify({ modelNumber: 'K40' })}`);
  });

  test('a family pressed before its lookup has answered opens the product screen with its urn', async () => {
    const store = await open('Product Model Family', ProductModelFamily, {
      params: { heading: 'Split Systems', subCategory: 'split-systems', stepCount: 2 },
      holdModels: true,
    });
    await screen.findByText('N96MV Split');
    // Pins the state before the press; an answered lookup would lead to the model step instead.
    expect(modelLookups(store).map((q) => q?.status)).toEqual(['pending']);
    fireEvent.press(screen.getByText('N96MV'));
    await screen.findByText(`landed on Product ${JSON.stringify({ modelNumber: 'N96MV' })}`);
  });

  test('an answer the brand filter empties keeps the progress bar and lists nothing', async () => {
    // No family carries the brand "Nobody", so filteredProductFamily finds nothing although the
    // server did send families.
    jest.replaceProperty(config, 'BRANDS', [{ ...brandsFor('norvik')[0]!, label: 'Nobody' }]);
    await open('Product Model Family', ProductModelFamily, {
      params: { heading: 'Gas Furnaces', subCategory: 'gas-furnaces', stepCount: 3 },
    });
    // A missing list proves nothing until the families have been asked for, hence this wait and
    // the flush after it.
    await waitFor(() =>
      expect(service!.paths().some((p) => p.includes('category-products'))).toBe(true),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('progressBar')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-family-flatlist')).toBeNull();
  });
});

const family = (urn: string, brandNames: string[]): CatalogProductFamily => ({ urn, brandNames });

describe('brand filter of the families', () => {
  // The Norvik pass collects B1 and N1, the Tamsel pass T1 and B1 again, and the second B1 is
  // dropped, leaving B1, N1, T1. M1 has no brand of the build, and L1 fails because labels are
  // compared with case.
  test('kwf: grouped Norvik first, a family of both brands once among them, others dropped', () => {
    jest.replaceProperty(config, 'BRANDS', brandsFor('kwf'));
    const items = [
      family('T1', ['Tamsel']),
      family('B1', ['Tamsel', 'Norvik']),
      family('N1', ['Norvik']),
      family('M1', ['Meltric']),
      family('L1', ['norvik']),
    ];
    expect(filteredProductFamily({ data: { items } })!.map((f) => f.urn)).toEqual([
      'B1',
      'N1',
      'T1',
    ]);
  });

  // All four cases end in undefined, never in an empty array, so a caller cannot tell a missing
  // answer from one without matching families.
  test.each([
    ['no family of the build', { items: [family('M1', ['Meltric'])] }],
    ['an empty list', { items: [] }],
    ['no items at all', { tokenExpired: true }],
    ['no answer', undefined],
  ])('%s gives nothing', (_name, data) => {
    jest.replaceProperty(config, 'BRANDS', brandsFor('norvik'));
    expect(filteredProductFamily({ data })).toBeUndefined();
  });
});

describe('model numbers', () => {
  // Two numbers differ only in case, one entry has no description and one no number, so that each
  // half of the filter is tried alone.
  const models = [
    { salesPackageId: 'ab12', description: 'Furnace' },
    { salesPackageId: 'AB12', description: 'Coil' },
    { salesPackageId: 'AB34', description: 'AB kit' },
    { salesPackageId: 'CD56' },
    { description: 'ABSENT NUMBER' },
  ];
  // With "ab", ab12 matches by number as typed, while "AB kit" and "ABSENT NUMBER" match because
  // descriptions are searched for "AB". AB12 drops out: its number differs in case and "Coil" has
  // no AB.
  test.each([
    ['', ['ab12', 'AB12', 'AB34', 'CD56', undefined]],
    ['ab', ['ab12', 'AB34', undefined]],
    ['AB', ['AB12', 'AB34', undefined]],
    ['12', ['ab12', 'AB12']],
    ['zz', []],
  ])('filter %j keeps %j', (query, kept) => {
    expect(filterModels(models, query).map((m) => m.salesPackageId)).toEqual(kept);
  });

  test('the filter field narrows the list as typed; "go" upper-cases it', async () => {
    await open('Product Model', ProductModel, {
      params: { heading: 'F96V', product: 'F96V', stepCount: 2 },
      answers: { models: { F96V: models.slice(0, 3) } },
    });
    await screen.findByText('AB34');
    const field = screen.getByTestId('searchTextBox');
    // Keeps ab12 and AB34. Submitting then turns the text into "AB", which swaps ab12 for AB12.
    fireEvent.changeText(field, 'ab');
    expect(screen.queryByText('AB12')).toBeNull();
    expect(screen.getByText('ab12')).toBeOnTheScreen();
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.getByText('AB12')).toBeOnTheScreen());
    expect(screen.queryByText('ab12')).toBeNull();
  });

  test('an empty answer shows only the no-results text', async () => {
    await open('Product Model', ProductModel, {
      params: { heading: 'K40', product: 'K40', stepCount: 3 },
    });
    await screen.findByText('There are no results matching your search');
    expect(screen.queryByTestId('stepIndicator')).toBeNull();
    expect(screen.queryByText('K40')).toBeNull();
    expect(screen.queryByTestId('searchTextBox')).toBeNull();
  });
});

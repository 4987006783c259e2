/*
 * Drives the locator screen through its real components and store, with simulators in place of
 * location, linking, alerts and device info. openLocator seeds the query cache with an answer for
 * 62701, so typing that code yields results without a request. The cases then check what the cards
 * read, which entries start a search, and which addresses are opened. Each case starts from
 * cleared storage and reset simulators, since both outlive a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setBrands, setFavoriteStore } from '#/app/store/slices/user';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { AccountRoutes } from '#/navigation/routes';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { linkingSimulator } from '#/platform/linking/simulator';
import { locationSimulator } from '#/platform/location/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import * as analytics from '#/services/analytics';
import { storeLocatorAPI, type StoreRecord } from '#/services/api/storeLocatorApi';
import { EditFavoriteStoreScreen } from './EditFavoriteStoreScreen';
import { uiTimersSettled } from '#/shared/testing/uiTimers';

/**
 * Builds a full record and lets a case override parts of it. The spread comes last, so an explicit
 * undefined also replaces the default, which is how the cases below make fields absent. The blanks
 * around the postal code and before "Suite 2" are deliberate input for the text helpers.
 */
const store = (fields: Partial<StoreRecord>): StoreRecord =>
  ({
    companyId: 'S-1',
    companyName: 'Metro Supply',
    address1: '5 Depot Ave',
    address2: ' Suite 2',
    city: 'Springfield',
    state: 'IL',
    postalCode: ' 62701 ',
    phone: '555-0101',
    brands: ['meltric', 'pradow'],
    distance: '3.5',
    ...fields,
  }) as StoreRecord;

const NEAR = store({});
/**
 * The distance "0" puts this store first in the results, whatever its name suggests. It also
 * checks that zero counts as a distance and that missing brands give no brand line.
 */
const FAR = store({ companyId: 'S-2', companyName: 'Far Depot', distance: '0', brands: undefined });
/**
 * An empty distance sorts last and shows no distance line.
 */
const BARE = store({ companyId: 'S-3', companyName: 'Bare Depot', distance: '', address2: '' });

/**
 * Spied for the whole file; without a mock implementation the real function still runs. The calls
 * are cleared before each case, so that a negative check sees its own case alone.
 */
const events = jest.spyOn(analytics, 'logAnalyticsEvent');

beforeEach(async () => {
  // Nothing persisted by an earlier case is restored into the next one.
  await AsyncStorage.clear();
  // A fix without coordinates: the entry stays as typed.
  locationSimulator.set({ position: { latitude: NaN, longitude: NaN } });
  linkingSimulator.reset();
  systemAlertSimulator.reset();
  deviceInfoSimulator.reset();
  events.mockClear();
});
/**
 * Kept outside openLocator so that the clean-up below can reach the store of the case just run.
 */
let lastStore: Awaited<ReturnType<typeof restoredStore>> | undefined;
afterEach(() => {
  locationSimulator.reset();
  // Unused answers would otherwise stay on a timer past the end of the run.
  lastStore?.dispatch(storeLocatorAPI.util.resetApiState());
});

/** The locator screen with the answer the search gives for this entry already at hand. */
async function openLocator(answer: StoreRecord[], { favorite }: { favorite?: StoreRecord } = {}) {
  // Restoring is awaited first, so that saved state cannot overwrite the brands and favourite
  // dispatched next.
  const appStore = await restoredStore();
  lastStore = appStore;
  appStore.dispatch(setBrands(['meltric']));
  // Favourites are held per user name; the star test reads the same "Guest" entry back.
  if (favorite) appStore.dispatch(setFavoriteStore({ username: 'Guest', favStoreData: favorite }));
  // The cache is looked up by its arguments, so these must equal what the search sends: the typed
  // code, the brands set above and the default radius of 100. Change one of them and the seeded
  // answer is no longer found.
  await appStore.dispatch(
    storeLocatorAPI.util.upsertQueryData(
      'getStoresByZipcode',
      { zipcode: '62701', brand: ['meltric'], distance: 100 },
      { distributorLocations: answer },
    ),
  );
  const utils = renderInStack(AccountRoutes.StoreLocator, EditFavoriteStoreScreen, {
    store: appStore,
  });
  // Pending interface timers are run out before a case starts typing, so start-up work does not
  // mix with its checks.
  await uiTimersSettled();
  return utils;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('zipSearchTextBox'), text);
/**
 * Reads the names in render order, the favourite's card above the list included. A store with a
 * blank name has no storeID element and is not counted.
 */
const cards = () => screen.queryAllByTestId('storeID').map((n) => n.props.children);

// Records as the distributor locator sends them at times: fields absent, empty or blank; what the
// card reads and where Driving Directions leads.
const HOLED = [
  {
    holes: 'only a postal code',
    fields: {
      address1: undefined,
      address2: undefined,
      city: undefined,
      state: undefined,
      postalCode: '62704',
    },
    lines: ['Metro Supply', '62704'],
    destination: '62704',
  },
  {
    holes: 'no name and no street',
    fields: {
      companyName: '',
      address1: undefined,
      address2: undefined,
      postalCode: '62629',
      city: 'Chatham',
    },
    lines: ['62629 Chatham, IL'],
    destination: 'Chatham, IL, 62629',
  },
  {
    holes: 'no postal code',
    fields: { postalCode: '' },
    lines: ['Metro Supply', '5 Depot Ave Suite 2, Springfield, IL'],
    destination: '5 Depot Ave, Suite 2, Springfield, IL',
  },
  {
    holes: 'no city',
    fields: { city: null },
    lines: ['Metro Supply', '5 Depot Ave Suite 2, 62701, IL'],
    destination: '5 Depot Ave, Suite 2, IL, 62701',
  },
  {
    holes: 'blank street lines and no state',
    fields: { companyName: ' ', address1: ' ', address2: '', state: undefined },
    lines: ['62701 Springfield'],
    destination: 'Springfield, 62701',
  },
];

describe('results', () => {
  // The answer is given out of order on purpose: distances 3.5, empty and 0 must come out as 0,
  // 3.5, empty.
  test('nearest first, with distance, address and brand lines as the records give them', async () => {
    await openLocator([NEAR, BARE, FAR]);
    type('62701');
    expect(await screen.findByText('Displaying 3 Results')).toBeTruthy();
    expect(cards()).toEqual(['Far Depot', 'Metro Supply', 'Bare Depot']);
    // Two lines for three cards, because the bare store has no distance.
    expect(screen.getAllByTestId('distanceID').map((n) => n.props.children)).toEqual([
      '0.00 miles away',
      '3.50 miles away',
    ]);
    expect(screen.getAllByTestId('addressID').map((n) => n.props.children)).toEqual([
      '5 Depot Ave Suite 2, 62701 Springfield, IL',
      '5 Depot Ave Suite 2, 62701 Springfield, IL',
      '5 Depot Ave, 62701 Springfield, IL',
    ]);
    // Again two lines for three cards: here it is the far store that has no brands.
    expect(screen.getAllByTestId('brandId').map((n) => n.props.children)).toEqual([
      'meltric, pradow',
      'meltric, pradow',
    ]);
    expect(screen.getByTestId('noFavStore').props.children).toBe(
      'Favorite store not yet selected - please choose from the options below.',
    );
  });

  // The cast lets the table hold undefined and null where the record type may not allow them.
  test.each(HOLED)('$holes: the card reads $lines', async ({ fields, lines }) => {
    await openLocator([store(fields as Partial<StoreRecord>)]);
    type('62701');
    await screen.findByText('Displaying 1 Result');
    // One pattern collects names and addresses in render order, so a card without a name yields
    // its address line alone.
    const read = screen.getAllByTestId(/^(storeID|addressID)$/).map((n) => n.props.children);
    expect(read).toEqual(lines);
  });

  test.each([
    { label: 'one store', answer: [NEAR], line: 'Displaying 1 Result' },
    { label: 'no store', answer: [], line: 'Displaying 0 Results' },
  ])('$label: $line', async ({ answer, line }) => {
    await openLocator(answer);
    type('62701');
    expect(await screen.findByText(line)).toBeTruthy();
    // Compares presence with the expected emptiness, so one assertion covers both rows: the
    // message must show for no stores and must be missing for one.
    expect(screen.queryByText('There are no results matching your search') !== null).toBe(
      answer.length === 0,
    );
    if (answer.length === 0) {
      expect(screen.getByTestId('noFavStore').props.children).toBe(
        'Favorite store not yet selected.',
      );
    }
  });

  // The two prompts differ by whether there are stores below to choose from.
  const CHOOSE = 'Favorite store not yet selected - please choose from the options below.';
  const NONE_SHOWN = 'Favorite store not yet selected.';
  const NO_RESULTS = 'There are no results matching your search';
  test.each([
    { entry: '6270', answer: [NEAR], line: 'Displaying 1 Result', prompt: CHOOSE },
    { entry: 'Troy', answer: [NEAR, FAR], line: 'Displaying 2 Results', prompt: CHOOSE },
    { entry: '6270', answer: [], line: 'Displaying 0 Results', prompt: NONE_SHOWN },
  ])(
    'cut to "$entry" after "$line": nothing is searched, the list stays as that search left it',
    async ({ entry, answer, line, prompt }) => {
      const { store: appStore } = await openLocator(answer);
      type Cached = { originalArgs?: { zipcode?: string } } | undefined;
      // Lists the postal codes of the queries in the API cache. A search for another code would
      // add an entry, so a single "62701" shows that the shortened text started none.
      const searched = () =>
        Object.values(appStore.getState()[storeLocatorAPI.reducerPath].queries).map(
          (query) => (query as Cached)?.originalArgs?.zipcode,
        );
      type('62701');
      await screen.findByText(line);
      type(entry);
      // Gives a delayed search the time to start; checking at once could pass too early.
      await uiTimersSettled();
      expect(searched()).toEqual(['62701']);
      expect(screen.getByText(line)).toBeTruthy();
      expect(cards()).toHaveLength(answer.length);
      expect(screen.getByTestId('noFavStore').props.children).toBe(prompt);
      // The heading only ever stands for a search that came back empty.
      expect(screen.queryByText(NO_RESULTS) !== null).toBe(answer.length === 0);
    },
  );

  test('the favourite stands above the results with call and directions but no star, and again highlighted in the list', async () => {
    await openLocator([NEAR, FAR], { favorite: NEAR });
    type('62701');
    await screen.findByText('Displaying 2 Results');
    // The first name is the favourite's own card in the header. The list follows by distance: Far
    // Depot at 0, then Metro Supply again at 3.5.
    expect(cards()).toEqual(['Metro Supply', 'Far Depot', 'Metro Supply']);
    // one star only: the other store's, in the list
    expect(screen.getAllByTestId('favoriteId')).toHaveLength(1);
    // The favourite above and both list cards each have a call button.
    expect(screen.getAllByTestId('phoneId')).toHaveLength(3);
  });

  test('a star press makes that store the favourite at once', async () => {
    const { store: appStore } = await openLocator([NEAR, FAR]);
    type('62701');
    await screen.findByText('Displaying 2 Results');
    // Index 1 is Metro Supply, since Far Depot sorts first; without a favourite both cards have a
    // star.
    fireEvent.press(screen.getAllByTestId('favoriteId')[1]);
    // Compared by content, because the star handler passes a copy of the record.
    expect(appStore.getState().user.favoriteStore.Guest).toEqual(NEAR);
    expect(screen.queryByTestId('noFavStore')).toBeNull();
    expect(events).toHaveBeenCalledWith('favorite_store', {
      storeId: 'S-1',
      storeName: 'Metro Supply',
    });
  });
});

describe('entry check', () => {
  // "ABCD" in the middle is the telling step: it is shorter than a full code, yet the error stays
  // because the previous verdict was invalid. Only the valid "62701" clears it.
  test('an invalid entry shows the error line and hides the list until it is corrected', async () => {
    await openLocator([NEAR]);
    type('ABCDE');
    expect(screen.getByText('Invalid Zip Code')).toBeTruthy();
    // The favourite heading is part of the list's header, so its absence shows that the whole list
    // is gone and not just the rows.
    expect(screen.queryByTestId('favStore')).toBeNull();
    type('ABCD');
    expect(screen.getByText('Invalid Zip Code')).toBeTruthy();
    expect(screen.queryByTestId('favStore')).toBeNull();
    type('62701');
    expect(screen.queryByText('Invalid Zip Code')).toBeNull();
    expect(await screen.findByText('Displaying 1 Result')).toBeTruthy();
  });
});

describe('call and directions', () => {
  test('Call Store dials the store', async () => {
    await openLocator([NEAR]);
    type('62701');
    await screen.findByText('Displaying 1 Result');
    expect(screen.getByRole('button', { name: 'Call Store', disabled: false })).toBeTruthy();
    // The handler starts opening the link without waiting for it; the async act lets that work
    // finish before the opened links are read.
    await act(async () => fireEvent.press(screen.getByTestId('phoneId')));
    expect(linkingSimulator.opened()).toEqual(['tel:555-0101']);
    expect(events).toHaveBeenCalledWith('call_store', {
      storeId: 'S-1',
      storeName: 'Metro Supply',
    });
  });

  // As the locator sends a record without a number, in the list and as the favourite above it.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', ' '],
    ['a placeholder', 'N/A'],
  ])(
    'a store whose phone is %s shows Call Store off, in its place, and dials nothing',
    async (_c, phone) => {
      // The same record serves as favourite and as search result, so both places where a card is
      // built are checked.
      const bare = store({ phone: phone as string });
      await openLocator([bare, FAR], { favorite: bare });
      type('62701');
      await screen.findByText('Displaying 2 Results');
      // The favourite above, then the list nearest first: the action keeps its place on each card.
      expect(cards()).toEqual(['Metro Supply', 'Far Depot', 'Metro Supply']);
      const calls = screen.getAllByRole('button', { name: 'Call Store' });
      // Far Depot, the middle card, keeps the default number and so stays enabled between the two
      // that are off.
      expect(calls.map((c) => c.props.accessibilityState?.disabled === true)).toEqual([
        true,
        false,
        true,
      ]);
      // Presses the two disabled buttons as well, to prove that they do nothing and do not merely
      // look off.
      for (const call of [calls[0], calls[2]]) await act(async () => fireEvent.press(call));
      expect(linkingSimulator.opened()).toEqual([]);
      expect(events).not.toHaveBeenCalledWith('call_store', expect.anything());
    },
  );

  // The search's records are read field by field as they come (fieldText): a number among them.
  test('a store whose phone comes as a number: Call Store, shown on, dials it', async () => {
    // The double cast forces a number into a field typed as text. The expected link has no hyphen
    // because the digits are used as they come.
    await openLocator([store({ phone: 5550101 as unknown as string })]);
    type('62701');
    await screen.findByText('Displaying 1 Result');
    expect(screen.getByRole('button', { name: 'Call Store', disabled: false })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('phoneId')));
    expect(linkingSimulator.opened()).toEqual(['tel:5550101']);
  });

  // The bare store's fields joined with commas: its empty second street line is skipped and the
  // postal code loses its blanks.
  const destination = encodeURIComponent('5 Depot Ave, Springfield, IL, 62701');

  test.each([
    [
      'Google Map',
      `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving`,
    ],
    ['Apple Map', `https://maps.apple.com/?daddr=${destination}&dirflg=d`],
  ])('on iOS the user picks the maps app: %s', async (button, url) => {
    await openLocator([BARE]);
    type('62701');
    await screen.findByText('Displaying 1 Result');
    // This test id belongs to the Driving Directions button.
    fireEvent.press(screen.getByTestId('companyId'));
    const [alert] = systemAlertSimulator.open();
    expect(alert).toMatchObject({ title: 'Select a Map', message: '' });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Google Map', undefined],
      ['Apple Map', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Nothing is opened until a button of the alert is chosen, so the link is read after this
    // press.
    await act(async () => systemAlertSimulator.press(button));
    expect(linkingSimulator.opened()).toEqual([url]);
  });

  test('on Android the maps app opens at once', async () => {
    deviceInfoSimulator.set({ platform: 'android' });
    await openLocator([NEAR]);
    type('62701');
    await screen.findByText('Displaying 1 Result');
    // Presses the caption instead of the button itself; the event climbs to the enclosing
    // Pressable.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('companyId')).getByText('Driving Directions')),
    );
    expect(systemAlertSimulator.open()).toEqual([]);
    expect(linkingSimulator.opened()).toHaveLength(1);
    expect(linkingSimulator.opened()[0]).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\//);
  });

  test.each(HOLED)(
    '$holes: the maps app is given "$destination"',
    async ({ fields, destination: end }) => {
      // Android opens the link without the map choice, which keeps this case to the destination
      // alone.
      deviceInfoSimulator.set({ platform: 'android' });
      await openLocator([store(fields as Partial<StoreRecord>)]);
      type('62701');
      await screen.findByText('Displaying 1 Result');
      await act(async () => fireEvent.press(screen.getByTestId('companyId')));
      const [opened] = linkingSimulator.opened();
      // Reading the parameter through URL decodes it, so the table can hold plain text.
      expect(new URL(opened).searchParams.get('destination')).toBe(end);
    },
  );
});

describe('radius select', () => {
  const picker = () => screen.getByTestId('dropdownPicker');
  // The accessibility state tells whether the options are showing.
  const listOpen = () => picker().props.accessibilityState?.expanded === true;

  // The targets are functions because nothing is rendered yet when the table is built, and each
  // round must look the element up afresh.
  test.each([
    ['a store row', () => screen.getAllByTestId('storeID')[1]],
    ['the results line', () => screen.getByText('Displaying 2 Results')],
  ])('a tap on %s closes the open list, again after it is reopened', async (_, outside) => {
    await openLocator([NEAR, FAR]);
    type('62701');
    await screen.findByText('Displaying 2 Results');
    // The second round matters: closing works by setting a flag to true, and unless the select
    // sets it back to false, a later tap would change nothing and the list would stay open.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(picker());
      expect(listOpen()).toBe(true);
      fireEvent.press(outside());
      expect(listOpen()).toBe(false);
    }
    // The radius stays as it was: the tap chose nothing.
    expect(picker()).toHaveTextContent(/100 Miles/);
  });
});

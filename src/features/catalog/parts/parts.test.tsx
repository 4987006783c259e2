/*
 * Tests the grouping and sorting helpers directly, then the whole parts screen against a fake
 * catalog service. `open` prepares a restored store with a favourite store phone, installs the
 * fake fetch, renders the screen and waits for loading to end. Timers are faked around each test,
 * and the installed service is kept in a shared variable so that it can be removed afterwards.
 * Persisted app state is not reset between tests, which is why the order of steps in `open`
 * matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '#/app/config';
import { createAppStore } from '#/app/store/store';
import { setFavoriteStore } from '#/app/store/slices/user';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { linkingSimulator } from '#/platform/linking/simulator';
import {
  catalogService,
  installCatalogFetch,
  type CatalogFixtures,
} from '../testing/catalogService';
import { PartsScreen } from './PartsScreen';
import {
  PARTS_ANALYTICS_EVENTS,
  getCriticalPartsList,
  sortItem,
  type PartPackage,
} from './partsUtils';

/**
 * Spreading copies explicit undefined values too, so `part({ group: undefined })` really has no
 * group and does not keep the default.
 */
const part = (fields: Partial<PartPackage>): PartPackage => ({
  partNumber: 'P1',
  serviceDescription: 'PART',
  itemNumber: '1',
  group: ['G'],
  ...fields,
});

test('the analytics table names each event by itself', () => {
  // Comparing entries checks the order of the events as well as each name against its value.
  expect(Object.entries(PARTS_ANALYTICS_EVENTS)).toEqual(
    [
      'search_part_query_parts_screen',
      'change_part_category_parts_screen',
      'navigate_to_supersession_from_parts_screen',
      'navigate_to_drawing_from_parts_screen',
      'show_notes_modal_parts_screen',
      'close_notes_modal_parts_screen',
    ].map((name) => [name, name]),
  );
});

describe('categories', () => {
  test('options: all, critical when any, then groups by first appearance', () => {
    // Walked through: B comes first, A second, the third part adds to B without a new option, and
    // C comes last. One part is flagged critical, and B holds two parts.
    const { selectList, partsList } = getCriticalPartsList([
      part({ group: ['B'] }),
      part({ group: ['A'], isCritical: true }),
      part({ group: ['B'] }),
      part({ group: ['C'] }),
    ]);
    expect(selectList.map((o) => o.label)).toEqual(['All Parts', 'Critical Parts', 'B', 'A', 'C']);
    expect(partsList.critical).toHaveLength(1);
    expect(partsList.B).toHaveLength(2);
  });

  test('item numbers sort as text, punctuation after letters and digits', () => {
    // As text, "10" comes before "2". "1A" comes before "1-A" although "-" has the lower character
    // code, so a plain string comparison would fail here.
    const sorted = ['2', '10', '1-A', '1A', '1']
      .map((itemNumber) => part({ itemNumber }))
      .sort(sortItem)
      .map((p) => p.itemNumber);
    expect(sorted).toEqual(['1', '10', '1A', '1-A', '2']);
  });

  test('groups named like a fixed category, no group or no item number still list every part', () => {
    const parts = [
      part({ group: ['all'], partNumber: 'A' }),
      part({ group: ['critical'], partNumber: 'C' }),
      part({ group: [], partNumber: 'E', itemNumber: undefined }),
      part({ group: undefined, partNumber: 'U', isCritical: true }),
    ];
    const { selectList, partsList } = getCriticalPartsList(parts);
    // E has no item number and moves to the front, though it is third in the input. The other
    // three share item number "1" and keep their input order.
    expect(partsList.all!.map((p) => p.partNumber)).toEqual(['E', 'A', 'C', 'U']);
    // Only the flag makes a part critical: C sits in a group called "critical" and is still not
    // listed here.
    expect(partsList.critical!.map((p) => p.partNumber)).toEqual(['U']);
    expect(selectList.map((o) => o.label)).toEqual([
      'All Parts',
      'Critical Parts',
      'all',
      'critical',
    ]);
    // Index 2 is the group that happens to be labelled "all". Its key must differ from the fixed
    // category's, or the two lists would run together.
    const allGroup = selectList[2]!.value;
    expect(allGroup).not.toBe('all');
    expect(partsList[allGroup]!.map((p) => p.partNumber)).toEqual(['A']);
  });
});

const MODEL = 'N96MV0801';
/**
 * The data is chosen for the query "mot", which is upper-cased before matching. It hits BLOWER
 * MOTOR by description and INDUCER by its part number MOT-7, while "Motor mount" is missed because
 * of its lower-case letters.
 */
const PARTS: PartPackage[] = [
  part({
    partNumber: 'B1',
    serviceDescription: 'BLOWER MOTOR',
    itemNumber: '2',
    group: ['Blower'],
  }),
  part({
    partNumber: 'MOT-7',
    serviceDescription: 'INDUCER',
    itemNumber: '1',
    group: ['Blower'],
    isCritical: true,
    drawingLink: ['https://docs.example.com/d.pdf'],
  }),
  part({ partNumber: 'X9', serviceDescription: 'Motor mount', itemNumber: '3', group: ['Frame'] }),
];

let service: ReturnType<typeof installCatalogFetch> | undefined;
beforeEach(() => jest.useFakeTimers());
// Pending fake timers are dropped before real ones return, so none leaks into the next test.
// Resetting `service` keeps a test that installs no fetch from restoring an older one.
afterEach(() => {
  jest.clearAllTimers();
  service?.restore();
  service = undefined;
  linkingSimulator.reset();
  jest.useRealTimers();
});

async function open(fixtures: CatalogFixtures = { partPackages: { [MODEL]: PARTS } }) {
  const { store, persistor } = createAppStore();
  // Set once the stored state is restored, as the app's own sets happen behind its restore gate.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  // Dispatched only after the restore, which would otherwise write the persisted user slice over
  // this phone number.
  store.dispatch(setFavoriteStore({ username: 'Guest', favStoreData: { phone: '555-0100' } }));
  // The fake fetch has to be in place before rendering, because the screen's query starts as soon
  // as it mounts.
  service = installCatalogFetch(catalogService(fixtures));
  renderInStack('Parts', PartsScreen, {
    initialParams: { modelNumber: MODEL, productName: 'Gas Furnace' },
    landings: ['Drawing', 'Supersession'],
    store,
  });
  await act(async () => undefined);
  await waitFor(() => expect(screen.queryByTestId('progressBar')).toBeNull());
  return store;
}

/**
 * Names come back in this array's order, not in screen order, so these checks show which parts are
 * listed but not how they are sorted.
 */
const titles = () =>
  ['BLOWER MOTOR', 'INDUCER', 'Motor mount'].filter((t) => screen.queryByText(t));

describe('parts screen', () => {
  test('opens on the critical parts; a search runs over all parts, upper-cased', async () => {
    await open();
    expect(titles()).toEqual(['INDUCER']);
    fireEvent.changeText(screen.getByTestId('searchTextBox'), 'mot');
    expect(titles()).toEqual(['BLOWER MOTOR', 'INDUCER']);
    fireEvent.changeText(screen.getByTestId('searchTextBox'), 'zzz');
    expect(
      screen.getByText("Sorry, we can't find any parts that match your search."),
    ).toBeOnTheScreen();
  });

  test('a search typed while the parts load runs over all parts once they come', async () => {
    // A promise runs its executor at once, so the placeholder has been replaced by `resolve`
    // before anything calls `answer`. The service's reply is held back until then.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    service = installCatalogFetch(catalogService({ partPackages: { [MODEL]: PARTS } }), () => held);
    renderInStack('Parts', PartsScreen, {
      initialParams: { modelNumber: MODEL, productName: 'Gas Furnace' },
      store: createAppStore({ persistTimeout: 1 }).store,
    });
    await act(async () => undefined);
    // Typed before `answer()` is called, so the parts arrive with a search already in the field;
    // the non-critical BLOWER MOTOR in the result shows that the search left the critical
    // category.
    fireEvent.changeText(screen.getByTestId('searchTextBox'), 'mot');
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('progressBar')).toBeNull());
    expect(titles()).toEqual(['BLOWER MOTOR', 'INDUCER']);
  });

  test('a card calls the guest store, saves to a job and opens its drawing', async () => {
    const store = await open();
    fireEvent.press(screen.getByText('INDUCER'));
    await act(async () => undefined);
    // Notes belong to the qzv flavour, the test build's; this part has none.
    expect(screen.getByLabelText('Parts List: Notes')).toBeDisabled();
    expect(screen.getByLabelText('Parts List: Supersession')).toBeDisabled();
    fireEvent.press(screen.getByText('Call to Order'));
    // The dial goes out once the link check resolves, which may take more than one tick.
    await waitFor(() => expect(linkingSimulator.opened()).toEqual(['tel:555-0100']));
    fireEvent.press(screen.getByText('Save to Job'));
    expect(store.getState().jobs.itemToBeAdded).toEqual({
      name: 'INDUCER',
      itemNumber: '1',
      partNumber: 'MOT-7',
      modelNumber: MODEL,
      productName: 'Gas Furnace',
    });
    fireEvent.press(screen.getByText('Drawing'));
    await act(async () => undefined);
    expect(screen.getByText(/landed on Drawing/)).toHaveTextContent(
      /"drawURL":"https:\/\/docs.example.com\/d.pdf"/,
    );
  });

  // The stored app state is shared by the file's tests: what an earlier test's store left (here, a
  // user slice with no favourite store) is restored over the favourite store `open` sets.
  test('a card calls the guest store though an earlier store left no favourite behind', async () => {
    // The persisted state is JSON within JSON: each slice is stored as a string of its own inside
    // the outer object, hence the two `stringify` calls.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ user: JSON.stringify({ favoriteStore: {} }) }),
    );
    await open();
    fireEvent.press(screen.getByText('INDUCER'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Call to Order'));
    await waitFor(() => expect(linkingSimulator.opened()).toEqual(['tel:555-0100']));
  });

  test('a failed request: "No Parts Available" and no dropdown', async () => {
    // The key is the request path and the value the status to answer with. No parts map is built
    // after the failure, so the screen shows its message and the header leaves out the dropdown.
    await open({ failing: { [`/apps/hvac/pim/service/sbom/model-detail/${MODEL}`]: 500 } });
    expect(screen.getByText('No Parts Available')).toBeOnTheScreen();
    expect(screen.queryByText('All Parts')).toBeNull();
  });
});

test.each(['norvik', 'tamsel', 'kwf'])('no Notes tile in the %s flavour', async (flavour) => {
  // Replaced before `open`, because the list asks for the app name while it renders.
  jest.replaceProperty(config, 'APP_NAME', flavour);
  await open();
  fireEvent.press(screen.getByText('INDUCER'));
  await act(async () => undefined);
  // Finding the drawing tile first proves that the card is open, so the missing notes tile is down
  // to the flavour and not to a closed card.
  expect(screen.getByLabelText('Parts List: Drawing')).toBeEnabled();
  expect(screen.queryByLabelText('Parts List: Notes')).toBeNull();
});

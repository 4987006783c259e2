/*
 * Exercises the fault screens through a real store and a navigation stack, with the catalog
 * service replaced by fixtures. Each test seeds the store with the same four alerts, renders a
 * screen, lets pending promises settle and then reads what is on the screen. Fake timers are on
 * throughout, because the refresh notice is timed. The catalog fetch that a test installs is kept
 * in a shared variable and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import {
  setAlertsBySystemId,
  setIndoorUnitAlertsBySerialNo,
  setRefresh,
  setSystemId,
  setWallControl,
} from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import {
  catalogService,
  installCatalogFetch,
  type CatalogFixtures,
} from '#/features/catalog/testing/catalogService';
import { BoundraRoutes } from '#/navigation/routes';
import { FaultsCategory } from './FaultsCategory';
import { FaultsList } from './FaultsList';

const WALL_SERIAL = 'W1';

/**
 * `day` must be a single digit, since the date text already has a 0 in front of it. `isActive` is
 * the text "true" or "false", not a boolean.
 */
const alert = (code: string, day: number, severity: string, isActive: string) => ({
  dateTime: `2024-03-0${day}T12:00Z`,
  source: '',
  occurrenceCount: 1,
  error: {
    code,
    description: `fault ${code}`,
    type: 'fault',
    severity,
    troubleshootUri: null,
    isActive,
  },
});

/**
 * Two alerts are active and two are not, and the severities cross that split, so a category filter
 * and a severity filter give different results.
 */
const ALERTS = [
  alert('C1', 4, 'Critical', 'true'),
  alert('M1', 3, 'Moderate', 'true'),
  alert('C2', 2, 'Critical', 'false'),
  // the back end once sent the severity in lower case: it never matches the choice
  alert('c3', 1, 'critical', 'false'),
];

let service: ReturnType<typeof installCatalogFetch> | undefined;
beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed; after `useRealTimers` the
// call would no longer reach them. `service` stays undefined in tests that install no fetch, hence
// the optional call.
afterEach(() => {
  jest.clearAllTimers();
  service?.restore();
  service = undefined;
  jest.useRealTimers();
});

/**
 * The same alerts are stored under the system id and under the wall control's serial, so a list
 * finds them by either key. The indoor unit's own serial, IDU0001, has none, which is why the
 * tests that count faults use the type "Wall Control".
 */
function seededStore(systemType = 'SOLENNE') {
  const { store } = createAppStore({ persistTimeout: 1 });
  store.dispatch(setSystemId('SYS1'));
  store.dispatch(
    setWallControl({ ...store.getState().boundra.wallControl, serialNo: WALL_SERIAL, systemType }),
  );
  store.dispatch(setAlertsBySystemId({ systemId: 'SYS1', alerts: ALERTS }));
  store.dispatch(setIndoorUnitAlertsBySerialNo({ serialNo: WALL_SERIAL, alerts: ALERTS }));
  return store;
}

const INDOOR = {
  type: 'Indoor Unit',
  equipmentName: 'Furnace',
  modelNo: 'FURN0001',
  serialNo: 'IDU0001',
};

/**
 * The fetch is installed before rendering, because the parts row starts its lookup as soon as it
 * mounts.
 */
async function openList(
  params: object,
  { systemType = 'SOLENNE', fixtures = {} as CatalogFixtures } = {},
) {
  service = installCatalogFetch(catalogService(fixtures));
  const store = seededStore(systemType);
  renderInStack(BoundraRoutes.FaultsList, FaultsList as never, {
    initialParams: params,
    landings: ['Parts'],
    store,
  });
  // An empty async `act` lets resolved promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return store;
}

/**
 * The result follows the order of this literal, not the order on the screen, so these checks prove
 * which faults are present but not how they are sorted.
 */
const shownFaults = () =>
  ['C1', 'M1', 'C2', 'c3'].filter((code) => screen.queryByText(`fault ${code}`) !== null);

/**
 * The dropdown has to be opened before its options can be pressed. A label may be on the screen
 * more than once, and the last match is taken as the option.
 */
const pickSeverity = (label: string) => {
  fireEvent.press(screen.getByTestId('dropdownPicker'));
  fireEvent.press(screen.getAllByText(label).at(-1)!);
};

describe('the tabbed screen', () => {
  // The count only chooses the tab: 3 opens the active tab, which still lists the two active
  // alerts from the store.
  test.each([
    ['missing', undefined, 'All', ['C1', 'M1', 'C2', 'c3']],
    ['0', 0, 'All', ['C1', 'M1', 'C2', 'c3']],
    ['3', 3, 'Active', ['C1', 'M1']],
  ])('an active count of %s opens %s first', async (_n, activeCount, tab, faults) => {
    // With the type "Wall Control" there is no parts row, so no catalog fetch needs to be
    // installed here.
    renderInStack('FaultsCategory', FaultsCategory as never, {
      initialParams: { ...INDOOR, type: 'Wall Control', activeCount },
      store: seededStore('ECOBEE'),
    });
    await act(async () => undefined);
    expect(shownFaults()).toEqual(faults);
    expect(screen.getByRole('tab', { selected: true })).toHaveProperty(
      'props.accessibilityLabel',
      tab,
    );
    expect(screen.getAllByRole('tab').map((el) => el.props.accessibilityLabel)).toEqual([
      'All',
      'Active',
      'Historical',
    ]);
  });

  test('the historical tab lists the faults that are no longer active', async () => {
    renderInStack('FaultsCategory', FaultsCategory as never, {
      initialParams: { ...INDOOR, type: 'Wall Control' },
      store: seededStore('ECOBEE'),
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Historical' }));
    await act(async () => undefined);
    expect(shownFaults()).toEqual(['C2', 'c3']);
  });
});

describe('one list', () => {
  test('severity: "Critical" keeps the alerts of exactly that severity, "Show All" brings back all', async () => {
    await openList({ ...INDOOR, type: 'Wall Control' });
    expect(shownFaults()).toEqual(['C1', 'M1', 'C2', 'c3']);
    pickSeverity('Critical Severity');
    expect(shownFaults()).toEqual(['C1', 'C2']);
    pickSeverity('Moderate Severity');
    expect(shownFaults()).toEqual(['M1']);
    // No seeded alert has this severity, so the filter must leave nothing rather than fall back to
    // all.
    pickSeverity('Informational Severity');
    expect(shownFaults()).toEqual([]);
    pickSeverity('Show All');
    expect(shownFaults()).toEqual(['C1', 'M1', 'C2', 'c3']);
  });

  test.each([
    ['Wall Control', false],
    ['Indoor Unit', true],
    ['Outdoor Unit', true],
  ])('%s: View Parts row %s', async (type, hasRow) => {
    await openList({ ...INDOOR, type });
    expect(screen.queryByText('View Parts') !== null).toBe(hasRow);
  });

  // The middle case has spaces around the number and expects them gone; the last one is only a
  // space and must count as no number at all, giving the plain model number.
  test.each([
    ['no serial answer yet', {}, 'FURN0001'],
    [
      'a discrete model number found by the serial',
      { serials: { IDU0001: { suggestedResults: [{ model: 'FURN', discreetNo: ' D-77 ' }] } } },
      'D-77',
    ],
    [
      'a blank discrete number',
      { serials: { IDU0001: { suggestedResults: [{ model: 'FURN', discreetNo: ' ' }] } } },
      'FURN0001',
    ],
  ])('View Parts with %s opens the parts of %s', async (_n, fixtures, modelNumber) => {
    await openList(INDOOR, { fixtures: fixtures as CatalogFixtures });
    // A second flush gives the serial lookup time to answer and the row time to render again, so
    // the press uses the final number.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('View Parts'));
    expect(
      screen.getByText(
        `landed on Parts ${JSON.stringify({ modelNumber, productName: 'Furnace', serialNumber: 'IDU0001' })}`,
      ),
    ).toBeTruthy();
  });

  test.each([
    ['', 'Unknown Unit'],
    ['Furnace', 'Furnace'],
  ])('the name %j reads %s', async (equipmentName, shown) => {
    await openList({ ...INDOOR, equipmentName });
    expect(screen.getByRole('header', { name: shown })).toBeTruthy();
  });

  test.each([
    ['ECOBEE', 'Equipment Details'],
    ['SOLENNE', 'Control Details'],
  ])('the header of a %s system reads %s', async (systemType, title) => {
    await openList(INDOOR, { systemType });
    // The title is read from the native header's props, as it is not drawn as ordinary text. The
    // last header found is taken to be that of the screen on top.
    const header = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'RNSScreenStackHeaderConfig',
    );
    expect(header.at(-1)?.props.title).toBe(title);
  });

  test('a completed refresh shows its notice for 5000 ms', async () => {
    const store = await openList(INDOOR);
    expect(screen.queryByTestId('faultRefreshToast')).toBeNull();
    // `void` makes the callback return undefined, so `act` is not handed the dispatched action as
    // a result.
    act(() => void store.dispatch(setRefresh({ refreshing: false, success: true })));
    expect(screen.getByText('Fault refresh has completed\n successfully.')).toBeTruthy();
    // The two steps pin the limit from both sides: the notice is still there at 4999 ms and gone
    // at 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByTestId('faultRefreshToast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('faultRefreshToast')).toBeNull();
  });
});

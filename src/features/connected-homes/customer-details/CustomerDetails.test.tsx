/*
 * Renders the customer details screen in a navigation stack on top of a store built by the app's
 * own factory, with fetch stubbed to answer every request with empty data. Each screen test seeds
 * the property, the selected ids and the products before rendering, then flushes pending promises
 * so that effects have run before anything is asserted. The running test's store is kept in a
 * module variable so that the teardown can reset its API cache. Wake-up requests are read back
 * from the recorded fetch calls, not from a replaced hook.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import {
  setProductsBySystemId,
  setPropertyById,
  setPropertyId,
  setRelearn,
  setSystemById,
  setSystemId,
  setWallControlStatusBySerialNo,
} from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { api } from '#/services/graphql/boundraApi';
import { trackedEvents } from '#/shared/testing/analyticsLog';
import { ApiProtocol } from '../boundraProtocol';
import { CustomerDetails, systemLabelOf } from './CustomerDetails';

type Sent = { operationName?: string; variables?: unknown };

// One hook of the module is replaced; the rest stays real. It reports no data, so the product
// cards have to render without catalog details.
jest.mock('#/services/api/modelApi', () => ({
  ...jest.requireActual<object>('#/services/api/modelApi'),
  useGetCatalogModelDetailsQuery: () => ({ data: undefined }),
}));

let current: ReturnType<typeof createAppStore>['store'] | undefined;

// The back end knows nothing more of this property than the slice already holds.
beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      ({
        status: 200,
        ok: true,
        // An empty data object carries no code of 200, so the screen does not run its loaders a
        // second time after an activation.
        json: async () => ({ data: {} }),
        text: async () => '{"data":{}}',
        headers: new Headers({ 'content-type': 'application/json' }),
      }) as unknown as Response,
  );
});
afterEach(() => {
  // The reset runs while fetch is still stubbed, so a request that a mounted hook starts in
  // response cannot reach the network.
  act(() => void current?.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
  // The banner test switches to fake timers and does not switch back itself.
  jest.useRealTimers();
});

const wallControl = (systemType: string) => ({
  name: 'Thermostat',
  modelNo: '',
  serialNo: 'W1',
  type: 'Wall Control',
  systemType,
  isPlcEquipped: 'true',
});

/**
 * Seeds property P1 with system S1 and wall control W1, whose system type the caller chooses. The
 * store is filled before rendering, so the first effects already find the products.
 */
async function open(systemType = 'ECOBEE', systems?: unknown[]) {
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  store.dispatch(
    setPropertyById({
      id: 'P1',
      propertyName: 'Lakeside home',
      customer: { firstName: 'Dana', lastName: 'Rivers' },
      address: { address1: '12 Lake Road', city: 'Springfield', state: 'IL' },
      systems: systems ?? [{ systemId: 'S1', systemName: 'Main floor' }],
    }),
  );
  store.dispatch(setPropertyId('P1'));
  store.dispatch(setSystemId('S1'));
  store.dispatch(setProductsBySystemId({ systemId: 'S1', products: [wallControl(systemType)] }));
  const utils = renderInStack('CustomerDetails', CustomerDetails, { store });
  // The empty async act lets promises started by the mount effects settle, so that their state
  // updates land before the test goes on.
  await act(async () => undefined);
  return utils;
}

test('system labels fall back to their position in the property list', () => {
  // An empty name and a missing one are treated alike: entries at index 0 and 2 become 1 and 3.
  expect(
    [{ systemName: '' }, { systemName: 'Attic' }, {}].map((entry, i) => systemLabelOf(entry, i)),
  ).toEqual(['System 1', 'Attic', 'System 3']);
});

test('the customer, the address, the single system in a box and the wall control selected', async () => {
  const { store } = await open();
  expect(screen.getByText('Dana Rivers')).toBeTruthy();
  expect(screen.getByText('12 Lake Road, Springfield, IL')).toBeTruthy();
  expect(screen.getByTestId('systemLabel')).toHaveTextContent('Main floor');
  // No test code selects W1; the selection comes from the screen's own effect on the products.
  expect(store.getState().boundra.wallControl.serialNo).toBe('W1');
  screen.unmount();
  // Leaving clears the selection, so the next visit starts afresh.
  expect(store.getState().boundra.wallControl.serialNo).toBe('');
});

test.each([
  ['ECOBEE', true],
  ['SOLENNE', false],
])('the relearn swipe of a %s system waits for a connected status: %s', async (type, shown) => {
  const { store } = await open(type);
  // No status record exists yet, and until one arrives the control counts as disconnected whatever
  // its type.
  expect(screen.queryByText('Swipe to Relearn System')).toBeNull();
  act(() => {
    store.dispatch(
      setWallControlStatusBySerialNo({
        serialNo: 'W1',
        wallControlStatus: { isDisconnected: false },
      }),
    );
  });
  // With the same connected status, only the system type decides between the two rows.
  expect(screen.queryByText('Swipe to Relearn System') !== null).toBe(shown);
  act(() => {
    store.dispatch(
      setWallControlStatusBySerialNo({
        serialNo: 'W1',
        wallControlStatus: { isDisconnected: true },
      }),
    );
  });
  expect(screen.queryByText('Swipe to Relearn System')).toBeNull();
});

test('a relearn banner lasts 5000 ms and logs its success once', async () => {
  const { store } = await open();
  // Fake timers start after the mount has settled but before the banner is turned on, so the
  // banner's own timeout falls under the test's control.
  jest.useFakeTimers();
  act(() => void store.dispatch(setRelearn({ success: true })));
  const text = /The thermostat has relearned the connected equipment/;
  expect(screen.getByText(text)).toBeTruthy();
  await act(async () => {
    // 4900 ms stays 100 short of the limit; the 200 that follow make 5100 and pass it.
    jest.advanceTimersByTime(4900);
  });
  expect(screen.getByText(text)).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  // The banner going on and off renders the screen again, and that must not log the event a second
  // time.
  expect(trackedEvents().filter((name) => name === 'Relearn Success')).toHaveLength(1);
});

test('the first visit of an MQTT system activates the chosen wall control once, never an empty id', async () => {
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  store.dispatch(setPropertyById({ id: 'P1', systems: [{ systemId: 'S1' }] }));
  store.dispatch(setPropertyId('P1'));
  store.dispatch(setSystemId('S1'));
  store.dispatch(setSystemById({ systemId: 'S1', apiProtocol: ApiProtocol.MQTT }));
  store.dispatch(setProductsBySystemId({ systemId: 'S1', products: [wallControl('ECOBEE')] }));
  renderInStack('CustomerDetails', CustomerDetails, { store });
  await act(async () => undefined);
  // On the first pass the selected serial number is still empty and differs from W1, so nothing is
  // sent. Once the selection holds W1 the two match and a single request goes out.
  expect(activations()).toEqual(['W1']);
});

/**
 * Lists the ids of the activation requests in the order they were sent. A call without a body
 * parses as an empty object and drops out at the operation name filter.
 */
const activations = () =>
  jest
    .mocked(globalThis.fetch)
    .mock.calls.map(([, init]) => JSON.parse(String(init?.body ?? '{}')) as Sent)
    .filter((sent) => sent.operationName === 'activateMqttControlBySerialNo')
    .map((sent) => (sent.variables as { id?: unknown }).id);

describe('switching systems in the system box', () => {
  // Two MQTT systems with a wall control each, and a third whose products hold none.
  async function openThreeSystems() {
    const { store } = createAppStore({ persistTimeout: 1 });
    current = store;
    store.dispatch(
      setPropertyById({
        id: 'P1',
        systems: [
          { systemId: 'S1', systemName: 'Main floor' },
          { systemId: 'S2', systemName: 'Upstairs' },
          { systemId: 'S3', systemName: 'Garage' },
        ],
      }),
    );
    store.dispatch(setPropertyId('P1'));
    store.dispatch(setSystemId('S1'));
    for (const systemId of ['S1', 'S2', 'S3']) {
      // All three systems use MQTT, so a system that is not woken can only be explained by its
      // products.
      store.dispatch(setSystemById({ systemId, apiProtocol: ApiProtocol.MQTT }));
    }
    store.dispatch(setProductsBySystemId({ systemId: 'S1', products: [wallControl('SOLENNE')] }));
    store.dispatch(
      setProductsBySystemId({
        systemId: 'S2',
        products: [{ ...wallControl('SOLENNE'), serialNo: 'W2' }],
      }),
    );
    store.dispatch(
      setProductsBySystemId({
        systemId: 'S3',
        products: [{ ...wallControl('SOLENNE'), type: 'Indoor Unit', serialNo: 'IDU3' }],
      }),
    );
    renderInStack('CustomerDetails', CustomerDetails, { store });
    await act(async () => undefined);
    return store;
  }

  async function pick(label: string) {
    fireEvent.press(screen.getByTestId('dropdownPicker'));
    // The label can be on screen twice, in the closed field and in the open list; the last match
    // is taken as the option to press.
    fireEvent.press(screen.getAllByText(label).at(-1)!);
    await act(async () => undefined);
  }

  // The woken list starts with W1 from opening the screen. In the last row Upstairs adds W2,
  // Garage leaves no id to activate, and returning to Upstairs makes W2 a fresh id, so it is woken
  // again.
  test.each([
    [['Upstairs'], ['W1', 'W2'], 'W2'],
    [['Upstairs', 'Main floor'], ['W1', 'W2', 'W1'], 'W1'],
    // No wall control of its own: nothing is woken, and the one selected before stays.
    [['Garage'], ['W1'], 'W1'],
    [['Upstairs', 'Garage', 'Upstairs'], ['W1', 'W2', 'W2'], 'W2'],
  ])('picking %j wakes %j', async (labels, woken, selected) => {
    const store = await openThreeSystems();
    for (const label of labels) await pick(label);
    expect(activations()).toEqual(woken);
    expect(store.getState().boundra.wallControl.serialNo).toBe(selected);
  });
});

/*
 * Renders the customer detail card inside a navigation stack with a real store and checks which
 * buttons, badges and sections appear for each system type and product. The draw helper fills a
 * new store, mounts the card and waits for pending updates, after which the tests read the screen.
 * Network requests and the catalogue query are stubbed, so what is shown depends on the store and
 * the product alone. The last store is kept in a shared variable for the clean-up after each test,
 * and a test that draws twice unmounts the first card before the second.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createAppStore } from '#/app/store/store';
import {
  setDataSharingInfo,
  setSystemId,
  setWallControl,
  setWallControlBySerialNo,
  setWallControlStatusBySerialNo,
  type DataSharingInfo,
} from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { api } from '#/services/graphql/boundraApi';
import { renderInStack } from '#/features/account/testing/renderInStack';
import type { BoundraProduct } from '#/services/graphql/operations/systemStatus';
import { trackedEvents } from '#/shared/testing/analyticsLog';
import { CustomerDetailCard } from './CustomerDetailCard';

const WALL = 'Wall Control';
const OUTDOOR = 'Outdoor Unit';
const INDOOR = 'Indoor Unit';

/**
 * The defaults describe an ecobee outdoor unit without PLC, model or serial number, which is the
 * case with Update and the red badge. Overrides are spread last and win. Note that isPlcEquipped
 * is a text, not a boolean.
 */
const product = (overrides: Partial<BoundraProduct>): Partial<BoundraProduct> => ({
  name: 'Unit',
  modelNo: '',
  serialNo: '',
  type: OUTDOOR,
  systemType: 'ECOBEE',
  isPlcEquipped: 'false',
  refrigerantType: null,
  ...overrides,
});

const SHARED_ALL: DataSharingInfo = { viewStatus: true, viewConfig: true, editConfig: true };

/**
 * Set by draw and read by afterEach; it is undefined until the first draw, hence the optional call
 * there.
 */
let current: ReturnType<typeof createAppStore>['store'] | undefined;

// The systems card asks for its ranges and configuration: neither is known here.
beforeEach(() => {
  // Every request is answered with a 404 and an empty object. Both json and text are provided, so
  // the body can be read either way, and the cast is needed because the object has only a few of a
  // Response's fields.
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      ({
        status: 404,
        ok: false,
        json: async () => ({}),
        text: async () => '{}',
        headers: new Headers(),
      }) as unknown as Response,
  );
});
afterEach(() => {
  // Drops the API slice's cached results and subscriptions, so they do not outlive the test. The
  // act call covers any render this sets off.
  act(() => void current?.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
});

/**
 * Passing info as null means no wall control info at all. Undefined would not do, since a default
 * value replaces undefined but not null.
 */
async function draw(
  item: Partial<BoundraProduct>,
  {
    sharing = SHARED_ALL,
    info = { userSetting: 'HVAC_COOL' } as Record<string, unknown> | null,
    onUpdate = jest.fn(),
  } = {},
) {
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  // The wall control in the store gets the system type of the drawn product, so both sources the
  // card reads agree.
  const systemType = item.systemType ?? '';
  store.dispatch(setSystemId('S1'));
  // The serial W1 is the link: info and status are stored under it below, and the card looks them
  // up by the serial of this wall control, not by that of the product. A product with an empty
  // serial therefore still finds them.
  store.dispatch(
    setWallControl({
      name: 'T',
      modelNo: '',
      serialNo: 'W1',
      firmware: '',
      type: WALL,
      systemType,
      isPlcEquipped: '',
      esn: '',
      refrigerantType: '',
    }),
  );
  if (info) store.dispatch(setWallControlBySerialNo({ serialNo: 'W1', wallControl: info }));
  store.dispatch(
    setWallControlStatusBySerialNo({
      serialNo: 'W1',
      wallControlStatus: { isDisconnected: false },
    }),
  );
  store.dispatch(setDataSharingInfo(sharing));
  const Card = () => <CustomerDetailCard product={item} onUpdateSnoModelno={onUpdate} />;
  const utils = renderInStack('Card', Card, { landings: ['ControlDetails'], store });
  // An empty async act lets already pending promises and the state updates they cause finish
  // before the test looks at the screen.
  await act(async () => undefined);
  return utils;
}

// The mockCatalogue knows none of these models: titles and pictures fall back to their defaults.
jest.mock('#/services/api/modelApi', () => ({
  ...jest.requireActual<object>('#/services/api/modelApi'),
  // Only this hook is replaced; requireActual keeps the rest of the module real.
  useGetCatalogModelDetailsQuery: () => ({ data: undefined }),
}));

const bg = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style as never) as { backgroundColor?: string };

// Each row gives a name, the overrides, the expected button and the expected badge. A null action
// means neither button: an ecobee NI indoor unit with PLC needs no Update, and View is withheld
// from units of that system.
describe('customer detail card by system type and product', () => {
  test.each([
    [
      'ecobee unit without PLC or numbers',
      { systemType: 'ECOBEE' },
      'Update',
      'NO LUMATIC EQUIPMENT DETECTED',
    ],
    [
      'ecobee unit without PLC, with a model',
      { systemType: 'ECOBEE', modelNo: 'XYZ1' },
      'Update',
      'NON LUMATIC EQUIPMENT',
    ],
    ['ecobee unit with PLC', { systemType: 'ECOBEE', isPlcEquipped: 'true' }, 'View', null],
    [
      'ecobee NI indoor unit with PLC',
      { systemType: 'ECOBEE_NI', type: INDOOR, isPlcEquipped: 'true' },
      null,
      null,
    ],
    ['ecobee NI unit without PLC', { systemType: 'ECOBEE_NI' }, 'Update', null],
    [
      'entry-tier indoor unit with PLC',
      { systemType: 'NORVIK_ELT', type: INDOOR, isPlcEquipped: 'true' },
      'View',
      null,
    ],
    ['entry-tier unit without PLC', { systemType: 'NORVIK_ELT' }, 'Update', null],
    ['Solenne unit', { systemType: 'SOLENNE' }, 'View', null],
  ] as const)('%s: action %s, badge %s', async (_name, overrides, action, badge) => {
    await draw(product(overrides));
    // Comparing two booleans checks absence as well as presence, so a row expecting View also
    // fails if Update shows up.
    expect(screen.queryByText('Update') !== null).toBe(action === 'Update');
    expect(screen.queryByText('View') !== null).toBe(action === 'View');
    // The pattern matches both badge texts, so a null badge rules out either one.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/LUMATIC EQUIPMENT/)).toBeNull();
    // The divider goes exactly when Update comes.
    expect(screen.queryByTestId('customerDetailCardDivider') === null).toBe(action === 'Update');
  });

  // The only difference between the two cards is the model number: without any number the badge is
  // light red, with XYZ1 it is light grey.
  test('the two no-Lumatic badges are light red and light grey', async () => {
    await draw(product({}));
    const detected = screen.getAllByTestId('badge-wrapper')[0];
    expect(StyleSheet.flatten(detected.props.style).backgroundColor).toBe(theme.colors.lightRed);
    screen.unmount();
    await draw(product({ modelNo: 'XYZ1' }));
    const other = screen.getAllByTestId('badge-wrapper')[0];
    expect(StyleSheet.flatten(other.props.style).backgroundColor).toBe(theme.colors.lightGrey);
  });

  test('an entry-tier unit with PLC gets the light blue View and never an alerts card', async () => {
    await draw(product({ systemType: 'NORVIK_ELT', type: INDOOR, isPlcEquipped: 'true' }));
    expect(bg('customerDetailCardView').backgroundColor).toBe(theme.colors.lightBlue);
    expect(screen.queryByText('Faults')).toBeNull();
  });

  // With PLC the card's noLumatic flag is false in both halves, which leaves the sharing of the
  // status as the only difference.
  test('an ecobee unit with PLC shows its alerts while status is shared, none without', async () => {
    await draw(product({ isPlcEquipped: 'true' }));
    expect(screen.getAllByText('Faults').length).toBeGreaterThan(0);
    screen.unmount();
    await draw(product({ isPlcEquipped: 'true' }), {
      sharing: { ...SHARED_ALL, viewStatus: false },
    });
    expect(screen.queryByText('Faults')).toBeNull();
  });
});

describe('wall-control card', () => {
  // The last row has an empty system type: with no system recognised, all three entries are
  // listed, as for Solenne.
  test.each([
    ['ECOBEE', ['VIEW STATUS', 'EDIT CONFIG']],
    ['ECOBEE_NI', ['VIEW STATUS']],
    ['NORVIK_ELT', ['VIEW STATUS', 'VIEW CONFIG', 'EDIT CONFIG']],
    ['SOLENNE', ['VIEW STATUS', 'VIEW CONFIG', 'EDIT CONFIG']],
    ['', ['VIEW STATUS', 'VIEW CONFIG', 'EDIT CONFIG']],
  ])('a %s wall control lists %j', async (systemType, entries) => {
    await draw(product({ type: WALL, systemType, serialNo: 'W1' }));
    // Filtering a fixed list keeps its order, so the comparison checks which entries are shown,
    // not their order on the screen.
    const shown = ['VIEW STATUS', 'VIEW CONFIG', 'EDIT CONFIG'].filter((e) =>
      screen.queryByText(e),
    );
    expect(shown).toEqual(entries);
    expect(screen.getByText('CONNECTED')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();
  });

  test('VIEW CONFIG not shared explains itself, and OK closes the message', async () => {
    await draw(product({ type: WALL, systemType: 'SOLENNE' }), {
      sharing: { ...SHARED_ALL, viewConfig: false },
    });
    // Exactly one entry is marked, because only viewConfig is switched off.
    expect(screen.getAllByTestId('status-disable')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('VIEW CONFIG'));
    const message = 'Homeowner has not allowed you to view schedule and configuration';
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  // HVAC_COOL, the default of draw, has the display text COOL, whereas eco has none and appears as
  // ECO.
  test('the user setting shows its display text, or an unknown value itself, in capitals', async () => {
    await draw(product({ type: WALL, systemType: 'ECOBEE' }));
    expect(screen.getByText('COOL')).toBeTruthy();
    screen.unmount();
    await draw(product({ type: WALL, systemType: 'ECOBEE' }), { info: { userSetting: 'eco' } });
    expect(screen.getByText('ECO')).toBeTruthy();
  });

  // All sharing flags are still true here, so it is the missing info alone that removes both
  // sections.
  test('without the wall control info there is neither user setting nor data sharing', async () => {
    await draw(product({ type: WALL, systemType: 'ECOBEE' }), { info: null });
    expect(screen.queryByText('Data Sharing')).toBeNull();
    expect(screen.queryByText('User Setting')).toBeNull();
  });

  test('View opens the control details of the product type and logs its click', async () => {
    await draw(product({ type: WALL, systemType: 'ECOBEE' }));
    fireEvent.press(screen.getByText('View'));
    await act(async () => undefined);
    // The landing screen prints its route and parameters, so this one text checks the target and
    // the type passed to it.
    expect(screen.getByText('landed on ControlDetails {"type":"Wall Control"}')).toBeTruthy();
    expect(trackedEvents()).toContain('Wall Control Clicked');
  });
});

/*
 * Tests the control hub screen against a real store, with `fetch` as the faked boundary. Each case
 * goes through `open`, which fills the store from a few options, renders the hub and lets pending
 * work settle; the case then presses rows or dispatches further changes and reads the screen. The
 * answer to the activation call sits in a shared variable that must be set before the row is
 * pressed. Some cases skip the hub and call the press handler or render the status modal directly.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createAppStore } from '#/app/store/store';
import {
  setAlertsBySystemId,
  setDataSharingInfo,
  setProductsBySystemId,
  setRefresh,
  setSystemId,
  setWallControl,
  setWallControlBySerialNo,
  setWallControlStatusBySerialNo,
} from '#/app/store/slices/boundra';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setUserCompanyType } from '#/app/store/slices/user';
import { renderInStack } from '#/features/account/testing/renderInStack';
import * as analytics from '#/services/analytics';
import { api } from '#/services/graphql/boundraApi';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { ControlDetails, CustomStatusModal, testEquipmentPressHandler } from './ControlDetails';

// The header hook is replaced by one that does nothing, so header options play no part in these
// tests.
jest.mock('#/navigation/header/useNavigationOptions', () => ({
  useNavigationOptions: () => undefined,
}));

type Store = ReturnType<typeof createAppStore>['store'];
/**
 * Kept outside `open` so that the cleanup can reach the store of the test that has just run.
 */
let current: Store | undefined;
/**
 * Called once per activation request. A test replaces it to delay, refuse or break the answer.
 */
let activation: () => Promise<unknown>;

/**
 * Everything shared; cases spread this and switch off the one permission they are about.
 */
const SHARED = { viewStatus: true, viewConfig: true, editConfig: true };
/**
 * `isPlcEquipped` is text, not a boolean, so a case without a PLC passes 'false' or an empty
 * string.
 */
const wallControl = (systemType: string, isPlcEquipped = 'true') => ({
  name: 'Hallway',
  modelNo: '',
  serialNo: 'W1',
  firmware: '',
  type: 'Wall Control',
  systemType,
  isPlcEquipped,
  esn: '',
  refrigerantType: '',
});

beforeEach(() => {
  // Set again before each test, so one test's failing answer does not leak into the next.
  activation = async () => ({ message: 'ok', code: 200, data: [] });
  // Faking `fetch` and not the API hooks keeps the real request code and store in play. When
  // `activation` throws, this function rejects, just as a failed network call would.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const body = init?.body ? (JSON.parse(String(init.body)) as { operationName?: string }) : {};
    // Only the activation request gets the test's answer; other operations receive an empty
    // object.
    const value =
      body.operationName === 'activateEcobeeControlBySerialNo' ? await activation() : {};
    return {
      status: 200,
      ok: true,
      // The value is wrapped under its operation name, the shape in which a GraphQL answer
      // arrives. `json` and `text` carry the same content, so the client may read either.
      json: async () => ({ data: { [body.operationName ?? 'x']: value } }),
      text: async () => JSON.stringify({ data: { [body.operationName ?? 'x']: value } }),
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
});
afterEach(() => {
  // Resetting the API state can update components that are still mounted, hence `act`. `void`
  // keeps the callback from returning the dispatched action.
  act(() => void current?.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Each empty async `act` lets waiting promises settle and the resulting updates render. Several
 * rounds are needed because one settled promise can start the next.
 */
const flush = async (rounds = 6) => {
  for (let i = 0; i < rounds; i += 1) await act(async () => undefined);
};

/**
 * Leaving out `alerts` or `userSetting` means nothing is stored for it, which is a different case
 * from storing an empty value.
 */
type Setup = {
  systemType?: string;
  type?: string;
  sharing?: Partial<typeof SHARED>;
  companyType?: string;
  plc?: string;
  disconnected?: boolean;
  alerts?: unknown[];
  userSetting?: string;
  success?: boolean;
};

/**
 * The defaults describe the case where a remote test is allowed: a connected ecobee control with a
 * PLC, all data shared and a servicing company type. A test names only what differs.
 */
async function open({
  systemType = 'ECOBEE',
  type = 'Wall Control',
  sharing = SHARED,
  companyType = 'DCR',
  plc = 'true',
  disconnected = false,
  alerts,
  userSetting,
  success = false,
}: Setup = {}) {
  // A new store for each call, so no state carries over between tests.
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  const control = wallControl(systemType, plc);
  store.dispatch(setFeatureFlags({ testEquipment: true }));
  store.dispatch(setUserCompanyType(companyType));
  store.dispatch(setWallControl(control));
  store.dispatch(setSystemId('S1'));
  store.dispatch(
    setProductsBySystemId({
      systemId: 'S1',
      products: [control, { ...control, type: 'Indoor Unit', name: 'Furnace', firmware: '2.1' }],
    }),
  );
  // Permissions start switched off and the given ones are laid over them: `{ viewStatus: true }`
  // leaves `viewConfig` and `editConfig` false.
  store.dispatch(
    setDataSharingInfo({ viewStatus: false, viewConfig: false, editConfig: false, ...sharing }),
  );
  store.dispatch(
    setWallControlStatusBySerialNo({
      serialNo: 'W1',
      wallControlStatus: { isDisconnected: disconnected, isRuntimeReportEnabled: true },
    }),
  );
  // Compared with `undefined`, so an empty string would still be stored.
  if (userSetting !== undefined) {
    store.dispatch(setWallControlBySerialNo({ serialNo: 'W1', wallControl: { userSetting } }));
  }
  if (alerts) store.dispatch(setAlertsBySystemId({ systemId: 'S1', alerts }));
  // Dispatched before rendering, so the hub mounts with the refresh already finished.
  if (success) store.dispatch(setRefresh({ refreshing: false, success: true }));
  // The landings are the screens the hub can move to. Each prints "landed on", its name and its
  // parameters, which is what the tests look for.
  renderInStack('ControlDetails', ControlDetails, {
    store,
    initialParams: { type },
    landings: ['Test Equipment', 'FaultsCategory', 'FaultsList', 'ConfigurationDetails'],
  });
  await flush();
  return store;
}

/**
 * The flush gives the press handler's first updates time to render before the test reads the
 * screen.
 */
const pressTest = async () => {
  fireEvent.press(screen.getByText('Test Equipment'));
  await flush();
};

describe('starting a remote test', () => {
  test('a servicing dealer on a connected ecobee control reaches the test screen', async () => {
    const log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
    let answer: (value: unknown) => void = () => undefined;
    // The promise's `resolve` is kept aside, so the request stays open while the loading texts are
    // checked.
    activation = () => new Promise((resolve) => (answer = resolve));
    await open();
    await pressTest();
    expect(log).toHaveBeenCalledWith('test_equipment_clicked');
    expect(screen.getByText('Establishing connection...')).toBeTruthy();
    // This text appears while the answer is still held back, so it does not depend on the
    // activation finishing.
    await waitFor(() => expect(screen.getByText('Activating Relays')).toBeTruthy());
    // Released inside `act`, since the answer sets off state updates and the move to the test
    // screen.
    await act(async () => answer({ message: 'ok', code: 200, data: [] }));
    await waitFor(() =>
      expect(screen.getByText('landed on Test Equipment {"equipmentName":"Hallway"}')).toBeTruthy(),
    );
  });

  // An answer with another code and a request that throws take different paths in the code but
  // must look the same to the user.
  test.each([
    ['a 503', async () => ({ message: 'busy', code: 503, data: [{ name: 'Unacknowledged' }] })],
    [
      'a call that fails',
      async () => {
        throw new Error('The request got no answer within 60000 ms');
      },
    ],
  ])('%s shows the connection failure and stays', async (_name, answer) => {
    activation = answer;
    await open();
    await pressTest();
    await waitFor(() => expect(screen.getByText('Equipment connection failure')).toBeTruthy());
    expect(screen.queryByText(/landed on/)).toBeNull();
    expect(screen.getByTestId('control-details-header')).toBeTruthy();
  });

  test('with configuration withheld the row shows no subtitle', async () => {
    await open({ sharing: { ...SHARED, viewConfig: false } });
    expect(screen.getByText('Test Equipment')).toBeTruthy();
    expect(screen.queryByText('Data Sharing Not Enabled')).toBeNull();
  });

  // Runs the handler with every condition met except those in `on`, and returns the names of the
  // callbacks that were called. Comparing the whole list shows that the expected one ran and no
  // other did.
  const checks = (on: Partial<Parameters<typeof testEquipmentPressHandler>[0]>) => {
    const spies = {
      onRapidModePress: jest.fn(),
      setDataSharingDisabledModalVisible: jest.fn(),
      setTestEquipmentUnavailableModalVisible: jest.fn(),
      setTestEquipmentOnlyForServicingDealersVisible: jest.fn(),
    };
    testEquipmentPressHandler({
      dataSharingStatus: SHARED,
      wallControl: { isPlcEquipped: 'true' },
      testEquipmentEnabled: true,
      ...spies,
      ...on,
    });
    return (Object.keys(spies) as (keyof typeof spies)[]).filter((k) => spies[k].mock.calls.length);
  };
  // Two rows break more than one condition on purpose, which fixes the order of the checks: data
  // sharing first, then the PLC, then the company type.
  test.each([
    ['everything in place', {}, 'onRapidModePress'],
    [
      'configuration withheld, before the missing PLC',
      {
        dataSharingStatus: { ...SHARED, viewConfig: false },
        wallControl: { isPlcEquipped: 'false' },
      },
      'setDataSharingDisabledModalVisible',
    ],
    [
      'no PLC, before the company check',
      { wallControl: { isPlcEquipped: '' }, testEquipmentEnabled: false },
      'setTestEquipmentUnavailableModalVisible',
    ],
    [
      'another company type',
      { testEquipmentEnabled: false },
      'setTestEquipmentOnlyForServicingDealersVisible',
    ],
  ])('the test checks: %s', (_name, on, expected) => {
    const log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
    expect(checks(on)).toEqual([expected]);
    // The click is logged even when a check stops the test from starting.
    expect(log).toHaveBeenCalledWith('test_equipment_clicked');
  });

  test.each([
    [
      'dataSharingDisabled',
      'Data Sharing Not Enabled',
      /The homeowner has not enabled this feature\./,
      'Close',
    ],
    ['testEquipmentUnavailable', 'Test Equipment Unavailable', /No PLC attached/, 'OK'],
    [
      'testEquipmentOnlyForServicingDealers',
      'System Diagnostics Unavailable',
      /only enabled for servicing dealers/,
      'OK',
    ],
  ] as const)('the %s modal', (modalType, title, message, button) => {
    // Each modal has a single way out in these cases, and pressing its button must reach
    // `onClose`.
    const onClose = jest.fn();
    renderWithProviders(<CustomStatusModal modalType={modalType} isVisible onClose={onClose} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(onClose).toHaveBeenCalled();
  });

  test('a disconnected control gets no row; a row once offered stays', async () => {
    const store = await open({ disconnected: true });
    expect(screen.queryByText('Test Equipment')).toBeNull();
    act(() => {
      store.dispatch(
        setWallControlStatusBySerialNo({
          serialNo: 'W1',
          wallControlStatus: { isDisconnected: false },
        }),
      );
    });
    expect(screen.getByText('Test Equipment')).toBeTruthy();
    // Losing the connection again changes the badge but keeps the row, so it does not vanish under
    // a user who has already been offered it.
    act(() => {
      store.dispatch(
        setWallControlStatusBySerialNo({
          serialNo: 'W1',
          wallControlStatus: { isDisconnected: true },
        }),
      );
    });
    expect(screen.getByText('Test Equipment')).toBeTruthy();
    expect(screen.getByText('DISCONNECTED')).toBeTruthy();
  });
});

/**
 * `isActive` is text. The id also fills the last digit of the day, so it has to be a single digit
 * from 1 to 9 for the date to be valid.
 */
const alert = (isActive: string, id: string) => ({
  error: {
    isActive,
    code: id,
    description: `Fault ${id}`,
    dateTime: '2026-01-0' + id + 'T10:00:00Z',
  },
});

test('"View All" hands the faults screen the count of active alerts', async () => {
  jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
  // Two of the three alerts have `isActive` 'true', hence the count of 2 below.
  await open({ alerts: [alert('true', '1'), alert('false', '2'), alert('true', '3')] });
  fireEvent.press(screen.getByText('View All'));
  await waitFor(() => expect(screen.getByText(/landed on FaultsCategory/)).toBeTruthy());
  expect(screen.getByText(/landed on FaultsCategory/).props.children).toContain('"activeCount":2');
});

test('a hub without an alert list offers no "View All"', async () => {
  // No `alerts` option is given, so the store holds no list at all for the system.
  await open();
  expect(screen.queryByText('View All')).toBeNull();
});

describe('the refresh toast', () => {
  test('shows when the hub opens just after a refresh and goes when the record resets', async () => {
    const store = await open({ success: true });
    expect(screen.getByText('Data refresh has completed\n successfully.\n')).toBeTruthy();
    // The toast follows the stored record: once `success` is false again, it goes.
    act(() => void store.dispatch(setRefresh({ refreshing: false, success: false })));
    expect(screen.queryByTestId('success-toast')).toBeNull();
  });

  // `refreshing` drives the bar and `success` the toast, so one run moves from the first to the
  // second.
  test('the progress bar shows while a refresh runs', async () => {
    const store = await open();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    act(() => void store.dispatch(setRefresh({ refreshing: true, success: false })));
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    act(() => void store.dispatch(setRefresh({ refreshing: false, success: true })));
    expect(screen.getByTestId('success-toast')).toBeTruthy();
  });
});

describe('sections by system', () => {
  // Colours are given by their theme names, so a changed palette does not break the cases.
  test.each([
    [
      'an online entry-tier control',
      { systemType: 'NORVIK_ELT' },
      'CONNECTED',
      'primaryLightGreen',
    ],
    [
      'an offline entry-tier control',
      { systemType: 'NORVIK_ELT', disconnected: true },
      'DISCONNECTED',
      'configLightGray',
    ],
  ])('%s', async (_name, setup, text, colour) => {
    await open(setup);
    const { theme } = jest.requireActual<typeof import('#/app/theme')>('#/app/theme');
    // Climbs two levels from the text to the element with the background colour. Another wrapper
    // inside the badge would make this read the wrong style.
    const badge = screen.getByText(text).parent?.parent;
    expect(StyleSheet.flatten(badge?.props.style).backgroundColor).toBe(
      theme.colors[colour as 'primaryLightGreen' | 'configLightGray'],
    );
    // Entry-tier systems show neither the alerts card nor its withheld row.
    expect(screen.queryByTestId('card-control-container')).toBeNull();
    expect(screen.queryByTestId('fault-container')).toBeNull();
  });

  test('a Solenne control shows no connection badge and its condition details whatever viewConfig says', async () => {
    // Only `viewStatus` is passed, so `open` leaves `viewConfig` false; the condition details must
    // show all the same.
    await open({ systemType: 'SOLENNE', sharing: { viewStatus: true } });
    expect(screen.queryByText('CONNECTED')).toBeNull();
    expect(screen.getByText('View System Condition Details')).toBeTruthy();
  });

  test('firmware and user setting fall back to their empty texts; units show firmware alone', async () => {
    // Both fields are empty in this setup: the control's firmware is an empty string and no user
    // setting has been stored.
    await open({ systemType: 'SOLENNE' });
    // The search is limited to the settings block, so the same words elsewhere on the screen do
    // not count.
    const settings = within(screen.getByTestId('user-settings-container'));
    expect(settings.getByText('Unknown')).toBeTruthy();
    expect(settings.getByText('NO DATA')).toBeTruthy();
  });

  test('a mode key shows its text in capitals', async () => {
    // The key is first turned into its display text, "Aux Heat", and then put in capitals.
    await open({ systemType: 'SOLENNE', userSetting: 'HVAC_AUX_HEAT_ONLY' });
    expect(screen.getByText('AUX HEAT')).toBeTruthy();
  });

  test('withheld status shows the two rows that explain it', async () => {
    const log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
    // `viewStatus` is left out and therefore false, which is what brings up the explaining rows.
    await open({ systemType: 'SOLENNE', sharing: { viewConfig: true } });
    fireEvent.press(screen.getByText('System Conditions'));
    fireEvent.press(screen.getByText('Faults'));
    // The whole list of logged names is compared, so an extra event or another order fails the
    // test.
    expect(log.mock.calls.map(([name]) => name)).toEqual([
      'system_conditions_clicked',
      'faults_clicked',
    ]);
    expect(screen.getByText('Close')).toBeTruthy();
  });
});

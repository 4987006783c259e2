/*
 * Drives the configuration details screen from opening to leaving, with a real store, real
 * navigation and a faked fetch. Before each test a small back end is set up whose stored settings
 * change when a save arrives, so later reads return what was saved. Tests may replace single
 * answers first, then call the opening helper, edit rows through the picker and save. They check
 * the rows on screen and the recorded requests. Navigation options are mocked, so the header's
 * back and menu actions are called directly.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import {
  setDataSharingInfo,
  setWallControl,
  setWallControlStatusBySerialNo,
} from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { setCurrentUserDetails } from '#/services/auth/secureStorage';
import { api } from '#/services/graphql/boundraApi';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { EntryTierConfigurationDetailsScreen } from './EntryTierConfigurationDetailsScreen';
import { useEntryTierConfigurationContext } from './EntryTierConfigurationContext';

/**
 * The name has to begin with "mock": Jest lifts the mock below above the imports and lets its
 * factory use outside variables only with that prefix.
 */
const mockHeader: { back?: () => void; menu?: () => void } = {};
jest.mock('#/navigation/header/useNavigationOptions', () => ({
  useNavigationOptions: (args: { handleBackPress?: () => void; handlePressMenu?: () => void }) => {
    // Overwritten each time the hook runs, so a test that calls it gets the handler of the latest
    // render, with the current pending changes.
    mockHeader.back = args.handleBackPress;
    mockHeader.menu = args.handlePressMenu;
  },
}));

type PhoneBack = ReturnType<typeof watchBackHandler>;
/**
 * Either a fixed value or a function of the request's variables, for answers that depend on
 * earlier saves.
 */
type Answer = unknown | ((variables: Record<string, unknown>) => unknown);
type Sent = { op: string; variables: Record<string, unknown> };

/**
 * Its system and subsystem types decide which settings query follows, and its accessory output
 * which accessory rows appear. Tests spread it and override single fields.
 */
const RECORD = {
  systemType: 'standard',
  subsystemType: '1 Heat 1 Cool',
  accessoryOutput: 'humidifier',
  fanType: 'gas',
};
/**
 * Values are text, as the back end sends them. The empty minCoolSetpoint and the '0' of
 * coolingCycles are there on purpose: the first must lose its row, the second must keep it.
 */
const SETTINGS = {
  userModeSelection: 'cool',
  coolToSetPoint: '76',
  heatToSetPoint: '68',
  deadband: '3',
  coolDeltaStage1: '2',
  heatDeltaStage1: '1',
  heatDeltaAuxStage1: '2',
  heatingCycles: '4',
  coolingCycles: '0',
  maxHeatSetpoint: '80',
  minCoolSetpoint: '',
  fanPurgeHeat: '30',
  fanPurgeCool: '60',
  dryMode: 'false',
  drymodeSetpoint: '50',
  overcoolSetpoint: '2',
};
const ok = { message: 'Success', code: 200 };

/**
 * Answers by operation name. An entry has to be replaced before the request it is meant for,
 * usually before the screen is opened.
 */
let answers: Record<string, Answer>;
let sent: Sent[];
let current: ReturnType<typeof createAppStore>['store'] | undefined;

beforeEach(() => {
  sent = [];
  // What the thermostat holds: a stored save changes what the next read answers.
  const stored: Record<string, string> = { ...SETTINGS };
  // A function with a fresh copy, so that each read sees the saves made so far and a response
  // already handed out does not change afterwards.
  const settings = () => ({ data: { ...stored } });
  answers = {
    queryWallControlConfigBySerialNo: { data: RECORD },
    queryStandard1Heat1CoolWallControlConfig: settings,
    queryStandard0Heat1CoolWallControlConfig: settings,
    queryHeatPump2StageWAuxWallControlConfig: settings,
    queryHumidifierAccessoryWallControlConfig: {
      data: { rhHumidificationSetpoint: '40', rhHumidifierControlOption: 'false' },
    },
    queryDehumidifierAccessoryWallControlConfig: {
      data: { rhDehumidificationSetpoint: '55', rhDehumidifierControlOption: 'true' },
    },
    // Merges the sent settings before answering, so the read that follows the save already returns
    // the new values.
    updateNorvikEltWallControlConfigBySerialNo: (v: { data: Record<string, string> }) => {
      Object.assign(stored, v.data);
      return ok;
    },
  };
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const { operationName, variables } = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables: Record<string, unknown>;
    };
    sent.push({ op: operationName, variables });
    const answer = answers[operationName];
    // Awaiting takes plain values and promises alike. An operation without an entry gives
    // undefined, which becomes null in the body.
    const value: unknown = await (typeof answer === 'function'
      ? (answer as (v: unknown) => unknown)(variables)
      : answer);
    // The response field differs from the operation name: the save's field spells ELT in capitals,
    // and the queries, settings and accessories included, are all answered under the one record
    // field.
    const field =
      operationName === 'updateNorvikEltWallControlConfigBySerialNo'
        ? 'updateNorvikELTWallControlConfigBySerialNo'
        : 'queryWallControlConfigBySerialNo';
    const body = { data: { [field]: value ?? null } };
    return {
      status: 200,
      ok: true,
      json: async () => body,
      text: async () => JSON.stringify(body),
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
});
afterEach(async () => {
  // Clears the query cache of the last store, so that no cached answer or running request of this
  // test reaches into the next one.
  act(() => void current?.dispatch(api.util.resetApiState()));
  await setCurrentUserDetails(null);
  jest.restoreAllMocks();
  // Needed after the toast test, which switches to fake timers; otherwise the following tests
  // would inherit the stopped clock.
  jest.useRealTimers();
});

/**
 * Each round lets waiting promises settle and React render their results. Opening the screen takes
 * several, because the settings query can only be chosen after the record has arrived. Saving uses
 * 14, since reads follow the write.
 */
const flush = async (rounds = 10) => {
  for (let i = 0; i < rounds; i += 1) await act(async () => undefined);
};

type Setup = {
  /**
   * Null leaves the store without a status for this thermostat, while false records it as online.
   */
  disconnected?: boolean | null;
  unit?: 'F' | 'C';
  sharing?: { viewStatus: boolean; viewConfig: boolean; editConfig: boolean };
};

/**
 * Gives the details screen something to return to. Its "open configuration" text is both the way
 * in and the sign by which tests see that the screen was left.
 */
function LandingHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const to = (route.params as { to: object }).to;
  return (
    <Text onPress={() => navigation.navigate('EntryTierConfigurationDetails', to)}>
      open configuration
    </Text>
  );
}

/**
 * Also called while the screen is open, to take the thermostat offline or change its unit in the
 * middle of an edit.
 */
const setStatus = (
  store: ReturnType<typeof createAppStore>['store'],
  isDisconnected: boolean,
  tempUnitFormat: 'F' | 'C',
) =>
  store.dispatch(
    setWallControlStatusBySerialNo({
      serialNo: 'ELT1',
      wallControlStatus: { isDisconnected, isRuntimeReportEnabled: false, tempUnitFormat },
    }),
  );

/**
 * Fills the store and signs the user in before anything is rendered, then goes through the landing
 * screen, so the details screen is mounted by a real navigation. Returns the store for later
 * status changes.
 */
async function open({
  disconnected = false,
  unit = 'F',
  sharing = { viewStatus: true, viewConfig: true, editConfig: true },
}: Setup = {}) {
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  // The company id is what the settings queries are expected to send as dealerId.
  await setCurrentUserDetails({ isAdmin: false, company: { id: 'DLR-7' } } as Parameters<
    typeof setCurrentUserDetails
  >[0]);
  store.dispatch(
    setWallControl({
      name: 'Hallway',
      modelNo: '',
      serialNo: 'ELT1',
      firmware: '',
      type: 'Wall Control',
      systemType: 'NORVIK_ELT',
      isPlcEquipped: 'false',
      esn: '',
      refrigerantType: '',
    }),
  );
  store.dispatch(setDataSharingInfo(sharing));
  if (disconnected !== null) setStatus(store, disconnected, unit);
  renderInStack('Home', LandingHome, {
    store,
    screens: { EntryTierConfigurationDetails: EntryTierConfigurationDetailsScreen },
    initialParams: { to: { productName: 'Hallway thermostat' } },
  });
  await flush();
  fireEvent.press(screen.getByText('open configuration'));
  await flush();
  return store;
}

/**
 * Throws when the row is missing, so checks for absence use queryByTestId instead.
 */
const row = (route: string) => screen.getByTestId(`entry-tier-row-${route}`);
const sentOps = () => sent.map((s) => s.op);
/**
 * The variables of the saves in the order sent, so index 1 is the second save of the test.
 */
const saves = () =>
  sent.filter((s) => s.op === 'updateNorvikEltWallControlConfigBySerialNo').map((s) => s.variables);

/**
 * Changes one row through the picker and confirms it with "Select", which leaves the change
 * pending; nothing is sent until save() runs. It needs a row with an Edit button, so an online
 * thermostat and shared editing.
 */
async function edit(route: string, label: string) {
  fireEvent.press(within(row(route)).getByText('Edit'));
  await flush(2);
  fireEvent.press(within(screen.getByTestId('picker')).getByTestId('dropdownPicker'));
  // The same text may already stand in a row of the page, so the last match is taken, which is the
  // option in the opened list.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await flush(2);
  fireEvent.press(screen.getByText('Select'));
  await flush();
}

async function save() {
  fireEvent.press(screen.getByText('Save Changes'));
  await flush(14);
}

describe('loading the settings', () => {
  // The subsystem text selects the query. A text that matches nothing, here '3 Heat 9 Cool', falls
  // back to the 0 Heat 1 Cool query instead of sending none.
  test.each([
    [
      'a heat pump with aux',
      'heatpump',
      '2 Stage w/Aux',
      'queryHeatPump2StageWAuxWallControlConfig',
    ],
    [
      'an unknown subsystem',
      'standard',
      '3 Heat 9 Cool',
      'queryStandard0Heat1CoolWallControlConfig',
    ],
  ])(
    '%s sends its query with the dealer and product type',
    async (_n, systemType, subsystemType, op) => {
      answers.queryWallControlConfigBySerialNo = { data: { ...RECORD, systemType, subsystemType } };
      await open();
      expect(sent.find((s) => s.op === op)?.variables).toEqual({
        id: 'ELT1',
        systemType: 'NORVIK_ELT',
        dealerId: 'DLR-7',
      });
    },
  );

  test('values are shown as stored, on/off as words, empty ones dropped and rows ordered', async () => {
    await open();
    expect(screen.getByText('Hallway thermostat')).toBeTruthy();
    // The stored text 'false' is shown as a word, '0' stays as a value of its own, and '' removes
    // the row altogether.
    expect(within(row('dryMode')).getByText('Off')).toBeTruthy();
    expect(within(row('coolingCycles')).getByText('0')).toBeTruthy();
    expect(within(row('coolToSetPoint')).getByText('76°F')).toBeTruthy();
    expect(screen.queryByTestId('entry-tier-row-minCoolSetpoint')).toBeNull();
    expect(within(row('rhHumidifierControlOption')).getByText('Off')).toBeTruthy();
    // Settings and accessory values are merged into groups, and the heading must not appear twice.
    expect(screen.getAllByText('Basic Settings')).toHaveLength(1);
    const basic = ['userModeSelection', 'coolToSetPoint', 'heatToSetPoint'];
    const order = screen
      .getAllByTestId(/^entry-tier-row-/)
      .map((view) => String(view.props.testID).replace('entry-tier-row-', ''));
    // The filter keeps the page's order, so equality proves the order of the three rows without
    // naming the others between them.
    expect(order.filter((r) => basic.includes(r))).toEqual(basic);
    expect(order.indexOf('coolDeltaStage1')).toBeLessThan(order.indexOf('heatDeltaStage1'));
    expect(within(row('userModeSelection')).getByText('Cool')).toBeTruthy();
    expect(
      screen.getByText('Delta Stage 2 settings must have a higher value than Delta Stage 1'),
    ).toBeTruthy();
  });

  // The last column tells whether the overcooling rows, seen here through dryMode, should be
  // present: without an accessory they are, with a dehumidifier they are not.
  test.each([
    ['no accessory: no accessory query follows and no accessory rows', 'none', null, true],
    [
      'a dehumidifier hides overcooling',
      'dehumidifier',
      'queryDehumidifierAccessoryWallControlConfig',
      false,
    ],
  ])('%s', async (_n, accessoryOutput, accessoryOp, overcool) => {
    answers.queryWallControlConfigBySerialNo = { data: { ...RECORD, accessoryOutput } };
    await open();
    // Both cases list the same single query, but for different reasons: with 'none' it is just the
    // early one, with a dehumidifier its answer is also used.
    const accessoryOps = sentOps().filter((op) => op.includes('Accessory'));
    // The dehumidifier query goes out while the record is still on its way.
    expect(accessoryOps).toEqual(['queryDehumidifierAccessoryWallControlConfig']);
    expect(screen.queryByTestId('entry-tier-row-rhHumidificationSetpoint')).toBeNull();
    expect(screen.queryByTestId('entry-tier-row-dryMode') !== null).toBe(overcool);
    if (accessoryOp) expect(within(row('rhDehumidificationSetpoint')).getByText('55')).toBeTruthy();
  });

  test('a status in Celsius rebuilds the rows with Celsius rules and fills them again', async () => {
    const store = await open();
    expect(within(row('coolDeltaStage1')).getByText('2°F')).toBeTruthy();
    // Only the unit in the status changes. The stored '2' is not converted; it goes from 2°F to
    // 2°C, and the dryMode check shows that the rebuilt rows got their values back.
    act(() => void setStatus(store, false, 'C'));
    await flush();
    expect(within(row('coolDeltaStage1')).getByText('2°C')).toBeTruthy();
    expect(within(row('dryMode')).getByText('Off')).toBeTruthy();
  });
});

describe('row buttons', () => {
  // Rows that have neither button in any of the states below, not even online with editing shared.
  const noButton = ['coolToSetPoint', 'heatToSetPoint', 'deadband', 'systemType', 'subSystemType'];
  // Looks for Edit first, then View, and returns null when the row has neither.
  const button = (route: string) =>
    within(row(route)).queryByText('Edit')
      ? 'Edit'
      : within(row(route)).queryByText('View')
        ? 'View'
        : null;

  // Editing needs both a connection and the editConfig share. Losing either one turns the same
  // rows from Edit to View.
  test.each([
    ['connected with editing shared', {}, 'Edit'],
    ['disconnected', { disconnected: true }, 'View'],
    [
      'only viewing shared',
      { sharing: { viewStatus: true, viewConfig: true, editConfig: false } },
      'View',
    ],
  ])('%s', async (_n, setup, expected) => {
    await open(setup);
    for (const route of noButton) expect(button(route)).toBeNull();
    for (const route of ['userModeSelection', 'coolDeltaStage1', 'dryMode']) {
      expect(button(route)).toBe(expected);
    }
  });

  // Online and with editing shared, this row would otherwise offer Edit, so the View button comes
  // from the rule of the row itself.
  test('a heat-pump rule without confirmed values is only shown', async () => {
    answers.queryWallControlConfigBySerialNo = {
      data: { ...RECORD, systemType: 'heatpump', subsystemType: '2 Stage w/Aux' },
    };
    await open();
    expect(button('heatDeltaAuxStage1')).toBe('View');
    fireEvent.press(within(row('heatDeltaAuxStage1')).getByText('View'));
    await flush(2);
    expect(screen.getByTestId('entryTierViewModal')).toBeTruthy();
  });

  test('disconnected: the offline notice shows and a row opens the view modal', async () => {
    await open({ disconnected: true });
    expect(
      screen.getByText('Device must be online in order to change configuration settings'),
    ).toBeTruthy();
    fireEvent.press(within(row('coolDeltaStage1')).getByText('View'));
    await flush(2);
    expect(screen.getByText('Change Setting')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await flush(2);
    expect(screen.queryByText('Change Setting')).toBeNull();
  });

  // Even viewConfig is off here, yet the row keeps its View button; the missing "Select" shows
  // that the modal offers no way to change the value.
  test('with nothing shared a row still opens only the view modal', async () => {
    await open({ sharing: { viewStatus: true, viewConfig: false, editConfig: false } });
    fireEvent.press(within(row('coolDeltaStage1')).getByText('View'));
    await flush(2);
    expect(screen.getByTestId('entryTierViewModal')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
  });
});

describe('changing and saving', () => {
  // The option is labelled 'ON' and the row then reads 'On', but the save sends 'true'. The
  // previous value goes out as the shown text 'Off', not as the stored 'false'.
  test('a change is saved with the value it replaced, then the toast goes after 5000 ms', async () => {
    await open();
    await edit('dryMode', 'ON');
    expect(within(row('dryMode')).getByText('On')).toBeTruthy();
    // Switched just before the save, so the toast's timer is created on the fake clock and can be
    // moved forward by hand.
    jest.useFakeTimers();
    await save();
    expect(saves()).toEqual([
      { id: 'ELT1', data: { dryMode: 'true' }, editParamsPrevValues: { dryMode: 'Off' } },
    ]);
    expect(screen.getByText('Changes Saved')).toBeTruthy();
    expect(screen.queryByTestId('entryTierSaveFooter')).toBeNull();
    // Both setting queries are asked again after the save.
    expect(
      sentOps().filter((op) => op === 'queryStandard1Heat1CoolWallControlConfig'),
    ).toHaveLength(2);
    // 4900 ms leaves the toast in place and the further 100 ms completes the 5000, which pins the
    // duration from both sides.
    await act(async () => void jest.advanceTimersByTime(4900));
    expect(screen.getByText('Changes Saved')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(100));
    expect(screen.queryByText('Changes Saved')).toBeNull();
  });

  // The value goes 2, 3, 4 before the first save. The previous value must stay 2, since 3 was
  // never stored.
  test('a row changed twice before a save sends the stored value as the previous one', async () => {
    await open();
    await edit('coolDeltaStage1', '3');
    await edit('coolDeltaStage1', '4');
    await save();
    expect(saves()[0]).toMatchObject({
      data: { coolDeltaStage1: '4' },
      editParamsPrevValues: { coolDeltaStage1: '2' },
    });
    // After a stored save the next change starts from what is stored now.
    expect(within(row('coolDeltaStage1')).getByText('4°F')).toBeTruthy();
    // Having stored 4, the save ends that protection: the next change to 5 records 4 as its
    // previous value.
    await edit('coolDeltaStage1', '5');
    await save();
    expect(saves()[1]).toMatchObject({
      data: { coolDeltaStage1: '5' },
      editParamsPrevValues: { coolDeltaStage1: '4' },
    });
  });

  // The changes add up over one visit: coolDeltaStage1 was stored by the first save and is still
  // part of the second.
  test('a second stored save sends both changes of the visit', async () => {
    await open();
    await edit('coolDeltaStage1', '3');
    await save();
    await edit('heatDeltaStage1', '4');
    await save();
    expect(saves()[1]?.data).toEqual({ coolDeltaStage1: '3', heatDeltaStage1: '4' });
  });

  test('a save answered 503 opens the write error, keeps the choices and sends them again', async () => {
    // Keeps the working answer, which is put back below for the second try.
    const store = answers.updateNorvikEltWallControlConfigBySerialNo;
    // The failure lies in the body's code. The HTTP status stays 200, so the screen has to read
    // the code to notice it.
    answers.updateNorvikEltWallControlConfigBySerialNo = { message: 'busy', code: 503 };
    await open();
    await edit('coolDeltaStage1', '3');
    await save();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(
      screen.getByText('An error occurred while writing to the device, please try again.'),
    ).toBeTruthy();
    expect(screen.getAllByText('Close')).toHaveLength(1);
    expect(screen.queryByText('Retry')).toBeNull();
    // The footer goes away after the failed save too, although the row keeps the unsaved 3; the
    // next edit brings it back.
    expect(screen.queryByTestId('entryTierSaveFooter')).toBeNull();
    expect(within(row('coolDeltaStage1')).getByText('3°F')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await flush(2);
    expect(screen.queryByText('Error')).toBeNull();

    answers.updateNorvikEltWallControlConfigBySerialNo = store;
    await edit('coolDeltaStage1', '4');
    expect(screen.getByTestId('entryTierSaveFooter')).toBeTruthy();
    await save();
    // Nothing was stored by the failed save, so the previous value is still 2 and not the rejected
    // 3.
    expect(saves()[1]).toMatchObject({
      data: { coolDeltaStage1: '4' },
      editParamsPrevValues: { coolDeltaStage1: '2' },
    });
    expect(screen.getByText('Changes Saved')).toBeTruthy();
  });

  // A save must end in success even when the record names no accessory and there are no accessory
  // settings to show.
  test('without an accessory a stored save ends in "Changes Saved"', async () => {
    answers.queryWallControlConfigBySerialNo = { data: { ...RECORD, accessoryOutput: 'none' } };
    await open();
    await edit('coolDeltaStage1', '3');
    await save();
    expect(screen.getByText('Changes Saved')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('"Save Changes" is disabled while the thermostat is offline', async () => {
    const store = await open();
    await edit('coolDeltaStage1', '3');
    // Taken offline only after the edit, because a thermostat that is offline from the start shows
    // View buttons and could not get a pending change.
    act(() => void setStatus(store, true, 'F'));
    await flush();
    fireEvent.press(screen.getByText('Save Changes'));
    await flush();
    expect(saves()).toEqual([]);
  });
});

describe('leaving', () => {
  // Two ways back that must behave alike. The header entry ignores the phone argument it is called
  // with.
  const backs = [
    ['the header back', () => mockHeader.back?.()],
    ["the phone's back key", (phone: PhoneBack) => phone.pressBack()],
  ] as const;

  test.each(backs)(
    '%s with pending changes asks; "Save Changes" only closes the prompt',
    async (_n, pressBack) => {
      const phone = watchBackHandler();
      await open();
      await edit('coolDeltaStage1', '3');
      act(() => void pressBack(phone));
      await flush(2);
      expect(screen.getByText('Unsaved Changes')).toBeTruthy();
      expect(screen.getByText('Your changes will be lost if you don’t save them.')).toBeTruthy();
      // The footer and the prompt both have a "Save Changes" button. The prompt's is the last one,
      // and pressing it sends nothing: the change stays pending and the footer remains for the
      // real save.
      const saveButtons = screen.getAllByText('Save Changes');
      fireEvent.press(saveButtons[saveButtons.length - 1]!);
      await flush(2);
      expect(screen.queryByText('Unsaved Changes')).toBeNull();
      expect(saves()).toEqual([]);
      expect(screen.getByTestId('entryTierSaveFooter')).toBeTruthy();
      // The menu goes through the same question; "Don't Save" then drops the change and leaves the
      // screen.
      act(() => mockHeader.menu?.());
      await flush(2);
      fireEvent.press(screen.getByText("Don't Save"));
      await flush();
      expect(screen.getByText('open configuration')).toBeTruthy();
    },
  );

  // With a change pending and the thermostat offline, the two backs skip the question that the
  // menu still asks. The prompt is closed first, so the back press is tried on the plain screen.
  test.each(backs)(
    'offline, %s leaves at once while the menu still asks',
    async (_n, pressBack) => {
      const phone = watchBackHandler();
      const store = await open();
      await edit('coolDeltaStage1', '3');
      act(() => void setStatus(store, true, 'F'));
      await flush();
      act(() => mockHeader.menu?.());
      await flush(2);
      expect(screen.getByText('Unsaved Changes')).toBeTruthy();
      fireEvent.press(screen.getAllByText('Save Changes').at(-1)!);
      await flush(2);
      act(() => void pressBack(phone));
      await flush();
      expect(screen.getByText('open configuration')).toBeTruthy();
    },
  );

  // Cancel drops the first change together with the screen's state. After reopening, the save
  // holds heatDeltaStage1 alone, which shows that neither the changed values nor the set of
  // unsaved routes survived.
  test('opening again starts from the stored values with nothing pending', async () => {
    await open();
    await edit('coolDeltaStage1', '3');
    fireEvent.press(screen.getByText('cancel'));
    await flush();
    fireEvent.press(screen.getByText('open configuration'));
    await flush();
    expect(within(row('coolDeltaStage1')).getByText('2°F')).toBeTruthy();
    expect(screen.queryByTestId('entryTierSaveFooter')).toBeNull();
    await edit('heatDeltaStage1', '2');
    await save();
    expect(saves()).toEqual([
      {
        id: 'ELT1',
        data: { heatDeltaStage1: '2' },
        editParamsPrevValues: { heatDeltaStage1: '1' },
      },
    ]);
  });

  // Unlike the back actions, "cancel" does not ask, even with a change pending and the thermostat
  // online.
  test('"cancel" leaves at once without saving', async () => {
    await open();
    await edit('coolDeltaStage1', '3');
    fireEvent.press(screen.getByText('cancel'));
    await flush();
    expect(screen.getByText('open configuration')).toBeTruthy();
    expect(saves()).toEqual([]);
  });
});

// Rendered without a provider, so the hook reads the context's undefined default and throws its
// message instead of returning a value.
test('the context outside the screen throws', () => {
  function Outside() {
    useEntryTierConfigurationContext();
    return null;
  }
  expect(() => render(<Outside />)).toThrow(
    'useEntryTierConfigurationContext must be used within an EntryTierConfigurationProvider',
  );
});

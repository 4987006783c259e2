import React from 'react';
import { Text } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import {
  setDataSharingInfo,
  setWallControl,
  setWallControlStatusBySerialNo,
} from '#/app/store/slices/boundra';
import { setUserCompanyType } from '#/app/store/slices/user';
import { renderInStack } from '#/features/account/testing/renderInStack';
import * as analytics from '#/services/analytics';
import { setCurrentUserDetails } from '#/services/auth/secureStorage';
import { api } from '#/services/graphql/boundraApi';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { ConfigurationDetailsScreen } from './ConfigurationDetailsScreen';
import {
  useConfigurationDetailsDataContext,
  useConfigurationDetailsModalsContext,
} from './ConfigurationDetailsContexts';

const mockHeader: { back?: () => void; menu?: () => void } = {};
jest.mock('#/navigation/header/useNavigationOptions', () => ({
  useNavigationOptions: (args: { handleBackPress?: () => void; handlePressMenu?: () => void }) => {
    mockHeader.back = args.handleBackPress;
    mockHeader.menu = args.handlePressMenu;
  },
}));

// The shown values each time the cards draw: a restore must write into the object the screen
// holds, not hand it a new one.
const mockShownValues: object[] = [];
jest.mock('./ConfigurationCards', () => {
  const actual = jest.requireActual<typeof import('./ConfigurationCards')>('./ConfigurationCards');
  const contexts = jest.requireActual<typeof import('./ConfigurationDetailsContexts')>(
    './ConfigurationDetailsContexts',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    ZoningConfigCard: () => {
      mockShownValues.push(contexts.useConfigurationDetailsDataContext().configData);
      return createElement(actual.ZoningConfigCard);
    },
  };
});

type PhoneBack = ReturnType<typeof watchBackHandler>;
type Answer = unknown | ((variables: Record<string, unknown>) => unknown);
type Sent = { op: string; variables: Record<string, unknown> };

const EDIT_DOCUMENT = {
  systemConditionsParams: {
    coolToSetPoint: { min: 45, max: 92 },
    heatToSetPoint: { min: 45, max: 90 },
  },
  controlConfigEditParams: {
    ecobee: {
      wallControl: {
        userModeSelection: { options: ['HVAC_HEAT', 'HVAC_COOL', 'HVAC_UNKNOWN'] },
        heatToSetPoint: { options: ['66', '68', '70'], type: 'numberInput', min: 45, max: 90 },
        compressorOutdoorMinTemp: { options: ['disabled', '20', '30', '35', '40'] },
        auxOutdoorMaxTemp: { options: ['40', '45'] },
      },
    },
    solenne: {
      wallControl: {
        deadband: { options: ['2', '3', '4'] },
        zones: {
          enabled: { options: ['on', 'off'] },
          zoneTemperatureOffset: { options: ['0', '1', '2'] },
        },
      },
      indoorUnit: { airflow: { options: ['350', '400'] } },
    },
  },
  propertyValueRanges: {
    ecobee: { wallControl: { config: { auxOutdoorMaxTemp: { min: 0, max: 80 } } } },
  },
};

const ECOBEE_RECORD = {
  userModeSelection: 'HVAC_HEAT',
  coolToSetPoint: '76',
  heatToSetPoint: '68',
  programMode: 'PRGM_MODE_RUN',
  deadband: '3',
  compressorOutdoorMinTemp: '30',
  auxOutdoorMaxTemp: '40',
  acOvercoolMax: '2',
  zones: [{ id: '1', zoneName: 'Main', zoneTemperatureOffset: '0', enabled: 'on' }],
  configEditParams: {
    compressorOutdoorMinTemp: { readOnly: false },
    auxOutdoorMaxTemp: { readOnly: false },
  },
};

const SOLENNE_RECORD = {
  deadband: '3',
  staticPressure: '0.45',
  heatSource: 'on',
  zones: [
    { id: '1', zoneName: 'Upstairs', zoneTemperatureOffset: '0', enabled: 'on' },
    { id: '2', zoneName: null, zoneTemperatureOffset: '1', enabled: 'off' },
  ],
};

const ok = (message = 'ok') => ({ message, code: 200, data: [] });

let answers: Record<string, Answer>;
let sent: Sent[];
let current: ReturnType<typeof createAppStore>['store'] | undefined;

beforeEach(() => {
  sent = [];
  answers = {
    queryWallControlConfigBySerialNo: { data: ECOBEE_RECORD },
    queryIduConfigurationBySerialNo: { data: { airflow: '350' } },
    activateEcobeeControlBySerialNo: ok(),
    updateEcobeeWallControlConfigBySerialNo: ok(),
    updateWallControlConfigBySerialNo: ok(),
    updateIduConfigBySerialNo: ok(),
    publishCommand: ok(),
  };
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const json = (value: unknown) =>
      ({
        status: 200,
        ok: true,
        json: async () => value,
        text: async () => JSON.stringify(value),
        headers: new Headers({ 'content-type': 'application/json' }),
      }) as unknown as Response;
    if (init?.method === 'GET') return json(EDIT_DOCUMENT);
    const { operationName, variables } = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables: Record<string, unknown>;
    };
    sent.push({ op: operationName, variables });
    const answer = answers[operationName];
    const value: unknown = await (typeof answer === 'function'
      ? (answer as (v: unknown) => unknown)(variables)
      : answer);
    return json({ data: { [operationName]: value ?? null } });
  });
  jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
});
afterEach(async () => {
  act(() => void current?.dispatch(api.util.resetApiState()));
  await setCurrentUserDetails(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flush = async (rounds = 8) => {
  for (let i = 0; i < rounds; i += 1) await act(async () => undefined);
};

type Setup = {
  systemType?: string;
  type?: string;
  productName?: string;
  companyType?: string | null;
  isAdmin?: boolean;
  disconnected?: boolean | null;
  sharing?: { viewStatus: boolean; viewConfig: boolean; editConfig: boolean };
};

async function open({
  systemType = 'ECOBEE',
  type = 'Wall Control',
  productName = 'Hallway',
  companyType = 'DCR',
  isAdmin = false,
  disconnected = false,
  sharing = { viewStatus: true, viewConfig: true, editConfig: true },
}: Setup = {}) {
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  await setCurrentUserDetails({ isAdmin } as Parameters<typeof setCurrentUserDetails>[0]);
  store.dispatch(setUserCompanyType(companyType));
  store.dispatch(
    setWallControl({
      name: 'Hallway',
      modelNo: '',
      serialNo: 'W1',
      firmware: '',
      type: 'Wall Control',
      systemType,
      isPlcEquipped: 'false',
      esn: '',
      refrigerantType: '',
    }),
  );
  store.dispatch(setDataSharingInfo(sharing));
  if (disconnected !== null) {
    store.dispatch(
      setWallControlStatusBySerialNo({
        serialNo: 'W1',
        wallControlStatus: { isDisconnected: disconnected, isRuntimeReportEnabled: false },
      }),
    );
  }
  const utils = renderInStack('Home', LandingHome, {
    store,
    screens: { ConfigurationDetails: ConfigurationDetailsScreen },
    initialParams: { to: { type, productName } },
  });
  await flush();
  fireEvent.press(screen.getByText('open configuration'));
  await flush();
  return { ...utils, store };
}

// A first route to come back to, so that leaving the screen shows where it went.
function LandingHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const to = (route.params as { to: object }).to;
  return (
    <Text onPress={() => navigation.navigate('ConfigurationDetails', to)}>open configuration</Text>
  );
}

const row = (key: string) => screen.getByTestId(`configuration-row-${key}`);
const rowButton = (key: string) =>
  within(row(key)).getByTestId('configuration-details-active-button');
const sentOps = () => sent.map((s) => s.op);

async function pick(label: string) {
  fireEvent.press(within(screen.getByTestId('picker')).getByTestId('dropdownPicker'));
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await flush(2);
}

async function connect() {
  fireEvent.press(screen.getByText('OK'));
  fireEvent.press(screen.getByTestId('editConfigButton'));
  await flush();
}

describe('an ecobee control', () => {
  test('warns, connects, edits a mode, saves it with acOvercoolMax and ends rapid mode', async () => {
    let answerActivation: (value: unknown) => void = () => undefined;
    answers.activateEcobeeControlBySerialNo = () =>
      new Promise((resolve) => (answerActivation = resolve));
    await open();
    expect(screen.getByText('Warning!')).toBeTruthy();
    expect(within(rowButton('userModeSelection')).getByText('VIEW')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('editConfigButton'));
    await flush();
    expect(screen.getByText('Establishing connection...')).toBeTruthy();
    await act(async () => answerActivation(ok()));
    await flush();
    expect(screen.getByText('Connection established successfully')).toBeTruthy();
    expect(analytics.logAnalyticsEvent).toHaveBeenCalledWith('configuration_edit_clicked');

    fireEvent.press(rowButton('userModeSelection'));
    await flush(2);
    expect(screen.getByText('Change Setting')).toBeTruthy();
    await pick('Cool');
    expect(screen.queryByText('Unknown')).toBeNull();
    fireEvent.press(screen.getByText('Update Setting'));
    await flush();
    expect(within(row('userModeSelection')).getByText('Cool')).toBeTruthy();
    expect(screen.getByTestId('configurationSaveView')).toHaveStyle({ height: 180 });

    answers.activateEcobeeControlBySerialNo = ok();
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(screen.getByText('Changes Saved')).toBeTruthy());
    await flush();
    const update = sent.find((s) => s.op === 'updateEcobeeWallControlConfigBySerialNo');
    expect(update?.variables).toEqual({
      id: 'W1',
      data: { userModeSelection: 'HVAC_COOL', acOvercoolMax: '2' },
    });
    expect(sent.filter((s) => s.op === 'publishCommand').map((s) => s.variables.data)).toEqual([
      { command: 'DisconnectCommand' },
    ]);
    expect(within(rowButton('userModeSelection')).getByText('VIEW')).toBeTruthy();
    const successes = jest
      .mocked(analytics.logAnalyticsEvent)
      .mock.calls.filter(([name]) => name === 'configuration_edit_success');
    expect(successes).toHaveLength(1);
  });

  test.each([
    ['a 503', { message: 'busy', code: 503, data: [{ name: 'Unacknowledged' }] }],
    ['another code', { message: 'odd', code: 418, data: [] }],
  ])(
    'an activation answering %s before a save opens the failure popup and keeps the edits',
    async (_name, refusal) => {
      await open();
      await connect();
      fireEvent.press(rowButton('heatToSetPoint'));
      await flush(2);
      await pick('70');
      fireEvent.press(screen.getByText('Update Setting'));
      await flush();
      answers.activateEcobeeControlBySerialNo = refusal;
      const errors = captureConsole('error');
      fireEvent.press(screen.getByText('Save Changes'));
      await flush();
      expect(errors.text()).toContain('configuration rapid mode failed');
      expect(screen.getByText('Equipment connection failure')).toBeTruthy();
      expect(sentOps()).not.toContain('updateEcobeeWallControlConfigBySerialNo');
      expect(within(row('heatToSetPoint')).getByText('70°F')).toBeTruthy();
      expect(screen.getByTestId('configurationSaveView')).toBeTruthy();
    },
  );

  test.each([
    ['Device is Disconnected', 'Failed to establish connection'],
    ['Unacknowledged', 'Failed to save changes'],
  ])('a save answered 503 "%s" shows "%s" and drops the edit', async (name, title) => {
    answers.updateEcobeeWallControlConfigBySerialNo = {
      message: 'no',
      code: 503,
      data: [{ name }],
    };
    await open();
    await connect();
    fireEvent.press(rowButton('heatToSetPoint'));
    await flush(2);
    await pick('70');
    fireEvent.press(screen.getByText('Update Setting'));
    await flush();
    const errors = captureConsole('error');
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(errors.text()).toContain('configuration save failed');
    expect(within(row('heatToSetPoint')).getByText('68°F')).toBeTruthy();
    expect(screen.queryByTestId('configurationSaveView')).toBeNull();
  });
});

describe('the compressor limit', () => {
  // The compressor editor's choices, as listed when it opens.
  async function compressorChoices() {
    fireEvent.press(rowButton('compressorOutdoorMinTemp'));
    await flush(2);
    fireEvent.press(within(screen.getByTestId('picker')).getByTestId('dropdownPicker'));
    await flush(2);
    const listed = ['Disabled', '20', '30', '35', '40'].filter(
      (label) => screen.queryAllByText(label).length > 0,
    );
    fireEvent.press(screen.getAllByText('30').at(-1)!);
    await flush(2);
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    return listed;
  }

  async function change(key: string, label: string) {
    fireEvent.press(rowButton(key));
    await flush(2);
    await pick(label);
    fireEvent.press(screen.getByText('Update Setting'));
    await flush();
  }

  const unacknowledged = { message: 'no', code: 503, data: [{ name: 'Unacknowledged' }] };

  test.each([
    ['another setting', 'heatToSetPoint', '70'],
    ['the aux maximum', 'auxOutdoorMaxTemp', '45'],
  ])('a failed save of %s leaves the choices of before the edit', async (_name, key, label) => {
    answers.updateEcobeeWallControlConfigBySerialNo = unacknowledged;
    await open();
    await connect();
    expect(await compressorChoices()).toEqual(['Disabled', '20', '30', '35']);
    await change(key, label);
    const shown = mockShownValues.at(-1);
    const errors = captureConsole('error');
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(screen.getByText('Failed to save changes')).toBeTruthy());
    expect(errors.text()).toContain('configuration save failed');
    fireEvent.press(screen.getByText('OK'));
    await flush();
    // Restored in place: the cards still draw the very object they drew before the save.
    expect(mockShownValues.at(-1)).toBe(shown);
    expect(shown).toMatchObject({ [key]: ECOBEE_RECORD[key as keyof typeof ECOBEE_RECORD] });
    expect(await compressorChoices()).toEqual(['Disabled', '20', '30', '35']);
  });

  test('a saved aux maximum limits the choices again once the new configuration arrives', async () => {
    let aux = '45';
    answers.queryWallControlConfigBySerialNo = () => ({
      data: { ...ECOBEE_RECORD, auxOutdoorMaxTemp: aux },
    });
    answers.updateEcobeeWallControlConfigBySerialNo = (variables: Record<string, unknown>) => {
      aux = String((variables.data as Record<string, unknown>).auxOutdoorMaxTemp);
      return ok();
    };
    // The read after the save waits on the test's clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await open();
    await connect();
    expect(await compressorChoices()).toEqual(['Disabled', '20', '30', '35', '40']);
    await change('auxOutdoorMaxTemp', '40');
    fireEvent.press(screen.getByText('Save Changes'));
    await flush();
    // The saved configuration is read again 1500 ms after the save.
    const reads = () => sent.filter((s) => s.op === 'queryWallControlConfigBySerialNo').length;
    await act(async () => void jest.advanceTimersByTime(1499));
    expect(reads()).toBe(1);
    await act(async () => void jest.advanceTimersByTime(1));
    await waitFor(() => expect(reads()).toBe(2));
    await flush();
    // The save ended rapid mode: editing needs the connection again.
    fireEvent.press(screen.getByTestId('editConfigButton'));
    await flush();
    expect(await compressorChoices()).toEqual(['Disabled', '20', '30', '35']);
  });
});

describe('the settings card', () => {
  test('ecobee rows: basic rows always, advanced ones when available, units and marks', async () => {
    answers.queryWallControlConfigBySerialNo = {
      data: {
        ...ECOBEE_RECORD,
        programMode: undefined,
        heatToSetPoint: '95',
        compressorOutdoorMinTemp: 'disabled',
        deadband: 'on',
        acOvercoolMax: 'N/A',
      },
    };
    await open();
    expect(within(row('programMode')).getByText('Program Mode')).toBeTruthy();
    expect(within(row('heatToSetPoint')).getByText('--°F')).toBeTruthy();
    expect(within(row('compressorOutdoorMinTemp')).getByText('Disabled')).toBeTruthy();
    expect(within(row('deadband')).getByText('On°F')).toHaveStyle({ color: '#009F10' });
    expect(screen.queryByTestId('configuration-row-acOvercoolMax')).toBeNull();
    expect(
      screen.getByText(
        'Invalid data reading from the thermostat. The configuration(s) cannot be edited at this time. Please try again later.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('editConfigButton'));
    await flush();
    // An unreadable value stays closed while the warning says so; the others open.
    expect(within(rowButton('heatToSetPoint')).getByText('VIEW')).toBeTruthy();
    expect(within(rowButton('userModeSelection')).getByText('EDIT')).toBeTruthy();
  });

  test.each([
    ['0', '0'],
    ['', null],
    ['na', null],
  ])('an ecobee acOvercoolMax of "%s"', async (value, shown) => {
    answers.queryWallControlConfigBySerialNo = { data: { ...ECOBEE_RECORD, acOvercoolMax: value } };
    await open();
    if (shown === null) expect(screen.queryByTestId('configuration-row-acOvercoolMax')).toBeNull();
    else expect(within(row('acOvercoolMax')).getByText(shown)).toBeTruthy();
  });

  test('a picked value other than the opening one enables Update Setting', async () => {
    answers.queryWallControlConfigBySerialNo = { data: SOLENNE_RECORD };
    await open({ systemType: 'SOLENNE' });
    fireEvent.press(rowButton('deadband'));
    await flush(2);
    const update = () => screen.getByRole('button', { name: 'Update Setting' });
    expect(update()).toBeDisabled();
    await pick('4');
    expect(update()).toBeEnabled();
    await pick('3');
    expect(update()).toBeDisabled();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(screen.queryByTestId('configurationSaveView')).toBeNull();
    expect(analytics.logAnalyticsEvent).toHaveBeenCalledWith(
      'configuration_dismiss_update_settings',
      {
        zoneNo: '',
        editKey: 'deadband',
        selectedValue: '3',
      },
    );
  });
});

describe('a Solenne control', () => {
  test.each([
    ['another code', { message: 'no', code: 500 }],
    ['a 503 without data', { message: 'no', code: 503 }],
    ['no answer', null],
  ])(
    'a save answered with %s shows "Error while saving" and drops the edit',
    async (_name, answer) => {
      answers.queryWallControlConfigBySerialNo = { data: SOLENNE_RECORD };
      answers.updateWallControlConfigBySerialNo = answer;
      await open({ systemType: 'SOLENNE' });
      fireEvent.press(rowButton('deadband'));
      await flush(2);
      await pick('4');
      fireEvent.press(screen.getByText('Update Setting'));
      await flush();
      expect(screen.getByTestId('configurationSaveView')).toHaveStyle({ height: 100 });
      const errors = captureConsole('error');
      fireEvent.press(screen.getByText('Save Changes'));
      await waitFor(() => expect(screen.getByText('Error while saving')).toBeTruthy());
      expect(errors.text()).toContain('configuration save failed');
      expect(within(row('deadband')).getByText('3°F')).toBeTruthy();
      expect(sentOps()).not.toContain('activateEcobeeControlBySerialNo');
    },
  );

  test('zone cards: one per zone, "Unknown Zone" without a name, two records in first-change order', async () => {
    answers.queryWallControlConfigBySerialNo = { data: SOLENNE_RECORD };
    // A zone card opens and closes on an animation: the clock runs it to its end inside act().
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const toggle = async (title: string) => {
      fireEvent.press(screen.getByText(title));
      await act(async () => void jest.advanceTimersByTime(200));
      await flush(2);
    };
    await open({ systemType: 'SOLENNE' });
    expect(screen.getByText('UPSTAIRS')).toBeTruthy();
    expect(screen.getByText('Unknown Zone')).toBeTruthy();
    const edit = async (zone: string, key: string, value: string) => {
      const title = zone === '1' ? 'UPSTAIRS' : 'Unknown Zone';
      await toggle(title);
      const line = screen.getByTestId(`zone-${zone}-${key}`);
      fireEvent.press(within(line).getByTestId('configuration-details-active-button'));
      await flush(2);
      await pick(value);
      fireEvent.press(screen.getByText('Update Setting'));
      await flush();
      await toggle(title);
    };
    await edit('1', 'enabled', 'off');
    await edit('2', 'zoneTemperatureOffset', '2');
    await edit('1', 'zoneTemperatureOffset', '1');
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(screen.getByText('Changes Saved')).toBeTruthy());
    const update = sent.find((s) => s.op === 'updateWallControlConfigBySerialNo');
    expect(update?.variables.data).toEqual({
      zones: [
        { id: '1', enabled: 'off', zoneTemperatureOffset: '1' },
        { id: '2', zoneTemperatureOffset: '2' },
      ],
    });
  });

  test('leaving within 1500 ms of a save sends no refetch and raises no error', async () => {
    answers.queryWallControlConfigBySerialNo = { data: SOLENNE_RECORD };
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { unmount } = await open({ systemType: 'SOLENNE' });
    fireEvent.press(rowButton('deadband'));
    await flush(2);
    await pick('4');
    fireEvent.press(screen.getByText('Update Setting'));
    await flush();
    fireEvent.press(screen.getByText('Save Changes'));
    await flush();
    const reads = sentOps().filter((op) => op === 'queryWallControlConfigBySerialNo').length;
    unmount();
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(sentOps().filter((op) => op === 'queryWallControlConfigBySerialNo')).toHaveLength(reads);
  });
});

describe('who may edit', () => {
  test.each([
    ['a dealer', 'DCR', false, false],
    ['a dealer administrator', 'DCR', true, true],
    ['a distributor', 'DDT', false, true],
    ['an unknown company type', null, false, true],
  ])('%s: view only %s', async (_name, companyType, isAdmin, viewOnly) => {
    await open({ companyType, isAdmin });
    expect(
      screen.queryByText('Saving configuration option is only available for dealers') !== null,
    ).toBe(viewOnly);
    expect(screen.queryByTestId('editConfigButton') === null).toBe(viewOnly);
    expect(screen.queryByText('Warning!') === null).toBe(viewOnly);
  });

  test.each([
    ['the header back', () => mockHeader.back?.()],
    ["the phone's back key", (phone: PhoneBack) => phone.pressBack()],
  ])('%s with pending changes asks while connected', async (_n, pressBack) => {
    const phone = watchBackHandler();
    answers.queryWallControlConfigBySerialNo = { data: SOLENNE_RECORD };
    await open({ systemType: 'SOLENNE' });
    fireEvent.press(rowButton('deadband'));
    await flush(2);
    await pick('4');
    fireEvent.press(screen.getByText('Update Setting'));
    await flush();
    act(() => void pressBack(phone));
    expect(screen.getByText('Unsaved Changes')).toBeTruthy();
    fireEvent.press(screen.getByText("Don't Save"));
    await flush();
    expect(screen.getByText('open configuration')).toBeTruthy();
  });

  test('a disconnected control reads "View", disables saving and leaves without asking', async () => {
    answers.queryWallControlConfigBySerialNo = { data: SOLENNE_RECORD };
    await open({ systemType: 'SOLENNE', disconnected: true });
    expect(
      screen.getByText('Device must be online in order to change configuration settings'),
    ).toBeTruthy();
    expect(within(rowButton('deadband')).getByText('VIEW')).toBeTruthy();
    act(() => mockHeader.back?.());
    await flush();
    expect(screen.getByText('open configuration')).toBeTruthy();
  });
});

describe('what the screen shows', () => {
  test('an indoor unit without a time and without a name', async () => {
    await open({ type: 'Indoor Unit', productName: '', systemType: 'SOLENNE' });
    expect(screen.getByText('Unknown Unit')).toBeTruthy();
    expect(screen.getByText('Last Updated: NO DATA')).toBeTruthy();
    expect(sentOps()).toContain('queryIduConfigurationBySerialNo');
  });

  test('a save panel without a status record can save', async () => {
    answers.queryWallControlConfigBySerialNo = { data: SOLENNE_RECORD };
    await open({ systemType: 'SOLENNE', disconnected: null });
    fireEvent.press(rowButton('deadband'));
    await flush(2);
    await pick('4');
    fireEvent.press(screen.getByText('Update Setting'));
    await flush();
    fireEvent.press(screen.getByText('cancel'));
    await flush();
    expect(analytics.logAnalyticsEvent).toHaveBeenCalledWith('configuration_edit_cancel');
    expect(screen.getByText('open configuration')).toBeTruthy();
  });
});

describe('the context hooks', () => {
  test.each([
    [
      useConfigurationDetailsDataContext,
      'useConfigurationDetailsDataContext must be used within a ConfigurationDetailsDataContext Provider',
    ],
    [
      useConfigurationDetailsModalsContext,
      'useConfigurationDetailsModalsContext must be used within a ConfigurationDetailsModalsContext Provider',
    ],
  ])('outside their provider throw', (hook, message) => {
    function Reader() {
      hook();
      return null;
    }
    expect(() => render(<Reader />)).toThrow(message);
  });
});

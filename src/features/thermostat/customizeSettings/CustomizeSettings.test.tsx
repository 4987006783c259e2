/*
 * Drives the settings screen against a simulated thermostat: searching, editing, leaving, and
 * recovering from a failed read. Timers are faked, so a test has to move time forward itself
 * before it looks for the outcome of a read, a write or an animation. Most tests start from a
 * store already linked to a bootstrapped thermostat, while the failed-read tests connect one only
 * after the error has appeared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setConnectedPeripheral, setIsBleBusy } from '#/app/store/slices/thermostat';
import { createAppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { pressHeaderBack, renderInStack } from '#/features/account/testing/renderInStack';
import { connectBootstrappedThermostat } from '#/features/bluetooth/ble/testing/thermostatLink';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { AdvancedSettings } from '../advancedSettings/AdvancedSettings';
import * as sender from '../commands/sendCommand';
import type { SettingsSection } from '../settings';
import { pickerLabel } from './components/EditFields';
import { CustomizeSettings } from './CustomizeSettings';
import { getEscapedSpecialCharactersString } from './escapeText';

/**
 * Values the simulated thermostat answers with. Expectations further down depend on them: htsp 70
 * together with the unit F is what makes the Heat To row read 70°F.
 */
const SETTINGS = {
  'zones/0/system_type': 'standard',
  'zones/0/subsystem_type': '1 Heat 1 Cool',
  'zones/0/accessory_output': 'none',
  'system/temp_unit_format': 'F',
  'config/cool_delta/stg1/on': 2,
  'config/heat_delta/stg1/on': 2,
  'zones/0/cooling_cycles': 3,
  'zones/0/heating_cycles': 4,
  'zones/0/internal_temp_offset': 0,
  'zones/0/internal_rh_offset': 0,
  'zones/0/max_htsp': 85,
  'zones/0/min_clsp': 60,
  'zones/0/clsp': 75,
  'zones/0/htsp': 70,
  'zones/0/set_point_delta': 3,
  'zones/0/fan_purge_cool': 0,
  'zones/0/fan_purge_heat': 30,
  'zones/0/dry_mode': false,
  'zones/0/drymode_set_point': 55,
  'zones/0/overcool_setpoint': 2,
};

/**
 * The async timer call lets promises settle between timers, which a read made of several awaited
 * steps needs. Wrapping it in act applies the resulting state updates before the next query.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let commands: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  // Spied on without a replacement, so commands still reach the simulated thermostat while their
  // calls are recorded.
  commands = jest.spyOn(sender, 'sendCommand');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The store is bound before the thermostat connects, and the connected peripheral is then recorded
 * in it by id. Clearing the spy last drops the commands sent during connection, so a test counts
 * only what the screen itself sends.
 */
async function connectedStore() {
  const { store } = createAppStore({ persistTimeout: 1 });
  bindStoreAccess(store);
  const { thermostat } = await connectBootstrappedThermostat({ settings: SETTINGS });
  store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
  commands.mockClear();
  return store;
}

/**
 * Names in below are placed under the screen in the stack, for tests that go back. The 20 seconds
 * of faked time let the first read finish before the caller queries anything.
 */
async function open(params: object = {}, below: string[] = []) {
  const rendered = renderInStack('Customize Settings', CustomizeSettings, {
    landings: ['Thermostat Summary', 'Advanced Settings'],
    initialParams: params,
    store: await connectedStore(),
    below,
  });
  await advance(20000);
  return rendered;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('settings-search'), text);
/**
 * Each row also holds a value text with the ID config-item-value; the lookahead leaves exactly
 * that ID out, so one setting gives one entry.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^config-item-(?!value$)/).map((row) => row.props.testID as string);

describe('customize settings search', () => {
  test('"c" then "co" narrows the rows; clearing shows every section closed', async () => {
    await open();
    type('c');
    const withC = rowNames();
    type('co');
    const withCo = rowNames();
    // Without this check the subset test below would also pass on an empty result, since every is
    // true for an empty array.
    expect(withCo.length).toBeGreaterThan(0);
    expect(withCo.length).toBeLessThan(withC.length);
    expect(withCo.every((row) => withC.includes(row))).toBe(true);
    fireEvent.press(screen.getByTestId('settings-search-clear'));
    await advance(500);
    expect(screen.getByText('Stage Settings')).toBeTruthy();
    const headers = screen.getAllByTestId('accordionTestId');
    expect(headers.length).toBeGreaterThan(1);
    expect(headers.every((header) => header.props.accessibilityState.expanded === false)).toBe(
      true,
    );
  });

  // Section titles are gone while searching, and text queries match the whole string, so the
  // screen title Customize Settings does not count as Settings. One bold piece per row means each
  // found name contains the text exactly once.
  test('"delta" shows plain rows, the matched letters in bold, in any case', async () => {
    await open();
    type('delta');
    expect(screen.queryByText('Stage Settings')).toBeNull();
    expect(screen.queryByText('Settings')).toBeNull();
    const bold = screen.getAllByTestId('bold-piece').map((piece) => piece.props.children);
    expect(bold.length).toBe(rowNames().length);
    expect(bold.every((text: string) => text.toLowerCase() === 'delta')).toBe(true);
  });

  // Used raw as patterns, '(', '+' and '[x' would throw a syntax error, so they prove the text is
  // escaped first. '°F' occurs in displayed values but still finds nothing, because values are not
  // searched.
  test.each(['%', '°F', '(', '+', '[x'])('%j finds nothing and never throws', async (text) => {
    await open();
    type(text);
    expect(screen.getByText('No results matching your search')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });
});

describe('search text escaping and picker labels', () => {
  test.each([
    ['a.b*c', 'a\\.b\\*c'],
    ['(+)?', '\\(\\+\\)\\?'],
    ['^$|{}[]\\', '\\^\\$\\|\\{\\}\\[\\]\\\\'],
    ['delta', 'delta'],
  ])('%j escapes to %j', (text, escaped) => {
    expect(getEscapedSpecialCharactersString(text)).toBe(escaped);
    // The escaped form must also compile and match the very text it came from, not just look
    // right.
    expect(new RegExp(escaped).test(text)).toBe(true);
  });

  // The columns are label, value, chosen value and expected text. Only the chosen entry keeps its
  // unit: -2°F reads -2 while 0 is chosen, and -2°F once -2 is chosen. Signs and fractions
  // survive, so -0.5°C becomes -0.5, and labels without a unit stay as they are.
  test.each([
    ['70°F', '70', '70', '70°F'],
    ['55°F', '55', '70', '55'],
    ['20.5°C', '20.5', '21', '20.5'],
    ['.5°C', '.5', '1', '.5'],
    ['-2°F', '-2', '0', '-2'],
    ['-10°F', '-10', '0', '-10'],
    ['-0.5°C', '-0.5', '0', '-0.5'],
    ['-2°F', '-2', '-2', '-2°F'],
    ['50%', '50', '55', '50'],
    ['4.5', '4.5', '5', '4.5'],
    ['ON', 'ON', 'OFF', 'ON'],
    ['OFF', 'OFF', 'OFF', 'OFF'],
  ])('%s (value %s, chosen %s) reads %s', (label, value, chosen, shown) => {
    expect(pickerLabel(label, value, chosen)).toBe(shown);
  });
});

describe('editing a setting', () => {
  test.each([
    ['Heat To', 'Set Point Settings', '70', '70°F', '55'],
    ['Temperature Offset', 'Offset Settings', '0', '0°F', '-10'],
  ])(
    'the %s picker at its value shows it with its unit and bare numbers for the others',
    async (name, section, value, chosenLabel, first) => {
      await open();
      // Typing the full name leaves a single row, which the next step needs: getByText throws when
      // more than one Edit is on screen.
      type(name);
      fireEvent.press(screen.getByText('Edit'));
      await advance(100);
      expect(screen.getByText(`Edit ${section}`)).toBeTruthy();
      // The entries are read from the picker's props, found through its selected value, so that
      // labels and values can be compared as pairs.
      const entries = (
        screen.UNSAFE_getByProps({ selected: value }).props as {
          selectList: { label: string; value: string }[];
        }
      ).selectList;
      expect(entries.find((entry) => entry.value === value)?.label).toBe(chosenLabel);
      expect(entries[0]).toEqual({ label: first, value: first });
      const others = entries.filter((entry) => entry.value !== value);
      // Comparing the filtered list with an empty one makes a failure print the entries that still
      // carry a unit.
      expect(others.filter((entry) => entry.label !== entry.value)).toEqual([]);
    },
  );

  test('a failed write keeps the old value and shows the write error', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await open();
    type('Heat To');
    fireEvent.press(screen.getByText('Edit'));
    await advance(100);
    // Marking the link busy after the picker is open is what makes the following write fail; the
    // first read has already succeeded by then.
    act(() => void store.dispatch(setIsBleBusy(true)));
    fireEvent.press(screen.getByText('Update Setting'));
    await advance(20000);
    expect(
      screen.getByText('An error occurred while writing to the device, please try again.'),
    ).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByText('70°F')).toBeTruthy();
  });

  test('opened from the summary with a list, nothing is sent until a write', async () => {
    const list: SettingsSection[] = [
      {
        title: 'Fan Settings',
        isError: false,
        config: [
          {
            configRoute: 'zones/0/fan_purge_heat',
            value: 30,
            name: 'Fan Purge Heat',
            min: 0,
            max: 600,
            unit: '',
            resolution: 30,
            isOnOff: false,
          },
        ],
      },
    ];
    // Added beside an ordinary setting so that one open section shows both kinds of row.
    list[0]!.config.push({
      configRoute: 'zones/0/unconfirmed_setting',
      value: 5,
      name: 'Placeholder Rule',
      min: 0,
      max: 0,
      unit: '',
      resolution: 1,
      isOnOff: false,
      unconfirmed: true,
    });
    await open({ isFromThermostatSummary: true, settings: list });
    expect(commands).not.toHaveBeenCalled();
    // A setting without confirmed values is shown, never offered for change.
    fireEvent.press(screen.getByText('Fan Settings'));
    // Lets the section finish opening before its rows are counted.
    await advance(500);
    // Two settings are listed but only one can be edited; the unconfirmed one shows View only in
    // place of the button.
    expect(screen.getAllByText('Edit')).toHaveLength(1);
    expect(screen.getByText('View only')).toBeTruthy();
    expect(screen.queryByTestId('progressBarContainer')).toBeNull();
    expect(screen.getByText('Return to System Summary')).toBeTruthy();
    fireEvent.press(screen.getByText('Return to System Summary'));
    await advance(100);
    // The landing screen prints its route name and parameters, so this also proves that the flag
    // for the summary is passed along.
    expect(
      screen.getByText('landed on Thermostat Summary {"isFromCustomizeSettings":true}'),
    ).toBeTruthy();
  });
});

describe('leaving', () => {
  // The real Advanced Settings screen is the starting point here, and Customize Settings is
  // reached through its Next button, so going back passes through the same stack a user would
  // have.
  test('the header back returns to the advanced settings below, the custom choice kept', async () => {
    const { routeNames } = renderInStack('Advanced Settings', AdvancedSettings, {
      screens: { 'Customize Settings': CustomizeSettings },
      store: await connectedStore(),
    });
    await advance(100);
    const chosen = (name: string) =>
      screen.getByRole('radio', { name }).props.accessibilityState?.checked;
    fireEvent.press(screen.getByRole('radio', { name: 'Custom Settings' }));
    fireEvent.press(screen.getByText('Next'));
    await advance(20000);
    expect(screen.getByText('Customize Settings')).toBeTruthy();
    await pressHeaderBack();
    // A single remaining route shows that the screen was removed, not that a second Advanced
    // Settings was put on top.
    expect(routeNames()).toEqual(['Advanced Settings']);
    expect(chosen('Custom Settings')).toBe(true);
  });

  test('"Yes, I want to Cancel" goes one screen back', async () => {
    const { routeNames } = await open({}, ['Advanced Settings']);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Yes, I want to Cancel'));
    await advance(100);
    expect(routeNames()).toEqual(['Advanced Settings']);
  });
});

describe('a failed read', () => {
  const READ_ERROR = 'An error occurred while reading from the device, please try again.';

  // The actions are functions because the modal does not exist yet when this table is built; each
  // runs once the error is showing.
  test.each([
    ['Retry', () => fireEvent.press(screen.getByText('Retry'))],
    ['dismissing', () => fireEvent(screen.getByTestId('statusModal'), 'onDismiss')],
  ])('%s reads everything again', async (_name, leave) => {
    // No thermostat yet: nothing comes back, so the list cannot be built.
    const { store } = createAppStore({ persistTimeout: 1 });
    bindStoreAccess(store);
    renderInStack('Customize Settings', CustomizeSettings, { store });
    await advance(20000);
    expect(screen.getByText(READ_ERROR)).toBeTruthy();
    expect(screen.queryByText('Stage Settings')).toBeNull();

    // The thermostat is connected to the same store the screen already uses, so the second read
    // can succeed without rendering again.
    await act(async () => {
      const { thermostat } = await connectBootstrappedThermostat({ settings: SETTINGS });
      store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
    });
    // Either way out must start a new read by itself; the section title appearing afterwards shows
    // that the list was built from it.
    leave();
    await advance(20000);
    expect(screen.queryByText(READ_ERROR)).toBeNull();
    expect(screen.getByText('Stage Settings')).toBeTruthy();
  });
});

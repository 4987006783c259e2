/*
 * Exercises the settings editor's logic from reading through picking and searching to writing. The
 * read and write tests send real commands to a simulated BLE thermostat, while the picker and
 * search tests build sections straight from the rules and need no connection. Timers are faked, so
 * work that waits on the link has to go through settle, which moves the clock on. The spy on
 * sendCommand records what was asked for, which lets the tests check the order and grouping of
 * reads as well as their results.
 */
import { setConnectedPeripheral } from '#/app/store/slices/thermostat';
import { createAppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { connectBootstrappedThermostat } from '#/features/bluetooth/ble/testing/thermostatLink';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import * as sender from '../commands/sendCommand';
import {
  buildSettingItem,
  getFilteredDataForSearchText,
  getSelectedItemDetails,
  getSelectedValue,
  getThermostatConfigs,
  getValuesRead,
  onPickerChange,
  pickerValues,
  systemSettingsOptions,
  writeToThermostat,
  type SettingItem,
  type SettingsSection,
} from '.';

/**
 * Answers to the four single reads that getValuesRead makes before it asks for any section.
 */
const SET_UP = {
  'zones/0/system_type': 'standard',
  'zones/0/subsystem_type': '1 Heat 1 Cool',
  'zones/0/accessory_output': 'none',
  'system/temp_unit_format': 'F',
};
/**
 * Covers the paths of the standard "1 Heat 1 Cool" sections and of the dehumidifier accessory.
 * Tests leave a path out or set it to null to provoke a failure.
 */
const VALUES = {
  'config/cool_delta/stg1/on': 2,
  'config/heat_delta/stg1/on': 2,
  'zones/0/cooling_cycles': 3,
  'zones/0/heating_cycles': 4,
  'zones/0/internal_temp_offset': 0,
  'zones/0/internal_rh_offset': 0,
  'zones/0/max_htsp': 85,
  'zones/0/min_clsp': 60,
  'zones/0/clsp': 75,
  'zones/0/htsp': 68,
  'zones/0/set_point_delta': 3,
  'zones/0/fan_purge_cool': 0,
  'zones/0/fan_purge_heat': 30,
  'zones/0/dry_mode': false,
  'zones/0/drymode_set_point': 55,
  'zones/0/overcool_setpoint': 2,
  'zones/0/rh/dehumidification_sp': 50,
  'zones/0/rh/dehumidify_fan_dependent': true,
};

let reads: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  // The spy calls through, so commands still reach the simulator. It is set again before each test
  // because restoreAllMocks removes it afterwards.
  reads = jest.spyOn(sender, 'sendCommand');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives a test its own store and a thermostat holding just the given settings, and marks that
 * thermostat as connected in the store. Call it before any code that sends a command.
 */
async function connect(settings: Record<string, unknown>) {
  const { store } = createAppStore({ persistTimeout: 1 });
  bindStoreAccess(store);
  const { thermostat } = await connectBootstrappedThermostat({ settings });
  store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
  return { store, thermostat };
}

async function settle<T>(work: Promise<T>) {
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // already handled and comes back as an error field for the test to inspect.
  const outcome = work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Twenty simulated seconds pass at once. Awaiting the work directly would hang wherever it waits
  // on a faked timer.
  await jest.advanceTimersByTimeAsync(20000);
  return outcome;
}

/**
 * The params of the read commands in the order sent; writes pass through the same spy and are
 * filtered out.
 */
const readLists = () =>
  reads.mock.calls
    .map(([command]) => command as { method: string; params?: unknown })
    .filter((command) => command.method === 'read')
    .map((command) => command.params);

const summary = (list: SettingsSection[]) =>
  list.map((section) => [section.title, section.config.map((item) => item.name)]);

describe('reading the settings', () => {
  test('"standard", "1 Heat 1 Cool", "none", "F": four single reads, then one read per section', async () => {
    await connect({ ...SET_UP, ...VALUES });
    const setSettingData = jest.fn();
    const setIsLoading = jest.fn();
    const setShowReadErrorModal = jest.fn();
    await settle(getValuesRead({ setIsLoading, setShowReadErrorModal, setSettingData }));
    // Ten reads in all: four for the set-up, then six sections. Accessory "none" adds no read,
    // since a section without paths is skipped.
    expect(readLists()).toEqual([
      ['zones/0/system_type'],
      ['zones/0/subsystem_type'],
      ['zones/0/accessory_output'],
      ['system/temp_unit_format'],
      ['config/cool_delta/stg1/on', 'config/heat_delta/stg1/on'],
      ['zones/0/cooling_cycles', 'zones/0/heating_cycles'],
      ['zones/0/internal_temp_offset', 'zones/0/internal_rh_offset'],
      [
        'zones/0/max_htsp',
        'zones/0/min_clsp',
        'zones/0/clsp',
        'zones/0/htsp',
        'zones/0/set_point_delta',
      ],
      ['zones/0/fan_purge_cool', 'zones/0/fan_purge_heat'],
      ['zones/0/dry_mode', 'zones/0/drymode_set_point', 'zones/0/overcool_setpoint'],
    ]);
    const [list] = setSettingData.mock.calls[0] as [SettingsSection[]];
    expect(list.map((section) => section.title)).toEqual([
      'Stage Settings',
      'Cycles Settings',
      'Offset Settings',
      'Set Point Settings',
      'Fan Settings',
      'Overcool to Dehumidify',
    ]);
    // The thermostat holds false for zones/0/dry_mode; the item carries the display text instead
    // of the boolean.
    expect(list[5]!.config[0]).toMatchObject({ name: 'Status', value: 'OFF', isOnOff: true });
    // The maximum stays the name 'max_htsp' at this stage. The number behind it, 85 here, is
    // looked up when the picker values are made.
    expect(list[3]!.config.find((item) => item.name === 'Heat To')).toMatchObject({
      value: 68,
      min: 55,
      max: 'max_htsp',
      unit: '°F',
      resolution: 1,
    });
    // Loading is switched on once and off once; a second false would mean that two exits ran.
    expect(setIsLoading.mock.calls).toEqual([[true], [false]]);
    expect(setShowReadErrorModal).not.toHaveBeenCalled();
  });

  test('"dehumidifier": no overcool section; the accessory lists its set point in % and its on/off', async () => {
    // The set-up paths can be left out because getThermostatConfigs gets the set-up as arguments
    // and does not read it.
    await connect({ ...VALUES });
    const { value } = (await settle(
      getThermostatConfigs('F', 'dehumidifier', 'standard', '1 Heat 1 Cool'),
    )) as { value: SettingsSection[] };
    // With "none" the overcool section follows Fan Settings; here its rules are emptied, so
    // Accessory comes next.
    expect(summary(value).slice(-2)).toEqual([
      ['Fan Settings', ['Fan Purge Cool', 'Fan Purge Heat']],
      ['Accessory', ['RH Dehumidification Set Point', 'Dehumidify with Fan']],
    ]);
    // The set point takes its % from the rule's isPercentage flag, and the value true becomes the
    // text ON.
    expect(value.at(-1)!.config).toMatchObject([
      { unit: '%', min: 45, max: 60, value: 50 },
      { isOnOff: true, value: 'ON' },
    ]);
  });

  test('a refused offset read hides its section; a missing last value marks a section', async () => {
    const {
      'zones/0/internal_temp_offset': _t,
      'zones/0/internal_rh_offset': _h,
      ...rest
    } = VALUES;
    // The two ways of missing differ: the offset paths are left out, so their read is refused,
    // while a null setting is answered without a value.
    await connect({ ...rest, 'zones/0/heating_cycles': null, 'zones/0/min_clsp': null });
    const { value } = (await settle(
      getThermostatConfigs('F', 'none', 'standard', '1 Heat 1 Cool'),
    )) as { value: SettingsSection[] };
    const byTitle = Object.fromEntries(value.map((section) => [section.title, section]));
    expect(byTitle['Offset Settings']).toMatchObject({ shouldHideSection: true, isError: true });
    // The path zones/0/heating_cycles is the last of its section, so its missing value is the one
    // that sets isError.
    expect(byTitle['Cycles Settings']).toMatchObject({ isError: true, shouldHideSection: false });
    // A missing middle value leaves the section unmarked, the item listed without a value.
    expect(byTitle['Set Point Settings']!.isError).toBe(false);
    expect(byTitle['Set Point Settings']!.config[1]).toMatchObject({ name: 'Min Cool Setpoint' });
    expect(byTitle['Set Point Settings']!.config[1]!.value).toBeUndefined();
  });

  test('a failed section read fails the whole list with "read Error" and reports it', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // One absent path is enough to fail the fan section's read. Unlike a refused offset read,
    // which hides its section, this rejects the whole list.
    const { 'zones/0/fan_purge_heat': _gone, ...rest } = VALUES;
    await connect(rest);
    const { error } = (await settle(
      getThermostatConfigs('F', 'none', 'standard', '1 Heat 1 Cool'),
    )) as { error: unknown };
    // The caller sees the fixed object and not the underlying cause, which goes to the report
    // checked next.
    expect(error).toEqual({ error: 'read Error' });
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('[captureExceptionLogRocketUtil]'));
  });

  // The last column tells whether an error is reported. An empty sub-system type or a null
  // accessory stops at the presence check without a report. System type 'none' passes that check,
  // finds no rules and throws, so the catch reports it.
  test.each([
    ['no sub-system type', { ...SET_UP, 'zones/0/subsystem_type': '' }, false],
    ['no accessory output', { ...SET_UP, 'zones/0/accessory_output': null }, false],
    ['an unconfigured thermostat', { ...SET_UP, 'zones/0/system_type': 'none' }, true],
  ])('%s opens the read error modal', async (_name, setUp, reported) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await connect({ ...setUp, ...VALUES });
    const setSettingData = jest.fn();
    const setShowReadErrorModal = jest.fn();
    await settle(
      getValuesRead({ setIsLoading: () => undefined, setShowReadErrorModal, setSettingData }),
    );
    expect(setShowReadErrorModal).toHaveBeenCalledWith(true);
    expect(setSettingData).not.toHaveBeenCalled();
    // Four reads means that the set-up was asked for and no section was, in all three cases.
    expect(readLists()).toHaveLength(4);
    expect(logged.mock.calls.length > 0).toBe(reported);
  });

  test('heat-pump sub-systems list only their marked rules, offered for no change', () => {
    const sections = systemSettingsOptions('heatpump', '2 Stage w/Aux')!;
    expect(Object.keys(sections['Lockout Settings']!)).toEqual([
      'zones/0/compressor_lockout',
      'zones/0/compressor_lockout_temp',
      'zones/0/auxiliary_heat_lockout',
      'zones/0/auxiliary_heat_lockout_temp',
    ]);
    const rule = sections['Lockout Settings']!['zones/0/compressor_lockout_temp']!;
    // A value of 40 is given to show that the item stays closed to change because of its rule's
    // mark, and not because it has no value.
    const item = buildSettingItem('zones/0/compressor_lockout_temp', 40, rule, 'F');
    expect(item.unconfirmed).toBe(true);
    expect(
      pickerValues({ data: item, configRoute: item.configRoute, selectedItem: undefined }),
    ).toEqual([]);
    // The sub-system name counts only together with its system type: "2 Stage w/Aux" is known for
    // a heat pump and gives undefined under "standard".
    expect(systemSettingsOptions('standard', '2 Stage w/Aux')).toBeUndefined();
  });
});

/**
 * The default is a two-stage set-up because the stage tests need the rules of stage 1 and stage 2
 * side by side.
 */
const rulesOf = (title: string, unitSubSystem = '2 Heat 2 Cool') =>
  systemSettingsOptions('standard', unitSubSystem)![title]!;

/**
 * Builds a section as a read would, without a thermostat. A path missing from values still gives
 * an item with its bounds, but with an undefined value.
 */
function section(title: string, unit: string, values: Record<string, unknown>): SettingsSection {
  const rules = rulesOf(title);
  return {
    title,
    isError: false,
    config: Object.keys(rules).map((path) =>
      buildSettingItem(path, values[path], rules[path]!, unit),
    ),
  };
}

const offered = (list: SettingsSection, name: string) => {
  const item = list.config.find((entry) => entry.name === name) as SettingItem;
  // The whole section is passed along because the limits of one setting can depend on the present
  // values of its neighbours.
  return pickerValues({ data: item, configRoute: item.configRoute, selectedItem: list }).map(
    (entry) => entry.value,
  );
};
/**
 * Both ends are included, and the entries are text like the picker's own: range(2, 9, 0.5) gives
 * 15 entries from '2' to '9'. Rounding keeps a fractional step from losing the last entry.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.round((to - from) / step) + 1 }, (_, i) => String(from + i * step));

describe('picker values', () => {
  // An absent unit and a lower-case 'f' both fall back to Celsius, since only the exact 'F'
  // selects Fahrenheit.
  test.each([
    ['C', '°C'],
    [undefined, '°C'],
    ['f', '°C'],
  ])('unit %s: Heat To starts 13, 13.5, 14 in %s', (unit, suffix) => {
    const points = section('Set Point Settings', unit as string, {
      'zones/0/max_htsp': 29.5,
    });
    const item = points.config.find((entry) => entry.name === 'Heat To')!;
    const entries = pickerValues({
      data: item,
      configRoute: item.configRoute,
      selectedItem: points,
    });
    expect(entries.slice(0, 3)).toEqual([
      { label: `13${suffix}`, value: '13' },
      { label: `13.5${suffix}`, value: '13.5' },
      { label: `14${suffix}`, value: '14' },
    ]);
    // The upper end comes from the value 29.5 of zones/0/max_htsp. No cool-to value is given, so
    // nothing lowers it further.
    expect(entries.at(-1)!.value).toBe('29.5');
  });

  test('cycles step by halves without a unit; fan purge by ones', () => {
    // The half step belongs to the two cycles paths and applies even though the unit is
    // Fahrenheit, where temperatures step by 1.
    expect(offered(section('Cycles Settings', 'F', {}), 'Cooling Cycles per hour')).toEqual(
      range(2, 9, 0.5),
    );
    const fan = section('Fan Settings', 'F', {});
    expect(offered(fan, 'Fan Purge Cool')).toEqual(range(0, 90));
    expect(fan.config[0]!.unit).toBe('');
  });

  // Heat To ends at the lower of max heat and cool-to less delta: 85 against 75 - 3 = 72 gives 72.
  // Cool To starts at the higher of min cool and heat-to plus delta: 60 against 68 + 3 = 71 gives
  // 71, while 55 + 3 = 58 leaves 60. The delta ends at the smaller of the present gap and its
  // rule: 73 - 70 = 3 leaves one choice, and a gap of 20 is cut to 14. A missing max heat value
  // leaves Heat To without an upper end, so nothing is offered.
  test.each([
    [
      'Heat To below cool-to less delta',
      { max_htsp: 85, clsp: 75, set_point_delta: 3 },
      'Heat To',
      range(55, 72),
    ],
    ['Heat To without cool-to', { max_htsp: 85, set_point_delta: 3 }, 'Heat To', range(55, 85)],
    ['Heat To without a max heat setpoint', { clsp: 75 }, 'Heat To', []],
    [
      'Cool To above heat-to plus delta',
      { min_clsp: 60, htsp: 68, set_point_delta: 3 },
      'Cool To',
      range(71, 90),
    ],
    [
      'Cool To never below the min',
      { min_clsp: 60, htsp: 55, set_point_delta: 3 },
      'Cool To',
      range(60, 90),
    ],
    ['delta up to the present gap', { htsp: 70, clsp: 73 }, 'Setpoint H/C Delta', ['3']],
    ['delta within its rule', { htsp: 60, clsp: 80 }, 'Setpoint H/C Delta', range(3, 14)],
    ['min cool up to cool-to', { clsp: 73 }, 'Min Cool Setpoint', range(60, 73)],
    ['max heat from heat-to', { htsp: 70 }, 'Max Heat Setpoint', range(70, 85)],
  ])('°F, %s', (_name, values, name, expected) => {
    // The table uses short names; the prefix turns max_htsp into the path zones/0/max_htsp that
    // the rules are keyed by.
    const given = Object.fromEntries(Object.entries(values).map(([k, v]) => [`zones/0/${k}`, v]));
    expect(offered(section('Set Point Settings', 'F', given), name)).toEqual(expected);
  });

  // The stages stay a full 1 apart even where the step is 0.5: with stage 2 at 2 °C, stage 1 ends
  // at 1 and not 1.5, and with stage 1 at 2 °C, stage 2 starts at 3 and not 2.5. A neighbour at 0
  // sets no limit, so the whole range from 1 to 6 stays open.
  test.each([
    [
      '°C, stage 1 below stage 2 by 1, not one step',
      'C',
      { 'config/cool_delta/stg2/on': 2 },
      'C Delta Stage 1',
      ['0.5', '1'],
    ],
    [
      '°C, stage 2 above stage 1',
      'C',
      { 'config/cool_delta/stg1/on': 2 },
      'C Delta Stage 2',
      ['3', '3.5', '4'],
    ],
    [
      '°F, a stage of 0 counts as absent',
      'F',
      { 'config/heat_delta/stg2/on': 0 },
      'H Delta Stage 1',
      range(1, 6),
    ],
  ])('%s', (_name, unit, values, name, expected) => {
    expect(offered(section('Stage Settings', unit, values), name)).toEqual(expected);
  });

  test('on/off settings offer ON and OFF; an unanswered one has no value and no bounds', () => {
    const overcool = section('Overcool to Dehumidify', 'F', {});
    const status = overcool.config[0]!;
    // isOnOff turns true only once a value has been read, so an unanswered setting cannot be taken
    // for one that is off.
    expect(status).toMatchObject({ isOnOff: false, min: 0, max: 0 });
    expect(status.value).toBeUndefined();
    const answered = section('Overcool to Dehumidify', 'F', { 'zones/0/dry_mode': true });
    expect(
      pickerValues({
        data: answered.config[0]!,
        configRoute: 'zones/0/dry_mode',
        selectedItem: answered,
      }),
    ).toEqual([
      { label: 'ON', value: 'ON' },
      { label: 'OFF', value: 'OFF' },
    ]);
  });
});

describe('writing one setting', () => {
  // The picker deals in text, but the thermostat gets typed values: ON and OFF become booleans and
  // the rest numbers, with halves and negatives kept.
  test.each([
    ['OFF', false],
    ['ON', true],
    ['72', 72],
    ['21.5', 21.5],
    ['-5', -5],
  ])('%s is written as %p', (text, value) => {
    expect(getSelectedValue(text)).toBe(value);
    const write = jest.fn();
    onPickerChange({
      configRoute: 'zones/0/htsp',
      selectedValue: text,
      writeDataToThermostat: write,
    });
    expect(write).toHaveBeenCalledWith({ 'zones/0/htsp': value });
  });

  // Matching is exact, so 'On' is not ON; it goes on to the number conversion, gives NaN and is
  // dropped before the write.
  test.each(['', 'On', 'cool'])('%p reads as no number and writes nothing', (text) => {
    const write = jest.fn();
    onPickerChange({
      configRoute: 'zones/0/htsp',
      selectedValue: text,
      writeDataToThermostat: write,
    });
    expect(write).not.toHaveBeenCalled();
  });

  // Runs one change of Heat To from 68 to 70 and returns what the thermostat, the section and the
  // callbacks saw. Without a connection a fresh store is still bound, but no thermostat is marked
  // as connected in it, so the send fails.
  async function writeHeatTo(connected: boolean) {
    const { thermostat } = connected
      ? await connect({ 'zones/0/htsp': 68 })
      : { thermostat: undefined };
    if (!connected) bindStoreAccess(createAppStore({ persistTimeout: 1 }).store);
    const points = section('Set Point Settings', 'F', { 'zones/0/htsp': 68 });
    const list = [points];
    const calls = {
      setSettingData: jest.fn(),
      setIsLoading: jest.fn(),
      setShowWriteErrorModal: jest.fn(),
    };
    // Index 3 is Heat To, the fourth path of the set point rules, and settingIndex 0 is the one
    // section in the list.
    await settle(
      writeToThermostat({
        config: { 'zones/0/htsp': 70 },
        selectedItem: points,
        settingData: list,
        selectedItemIndex: 3,
        selectedValue: '70',
        settingIndex: 0,
        ...calls,
      }),
    );
    return { thermostat, points, calls };
  }

  test('a write that completes shows the chosen text in the list', async () => {
    const { thermostat, points, calls } = await writeHeatTo(true);
    // The thermostat receives the number 70 from config, while the list shows the text '70' from
    // selectedValue; the two travel separately.
    expect(thermostat!.settings()['zones/0/htsp']).toBe(70);
    expect(points.config[3]).toMatchObject({ name: 'Heat To', value: '70' });
    // The section object is changed in place and handed over in a new array, so points already
    // holds the new text here.
    expect(calls.setSettingData).toHaveBeenCalledWith([points]);
    expect(calls.setIsLoading.mock.calls).toEqual([[true], [false]]);
    expect(calls.setShowWriteErrorModal).not.toHaveBeenCalled();
  });

  test('without a thermostat the write fails: the item keeps its value and the modal opens', async () => {
    const { points, calls } = await writeHeatTo(false);
    // The item is changed after the send has succeeded, so a failure leaves the old 68 without any
    // rollback.
    expect(points.config[3]!.value).toBe(68);
    expect(calls.setSettingData).not.toHaveBeenCalled();
    expect(calls.setShowWriteErrorModal).toHaveBeenCalledWith(true);
    // The failing path must switch loading off as well, or the screen would stay busy behind the
    // modal.
    expect(calls.setIsLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('finding and searching', () => {
  // The sections carry no values because finding and searching look at titles, names and paths
  // alone.
  const list = [
    section('Cycles Settings', 'F', {}),
    section('Fan Settings', 'F', {}),
    section('Set Point Settings', 'F', {}),
  ];

  test.each([['cool'], ['COOL']])(
    '%s keeps only matching sections and items; the list stays whole',
    (text) => {
      const found = getFilteredDataForSearchText(list, text);
      expect(summary(found)).toEqual([
        ['Cycles Settings', ['Cooling Cycles per hour']],
        ['Fan Settings', ['Fan Purge Cool']],
        ['Set Point Settings', ['Min Cool Setpoint', 'Cool To']],
      ]);
      // The match is the same object as in the full list and not a copy, so a change to an item
      // found by search shows in both.
      expect(found[0]!.config[0]).toBe(list[0]!.config[0]);
      // Filtering builds new config arrays; cutting down the originals would lose settings for the
      // next search.
      expect(list.map((entry) => entry.config.length)).toEqual([2, 2, 5]);
    },
  );

  // The expected triple is validity, section index and item index. A known section keeps its index
  // 1 even when the path is not in it, while an unknown section falls back to 0 for both.
  test.each([
    ['found', 'Fan Settings', 'zones/0/fan_purge_heat', [true, 1, 1]],
    ['section without the path', 'Fan Settings', 'zones/0/htsp', [false, 1, 0]],
    ['unknown section', 'Lockout Settings', 'zones/0/fan_purge_heat', [false, 0, 0]],
  ])('%s', (_name, title, path, [valid, sectionIndex, itemIndex]) => {
    const details = getSelectedItemDetails(list, { title: title as string }, path as string);
    expect([
      details.isValidItem,
      details.selectedSectionIndex,
      details.selectedConfigIndex,
    ]).toEqual([valid, sectionIndex, itemIndex]);
    // An invalid result at section index 0 stands for the unknown section here, so undefined is
    // expected; the other two rows must return the very section from the list.
    expect(details.selectedSection).toBe(
      sectionIndex === 0 && !valid ? undefined : list[sectionIndex as number],
    );
  });
});

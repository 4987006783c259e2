/*
 * Checks the rules that decide which values a picker offers, how a value changes between its
 * stored, shown and picked forms, how query answers are merged into setting rows, and how records
 * are put in a reference order. Most cases start from groups built for one two-stage system with a
 * humidifier, write shown values into its rows and compare the result exactly. The range rules
 * look rows up by group title and route, so the fixtures must use the same titles and routes as
 * the code under test. Rows are changed in place, so each case builds its own groups.
 */
import { buildEntryTierSettingData } from '#/features/thermostat/setup/entryTierConfigs';
import type { EntryTierConfigRow } from '#/features/thermostat/setup/entryTierConfigs';
import type { EntryTierSettingGroup } from './EntryTierConfigurationContext';
import {
  getValueFromCustomerSettingsObject,
  mergeSettingValues,
  preparePickerValues,
  selectedConfigValue,
  sortByReference,
  transformValueForHardware,
} from './entryTierValues';

/** The standard two-stage groups in a unit, with the given rows' shown values. */
function groupsWith(unit: 'F' | 'C', values: Record<string, string> = {}) {
  // A two-stage system is used because the stage 1 and stage 2 delta rows limit each other, and
  // both must exist for the narrowing cases.
  const groups = buildEntryTierSettingData(
    {
      systemType: 'standard',
      subSystemType: '2 Heat 2 Cool',
      accessory: 'humidifier',
      fanType: '',
    },
    unit,
  );
  for (const group of groups) {
    for (const row of group.config) {
      // Only routes named by the caller are overwritten, even with an empty text; other rows keep
      // what the builder gave them.
      if (Object.hasOwn(values, row.configRoute)) row.value = values[row.configRoute]!;
    }
  }
  return groups;
}

/**
 * Finds the first row with the route in any group. The cast is unchecked, so callers should ask
 * for setting rows only.
 */
function rowOf(groups: EntryTierSettingGroup[], route: string) {
  for (const group of groups) {
    const row = group.config.find((entry) => entry.configRoute === route);
    if (row) return row as EntryTierConfigRow;
  }
  // Throwing matters because preparePickerValues answers an undefined row with an empty list,
  // which a case expecting no values would accept.
  throw new Error(`no row ${route}`);
}

/**
 * Passes the same groups as both the source of the row and the context, so the limits are read
 * from the values just written.
 */
const valuesOf = (unit: 'F' | 'C', route: string, shown: Record<string, string>) => {
  const groups = groupsWith(unit, shown);
  return preparePickerValues(rowOf(groups, route), groups, unit, route).map((item) => item.value);
};
/**
 * Both ends are included: span(2, 9, 0.5) has 7 / 0.5 + 1 = 15 texts, from '2' to '9'. Rounding
 * the count absorbs floating-point error in the division.
 */
const span = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.round((to - from) / step) + 1 }, (_, i) => String(from + i * step));

describe('picker values narrowed by the settings they depend on', () => {
  // The stage 1 delta runs from 1 to 6 when nothing limits it. Stage 2 at 4 lowers the top to 4 -
  // 1 = 3, while 7 lies above the row's own maximum and 0 counts as no value, so both leave the
  // range whole. In Celsius the gap is 0.5, so stage 1 at 2 makes stage 2 start at 2.5. A cool-to
  // of 55 puts the top below the minimum of 60, which gives an empty list rather than an error.
  test.each([
    [
      'F stage-1 cool delta under stage 2 at 4',
      'F',
      'coolDeltaStage1',
      { coolDeltaStage2: '4' },
      ['1', '2', '3'],
    ],
    [
      'F stage-1 cool delta, stage 2 above the rule',
      'F',
      'coolDeltaStage1',
      { coolDeltaStage2: '7' },
      span(1, 6),
    ],
    [
      'F stage-1 cool delta, stage 2 at 0',
      'F',
      'coolDeltaStage1',
      { coolDeltaStage2: '0' },
      span(1, 6),
    ],
    ['F stage-1 cool delta, stage 2 missing', 'F', 'coolDeltaStage1', {}, span(1, 6)],
    [
      'C stage-2 cool delta over stage 1 at 2',
      'C',
      'coolDeltaStage2',
      { coolDeltaStage1: '2' },
      ['2.5', '3', '3.5', '4'],
    ],
    [
      'F stage-2 heat delta over stage 1 at 5',
      'F',
      'heatDeltaStage2',
      { heatDeltaStage1: '5' },
      ['6', '7'],
    ],
    [
      'F min cool set point up to cool-to 72',
      'F',
      'minCoolSetpoint',
      { coolToSetPoint: '72' },
      span(60, 72),
    ],
    [
      'F min cool set point with cool-to below the rule',
      'F',
      'minCoolSetpoint',
      { coolToSetPoint: '55' },
      [],
    ],
    [
      'F max heat set point from heat-to 70',
      'F',
      'maxHeatSetpoint',
      { heatToSetPoint: '70' },
      span(70, 85),
    ],
    [
      'F set-point delta up to the gap',
      'F',
      'deadband',
      { heatToSetPoint: '68', coolToSetPoint: '74' },
      span(3, 6),
    ],
    ['cooling cycles in half steps', 'F', 'coolingCycles', {}, span(2, 9, 0.5)],
  ])('%s', (_name, unit, route, shown, expected) => {
    expect(valuesOf(unit as 'F' | 'C', route, shown)).toEqual(expected);
  });

  test('the lockout temperatures keep a whole degree apart, also in Celsius', () => {
    // Built by hand to fix the bounds. The title must match the one the range rule searches, or
    // the limits would go unread and the full ranges would be offered.
    const groups: EntryTierSettingGroup[] = [
      {
        title: 'Lockout/Offset Settings',
        config: [
          { ...lockoutRow('compressorOutdoorMinTemp', -10, 15), value: '2' },
          { ...lockoutRow('auxHeatLockoutTemp', -5, 20), value: '10' },
        ],
      },
    ];
    const compressor = preparePickerValues(
      groups[0]!.config[0],
      groups,
      'C',
      'compressorOutdoorMinTemp',
    );
    // The auxiliary value 10 lies within the compressor row's maximum of 15, so the top becomes 10
    // - 1 = 9. A gap of one 0.5 step would have ended at 9.5.
    expect(compressor.at(-1)).toEqual({ label: '9', value: '9' });
    const aux = preparePickerValues(groups[0]!.config[1], groups, 'C', 'auxHeatLockoutTemp');
    // The mirror case: compressor at 2 is above the minimum of -5, so the list starts at 2 + 1 =
    // 3.
    expect(aux[0]).toEqual({ label: '3', value: '3' });
  });

  test('a pending choice counts like a stored value', () => {
    const groups = groupsWith('F', { coolDeltaStage2: '7' });
    // Ranges are worked out from row.value at the time of the call. Changing 7 to 4 therefore
    // moves the top of stage 1 from 6 to 3 without rebuilding anything.
    rowOf(groups, 'coolDeltaStage2').value = '4';
    const row = rowOf(groups, 'coolDeltaStage1');
    expect(preparePickerValues(row, groups, 'F', 'coolDeltaStage1').at(-1)?.value).toBe('3');
  });

  // Label and value are checked apart: a mode keeps its lower-case value under a capitalised
  // label, and an on/off row carries booleans under translated words.
  test.each([
    [
      'mode options read with a capital',
      'userModeSelection',
      [
        ['Heat', 'heat'],
        ['Cool', 'cool'],
        ['Auto', 'auto'],
        ['Off', 'off'],
      ],
    ],
    [
      'an on/off setting offers ON and OFF',
      'rhHumidifierControlOption',
      [
        ['ON', true],
        ['OFF', false],
      ],
    ],
  ])('%s', (_name, route, expected) => {
    const groups = groupsWith('F');
    const items = preparePickerValues(rowOf(groups, route), groups, 'F', route);
    expect(items.map((item) => [item.label, item.value])).toEqual(expected);
  });

  test('a rule without confirmed values and a system row offer nothing', () => {
    // Bounds of 0 and 0 would still yield the single value '0', so the empty list shows that the
    // unconfirmed flag is tested before the range is computed.
    const unconfirmed = {
      ...lockoutRow('compressorOutdoorMinTemp', 0, 0),
      unconfirmed: true as const,
    };
    expect(preparePickerValues(unconfirmed, [], 'F', 'compressorOutdoorMinTemp')).toEqual([]);
    // Without an isOnOff property the row is not taken for a setting row, whatever else it holds.
    const system = { configRoute: 'systemType', name: 'System Type', value: 'AC System', unit: '' };
    expect(preparePickerValues(system, [], 'F', 'systemType')).toEqual([]);
    expect(preparePickerValues(undefined, [], 'F', '')).toEqual([]);
  });
});

/**
 * A half-degree range row. The empty values list makes the picker compute a range instead of
 * listing options, and the presence of isOnOff marks it as a setting row.
 */
function lockoutRow(configRoute: string, min: number, max: number): EntryTierConfigRow {
  return {
    configRoute,
    name: configRoute,
    value: '',
    unit: '°C',
    min,
    max,
    resolution: 0.5,
    isOnOff: false,
    default: '',
    isPercentage: false,
    type: 'temprange',
    values: [],
  };
}

describe('values read and written by the pickers', () => {
  // Zero gives no value here because the range rules treat it as no limit; the merge further down
  // keeps a '0' as a real value.
  test.each([
    ['a number', '72', 72],
    ['a word', 'On', undefined],
    ['zero', '0', undefined],
    ['an empty value', '', undefined],
  ])('another row holding %s', (_name, shown, expected) => {
    const groups = groupsWith('F', { coolToSetPoint: shown });
    expect(selectedConfigValue('Basic Settings', 'coolToSetPoint', groups)).toBe(expected);
  });

  test('a missing group or row gives no value', () => {
    const groups = groupsWith('F', { coolToSetPoint: '72' });
    // The route is searched only inside the group with the given title, so a row held by Basic
    // Settings is not found under another title.
    expect(selectedConfigValue('Fan Settings', 'coolToSetPoint', groups)).toBeUndefined();
    expect(selectedConfigValue('Nowhere', 'coolToSetPoint', groups)).toBeUndefined();
  });

  // Booleans and their text forms both become the shown words; anything else passes through
  // unchanged.
  test.each([
    [true, 'On'],
    ['true', 'On'],
    [false, 'Off'],
    ['false', 'Off'],
    ['72', '72'],
  ])('%p is shown as %p', (picked, shown) => {
    expect(transformValueForHardware(picked)).toBe(shown);
  });

  test('an on/off row holds a boolean, any other row a text', () => {
    const groups = groupsWith('F');
    const onOff = rowOf(groups, 'dryMode');
    // Only the boolean true and the shown word 'On' count as on. The text 'true' does not, unlike
    // in transformValueForHardware.
    expect(
      [true, 'On', 'Off', 'true'].map((v) => getValueFromCustomerSettingsObject(onOff, v)),
    ).toEqual([true, true, false, false]);
    expect(getValueFromCustomerSettingsObject(rowOf(groups, 'coolingCycles'), 3)).toBe('3');
  });
});

describe('merging the answers into the rows', () => {
  // Covers the kinds of answer the merge tells apart: a plain value, an empty text that counts as
  // absent, a zero that counts as present, and a boolean sent as text.
  const subsystem = {
    coolToSetPoint: '76',
    heatToSetPoint: '',
    coolingCycles: '0',
    dryMode: 'false',
  };

  test('fills rows in place, shows on/off words, keeps 0 and drops what has no value', () => {
    const groups = groupsWith('F');
    // Taken before the merge, so the check on this same object proves that the row was written in
    // place and not copied.
    const coolTo = rowOf(groups, 'coolToSetPoint');
    const merged = mergeSettingValues(
      groups,
      { ...subsystem, rhHumidifierControlOption: 'nonsense' },
      { rhHumidificationSetpoint: '40' },
      'humidifier',
    );
    expect(coolTo.value).toBe('76');
    const shown = Object.fromEntries(
      merged.map((group) => [
        group.title,
        group.config.map((row) => `${row.configRoute}=${row.value}`),
      ]),
    );
    expect(shown['Basic Settings']).toEqual(['coolToSetPoint=76']);
    expect(shown['Cycle Settings']).toEqual(['coolingCycles=0']);
    expect(shown['Overcool to Dehumidify']).toEqual(['dryMode=Off']);
    // The set point comes from the accessory answer and the control option from the subsystem
    // answer. For an on/off row any present value other than false reads as On, hence 'nonsense'.
    expect(shown['Accessory Settings']).toEqual([
      'rhHumidificationSetpoint=40',
      'rhHumidifierControlOption=On',
    ]);
    // No answer fills a stage row, so all its rows are dropped and the emptied group goes with
    // them.
    expect(shown['Stage Settings']).toBeUndefined();
    // The answers name none of these rows; they stay because the builder already gave them texts.
    expect(shown['System Configuration']).toHaveLength(4);
  });

  test.each([
    [
      'a dehumidifier hides overcooling',
      'dehumidifier',
      { rhDehumidificationSetpoint: '55' },
      false,
      ['rhDehumidificationSetpoint'],
    ],
    [
      'no accessory reads no accessory answer',
      'none',
      { rhHumidificationSetpoint: '40' },
      true,
      [],
    ],
  ])('%s', (_name, accessory, accessoryAnswer, overcool, accessoryRows) => {
    // The groups are still built for a humidifier; only the last argument varies. The subsystem
    // answer fills dryMode with Off, so the overcooling group would survive if the dehumidifier
    // did not remove it.
    const merged = mergeSettingValues(groupsWith('F'), subsystem, accessoryAnswer, accessory);
    const titles = merged.map((group) => group.title);
    expect(titles.includes('Overcool to Dehumidify')).toBe(overcool);
    const accessoryGroup = merged.find((group) => group.title === 'Accessory Settings');
    // The fallback covers the case without an accessory, where the whole group is dropped for
    // having no values.
    expect((accessoryGroup?.config ?? []).map((row) => row.configRoute)).toEqual(accessoryRows);
  });
});

describe('sortByReference', () => {
  const rows = ['c', 'a', 'b', 'x', 'y'].map((name) => ({ name }));

  // In the last case 'a' is first given place 0 and then 2, so 'y' at 1 comes before it. Unlisted
  // names share one rank, and the stable sort keeps their order.
  test.each([
    [
      'listed first in the list order, the rest as they were',
      ['b', 'a'],
      ['b', 'a', 'c', 'x', 'y'],
    ],
    ['an empty list keeps the order', [], ['c', 'a', 'b', 'x', 'y']],
    ['a value listed twice keeps its last place', ['a', 'y', 'a'], ['y', 'a', 'c', 'b', 'x']],
  ])('%s', (_name, reference, expected) => {
    const sorted = sortByReference(rows, reference, 'name');
    expect(sorted.map((row) => row.name)).toEqual(expected);
    // Even an empty reference list gives a new array, and the input keeps its order, so callers
    // may sort a list that others still hold.
    expect(sorted).not.toBe(rows);
    expect(rows.map((row) => row.name)).toEqual(['c', 'a', 'b', 'x', 'y']);
  });
});

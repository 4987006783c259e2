/*
 * Checks the decision data of the set-up from the outside: the tree of equipment choices, the test
 * modes and setting paths that go with it, and the resolvers that turn chosen units and stages
 * into a system type and a sub-system string. Many expectations are literal texts or counts, so an
 * edited table shows up here even when the code still agrees with itself. Others compare two
 * tables with each other, because the resolvers use choice values as keys and a mismatch would
 * surface only as undefined.
 */
import { englishTranslations, createI18n, MissingTranslationError } from '#/services/translations';
import {
  acFanCoilSystemMappingConfig,
  changeOvers,
  coolStages,
  determineSystemType,
  electricStages,
  fanPresent,
  getSubSystemConfig,
  heatPumpFanCoilSystemMappingConfig,
  heatStages,
  type EquipmentSelection,
} from './subSystemResolution';
import {
  accessorySettingsMap,
  configToDisplayName,
  cycleSettingsMap,
  fanSettingsMap,
  lockoutSettingsMap,
  nodeAt,
  offsetSettingsMap,
  overcoolSettingsMap,
  setPointSettingsMap,
  settingPathOfRuleKey,
  stageSettingsMap,
  subSystemConfigMapping,
  systemMapping,
  testModesOfSubSystem,
  type SetupNode,
} from './systemMapping';
import {
  buildThermostatConstants,
  testingMapping,
  thermostatConstants,
} from './thermostatConstants';

/**
 * Groups choice keys by the level they belong to, for counting. The keys fan_coil and furnace are
 * absent because their kind depends on where they stand, which countKinds settles from depth and
 * parent.
 */
const KIND_OF_KEY: Record<string, string> = {
  one_stage_ac: 'stage',
  two_stage_ac: 'stage',
  one_stage_heat_pump: 'stage',
  two_stage_heat_pump: 'stage',
  one_stage_furnace: 'stage',
  two_stage_furnace: 'stage',
  one_stage_heating: 'stage',
  two_stage_heating: 'stage',
  fan_present: 'fan',
  no_fan_present: 'fan',
  heat_changeover: 'changeover',
  cool_changeover: 'changeover',
  no_electric_heat: 'electric',
  single_stage_electric_heat: 'electric',
  two_stage_electric_heat: 'electric',
  humidifier: 'accessory',
  dehumidifier: 'accessory',
  ventilator: 'accessory',
  none: 'accessory',
};

/**
 * Walks the whole tree depth first and tallies its nodes by kind. Top-level keys are combinations
 * and the children of AC are indoor units; elsewhere the key alone decides.
 */
function countKinds(): Record<string, number> {
  const counts: Record<string, number> = {};
  const walk = (children: Readonly<Record<string, SetupNode>>, depth: number, parent: string) => {
    for (const [key, node] of Object.entries(children)) {
      // A key missing from KIND_OF_KEY is counted under its own name, so a new choice appears as
      // an extra entry and fails the exact comparison instead of being lost.
      const kind =
        depth === 0 ? 'combination' : parent === 'AC' ? 'indoor' : (KIND_OF_KEY[key] ?? key);
      counts[kind] = (counts[kind] ?? 0) + 1;
      // The parent key is handed down from the top level only, so nothing below depth 1 can be
      // taken for an indoor unit.
      walk(node.next, depth + 1, depth === 0 ? key : '');
    }
  };
  walk(systemMapping, 0, '');
  return counts;
}

/**
 * Read from the constants, so a sub-system added there gets its own test case and fails until a
 * test-mode row exists for it.
 */
const SUB_SYSTEMS = Object.values(thermostatConstants.SUBSYSTEM_TYPE);

describe('set-up vocabulary', () => {
  test('test groups sort into heat, aux heat, cool and their templates stay empty', () => {
    // Mapping to new objects first keeps the in-place sort and the replaced testModes away from
    // the shared testingMapping, whose lists are expected to be empty just below.
    const built = [...testingMapping]
      .map((g) => ({ ...g, testModes: [thermostatConstants.TEST_MODE.H1] }))
      .sort((a, b) => a.value - b.value);
    expect(built.map((g) => g.key)).toEqual(['Heat', 'ElectricHeat', 'Cool']);
    expect(testingMapping.every((g) => g.testModes.length === 0)).toBe(true);
    expect(Object.isFrozen(testingMapping[0]!.testModes)).toBe(true);
  });

  test('the stop mode is labelled by its own code', () => {
    expect(thermostatConstants.TEST_MODE.S0).toEqual({ name: 'S0', label: 'S0' });
    expect(thermostatConstants.TEST_MODE.A1.label).toBe('Stage 1 Aux Heat');
  });

  test('a text missing from the table fails the build loudly', () => {
    const config = englishTranslations.thermostat.thermostatConfig;
    // Drops one text from a copy of the English table; the imported table stays whole for the
    // other tests.
    const { twoStage: _gone, ...rest } = config;
    const table = {
      ...englishTranslations,
      thermostat: { ...englishTranslations.thermostat, thermostatConfig: rest },
    };
    const lookup = createI18n([{ languageTag: 'en' }], table);
    expect(() => buildThermostatConstants((key) => lookup.t(key))).toThrow(
      new MissingTranslationError('thermostat.thermostatConfig.twoStage'),
    );
    // Spelling the message out catches a change of wording in MissingTranslationError, which the
    // assertion above would follow unnoticed because it builds its expected error from that class.
    expect(() => buildThermostatConstants((key) => lookup.t(key))).toThrow(
      'Missing i18n translation for: thermostat.thermostatConfig.twoStage',
    );
  });
});

describe('equipment decision tree', () => {
  // The numbers follow from the branching. Fifteen stage branches with two fan nodes each give 30.
  // The four accessories hang below 32 electric nodes, 12 changeover nodes of the heat pump with
  // furnace, and 16 fan nodes that have neither level: 60 * 4 = 240.
  test('is generated whole: 348 nodes of the stated kinds', () => {
    const counts = countKinds();
    expect(counts).toEqual({
      combination: 5,
      indoor: 2,
      stage: 19,
      fan: 30,
      changeover: 20,
      electric: 32,
      accessory: 240,
    });
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(348);
  });

  test.each([
    ['fan_present', 'heat_changeover'],
    ['fan_present', 'cool_changeover'],
    ['no_fan_present', 'heat_changeover'],
    ['no_fan_present', 'cool_changeover'],
  ])('a two-stage heat pump has no two-stage electric heat (%s / %s)', (fan, co) => {
    // Each fan and changeover key has its own copy of the electric level, so all four paths are
    // tried. The key is absent there, not present with an empty node.
    const path = ['heat_pump_fan_coil', 'two_stage_heat_pump', fan, co];
    expect(nodeAt([...path, 'single_stage_electric_heat'])?.config).toBe('2 Stage w/Aux');
    expect(nodeAt([...path, 'two_stage_electric_heat'])).toBeUndefined();
  });

  test('a two-stage heat pump has no two-stage furnace', () => {
    // Comparing the full key list also catches any other choice added at this level.
    expect(Object.keys(nodeAt(['heat_pump_furnace', 'two_stage_heat_pump'])!.next)).toEqual([
      'one_stage_furnace',
    ]);
  });

  test('fan nodes carry the two fan types and the accessory leaves come in order', () => {
    expect(nodeAt(['furnace', 'one_stage_furnace', 'fan_present'])?.config).toBe('electric');
    expect(nodeAt(['furnace', 'one_stage_furnace', 'no_fan_present'])?.config).toBe('gas');
    // Object.keys returns these keys in insertion order, so the order of the accessories is pinned
    // along with their presence.
    expect(Object.keys(nodeAt(['fan_coil', 'two_stage_heating', 'fan_present'])!.next)).toEqual([
      'humidifier',
      'dehumidifier',
      'ventilator',
      'none',
    ]);
  });

  test('is read-only', () => {
    // Object.freeze is shallow; looking below the top level shows that the nested objects were
    // reached too.
    expect(Object.isFrozen(systemMapping.AC!.next)).toBe(true);
  });
});

describe('allowed test modes', () => {
  test.each(SUB_SYSTEMS)('"%s" yields the modes of its first row, repeated rows agree', (s) => {
    const rows = subSystemConfigMapping.filter((r) => r.key === s);
    expect(rows.length).toBeGreaterThan(0);
    // toBe compares identity, so the lookup must return the first row's own array. The loop
    // compares by content, since repeated sub-systems, such as one-stage furnace and one-stage fan
    // coil, come with separate arrays.
    expect(testModesOfSubSystem(s)).toBe(rows[0]!.value);
    for (const row of rows) expect(row.value).toEqual(rows[0]!.value);
  });

  // Keys are matched exactly, and a miss gives an empty list rather than undefined, so callers can
  // iterate without a check.
  test.each(['', '3 Heat 3 Cool', '1 stage'])('unknown sub-system %p yields none', (s) => {
    expect(testModesOfSubSystem(s)).toEqual([]);
  });

  test('heat-pump compressors test as heat and cool, their backup as aux heat', () => {
    expect(testModesOfSubSystem('1 Stage HP 2 Heat').map((m) => m.name)).toEqual([
      'C1',
      'H1',
      'A1',
      'A2',
    ]);
    // S0 exists among the constants, yet no sub-system may list it as an allowed mode.
    expect(subSystemConfigMapping.some((r) => r.value.some((m) => m.name === 'S0'))).toBe(false);
  });
});

describe('setting paths', () => {
  test('display names', () => {
    expect(configToDisplayName['zones/0/dry_mode']).toBe('Status');
    expect(configToDisplayName['zones/0/mode']).toBe('Mode');
    expect(configToDisplayName['zones/0/unknown']).toBeUndefined();
  });

  test('the key-to-path rule reproduces every path-map row, each with a display name', () => {
    const maps = [
      stageSettingsMap,
      cycleSettingsMap,
      offsetSettingsMap,
      lockoutSettingsMap,
      setPointSettingsMap,
      fanSettingsMap,
      overcoolSettingsMap,
      ...Object.values(accessorySettingsMap),
    ];
    const rows = maps.flatMap((m) => Object.entries(m));
    // Six stage, two cycle, two offset, four lockout, five set-point, two fan, three overcool and
    // six accessory rows make 30. The fixed number keeps the loop from passing on maps that have
    // lost rows.
    expect(rows).toHaveLength(30);
    for (const [key, path] of rows) {
      expect(settingPathOfRuleKey(key)).toBe(path);
      expect(configToDisplayName[path]).toBeTruthy();
    }
    // The mode path has a display name but belongs to no path map.
    expect(rows.some(([, path]) => path === 'zones/0/mode')).toBe(false);
    expect(accessorySettingsMap.none).toEqual({});
  });
});

/**
 * Sets every unit not named to false; the spread comes last so that the named ones win.
 */
const equipment = (on: Partial<EquipmentSelection>): EquipmentSelection => ({
  ac: false,
  heatPump: false,
  furnace: false,
  fanCoil: false,
  ...on,
});
/**
 * Literal copies of the stage values: the resolvers compare exact strings, so a changed constant
 * makes the cases below fail.
 */
const S1 = 'Single Stage';
const S2 = 'Two Stage';
const NO_EH = 'No Electric Heat';
const EH1 = 'Single Stage Electric Heat';
const EH2 = 'Two Stage Electric Heat';

describe('sub-system resolution', () => {
  // The three-unit rows pin the order of the checks: with furnace and fan coil both on, the heat
  // pump's fan coil check comes first and gives heatpump. A lone outdoor unit matches no check and
  // ends at dual_fuel.
  test.each<[string, Partial<EquipmentSelection>, string]>([
    ['ac + furnace + fan coil', { ac: true, furnace: true, fanCoil: true }, 'standard'],
    [
      'heat pump + furnace + fan coil',
      { heatPump: true, furnace: true, fanCoil: true },
      'heatpump',
    ],
    ['heat pump + furnace', { heatPump: true, furnace: true }, 'dual_fuel'],
    ['furnace only', { furnace: true }, 'standard'],
    ['no unit', {}, 'dual_fuel'],
    ['ac only', { ac: true }, 'dual_fuel'],
    ['heat pump only', { heatPump: true }, 'dual_fuel'],
  ])('system type of %s', (_name, on, expected) => {
    const e = equipment(on);
    expect(determineSystemType(e.ac, e.heatPump, e.furnace, e.fanCoil)).toBe(expected);
  });

  // Columns are name, heat stage, cool stage, electric stage, changeover, units and result. In the
  // heat pump furnace row, cool S1 and heat S2 select one_stage_heat_pump and two_stage_furnace,
  // hence 1 Stage HP 2 Heat.
  test.each<
    [string, string, string, string, string, Partial<EquipmentSelection>, string | undefined]
  >([
    [
      'ac + furnace + fan coil through the ac-furnace resolver',
      S2,
      S1,
      EH2,
      '',
      { ac: true, furnace: true, fanCoil: true },
      '2 Heat 1 Cool',
    ],
    [
      'ac fan coil ignores the heat stage',
      S2,
      S1,
      NO_EH,
      '',
      { ac: true, fanCoil: true },
      '0 Heat 1 Cool',
    ],
    ['ac fan coil, two-stage heat', S1, S2, EH2, '', { ac: true, fanCoil: true }, '2 Heat 2 Cool'],
    ['furnace only', S2, S1, NO_EH, '', { furnace: true }, '2 Heat 0 Cool'],
    ['fan coil only', S1, S2, EH2, '', { fanCoil: true }, '1 Heat 0 Cool'],
    [
      'heat pump furnace',
      S2,
      S1,
      NO_EH,
      '',
      { heatPump: true, furnace: true },
      '1 Stage HP 2 Heat',
    ],
    [
      'two-stage heat pump with two-stage furnace',
      S2,
      S2,
      NO_EH,
      '',
      { heatPump: true, furnace: true },
      undefined,
    ],
    [
      'heat pump fan coil, changeover Cool',
      S1,
      S2,
      EH1,
      'Cool',
      { heatPump: true, fanCoil: true },
      '2 Stage w/Aux',
    ],
    [
      'heat pump fan coil, changeover Heat',
      S1,
      S2,
      EH1,
      'Heat',
      { heatPump: true, fanCoil: true },
      '2 Stage w/Aux',
    ],
    [
      'heat pump fan coil, no changeover',
      S1,
      S1,
      EH1,
      '',
      { heatPump: true, fanCoil: true },
      undefined,
    ],
    [
      'two-stage heat pump with two-stage electric heat',
      S1,
      S2,
      EH2,
      'Heat',
      { heatPump: true, fanCoil: true },
      undefined,
    ],
    ['a stage that is neither choice', '', S1, NO_EH, '', { furnace: true }, undefined],
    ['no unit', S1, S1, NO_EH, 'Cool', {}, undefined],
  ])('%s', (_name, heat, coolStage, electric, changeOver, on, expected) => {
    expect(getSubSystemConfig(heat, coolStage, electric, changeOver, equipment(on))).toBe(expected);
  });

  test('heat pump + furnace + fan coil takes its sub-system from the furnace table', () => {
    const e = equipment({ heatPump: true, furnace: true, fanCoil: true });
    // The electric stage and changeover have no effect here, because the furnace resolver stands
    // earlier in the chain and already returns a text.
    expect(getSubSystemConfig(S1, S1, EH1, 'Cool', e)).toBe('1 Stage HP 1 Heat');
  });

  test('every choice value finds its key in the resolution tables', () => {
    for (const cool of coolStages) {
      expect(acFanCoilSystemMappingConfig).toHaveProperty([cool.value]);
      for (const electric of electricStages) {
        expect(acFanCoilSystemMappingConfig).toHaveProperty([cool.value, electric.value]);
        for (const co of changeOvers) {
          // The table has no entry for this pair under either changeover, which leaves 10 of the
          // 12 combinations to check.
          if (cool.value === S2 && electric.value === EH2) continue;
          expect(heatPumpFanCoilSystemMappingConfig).toHaveProperty([
            cool.value,
            co.value,
            electric.value,
          ]);
        }
      }
    }
    expect(heatStages.map((o) => o.value)).toEqual([
      thermostatConstants.SYSTEM_SETUP.singleStage,
      thermostatConstants.SYSTEM_SETUP.twoStage,
    ]);
    expect(fanPresent.map((o) => o.value)).toEqual(['electric', 'gas']);
  });
});

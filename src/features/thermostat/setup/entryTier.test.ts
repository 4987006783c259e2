/*
 * Checks the rule tables first, then the setting rows built from them, using the exported
 * functions and tables. The first suite pins parameter counts, key order, which records are shared
 * or copied, and the marks on heat-pump and dual-fuel rules. The second turns a learned
 * configuration into titled groups and compares names, bounds, units and defaults. Display texts
 * such as 'AC System' are compared literally, so changing a translation or display name can fail
 * these tests as well as changing a rule.
 */
import {
  ConfigMapping,
  deleteConfigParam,
  entryTierAccessoryRules,
  getETRuleConfig,
  isEmptyObject,
} from './entryTierRules';
import {
  buildEntryTierSettingData,
  entryTierGroupMapping,
  entryTierNpmMapping,
  getConfigName,
  reverseEntryTierMapping,
  type EntryTierConfigGroup,
  type EntryTierConfigRow,
  type LearnedConfiguration,
} from './entryTierConfigs';

/**
 * The order matters twice: it must equal the key order of the standard branch, and the parameter
 * counts below are matched to it by position.
 */
const STANDARD = [
  '0 Heat 1 Cool',
  '0 Heat 2 Cool',
  '1 Heat 0 Cool',
  '2 Heat 0 Cool',
  '1 Heat 1 Cool',
  '2 Heat 1 Cool',
  '1 Heat 2 Cool',
  '2 Heat 2 Cool',
];
/**
 * The nine parameters that depend on the accessory. Filtering this list by presence in a set shows
 * which ones survived narrowing, in the order given here.
 */
const ACCESSORY_KEYS = [
  'ventilation_percent_on_time',
  'ventilation_max_idu_odu_temp_delta',
  'rh_humidification_sp',
  'rh_humidifier_heat_dependent',
  'rh_dehumidification_sp',
  'rh_dehumidify_fan_dependent',
  'dry_mode',
  'overcool_setpoint',
  'drymode_set_point',
];

describe('entry-tier rule tables', () => {
  test('the standard branch holds its sub-systems in order with the stated parameter counts', () => {
    const branch = ConfigMapping.standard!;
    expect(Object.keys(branch)).toEqual(STANDARD);
    // Sixteen parameters apply everywhere, eight need cooling, seven need heating and one needs
    // both, so '1 Heat 1 Cool' has 16 + 8 + 7 + 1 = 32. A second heating or cooling stage adds one
    // delta each, which gives 34 for '2 Heat 2 Cool'.
    expect(STANDARD.map((s) => Object.keys(branch[s]!).length)).toEqual([
      24, 25, 23, 24, 32, 33, 33, 34,
    ]);
    // Key order is part of the contract, because the setting rows are later pushed in the order
    // the rule set lists its keys.
    expect(Object.keys(branch['2 Heat 2 Cool']!).slice(0, 4)).toEqual([
      'accessory_output',
      'mode',
      'rt',
      'rh',
    ]);
    expect(branch['1 Heat 1 Cool']!.mode).toEqual({
      type: 'option',
      values: ['heat', 'cool', 'auto', 'off'],
    });
    // Two cooling stages give two cooling test modes and, with no heating, no H1 or H2.
    expect(branch['0 Heat 2 Cool']!.HVAC_test_mode).toMatchObject({ values: ['C1', 'C2', 'S0'] });
  });

  test('without an accessory the stored record itself comes back', () => {
    const first = getETRuleConfig('standard', '1 Heat 1 Cool');
    expect(Object.keys(first!)).toHaveLength(32);
    // Identity, not equality: with no accessory, an empty one or an unknown one such as 'fan', the
    // caller receives the frozen table record itself and must copy it before changing anything.
    expect(getETRuleConfig('standard', '1 Heat 1 Cool')).toBe(first);
    expect(getETRuleConfig('standard', '1 Heat 1 Cool', '')).toBe(first);
    expect(getETRuleConfig('standard', '1 Heat 1 Cool', 'fan')).toBe(first);
  });

  test('an accessory narrows a copy and leaves the table as it was', () => {
    const stored = ConfigMapping.standard!['1 Heat 1 Cool']!;
    const narrowed = getETRuleConfig('standard', '1 Heat 1 Cool', 'dehumidifier')!;
    expect(narrowed).not.toBe(stored);
    // The stored 32 lose all nine accessory parameters except the two a dehumidifier allows: 32 -
    // 7 = 25.
    expect(Object.keys(narrowed)).toHaveLength(25);
    expect(ACCESSORY_KEYS.filter((k) => k in narrowed)).toEqual([
      'rh_dehumidification_sp',
      'rh_dehumidify_fan_dependent',
    ]);
    // Only the outer record is copied. The rules inside are still the table's own objects.
    expect(narrowed.clsp).toBe(stored.clsp);
    // Narrowing works by deleting keys, so this proves that the deletion hit the copy and not the
    // shared record.
    expect(Object.keys(stored)).toHaveLength(32);
  });

  // For '1 Heat 0 Cool' with 'none', six of the 23 parameters go. The three dry-mode ones that
  // 'none' allows need cooling, so they were absent already and narrowing doesn't add them,
  // leaving 17. Ventilation on '2 Heat 2 Cool' drops the two humidifier and two dehumidifier
  // parameters, 34 - 4 = 30. An unknown sub-system gives undefined without an accessory but an
  // empty set with a known one.
  test.each<[string, string, number | undefined]>([
    ['1 Heat 0 Cool', 'none', 17],
    ['2 Heat 2 Cool', 'ventilation', 30],
    ['1 Stage', '', undefined],
    ['1 Stage', 'humidifier', 0],
  ])('standard "%s" with %p', (subSystem, accessory, size) => {
    // The empty string in the table stands for no accessory and is passed as undefined.
    const set = getETRuleConfig('standard', subSystem, accessory || undefined);
    if (size === undefined) expect(set).toBeUndefined();
    else expect(Object.keys(set!)).toHaveLength(size);
  });

  test('temperature bounds may name another parameter; heat deltas have no Fahrenheit default', () => {
    const set = ConfigMapping.standard!['2 Heat 2 Cool']!;
    // A string bound is the key of the parameter whose current setting limits this one, so code
    // reading min or max can't assume a number.
    expect(set.clsp).toMatchObject({ C: { min: 'min_clsp', max: 32 } });
    expect(set.htsp).toMatchObject({ F: { min: 55, max: 'max_htsp' } });
    // The empty string means no default, which differs from a default of 0.
    expect(set.config_heat_delta_stg1_on).toMatchObject({ F: { default: '' } });
    expect(set.config_heat_delta_stg2_on).toMatchObject({ F: { default: '' } });
  });

  test('the humidifier entry turns the heat-dependent humidifier on by default', () => {
    // The accessory entry holds its own record for this parameter. The standard branch must keep
    // 'false', which would fail if the override were written into the shared rule.
    expect(entryTierAccessoryRules.humidifier!.rh_humidifier_heat_dependent).toMatchObject({
      default: 'true',
    });
    expect(ConfigMapping.standard!['1 Heat 1 Cool']!.rh_humidifier_heat_dependent).toMatchObject({
      default: 'false',
    });
  });

  test('heat-pump and dual-fuel parameters carry no values and are marked unconfirmed', () => {
    const branches = [ConfigMapping.heat_pump!, ConfigMapping.dual_fuel!];
    expect(branches.map((b) => Object.keys(b))).toEqual([
      ['1 Stage', '1 Stage w/Aux', '1 Stage w/ 2 Stage Aux', '2 Stage', '2 Stage w/Aux'],
      ['1 Stage HP 1 Heat', '2 Stage HP 1 Heat', '1 Stage HP 2 Heat'],
    ]);
    const rules = branches.flatMap((b) => Object.values(b).flatMap((set) => Object.values(set)));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(rules.length).toBeGreaterThan(0);
    for (const rule of rules) {
      expect(rule.unconfirmed).toBe(true);
      // The keys must be absent altogether, not merely undefined, so that nothing downstream can
      // mistake a placeholder for a real limit.
      expect(rule).not.toHaveProperty('default');
      expect(rule).not.toHaveProperty('F');
      expect(rule).not.toHaveProperty('min');
    }
    // The order comes from the shared key list and not from the order in which the sub-system
    // names its parameters.
    expect(Object.keys(ConfigMapping.dual_fuel!['1 Stage HP 2 Heat']!)).toEqual([
      'config_heat_delta_aux1_on',
      'config_heat_delta_aux2_on',
      'compressor_lockout',
      'compressor_lockout_temp',
      'auxiliary_heat_lockout',
      'auxiliary_heat_lockout_temp',
    ]);
  });

  test('record utilities never change their input', () => {
    const record = { a: 1, b: 2 };
    expect(deleteConfigParam(record, 'a')).toEqual({ b: 2 });
    expect(deleteConfigParam(record, 'z')).toEqual(record);
    // A missing key still yields a new object, so callers may change the result without checking
    // whether anything was removed.
    expect(deleteConfigParam(record, 'z')).not.toBe(record);
    const empty = {};
    expect(deleteConfigParam(empty, 'a')).not.toBe(empty);
    expect(record).toEqual({ a: 1, b: 2 });
    expect([isEmptyObject({}), isEmptyObject(undefined), isEmptyObject({ a: 1 })]).toEqual([
      true,
      true,
      false,
    ]);
    // Inherited properties don't count; only the object's own enumerable keys do.
    expect(isEmptyObject(Object.create({ inherited: 1 }))).toBe(true);
  });
});

/**
 * Builds a complete learned configuration, so each test states only the fields it cares about.
 * Overrides are spread last and therefore win.
 */
const learned = (on: Partial<LearnedConfiguration> = {}): LearnedConfiguration => ({
  systemType: 'standard',
  subSystemType: '1 Heat 1 Cool',
  accessory: 'humidifier',
  fanType: 'gas',
  ...on,
});
/**
 * A title that isn't among the groups makes this throw, so a renamed group fails loudly.
 */
const group = (groups: EntryTierConfigGroup[], title: string) =>
  groups.find((g) => g.title === title)!.config;
/**
 * The cast drops the short system rows from the union, which have no min, max or default. It
 * checks nothing at run time: a name that isn't found comes back as undefined.
 */
const row = (groups: EntryTierConfigGroup[], title: string, name: string) =>
  group(groups, title).find((r) => r.name === name) as EntryTierConfigRow;

describe('entry-tier configuration view model', () => {
  test('key maps agree: 31 keys, every field once', () => {
    // Both maps come from the same rows, so their keys match in order as well as in content.
    expect(Object.keys(entryTierNpmMapping)).toEqual(Object.keys(entryTierGroupMapping));
    // Two rule keys sharing one back-end field would collapse into a single entry here and bring
    // the count below 31.
    expect(Object.keys(reverseEntryTierMapping)).toHaveLength(31);
    expect(reverseEntryTierMapping.deadband).toBe('set_point_delta');
  });

  test.each([
    ['rh_dehumidify_fan_dependent', 'zones/0/rh/dehumidify_fan_dependent'],
    ['config_heat_delta_aux1_on', 'config/heat_delta/aux1/on'],
    ['max_htsp', 'zones/0/max_htsp'],
  ])('setting path of %s', (key, path) => {
    expect(getConfigName(key)).toBe(path);
  });

  test('a standard 1 Heat 1 Cool thermostat in Fahrenheit', () => {
    const groups = buildEntryTierSettingData(learned(), 'F');
    // The learned accessory is a humidifier, yet the ventilation and dehumidifier rows are
    // present: the builder asks for the full rule set and uses the accessory only as a displayed
    // value. A group with no matching rules stays in the list with no rows.
    expect(groups.map((g) => [g.title, g.config.map((r) => r.name)])).toEqual([
      [
        'System Configuration',
        ['System Type', 'Subsystem Type', 'Accessory Output', 'Fan Control'],
      ],
      ['Basic Settings', ['Mode', 'Heat To', 'Cool To']],
      ['Stage Settings', ['H Delta Stage 1', 'C Delta Stage 1']],
      ['Cycle Settings', ['Heating Cycles per hour', 'Cooling Cycles per hour']],
      ['Lockout/Offset Settings', []],
      ['Min/Max Setpoint', ['Max Heat Setpoint', 'Min Cool Setpoint', 'Setpoint H/C Delta']],
      ['Fan Settings', ['Fan Purge Heat', 'Fan Purge Cool']],
      [
        'Accessory Settings',
        [
          'Percent on Time (cycle rate is 1h)',
          'Max Indoor / Outdoor Temp Delta',
          'RH Humidification Set Point',
          'Humidifier Control Option',
          'RH Dehumidification Set Point',
          'Dehumidify with Fan',
        ],
      ],
      ['Overcool to Dehumidify', ['Status', 'Dry Mode Set Point', 'Overcool Set Point']],
    ]);
    expect(group(groups, 'System Configuration').map((r) => r.value)).toEqual([
      'AC System',
      '1 Heat 1 Cool',
      'Humidifier',
      'Furnace',
    ]);
    // The value is empty because the builder describes settings and doesn't read them. The upper
    // limit stays the name 'max_htsp' and isn't resolved to a number.
    expect(row(groups, 'Basic Settings', 'Heat To')).toMatchObject({
      configRoute: 'heatToSetPoint',
      value: '',
      min: 55,
      max: 'max_htsp',
      default: 70,
      unit: '°F',
      resolution: 1,
      type: 'temprange',
    });
    expect(row(groups, 'Basic Settings', 'Mode').values).toEqual(['heat', 'cool', 'auto', 'off']);
    expect(row(groups, 'Stage Settings', 'H Delta Stage 1')).toMatchObject({
      min: 1,
      max: 6,
      default: '',
    });
    expect(row(groups, 'Cycle Settings', 'Cooling Cycles per hour')).toMatchObject({
      min: 2,
      max: 9,
      resolution: 0.5,
      unit: '',
    });
    // The percent unit follows a list of keys, not the kind of quantity, so this humidity row has
    // none.
    expect(row(groups, 'Accessory Settings', 'RH Dehumidification Set Point').unit).toBe('');
    expect(row(groups, 'Accessory Settings', 'Percent on Time (cycle rate is 1h)')).toMatchObject({
      unit: '%',
      isPercentage: true,
    });
    expect(row(groups, 'Accessory Settings', 'Dehumidify with Fan').isOnOff).toBe(true);
    expect(row(groups, 'Overcool to Dehumidify', 'Status')).toMatchObject({
      isOnOff: true,
      default: 'false',
    });
    expect(row(groups, 'Fan Settings', 'Fan Purge Heat')).toMatchObject({
      min: 0,
      max: 90,
      unit: '',
    });
  });

  test('in Celsius temperatures take half-degree steps', () => {
    const groups = buildEntryTierSettingData(learned(), 'C');
    expect(row(groups, 'Basic Settings', 'Heat To')).toMatchObject({
      min: 13,
      max: 'max_htsp',
      default: 21,
      resolution: 0.5,
      unit: '°C',
    });
    // Cycle counts step by 0.5 in both units, while other plain ranges step by 1.
    expect(row(groups, 'Cycle Settings', 'Heating Cycles per hour').resolution).toBe(0.5);
    expect(row(groups, 'Fan Settings', 'Fan Purge Cool').resolution).toBe(1);
  });

  // The fan row needs a heating stage, so '0 Heat 1 Cool' has three rows. An empty accessory reads
  // 'None', and a fan type other than electric reads 'Furnace'. An unknown system type reads
  // 'None' but still uses the standard rules.
  test.each<[Partial<LearnedConfiguration>, string[]]>([
    [
      { subSystemType: '0 Heat 1 Cool', fanType: 'electric' },
      ['AC System', '0 Heat 1 Cool', 'Humidifier'],
    ],
    [{ fanType: 'electric', accessory: '' }, ['AC System', '1 Heat 1 Cool', 'None', 'Thermostat']],
    [{ fanType: '', systemType: 'unknown' }, ['None', '1 Heat 1 Cool', 'Humidifier', 'Furnace']],
  ])('system configuration of %p', (on, values) => {
    const groups = buildEntryTierSettingData(learned(on), 'F');
    expect(group(groups, 'System Configuration').map((r) => r.value)).toEqual(values);
  });

  // In Celsius the second heat stage has default 0.5 under minimum 1, so it's dropped. The second
  // cooling stage has default 1 and minimum 1, and a default equal to its limit stays. In
  // Fahrenheit 70 is compared with 55 only, because the upper limit is a name.
  test.each([
    ['a default under its minimum is dropped', 'C', 'Stage Settings', 'H Delta Stage 2', ''],
    ['a default within its limits stays', 'C', 'Stage Settings', 'C Delta Stage 2', 1],
    ['a limit naming another parameter leaves the default', 'F', 'Basic Settings', 'Heat To', 70],
  ] as const)('%s (%s %s %s)', (_name, unit, title, name, fallback) => {
    const groups = buildEntryTierSettingData(learned({ subSystemType: '2 Heat 2 Cool' }), unit);
    expect(row(groups, title, name).default).toBe(fallback);
  });

  test('a sub-system the table lacks gives no groups', () => {
    // '1 Stage' exists in the heat-pump branch but not in the standard one, so the lookup must not
    // cross branches.
    expect(buildEntryTierSettingData(learned({ subSystemType: '1 Stage' }), 'F')).toEqual([]);
  });

  test('a heat pump reads its own branch, its rows read-only', () => {
    const groups = buildEntryTierSettingData(
      learned({ systemType: 'heatpump', subSystemType: '2 Stage w/Aux' }),
      'F',
    );
    // Heat-pump sets contain neither accessory_output nor fan_type, so those two system rows are
    // left out.
    expect(group(groups, 'System Configuration').map((r) => r.value)).toEqual([
      'Heat Pump System',
      '2 Stage w/Aux',
    ]);
    const stage = group(groups, 'Stage Settings') as EntryTierConfigRow[];
    expect(stage.map((r) => r.configRoute)).toEqual([
      'coolDeltaStage2',
      'heatDeltaStage2',
      'heatDeltaAuxStage1',
    ]);
    // An unconfirmed row must carry both the mark and an empty default, so a view has nothing to
    // offer as a value.
    expect(stage.every((r) => r.unconfirmed && r.default === '')).toBe(true);
    expect(group(groups, 'Lockout/Offset Settings')).toHaveLength(4);
  });
});

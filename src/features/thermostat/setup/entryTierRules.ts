/**
 * Holds the parameter rules of the entry-tier thermostat and the lookup that narrows them by
 * accessory. The standard branch is generated when the module loads, by testing each table row
 * against each sub-system name, while the heat-pump and dual-fuel branches list their parameters
 * by key and carry no values. The accessory table is then picked from the finished standard
 * branch, so these constants must stay in this order. Tables are deeply frozen and handed out by
 * reference; a lookup with a known accessory returns a shallow copy instead.
 */
export type TempBound = number | string;
/**
 * A bound can be a number or the key of another parameter, and an empty default means that none
 * exists.
 */
export type TempBounds = {
  readonly min: TempBound;
  readonly max: TempBound;
  readonly default?: TempBound;
  readonly resolution?: number;
};

type RuleMark = {
  /** No confirmed values exist for this rule: editors must show it read-only and never write it. */
  readonly unconfirmed?: true;
};
/**
 * Values are strings even for on/off parameters, so compare with 'true' and 'false', not with
 * booleans.
 */
export type OptionRule = RuleMark & {
  readonly type: 'option';
  readonly values: readonly string[];
  readonly default?: string;
};
export type RangeRule = RuleMark & {
  readonly type: 'range';
  readonly min?: number;
  readonly max?: number;
  readonly default?: number;
  readonly resolution?: number;
  readonly unit?: string;
  readonly note?: string;
};
/**
 * Fahrenheit and Celsius bounds are stated separately and not converted, so each fits its own
 * step: a minimum of 55 °F is paired with 13 °C, although the exact value is about 12.8.
 */
export type TempRangeRule = RuleMark & {
  readonly type: 'temprange';
  readonly F?: TempBounds;
  readonly C?: TempBounds;
};
/**
 * The type field tells the three apart and must be checked before reading values, min or F.
 */
export type EntryTierRule = OptionRule | RangeRule | TempRangeRule;
export type EntryTierRuleSet = { readonly [parameter: string]: EntryTierRule };

const ON_OFF = ['true', 'false'] as const;
const onOff = (fallback: 'true' | 'false'): OptionRule => ({
  type: 'option',
  values: ON_OFF,
  default: fallback,
});
/**
 * The usual step is placed before the spread, so bounds that state their own resolution override
 * it.
 */
const temp = (F: TempBounds, C: TempBounds): TempRangeRule => ({
  type: 'temprange',
  F: { resolution: 1, ...F },
  C: { resolution: 0.5, ...C },
});
const CYCLE_NOTE = 'Default depends on the system type';

/**
 * The names are data as well as labels: the tests below read the number of stages from their text,
 * so a new name must keep the 'n Heat n Cool' form.
 */
const STANDARD_SUB_SYSTEMS = [
  '0 Heat 1 Cool',
  '0 Heat 2 Cool',
  '1 Heat 0 Cool',
  '2 Heat 0 Cool',
  '1 Heat 1 Cool',
  '2 Heat 1 Cool',
  '1 Heat 2 Cool',
  '2 Heat 2 Cool',
] as const;
type StandardSubSystem = (typeof STANDARD_SUB_SYSTEMS)[number];

/**
 * For '1 Heat 0 Cool' the heating test is true and the cooling test false, because only a leading
 * '0 Heat' or a trailing '0 Cool' rules a side out.
 */
const heat = (s: string) => !s.startsWith('0 Heat');
const cool = (s: string) => !s.endsWith('0 Cool');
/**
 * Decides which sub-systems have a parameter. heat2 and cool2 look for exactly two stages, and
 * heatAndCool is for parameters that relate both sides, such as the gap between the setpoints.
 */
const PRESENCE = {
  all: () => true,
  cool,
  cool2: (s: string) => s.endsWith('2 Cool'),
  heat,
  heat2: (s: string) => s.startsWith('2 Heat'),
  heatAndCool: (s: string) => heat(s) && cool(s),
} as const;

// Values that follow the stages: mode, test modes and running stage.
const BY_STAGES: Record<StandardSubSystem, readonly [string[], string[], string[]]> = {
  '0 Heat 1 Cool': [
    ['cool', 'off'],
    ['C1', 'S0'],
    ['Stage 1 Cool', 'Idle'],
  ],
  '0 Heat 2 Cool': [
    ['cool', 'off'],
    ['C1', 'C2', 'S0'],
    ['Stage 1 Cool', 'Stage 2 Cool', 'Idle'],
  ],
  '1 Heat 0 Cool': [
    ['heat', 'off'],
    ['H1', 'S0'],
    ['Stage 1 Heat', 'Idle'],
  ],
  '2 Heat 0 Cool': [
    ['heat', 'off'],
    ['H1', 'H2', 'S0'],
    ['Stage 1 Heat', 'Stage 2 Heat', 'Idle'],
  ],
  '1 Heat 1 Cool': [
    ['heat', 'cool', 'auto', 'off'],
    ['C1', 'H1', 'S0'],
    ['Stage 1 Cool', 'Stage 1 Heat', 'Idle'],
  ],
  '2 Heat 1 Cool': [
    ['heat', 'cool', 'auto', 'off'],
    ['C1', 'H1', 'H2', 'S0'],
    ['Stage 1 Cool', 'Stage 1 Heat', 'Stage 2 Heat', 'Idle'],
  ],
  '1 Heat 2 Cool': [
    ['heat', 'cool', 'auto', 'off'],
    ['C1', 'C2', 'H1', 'S0'],
    ['Stage 1 Cool', 'Stage 2 Cool', 'Stage 1 Heat', 'Idle'],
  ],
  '2 Heat 2 Cool': [
    ['heat', 'cool', 'auto', 'off'],
    ['C1', 'C2', 'H1', 'H2', 'S0'],
    ['Stage 1 Cool', 'Stage 2 Cool', 'Stage 1 Heat', 'Stage 2 Heat', 'Idle'],
  ],
};

type Presence = keyof typeof PRESENCE;
/**
 * The rule is either a fixed record or a function of the sub-system, for parameters whose values
 * change with the number of stages.
 */
type StandardRow = readonly [
  key: string,
  presence: Presence,
  rule: EntryTierRule | ((s: StandardSubSystem) => EntryTierRule),
];

/**
 * Without a fallback the default key is left out altogether, so testing for its presence gives
 * false, as for mode and fan_type.
 */
const option = (values: readonly string[], fallback?: string): OptionRule =>
  fallback === undefined
    ? { type: 'option', values }
    : { type: 'option', values, default: fallback };

/**
 * Row order becomes key order in every standard set and, from there, the order of rows within a
 * group of the settings view. Moving a line here is therefore visible to users.
 */
const STANDARD_ROWS: readonly StandardRow[] = [
  [
    'accessory_output',
    'all',
    option(['none', 'ventilation', 'humidifier', 'dehumidifier'], 'none'),
  ],
  ['mode', 'all', (s) => option(BY_STAGES[s][0])],
  ['rt', 'all', { type: 'temprange', F: { min: 14, max: 120 }, C: { min: -10, max: 49 } }],
  ['rh', 'all', { type: 'range', min: 0, max: 100, unit: '%' }],
  [
    'max_htsp',
    'heat',
    temp({ min: 55, max: 85, default: 85 }, { min: 13, max: 29.5, default: 29.5 }),
  ],
  [
    'min_clsp',
    'cool',
    temp({ min: 60, max: 90, default: 60 }, { min: 15.5, max: 32, default: 15.5 }),
  ],
  [
    'htsp',
    'heat',
    temp({ min: 55, max: 'max_htsp', default: 70 }, { min: 13, max: 'max_htsp', default: 21 }),
  ],
  [
    'clsp',
    'cool',
    temp({ min: 'min_clsp', max: 90, default: 73 }, { min: 'min_clsp', max: 32, default: 23 }),
  ],
  ['fan_type', 'heat', option(['gas', 'electric'])],
  ['heating_cycles', 'heat', { type: 'range', min: 2, max: 9, resolution: 0.5, note: CYCLE_NOTE }],
  ['cooling_cycles', 'cool', { type: 'range', min: 2, max: 9, resolution: 0.5, note: CYCLE_NOTE }],
  [
    'set_point_delta',
    'heatAndCool',
    temp({ min: 3, max: 14, default: 3 }, { min: 1.5, max: 8, default: 1.5 }),
  ],
  ['fan_mode', 'all', option(['auto', 'on', 'circulation'], 'auto')],
  ['fan_purge_heat', 'heat', { type: 'range', min: 0, max: 90, default: 0 }],
  ['fan_purge_cool', 'cool', { type: 'range', min: 0, max: 90, default: 0 }],
  ['ventilation_percent_on_time', 'all', { type: 'range', min: 10, max: 90, default: 20 }],
  [
    'ventilation_max_idu_odu_temp_delta',
    'all',
    temp({ min: 2, max: 30, default: 14 }, { min: 1, max: 16.5, default: 8 }),
  ],
  ['rh_humidification_sp', 'all', { type: 'range', min: 20, max: 80, default: 55 }],
  ['rh_humidifier_heat_dependent', 'heat', onOff('false')],
  ['rh_dehumidification_sp', 'all', { type: 'range', min: 45, max: 60, default: 55 }],
  ['rh_dehumidify_fan_dependent', 'all', onOff('true')],
  ['dry_mode', 'cool', onOff('false')],
  ['drymode_set_point', 'cool', { type: 'range', min: 45, max: 60, default: 55 }],
  [
    'overcool_setpoint',
    'cool',
    temp({ min: 1, max: 3, default: 1 }, { min: 0.5, max: 1.5, default: 0.5 }),
  ],
  ['HVAC_test_mode', 'all', (s) => option(BY_STAGES[s][1])],
  [
    'outside_temp',
    'all',
    temp({ min: -50, max: 140, default: '' }, { min: -45.5, max: 60, default: '' }),
  ],
  ['MOT_Ind', 'all', onOff('false')],
  ['stageStatus', 'all', (s) => option(BY_STAGES[s][2])],
  [
    'config_heat_delta_stg1_on',
    'heat',
    temp({ min: 1, max: 6, default: '' }, { min: 0.5, max: 3.5, default: 0.5 }),
  ],
  // The Celsius default lies below its minimum as shipped; an editor must never apply it unchecked.
  [
    'config_heat_delta_stg2_on',
    'heat2',
    temp({ min: 2, max: 7, default: '' }, { min: 1, max: 4, default: 0.5 }),
  ],
  [
    'config_cool_delta_stg1_on',
    'cool',
    temp({ min: 1, max: 6, default: 1 }, { min: 0.5, max: 3.5, default: 0.5 }),
  ],
  [
    'config_cool_delta_stg2_on',
    'cool2',
    temp({ min: 2, max: 7, default: 2 }, { min: 1, max: 4, default: 1 }),
  ],
  [
    'internal_temp_offset',
    'all',
    temp({ min: -10, max: 10, default: 0 }, { min: -5, max: 5, default: 0 }),
  ],
  ['internal_rh_offset', 'all', { type: 'range', min: -10, max: 10, unit: '%' }],
];

// One record per rule key, shared by every sub-system that has it, as the table states.
const sharedRules = new Map<string, EntryTierRule>();
/**
 * Fixed rules are stored under their key on first use and reused by later sub-systems, so the same
 * object appears in several sets. Function rules are computed anew each time, since '0 Heat 1
 * Cool' and '2 Heat 2 Cool' need different lists.
 */
function standardRule(row: StandardRow, subSystem: StandardSubSystem): EntryTierRule {
  const [key, , rule] = row;
  if (typeof rule === 'function') return rule(subSystem);
  const known = sharedRules.get(key);
  if (known) return known;
  sharedRules.set(key, rule);
  return rule;
}

/**
 * Runs once while ConfigMapping is being built; the constants it reads must be initialised before
 * that point.
 */
function standardBranch(): { [subSystem: string]: EntryTierRuleSet } {
  const branch: { [subSystem: string]: EntryTierRuleSet } = {};
  for (const subSystem of STANDARD_SUB_SYSTEMS) {
    const set: Record<string, EntryTierRule> = {};
    for (const row of STANDARD_ROWS) {
      // A parameter that doesn't apply is absent and not undefined, so presence of the key is
      // enough to tell whether the sub-system has it.
      if (PRESENCE[row[1]](subSystem)) set[row[0]] = standardRule(row, subSystem);
    }
    branch[subSystem] = set;
  }
  return branch;
}

// No values are known for the heat-pump and dual-fuel parameters: they carry no bounds and no
// defaults, so nothing can offer a value for them until the thermostat's own values are confirmed.
const UNCONFIRMED_TEMP: TempRangeRule = { type: 'temprange', unconfirmed: true };
/**
 * Lists both choices but no default, so neither can be taken for the thermostat's own setting.
 */
const UNCONFIRMED_ON_OFF: OptionRule = { type: 'option', values: ON_OFF, unconfirmed: true };
/**
 * Also fixes the parameter order of every heat-pump and dual-fuel set.
 */
const HEAT_PUMP_KEYS: readonly [string, EntryTierRule][] = [
  ['config_cool_delta_stg2_on', UNCONFIRMED_TEMP],
  ['config_heat_delta_stg2_on', UNCONFIRMED_TEMP],
  ['config_heat_delta_aux1_on', UNCONFIRMED_TEMP],
  ['config_heat_delta_aux2_on', UNCONFIRMED_TEMP],
  ['compressor_lockout', UNCONFIRMED_ON_OFF],
  ['compressor_lockout_temp', UNCONFIRMED_TEMP],
  ['auxiliary_heat_lockout', UNCONFIRMED_ON_OFF],
  ['auxiliary_heat_lockout_temp', UNCONFIRMED_TEMP],
];
const STAGE_2 = ['config_cool_delta_stg2_on', 'config_heat_delta_stg2_on'];
const AUX_1 = ['config_heat_delta_aux1_on'];
const AUX_2 = ['config_heat_delta_aux2_on'];
const LOCKOUTS = [
  'compressor_lockout',
  'compressor_lockout_temp',
  'auxiliary_heat_lockout',
  'auxiliary_heat_lockout_temp',
];

/**
 * Walks the full key list and keeps what is asked for, so the order of the argument has no effect,
 * and a key that isn't in the list is silently ignored. An empty argument gives an empty set, as
 * for '1 Stage', which is still a known sub-system.
 */
function unconfirmedSet(keys: readonly string[]): EntryTierRuleSet {
  const set: Record<string, EntryTierRule> = {};
  for (const [key, rule] of HEAT_PUMP_KEYS) if (keys.includes(key)) set[key] = rule;
  return set;
}

/**
 * Freezes in place and returns the same object.
 */
function deepFreeze<T>(value: T): T {
  // Rules shared between sub-systems are reached more than once; skipping frozen ones avoids
  // repeated work. It also means that an object frozen beforehand isn't searched for unfrozen
  // children.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** Parameter rules of the entry-tier thermostat: system-type key, then sub-system, then parameter. */
export const ConfigMapping: {
  readonly [systemTypeKey: string]: { readonly [subSystem: string]: EntryTierRuleSet };
} = deepFreeze({
  standard: standardBranch(),
  heat_pump: {
    '1 Stage': unconfirmedSet([]),
    '1 Stage w/Aux': unconfirmedSet([...AUX_1, ...LOCKOUTS]),
    '1 Stage w/ 2 Stage Aux': unconfirmedSet([...AUX_1, ...AUX_2, ...LOCKOUTS]),
    '2 Stage': unconfirmedSet(STAGE_2),
    '2 Stage w/Aux': unconfirmedSet([...STAGE_2, ...AUX_1, ...LOCKOUTS]),
  },
  dual_fuel: {
    '1 Stage HP 1 Heat': unconfirmedSet([...AUX_1, ...LOCKOUTS]),
    '2 Stage HP 1 Heat': unconfirmedSet([...STAGE_2, ...AUX_1, ...LOCKOUTS]),
    '1 Stage HP 2 Heat': unconfirmedSet([...AUX_1, ...AUX_2, ...LOCKOUTS]),
  },
});

const standard = ConfigMapping.standard!;
/**
 * Copies references to rules into a new set, which stays open to changes until the surrounding
 * deepFreeze runs.
 */
const pick = (accessory: string, keys: readonly string[]): EntryTierRuleSet => {
  const set: Record<string, EntryTierRule> = {};
  // '2 Heat 2 Cool' meets every presence condition, so each accessory key is found there. Another
  // sub-system could lack one and store undefined: '1 Heat 0 Cool' has no dry_mode.
  for (const key of keys) set[key] = standard['2 Heat 2 Cool']![key]!;
  // Replaces the entry with a new record. The rule picked from the standard branch is frozen and
  // shared, so its default of 'false' has to stay as it is.
  if (accessory === 'humidifier') set.rh_humidifier_heat_dependent = onOff('true');
  return set;
};
/**
 * Allowed with every accessory output except the dehumidifier.
 */
const DRY_MODE_KEYS = ['dry_mode', 'overcool_setpoint', 'drymode_set_point'];

/** The accessory-dependent parameters each accessory output allows. */
export const entryTierAccessoryRules: { readonly [accessory: string]: EntryTierRuleSet } =
  deepFreeze({
    none: pick('none', DRY_MODE_KEYS),
    ventilation: pick('ventilation', [
      'ventilation_percent_on_time',
      'ventilation_max_idu_odu_temp_delta',
      ...DRY_MODE_KEYS,
    ]),
    humidifier: pick('humidifier', [
      'rh_humidification_sp',
      'rh_humidifier_heat_dependent',
      ...DRY_MODE_KEYS,
    ]),
    dehumidifier: pick('dehumidifier', ['rh_dehumidification_sp', 'rh_dehumidify_fan_dependent']),
  });

/** The thermostat's system types as the rule table keys them. */
export const systemTypeConfig: { readonly [systemType: string]: string } = Object.freeze({
  standard: 'standard',
  heatpump: 'heat_pump',
  dual_fuel: 'dual_fuel',
});

/** Row order, by display name, inside five groups of the entry-tier configuration view. */
export const configSortOrder: { readonly [groupTitle: string]: readonly string[] } = deepFreeze({
  'Basic Settings': ['Mode', 'Cool To', 'Heat To'],
  'Stage Settings': ['C Delta Stage 1', 'H Delta Stage 1'],
  'Min/Max Setpoint': ['Setpoint H/C Delta', 'Max Heat Setpoint', 'Min Cool Setpoint'],
  'Fan Settings': ['Fan Purge Cool', 'Fan Purge Heat'],
  'Overcool to Dehumidify': ['Status', 'Overcool Set Point', 'Dry Mode Set Point'],
});

/**
 * The only keys that narrowing may remove. A new accessory parameter must be added here too, or it
 * would remain in the set whatever accessory is named.
 */
const ACCESSORY_DEPENDENT_KEYS = [
  'ventilation_percent_on_time',
  'ventilation_max_idu_odu_temp_delta',
  'rh_humidification_sp',
  'rh_humidifier_heat_dependent',
  'rh_dehumidification_sp',
  'rh_dehumidify_fan_dependent',
  ...DRY_MODE_KEYS,
] as const;

/** A copy of the record without the key; the record itself is never changed. */
export function deleteConfigParam<T extends object>(record: T, key: string): T {
  // The spread gives an unfrozen shallow copy, which is what makes the delete possible: removing a
  // key from a frozen table record would throw in module code. Nested rules remain shared and
  // frozen.
  const copy = { ...record } as Record<string, unknown>;
  if (Object.keys(copy).length > 0) delete copy[key];
  return copy as T;
}

export function isEmptyObject(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  // Counts own enumerable keys, so an empty array or string is empty too, and so is a number,
  // which has no keys.
  return Object.keys(value as object).length === 0;
}

/** The rule set of one sub-system, narrowed to what the accessory allows when one is named. */
export function getETRuleConfig(
  systemTypeKey: string,
  subSystem: string,
  accessory?: string,
): EntryTierRuleSet | undefined {
  const branch = ConfigMapping[systemTypeKey];
  // Only own keys count as sub-systems, so an inherited name such as 'toString' gives undefined.
  const stored =
    branch && Object.prototype.hasOwnProperty.call(branch, subSystem)
      ? branch[subSystem]
      : undefined;
  const allowed =
    accessory && Object.prototype.hasOwnProperty.call(entryTierAccessoryRules, accessory)
      ? entryTierAccessoryRules[accessory]
      : undefined;
  // No accessory, an empty one or an unknown one all end here with the shared record, or with
  // undefined when the sub-system is unknown.
  if (!allowed) return stored;
  // With a known accessory the result is always an object, so an unknown sub-system gives an empty
  // set here and can't be detected by testing for undefined.
  let copy: EntryTierRuleSet = { ...(stored ?? {}) };
  for (const key of ACCESSORY_DEPENDENT_KEYS) {
    // Only the keys of the accessory entry are consulted. Rules that remain are those of the
    // stored set, and an allowed parameter that the sub-system lacks isn't added.
    if (!Object.prototype.hasOwnProperty.call(allowed, key)) copy = deleteConfigParam(copy, key);
  }
  return copy;
}

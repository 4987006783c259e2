/*
 * Turns a learned thermostat configuration into titled groups of setting rows. The system type
 * selects a branch of the rule tables, the sub-system selects a rule set, and each rule that
 * belongs to a displayed group becomes one row with bounds, unit, step and default. One list of
 * key rows feeds three lookup maps: rule key to back-end field, rule key to group, and back-end
 * field to rule key. Rows describe what may be set and leave the current value empty, except for
 * the system rows, which show learned values as text.
 */
import { constants } from '#/app/constants';
import { t } from '#/services/translations';
import {
  getETRuleConfig,
  systemTypeConfig,
  type EntryTierRule,
  type EntryTierRuleSet,
} from './entryTierRules';
import { configToDisplayName, settingPathOfRuleKey } from './systemMapping';

/**
 * One setting as the view needs it. A string in min or max names another parameter that sets the
 * limit, and an empty default means there is none to offer. The numeric fields are always filled,
 * so 0 for both limits can simply mean that the rule states no bounds, as for an option.
 */
export type EntryTierConfigRow = {
  configRoute: string;
  value: string;
  name: string;
  min: number | string;
  max: number | string;
  unit: string;
  resolution: number;
  isOnOff: boolean;
  default: number | string;
  isPercentage: boolean;
  type: EntryTierRule['type'];
  values: readonly string[];
  /** The rule has no confirmed values: show it, never offer to change it. */
  unconfirmed?: true;
};
/**
 * Display-only rows for the learned system; they have no bounds or default, so readers of a group
 * must tell the two row kinds apart.
 */
export type SystemConfigurationRow = Pick<
  EntryTierConfigRow,
  'configRoute' | 'value' | 'name' | 'unit'
>;
export type EntryTierConfigGroup = {
  title: string;
  config: (EntryTierConfigRow | SystemConfigurationRow)[];
};

type KeyRow = readonly [ruleKey: string, backEndField: string, group: string];
const MIN_MAX = 'Min/Max Setpoint';
const BASIC = 'Basic Settings';
const CYCLES = 'Cycle Settings';
const FAN = 'Fan Settings';
const ACCESSORY = 'Accessory Settings';
const OVERCOOL = 'Overcool to Dehumidify';
const STAGES = 'Stage Settings';
const LOCKOUT = 'Lockout/Offset Settings';
const OFFSETS = 'Offset Settings';
const SYSTEM = 'System Configuration';

/**
 * Rule keys and back-end fields must both be unique, since each serves as a key in one of the maps
 * below and a later duplicate would replace an earlier one. The group must equal a title in
 * GROUP_TITLES for the parameter to get a row; 'Offset Settings' isn't there, so the two offsets
 * map to a field but yield no row.
 */
const KEY_ROWS: readonly KeyRow[] = [
  ['set_point_delta', 'deadband', MIN_MAX],
  ['mode', 'userModeSelection', BASIC],
  ['min_clsp', 'minCoolSetpoint', MIN_MAX],
  ['clsp', 'coolToSetPoint', BASIC],
  ['max_htsp', 'maxHeatSetpoint', MIN_MAX],
  ['htsp', 'heatToSetPoint', BASIC],
  ['cooling_cycles', 'coolingCycles', CYCLES],
  ['heating_cycles', 'heatingCycles', CYCLES],
  ['fan_purge_cool', 'fanPurgeCool', FAN],
  ['fan_purge_heat', 'fanPurgeHeat', FAN],
  ['ventilation_percent_on_time', 'ventilationPercentOnTime', ACCESSORY],
  ['ventilation_max_idu_odu_temp_delta', 'ventilationMaxIOTempDelta', ACCESSORY],
  ['rh_humidification_sp', 'rhHumidificationSetpoint', ACCESSORY],
  ['rh_dehumidification_sp', 'rhDehumidificationSetpoint', ACCESSORY],
  ['dry_mode', 'dryMode', OVERCOOL],
  ['drymode_set_point', 'drymodeSetpoint', OVERCOOL],
  ['overcool_setpoint', 'overcoolSetpoint', OVERCOOL],
  ['config_cool_delta_stg1_on', 'coolDeltaStage1', STAGES],
  ['config_cool_delta_stg2_on', 'coolDeltaStage2', STAGES],
  ['config_heat_delta_stg1_on', 'heatDeltaStage1', STAGES],
  ['config_heat_delta_stg2_on', 'heatDeltaStage2', STAGES],
  ['config_heat_delta_aux1_on', 'heatDeltaAuxStage1', STAGES],
  ['config_heat_delta_aux2_on', 'heatDeltaAuxStage2', STAGES],
  ['compressor_lockout_temp', 'compressorOutdoorMinTemp', LOCKOUT],
  ['auxiliary_heat_lockout_temp', 'auxHeatLockoutTemp', LOCKOUT],
  ['compressor_lockout', 'compressorLockoutEnableDisable', LOCKOUT],
  ['auxiliary_heat_lockout', 'auxHeatLockoutEnableDisable', LOCKOUT],
  ['rh_dehumidify_fan_dependent', 'rhDehumidifierControlOption', ACCESSORY],
  ['rh_humidifier_heat_dependent', 'rhHumidifierControlOption', ACCESSORY],
  ['internal_temp_offset', 'temperatureOffset', OFFSETS],
  ['internal_rh_offset', 'humidityOffset', OFFSETS],
];

/** Rule key to the back end's field name. */
export const entryTierNpmMapping: { readonly [ruleKey: string]: string } = Object.freeze(
  Object.fromEntries(KEY_ROWS.map(([key, field]) => [key, field])),
);
/** Rule key to the title of the group that shows it. */
export const entryTierGroupMapping: { readonly [ruleKey: string]: string } = Object.freeze(
  Object.fromEntries(KEY_ROWS.map(([key, , group]) => [key, group])),
);
/** Back-end field name to rule key. */
export const reverseEntryTierMapping: { readonly [field: string]: string } = Object.freeze(
  Object.fromEntries(KEY_ROWS.map(([key, field]) => [field, key])),
);

/**
 * Fixes the order of the groups in the result. SYSTEM must stay first, because the builder fills
 * the first group with the system rows.
 */
const GROUP_TITLES = [SYSTEM, BASIC, STAGES, CYCLES, LOCKOUT, MIN_MAX, FAN, ACCESSORY, OVERCOOL];
const ELT = 'configuration.ELTConfiguration';
/**
 * Looks at own keys only, so a name such as 'constructor' isn't found through the prototype.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function configSystemType(systemType: string): string {
  // Unknown types fall back to the standard rules, while their displayed name falls back to
  // 'none'; the two fallbacks are independent.
  return has(systemTypeConfig, systemType) ? systemTypeConfig[systemType]! : 'standard';
}

export function systemTypeToDisplay(systemType: string): string {
  const { STANDARD, HEATPUMP, DUALFUEL } = constants.SYSTEM_TYPE;
  const known: readonly string[] = [STANDARD, HEATPUMP, DUALFUEL];
  return t(`${ELT}.systemType.${known.includes(systemType) ? systemType : 'none'}`);
}

export function fanTypeToDisplay(fanType: string): string {
  // Two outcomes only: any value other than electric, including an empty one, is shown as a
  // furnace.
  return t(`${ELT}.fanType.${fanType === constants.FAN_TYPE.ELECTRIC ? 'thermostat' : 'furnace'}`);
}

export function accessoryToDisplay(accessory: string): string {
  const known: readonly string[] = Object.values(constants.ACCESSORY_OUTPUT);
  return t(`${ELT}.accessoryOutput.${known.includes(accessory) ? accessory : 'none'}`);
}

/** Setting path of a rule key. */
export const getConfigName = settingPathOfRuleKey;

/**
 * Builds a row in two passes: common fields first, then corrections by rule type. The bounds check
 * comes last because it needs the final limits and default.
 */
function ruleRow(key: string, rule: EntryTierRule, unit: string): EntryTierConfigRow {
  // Temperature rules have no default at this level; theirs sits under F or C and is filled in
  // below.
  const fallback = 'default' in rule ? rule.default : undefined;
  const row: EntryTierConfigRow = {
    configRoute: entryTierNpmMapping[key] ?? '',
    value: '',
    name: configToDisplayName[getConfigName(key)] ?? '',
    min: 'min' in rule && rule.min !== undefined ? rule.min : 0,
    max: 'max' in rule && rule.max !== undefined ? rule.max : 0,
    unit: '',
    resolution: 1,
    isOnOff: fallback === 'true' || fallback === 'false',
    default: fallback ?? '',
    isPercentage: (constants.CONFIG_VALUES_WITH_PERCENTAGE as readonly string[]).includes(key),
    type: rule.type,
    values: rule.type === 'option' ? rule.values : [],
  };
  // Set only when true, so confirmed rows don't have the property at all.
  if (rule.unconfirmed) row.unconfirmed = true;
  if (rule.type === 'temprange') {
    // Any unit other than 'F' is treated as Celsius. An unconfirmed rule has no bounds for either
    // unit, so its limits become 0 and its default empty.
    const bounds = unit === 'F' ? rule.F : rule.C;
    row.min = bounds?.min ?? 0;
    row.max = bounds?.max ?? 0;
    row.default = bounds?.default ?? '';
    // The step follows the unit, or the key for plain ranges; the resolution stored in the rule
    // isn't read, so changing it there doesn't change the row.
    row.resolution = unit === 'F' ? 1 : 0.5;
    row.unit = `${t('nfc.unitHistory.degreeSymbol')}${unit === 'F' ? 'F' : 'C'}`;
  } else if (rule.type === 'range') {
    row.resolution = key === 'heating_cycles' || key === 'cooling_cycles' ? 0.5 : 1;
  }
  if (row.isPercentage) row.unit = t('thermostat.customizeSettings.percentage');
  if (outsideBounds(row)) row.default = '';
  return row;
}

// A table default beyond its own limits (the Celsius stage-2 heat delta's 0.5 under a minimum of
// 1) would write a value the thermostat refuses; such a row carries no default at all.
function outsideBounds({ default: fallback, min, max }: EntryTierConfigRow): boolean {
  // An empty or textual default has nothing to compare. Limits that name another parameter are
  // skipped as well: 70 with limits 55 and 'max_htsp' is tested against 55 only.
  if (typeof fallback !== 'number') return false;
  return (typeof min === 'number' && fallback < min) || (typeof max === 'number' && fallback > max);
}

export type LearnedConfiguration = {
  systemType: string;
  subSystemType: string;
  accessory: string;
  fanType: string;
};

/** The titled groups of setting rows for a learned configuration; empty for an unknown sub-system. */
export function buildEntryTierSettingData(
  learned: LearnedConfiguration,
  unit: string,
): EntryTierConfigGroup[] {
  // No accessory is passed, so the set isn't narrowed and an unknown sub-system gives undefined.
  // With an accessory it could give an empty set, which the check below would let through.
  const rules: EntryTierRuleSet | undefined = getETRuleConfig(
    configSystemType(learned.systemType),
    learned.subSystemType,
  );
  if (!rules) return [];
  const groups = GROUP_TITLES.map((title): EntryTierConfigGroup => ({ title, config: [] }));
  // The same array as in the first group, so pushing here fills that group directly.
  const system = groups[0]!.config;
  const plain = (configRoute: string, value: string, nameKey: string) =>
    system.push({ configRoute, value, name: t(`${ELT}.${nameKey}`), unit: '' });
  plain('systemType', systemTypeToDisplay(learned.systemType), 'systemTypeTitle');
  plain('subSystemType', learned.subSystemType, 'subSystemTypeTitle');
  // These two rows depend on the rule set: heat-pump sets have neither parameter, and cooling-only
  // sub-systems have no fan_type.
  if (has(rules, 'accessory_output')) {
    plain('accessoryOutput', accessoryToDisplay(learned.accessory), 'accessoryOuputTitle');
  }
  if (has(rules, 'fan_type')) plain('fanType', fanTypeToDisplay(learned.fanType), 'fanTypeTitle');
  for (const [key, rule] of Object.entries(rules)) {
    // Keys without a displayed group, such as rt or HVAC_test_mode, match no title and are
    // skipped. Rows keep the key order of the rule set.
    const group = groups.find((g) => g.title === entryTierGroupMapping[key]);
    group?.config.push(ruleRow(key, rule, unit));
  }
  return groups;
}

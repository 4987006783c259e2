/*
 * Turns the units and stages picked in the set-up into two texts, a system type and a sub-system
 * string. The choices select a path, and the text is read from the set-up tree through configAt,
 * so no result is spelled out here. Air conditioner or heat pump with a fan coil goes through
 * lookup tables filled from the tree while the module loads; the other combinations use direct
 * branches. The option lists belong to the same contract: their values must equal the strings the
 * branches compare and the tables use as keys.
 */
import { t } from '#/services/translations';
import { configAt } from './systemMapping';
import { thermostatConstants } from './thermostatConstants';

export type EquipmentSelection = {
  readonly ac: boolean;
  readonly heatPump: boolean;
  readonly furnace: boolean;
  readonly fanCoil: boolean;
};
export type EquipmentKey = keyof EquipmentSelection;

/**
 * Holds a translation key, unlike ChoiceOption, whose label is already translated when the option
 * is built. disabledBy names the other unit of the same pair, and the two entries of a pair point
 * at each other.
 */
export type UnitConfig = {
  readonly key: EquipmentKey;
  readonly labelKey: string;
  readonly disabledBy: EquipmentKey;
};
export type ChoiceOption = {
  readonly label: string;
  readonly value: string;
  readonly subTitle?: string;
};

const { SYSTEM_SETUP, ELECTRIC_STAGES, CHANGE_OVER_VALUE } = thermostatConstants;
const CONFIG = 'thermostat.thermostatConfig';

export const OUTDOOR_CONFIGS: readonly UnitConfig[] = Object.freeze([
  { key: 'ac', labelKey: `${CONFIG}.ac`, disabledBy: 'heatPump' },
  { key: 'heatPump', labelKey: `${CONFIG}.heatPump`, disabledBy: 'ac' },
]);

export const INDOOR_CONFIGS: readonly UnitConfig[] = Object.freeze([
  { key: 'furnace', labelKey: `${CONFIG}.furnace`, disabledBy: 'fanCoil' },
  { key: 'fanCoil', labelKey: `${CONFIG}.fanCoil`, disabledBy: 'furnace' },
]);

/**
 * Builds a separate frozen list per call. The values, not the labels, are what getSubSystemConfig
 * compares.
 */
const stageOptions = (): readonly ChoiceOption[] =>
  Object.freeze([
    { label: t(`${CONFIG}.singleStage`), value: SYSTEM_SETUP.singleStage },
    { label: t(`${CONFIG}.twoStage`), value: SYSTEM_SETUP.twoStage },
  ]);

export const coolStages = stageOptions();
export const heatStages = stageOptions();

export const electricStages: readonly ChoiceOption[] = Object.freeze([
  { label: t(`${CONFIG}.noElectricHeat`), value: ELECTRIC_STAGES.noElectricHeat },
  { label: t(`${CONFIG}.singleElectricHeat`), value: ELECTRIC_STAGES.singleElectricHeat },
  { label: t(`${CONFIG}.twoElectricHeat`), value: ELECTRIC_STAGES.twoElectricHeat },
]);

/**
 * These texts serve as both label and value. The heat pump table is keyed by CHANGE_OVER_VALUE, so
 * both sources must yield the same strings or the lookup finds nothing.
 */
const coolLabel = t('thermostat.thermostatTesting.setup.cool');
const heatLabel = t('thermostat.thermostatTesting.setup.heat');
export const changeOvers: readonly ChoiceOption[] = Object.freeze([
  { label: coolLabel, value: coolLabel },
  { label: heatLabel, value: heatLabel },
]);

/**
 * The one-stage furnace stands in for every branch here, since the tree builds each fan pair from
 * the same two constants. Enabled gives electric, disabled gives gas.
 */
export const fanPresent: readonly ChoiceOption[] = Object.freeze([
  {
    label: t(`${CONFIG}.enabled`),
    subTitle: t(`${CONFIG}.thermostatFan`),
    value: configAt(['furnace', 'one_stage_furnace', 'fan_present']),
  },
  {
    label: t(`${CONFIG}.disabled`),
    subTitle: t(`${CONFIG}.furnaceFan`),
    value: configAt(['furnace', 'one_stage_furnace', 'no_fan_present']),
  },
]);

/**
 * A value is either a finished text or a further level, so one type covers tables of different
 * depth.
 */
type Table = { readonly [choice: string]: string | Table };

/**
 * withTwo must be false where the tree has no two_stage_electric_heat node: configAt throws on a
 * missing path, and as the rows are built at load, the import itself would fail.
 */
const electricRow = (path: readonly string[], withTwo = true): Table => {
  const row: Record<string, string> = {
    [ELECTRIC_STAGES.noElectricHeat]: configAt([...path, 'no_electric_heat']),
    [ELECTRIC_STAGES.singleElectricHeat]: configAt([...path, 'single_stage_electric_heat']),
  };
  if (withTwo)
    row[ELECTRIC_STAGES.twoElectricHeat] = configAt([...path, 'two_stage_electric_heat']);
  return Object.freeze(row);
};

/**
 * Only fan_present is read, because no_fan_present leads to the same sub-system texts.
 */
export const acFanCoilSystemMappingConfig: Table = Object.freeze({
  [SYSTEM_SETUP.singleStage]: electricRow(['AC', 'fan_coil', 'one_stage_ac', 'fan_present']),
  [SYSTEM_SETUP.twoStage]: electricRow(['AC', 'fan_coil', 'two_stage_ac', 'fan_present']),
});

const heatPumpStage = (stage: string, withTwo: boolean): Table =>
  Object.freeze({
    [CHANGE_OVER_VALUE.cool]: electricRow(
      ['heat_pump_fan_coil', stage, 'fan_present', 'cool_changeover'],
      withTwo,
    ),
    [CHANGE_OVER_VALUE.heat]: electricRow(
      ['heat_pump_fan_coil', stage, 'fan_present', 'heat_changeover'],
      withTwo,
    ),
  });

/**
 * The levels are cool stage, changeover, electric stage, and lookups must pass their keys in that
 * order.
 */
export const heatPumpFanCoilSystemMappingConfig: Table = Object.freeze({
  [SYSTEM_SETUP.singleStage]: heatPumpStage('one_stage_heat_pump', true),
  [SYSTEM_SETUP.twoStage]: heatPumpStage('two_stage_heat_pump', false),
});

/**
 * Follows the keys one level at a time. A missing key, a key left over after a text, or a path
 * that stops at a table gives undefined.
 */
function lookUp(table: Table, keys: readonly string[]): string | undefined {
  let at: string | Table = table;
  for (const key of keys) {
    // The own-property test keeps inherited names such as toString from counting as choices; the
    // string test before it keeps a leftover key from indexing into a text.
    if (typeof at === 'string' || !Object.prototype.hasOwnProperty.call(at, key)) return undefined;
    at = at[key];
  }
  return typeof at === 'string' ? at : undefined;
}

/** The system type of the chosen units; combinations the wizard does not let through fall to dual fuel. */
export function determineSystemType(
  ac: boolean,
  heatPump: boolean,
  furnace: boolean,
  fanCoil: boolean,
): string {
  // An air conditioner with an indoor unit decides first, even when heatPump is also set.
  if (ac && (furnace || fanCoil)) return configAt(['AC']);
  if (!ac && !heatPump && furnace) return configAt(['furnace']);
  if (!ac && !heatPump && fanCoil) return configAt(['fan_coil']);
  // Has to precede the furnace check: a heat pump with both indoor units is typed by its fan coil.
  if (heatPump && fanCoil) return configAt(['heat_pump_fan_coil']);
  if (heatPump && furnace) return configAt(['heat_pump_furnace']);
  // Reached only when no indoor unit is chosen.
  return configAt(['heat_pump_furnace']);
}

export function getFurnaceOnlySubsystem(
  e: EquipmentSelection,
  heatSingle: boolean,
  heatTwo: boolean,
): string | undefined {
  // The furnace must be the sole unit. With both stage flags false the result is undefined as
  // well.
  if (!e.furnace || e.ac || e.heatPump || e.fanCoil) return undefined;
  if (heatSingle) return configAt(['furnace', 'one_stage_furnace']);
  if (heatTwo) return configAt(['furnace', 'two_stage_furnace']);
  return undefined;
}

export function getFanCoilOnlySubsystem(
  e: EquipmentSelection,
  heatSingle: boolean,
  heatTwo: boolean,
): string | undefined {
  if (!e.fanCoil || e.ac || e.heatPump || e.furnace) return undefined;
  if (heatSingle) return configAt(['fan_coil', 'one_stage_heating']);
  if (heatTwo) return configAt(['fan_coil', 'two_stage_heating']);
  return undefined;
}

export function getAcFurnaceSubsystem(
  e: EquipmentSelection,
  coolSingle: boolean,
  coolTwo: boolean,
  heatSingle: boolean,
  heatTwo: boolean,
): string | undefined {
  // A fan coil may be set too, so an air conditioner with both indoor units can resolve here
  // before the fan coil table is asked.
  if (!e.ac || !e.furnace) return undefined;
  const at = (stage: string, furnace: string) => configAt(['AC', 'furnace', stage, furnace]);
  if (coolSingle && heatSingle) return at('one_stage_ac', 'one_stage_furnace');
  if (coolSingle && heatTwo) return at('one_stage_ac', 'two_stage_furnace');
  if (coolTwo && heatSingle) return at('two_stage_ac', 'one_stage_furnace');
  if (coolTwo && heatTwo) return at('two_stage_ac', 'two_stage_furnace');
  return undefined;
}

export function getAcFanCoilSubsystem(
  e: EquipmentSelection,
  coolStage: string,
  electricStage: string,
): string | undefined {
  // The heat stage plays no part: Single Stage cooling with No Electric Heat gives 0 Heat 1 Cool
  // whatever was chosen for heat.
  if (!e.ac || !e.fanCoil) return undefined;
  return lookUp(acFanCoilSystemMappingConfig, [coolStage, electricStage]);
}

export function getHeatPumpFurnaceSubsystem(
  e: EquipmentSelection,
  coolSingle: boolean,
  coolTwo: boolean,
  heatSingle: boolean,
  heatTwo: boolean,
): string | undefined {
  if (!e.heatPump || !e.furnace) return undefined;
  const at = (stage: string, furnace: string) => configAt(['heat_pump_furnace', stage, furnace]);
  if (coolSingle && heatSingle) return at('one_stage_heat_pump', 'one_stage_furnace');
  if (coolSingle && heatTwo) return at('one_stage_heat_pump', 'two_stage_furnace');
  if (coolTwo && heatSingle) return at('two_stage_heat_pump', 'one_stage_furnace');
  // Two-stage cooling with a two-stage furnace ends here; the tree has no such path and configAt
  // would throw on it.
  return undefined;
}

export function getHeatPumpFanCoilSubsystem(
  e: EquipmentSelection,
  coolStage: string,
  changeOver: string,
  electricStage: string,
): string | undefined {
  // An unset changeover is a missing key in the table, so the result stays undefined until one is
  // chosen.
  if (!e.heatPump || !e.fanCoil) return undefined;
  return lookUp(heatPumpFanCoilSystemMappingConfig, [coolStage, changeOver, electricStage]);
}

/** The sub-system string of the chosen equipment and stages; none when the combination has none. */
export function getSubSystemConfig(
  heatStage: string,
  coolStage: string,
  electricStage: string,
  changeOver: string,
  equipment: EquipmentSelection,
): string | undefined {
  const heatSingle = heatStage === SYSTEM_SETUP.singleStage;
  const heatTwo = heatStage === SYSTEM_SETUP.twoStage;
  const coolSingle = coolStage === SYSTEM_SETUP.singleStage;
  const coolTwo = coolStage === SYSTEM_SETUP.twoStage;
  // The first resolver to return a text wins; undefined passes the question on. The order matters
  // only where furnace and fan coil are both set, since the furnace resolvers are then asked
  // before the fan coil table of the same outdoor unit.
  return (
    getFurnaceOnlySubsystem(equipment, heatSingle, heatTwo) ??
    getFanCoilOnlySubsystem(equipment, heatSingle, heatTwo) ??
    getAcFurnaceSubsystem(equipment, coolSingle, coolTwo, heatSingle, heatTwo) ??
    getAcFanCoilSubsystem(equipment, coolStage, electricStage) ??
    getHeatPumpFurnaceSubsystem(equipment, coolSingle, coolTwo, heatSingle, heatTwo) ??
    getHeatPumpFanCoilSubsystem(equipment, coolStage, changeOver, electricStage)
  );
}

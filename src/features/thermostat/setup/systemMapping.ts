/*
 * Builds the tree of equipment choices once at load, freezes it, and answers questions by walking
 * it with lists of choice keys. The allowed test modes are tied to sub-systems through such paths,
 * so their keys are read from the tree and cannot drift from it. This fixes the order of the
 * declarations: the tree must exist before the test-mode rows are resolved. Apart from the tree,
 * the module holds flat tables that link rule keys to setting paths and setting paths to display
 * names.
 */
import { constants } from '#/app/constants';
import { thermostatConstants, type TestMode } from './thermostatConstants';

/** One choice of the set-up: the text it stands for and the choices below it. */
export type SetupNode = {
  /**
   * The level that carries the sub-system text differs by branch: the furnace stage in
   * AC/furnace/one_stage_ac/one_stage_furnace, but the electric heat node where a fan coil is
   * combined with an air conditioner or heat pump. A path has to end on that level to yield the
   * text.
   */
  readonly config: string;
  readonly next: { readonly [choice: string]: SetupNode };
};

const { SUBSYSTEM_TYPE: S, TEST_MODE: M } = thermostatConstants;
/**
 * STANDARD is the text of three of the five combinations (AC, furnace and fan_coil), so a system
 * type alone does not identify its combination.
 */
const { STANDARD, HEATPUMP, DUALFUEL } = constants.SYSTEM_TYPE;
const { GAS, ELECTRIC } = constants.FAN_TYPE;

type Children = { [choice: string]: SetupNode };

/**
 * A leaf gets an empty next, so a walk that goes past it finds no child instead of failing.
 */
const node = (config: string, next: Children = {}): SetupNode => ({ config, next });

/**
 * Returns new nodes on each call, so no two branches share leaf objects. The order written here is
 * the order in which readers list the choices.
 */
const accessories = (): Children => ({
  humidifier: node('humidifier'),
  dehumidifier: node('dehumidifier'),
  ventilator: node('ventilator'),
  none: node('none'),
});

// The equipment below the fan and the changeover does not depend on them: both keys get the same subtree.
const fans = (below: () => Children): Children => ({
  fan_present: node(ELECTRIC, below()),
  no_fan_present: node(GAS, below()),
});

/**
 * The subtree comes as a function so that it is built once for each key; passing a finished object
 * would make both changeovers share it.
 */
const changeovers = (below: () => Children): Children => ({
  heat_changeover: node(thermostatConstants.CHANGE_OVER_TYPE.co_heat, below()),
  cool_changeover: node(thermostatConstants.CHANGE_OVER_TYPE.co_cool, below()),
});

/**
 * The sub-system texts for no, single-stage and two-stage electric heat. The third is optional
 * because a two-stage heat pump has no two-stage electric heat.
 */
type ElectricRow = readonly [none: string, single: string, two?: string];

const electricHeat = ([none, single, two]: ElectricRow): Children => {
  const next: Children = {
    no_electric_heat: node(none, accessories()),
    single_stage_electric_heat: node(single, accessories()),
  };
  // Leaves the key out entirely rather than storing undefined, so listing the choices does not
  // show it and nodeAt reports no such path.
  if (two !== undefined) next.two_stage_electric_heat = node(two, accessories());
  return next;
};

/**
 * Assembles the five combinations from the helpers above. AC has an extra level for the indoor
 * unit, so its stage paths are one key longer: AC/furnace/one_stage_ac/one_stage_furnace against
 * heat_pump_furnace/one_stage_heat_pump/one_stage_furnace.
 */
function buildSystemMapping(): Children {
  // The sub-system is still open at the cooling stage and is settled three levels of choice in, by
  // electric heat: two_stage_ac, a fan choice, then two_stage_electric_heat gives S.TwoHeat2Cool.
  const acFanCoil = (row: ElectricRow) =>
    node(
      '',
      fans(() => electricHeat(row)),
    );
  // Here the sub-system is known before the fan is chosen, so the stage node itself holds the
  // text. The heating stages of a plain fan coil use the same form.
  const furnaceStage = (subSystem: string, below: () => Children) => node(subSystem, fans(below));
  return {
    AC: node(STANDARD, {
      fan_coil: node('', {
        one_stage_ac: acFanCoil([S.NoHeat1Cool, S.OneHeat1Cool, S.TwoHeat1Cool]),
        two_stage_ac: acFanCoil([S.NoHeat2Cool, S.OneHeat2Cool, S.TwoHeat2Cool]),
      }),
      furnace: node('', {
        one_stage_ac: node('', {
          one_stage_furnace: furnaceStage(S.OneHeat1Cool, accessories),
          two_stage_furnace: furnaceStage(S.TwoHeat1Cool, accessories),
        }),
        two_stage_ac: node('', {
          one_stage_furnace: furnaceStage(S.OneHeat2Cool, accessories),
          two_stage_furnace: furnaceStage(S.TwoHeat2Cool, accessories),
        }),
      }),
    }),
    furnace: node(STANDARD, {
      one_stage_furnace: furnaceStage(S.OneHeatNoCool, accessories),
      two_stage_furnace: furnaceStage(S.TwoHeatNoCool, accessories),
    }),
    fan_coil: node(STANDARD, {
      one_stage_heating: furnaceStage(S.OneHeatNoCool, accessories),
      two_stage_heating: furnaceStage(S.TwoHeatNoCool, accessories),
    }),
    heat_pump_fan_coil: node(HEATPUMP, {
      one_stage_heat_pump: node(
        '',
        fans(() => changeovers(() => electricHeat([S.OneStage, S.OneStage1Aux, S.OneStage2Aux]))),
      ),
      two_stage_heat_pump: node(
        '',
        fans(() => changeovers(() => electricHeat([S.TwoStage, S.TwoStage1Aux]))),
      ),
    }),
    heat_pump_furnace: node(DUALFUEL, {
      one_stage_heat_pump: node('', {
        one_stage_furnace: furnaceStage(S.OneStage1Heat, () => changeovers(accessories)),
        two_stage_furnace: furnaceStage(S.OneStage2Heat, () => changeovers(accessories)),
      }),
      two_stage_heat_pump: node('', {
        one_stage_furnace: furnaceStage(S.TwoStage1Heat, () => changeovers(accessories)),
      }),
    }),
  };
}

/**
 * Freezes in place and returns the same object, not a copy. Objects shared with other tables, such
 * as the TestMode entries in the rows below, are therefore frozen for all their users.
 */
function deepFreeze<T>(value: T): T {
  // Freezing before descending lets the isFrozen test stop repeated visits. It also means that an
  // object already frozen is skipped together with its contents.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** The equipment decision tree: combination, stages, fan, changeover, electric heat, accessory. */
export const systemMapping: { readonly [combination: string]: SetupNode } =
  deepFreeze(buildSystemMapping());

/** The node at a path of choice keys; none when the tree has no such path. */
export function nodeAt(path: readonly string[]): SetupNode | undefined {
  let children: { readonly [choice: string]: SetupNode } = systemMapping;
  // Stays undefined for an empty path, since the root is a set of choices and not a node.
  let found: SetupNode | undefined;
  for (const key of path) {
    // Only own keys count, so a name inherited from Object.prototype is not mistaken for a choice.
    found = Object.hasOwn(children, key) ? children[key] : undefined;
    if (!found) return undefined;
    children = found.next;
  }
  return found;
}

/** The text a tree node holds; the paths used here are fixed, so a miss is a programming error. */
export function configAt(path: readonly string[]): string {
  const found = nodeAt(path);
  // Several tables call this while modules load, so a mistyped path there stops the import instead
  // of leaving an undefined text in a table.
  if (!found) throw new Error(`No set-up choice at ${path.join('/')}`);
  return found.config;
}

export type SubSystemTestModes = { readonly key: string; readonly value: readonly TestMode[] };

/**
 * Path prefixes for the rows below; each row spreads one and appends the remaining keys.
 */
const ACFC = ['AC', 'fan_coil'];
const ACF = ['AC', 'furnace'];
const HPFC = ['heat_pump_fan_coil'];
const HPF = ['heat_pump_furnace'];
/**
 * The changeover does not alter the sub-system, so this yields two rows with the same text that
 * share one modes array.
 */
const bothChangeovers = (stage: string, electric: string, modes: readonly TestMode[]) =>
  ['heat_changeover', 'cool_changeover'].map(
    (co) => [[...HPFC, stage, 'fan_present', co, electric], modes] as const,
  );

/**
 * Each path must end on the node that holds the sub-system text, and fan_present stands for both
 * fan choices. Different equipment can lead to the same text: one-stage AC with single-stage
 * electric heat and one-stage AC with a one-stage furnace both give S.OneHeat1Cool. Such rows must
 * list the same modes, because only the first is ever read by testModesOfSubSystem.
 */
const testModeRows: readonly (readonly [readonly string[], readonly TestMode[]])[] = [
  [[...ACFC, 'one_stage_ac', 'fan_present', 'no_electric_heat'], [M.C1]],
  [
    [...ACFC, 'two_stage_ac', 'fan_present', 'no_electric_heat'],
    [M.C1, M.C2],
  ],
  [['furnace', 'one_stage_furnace'], [M.H1]],
  [['fan_coil', 'one_stage_heating'], [M.H1]],
  [
    ['furnace', 'two_stage_furnace'],
    [M.H1, M.H2],
  ],
  [
    ['fan_coil', 'two_stage_heating'],
    [M.H1, M.H2],
  ],
  [
    [...ACFC, 'one_stage_ac', 'fan_present', 'single_stage_electric_heat'],
    [M.C1, M.H1],
  ],
  [
    [...ACFC, 'one_stage_ac', 'fan_present', 'two_stage_electric_heat'],
    [M.C1, M.H1, M.H2],
  ],
  [
    [...ACFC, 'two_stage_ac', 'fan_present', 'single_stage_electric_heat'],
    [M.C1, M.C2, M.H1],
  ],
  [
    [...ACF, 'two_stage_ac', 'two_stage_furnace'],
    [M.C1, M.C2, M.H1, M.H2],
  ],
  ...bothChangeovers('one_stage_heat_pump', 'no_electric_heat', [M.C1, M.H1]),
  ...bothChangeovers('one_stage_heat_pump', 'single_stage_electric_heat', [M.C1, M.H1, M.A1]),
  ...bothChangeovers('one_stage_heat_pump', 'two_stage_electric_heat', [M.C1, M.H1, M.A1, M.A2]),
  ...bothChangeovers('two_stage_heat_pump', 'no_electric_heat', [M.C1, M.C2, M.H1, M.H2]),
  ...bothChangeovers('two_stage_heat_pump', 'single_stage_electric_heat', [
    M.C1,
    M.C2,
    M.H1,
    M.H2,
    M.A1,
  ]),
  [
    [...HPF, 'one_stage_heat_pump', 'one_stage_furnace'],
    [M.C1, M.H1, M.A1],
  ],
  [
    [...HPF, 'two_stage_heat_pump', 'one_stage_furnace'],
    [M.C1, M.C2, M.H1, M.H2, M.A1],
  ],
  [
    [...HPF, 'one_stage_heat_pump', 'two_stage_furnace'],
    [M.C1, M.H1, M.A1, M.A2],
  ],
  [
    [...ACF, 'one_stage_ac', 'one_stage_furnace'],
    [M.C1, M.H1],
  ],
  [
    [...ACF, 'one_stage_ac', 'two_stage_furnace'],
    [M.C1, M.H1, M.H2],
  ],
  [
    [...ACF, 'two_stage_ac', 'one_stage_furnace'],
    [M.C1, M.C2, M.H1],
  ],
  [
    [...ACFC, 'two_stage_ac', 'fan_present', 'two_stage_electric_heat'],
    [M.C1, M.C2, M.H1, M.H2],
  ],
];

/** The test modes each sub-system allows; readers take the first row of a sub-system. */
export const subSystemConfigMapping: readonly SubSystemTestModes[] = deepFreeze(
  testModeRows.map(([path, value]) => ({ key: configAt(path), value })),
);

/** The allowed test modes of a sub-system string, in order; none for an unknown one. */
export function testModesOfSubSystem(subSystem: string): readonly TestMode[] {
  // Searches in row order, so the first of several rows with the same key supplies the modes.
  return subSystemConfigMapping.find((row) => row.key === subSystem)?.value ?? [];
}

/** Display names of the thermostat's setting paths. */
export const configToDisplayName: { readonly [path: string]: string } = Object.freeze({
  'config/heat_delta/stg1/on': 'H Delta Stage 1',
  'config/heat_delta/stg2/on': 'H Delta Stage 2',
  'config/heat_delta/aux1/on': 'H Delta Aux 1',
  'config/heat_delta/aux2/on': 'H Delta Aux 2',
  'config/cool_delta/stg1/on': 'C Delta Stage 1',
  'config/cool_delta/stg2/on': 'C Delta Stage 2',
  'zones/0/heating_cycles': 'Heating Cycles per hour',
  'zones/0/cooling_cycles': 'Cooling Cycles per hour',
  'zones/0/internal_temp_offset': 'Temperature Offset',
  'zones/0/internal_rh_offset': 'Humidity Offset',
  'zones/0/compressor_lockout_temp': 'Compressor Lockout Temperature',
  'zones/0/auxiliary_heat_lockout_temp': 'Auxiliary Heat Lockout Temperature',
  'zones/0/compressor_lockout': 'Compressor Lockout',
  'zones/0/auxiliary_heat_lockout': 'Auxiliary Heat Lockout',
  'zones/0/set_point_delta': 'Setpoint H/C Delta',
  'zones/0/max_htsp': 'Max Heat Setpoint',
  'zones/0/min_clsp': 'Min Cool Setpoint',
  'zones/0/htsp': 'Heat To',
  'zones/0/clsp': 'Cool To',
  'zones/0/fan_purge_heat': 'Fan Purge Heat',
  'zones/0/fan_purge_cool': 'Fan Purge Cool',
  'zones/0/ventilation_percent_on_time': 'Percent on Time (cycle rate is 1h)',
  'zones/0/ventilation_max_idu_odu_temp_delta': 'Max Indoor / Outdoor Temp Delta',
  'zones/0/rh/humidification_sp': 'RH Humidification Set Point',
  'zones/0/rh/humidifier_heat_dependent': 'Humidifier Control Option',
  'zones/0/rh/dehumidification_sp': 'RH Dehumidification Set Point',
  'zones/0/rh/dehumidify_fan_dependent': 'Dehumidify with Fan',
  'zones/0/dry_mode': 'Status',
  'zones/0/overcool_setpoint': 'Overcool Set Point',
  'zones/0/drymode_set_point': 'Dry Mode Set Point',
  'zones/0/mode': 'Mode',
});

/**
 * Rule keys are flat names joined by underscores, and the values are slash-separated paths. Every
 * row must agree with settingPathOfRuleKey and have an entry in configToDisplayName; a new setting
 * therefore touches both places.
 */
type PathMap = { readonly [ruleKey: string]: string };

/**
 * The only map whose paths start at config; the underscore inside heat_delta and cool_delta
 * belongs to the path and is kept.
 */
export const stageSettingsMap: PathMap = Object.freeze({
  config_cool_delta_stg1_on: 'config/cool_delta/stg1/on',
  config_cool_delta_stg2_on: 'config/cool_delta/stg2/on',
  config_heat_delta_stg1_on: 'config/heat_delta/stg1/on',
  config_heat_delta_stg2_on: 'config/heat_delta/stg2/on',
  config_heat_delta_aux1_on: 'config/heat_delta/aux1/on',
  config_heat_delta_aux2_on: 'config/heat_delta/aux2/on',
});

export const cycleSettingsMap: PathMap = Object.freeze({
  cooling_cycles: 'zones/0/cooling_cycles',
  heating_cycles: 'zones/0/heating_cycles',
});

export const offsetSettingsMap: PathMap = Object.freeze({
  internal_temp_offset: 'zones/0/internal_temp_offset',
  internal_rh_offset: 'zones/0/internal_rh_offset',
});

export const lockoutSettingsMap: PathMap = Object.freeze({
  compressor_lockout: 'zones/0/compressor_lockout',
  compressor_lockout_temp: 'zones/0/compressor_lockout_temp',
  auxiliary_heat_lockout: 'zones/0/auxiliary_heat_lockout',
  auxiliary_heat_lockout_temp: 'zones/0/auxiliary_heat_lockout_temp',
});

export const setPointSettingsMap: PathMap = Object.freeze({
  max_htsp: 'zones/0/max_htsp',
  min_clsp: 'zones/0/min_clsp',
  clsp: 'zones/0/clsp',
  htsp: 'zones/0/htsp',
  set_point_delta: 'zones/0/set_point_delta',
});

export const fanSettingsMap: PathMap = Object.freeze({
  fan_purge_cool: 'zones/0/fan_purge_cool',
  fan_purge_heat: 'zones/0/fan_purge_heat',
});

/**
 * dry_mode and its set points sit directly under the zone, not under rh, so their keys carry no rh
 * prefix.
 */
export const overcoolSettingsMap: PathMap = Object.freeze({
  dry_mode: 'zones/0/dry_mode',
  drymode_set_point: 'zones/0/drymode_set_point',
  overcool_setpoint: 'zones/0/overcool_setpoint',
});

/**
 * The maps are nested, so deepFreeze is used where the flat ones need only Object.freeze. The none
 * entry gives an empty map, which lets a reader iterate without a special case.
 */
export const accessorySettingsMap: { readonly [accessory: string]: PathMap } = deepFreeze({
  none: {},
  ventilation: {
    ventilation_percent_on_time: 'zones/0/ventilation_percent_on_time',
    ventilation_max_idu_odu_temp_delta: 'zones/0/ventilation_max_idu_odu_temp_delta',
  },
  humidifier: {
    rh_humidification_sp: 'zones/0/rh/humidification_sp',
    rh_humidifier_heat_dependent: 'zones/0/rh/humidifier_heat_dependent',
  },
  dehumidifier: {
    rh_dehumidification_sp: 'zones/0/rh/dehumidification_sp',
    rh_dehumidify_fan_dependent: 'zones/0/rh/dehumidify_fan_dependent',
  },
});

/** Setting path of a rule key: "rh" keys live under the zone's rh, "config" keys split at each word. */
export function settingPathOfRuleKey(key: string): string {
  // Only the first word selects the rule. Keys are not checked against the maps, so an unknown one
  // still produces a path.
  const [first, ...rest] = key.split('_');
  // Only the underscore after rh becomes a slash: rh_humidifier_heat_dependent gives
  // zones/0/rh/humidifier_heat_dependent.
  if (first === 'rh') return `zones/0/rh/${rest.join('_')}`;
  // The lookahead spares the underscore in front of delta: config_heat_delta_stg1_on becomes
  // config/heat_delta/stg1/on. Without it the path would split into heat/delta and match no
  // display name.
  if (first === 'config') return key.replace(/_(?!delta)/g, '/');
  // The whole key is kept, first word included, so fan_purge_heat becomes zones/0/fan_purge_heat.
  return `zones/0/${key}`;
}

/*
 * Works out which switchable terminals get a wire, from the chosen set-up or, failing that, from
 * the subsystem type. Each rule function returns a list of terminals, or undefined when nothing in
 * it matches, and wiringFor turns that list into one flag per terminal. Stage choices are matched
 * by comparing display texts taken from the translations. Nothing is kept between calls.
 */
import { t } from '#/services/translations';
import { configAt } from '../setup/systemMapping';
import { thermostatConstants } from '../setup/thermostatConstants';

/** The set-up chosen on the system set-up screen; no fields when none was completed. */
export type SystemData = {
  ac?: boolean;
  heatPump?: boolean;
  furnace?: boolean;
  fanCoil?: boolean;
  /**
   * The cool, heat and electric stages hold display text, not codes: a rule matches only when the
   * stored string equals the translation at the time of the call.
   */
  selectedCoolStage?: string;
  selectedHeatStage?: string;
  selectedElectricStage?: string;
  selectedFanStage?: string;
};

export type WiringInput = {
  systemData: SystemData;
  accessories: string;
  subSystemType: string;
  fanType: string;
};

/** The terminals the rules switch; RC, RH and C are always wired. */
export type SwitchedWires = {
  wireW1: boolean;
  wireW2: boolean;
  wireG: boolean;
  wireY1: boolean;
  wireY2: boolean;
  wireAcc1: boolean;
  wireAcc2: boolean;
};

type Terminal = 'W1' | 'W2' | 'G' | 'Y1' | 'Y2';
type Wired = readonly Terminal[];

const CONFIG = 'thermostat.thermostatConfig';
/**
 * A function rather than a constant, so the texts are looked up on each call and not fixed when
 * the module loads.
 */
const texts = () => ({
  single: t(`${CONFIG}.singleStage`),
  two: t(`${CONFIG}.twoStage`),
  noElectric: t(`${CONFIG}.noElectricHeat`),
  singleElectric: t(`${CONFIG}.singleElectricHeat`),
  twoElectric: t(`${CONFIG}.twoElectricHeat`),
});

// The thermostat drives the fan: the value the one-stage furnace's fan question stands for.
const fanPresent = () => configAt(['furnace', 'one_stage_furnace', 'fan_present']);

const S = thermostatConstants.SUBSYSTEM_TYPE;

function subsystemWires(subSystemType: string, fanType: string): Wired | undefined {
  // Only the two heat-only rows use this answer; each row with Y1 lists G whatever the fan type.
  // OneHeatNoCool gives W1 and G with the fan present, W1 alone without.
  const fan: Wired = fanType === fanPresent() ? ['G'] : [];
  const table: Record<string, Wired> = {
    [S.NoHeat1Cool]: ['G', 'Y1'],
    [S.NoHeat2Cool]: ['G', 'Y1', 'Y2'],
    [S.OneHeatNoCool]: ['W1', ...fan],
    [S.TwoHeatNoCool]: ['W1', 'W2', ...fan],
    [S.OneHeat1Cool]: ['W1', 'G', 'Y1'],
    [S.TwoHeat1Cool]: ['W1', 'W2', 'G', 'Y1'],
    [S.OneHeat2Cool]: ['W1', 'G', 'Y1', 'Y2'],
    [S.TwoHeat2Cool]: ['W1', 'W2', 'G', 'Y1', 'Y2'],
    [S.OneStage]: ['W2', 'G', 'Y1'],
    [S.OneStage1Aux]: ['W1', 'W2', 'G', 'Y1'],
    [S.OneStage2Aux]: ['W1', 'W2', 'G', 'Y1', 'Y2'],
    [S.TwoStage]: ['W2', 'G', 'Y1', 'Y2'],
    [S.TwoStage1Aux]: ['W1', 'W2', 'G', 'Y1', 'Y2'],
    [S.OneStage1Heat]: ['W1', 'W2', 'G', 'Y1'],
    [S.TwoStage1Heat]: ['W1', 'W2', 'G', 'Y1', 'Y2'],
    [S.OneStage2Heat]: ['W1', 'W2', 'G', 'Y1', 'Y2'],
  };
  // The own-property test keeps an inherited name such as "toString" from coming back as if it
  // were a row.
  return Object.hasOwn(table, subSystemType) ? table[subSystemType] : undefined;
}

/** Outdoor AC with furnace or fan coil: the cool stage, then the first heating test that holds. */
function acWires(data: SystemData): Wired | undefined {
  const x = texts();
  const cool: Wired | undefined =
    data.selectedCoolStage === x.single
      ? ['G', 'Y1']
      : data.selectedCoolStage === x.two
        ? ['G', 'Y1', 'Y2']
        : undefined;
  if (!cool) return undefined;
  // Order decides: the electric choice outranks the heat stage. With no electric heat chosen, a
  // two-stage heat value is never reached and W1 and W2 stay off.
  const heating: [boolean, Wired][] = [
    [data.selectedElectricStage === x.noElectric, []],
    [data.selectedElectricStage === x.singleElectric, ['W1']],
    [data.selectedElectricStage === x.twoElectric, ['W1', 'W2']],
    [data.selectedHeatStage === x.single, ['W1']],
    [data.selectedHeatStage === x.two, ['W1', 'W2']],
  ];
  const heat = heating.find(([holds]) => holds)?.[1];
  // An empty list is truthy, so "no electric heat" still returns the cooling wires; only a missing
  // match gives undefined. Single cool with two-stage electric gives W1, W2, G, Y1.
  return heat ? [...heat, ...cool] : undefined;
}

function heatingOnlyWires(data: SystemData): Wired | undefined {
  const x = texts();
  // A fan coil gets G whatever the fan stage says; a furnace gets it only when the stage equals
  // the fan-present value.
  const fan: Wired = data.selectedFanStage === fanPresent() || data.fanCoil ? ['G'] : [];
  if (data.selectedHeatStage === x.single) return ['W1', ...fan];
  if (data.selectedHeatStage === x.two) return ['W1', 'W2', ...fan];
  return undefined;
}

function heatPumpFanCoilWires(data: SystemData): Wired | undefined {
  const x = texts();
  // Each row is cool stage, electric stage, wires. Both stages must match, and a pair without a
  // row gives undefined.
  const rows: [string, string, Wired][] = [
    [x.single, x.noElectric, ['W2', 'G', 'Y1']],
    [x.single, x.singleElectric, ['W1', 'W2', 'G', 'Y1']],
    [x.single, x.twoElectric, ['W1', 'W2', 'G', 'Y1', 'Y2']],
    [x.two, x.noElectric, ['W2', 'G', 'Y1', 'Y2']],
    [x.two, x.singleElectric, ['W1', 'W2', 'G', 'Y1', 'Y2']],
  ];
  return rows.find(
    ([cool, electric]) =>
      data.selectedCoolStage === cool && data.selectedElectricStage === electric,
  )?.[2];
}

function heatPumpFurnaceWires(data: SystemData): Wired | undefined {
  const x = texts();
  // Here the second column is the furnace's heat stage, not the electric one.
  const rows: [string, string, Wired][] = [
    [x.single, x.single, ['W1', 'W2', 'G', 'Y1']],
    [x.single, x.two, ['W1', 'W2', 'G', 'Y1', 'Y2']],
    [x.two, x.single, ['W1', 'W2', 'G', 'Y1', 'Y2']],
  ];
  return rows.find(
    ([cool, heat]) => data.selectedCoolStage === cool && data.selectedHeatStage === heat,
  )?.[2];
}

function setupWires(data: SystemData): Wired | undefined {
  const indoor = Boolean(data.fanCoil || data.furnace);
  // The order settles mixed set-ups: AC wins over a heat pump, and a heat pump with both indoor
  // units follows the fan coil rule. AC without an indoor unit falls through to undefined unless a
  // heat pump is also set.
  if (data.ac && indoor) return acWires(data);
  if (!data.ac && !data.heatPump && indoor) return heatingOnlyWires(data);
  if (data.heatPump && data.fanCoil) return heatPumpFanCoilWires(data);
  if (data.heatPump && data.furnace) return heatPumpFurnaceWires(data);
  return undefined;
}

/**
 * The switched wires for a set-up, or for the subsystem read from the thermostat when no set-up
 * was completed; nothing when no rule matches, so the diagram keeps what it showed.
 */
export function wiringFor({
  systemData,
  accessories,
  subSystemType,
  fanType,
}: WiringInput): SwitchedWires | undefined {
  let wired: Wired | undefined;
  // Any key counts as a set-up, even one holding false: { ac: false } matches no rule and does not
  // fall back to the subsystem type.
  if (Object.keys(systemData).length > 0) wired = setupWires(systemData);
  else if (subSystemType !== '') wired = subsystemWires(subSystemType, fanType);
  if (!wired) return undefined;
  // One setting drives both accessory terminals, and it counts only once a rule has matched.
  const accessory = accessories !== thermostatConstants.ACCESSORIES.none;
  return {
    wireW1: wired.includes('W1'),
    wireW2: wired.includes('W2'),
    wireG: wired.includes('G'),
    wireY1: wired.includes('Y1'),
    wireY2: wired.includes('Y2'),
    wireAcc1: accessory,
    wireAcc2: accessory,
  };
}

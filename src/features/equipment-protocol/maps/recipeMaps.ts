import { ascArray, unsign1Byte, unsignTwoBytes, type AreaBytes } from '../boardImage/byteReaders';

/** A single byte field; absent when it lies beyond the end of a short recipe. */
export type RecipeByte = number | undefined;

/** The airflow steps one mode may run; steps count the non-zero `airflowIndexes` from 1. */
export type RecipeParameterRecord = {
  modeType: RecipeByte;
  default: RecipeByte;
  ferMin: RecipeByte;
  ferMax: RecipeByte;
  minAvailable: RecipeByte;
  maxAvailable: RecipeByte;
};

/** Blower-off delays in seconds that may be chosen (0 is not offered) and the factory one. */
export type RecipeBlowerDelayRecord = {
  option1: RecipeByte;
  option2: RecipeByte;
  option3: RecipeByte;
  option4: RecipeByte;
  default: RecipeByte;
};

/** Heating airflows in CFM; not-a-number beyond the end of a short recipe. */
export type RecipeHeatAirflowRecord = { high: number; intermediate: number; low: number };

type RecipeHeader = {
  recipeNumber: number;
  recipeVersion: number;
  modelNumber: string;
  recipeStructureVersion: number;
  /** 25 airflow values in CFM, zero for unused slots. */
  airflowIndexes: number[];
  highHeatMode: RecipeParameterRecord;
  lowHeatMode: RecipeParameterRecord;
  highCoolMode: RecipeParameterRecord;
  lowCoolMode: RecipeParameterRecord;
  continuousFanMode: RecipeParameterRecord;
  styleOfFurnace: RecipeByte;
  furnaceType: RecipeByte;
  heatingBlowerOffDelay: RecipeBlowerDelayRecord;
  coolingBlowerOffDelay: RecipeBlowerDelayRecord;
  orientation: RecipeByte;
};

/** Recipe of an entry-tier or mid-tier board. */
export type Recipe = RecipeHeader & {
  gToggleCFN2: RecipeByte;
  gToggleCFN3: RecipeByte;
  recipePLCVal: RecipeByte;
};

/** Recipe of a deluxe-tier board. */
export type DeluxeRecipe = RecipeHeader & {
  gToggleCFN2: RecipeByte;
  gToggleCFN3: RecipeByte;
  efficiencyOption1: RecipeHeatAirflowRecord;
  efficiencyOption2: RecipeHeatAirflowRecord;
  comfortOption1: RecipeHeatAirflowRecord;
  comfortOption2: RecipeHeatAirflowRecord;
  recipePLCVal: RecipeByte;
};

// A sub-record of a missing area stays missing, so its readers report it.
function slice(bytes: AreaBytes, start: number, end: number): number[] | undefined {
  return bytes == null ? undefined : (Array.prototype.slice.call(bytes, start, end) as number[]);
}

/** Two-byte values at even offsets while the low byte lies inside the slice. */
function formatAirflowIndexes(bytes: AreaBytes): number[] {
  const part = slice(bytes, 40, 91);
  const out: number[] = [];
  const length = part?.length ?? 0;
  for (let i = 0; i + 1 < length; i += 2) out.push(unsignTwoBytes(part, { start: i, end: i + 1 }));
  return out;
}

function formatParameterIndexes(part: AreaBytes): RecipeParameterRecord {
  return {
    modeType: unsign1Byte(part, 0),
    default: unsign1Byte(part, 1),
    ferMin: unsign1Byte(part, 2),
    ferMax: unsign1Byte(part, 3),
    minAvailable: unsign1Byte(part, 4),
    maxAvailable: unsign1Byte(part, 5),
  };
}

function formatBlowerDelay(part: AreaBytes): RecipeBlowerDelayRecord {
  return {
    option1: unsign1Byte(part, 0),
    option2: unsign1Byte(part, 1),
    option3: unsign1Byte(part, 2),
    option4: unsign1Byte(part, 3),
    default: unsign1Byte(part, 4),
  };
}

function formatHeatAirflowOption(part: AreaBytes): RecipeHeatAirflowRecord {
  return {
    high: unsignTwoBytes(part, { start: 4, end: 5 }),
    intermediate: unsignTwoBytes(part, { start: 2, end: 3 }),
    low: unsignTwoBytes(part, { start: 0, end: 1 }),
  };
}

function recipeHeader(bytes: AreaBytes): RecipeHeader {
  return {
    recipeNumber: unsignTwoBytes(bytes, { start: 2, end: 3 }),
    recipeVersion: unsignTwoBytes(bytes, { start: 4, end: 5 }),
    modelNumber: ascArray(bytes, { start: 6, end: 38 }),
    recipeStructureVersion: unsignTwoBytes(bytes, { start: 38, end: 39 }),
    airflowIndexes: formatAirflowIndexes(bytes),
    highHeatMode: formatParameterIndexes(slice(bytes, 90, 96)),
    lowHeatMode: formatParameterIndexes(slice(bytes, 96, 102)),
    highCoolMode: formatParameterIndexes(slice(bytes, 102, 108)),
    lowCoolMode: formatParameterIndexes(slice(bytes, 108, 114)),
    continuousFanMode: formatParameterIndexes(slice(bytes, 114, 120)),
    styleOfFurnace: unsign1Byte(bytes, 120),
    furnaceType: unsign1Byte(bytes, 121),
    heatingBlowerOffDelay: formatBlowerDelay(slice(bytes, 124, 129)),
    coolingBlowerOffDelay: formatBlowerDelay(slice(bytes, 129, 134)),
    orientation: unsign1Byte(bytes, 135),
  };
}

/** The recipe area of an entry-tier or mid-tier board, from its first (length) byte. */
export function recipeMap(bytes: AreaBytes): Recipe {
  return {
    ...recipeHeader(bytes),
    gToggleCFN2: unsign1Byte(bytes, 145),
    gToggleCFN3: unsign1Byte(bytes, 146),
    recipePLCVal: unsign1Byte(bytes, 140),
  };
}

/** The recipe area of a deluxe-tier board: continuous-fan toggles moved, heating airflow options added. */
export function recipeMapForDeluxe(bytes: AreaBytes): DeluxeRecipe {
  return {
    ...recipeHeader(bytes),
    gToggleCFN2: unsign1Byte(bytes, 148),
    gToggleCFN3: unsign1Byte(bytes, 149),
    // The same bytes as the two heat modes, which deluxe boards do not use.
    efficiencyOption1: formatHeatAirflowOption(slice(bytes, 90, 96)),
    efficiencyOption2: formatHeatAirflowOption(slice(bytes, 96, 102)),
    comfortOption1: formatHeatAirflowOption(slice(bytes, 150, 156)),
    comfortOption2: formatHeatAirflowOption(slice(bytes, 156, 162)),
    recipePLCVal: unsign1Byte(bytes, 140),
  };
}

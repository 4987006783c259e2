import crc16 from 'crc/calculators/crc16';
import { SAMPLE_RECIPE_AREAS } from './sampleRecipes';

// Board images for the simulated tag: a header and one signed record per area, laid out as a
// furnace control keeps them. Sample data only, no real board's contents, but what a furnace of
// each tier could hold: the sample library's recipe, settings within it, a few years of use.

export const PAGE_BYTES = 4;
export const SECTOR_PAGES = 256;
export const HEADER_FIRST_PAGE = 0xd8;
export const POWER_FIRST_PAGE = 0xec;

export type SimulatedTier = 0 | 1 | 2;
export type AreaName =
  'recipe' | 'recipeBackup' | 'factory' | 'installerSettings' | 'diagnostics' | 'faultIds';
export const AREA_NAMES: readonly AreaName[] = [
  'recipe',
  'recipeBackup',
  'factory',
  'installerSettings',
  'diagnostics',
  'faultIds',
];

export type AreaPlace = { startBlock: number; blockCount: number };

/** Recipe numbers of the sample recipe library, one per tier. */
export const SAMPLE_RECIPE_NUMBERS: Record<SimulatedTier, number> = { 0: 305, 1: 214, 2: 418 };
const DIAGNOSTICS_LENGTHS: Record<SimulatedTier, number> = { 0: 182, 1: 318, 2: 352 };

/** The mid-tier board's factory record, the board the simulated reader starts with. */
export const SAMPLE_FACTORY = {
  vorbSerial: 'VORB-SIM-000001',
  furnaceModel: 'SX80MB045A12B',
  furnaceSerial: '2301A12345',
};

/** Each tier's furnace: a model its recipe serves and a serial of its own. */
const SAMPLE_FURNACES: Record<SimulatedTier, { furnaceModel: string; furnaceSerial: string }> = {
  0: { furnaceModel: 'SX80SE070B14A', furnaceSerial: '2207C30418' },
  1: { furnaceModel: SAMPLE_FACTORY.furnaceModel, furnaceSerial: SAMPLE_FACTORY.furnaceSerial },
  2: { furnaceModel: 'SX96VM060C17A', furnaceSerial: '2208K40317' },
};

/** Where each area lies: the recipe pair in sector 0, the rest in sector 1 from block 64. */
export function layoutFor(tier: SimulatedTier): Record<AreaName, AreaPlace> {
  return {
    recipe: { startBlock: 1, blockCount: 25 },
    recipeBackup: { startBlock: 26, blockCount: 25 },
    factory: { startBlock: 64, blockCount: 5 },
    installerSettings: { startBlock: 69, blockCount: 2 },
    diagnostics: { startBlock: 71, blockCount: 23 },
    faultIds: { startBlock: 94, blockCount: tier === 2 ? 9 : 7 },
  };
}

/** The record's first `length - 2` bytes followed by their CRC-16/ARC, low byte first. */
export function signRecord(body: readonly number[]): number[] {
  const crc = crc16(Uint8Array.from(body));
  return [...body, crc & 0xff, crc >>> 8];
}

/** A record of `length` bytes: its big-endian length, the given bytes, zeros, and its CRC. */
export function record(length: number, fill: (index: number) => number): number[] {
  const body = Array.from({ length: length - 2 }, (_, i) => fill(i) & 0xff);
  body[0] = length >>> 8;
  body[1] = length & 0xff;
  return signRecord(body);
}

function ascii(text: string, width: number): number[] {
  return Array.from({ length: width }, (_, i) => (i < text.length ? text.charCodeAt(i) : 0));
}

export function sampleHeader(tier: SimulatedTier, layout = layoutFor(tier)): number[] {
  const body = Array.from({ length: 30 }, () => 0);
  body.splice(0, 4, 0, 0, 3, 17);
  body[4] = tier;
  body[5] = 16;
  AREA_NAMES.forEach((name, i) => {
    body[6 + 2 * i] = layout[name].startBlock;
    body[7 + 2 * i] = layout[name].blockCount;
  });
  return signRecord(body);
}

/** The sample library's recipe of the tier, as the board keeps it (length, fields, CRC). */
export function sampleRecipe(tier: SimulatedTier): number[] {
  return Array.from(atob(SAMPLE_RECIPE_AREAS[SAMPLE_RECIPE_NUMBERS[tier]]), (c) => c.charCodeAt(0));
}

/** A record of `length` bytes with the given bytes at their places and zeros elsewhere. */
const recordOf = (length: number, bytes: Readonly<Record<number, number>>) =>
  record(length, (i) => bytes[i] ?? 0);

const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const be24 = (n: number) => [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
/** Places values of `width` bytes, big-endian, from each offset. */
function placed(entries: readonly (readonly [offset: number, value: number])[], width: 2 | 3) {
  const out: Record<number, number> = {};
  for (const [offset, value] of entries)
    (width === 2 ? be16(value) : be24(value)).forEach((b, i) => (out[offset + i] = b));
  return out;
}

// Installer settings a technician could have left: the recipe's factory airflows and blower-off
// delays, a second-stage thermostat where the furnace has one, temperatures shown in Fahrenheit.
// Positions follow each tier's installer-settings layout.
// prettier-ignore
const INSTALLER_SETTINGS: Record<SimulatedTier, Record<number, number>> = {
  // Recipe 305: single-stage heat (high heat 10 of 5-15), cooling 9 and 5, fan 3, delays 90 s and 30 s.
  0: { 2: 10, 3: 0, 4: 9, 5: 5, 6: 3, 7: 90, 8: 30, 9: 0, 10: 0, 11: 0 },
  // Recipe 214: two-stage heat 14 and 8, cooling 12 and 6, fan 4, delays 120 s and 60 s, two-stage
  // thermostats, continuous fan CF2 2 and CF3 3 with CFn active, temperatures in Fahrenheit.
  1: { 2: 14, 3: 8, 4: 12, 5: 6, 6: 4, 7: 120, 8: 60, 9: 0, 10: 0, 11: 0, 12: 1, 13: 1, 14: 2, 15: 3,
    16: 0, 17: 1 },
  // Recipe 418: Comfort 2 heating airflow, cooling 18 and 9, fan 6, delays 90 s and 60 s, a
  // two-stage cooling thermostat, CF2 5 and CF3 8, temperatures in Fahrenheit.
  2: { 2: 0, 3: 18, 4: 9, 5: 6, 6: 90, 7: 60, 8: 0, 10: 0, 11: 0, 12: 1, 13: 5, 14: 8, 15: 0, 16: 1,
    17: 0, 18: 0, 19: 0 },
};

export function sampleInstallerSettings(tier: SimulatedTier): number[] {
  return recordOf(32, INSTALLER_SETTINGS[tier]);
}

/** A furnace four years in service: cycles and hours of each stage, days from the hours counter. */
type Counters = {
  lowHeatCycles: number;
  highHeatCycles: number;
  highCoolCycles: number;
  lowCoolCycles: number;
  powerCycleCounts: number;
  blowerCycles: number;
  lowHeatHours: number;
  highHeatHours: number;
  highCoolHours: number;
  lowCoolHours: number;
  blowerHours: number;
  hoursInService: number;
};
const COUNTER_ORDER: readonly (keyof Counters)[] = [
  'lowHeatCycles',
  'highHeatCycles',
  'highCoolCycles',
  'lowCoolCycles',
  'powerCycleCounts',
  'blowerCycles',
  'lowHeatHours',
  'highHeatHours',
  'highCoolHours',
  'lowCoolHours',
  'blowerHours',
  'hoursInService',
];
const FOUR_YEARS_HOURS = 1461 * 24;
const COUNTERS: Record<SimulatedTier, Counters> = {
  // Single-stage heat: every heating cycle is a high-heat one.
  0: {
    lowHeatCycles: 0,
    highHeatCycles: 8420,
    highCoolCycles: 2140,
    lowCoolCycles: 4870,
    powerCycleCounts: 37,
    blowerCycles: 16210,
    lowHeatHours: 0,
    highHeatHours: 2960,
    highCoolHours: 910,
    lowCoolHours: 2210,
    blowerHours: 7230,
    hoursInService: FOUR_YEARS_HOURS,
  },
  1: {
    lowHeatCycles: 9870,
    highHeatCycles: 1920,
    highCoolCycles: 2360,
    lowCoolCycles: 5110,
    powerCycleCounts: 41,
    blowerCycles: 20480,
    lowHeatHours: 3420,
    highHeatHours: 610,
    highCoolHours: 980,
    lowCoolHours: 2340,
    blowerHours: 8920,
    hoursInService: FOUR_YEARS_HOURS,
  },
  2: {
    lowHeatCycles: 10350,
    highHeatCycles: 1280,
    highCoolCycles: 1930,
    lowCoolCycles: 5620,
    powerCycleCounts: 29,
    blowerCycles: 19760,
    lowHeatHours: 4110,
    highHeatHours: 390,
    highCoolHours: 760,
    lowCoolHours: 2680,
    blowerHours: 14650,
    hoursInService: FOUR_YEARS_HOURS,
  },
};
const COUNTER_OFFSETS: Record<SimulatedTier, readonly number[]> = {
  0: [32, 35, 38, 41, 48, 51, 54, 57, 64, 67, 70, 73],
  1: [88, 91, 94, 97, 104, 107, 110, 113, 120, 123, 126, 129],
  2: [88, 94, 97, 100, 103, 106, 109, 115, 118, 121, 124, 127],
};

/**
 * The past 24 hours in °F, by slot: averages of return and supply air per stage (high cool, low
 * cool, high heat, low heat), maximum and minimum pairs per stage, stand-by, then the temperature
 * rise (average, maximum, minimum) per stage; cooling rises are the drop across the coil.
 */
export const SAMPLE_TEMPERATURES: readonly number[] = [
  // Return air averages, then supply air averages: high cool, low cool, high heat, low heat.
  76.0, 75.2, 66.5, 67.8, 56.3, 58.9, 125.4, 108.1,
  // Return air maximum and minimum: high heat, low heat, high cool, low cool.
  68.9, 64.1, 69.5, 66.2, 78.4, 73.9, 77.1, 73.6,
  // Supply air maximum and minimum, same stages.
  131.2, 118.7, 113.5, 101.9, 58.8, 54.2, 61.4, 56.7,
  // Stand-by: supply air maximum and minimum, then return air maximum and minimum.
  74.3, 65.8, 73.9, 65.2,
  // Temperature rise: high heat, low heat, high cool, low cool.
  58.9, 63.4, 52.1, 40.3, 44.8, 35.6, 19.7, 21.3, 17.9, 16.3, 18.0, 14.6,
];
const TEMPERATURES_AT: Partial<Record<SimulatedTier, number>> = { 1: 236, 2: 130 };
/** Signed 12.4 fixed point, high byte first. */
const fixed124 = (value: number) => be16(Math.round(value * 16) & 0xffff);

// Faults a furnace of a few years might have logged: pressure-switch opens and a brownout (entry
// and mid tiers), pressure-switch and flame losses with their times (deluxe).
const RECENT_FAULTS: Record<SimulatedTier, readonly number[]> = {
  0: [311, 461],
  1: [311, 461],
  2: [311, 343, 311],
};
const HISTORICAL_FAULTS: Record<SimulatedTier, readonly number[]> = {
  0: [311, 461, 331],
  1: [311, 461, 331],
  2: [311, 343, 421, 311],
};
/** Deluxe recent faults with their times: hour, minute, day, month, two-digit year. */
const DELUXE_FAULT_TIMES: readonly (readonly [number, number, number, number, number])[] = [
  [6, 42, 21, 12, 26],
  [5, 17, 30, 11, 26],
  [7, 3, 18, 10, 26],
];
const FAULT_COUNTS: Record<SimulatedTier, Readonly<Record<number, number>>> = {
  0: { 311: 4, 461: 2, 331: 1 },
  1: { 311: 4, 461: 2, 331: 1 },
  2: { 311: 5, 343: 1, 421: 1 },
};

/** The fault ids the board counts: those of its tier's fault table, 50 below deluxe, 64 on it. */
export const SAMPLE_FAULT_IDS: Record<'entryAndMid' | 'deluxe', readonly number[]> = {
  entryAndMid: [
    101, 121, 131, 141, 142, 143, 144, 151, 211, 221, 231, 232, 241, 251, 252, 255, 256, 261, 271,
    311, 312, 313, 314, 315, 316, 321, 322, 331, 332, 341, 342, 343, 345, 346, 347, 348, 411, 412,
    421, 422, 431, 451, 452, 453, 454, 461, 521, 522, 531, 532,
  ],
  deluxe: [
    101, 102, 121, 131, 141, 142, 143, 144, 151, 152, 171, 211, 221, 233, 234, 235, 236, 241, 251,
    252, 254, 255, 256, 261, 271, 272, 273, 311, 312, 313, 314, 315, 316, 317, 322, 323, 331, 341,
    342, 343, 344, 345, 346, 347, 348, 351, 411, 412, 413, 421, 422, 423, 431, 432, 451, 452, 453,
    454, 511, 512, 521, 522, 531, 532,
  ],
};
const faultIdsOf = (tier: SimulatedTier) =>
  tier === 2 ? SAMPLE_FAULT_IDS.deluxe : SAMPLE_FAULT_IDS.entryAndMid;
const FAULT_COUNTS_AT: Record<SimulatedTier, number> = { 0: 80, 1: 136, 2: 210 };

/** The diagnostics area of the tier: fault lists, counters, temperatures and fault counts. */
export function sampleDiagnostics(tier: SimulatedTier): number[] {
  const bytes: Record<number, number> = { ...placed([[2, 1]], 2) };
  const sevenIds = (from: number, ids: readonly number[]) =>
    placed(
      ids.map((id, i) => [from + 2 * i, id] as const),
      2,
    );
  Object.assign(bytes, sevenIds(4, HISTORICAL_FAULTS[tier]), sevenIds(18, RECENT_FAULTS[tier]));
  const counters = COUNTERS[tier];
  Object.assign(
    bytes,
    placed(
      COUNTER_ORDER.map((key, i) => [COUNTER_OFFSETS[tier][i], counters[key]] as const),
      3,
    ),
  );
  const temperaturesAt = TEMPERATURES_AT[tier];
  if (temperaturesAt !== undefined)
    SAMPLE_TEMPERATURES.forEach((value, i) =>
      fixed124(value).forEach((b, j) => (bytes[temperaturesAt + 2 * i + j] = b)),
    );
  const counts = FAULT_COUNTS[tier];
  faultIdsOf(tier).forEach((id, i) => {
    const count = counts[id] ?? 0;
    // Deluxe boards count in one byte per fault, the others in two.
    if (tier === 2) bytes[FAULT_COUNTS_AT[tier] + i] = count;
    else be16(count).forEach((b, j) => (bytes[FAULT_COUNTS_AT[tier] + 2 * i + j] = b));
  });
  if (tier === 2)
    RECENT_FAULTS[2].forEach((id, i) => {
      const at = 32 + 8 * i;
      [...be16(id), 0, ...DELUXE_FAULT_TIMES[i]].forEach((b, j) => (bytes[at + j] = b));
    });
  return recordOf(DIAGNOSTICS_LENGTHS[tier], bytes);
}

export function sampleFaultIds(tier: SimulatedTier): number[] {
  const ids = faultIdsOf(tier);
  return recordOf(
    4 + 2 * ids.length,
    placed(
      ids.map((id, i) => [2 + 2 * i, id] as const),
      2,
    ),
  );
}

/** Factory record: three ASCII texts, two zero bytes, and the CRC of the 66 bytes before it. */
export function factoryRecord(vorbSerial: string, furnaceModel: string, furnaceSerial: string) {
  return signRecord([
    ...ascii(vorbSerial, 20),
    ...ascii(furnaceModel, 20),
    ...ascii(furnaceSerial, 24),
    0,
    0,
  ]);
}

export type SampleImage = {
  tier: SimulatedTier;
  header: number[];
  layout: Record<AreaName, AreaPlace>;
  areas: Record<AreaName, number[]>;
};

/** One valid board image of the tier. */
export function sampleImage(tier: SimulatedTier): SampleImage {
  const recipe = sampleRecipe(tier);
  const { furnaceModel, furnaceSerial } = SAMPLE_FURNACES[tier];
  return {
    tier,
    header: sampleHeader(tier),
    layout: layoutFor(tier),
    areas: {
      recipe,
      recipeBackup: [...recipe],
      factory: factoryRecord(SAMPLE_FACTORY.vorbSerial, furnaceModel, furnaceSerial),
      installerSettings: sampleInstallerSettings(tier),
      diagnostics: sampleDiagnostics(tier),
      faultIds: sampleFaultIds(tier),
    },
  };
}

/** The tag password: the ASCII of the swapped hexadecimal CRC of the salt and identifier. */
export function passwordFor(salt: string, uid: string): number[] {
  const text = `${salt}${uid}`;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 2) bytes.push(parseInt(text.slice(i, i + 2), 16));
  const hex = crc16(Uint8Array.from(bytes)).toString(16).toUpperCase().padStart(4, '0');
  return Array.from(hex.slice(2) + hex.slice(0, 2), (c) => c.charCodeAt(0));
}

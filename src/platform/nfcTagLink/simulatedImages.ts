import crc16 from 'crc/calculators/crc16';

// Board images for the simulated tag: a header and one signed record per area, laid out as a
// furnace control keeps them. Sample data only; no real board's contents.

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
const RECIPE_LENGTHS: Record<SimulatedTier, number> = { 0: 304, 1: 149, 2: 385 };
const FURNACE_STYLES: Record<SimulatedTier, number> = { 0: 3, 1: 2, 2: 7 };
const DIAGNOSTICS_LENGTHS: Record<SimulatedTier, number> = { 0: 182, 1: 318, 2: 352 };
const FAULT_ID_COUNTS: Record<SimulatedTier, number> = { 0: 50, 1: 50, 2: 64 };

export const SAMPLE_FACTORY = {
  vorbSerial: 'VORB-SIM-000001',
  furnaceModel: 'SX80MB045A12B',
  furnaceSerial: '2301A12345',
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

function sampleRecipe(tier: SimulatedTier): number[] {
  const number = SAMPLE_RECIPE_NUMBERS[tier];
  return record(RECIPE_LENGTHS[tier], (i) => {
    if (i === 2) return number >>> 8;
    if (i === 3) return number & 0xff;
    if (i === 5) return 1;
    if (i === 120) return FURNACE_STYLES[tier];
    return (i * 7 + tier) % 251;
  });
}

// Choice settings hold one of their choices and the blower delays the recipe's factory value, as on
// a furnace; the other bytes count up. Positions follow each tier's installer-settings layout.
const CHOICE_BYTES: Record<SimulatedTier, Record<number, number>> = {
  0: { 9: 0, 10: 0, 11: 0 },
  1: { 9: 0, 10: 0, 11: 0, 12: 1, 13: 1, 16: 0, 17: 1 },
  2: { 8: 0, 10: 0, 11: 1, 12: 1, 15: 0, 16: 1, 18: 0, 19: 1 },
};
const DELAY_BYTES: Record<SimulatedTier, readonly [heating: number, cooling: number]> = {
  0: [7, 8],
  1: [7, 8],
  2: [6, 7],
};
// The factory delays in the recipe record: the last of each delay's five bytes.
const RECIPE_DELAY_DEFAULTS = [128, 133] as const;

function sampleInstallerSettings(tier: SimulatedTier, recipe: readonly number[]): number[] {
  const [heating, cooling] = DELAY_BYTES[tier];
  const fixed: Record<number, number> = {
    ...CHOICE_BYTES[tier],
    [heating]: recipe[RECIPE_DELAY_DEFAULTS[0]],
    [cooling]: recipe[RECIPE_DELAY_DEFAULTS[1]],
  };
  return record(32, (i) => fixed[i] ?? (i >= 2 && i <= 19 ? i - 1 : 0));
}

function sampleDiagnostics(tier: SimulatedTier): number[] {
  return record(DIAGNOSTICS_LENGTHS[tier], (i) => {
    if (i >= 18 && i < 32) return i % 2 ? 31 + i : 0;
    return (i * 3 + 1) % 199;
  });
}

function sampleFaultIds(tier: SimulatedTier): number[] {
  const ids = FAULT_ID_COUNTS[tier];
  return record(4 + 2 * ids, (i) => (i >= 2 ? (i % 2 ? 10 + (i >> 1) : 0) : 0));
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
  return {
    tier,
    header: sampleHeader(tier),
    layout: layoutFor(tier),
    areas: {
      recipe,
      recipeBackup: [...recipe],
      factory: factoryRecord(
        SAMPLE_FACTORY.vorbSerial,
        SAMPLE_FACTORY.furnaceModel,
        SAMPLE_FACTORY.furnaceSerial,
      ),
      installerSettings: sampleInstallerSettings(tier, recipe),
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

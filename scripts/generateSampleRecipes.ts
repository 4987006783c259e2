/**
 * Writes src/app/data/recipes.ts with a small synthetic recipe library: one recipe of each
 * structure version, and one for the qzv family's example furnace, in the layout of the maker's
 * recipe data. The maker's real recipes replace this file as a whole.
 * Run: npx tsx scripts/generateSampleRecipes.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { bytesToBase64 } from '../src/features/equipment-protocol/base64';
import { crc16Arc } from '../src/features/equipment-protocol/crc16Arc';
import type { RecipeMember, RecipesTable } from '../src/app/data/recipeTypes';

type Six = readonly [number, number, number, number, number, number];
type Five = readonly [number, number, number, number, number];
/** low, intermediate, high, in CFM: the order of the bytes. */
type HeatAirflow = readonly [number, number, number];

/**
 * One recipe before encoding. Numbers used as airflow choices count steps from 1, so step 1 means
 * `airflows[0]`; the CFM triples in `heat` and `comfort` hold the airflow itself.
 */
type SampleRecipe = {
  sixDigits: string;
  recipeNumber: number;
  recipeVersion: number;
  structureVersion: 1 | 3 | 4;
  /**
   * Size of the whole area in bytes, closing CRC included. It is also written into the header, and
   * it must leave room for every field of the recipe: the fans without `comfort` end at byte 146,
   * so 149 is the smallest length that keeps them clear of the CRC.
   */
  length: number;
  styleOfFurnace: number;
  reference: string;
  models: readonly string[];
  /**
   * At most 25 entries: two bytes each from offset 40 reach byte 89, and the heat settings start
   * at 90. A 26th entry would be partly lost, because the heat settings are written after it.
   */
  airflows: readonly number[];
  /** Deluxe boards keep the two efficiency options where other boards keep the heat modes. */
  heat: { highHeat: Six; lowHeat: Six } | { efficiency1: HeatAirflow; efficiency2: HeatAirflow };
  highCool: Six;
  lowCool: Six;
  fan: Six;
  heatingDelay: Five;
  coolingDelay: Five;
  orientation: number;
  plc: number;
  continuousFans: readonly [number, number];
  comfort?: readonly [HeatAirflow, HeatAirflow];
  highCooling: readonly (readonly [tons: string, min: number, max: number])[];
  /**
   * Gives the low-stage step for a high-stage step, both counted from 1. It is called once for
   * each entry of `airflows`.
   */
  lowCooling: (step: number) => number;
  /**
   * Left out where the recipe has no second heating table; the member then carries an empty list.
   */
  highHeating?: (step: number) => number;
};

/**
 * Evenly spaced values from `first`, which counts as one of them: steps(600, 18, 50) runs from 600
 * to 1450, not 1500.
 */
const steps = (first: number, count: number, by: number) =>
  Array.from({ length: count }, (_, i) => first + i * by);

export const SAMPLE_RECIPES: readonly SampleRecipe[] = [
  {
    sixDigits: '900001',
    recipeNumber: 214,
    recipeVersion: 3,
    structureVersion: 1,
    length: 149,
    styleOfFurnace: 2,
    reference: 'SAMPLE two-stage 80% 45k BTUH',
    models: ['SX80MB045A12B', 'SX80MB045A12C', 'SX80MB045A12D-S'],
    airflows: steps(600, 18, 50),
    heat: { highHeat: [1, 14, 12, 16, 10, 18], lowHeat: [2, 8, 6, 10, 4, 12] },
    highCool: [3, 12, 9, 15, 1, 18],
    lowCool: [4, 6, 4, 9, 1, 12],
    fan: [5, 4, 2, 6, 1, 10],
    heatingDelay: [90, 120, 150, 180, 120],
    coolingDelay: [30, 60, 90, 0, 60],
    orientation: 1,
    plc: 1,
    continuousFans: [3, 5],
    highCooling: [
      ['2', 1, 9],
      ['2.5', 4, 12],
      ['3', 7, 15],
      ['3.5', 10, 18],
    ],
    // Step 18 gives 11.7, so 12; step 1 gives 0.65, so 1. The lower bound of 1 keeps a smaller
    // factor from yielding step 0, which would name no airflow.
    lowCooling: (n) => Math.max(1, Math.round(n * 0.65)),
    highHeating: (n) => Math.max(1, Math.round(n * 0.7)),
  },
  {
    sixDigits: '900002',
    recipeNumber: 305,
    recipeVersion: 5,
    structureVersion: 3,
    length: 304,
    styleOfFurnace: 3,
    reference: 'SAMPLE single-stage 80% 70k BTUH',
    models: ['SX80SE070B14A', 'SX80SE070B14AS'],
    airflows: steps(500, 15, 50),
    heat: { highHeat: [1, 10, 8, 12, 5, 15], lowHeat: [0, 0, 0, 0, 0, 0] },
    highCool: [3, 9, 7, 12, 1, 15],
    lowCool: [4, 5, 3, 7, 1, 10],
    fan: [5, 3, 1, 5, 1, 8],
    heatingDelay: [60, 90, 120, 150, 90],
    coolingDelay: [0, 30, 60, 90, 30],
    orientation: 0,
    plc: 0,
    continuousFans: [0, 0],
    highCooling: [
      ['1.5', 1, 6],
      ['2', 3, 9],
      ['2.5', 6, 12],
      ['3', 9, 15],
    ],
    lowCooling: (n) => Math.max(1, Math.round(n * 0.6)),
  },
  {
    sixDigits: '900003',
    recipeNumber: 418,
    recipeVersion: 2,
    structureVersion: 4,
    length: 385,
    styleOfFurnace: 7,
    reference: 'SAMPLE modulating 96% 60k BTUH',
    models: ['SX96VM060C17A', 'SX96VM060C17B', 'SX96VM060C17A-N'],
    airflows: steps(500, 25, 50),
    heat: { efficiency1: [650, 900, 1150], efficiency2: [700, 950, 1200] },
    highCool: [3, 18, 12, 22, 1, 25],
    lowCool: [4, 9, 6, 14, 1, 18],
    fan: [5, 6, 2, 10, 1, 15],
    heatingDelay: [60, 90, 120, 180, 90],
    coolingDelay: [30, 60, 90, 120, 60],
    orientation: 2,
    plc: 1,
    continuousFans: [5, 8],
    comfort: [
      [600, 850, 1100],
      [550, 800, 1050],
    ],
    highCooling: [
      ['2', 1, 10],
      ['2.5', 4, 13],
      ['3', 7, 16],
      ['3.5', 10, 19],
      ['4', 13, 22],
      ['5', 16, 25],
    ],
    lowCooling: (n) => Math.max(1, Math.round(n * 0.6)),
  },
  {
    // The qzv family's two-stage furnace that the stand-in's serial search names.
    sixDigits: '900004',
    recipeNumber: 227,
    recipeVersion: 2,
    structureVersion: 1,
    length: 149,
    styleOfFurnace: 2,
    reference: 'SAMPLE two-stage 92% 60k BTUH',
    models: ['G61MPV060B12'],
    airflows: steps(600, 20, 50),
    heat: { highHeat: [1, 15, 13, 17, 11, 20], lowHeat: [2, 8, 6, 10, 4, 13] },
    highCool: [3, 13, 10, 16, 1, 20],
    lowCool: [4, 7, 5, 10, 1, 13],
    fan: [5, 4, 2, 7, 1, 11],
    heatingDelay: [90, 120, 150, 180, 120],
    coolingDelay: [30, 60, 90, 0, 60],
    orientation: 1,
    plc: 1,
    continuousFans: [3, 5],
    highCooling: [
      ['2', 1, 10],
      ['2.5', 4, 13],
      ['3', 7, 16],
      ['3.5', 10, 18],
      ['4', 13, 20],
    ],
    lowCooling: (n) => Math.max(1, Math.round(n * 0.65)),
    highHeating: (n) => Math.max(1, Math.round(n * 0.7)),
  },
];

/**
 * High byte first: 304 becomes [1, 48]. Bits above the sixteenth are dropped without an error, so
 * values must stay within 0 to 65535.
 */
const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
/**
 * Recipe 214 of '900001' becomes "900001-7214". The same text goes into the board area and serves
 * as the member's key in the library, so both must come from here.
 */
const recipeModelNumber = (r: SampleRecipe) =>
  `${r.sixDigits}-7${String(r.recipeNumber).padStart(3, '0')}`;

/** The board's recipe area: header, parameters at their places, zero filling, closing CRC. */
export function sampleRecipeImage(r: SampleRecipe): Uint8Array {
  // A new array starts out as zeros, so the gaps between the fields below need no writing of their
  // own.
  const bytes = new Uint8Array(r.length);
  // Throws a RangeError when the values would run past the end of the area, so a `length` too
  // short for its fields stops the generator instead of cutting data off.
  const put = (at: number, values: readonly number[]) => bytes.set(values, at);
  const modelNumber = recipeModelNumber(r);
  put(0, be16(r.length));
  put(2, be16(r.recipeNumber));
  put(4, be16(r.recipeVersion));
  put(
    6,
    [...modelNumber].map((c) => c.charCodeAt(0)),
  );
  // The model number takes 11 bytes from offset 6, up to 16; the bytes from there to 37 stay zero.
  put(38, be16(r.structureVersion));
  put(40, r.airflows.flatMap(be16));
  // Both forms fill the same twelve bytes, 90 to 101: either two sets of six single-byte values,
  // or two sets of three 16-bit airflows. A reader can't tell them apart from these bytes alone.
  if ('highHeat' in r.heat) {
    put(90, r.heat.highHeat);
    put(96, r.heat.lowHeat);
  } else {
    put(90, r.heat.efficiency1.flatMap(be16));
    put(96, r.heat.efficiency2.flatMap(be16));
  }
  put(102, r.highCool);
  put(108, r.lowCool);
  put(114, r.fan);
  put(120, [r.styleOfFurnace, 1]);
  put(124, r.heatingDelay);
  put(129, r.coolingDelay);
  put(135, [r.orientation]);
  put(140, [r.plc]);
  // With comfort airflows the two fan bytes move from 145 to 148, directly before the comfort
  // block at 150 to 161. In a 149-byte area without them, the fans at 145 and 146 end right before
  // the CRC at 147.
  put(r.comfort ? 148 : 145, r.continuousFans);
  if (r.comfort)
    put(
      150,
      r.comfort.flatMap((option) => option.flatMap(be16)),
    );
  // Must stay after every `put` of a field, since the sum covers all bytes except the last two.
  // Those two are stored low byte first, unlike the other 16-bit values: 0x1234 is written as 34
  // 12.
  const crc = crc16Arc(bytes, 0, r.length - 2);
  put(r.length - 2, [crc & 0xff, crc >> 8]);
  return bytes;
}

/**
 * Turns a recipe into its library entry, with numbers as text and the board area as Base64. Part
 * number and model number differ only in the digit after the dash: 900001-4214 and 900001-7214.
 */
export function sampleRecipeMember(r: SampleRecipe): RecipeMember {
  const number = String(r.recipeNumber).padStart(3, '0');
  // Steps count from 1, so a recipe with 18 airflows gives 1 to 18, and each tonnage list has one
  // entry per airflow in the same order.
  const stepNumbers = r.airflows.map((_, i) => i + 1);
  return {
    part_number: `${r.sixDigits}-4${number}`,
    reference_product_number: r.reference,
    recipe_number: number,
    recipe_version: String(r.recipeVersion),
    model_number: recipeModelNumber(r),
    structure_version: String(r.structureVersion),
    models: r.models,
    recipe: bytesToBase64(sampleRecipeImage(r)),
    high_cooling_tonnage: r.highCooling.map(([tons, min, max]) => ({
      label: `${tons} Ton`,
      minHighStage: String(min),
      maxHighStage: String(max),
    })),
    low_cooling_tonnage: stepNumbers.map(r.lowCooling),
    high_heating_tonnage: r.highHeating ? stepNumbers.map(r.highHeating) : [],
  };
}

export function buildSampleRecipes(): RecipesTable {
  const table: Record<string, RecipeMember | Record<string, string>> = {};
  const xref: Record<string, string> = {};
  for (const r of SAMPLE_RECIPES) {
    const member = sampleRecipeMember(r);
    // Model names must be unique across all recipes: a name listed twice would silently point to
    // the later recipe.
    for (const model of r.models) xref[model] = member.model_number;
    table[member.model_number] = member;
  }
  // The cross-reference shares one object with the members. Their keys start with the six digits,
  // so none can replace `recipe_xref`.
  return { recipe_xref: xref, ...table };
}

export async function renderRecipesModule(table: RecipesTable): Promise<string> {
  const source = [
    "// SAMPLE DATA: synthetic recipes in the layout of the maker's recipe library, not real",
    "// furnace data. Generated by scripts/generateSampleRecipes.ts; the maker's recipes replace",
    '// this file as a whole.',
    "import { deepFreeze } from './deepFreeze';",
    "import type { RecipesTable } from './recipeTypes';",
    '',
    '/** Recipe library: the model cross-reference and one member per recipe model number. */',
    `export const RECIPES: RecipesTable = deepFreeze(${JSON.stringify(table, null, 2)});`,
    '',
  ].join('\n');
  // The settings are looked up for the path of the output, so the generated text follows the
  // formatting that applies there; without a configuration Prettier's defaults are used.
  const options = (await resolveConfig(RECIPES_MODULE_PATH)) ?? {};
  return format(source, { ...options, parser: 'typescript' });
}

export const RECIPES_MODULE_PATH = join(__dirname, '..', 'src', 'app', 'data', 'recipes.ts');

/** The simulated boards hold the sample recipes, so what they show is what the library says. */
export const BOARD_RECIPES_MODULE_PATH = join(
  __dirname,
  '..',
  'src',
  'platform',
  'nfcTagLink',
  'sampleRecipes.ts',
);

export async function renderBoardRecipesModule(): Promise<string> {
  // Keyed by recipe number alone, so two recipes with the same number would leave only the later
  // area. Integer keys are listed in ascending order, which puts 227 before 305 although it comes
  // last in the list.
  const areas = Object.fromEntries(
    SAMPLE_RECIPES.map((r) => [r.recipeNumber, bytesToBase64(sampleRecipeImage(r))]),
  );
  const source = [
    '// SAMPLE DATA, generated by scripts/generateSampleRecipes.ts: the recipe areas of the sample',
    '// recipe library (src/app/data/recipes.ts), which the simulated furnace boards hold.',
    '',
    '/** Base64 of each sample recipe area, by recipe number. */',
    `export const SAMPLE_RECIPE_AREAS: Readonly<Record<number, string>> = ${JSON.stringify(areas, null, 2)};`,
    '',
  ].join('\n');
  const options = (await resolveConfig(BOARD_RECIPES_MODULE_PATH)) ?? {};
  return format(source, { ...options, parser: 'typescript' });
}

// Writes only when run as a script; the tests import the builders without touching the generated
// modules.
if (require.main === module) {
  void renderRecipesModule(buildSampleRecipes()).then((text) => {
    writeFileSync(RECIPES_MODULE_PATH, text);
    console.log(`wrote ${RECIPES_MODULE_PATH}`);
  });
  void renderBoardRecipesModule().then((text) => {
    writeFileSync(BOARD_RECIPES_MODULE_PATH, text);
    console.log(`wrote ${BOARD_RECIPES_MODULE_PATH}`);
  });
}

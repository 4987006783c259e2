/*
 * Tests the recipe table for internal consistency, against the equipment-protocol decoders, and
 * through the two lookup functions. The list of key and recipe pairs is built once at load and
 * drives the parametrised block, so each recipe gets its own run of the same tests. There the
 * Base64 image is turned into bytes and decoded, and the decoded header, airflow steps and furnace
 * style are held against the recipe's plain fields. The later blocks look recipes up by furnace
 * model or number, with small tables of their own for odd cases, and then follow a model through
 * to its board tier.
 */
import { byteConverters } from '#/features/equipment-protocol/byteConverters';
import { crc16Arc } from '#/features/equipment-protocol/crc16Arc';
import { recipeMap, recipeMapForDeluxe } from '#/features/equipment-protocol/maps/recipeMaps';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { boardTierFromRecipe } from '#/features/nfc/utils/boardTier';
import { isRecipeMember, recipeForModel, recipeForRecipeNumber } from './recipeLookup';
import { RECIPES } from './recipes';
import type { RecipeMember, RecipesTable } from './recipeTypes';

/**
 * Filters by key and not with `isRecipeMember`, so a malformed member stays in the list and fails
 * the tests instead of dropping out unnoticed.
 */
const members = Object.entries(RECIPES).filter(
  (entry): entry is [string, RecipeMember] => entry[0] !== 'recipe_xref',
);
/**
 * Copied into a plain array because `toEqual` does not treat a Uint8Array as equal to an array
 * literal, which the CRC test compares against.
 */
const imageOf = (m: RecipeMember) => Array.from(byteConverters.convertBase64ToUint8Array(m.recipe));
/**
 * Counts the non-zero entries wherever they stand. The count also serves as the index of the first
 * zero only because the rising-steps test requires the zeros to come last.
 */
const stepCount = (m: RecipeMember) => recipeMap(imageOf(m)).airflowIndexes.filter(Boolean).length;

/**
 * Keyed by `structure_version`; lengths are in bytes and include the two CRC bytes. A recipe with
 * a version that has no entry here fails, since its form is undefined.
 */
const FORMS: Record<string, { lengths: number[]; styles: number[]; tier: NFCTierLevel }> = {
  '1': { lengths: [149], styles: [2], tier: NFCTierLevel.mid },
  '3': { lengths: [304], styles: [3], tier: NFCTierLevel.entry },
  '4': { lengths: [301, 385, 492], styles: [5, 7, 8], tier: NFCTierLevel.deluxe },
};

describe('RECIPES members', () => {
  it('are all recipes, one of each structure version in the sample', () => {
    expect(members.every(([, m]) => isRecipeMember(m))).toBe(true);
    // `every` is also true for an empty list, so this comparison is what demands that recipes are
    // present.
    expect(new Set(members.map(([, m]) => m.structure_version))).toEqual(new Set(['1', '3', '4']));
  });

  describe.each(members)('%s', (key, m) => {
    const image = imageOf(m);
    const decoded = recipeMap(image);

    it('holds the eleven fields in order, in their forms', () => {
      // `Object.keys` gives these keys in the order they were written, so this fixes the order as
      // well as the names and rejects extra fields.
      expect(Object.keys(m)).toEqual([
        'part_number',
        'reference_product_number',
        'recipe_number',
        'recipe_version',
        'model_number',
        'structure_version',
        'models',
        'recipe',
        'high_cooling_tonnage',
        'low_cooling_tonnage',
        'high_heating_tonnage',
      ]);
      expect(m.model_number).toBe(key);
      expect(key).toMatch(/^\d{6}-7\d{3}$/);
      expect(m.recipe_number).toMatch(/^\d{3}$/);
      // For key `900001-7214` the number must be `214` and the part number `900001-4214`.
      expect(key.slice(-3)).toBe(m.recipe_number);
      expect(m.part_number).toBe(`${key.slice(0, 6)}-4${m.recipe_number}`);
      expect(m.recipe_version).toMatch(/^\d+$/);
      // Whole groups of four with padding only at the end. An empty text would match as well; the
      // length test below rules that out.
      expect(m.recipe).toMatch(/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/);
      expect(m.models.length).toBeGreaterThan(0);
    });

    it('carries an image whose header matches the member and whose CRC holds', () => {
      // The length is stored high byte first and counts the whole image: 385 is stored as 1 and
      // 129, and 1 * 256 + 129 = 385.
      expect((image[0] << 8) | image[1]).toBe(image.length);
      expect(decoded).toMatchObject({
        recipeNumber: Number(m.recipe_number),
        recipeVersion: Number(m.recipe_version),
        modelNumber: m.model_number,
        recipeStructureVersion: Number(m.structure_version),
      });
      const crc = crc16Arc(image, 0, image.length - 2);
      // The CRC covers all but the last two bytes and is stored low byte first, the reverse of the
      // length: 0x1234 would end the image as 0x34, 0x12.
      expect(image.slice(-2)).toEqual([crc & 0xff, crc >> 8]);
    });

    it('has the length, furnace style and tier of its structure version', () => {
      const form = FORMS[m.structure_version];
      expect(form.lengths).toContain(image.length);
      expect(form.styles).toContain(decoded.styleOfFurnace);
      expect(boardTierFromRecipe(decoded.styleOfFurnace)).toBe(form.tier);
    });

    it('lists rising airflow steps, then zeros', () => {
      const airflows = decoded.airflowIndexes;
      const steps = stepCount(m);
      expect(airflows).toHaveLength(25);
      expect(steps).toBeGreaterThanOrEqual(15);
      // After `slice(1)` the index `i` points at the previous entry of the full list, so each step
      // must exceed the one before; equal neighbours fail.
      airflows.slice(1, steps).forEach((v, i) => expect(v).toBeGreaterThan(airflows[i]));
      expect(airflows.slice(steps).every((v) => v === 0)).toBe(true);
    });

    it('offers tonnages in rising order within the steps', () => {
      const steps = stepCount(m);
      // `parseFloat` stops at the space, so `2.5 Ton` gives 2.5.
      const tons = m.high_cooling_tonnage.map((t) => parseFloat(t.label));
      for (const t of m.high_cooling_tonnage) {
        expect(['1.5', '2', '2.5', '3', '3.5', '4', '5'].map((n) => `${n} Ton`)).toContain(t.label);
        const [min, max] = [Number(t.minHighStage), Number(t.maxHighStage)];
        expect(t.minHighStage).toMatch(/^\d+$/);
        expect(t.maxHighStage).toMatch(/^\d+$/);
        // Steps are numbered from 1, so the maximum may equal the step count itself.
        expect(1 <= min && min <= max && max <= steps).toBe(true);
      }
      tons.slice(1).forEach((t, i) => expect(t).toBeGreaterThan(tons[i]));
    });

    it('pairs every high step with a low step that never falls', () => {
      const steps = stepCount(m);
      expect(m.low_cooling_tonnage).toHaveLength(steps);
      m.low_cooling_tonnage.forEach((low, i) => {
        // The first entry has no predecessor, so `?? 1` supplies the floor. In 1, 1, 2, 3 the last
        // value must be at least 2 and, by the next check, at most 4, its own high step.
        expect(low).toBeGreaterThanOrEqual(Math.max(1, m.low_cooling_tonnage[i - 1] ?? 1));
        expect(low).toBeLessThanOrEqual(i + 1);
      });
      const heating = m.high_heating_tonnage;
      // Only structure version 1 pairs heating steps; for the others the list must be empty and
      // the loop below does nothing.
      expect(heating).toHaveLength(m.structure_version === '1' ? steps : 0);
      heating.forEach((low, i) => {
        expect(low).toBeGreaterThanOrEqual(Math.max(1, heating[i - 1] ?? 1));
        // Unlike cooling, the limit is the step count and not the entry's own position.
        expect(low).toBeLessThanOrEqual(steps);
      });
    });
  });
});

describe('recipe_xref', () => {
  const xref = RECIPES.recipe_xref;

  it('names, for every furnace model, the one recipe that lists it', () => {
    for (const [model, name] of Object.entries(xref)) {
      // The qzv family's model numbers run to twelve characters.
      expect(model).toMatch(/^[A-Z0-9-]{12,16}$/);
      const member = RECIPES[name];
      // For something that is not a recipe the expression is false, and `toContain` fails on that.
      expect(isRecipeMember(member) && member.models).toContain(model);
    }
    // The reverse direction: a model listed by two recipes fails here, because its row can name
    // only one of them.
    for (const [name, m] of members) for (const model of m.models) expect(xref[model]).toBe(name);
  });
});

describe('recipeForModel', () => {
  test.each([
    ['SX80MB045A12B', '214'],
    ['SX80MB045A12D-S', '214'],
    ['SX80SE070B14AS', '305'],
    ['SX96VM060C17A-N', '418'],
    ['G61MPV060B12', '227'],
  ])('finds the recipe of %s', (model, recipeNumber) => {
    expect(recipeForModel(model)?.recipe_number).toBe(recipeNumber);
  });

  // The match is exact, with no trimming or case folding. `constructor` is inherited by plain
  // objects, so only the own-key check in `recipeForModel` keeps it out.
  test.each([
    ['an unknown model', 'SX00XX000X00X'],
    ['a model in lower case', 'sx80mb045a12b'],
    ['an untrimmed model', ' SX80MB045A12B'],
    ['a prefix of a model', 'SX80MB045A12'],
    ['a prototype member', 'constructor'],
    ['the empty text', ''],
  ])('finds nothing for %s', (_, model) => {
    expect(recipeForModel(model)).toBeUndefined();
  });

  it('finds nothing when the row names a recipe the table lacks, or the cross-reference itself', () => {
    // The first name is not a key of the table. The second is one, but its value has no
    // `recipe_number`, so `isRecipeMember` turns it down.
    const table: RecipesTable = {
      recipe_xref: { SX80MB045A12ZZ: '900009-7999', SX80MB045A12YY: 'recipe_xref' },
    };
    expect(recipeForModel('SX80MB045A12ZZ', table)).toBeUndefined();
    expect(recipeForModel('SX80MB045A12YY', table)).toBeUndefined();
  });
});

describe('recipeForRecipeNumber', () => {
  test.each([
    [214, '900001-7214'],
    [305, '900002-7305'],
    [418, '900003-7418'],
    [227, '900004-7227'],
  ])('finds recipe %d', (n, name) => {
    expect(recipeForRecipeNumber(n)?.model_number).toBe(name);
  });

  test.each([999, 0, NaN, 214.5, -214])('finds nothing for %p', (n) => {
    expect(recipeForRecipeNumber(n)).toBeUndefined();
  });

  it('reads the number in base 10 and passes over the cross-reference', () => {
    const [, first] = members[0];
    // `007` must parse to 7. The cross-reference is the first value in this table, so the loop has
    // to pass over it to reach the recipe.
    const table: RecipesTable = {
      recipe_xref: { SX80MB045A12B: '000001-7007' },
      '000001-7007': { ...first, recipe_number: '007', model_number: '000001-7007' },
    };
    expect(recipeForRecipeNumber(7, table)?.model_number).toBe('000001-7007');
  });
});

describe('a recipe from the library, as the board-replacement flow reads it', () => {
  test.each([
    ['SX80MB045A12B', NFCTierLevel.mid],
    ['SX80SE070B14A', NFCTierLevel.entry],
    ['SX96VM060C17B', NFCTierLevel.deluxe],
    ['G61MPV060B12', NFCTierLevel.mid],
  ])('%s decodes to a board of tier %p', (model, tier) => {
    const member = recipeForModel(model);
    expect(member).toBeDefined();
    // The cast is needed because `toBeDefined` does not narrow the type.
    const image = imageOf(member as RecipeMember);
    const style = recipeMap(image).styleOfFurnace;
    expect(boardTierFromRecipe(style)).toBe(tier);
    if (tier === NFCTierLevel.deluxe) {
      // The style is read with `recipeMap` for every tier; only a deluxe image is then decoded
      // again, for its comfort options.
      const recipe = recipeMapForDeluxe(image);
      expect(recipe.recipeNumber).toBe(Number(member?.recipe_number));
      expect(recipe.comfortOption1.high).toBeGreaterThan(recipe.comfortOption1.low);
    } else {
      expect(recipeMap(image).recipeNumber).toBe(Number(member?.recipe_number));
    }
  });
});

it('RECIPES cannot be changed at run time', () => {
  // Freezing is shallow, so the table, the cross-reference and an array inside the first recipe
  // are checked separately.
  expect(Object.isFrozen(RECIPES)).toBe(true);
  expect(Object.isFrozen(RECIPES.recipe_xref)).toBe(true);
  expect(Object.isFrozen(members[0][1].low_cooling_tonnage)).toBe(true);
});

import { RECIPES } from '#/app/data/recipes';
import { recipeForModel, recipeForRecipeNumber } from '#/app/data/recipeLookup';
import type { StagedRecord } from '#/app/store/slices/nfc';
import {
  PARAMETER_MAPPING,
  PARAMETER_MAPPING_DELUXE,
} from '#/features/equipment-protocol/maps/parameterTables';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import type { TonnageData } from '../components/tonnageCard/tonnageIndex';
import { SLIDER_TYPE, type InstallerSettingItems } from '../installerSettings/installerSettingList';
import type { AnyRecipe, InstallerSettingsRecord } from '../installerSettings/types';
import { getFactoryDefaults } from '../utils/getFactoryDefaults';

/** Never applied from a favorite or another board: it starts the board's self test. */
export const NEVER_STAGED = 'componentTestActivation';

const tableOf = (tier: number) =>
  tier === NFCTierLevel.deluxe ? PARAMETER_MAPPING_DELUXE : PARAMETER_MAPPING;

/** One staged change as the summary of changes lists it. */
export function stagedChange(id: string, value: number, tier: number): StagedRecord {
  const entry = Object.hasOwn(tableOf(tier), id) ? tableOf(tier)[id] : undefined;
  return { id, label: entry?.title ?? '', value, order: entry?.sortOrder ?? 0 };
}

/** The release number of a control's identity text ("P123-5.0" gives 5); 0 when there is none. */
export function releaseMajor(softwareRelease: string | null | undefined): number {
  const text = softwareRelease ?? '';
  const release = text.slice(text.lastIndexOf('-') + 1).split('.')[0];
  const major = parseInt(release === '' ? '0' : release, 10);
  return Number.isNaN(major) ? 0 : major;
}

/** Whether the recipe table holds a newer version of the board's recipe than the board. */
export function isNewerRecipeInTable(
  recipe: { recipeNumber?: unknown; recipeVersion?: unknown } | null | undefined,
  recipes = RECIPES,
): boolean {
  if (typeof recipe?.recipeNumber !== 'number') return false;
  const boardVersion = typeof recipe.recipeVersion === 'number' ? recipe.recipeVersion : 0;
  const tableText = recipeForRecipeNumber(recipe.recipeNumber, recipes)?.recipe_version ?? '0';
  const tableVersion = /^\s*\d+\s*$/.test(tableText) ? parseInt(tableText, 10) : NaN;
  return !Number.isNaN(tableVersion) && boardVersion < tableVersion;
}

/**
 * The recipe table's tonnage lists of a furnace model. The table has no low-heating list of its
 * own: the high-heating one gives the low step for each high step.
 */
export function tonnageDataFor(model: string | null | undefined, recipes = RECIPES): TonnageData {
  const member = model ? recipeForModel(model.trim(), recipes) : undefined;
  return {
    highCoolingTonnage: [...(member?.high_cooling_tonnage ?? [])],
    lowCoolingTonnage: [...(member?.low_cooling_tonnage ?? [])],
    highHeatingTonnage: [...(member?.high_cooling_tonnage ?? [])],
    lowHeatingTonnage: [...(member?.high_heating_tonnage ?? [])],
  };
}

/** Reset is offered while some setting differs from what the board left the factory with. */
export function differsFromFactory(
  source: InstallerSettingsRecord | null | undefined,
  recipe: AnyRecipe | null | undefined,
  tier: number,
): boolean {
  if (!source) return false;
  return Object.entries(getFactoryDefaults(recipe, tier)).some(
    ([key, value]) => key !== NEVER_STAGED && Object.hasOwn(source, key) && source[key] !== value,
  );
}

/**
 * The staged changes that take a board from `from` to `to`: keys of both that the tier's table
 * gives a byte, values that differ. A byte the table does not name comes along with the image it
 * is copied in, or not at all.
 */
export function changesBetween(
  from: InstallerSettingsRecord,
  to: Record<string, unknown>,
  tier: number,
): Record<string, StagedRecord> {
  const changes: Record<string, StagedRecord> = {};
  for (const [key, value] of Object.entries(to)) {
    if (key === NEVER_STAGED || !Object.hasOwn(tableOf(tier), key)) continue;
    if (!Object.hasOwn(from, key) || from[key] === value) continue;
    changes[key] = stagedChange(key, Number(value), tier);
  }
  return changes;
}

const isByte = (x: unknown): x is number =>
  Number.isInteger(x) && (x as number) >= 0 && (x as number) <= 255;

export type FavoriteCheck =
  { ok: true; values: Record<string, number>; skipped: string[] } | { ok: false; reason: string };

/**
 * What of a favorite may be laid over the board: only its recipe's favorites apply, and of those
 * only settings the board has, each a byte. Anything else is skipped and named.
 */
export function checkFavorite(
  file: Record<string, unknown>,
  source: InstallerSettingsRecord,
  recipeNumber: unknown,
): FavoriteCheck {
  if (file.recipeNumber === undefined || file.recipeNumber !== recipeNumber) {
    return {
      ok: false,
      reason: `recipe ${String(file.recipeNumber)} is not ${String(recipeNumber)}`,
    };
  }
  const values: Record<string, number> = {};
  const skipped: string[] = [];
  for (const key of Object.keys(source)) {
    if (!Object.hasOwn(file, key)) continue;
    const value = file[key];
    if (isByte(value)) values[key] = value;
    else skipped.push(key);
  }
  return { ok: true, values, skipped };
}

/** Staged values outside the range their slider allows (from a favorite or the old board). */
export function stagedOutOfRange(
  stagedData: Record<string, { value: unknown }>,
  items: InstallerSettingItems,
): string[] {
  return Object.entries(stagedData)
    .filter(([key, entry]) => {
      const item = items[key];
      if (!item || item.type !== SLIDER_TYPE || typeof entry.value !== 'number') return false;
      const { minValue, maxValue } = item;
      return (
        (typeof minValue === 'number' && entry.value < minValue) ||
        (typeof maxValue === 'number' && entry.value > maxValue)
      );
    })
    .map(([key]) => key);
}

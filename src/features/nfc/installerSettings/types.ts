import type { DeluxeRecipe, Recipe } from '#/features/equipment-protocol/maps/recipeMaps';

/**
 * A decoded recipe of any tier, or a record of the same fields taken from the recipe table: every
 * field may be missing, and the deluxe-only airflow options appear only on deluxe recipes.
 */
export type AnyRecipe = Partial<Recipe> & Partial<DeluxeRecipe>;

/** Installer-setting key to its stored byte (or a record of the same keys from a favorite). */
export type InstallerSettingsRecord = Record<string, unknown>;

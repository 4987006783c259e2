/** A cooling tonnage the recipe supports and its allowed high-stage airflow steps (decimal texts). */
export type HighCoolingTonnage = Readonly<{
  label: string;
  minHighStage: string;
  maxHighStage: string;
}>;

/** One furnace recipe of the library, keyed in the table by its `model_number`. */
export type RecipeMember = Readonly<{
  part_number: string;
  reference_product_number: string;
  /** Three decimal digits, unique in the table. */
  recipe_number: string;
  /** The library's version; a board holding a lower one is offered this recipe. */
  recipe_version: string;
  model_number: string;
  structure_version: string;
  models: readonly string[];
  /** Standard Base64 of the board's recipe area, closing CRC included. */
  recipe: string;
  high_cooling_tonnage: readonly HighCoolingTonnage[];
  /** Per high-cooling step (from 1), the low-cooling step that goes with it. */
  low_cooling_tonnage: readonly number[];
  /** Per high-heating step, the low-heating step; empty when the recipe has none. */
  high_heating_tonnage: readonly number[];
}>;

/** Furnace model number → recipe model number. */
export type RecipeXref = Readonly<Record<string, string>>;

/** The cross-reference beside one member per recipe; a member without `recipe_number` is not a recipe. */
export type RecipesTable = Readonly<{
  recipe_xref: RecipeXref;
  [recipeModelNumber: string]: RecipeMember | RecipeXref;
}>;

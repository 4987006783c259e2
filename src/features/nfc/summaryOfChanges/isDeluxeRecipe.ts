const DELUXE_BOARD_TYPES = [5, 6, 7, 8, 9];

/** Whether the recipe belongs to a furnace with a deluxe board. */
export function isDeluxeRecipe(recipe: { styleOfFurnace?: unknown } | null | undefined): boolean {
  return DELUXE_BOARD_TYPES.includes(recipe?.styleOfFurnace as number);
}

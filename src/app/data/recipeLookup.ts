import { RECIPES } from './recipes';
import type { RecipeMember, RecipesTable } from './recipeTypes';

/** A table member is a recipe when it carries a `recipe_number`; the cross-reference does not. */
export function isRecipeMember(value: unknown): value is RecipeMember {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { recipe_number?: unknown }).recipe_number === 'string'
  );
}

/** The recipe of a furnace model, compared whole and case-sensitively (the caller trims it). */
export function recipeForModel(
  model: string,
  recipes: RecipesTable = RECIPES,
): RecipeMember | undefined {
  const xref = recipes.recipe_xref;
  if (!xref || !Object.hasOwn(xref, model)) return undefined;
  const name = xref[model];
  const member = Object.hasOwn(recipes, name) ? recipes[name] : undefined;
  return isRecipeMember(member) ? member : undefined;
}

/** The first recipe whose `recipe_number`, read in base 10, is the board's recipe number. */
export function recipeForRecipeNumber(
  recipeNumber: number,
  recipes: RecipesTable = RECIPES,
): RecipeMember | undefined {
  for (const member of Object.values(recipes)) {
    if (isRecipeMember(member) && parseInt(member.recipe_number, 10) === recipeNumber) {
      return member;
    }
  }
  return undefined;
}

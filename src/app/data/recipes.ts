// Board recipe tables by model; filled in with the recipe data.
export const RECIPES: Record<string, unknown> = {};

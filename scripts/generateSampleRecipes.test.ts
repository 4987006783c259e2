import { RECIPES } from '../src/app/data/recipes';
import { SAMPLE_RECIPE_AREAS } from '../src/platform/nfcTagLink/sampleRecipes';
import { buildSampleRecipes, SAMPLE_RECIPES, sampleRecipeImage } from './generateSampleRecipes';
import { bytesToBase64 } from '../src/features/equipment-protocol/base64';

// Both modules are generated; a hand edit or a stale copy would be lost on the next run.
test('the committed recipe library and board recipe areas match their generator', () => {
  expect(RECIPES).toEqual(buildSampleRecipes());
  expect(SAMPLE_RECIPE_AREAS).toEqual(
    Object.fromEntries(
      SAMPLE_RECIPES.map((r) => [r.recipeNumber, bytesToBase64(sampleRecipeImage(r))]),
    ),
  );
});

import { storeAccess } from '#/app/store/storeAccess';
import type { AnyRecipe } from '../installerSettings/types';

const asRecipe = (value: unknown): AnyRecipe | undefined =>
  typeof value === 'object' && value !== null ? (value as AnyRecipe) : undefined;

/**
 * The recipe the settings are shown against: a new board in the replace-board flow gets the one
 * looked up for its furnace model, not whatever the blank tag holds.
 */
export function getRecipe(): AnyRecipe | undefined {
  const nfc = storeAccess.getState().nfc;
  if (nfc.isReplaceControlBoardFlow) return asRecipe(nfc.boardReplacementDetails?.recipeReadable);
  return asRecipe(nfc.readable?.recipe);
}

/*
 * Checks the style-to-tier mapping case by case, including the entry fallback for the neighbours
 * 1, 3 and 10, for zero, and for values that match no case: 4.5, NaN, undefined and null.
 */
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { boardTierFromRecipe } from './boardTier';

describe('boardTierFromRecipe', () => {
  test.each([
    [2, NFCTierLevel.mid],
    [4, NFCTierLevel.mid],
    [5, NFCTierLevel.deluxe],
    [6, NFCTierLevel.deluxe],
    [7, NFCTierLevel.deluxe],
    [8, NFCTierLevel.deluxe],
    [9, NFCTierLevel.deluxe],
    [1, NFCTierLevel.entry],
    [3, NFCTierLevel.entry],
    [0, NFCTierLevel.entry],
    [10, NFCTierLevel.entry],
    [4.5, NFCTierLevel.entry],
    [NaN, NFCTierLevel.entry],
    [undefined, NFCTierLevel.entry],
    [null, NFCTierLevel.entry],
  ])('furnace style %p gives tier %p', (style, tier) => {
    expect(boardTierFromRecipe(style)).toBe(tier);
  });
});

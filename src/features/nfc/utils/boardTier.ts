import { NFCTierLevel } from '#/features/equipment-protocol/tiers';

/** Board tier implied by a recipe's furnace style: 2 and 4 mid, 5 to 9 deluxe, anything else entry. */
export function boardTierFromRecipe(styleOfFurnace: number | null | undefined): NFCTierLevel {
  switch (styleOfFurnace) {
    case 2:
    case 4:
      return NFCTierLevel.mid;
    case 5:
    case 6:
    case 7:
    case 8:
    case 9:
      return NFCTierLevel.deluxe;
    default:
      return NFCTierLevel.entry;
  }
}

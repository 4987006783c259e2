/*
 * Gathers the area maps behind one entry point and chooses the map that fits an area, a board tier
 * and the image's source. Settings and diagnostics come from the per-tier table, while fault ids
 * and recipes only distinguish deluxe from the rest. The choice returns a function and reads no
 * bytes itself.
 */
import { NFCTierLevel } from '../tiers';
import type { AreaBytes } from './byteReaders';
import { factoryMap } from './factoryMap';
import { nfcTierMaps } from '../maps/nfcTierMaps';
import {
  faultIdsMap,
  faultIdsMapForDeluxeTier,
  faultIdsMapForDeluxeTierBLE,
} from '../maps/faultIdsMaps';
import { recipeMap, recipeMapForDeluxe } from '../maps/recipeMaps';

export { headerInfoMap, AREA_KEYS } from './headerInfoMap';
export type { AreaKey, HeaderInfo } from './headerInfoMap';
export { factoryMap } from './factoryMap';
export type { FactoryInfo } from './factoryMap';
export {
  entryTierInstallerSettingsMap,
  midTierInstallerSettingsMap,
  deluxeTierInstallerSettingsMap,
} from '../maps/installerSettingsMaps';
export type { InstallerSettings } from '../maps/installerSettingsMaps';
export type { Diagnostics, DeluxeTierDiagnostics } from '../maps/diagnosticsMaps';
export type { FaultIds } from '../maps/faultIdsMaps';
export type { Recipe, DeluxeRecipe } from '../maps/recipeMaps';
export { faultIdsMap, faultIdsMapForDeluxeTier, faultIdsMapForDeluxeTierBLE };
export { recipeMap, recipeMapForDeluxe };
export { nfcTierMaps };
export type { TierMaps } from '../maps/nfcTierMaps';

/** Where an image's bytes came from: the deluxe fault id area is laid out differently over Bluetooth. */
export type ImageSource = 'nfc' | 'bluetooth';

/**
 * The result is unknown because each area decodes to a different record; a caller must narrow it
 * by the area it asked for.
 */
export type AreaMap = (bytes: AreaBytes) => unknown;

/** The map that decodes an area of a board of the given tier; none for the recipe backup. */
export function mapForArea(area: string, tier: number, source: ImageSource): AreaMap | undefined {
  const deluxe = tier === NFCTierLevel.deluxe;
  switch (area) {
    case 'installerSettings':
      // A tier without an entry in the table gives undefined instead of throwing, so callers must
      // handle a missing map.
      return nfcTierMaps[tier]?.settings;
    case 'diagnostics':
      return nfcTierMaps[tier]?.diagnostics;
    case 'faultIds':
      // Any tier other than deluxe, even an unlisted one, gets the common map, and the source then
      // makes no difference.
      if (!deluxe) return faultIdsMap;
      return source === 'bluetooth' ? faultIdsMapForDeluxeTierBLE : faultIdsMapForDeluxeTier;
    case 'factory':
      return factoryMap;
    case 'recipe':
      return deluxe ? recipeMapForDeluxe : recipeMap;
    // The area is a plain string, so recipeBackup, headerInfo and unknown names all end here.
    default:
      return undefined;
  }
}

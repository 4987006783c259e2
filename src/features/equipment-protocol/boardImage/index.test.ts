/*
 * Checks which map is chosen for an area, tier and image source, including the combinations that
 * have none.
 */
import {
  deluxeTierInstallerSettingsMap,
  factoryMap,
  faultIdsMap,
  faultIdsMapForDeluxeTier,
  faultIdsMapForDeluxeTierBLE,
  mapForArea,
  midTierInstallerSettingsMap,
  recipeMap,
  recipeMapForDeluxe,
} from '.';
import { deluxeTierDiagnosticsMap } from '../maps/diagnosticsMaps';

describe('map of each area', () => {
  // The rows separate the two kinds of fallback: tier 3 has no settings or diagnostics map, while
  // tier 0 still gets the common fault id map.
  test.each([
    ['installerSettings', 1, 'nfc', midTierInstallerSettingsMap],
    ['installerSettings', 2, 'bluetooth', deluxeTierInstallerSettingsMap],
    ['installerSettings', 3, 'nfc', undefined],
    ['diagnostics', 2, 'nfc', deluxeTierDiagnosticsMap],
    ['diagnostics', 3, 'bluetooth', undefined],
    ['faultIds', 2, 'nfc', faultIdsMapForDeluxeTier],
    ['faultIds', 2, 'bluetooth', faultIdsMapForDeluxeTierBLE],
    ['faultIds', 0, 'bluetooth', faultIdsMap],
    ['factory', 0, 'nfc', factoryMap],
    ['recipe', 2, 'nfc', recipeMapForDeluxe],
    ['recipe', 1, 'bluetooth', recipeMap],
    ['recipeBackup', 2, 'nfc', undefined],
    ['headerInfo', 2, 'nfc', undefined],
  ] as const)('%s of tier %i read over %s', (area, tier, source, map) => {
    // toBe compares the function itself, so another map with equal output would not pass.
    expect(mapForArea(area, tier, source)).toBe(map);
  });
});

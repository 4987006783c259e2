import { constants } from '#/app/constants';
import {
  PARAMETER_MAPPING,
  PARAMETER_MAPPING_DELUXE,
} from '#/features/equipment-protocol/maps/parameterTables';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import type { AnyRecipe } from '../installerSettings/types';

// Choices whose factory setting is the first option on every board, whatever the recipe holds.
const ALWAYS_ZERO = [
  'orientation',
  'twinning',
  'componentTestActivation',
  'ratSatSelection',
  'coolThermostatType',
  'heatAirflowOption',
  'heatThermostatType',
  'gToggleSelection',
  'cfmDisplay',
  'inducerBoost',
] as const;

const { GTOGGLE_CF2, GTOGGLE_CF3, GTOGGLE_CF2_DEFAULT, GTOGGLE_CF3_DEFAULT } =
  constants.CONDITION_FAN_AIRFLOW;

/** The installer settings a board of this recipe leaves the factory with, by setting key. */
export function getFactoryDefaults(
  recipe?: AnyRecipe | null,
  boardTier?: NFCTierLevel | number,
): Record<string, number> {
  const table = boardTier === NFCTierLevel.deluxe ? PARAMETER_MAPPING_DELUXE : PARAMETER_MAPPING;
  const defaults: Record<string, number> = {};
  if (recipe) {
    const fields = recipe as Record<string, unknown>;
    for (const key of Object.keys(table)) {
      const member = fields[key];
      if (member == null || member === 0) continue;
      if (typeof member === 'object') {
        const value = (member as { default?: unknown }).default;
        if (typeof value !== 'number') continue;
        defaults[key] = value;
      } else if (typeof member === 'number') {
        defaults[key] = member;
      } else {
        continue;
      }
      // Mid boards ship their second and third continuous-fan speeds at fixed steps.
      if (boardTier === NFCTierLevel.mid) {
        if (key === GTOGGLE_CF2) defaults[key] = GTOGGLE_CF2_DEFAULT;
        if (key === GTOGGLE_CF3) defaults[key] = GTOGGLE_CF3_DEFAULT;
      }
    }
  }
  for (const key of ALWAYS_ZERO) defaults[key] = 0;
  return defaults;
}

/**
 * What a replacement board of this recipe receives, for every setting of its tier's table: the
 * factory defaults with the recipe's own continuous-fan speeds, also on a mid board (the fixed mid
 * speeds are the installer set-up's reset of a board already in service).
 */
export function getReplacementBoardDefaults(
  recipe: AnyRecipe | null | undefined,
  boardTier: NFCTierLevel | number,
): Record<string, number> {
  const deluxe = boardTier === NFCTierLevel.deluxe;
  const defaults = getFactoryDefaults(recipe, deluxe ? NFCTierLevel.deluxe : undefined);
  const table = deluxe ? PARAMETER_MAPPING_DELUXE : PARAMETER_MAPPING;
  return Object.fromEntries(Object.keys(table).map((key) => [key, defaults[key] ?? 0]));
}

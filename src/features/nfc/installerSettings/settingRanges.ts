import type { StagedRecord } from '#/app/store/slices/nfc';
import {
  PARAMETER_MAPPING,
  PARAMETER_MAPPING_DELUXE,
  RADIO_GROUP_KEYS,
  SLIDER_GROUP_KEYS,
} from '#/features/equipment-protocol/maps/parameterTables';
import type { RecipeBlowerDelayRecord } from '#/features/equipment-protocol/maps/recipeMaps';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { t } from '#/services/translations';
import {
  RADIO_GROUP_TYPE,
  SLIDER_TYPE,
  formatAirflowTitleByStage,
  generateBlowerOptions,
  getRadioOptions,
  type SettingOption,
} from './installerSettingList';
import type { AnyRecipe } from './types';

/** What a setting may hold: a span of steps, or one of its choices. */
export type AllowedValues = { min: number; max: number } | { choices: SettingOption[] };

const entryOf = (id: string, tier: number) => {
  const table = tier === NFCTierLevel.deluxe ? PARAMETER_MAPPING_DELUXE : PARAMETER_MAPPING;
  return Object.hasOwn(table, id) ? table[id] : undefined;
};
const isNumber = (x: unknown): x is number => typeof x === 'number' && !Number.isNaN(x);
const field = (recipe: AnyRecipe | null | undefined, key: string) =>
  recipe ? (recipe as Record<string, unknown>)[key] : undefined;

/**
 * The values the recipe lets a setting take, as the set-up list offers them: a slider's available
 * span (the continuous fan's for CF2 and CF3), a radio group's choices; nothing for a setting the
 * recipe leaves fixed or the tier does not list.
 */
export function allowedValues(
  id: string,
  recipe: AnyRecipe | null | undefined,
  tier: number,
): AllowedValues | undefined {
  const type = entryOf(id, tier)?.type;
  if (type === SLIDER_TYPE) {
    const cfa = SLIDER_GROUP_KEYS.includes(id);
    const record = field(recipe, cfa ? 'continuousFanMode' : id) as
      { minAvailable?: unknown; maxAvailable?: unknown; modeType?: unknown } | undefined;
    if (!record || typeof record !== 'object' || (!cfa && record.modeType === 0)) return undefined;
    const { minAvailable: min, maxAvailable: max } = record;
    return isNumber(min) && isNumber(max) ? { min, max } : undefined;
  }
  if (type !== RADIO_GROUP_TYPE) return undefined;
  if (RADIO_GROUP_KEYS.includes(id)) {
    const choices = getRadioOptions(id, tier, recipe);
    return choices?.length ? { choices } : undefined;
  }
  const delays = field(recipe, id) as Partial<RecipeBlowerDelayRecord> | undefined;
  const choices = generateBlowerOptions(delays) ?? [];
  // The factory delay is a choice even where the recipe does not list it among the options.
  if (isNumber(delays?.default) && !choices.some((c) => c.value === delays.default)) {
    choices.push({ label: String(delays.default), value: delays.default });
  }
  return choices.length ? { choices } : undefined;
}

/** One text for each staged value its setting cannot take, naming the setting and its range. */
export function stagedRangeErrors(
  staged: readonly StagedRecord[],
  recipe: AnyRecipe | null | undefined,
  tier: number,
): { id: string; message: string }[] {
  const errors: { id: string; message: string }[] = [];
  for (const { id, label, value } of staged) {
    const allowed = isNumber(value) ? allowedValues(id, recipe, tier) : undefined;
    if (!allowed || !isNumber(value)) continue;
    const title = label || entryOf(id, tier)?.title || id;
    const setting = formatAirflowTitleByStage(id, title, recipe);
    if ('min' in allowed) {
      if (value >= allowed.min && value <= allowed.max) continue;
      errors.push({
        id,
        message: t('nfc.summaryOfChanges.outOfRange', { ...allowed, setting, value }),
      });
    } else if (!allowed.choices.some((choice) => choice.value === value)) {
      const choices = allowed.choices.map((c) => `${c.label} (${String(c.value)})`).join(', ');
      errors.push({
        id,
        message: t('nfc.summaryOfChanges.notAChoice', { setting, value, choices }),
      });
    }
  }
  return errors;
}

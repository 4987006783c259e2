/*
 * Turns one installer setting into what its list row displays: whether the row appears at all, the
 * value text on its right, and the airflow lines of a heating option. Each result is worked out
 * from the item, recipe and board tier handed in, and no state is kept between calls. Missing
 * recipe data gives shorter or empty output instead of an exception.
 */
import { constants } from '#/app/constants';
import type { RecipeHeatAirflowRecord } from '#/features/equipment-protocol/maps/recipeMaps';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { t } from '#/services/translations';
import { getNFCSettingsLabel } from '../utils/getNFCSettingsLabel';
import { shouldHideSettingsItem } from '../utils/shouldHideSettingsItem';
import {
  isHeatingAirflowOption,
  type InstallerSettingItem,
  type InstallerSettingItems,
} from './installerSettingList';
import type { AnyRecipe } from './types';

const { GTOGGLE_SELECTION, GTOGGLE_CFn, GTOGGLE_CF2, GTOGGLE_CF3 } =
  constants.CONDITION_FAN_AIRFLOW;
const { LOW_COOLING_AIRFLOW, HIGH_COOLING_AIRFLOW, AIRFLOW_OPTION } = constants;

/** Settings edited on the continuous-fan screen, never from the list. */
export const CONTINUOUS_AIRFLOW_KEYS: readonly string[] = [
  GTOGGLE_SELECTION,
  GTOGGLE_CF2,
  GTOGGLE_CF3,
];

export function isSettingRowHidden(
  item: InstallerSettingItem,
  recipe: AnyRecipe | null | undefined,
  boardTier: number,
): boolean {
  return shouldHideSettingsItem({
    item,
    continuousAirflowKeys: CONTINUOUS_AIRFLOW_KEYS,
    furnaceStage: recipe?.styleOfFurnace,
    recipePLCVal: recipe?.recipePLCVal,
    boardTierValue: () => boardTier,
  });
}

/**
 * Null and undefined become an empty string, while a stored 0 still prints as "0".
 */
const text = (value: unknown): string => (value == null ? '' : String(value));

/** "CF2|7": the active continuous-fan selection and the airflow it runs at. */
function continuousFanText(item: InstallerSettingItem, items: InstallerSettingItems): string {
  const selection = items[GTOGGLE_SELECTION];
  if (!selection) return '';
  const name = text(getNFCSettingsLabel(GTOGGLE_SELECTION, selection.value));
  // Selection 0 reads the row's own item; 1 and 2 read the separate CF2 and CF3 items, so the
  // complete item list is needed. Any other selection prints the name without a separator.
  switch (selection.value) {
    case 0:
      return `${name}|${text(item.value)}`;
    case 1:
      return `${name}|${text(items[GTOGGLE_CF2]?.value)}`;
    case 2:
      return `${name}|${text(items[GTOGGLE_CF3]?.value)}`;
    default:
      return name;
  }
}

/** The value text on the right of a setting's row. */
export function settingRowValueText(
  item: InstallerSettingItem,
  items: InstallerSettingItems,
  recipe: AnyRecipe | null | undefined,
  boardTier: number,
): string {
  // On an entry board this row falls through to its plain label.
  if (item.id === GTOGGLE_CFn && boardTier !== NFCTierLevel.entry) {
    return continuousFanText(item, items);
  }
  if (
    boardTier === NFCTierLevel.deluxe &&
    (item.id === LOW_COOLING_AIRFLOW || item.id === HIGH_COOLING_AIRFLOW)
  ) {
    // Steps count from 1 over the nonzero airflows: with [0, 600, 0, 800], step 2 shows "2 - 800".
    // A step past the end leaves the part after the dash empty.
    const airflows = (recipe?.airflowIndexes ?? []).filter((cfm) => cfm !== 0);
    if (airflows.length > 0) {
      const step = item.value;
      const airflow = typeof step === 'number' ? airflows[step - 1] : airflows[0];
      return `${text(step)} - ${text(airflow)}`;
    }
  }
  return text(item.label);
}

// The board numbers the heating options 0-3; anything else falls back to the factory one.
const HEATING_OPTION_OF_VALUE: Readonly<Record<number, string>> = {
  0: AIRFLOW_OPTION.COMFORTOPTION2,
  1: AIRFLOW_OPTION.EFFICIENCYOPTION1,
  2: AIRFLOW_OPTION.EFFICIENCYOPTION2,
  3: AIRFLOW_OPTION.COMFORTOPTION1,
};

export type AirflowLine = { label: string; value: string };

/** The three airflows of the chosen heating option, or none when the recipe lacks it. */
export function heatingAirflowLines(
  item: InstallerSettingItem,
  recipe: AnyRecipe | null | undefined,
): AirflowLine[] {
  // Value 1 picks EFFICIENCYOPTION1; a 7, a string or a missing value picks COMFORTOPTION2.
  const optionKey =
    typeof item.value === 'number' && Object.hasOwn(HEATING_OPTION_OF_VALUE, item.value)
      ? HEATING_OPTION_OF_VALUE[item.value]
      : AIRFLOW_OPTION.COMFORTOPTION2;
  const record: unknown = recipe ? (recipe as Record<string, unknown>)[optionKey] : undefined;
  // The record is untyped until this guard accepts it, so the fields read below exist only past
  // this point.
  if (!isHeatingAirflowOption(record)) return [];
  const cfm = t('nfc.heatingAirflow.cfmUNIT');
  const line = (
    labelKey: string,
    value: RecipeHeatAirflowRecord[keyof RecipeHeatAirflowRecord],
  ) => ({
    label: t(`nfc.heatingAirflow.${labelKey}`),
    value: `${text(value)} ${cfm}`,
  });
  return [
    line('cfmHigh', record.high),
    line('cfmIntermediate', record.intermediate),
    line('cfmLow', record.low),
  ];
}

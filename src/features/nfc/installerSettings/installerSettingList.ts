/*
 * Turns a board's stored installer settings and its recipe into display rows, and records in the
 * store whether any checked value lies out of range. formatData clears both flags, then walks the
 * settings in record order and uses the tier's parameter table to send each key to the slider or
 * the radio handler. Slider limits come from the recipe, and the continuous fan's limits are
 * carried forward to CF2 and CF3, so its key has to come before theirs. Because of the dispatches,
 * building the list is not a pure computation: each call replaces the flags of the call before.
 */
import { constants } from '#/app/constants';
import { storeAccess } from '#/app/store/storeAccess';
import {
  setNfcIsInstallerRangeErrorForCFA,
  setNfcIsInstallerSettingsError,
} from '#/app/store/slices/nfc';
import {
  PARAMETER_MAPPING,
  PARAMETER_MAPPING_DELUXE,
  RADIO_GROUP_KEYS,
  SLIDER_GROUP_KEYS,
} from '#/features/equipment-protocol/maps/parameterTables';
import type {
  RecipeBlowerDelayRecord,
  RecipeHeatAirflowRecord,
  RecipeParameterRecord,
} from '#/features/equipment-protocol/maps/recipeMaps';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { t } from '#/services/translations';
import { getNFCSettingsLabel } from '../utils/getNFCSettingsLabel';
import type { AnyRecipe, InstallerSettingsRecord } from './types';

/**
 * Both type names are compared with the type column of the parameter tables, so they must match
 * the strings used there.
 */
export const SLIDER_TYPE = 'SLIDER';
export const RADIO_GROUP_TYPE = 'RADIO_GROUP';

export type SettingOption = { label: string; value: unknown; description?: string };

/** One row of the installer-setting list, keyed by its setting key. */
export type InstallerSettingItem = {
  id: string;
  title: string;
  type: typeof SLIDER_TYPE | typeof RADIO_GROUP_TYPE;
  modeType?: number;
  /**
   * Copied from the table for the consumer; nothing here sorts by it, and the CF2 and CF3 rows
   * carry none.
   */
  sortOrder?: number;
  value: unknown;
  label: unknown;
  /**
   * Set on slider rows only; radio rows are not range-checked.
   */
  isWarning?: boolean;
  /**
   * The fer bounds are passed through from the recipe; the warning is decided by minValue and
   * maxValue alone.
   */
  ferMin?: number;
  ferMax?: number;
  minValue?: number;
  maxValue?: number;
  /**
   * For a slider these are the three marks on its track, for a radio group the choices. Undefined
   * when a delay setting has no recipe record.
   */
  options?: SettingOption[];
  lowCoolAutoSelect?: unknown;
  lowHeatAutoSelect?: unknown;
  highCoolTonnage?: unknown;
  highCoolCFMTon?: unknown;
};

export type InstallerSettingItems = Record<string, InstallerSettingItem>;

const { GTOGGLE_SELECTION, GTOGGLE_CFn, GTOGGLE_CF2, GTOGGLE_CF3 } =
  constants.CONDITION_FAN_AIRFLOW;
const { HIGH_COOLING_AIRFLOW, AIRFLOW_OPTION } = constants;

/**
 * A function rather than a constant, so the text is looked up at each use and not once when the
 * module loads.
 */
const factoryDefault = () => t('nfc.installerSettings.factoryDefault');

/**
 * NaN is shut out because every comparison with it is false, which would let it pass a range check
 * unnoticed.
 */
const isNumber = (x: unknown): x is number => typeof x === 'number' && !Number.isNaN(x);

/**
 * Entry and mid boards share one table; any tier other than deluxe lands there as well.
 */
const settingsTableOf = (boardTier: number) =>
  boardTier === NFCTierLevel.deluxe ? PARAMETER_MAPPING_DELUXE : PARAMETER_MAPPING;

const recipeField = (recipe: AnyRecipe | null | undefined, key: string): unknown =>
  recipe ? (recipe as Record<string, unknown>)[key] : undefined;

/** A stored value as the list keeps it: numbers and texts only. */
export function getValidValue(x: unknown): number | string | undefined {
  // Booleans, objects and null become undefined. NaN is still a number by typeof and passes
  // through.
  return typeof x === 'number' || typeof x === 'string' ? x : undefined;
}

/** The continuous-fan keys carry titles of their own; every other key keeps the given one. */
export function getTitle(key: string, title: string): string {
  switch (key) {
    case GTOGGLE_SELECTION:
      return t('nfc.continuousFanMode.activeContinuousAirflow');
    case GTOGGLE_CF2:
      return t('nfc.continuousFanMode.continuousFanAirflowCF2');
    case GTOGGLE_CF3:
      return t('nfc.continuousFanMode.continuousFanAirflowCF3');
    default:
      return title;
  }
}

/**
 * A missing record or a missing modeType counts as no stage, the same as modeType 0.
 */
const hasAdjustableStage = (record: unknown): boolean => {
  const modeType = (record as Partial<RecipeParameterRecord> | undefined)?.modeType;
  return isNumber(modeType) && modeType !== 0;
};

/** A setting's display title: a high stage is called so only when the furnace has a low one. */
export function formatAirflowTitleByStage(key: string, title: string, recipe?: AnyRecipe | null) {
  // With lowCoolMode.modeType 1, "Cooling Airflow" becomes "High Cooling Airflow"; with 0 it falls
  // through to getTitle and stays as it is.
  const highWithLow =
    (key === HIGH_COOLING_AIRFLOW && hasAdjustableStage(recipe?.lowCoolMode)) ||
    (key === 'highHeatMode' && hasAdjustableStage(recipe?.lowHeatMode));
  if (highWithLow) return t('nfc.installerSetup.formatAirflowTitle', { title });
  return getTitle(key, title);
}

/** Factory step of the second and third continuous-fan airflows. */
export function getCFADefaultValue(
  recipe: AnyRecipe | null | undefined,
  boardTier: number,
  key: string,
): unknown {
  // Mid boards use fixed steps whatever the recipe says. Any key but CF2 gets 3 here, so call this
  // for CF2 and CF3 only.
  if (boardTier === NFCTierLevel.mid) return key === GTOGGLE_CF2 ? 2 : 3;
  return recipeField(recipe, key);
}

/**
 * Knows two cases only: every key other than twinning gets the temperature-display wording.
 */
export function generatePrimaryOption(key: string, boardTier: number): SettingOption {
  const label =
    key === 'twinning'
      ? t('nfc.installerSettings.twinningPrimary')
      : t('nfc.installerSettings.temperatureDisplayOff');
  // Entry boards ship with these off, but the list does not call it out there.
  return boardTier === NFCTierLevel.entry
    ? { label, value: 0 }
    : { label, value: 0, description: factoryDefault() };
}

export function generateHeatThermostatOptions(
  styleOfFurnace: number | null | undefined,
): SettingOption[] {
  // Value 0 means one stage for every style, but only style 7 gives value 2 a meaning. An unknown
  // style gets the two-choice list.
  const oneStage = {
    label: t('nfc.installerSettings.oneStage'),
    value: 0,
    description: factoryDefault(),
  };
  if (styleOfFurnace === 7) {
    return [
      oneStage,
      { label: t('nfc.installerSettings.twoStageLow'), value: 1 },
      { label: t('nfc.installerSettings.twoStageIntermediate'), value: 2 },
    ];
  }
  return [oneStage, { label: t('nfc.installerSettings.twoStage'), value: 1 }];
}

/** The recipe's offered delays; the factory one is marked, never listed twice. */
export function generateBlowerOptions(
  record: Partial<RecipeBlowerDelayRecord> | null | undefined,
): SettingOption[] | undefined {
  if (!record) return undefined;
  // A missing default becomes 0, and since zero delays are skipped below, no option is then
  // marked.
  const factory = record.default ?? 0;
  const options: SettingOption[] = [];
  for (const value of [record.option1, record.option2, record.option3, record.option4]) {
    // A 0 is a slot the recipe does not offer: 90, 120, 0, 180 gives three choices, in slot order.
    if (!isNumber(value) || value === 0) continue;
    const label = `${value} ${t('nfc.installerSettings.seconds')}`;
    options.push(
      value === factory ? { label, value, description: factoryDefault() } : { label, value },
    );
  }
  return options;
}

export function isHeatingAirflowOption(x: unknown): x is RecipeHeatAirflowRecord {
  // Tests that the three keys exist, not what they hold; displayValues drops whatever is not a
  // usable number. The null test is needed because typeof null is "object" and "in" would throw on
  // it.
  return typeof x === 'object' && x !== null && 'high' in x && 'intermediate' in x && 'low' in x;
}

/** One airflow line of a heating option's description; nothing for an airflow the furnace lacks. */
export function displayValues(label: string, value: unknown): string {
  if (!isNumber(value) || value === 0) return '';
  return t('nfc.heatingAirflow.parameterWithUnit', {
    label,
    value,
    unit: t('nfc.heatingAirflow.cfmUNIT'),
  });
}

export function getDescriptionForHeatingAirFlow(
  recipe: AnyRecipe | null | undefined,
  optionKey: string,
): string {
  const record = recipeField(recipe, optionKey);
  if (!recipe || record == null) return '';
  // Comfort option 2 is the factory choice, matching its value 0 in getRadioOptions.
  const prefix = optionKey === AIRFLOW_OPTION.COMFORTOPTION2 ? `${factoryDefault()}\n` : '';
  // A record of another shape counts as three zero airflows, so its description has no airflow
  // lines.
  const { high, intermediate, low } = isHeatingAirflowOption(record)
    ? record
    : { high: 0, intermediate: 0, low: 0 };
  // The parts are joined with no separator, so the line break after each airflow has to come from
  // the translated text itself.
  return (
    prefix +
    displayValues(t('nfc.heatingAirflow.cfmHigh'), high) +
    displayValues(t('nfc.heatingAirflow.cfmIntermediate'), intermediate) +
    displayValues(t('nfc.heatingAirflow.cfmLow'), low)
  );
}

const withFactoryDefault = (label: string, value: number): SettingOption => ({
  label,
  value,
  description: factoryDefault(),
});

/** The fixed choices of a radio-group setting, in the order the list offers them. */
export function getRadioOptions(
  key: string,
  boardTier: number,
  recipe: AnyRecipe | null | undefined,
): SettingOption[] | undefined {
  // The translation key is put together at run time, so searching the code for the full key will
  // not find this use.
  const heatOption = (labelKey: string, value: number, optionKey: string): SettingOption => ({
    label: t(`nfc.heatingAirflow.${labelKey}`),
    value,
    description: getDescriptionForHeatingAirFlow(recipe, optionKey),
  });
  switch (key) {
    case 'orientation':
      return [
        withFactoryDefault(t('nfc.installerSettings.orientationUpflow'), 0),
        { label: t('nfc.installerSettings.orientationDownflow'), value: 1 },
      ];
    case 'twinning':
      return [
        generatePrimaryOption(key, boardTier),
        { label: t('nfc.installerSettings.twinningSecondary'), value: 1 },
      ];
    case 'ratSatSelection':
      return [
        generatePrimaryOption(key, boardTier),
        { label: t('nfc.installerSettings.temperatureDisplayFahrenheit'), value: 1 },
        { label: t('nfc.installerSettings.temperatureDisplayCelsius'), value: 2 },
      ];
    case 'coolThermostatType':
      return [
        withFactoryDefault(t('nfc.installerSettings.oneStage'), 0),
        { label: t('nfc.installerSettings.twoStage'), value: 1 },
      ];
    case 'heatThermostatType':
      return generateHeatThermostatOptions(recipe?.styleOfFurnace);
    case 'gToggleSelection':
      return [
        withFactoryDefault(t('nfc.continuousFanMode.cfn'), 0),
        { label: t('nfc.continuousFanMode.cf2'), value: 1 },
        { label: t('nfc.continuousFanMode.cf3'), value: 2 },
      ];
    case 'heatAirflowOption':
      // The value is what the board stores and the order is only for display, so rows may be moved
      // but their numbers may not be changed.
      return [
        heatOption('efficiencyOption2', 2, AIRFLOW_OPTION.EFFICIENCYOPTION2),
        heatOption('efficiencyOption1', 1, AIRFLOW_OPTION.EFFICIENCYOPTION1),
        heatOption('comfortOption2', 0, AIRFLOW_OPTION.COMFORTOPTION2),
        heatOption('comfortOption1', 3, AIRFLOW_OPTION.COMFORTOPTION1),
      ];
    case 'cfmDisplay':
    case 'inducerBoost':
      return [
        withFactoryDefault(t('nfc.installerSetup.off'), 0),
        { label: t('nfc.installerSetup.on'), value: 1 },
      ];
    default:
      return undefined;
  }
}

/**
 * This factory label is a different translation from factoryDefault(): it breaks over two lines to
 * fit a mark, where the other is a one-line description.
 */
const sliderMarks = (min: unknown, max: unknown, factory: unknown): SettingOption[] => [
  { label: t('nfc.installerSetup.min'), value: min },
  { label: t('nfc.installerSetup.max'), value: max },
  { label: t('nfc.installerSetup.factoryDefault'), value: factory },
];

/**
 * Only ever raises the flag. Lowering it here would let a later good setting hide an earlier bad
 * one; formatData does the clearing.
 */
const raiseSettingsError = () => storeAccess.dispatch(setNfcIsInstallerSettingsError(true));

export type SliderTypeArgs = {
  key: string;
  value: unknown;
  title: string;
  sortOrder?: number;
  thisRecipe: AnyRecipe | null | undefined;
  installerSettings: InstallerSettingsRecord;
  boardTier: number;
  /**
   * The continuous fan's limits as known so far, all 0 until its key has been handled.
   */
  minAvailableCFA: number;
  maxAvailableCFA: number;
  ferMinCFA: number;
  ferMaxCFA: number;
};

export type SliderTypeResult = {
  /**
   * Absent when the setting gets no row; the four limits are returned either way.
   */
  dataEntry?: InstallerSettingItem;
  minAvailableCFA: number;
  maxAvailableCFA: number;
  ferMinCFA: number;
  ferMaxCFA: number;
};

/** The slider item of one setting; the continuous-fan range passes on to CF2 and CF3. */
export function handleSliderType({
  key,
  value,
  title,
  sortOrder,
  thisRecipe,
  installerSettings,
  boardTier,
  minAvailableCFA,
  maxAvailableCFA,
  ferMinCFA,
  ferMaxCFA,
}: SliderTypeArgs): SliderTypeResult {
  const range = { minAvailableCFA, maxAvailableCFA, ferMinCFA, ferMaxCFA };
  const record = recipeField(thisRecipe, key);
  // No record, or a step of 0, means the furnace lacks this setting: no row and no range check,
  // whatever value is stored.
  if (record == null || record === 0) return range;

  // CF2 and CF3 have a bare number as their record, so all fields are undefined and the general
  // check below cannot fire for them; they get their own.
  const fields = (typeof record === 'object' ? record : {}) as Partial<RecipeParameterRecord>;
  const { minAvailable, maxAvailable, ferMin, ferMax, modeType } = fields;
  const displayTitle = formatAirflowTitleByStage(key, title, thisRecipe);

  // Checked before the row's visibility: a hidden setting out of range still blocks the write.
  const outOfRange =
    modeType !== 0 &&
    isNumber(value) &&
    ((isNumber(minAvailable) && value < minAvailable) ||
      (isNumber(maxAvailable) && value > maxAvailable));
  // Both bounds are inclusive: with 3 to 12 available, 12 passes and 14 raises the flag. A stage
  // with modeType 0 is exempt, and a value that is not a number is not judged.
  if (outOfRange) raiseSettingsError();

  // Only the continuous fan replaces the carried limits; every other key hands back what it was
  // given. This happens before the visibility test, so CF2 and CF3 get the limits even when the
  // fan's own row is hidden.
  const next =
    key === GTOGGLE_CFn
      ? {
          minAvailableCFA: minAvailable as number,
          maxAvailableCFA: maxAvailable as number,
          ferMinCFA: ferMin as number,
          ferMaxCFA: ferMax as number,
        }
      : range;

  if (SLIDER_GROUP_KEYS.includes(key)) {
    // A board that never had CF2 or CF3 set runs them at the recipe's step.
    const shown = getValidValue(value === 0 || value == null ? record : value);
    // Judged after the recipe fallback, so a recipe step outside the fan's range warns too. With
    // limits 1 to 8, a stored 9 warns, while a stored 0 with recipe step 4 does not.
    const isWarning =
      isNumber(shown) && (shown < next.minAvailableCFA || shown > next.maxAvailableCFA);
    if (isWarning) {
      raiseSettingsError();
      storeAccess.dispatch(setNfcIsInstallerRangeErrorForCFA(true));
    }
    return {
      ...next,
      dataEntry: {
        id: key,
        title: displayTitle,
        type: SLIDER_TYPE,
        value: shown,
        label: shown,
        isWarning,
        ferMin: next.ferMinCFA,
        ferMax: next.ferMaxCFA,
        minValue: next.minAvailableCFA,
        maxValue: next.maxAvailableCFA,
        options: sliderMarks(
          next.minAvailableCFA,
          next.maxAvailableCFA,
          getCFADefaultValue(thisRecipe, boardTier, key),
        ),
      },
    };
  }

  // Two missing bounds are equal as well, so a record without limits gets no row either. The
  // limits are still returned for the keys that follow.
  if (modeType === 0 || !title || minAvailable === maxAvailable) return next;
  // Unlike CF2 and CF3, a stored 0 is shown as 0 here and not replaced from the recipe.
  const stored = getValidValue(value);
  const item: InstallerSettingItem = {
    id: key,
    title: displayTitle,
    type: SLIDER_TYPE,
    modeType,
    sortOrder,
    value: stored,
    label: stored,
    isWarning: outOfRange,
    ferMin,
    ferMax,
    minValue: minAvailable,
    maxValue: maxAvailable,
    // The continuous fan leaves the factory at its lowest step.
    options: sliderMarks(minAvailable, maxAvailable, key === GTOGGLE_CFn ? 1 : fields.default),
  };
  // Read from the whole settings record, not from this key, so each row built here carries the
  // switch when the record has it. The "in" test keeps the property off the row otherwise.
  if ('lowCoolAutoSelect' in installerSettings) {
    item.lowCoolAutoSelect = installerSettings.lowCoolAutoSelect;
  }
  if ('lowHeatAutoSelect' in installerSettings) {
    item.lowHeatAutoSelect = installerSettings.lowHeatAutoSelect;
  }
  return { ...next, dataEntry: item };
}

export type RadioGroupTypeArgs = {
  key: string;
  value: unknown;
  title: string;
  sortOrder?: number;
  thisRecipe: AnyRecipe | null | undefined;
  boardTier: number;
};

export function handleRadioGroupType({
  key,
  value,
  title,
  sortOrder,
  thisRecipe,
  boardTier,
}: RadioGroupTypeArgs): InstallerSettingItem | undefined {
  // An empty title means the table names no row for this key.
  if (!title) return undefined;
  // Keys outside RADIO_GROUP_KEYS are treated as blower delays, whose choices come from the
  // recipe. A new radio setting with fixed choices therefore needs both an entry in that list and
  // a case in getRadioOptions.
  const options = RADIO_GROUP_KEYS.includes(key)
    ? getRadioOptions(key, boardTier, thisRecipe)
    : generateBlowerOptions(
        recipeField(thisRecipe, key) as Partial<RecipeBlowerDelayRecord> | undefined,
      );
  const stored = getValidValue(value);
  // The table title is used as it stands, without getTitle. The row is returned even when options
  // is undefined.
  return {
    id: key,
    title,
    type: RADIO_GROUP_TYPE,
    value: stored,
    sortOrder,
    label: getNFCSettingsLabel(key, stored),
    options,
  };
}

/**
 * The installer-setting list of a board, in the order of its settings record, and the two
 * range-error flags that keep a write back while something lies outside its range.
 */
export function formatData(
  installerSettings: InstallerSettingsRecord | null | undefined,
  thisRecipe: AnyRecipe | null | undefined,
  boardTier: number,
): InstallerSettingItems {
  // Cleared before the null check, so that a board without settings also drops the flags left by
  // the previous one.
  storeAccess.dispatch(setNfcIsInstallerSettingsError(false));
  storeAccess.dispatch(setNfcIsInstallerRangeErrorForCFA(false));
  const items: InstallerSettingItems = {};
  if (!installerSettings) return items;
  const table = settingsTableOf(boardTier);
  let range = { minAvailableCFA: 0, maxAvailableCFA: 0, ferMinCFA: 0, ferMaxCFA: 0 };
  // Entries come in insertion order, which fixes the row order and also decides whether the fan's
  // limits are known in time. If gToggleCFN3 came before continuousFanMode, a value of 5 would be
  // measured against 0 to 0 and warn.
  for (const [key, value] of Object.entries(installerSettings)) {
    // The own-key test stops a setting named like an inherited object member, such as
    // "constructor", from being taken for a table entry. Keys the table lacks are skipped.
    const entry = Object.hasOwn(table, key) ? table[key] : undefined;
    const title = entry?.title ?? '';
    if (entry?.type === SLIDER_TYPE) {
      const { dataEntry, ...carried } = handleSliderType({
        key,
        value,
        title,
        sortOrder: entry.sortOrder,
        thisRecipe,
        installerSettings,
        boardTier,
        ...range,
      });
      if (dataEntry) items[key] = dataEntry;
      // The rest of the result is exactly the four limits, so it can replace range whole and be
      // spread into the next slider call.
      if (key === GTOGGLE_CFn) range = carried;
    } else if (entry?.type === RADIO_GROUP_TYPE) {
      const item = handleRadioGroupType({
        key,
        value,
        title,
        sortOrder: entry.sortOrder,
        thisRecipe,
        boardTier,
      });
      if (item) items[key] = item;
    }
  }
  return items;
}

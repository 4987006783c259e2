import { constants } from '#/app/constants';
import { thermostatConstants } from '#/features/thermostat/setup/thermostatConstants';
import type { EntryTierConfigRow } from '#/features/thermostat/setup/entryTierConfigs';
import { t } from '#/services/translations';
import { validateSetPointDelta } from '../utils/validateSetPointDelta';
import type {
  EntryTierSettingGroup,
  EntryTierSettingRow,
  PickerValue,
} from './EntryTierConfigurationContext';

const { ON_VALUE, OFF_VALUE, CELSIUS, VIEW_ONLY_ENTRY_TIER_FIELDS } = constants;
const ROUTES = thermostatConstants.CONFIG_ROUTES;
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The shown words of an on/off setting. */
export const trueSettingValue = capitalised(ON_VALUE);
export const falseSettingValue = capitalised(OFF_VALUE);

const BASIC = 'Basic Settings';
const STAGES = 'Stage Settings';
const LOCKOUT = 'Lockout/Offset Settings';
export const OVERCOOL_GROUP = 'Overcool to Dehumidify';

export type PickerItem = { label: string; value: PickerValue };
export type Range = { currentMin: number; currentMax: number };
type SettingAnswer = { readonly [field: string]: unknown } | null | undefined;

/** A setting row, as opposed to one of the system configuration rows that carry display texts. */
export function isSettingRow(row: EntryTierSettingRow | undefined): row is EntryTierConfigRow {
  return row !== undefined && 'isOnOff' in row;
}

/** Records whose named field is listed come first, in the list's order; the rest keep theirs. */
export function sortByReference<T>(
  records: readonly T[],
  reference: readonly unknown[],
  field: string,
): T[] {
  const position = new Map<unknown, number>();
  reference.forEach((value, index) => position.set(value, index));
  const rank = (record: T) =>
    position.get((record as Record<string, unknown>)[field]) ?? Number.MAX_VALUE;
  return [...records].sort((a, b) => rank(a) - rank(b));
}

/** Orders each group's rows in place by its leading labels; gives the same list. */
export function orderRows(
  groups: EntryTierSettingGroup[],
  order: { readonly [title: string]: readonly string[] },
): EntryTierSettingGroup[] {
  for (const group of groups) {
    group.config = sortByReference(group.config, order[group.title] ?? [], 'name');
  }
  return groups;
}

/** Writes a shown value into a row, which every list holding it sees; gives a new list to draw. */
export function showValue(
  groups: readonly EntryTierSettingGroup[],
  row: EntryTierSettingRow,
  value: string,
): EntryTierSettingGroup[] {
  row.value = value;
  return [...groups];
}

const present = (value: unknown): value is string | number | boolean =>
  value !== undefined && value !== null && value !== '';

function shownValue(row: EntryTierSettingRow, value: string | number | boolean): string {
  if (isSettingRow(row) && row.isOnOff) {
    return String(value) === 'false' ? falseSettingValue : trueSettingValue;
  }
  return String(value);
}

/**
 * Writes the answers' values into the rows (in place: the range rules read the same rows),
 * then drops what has no value. A dehumidifier leaves no room for overcooling.
 */
export function mergeSettingValues(
  groups: readonly EntryTierSettingGroup[],
  subsystemAnswer: SettingAnswer,
  accessoryAnswer: SettingAnswer,
  accessory: string,
): EntryTierSettingGroup[] {
  const list = [...groups];
  const useAccessory = accessory !== thermostatConstants.ACCESSORIES.none;
  for (const group of list) {
    for (const row of group.config) {
      const field = row.configRoute;
      const fromSubsystem = subsystemAnswer?.[field];
      const fromAccessory = useAccessory ? accessoryAnswer?.[field] : undefined;
      if (present(fromSubsystem)) row.value = shownValue(row, fromSubsystem);
      else if (present(fromAccessory)) row.value = shownValue(row, fromAccessory);
    }
  }
  if (accessory === thermostatConstants.ACCESSORIES.dehumidifier) {
    const overcool = list.findIndex((group) => group.title === OVERCOOL_GROUP);
    if (overcool >= 0) list.splice(overcool, 1);
  }
  for (const group of list) group.config = group.config.filter((row) => row.value !== '');
  return list.filter((group) => group.config.length > 0);
}

/** The form a picker holds a row's value in: a boolean for an on/off row, else a text. */
export function getValueFromCustomerSettingsObject(
  row: EntryTierSettingRow | undefined,
  value: unknown,
): PickerValue {
  if (isSettingRow(row) && row.isOnOff) return value === true || value === trueSettingValue;
  return value === undefined || value === null ? '' : String(value);
}

/** The shown form of a picked value. */
export function transformValueForHardware(value: unknown): unknown {
  if (value === true || value === 'true') return trueSettingValue;
  if (value === false || value === 'false') return falseSettingValue;
  return value;
}

/** The number another row holds; none when missing, empty, not a number or 0. */
export function selectedConfigValue(
  title: string,
  route: string,
  groups: readonly EntryTierSettingGroup[],
): number | undefined {
  const row = groups
    .find((group) => group.title === title)
    ?.config.find((entry) => entry.configRoute === route);
  if (!row || row.value.trim() === '') return undefined;
  const number = Number(row.value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

const numberOf = (bound: number | string) => {
  const number = Number(bound);
  return Number.isFinite(number) ? number : 0;
};

/** A row's range, narrowed by the rows its setting depends on. */
export function getMinMaxValues(
  row: EntryTierConfigRow,
  groups: readonly EntryTierSettingGroup[],
  unit: string,
  route: string,
): Range {
  const min = numberOf(row.min);
  const max = numberOf(row.max);
  let currentMin = min;
  let currentMax = max;
  const step = unit === CELSIUS ? 0.5 : 1;
  const read = (title: string, other: string) => selectedConfigValue(title, other, groups);
  // The lower row of a pair ends below the upper one; the upper one starts above the lower.
  const below = (title: string, other: string, gap: number) => {
    const limit = read(title, other);
    if (limit !== undefined && max >= limit) currentMax = limit - gap;
  };
  const above = (title: string, other: string, gap: number) => {
    const limit = read(title, other);
    if (limit !== undefined && min <= limit) currentMin = limit + gap;
  };
  switch (route) {
    case ROUTES.DEADBAND:
      currentMax = validateSetPointDelta(
        read(BASIC, 'heatToSetPoint'),
        read(BASIC, 'coolToSetPoint'),
        min,
        max,
      );
      break;
    case ROUTES.MINCOOL_SETPOINT: {
      const coolTo = read(BASIC, 'coolToSetPoint');
      currentMax = coolTo === undefined ? max : Math.min(coolTo, max);
      break;
    }
    case ROUTES.MAXHEAT_SETPOINT: {
      const heatTo = read(BASIC, 'heatToSetPoint');
      currentMin = heatTo === undefined ? min : Math.max(heatTo, min);
      break;
    }
    case ROUTES.COMPRESSOR_LOCKOUT_TEMP:
      below(LOCKOUT, ROUTES.AUXILLARY_LOCKOUT_TEMP, 1);
      break;
    case ROUTES.AUXILLARY_LOCKOUT_TEMP:
      above(LOCKOUT, ROUTES.COMPRESSOR_LOCKOUT_TEMP, 1);
      break;
    case ROUTES.COOL_DELTA_STAGE_1:
      below(STAGES, ROUTES.COOL_DELTA_STAGE_2, step);
      break;
    case ROUTES.COOL_DELTA_STAGE_2:
      above(STAGES, ROUTES.COOL_DELTA_STAGE_1, step);
      break;
    case ROUTES.HEAT_DELTA_STAGE_1:
      below(STAGES, ROUTES.HEAT_DELTA_STAGE_2, step);
      break;
    case ROUTES.HEAT_DELTA_STAGE_2:
      above(STAGES, ROUTES.HEAT_DELTA_STAGE_1, step);
      break;
    case ROUTES.AUX_HEAT_DELTA_STAGE_1:
      below(STAGES, ROUTES.AUX_HEAT_DELTA_STAGE_2, step);
      break;
    case ROUTES.AUX_HEAT_DELTA_STAGE_2:
      above(STAGES, ROUTES.AUX_HEAT_DELTA_STAGE_1, step);
      break;
    default:
      break;
  }
  return { currentMin, currentMax };
}

// Steps are counted, not added up, so 0.5 steps never drift off the grid.
function rangeItems({ currentMin, currentMax }: Range, resolution: number): PickerItem[] {
  if (!(resolution > 0) || currentMin > currentMax) return [];
  const count = Math.floor((currentMax - currentMin) / resolution + 1e-9);
  return Array.from({ length: count + 1 }, (_, index) => {
    const text = String(Math.round((currentMin + index * resolution) * 1000) / 1000);
    return { label: text, value: text };
  });
}

/** The values a row's picker offers. */
export function preparePickerValues(
  row: EntryTierSettingRow | undefined,
  groups: readonly EntryTierSettingGroup[],
  unit: string,
  route: string,
): PickerItem[] {
  if (!isSettingRow(row)) return [];
  // A rule without confirmed values offers nothing to pick.
  if (row.unconfirmed) return [];
  if (row.isOnOff) {
    return [
      { label: t('thermostat.customizeSettings.on'), value: true },
      { label: t('thermostat.customizeSettings.off'), value: false },
    ];
  }
  if (row.values.length === 0) {
    return rangeItems(getMinMaxValues(row, groups, unit, route), row.resolution);
  }
  return row.values.map((option) => ({
    label: route === ROUTES.MODE ? capitalised(option) : option,
    value: option,
  }));
}

/** Whether a row may be changed: connected, editing shared, and neither view-only nor unconfirmed. */
export function showEditButton(
  row: EntryTierSettingRow,
  isDisconnected: boolean,
  editConfig: boolean,
): boolean {
  const viewOnlyField = (VIEW_ONLY_ENTRY_TIER_FIELDS as readonly string[]).includes(
    row.configRoute,
  );
  const unconfirmed = isSettingRow(row) && row.unconfirmed === true;
  return !isDisconnected && editConfig && !viewOnlyField && !unconfirmed;
}

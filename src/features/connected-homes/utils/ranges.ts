/*
 * Decides which limits apply to a system's readings, whether the readings lie within them, and how
 * an address is shown on one line. Limits come from the thermostat's own settings rows or from the
 * remote document and are handed to the caller through setters. The caller passes the ranges back
 * in for the out-of-range check, whose verdict goes to a callback. In both directions, no call
 * means that nothing is known and the caller's state stays as it is.
 */
import type { EntryTierConfigGroup } from '#/features/thermostat/setup/entryTierConfigs';
import { t } from '#/services/translations';
import type { SystemConditionsParams, ValueRange } from './editConfig';

export type { ValueRange } from './editConfig';

type Reading = string | number | boolean | null | undefined;

/** Reads a value as a numeric text is read: blanks ignored, "" and null give 0, anything else no number. */
function asNumber(value: Reading): number {
  // Undefined and null part ways here: undefined gives no number and so fails every range, while
  // null counts as 0.
  if (value === undefined) return Number.NaN;
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  const text = value.trim();
  if (text === '') return 0;
  // The whole text has to be numeric: " 75 " gives 75, but "72F" gives NaN, where parseFloat would
  // have read 72.
  return Number(text);
}

export function isInRangeSystemsCardUtil({
  value,
  range,
}: {
  value: Reading;
  range: ValueRange;
}): boolean {
  const number = asNumber(value);
  if (Number.isNaN(number)) return false;
  // Both limits belong to the range: for 13 to 120, 120 passes and 121 does not.
  return range.min <= number && number <= range.max;
}

/** Neither missing, null nor empty text; a reading of 0 is present. */
export function isPresentReading(value: Reading): value is string | number | boolean {
  return value !== undefined && value !== null && value !== '';
}

type ZoneReadings = { heatTo?: Reading; coolTo?: Reading; indoorTemp?: Reading };

export type RangeCheckedInfo = {
  indoorHumidity?: Reading;
  outdoorTemp?: Reading;
  outdoorHumidity?: Reading;
  zones?: readonly ZoneReadings[] | null;
};

/**
 * Calls report once with the verdict, or not at all when there is no info or no zone; even an
 * outdoor reading of 500 is then ignored.
 */
export function checkOutOfRange(
  info: RangeCheckedInfo | null | undefined,
  heatToRange: ValueRange,
  coolToRange: ValueRange,
  indoorTempRange: ValueRange,
  indoorHumidityRange: ValueRange,
  outdoorTempRange: ValueRange,
  outdoorHumidityRange: ValueRange,
  report: (outOfRange: boolean) => void,
): void {
  if (!info) return;
  const zones = info.zones ?? [];
  if (zones.length === 0) return;
  const out = (value: Reading, range: ValueRange) => !isInRangeSystemsCardUtil({ value, range });
  // One bad reading in one zone is enough. A reading that is missing from a zone counts as out,
  // because undefined gives no number.
  const zoneOut = zones.some(
    (zone) =>
      out(zone.heatTo, heatToRange) ||
      out(zone.coolTo, coolToRange) ||
      out(zone.indoorTemp, indoorTempRange),
  );
  // Many controls have no outdoor humidity sensor: a reading not reported is no invalid reading.
  const outdoorHumidityOut =
    isPresentReading(info.outdoorHumidity) && out(info.outdoorHumidity, outdoorHumidityRange);
  report(
    zoneOut ||
      out(info.indoorHumidity, indoorHumidityRange) ||
      out(info.outdoorTemp, outdoorTempRange) ||
      outdoorHumidityOut,
  );
}

type RangeSetter = (range: ValueRange) => void;

/**
 * Blank text is refused explicitly, since Number("") is 0 and would otherwise pass as a real
 * limit.
 */
const isBound = (value: unknown): value is number | string =>
  (typeof value === 'number' && !Number.isNaN(value)) ||
  (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)));

/**
 * Takes the first row of that name and gives undefined unless both limits are usable. The "in"
 * test comes first because not every kind of row has limits. Text limits are converted, so "60"
 * and "92" become 60 and 92.
 */
function rowRange(group: EntryTierConfigGroup, name: string): ValueRange | undefined {
  const row = group.config.find((entry) => entry.name === name);
  if (!row || !('min' in row) || !isBound(row.min) || !isBound(row.max)) return undefined;
  return { min: Number(row.min), max: Number(row.max) };
}

const SETTING = 'thermostat.thermostatSummary.systemSetting';

/**
 * Calls a setter only for a range that was found complete, so the others keep their present
 * values.
 */
export function setRangeSystemCardUtil(
  isELT: boolean,
  info: unknown,
  settingData: readonly EntryTierConfigGroup[] | null | undefined,
  setCoolToRange: RangeSetter,
  setHeatToRange: RangeSetter,
  setOutdoorTempRange: RangeSetter,
  setOutdoorHumidityRange: RangeSetter,
  setIndoorHumidityRange: RangeSetter,
  setIndoorTempRange: RangeSetter,
  systemConditionsParams: SystemConditionsParams | null | undefined,
): void {
  // This branch returns in each case, so an entry-tier system without usable rows does not fall
  // back to the remote ranges.
  if (isELT) {
    if (!info || !settingData) return;
    // Titles and row names are compared with translated text, so the settings must have been built
    // in the language now in use.
    const group = settingData.find((g) => g.title === t(`${SETTING}.minmaxSetpoint`));
    if (!group) return;
    const cool = rowRange(group, t(`${SETTING}.minCoolSetpoint`));
    if (cool) setCoolToRange(cool);
    const heat = rowRange(group, t(`${SETTING}.maxHeatSetpoint`));
    if (heat) setHeatToRange(heat);
    return;
  }
  if (!systemConditionsParams) return;
  // Ties each remote condition to its setter; a new condition needs one more line here and no
  // change to the loop.
  const pairs: [ValueRange | undefined, RangeSetter][] = [
    [systemConditionsParams.outdoorTemperature, setOutdoorTempRange],
    [systemConditionsParams.outdoorHumidity, setOutdoorHumidityRange],
    [systemConditionsParams.indoorHumidity, setIndoorHumidityRange],
    [systemConditionsParams.indoorTemperature, setIndoorTempRange],
    [systemConditionsParams.coolToSetPoint, setCoolToRange],
    [systemConditionsParams.heatToSetPoint, setHeatToRange],
  ];
  for (const [range, set] of pairs) {
    // The limits are typed as numbers but come unchecked from the remote document, so they are
    // tested here; a range with one usable limit is skipped.
    if (range && isBound(range.min) && isBound(range.max)) {
      set({ min: Number(range.min), max: Number(range.max) });
    }
  }
}

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** "street, city, state"; a street alone is never shown. */
export function getAddressString({
  address1,
  city,
  state,
}: {
  address1?: string | null;
  city?: string | null;
  state?: string | null;
}): string | undefined {
  // Goes from the most complete form to the least. A street with a state but no city ends at the
  // state alone, and a street by itself gives undefined.
  if (filled(address1) && filled(city) && filled(state)) return `${address1}, ${city}, ${state}`;
  if (filled(city) && filled(state)) return `${city}, ${state}`;
  if (filled(city)) return city;
  if (filled(state)) return state;
  return undefined;
}

/*
 * Works out the list of values the editor may offer for one thermostat setting. pickerValues deals
 * with unconfirmed and on/off settings itself; for the rest it asks limits for a range, narrowed
 * by the current values of related settings in the same section, and steps through it by the
 * setting's resolution. Those related values come from selectedConfigValue, which treats unusable
 * ones as absent. An empty list means that nothing can be offered.
 */
import { validateSetPointDelta } from '#/features/connected-homes/utils/validateSetPointDelta';
import { t } from '#/services/translations';
import type { SettingItem, SettingsSection } from './thermostatConfigs';

/**
 * The label carries the unit for display, while value is the bare number as text; for on/off both
 * are the same translated word.
 */
export type PickerEntry = { label: string; value: string };

const P = {
  delta: 'zones/0/set_point_delta',
  minCool: 'zones/0/min_clsp',
  maxHeat: 'zones/0/max_htsp',
  heatTo: 'zones/0/htsp',
  coolTo: 'zones/0/clsp',
  compressorLockout: 'zones/0/compressor_lockout_temp',
  auxLockout: 'zones/0/auxiliary_heat_lockout_temp',
} as const;

// Pairs whose first stays at least 1 below the second, in either unit.
const LOWER_OF_PAIR: Readonly<Record<string, string>> = Object.freeze({
  [P.compressorLockout]: P.auxLockout,
  'config/cool_delta/stg1/on': 'config/cool_delta/stg2/on',
  'config/heat_delta/stg1/on': 'config/heat_delta/stg2/on',
  'config/heat_delta/aux1/on': 'config/heat_delta/aux2/on',
});
/**
 * The same pairs read from the other side. It is derived, so a pair added above is enforced
 * whichever of its two settings is edited.
 */
const UPPER_OF_PAIR: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(LOWER_OF_PAIR).map(([lower, upper]) => [upper, lower])),
);
const PAIR_GAP = 1;

/** Another setting's value in the section, as a number; 0, "ON" or no value count as absent. */
export function selectedConfigValue({
  configEndPoint,
  selectedItem,
}: {
  configEndPoint: string;
  selectedItem: Pick<SettingsSection, 'config'> | undefined;
}): number | undefined {
  // Matches on configRoute, so a related setting outside this section is not found and imposes no
  // limit.
  const item = selectedItem?.config.find((entry) => entry.configRoute === configEndPoint);
  if (!item) return undefined;
  const number = Number(item.value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** The heat-to upper or cool-to lower limit the set-point delta leaves. */
export function validateHeatToAndCoolTo(
  path: string,
  delta: number | undefined,
  heatTo: number | undefined,
  coolTo: number | undefined,
): number | undefined {
  // An absent delta counts as 0. An absent partner also counts as 0 below, which gives a
  // meaningless limit, so limits uses the result only when the partner has a value.
  const d = delta ?? 0;
  if (path === P.heatTo) return Math.abs((coolTo ?? 0) - d);
  if (path === P.coolTo) return Math.abs((heatTo ?? 0) + d);
  return undefined;
}

const numeric = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The bounds of a setting narrowed by the settings it depends on; nothing when it has none. */
function limits(
  item: SettingItem,
  path: string,
  related: (path: string) => number | undefined,
): [unknown, unknown] | undefined {
  // Bounds may be something other than numbers. Each narrowing checks for that first, and a bound
  // that is not a finite number makes pickerValues return an empty list.
  let lower: unknown = item.min;
  let upper: unknown = item.max;
  const delta = related(P.delta);
  const heatTo = related(P.heatTo);
  const coolTo = related(P.coolTo);
  if (path === P.delta) {
    if (numeric(lower) && numeric(upper))
      upper = validateSetPointDelta(heatTo, coolTo, lower, upper);
  } else if (path === P.minCool) {
    // The minimum cannot be set above the current cool-to: with an upper bound of 80 and cool-to
    // at 76, the list ends at 76.
    if (coolTo !== undefined && numeric(upper)) upper = Math.min(upper, coolTo);
  } else if (path === P.maxHeat) {
    if (heatTo !== undefined && numeric(lower)) lower = Math.max(lower, heatTo);
  } else if (path === P.heatTo) {
    const maxHeat = related(P.maxHeat);
    // Heat-to takes its ceiling from the maximum heat setting and not from its own max, so without
    // that setting there is no range to offer.
    if (maxHeat === undefined) return undefined;
    upper = maxHeat;
    const limit = validateHeatToAndCoolTo(path, delta, heatTo, coolTo);
    // With a maximum heat of 80, cool-to 75 and delta 3, the limit is 72 and becomes the ceiling.
    // With cool-to 90 the limit is 87, above the maximum, so 80 stays.
    if (coolTo !== undefined && limit !== undefined && limit <= maxHeat) upper = limit;
  } else if (path === P.coolTo) {
    const minCool = related(P.minCool);
    if (minCool === undefined) return undefined;
    lower = minCool;
    const limit = validateHeatToAndCoolTo(path, delta, heatTo, coolTo);
    // The mirror case: with a minimum cool of 60, heat-to 68 and delta 3, the floor rises to 71.
    if (heatTo !== undefined && limit !== undefined && limit >= minCool) lower = limit;
  } else if (LOWER_OF_PAIR[path]) {
    const other = related(LOWER_OF_PAIR[path]!);
    // If the first stage may go up to 6 and the second is at 4, the first is offered only up to 3.
    if (other !== undefined && numeric(upper) && upper >= other) upper = other - PAIR_GAP;
  } else if (UPPER_OF_PAIR[path]) {
    const other = related(UPPER_OF_PAIR[path]!);
    if (other !== undefined && numeric(lower) && lower <= other) lower = other + PAIR_GAP;
  }
  return [lower, upper];
}

// Shortest decimal text: 13.5, 14, -5, never 0.30000000000000004.
const decimalText = (value: number) => String(Number(value.toFixed(6)));

/** The values the editor offers for one setting, within its own and its related limits. */
export function pickerValues({
  data,
  configRoute,
  selectedItem,
}: {
  data: SettingItem;
  configRoute: string;
  selectedItem: Pick<SettingsSection, 'config'> | undefined;
}): PickerEntry[] {
  // Comes before the on/off case, so an unconfirmed switch is not offered either.
  if (data.unconfirmed) return [];
  if (data.isOnOff) {
    return ['on', 'off'].map((key) => {
      const text = t(`thermostat.customizeSettings.${key}`);
      return { label: text, value: text };
    });
  }
  const bounds = limits(data, configRoute, (path) =>
    selectedConfigValue({ configEndPoint: path, selectedItem }),
  );
  if (!bounds) return [];
  const [lower, upper] = bounds;
  const step = data.resolution;
  // Written as !(step > 0) so that NaN is rejected along with zero and negatives, any of which
  // would break the count below. Related settings can push lower above upper, which gives no
  // entries; equal bounds give exactly one.
  if (!numeric(lower) || !numeric(upper) || !(step > 0) || lower > upper) return [];
  // The small addition makes up for binary rounding: from 0 to 0.3 in steps of 0.1 the division
  // gives 2.9999999999999996, which would floor to 2 and lose the last value.
  const count = Math.floor((upper - lower) / step + 1e-9);
  const entries: PickerEntry[] = [];
  for (let i = 0; i <= count; i += 1) {
    // Computed from the index and not by repeated addition, so rounding errors do not build up
    // along the list.
    const value = decimalText(lower + i * step);
    entries.push({ label: `${value}${data.unit}`, value });
  }
  return entries;
}

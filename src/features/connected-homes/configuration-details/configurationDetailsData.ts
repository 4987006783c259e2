/*
 * Holds the logic of a configuration details screen and keeps no state itself: values and setters
 * come in from the caller, and results go out through the setters. An answer's record is stored
 * whole and filtered into shown texts, which are then merged with the static rules into an edit
 * description. The compressor rule narrows that description to fit the aux maximum, while other
 * steps blank readings that are out of range and choose a progress message. The compressor rule
 * changes shown values and the description in place, and its guard compares descriptions by
 * identity, so callers must pass on the same objects and not copies.
 */
import { constants } from '#/app/constants';
import type { ValueRange, SystemConditionsParams } from '../utils/editConfig';
import { formatTimestampString } from '../utils/timeStamps';

const { EDIT_CONFIG, INDOOR_CONTROL_TYPE, OUTDOOR_CONTROL_TYPE } = constants;

/**
 * Serves both as a setting's value and as an option. It converts to NaN, so a numeric comparison
 * with it is always false.
 */
export const DISABLED = 'disabled';

/** Shown values: setting name -> value text, in the record's order, non-empty texts only. */
export type ConfigValues = Record<string, string>;

/**
 * The bounds are copied from the static entry without a check, hence unknown; users have to test
 * the type first.
 */
export type InputRange = { min: unknown; max: unknown; step: unknown };

/** How one setting may be edited. */
export type EditEntry = {
  /**
   * True when the merge found at least one option. Later narrowing replaces the options but does
   * not recompute this flag.
   */
  isEditable: boolean;
  type: string;
  options: string[];
  /**
   * Null unless the entry is editable and of the number type.
   */
  inputRange: InputRange | null;
};

export type EditEntries = Record<string, EditEntry>;

/** The edit description; the zone settings sit under "zones". */
export type ConfigDataWithParams = Record<string, EditEntry | EditEntries>;

export type ZoneChange = { id: string; [setting: string]: string };

/** Pending changes, sent as they stand as the update's `data`; zone changes sit under "zones". */
export type UpdatedKeyValues = Record<string, string | ZoneChange[]>;

/**
 * Field values come straight from the answer and are not validated, so each is unknown.
 */
export type ConfigZone = {
  id: unknown;
  zoneName?: unknown;
  zoneTemperatureOffset?: unknown;
  enabled?: unknown;
  [setting: string]: unknown;
};

/** A configuration answer's record as the screen keeps it. */
export type ApiConfigData = {
  [setting: string]: unknown;
  configEditParams?: Record<string, { readOnly?: boolean | null } | null | undefined> | null;
  zones?: ConfigZone[] | null;
};

/** A static edit entry of the remote document. */
export type StaticEditEntry = {
  options?: unknown[];
  type?: string;
  min?: unknown;
  max?: unknown;
  step?: unknown;
  /**
   * Decides whether the answer's readOnly flag can take the options away; unless this is true, the
   * flag has no effect on them.
   */
  useApiEdit?: boolean;
};

export type StaticEditParam = Record<string, unknown>;

export type Setter<T> = (value: T) => void;

/**
 * The same key holds the zones in an answer, in the static rules, in the edit description and in
 * the pending changes, so it must be kept apart from ordinary settings in each.
 */
export const ZONES = EDIT_CONFIG.ZONES;

/**
 * Arrays are objects to typeof, so they are ruled out explicitly; a list where a record is
 * expected counts as missing.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a key only if the record itself has it, so a name such as "constructor" does not pick up
 * an inherited member. Anything that is not a record gives undefined, which lets lookups be nested
 * without null checks.
 */
const own = (record: unknown, key: string): unknown =>
  isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

export type ConfigurationOperations = {
  queryTypeValue:
    | 'queryIduConfigurationBySerialNo'
    | 'queryOduConfigurationBySerialNo'
    | 'queryWallControlConfigBySerialNo';
  updateQueryValue:
    | 'updateIduConfigBySerialNo'
    | 'updateOduConfigBySerialNo'
    | 'updateEcobeeWallControlConfigBySerialNo'
    | 'updateWallControlConfigBySerialNo';
  getObjectKeyValue: 'indoorUnit' | 'outdoorUnit' | 'wallControl';
};

/** The query, the update and the static group of one kind of equipment. */
export function configurationOperationsOf(
  equipmentType: string,
  isEcobee: boolean,
): ConfigurationOperations {
  if (equipmentType === INDOOR_CONTROL_TYPE) {
    return {
      queryTypeValue: 'queryIduConfigurationBySerialNo',
      updateQueryValue: 'updateIduConfigBySerialNo',
      getObjectKeyValue: EDIT_CONFIG.INDOOR_KEY,
    };
  }
  if (equipmentType === OUTDOOR_CONTROL_TYPE) {
    return {
      queryTypeValue: 'queryOduConfigurationBySerialNo',
      updateQueryValue: 'updateOduConfigBySerialNo',
      getObjectKeyValue: EDIT_CONFIG.OUTDOOR_KEY,
    };
  }
  // Reached by any type that is neither indoor nor outdoor, not just by a wall control. Only here
  // does the ecobee flag count, and it changes the update alone.
  return {
    queryTypeValue: 'queryWallControlConfigBySerialNo',
    updateQueryValue: isEcobee
      ? 'updateEcobeeWallControlConfigBySerialNo'
      : 'updateWallControlConfigBySerialNo',
    getObjectKeyValue: EDIT_CONFIG.WC_KEY,
  };
}

/**
 * Names that are kept out of the shown values even when they hold a non-empty text.
 */
const NOT_SHOWN = new Set(['dateTime', ZONES, EDIT_CONFIG.CONFIG_PARAM, 'fanProgrammingEnabled']);

/**
 * Accepts a number or a text: 0.1 and "0.1" both give "0.10". A text that is not a finite number
 * is shown unchanged, and other kinds of value give undefined, which leaves the setting out.
 */
function utilityRateText(value: unknown): string | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  // Number() turns a blank text into 0, so without this line a missing rate would be shown as
  // "0.00".
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (!Number.isFinite(number)) return typeof value === 'string' ? value : undefined;
  return number.toFixed(2);
}

/** The values a record shows: its non-empty texts, the utility rate with two decimals. */
export function filterConfigData(record: ApiConfigData): ConfigValues {
  const shown: ConfigValues = {};
  for (const [key, value] of Object.entries(record)) {
    if (NOT_SHOWN.has(key)) continue;
    // Handled ahead of the general rule because the rate may arrive as a number, which the text
    // check below would drop.
    if (key === 'electricUtilityRate') {
      const rate = utilityRateText(value);
      if (rate !== undefined) shown[key] = rate;
      continue;
    }
    if (typeof value === 'string' && value !== '') shown[key] = value;
  }
  return shown;
}

/** The configuration record of an answer, by the answer field named like the query. */
export function configurationRecordOf(data: unknown, queryTypeValue: string): ApiConfigData | null {
  // Either lookup may fail, on a missing field or on null data, and both cases end as null.
  const record = own(own(data, queryTypeValue), 'data');
  return isRecord(record) ? (record as ApiConfigData) : null;
}

export function configurationDetailsScreenPopulateStates({
  equipmentType,
  data,
  queryTypeValue,
  setLastUpdate,
  setApiConfigData,
  setConfigData,
  setZones,
  setLoadingStatus,
}: {
  equipmentType: string;
  data: unknown;
  queryTypeValue: string;
  setLastUpdate: Setter<string>;
  setApiConfigData: Setter<ApiConfigData>;
  setConfigData: Setter<ConfigValues>;
  setZones: Setter<ConfigZone[]>;
  setLoadingStatus: Setter<boolean>;
}): void {
  const record = configurationRecordOf(data, queryTypeValue);
  // No setter has run at this point, so an answer without a record leaves the earlier state in
  // place, loading status included.
  if (!record) return;
  if (equipmentType === INDOOR_CONTROL_TYPE || equipmentType === OUTDOOR_CONTROL_TYPE) {
    // Guarantees the formatter a text even if the time is missing or of another type.
    const time = typeof record.dateTime === 'string' ? record.dateTime : '';
    setLastUpdate(formatTimestampString(time));
  }
  // The full record is kept beside the filtered one, because the merge later needs its edit
  // parameters and zones, which filtering removes.
  setApiConfigData(record);
  setConfigData(filterConfigData(record));
  // An empty list replaces zones left from an earlier answer when this one has none.
  setZones(Array.isArray(record.zones) ? record.zones : []);
  setLoadingStatus(false);
}

const answerEntryOf = (apiConfigData: ApiConfigData, name: string) => {
  const entry = own(apiConfigData.configEditParams, name);
  return isRecord(entry) ? entry : undefined;
};

/**
 * Options become texts so that they can be matched with shown values, which are texts too: 5 turns
 * into "5".
 */
const optionTexts = (options: unknown): string[] =>
  Array.isArray(options) ? options.map((option) => String(option)) : [];

/**
 * The options always come from the static entry; the answer can only withdraw them, and needs both
 * useApiEdit and readOnly to be true for that. No static entry means no options.
 */
export function getOptions(
  staticEntry: StaticEditEntry | undefined,
  answerEntry: { readOnly?: unknown } | undefined,
): string[] {
  if (!staticEntry) return [];
  if (!answerEntry) return optionTexts(staticEntry.options);
  if (staticEntry.useApiEdit === true && answerEntry.readOnly === true) return [];
  return optionTexts(staticEntry.options);
}

function editEntryOf(staticEntry: unknown, answerEntry: Record<string, unknown> | undefined) {
  const entry = isRecord(staticEntry) ? (staticEntry as StaticEditEntry) : undefined;
  const options = getOptions(entry, answerEntry);
  // Having options is the sole test for being editable, so a static entry with an empty or missing
  // list is shown but cannot be changed, and its type and range are cleared as well.
  const isEditable = options.length > 0;
  const type = isEditable && typeof entry?.type === 'string' ? entry.type : '';
  const inputRange =
    type === EDIT_CONFIG.NUMBER_TYPE && entry
      ? { min: entry.min, max: entry.max, step: entry.step }
      : null;
  return { isEditable, type, options, inputRange };
}

export function configurationDetailsScreenCombineStaticDynamicConfig({
  configData,
  staticEditParam,
  apiConfigData,
  setConfigDataWithParams,
}: {
  configData: ConfigValues;
  staticEditParam: StaticEditParam;
  apiConfigData: ApiConfigData;
  setConfigDataWithParams: Setter<ConfigDataWithParams>;
}): void {
  const combined: ConfigDataWithParams = {};
  // Only shown settings get an entry; a static rule for a setting the record left empty is
  // ignored.
  for (const name of Object.keys(configData)) {
    combined[name] = editEntryOf(own(staticEditParam, name), answerEntryOf(apiConfigData, name));
  }
  // The first zone stands for all of them: its keys decide which zone settings are described.
  const firstZone = Array.isArray(apiConfigData.zones) ? apiConfigData.zones[0] : undefined;
  if (isRecord(firstZone)) {
    const staticZones = own(staticEditParam, ZONES);
    const zoneEntries: EditEntries = {};
    for (const name of Object.keys(firstZone)) {
      if (name === EDIT_CONFIG.ZONE_NAME || name === EDIT_CONFIG.ID) continue;
      // The static rule comes from the nested zone rules, but the read-only flag is looked up by
      // plain name among the same edit parameters as the unit's settings.
      zoneEntries[name] = editEntryOf(own(staticZones, name), answerEntryOf(apiConfigData, name));
    }
    combined[ZONES] = zoneEntries;
  }
  // Each merge hands over a new object. The compressor guard relies on this to notice that the
  // narrowed options are gone.
  setConfigDataWithParams(combined);
}

/** The edit entry of a setting of the unit (never the zone map). */
export function editEntryFor(params: ConfigDataWithParams, key: string): EditEntry | undefined {
  if (key === ZONES) return undefined;
  const entry = own(params, key);
  // Returns the entry itself and not a copy; the compressor rule depends on that to replace its
  // options.
  return isRecord(entry) && 'isEditable' in entry ? (entry as EditEntry) : undefined;
}

export function zoneEntriesOf(params: ConfigDataWithParams): EditEntries | undefined {
  const zones = own(params, ZONES);
  return isRecord(zones) ? (zones as EditEntries) : undefined;
}

/**
 * Zone changes are arrays, so asking for them here gives undefined.
 */
export const pendingText = (updated: UpdatedKeyValues, key: string): string | undefined => {
  const value = own(updated, key);
  return typeof value === 'string' ? value : undefined;
};

/**
 * Decides whether the compressor rule has to run, and leaves the work to the callback. It stops if
 * either setting is read-only or the description is still empty. Otherwise it runs the first time,
 * on each call while an aux change is pending, and when the previous result no longer fits.
 */
export function configurationDetailsScreenHandleCompressorOutdoorMinTemp({
  apiConfigData,
  configData,
  configDataWithParams,
  narrowedDescription,
  updatedKeyValues,
  currentAuxOutdoorMaxTemp,
  determineCompressorOutdoorMinTemp,
}: {
  apiConfigData: ApiConfigData;
  configData: ConfigValues;
  configDataWithParams: ConfigDataWithParams;
  /** The edit description whose compressor options the rule last narrowed. */
  narrowedDescription: ConfigDataWithParams | undefined;
  updatedKeyValues: UpdatedKeyValues;
  currentAuxOutdoorMaxTemp: string | undefined;
  determineCompressorOutdoorMinTemp: () => void;
}): void {
  const readOnly = (name: string) => answerEntryOf(apiConfigData, name)?.readOnly === true;
  if (readOnly('compressorOutdoorMinTemp') || readOnly('auxOutdoorMaxTemp')) return;
  if (Object.keys(configDataWithParams).length === 0) return;
  const auxPending = pendingText(updatedKeyValues, 'auxOutdoorMaxTemp') !== undefined;
  if (currentAuxOutdoorMaxTemp === undefined || auxPending) {
    determineCompressorOutdoorMinTemp();
    return;
  }
  // A rebuilt option list has lost the narrowing, and a dropped aux change leaves a limit made
  // for another aux value: either way the limit must be worked out again.
  const rebuilt = configDataWithParams !== narrowedDescription;
  // Both sides are in the form the rule stores, String(Number(...)), so "40.0" equals "40".
  // Comparing texts also makes an unreadable aux match itself as "NaN", where the number NaN would
  // differ each time and make the rule run again on every call.
  const auxMoved = currentAuxOutdoorMaxTemp !== String(Number(configData.auxOutdoorMaxTemp));
  if (rebuilt || auxMoved) determineCompressorOutdoorMinTemp();
}

/** A dropped change shows the answer's value again, written in place like the editor's. */
export function restoreAnsweredValues(
  configData: ConfigValues,
  updatedKeyValues: UpdatedKeyValues,
  apiConfigData: ApiConfigData,
): void {
  for (const key of Object.keys(updatedKeyValues)) {
    // Only settings already on display are written, so dropping a change never adds one.
    if (key === ZONES || !Object.prototype.hasOwnProperty.call(configData, key)) continue;
    const answered = apiConfigData[key];
    configData[key] = answered == null ? '' : String(answered);
  }
}

/** The highest compressor minimum an aux maximum allows, or "disabled" below 0. */
export function compressorLimitOf(aux: number): { limit: number; text: string } {
  const step = EDIT_CONFIG.MIN_COMPRESSOR_TEMP_INCREMENT;
  // Rounds down to a whole step and goes one step lower, which keeps the limit below the aux
  // value. With a step of 5, 42 gives (8 - 1) * 5 = 35 and 45 gives 40.
  const limit = (Math.floor(aux / step) - 1) * step;
  // 0 is still a valid limit, so aux 5 gives "0", while 4.9 gives -5 and thus "disabled". The
  // negative number is returned too, so that a compressor of 0 still compares as too high.
  return { limit, text: limit < 0 ? DISABLED : String(limit) };
}

export function configurationDetailsScreenDetermineCompressorOutdoorMinTemp({
  configData,
  updatedKeyValues,
  staticEditParam,
  configDataWithParams,
  setShowCompressorNotification,
  setCurrentAuxOutdoorMaxTemp,
  setUpdatedKeyValues,
  setConfigData,
}: {
  configData: ConfigValues;
  updatedKeyValues: UpdatedKeyValues;
  staticEditParam: StaticEditParam;
  configDataWithParams: ConfigDataWithParams;
  setShowCompressorNotification: Setter<boolean>;
  setCurrentAuxOutdoorMaxTemp: Setter<string>;
  setUpdatedKeyValues: Setter<UpdatedKeyValues>;
  setConfigData: Setter<ConfigValues>;
}): void {
  const staticEntry = own(staticEditParam, 'compressorOutdoorMinTemp');
  if (!isRecord(staticEntry)) return;
  // A pending change takes precedence over the shown value, here and for the compressor below.
  const aux = Number(
    pendingText(updatedKeyValues, 'auxOutdoorMaxTemp') ?? configData.auxOutdoorMaxTemp,
  );
  const compressor = Number(
    pendingText(updatedKeyValues, 'compressorOutdoorMinTemp') ??
      configData.compressorOutdoorMinTemp,
  );
  const { limit, text } = compressorLimitOf(aux);
  // Raised on each run of the rule, whether or not the compressor is lowered.
  setShowCompressorNotification(true);
  // Remembers which aux value the limit was made for; the guard compares against this text.
  setCurrentAuxOutdoorMaxTemp(String(aux));
  // A limit that is not a number (aux unreadable) lowers nothing; "disabled" never compares.
  if (!Number.isNaN(limit) && compressor > limit) {
    // The lowered value joins the pending changes, so it is sent with the next update along with
    // those already waiting.
    setUpdatedKeyValues({ ...updatedKeyValues, compressorOutdoorMinTemp: text });
    // In place, as the editor writes: a new set of shown values would rebuild the narrowed options.
    configData.compressorOutdoorMinTemp = text;
    setConfigData(configData);
  }
  const entry = editEntryFor(configDataWithParams, 'compressorOutdoorMinTemp');
  if (entry) {
    // Replaces the list inside the existing entry, so the description keeps its identity.
    // Filtering starts from the static options and not from the narrowed ones, so raising aux from
    // 40 to 60 brings back the options between 35 and 55.
    entry.options =
      text === DISABLED
        ? [DISABLED]
        : optionTexts((staticEntry as StaticEditEntry).options).filter(
            (option) => option === DISABLED || parseInt(option, 10) <= limit,
          );
  }
}

export function isValueOutOfRange(value: unknown, range: Partial<ValueRange> | undefined) {
  if (!range) return false;
  // Numbers and numeric texts alike; "--", "" and other texts are never out of range.
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return false;
  const number = Number(value);
  if (Number.isNaN(number)) return false;
  // The bounds themselves are in range, and a bound that is missing or not a number is not
  // checked.
  return (
    (typeof range.max === 'number' && number > range.max) ||
    (typeof range.min === 'number' && number < range.min)
  );
}

export function configurationDetailsScreenDetermineValuesOutOfRange({
  configData,
  systemConditionsParams,
  wallControlConfig,
  setConfigData,
  setOutOfRangeWarning,
}: {
  configData: ConfigValues;
  systemConditionsParams: SystemConditionsParams | undefined;
  wallControlConfig: Record<string, ValueRange> | undefined;
  setConfigData: Setter<ConfigValues>;
  setOutOfRangeWarning: Setter<boolean>;
}): void {
  const checks: [string, Partial<ValueRange> | undefined][] = [
    ['heatToSetPoint', systemConditionsParams?.heatToSetPoint],
    ['coolToSetPoint', systemConditionsParams?.coolToSetPoint],
    ['auxOutdoorMaxTemp', own(wallControlConfig, 'auxOutdoorMaxTemp') as ValueRange | undefined],
  ];
  // A setting that is not shown reads as undefined and counts as in range, so no "--" is added for
  // it.
  const outside = checks.filter(([key, range]) => isValueOutOfRange(configData[key], range));
  if (outside.length === 0) return;
  // All replacements go into one copy, so two bad readings are blanked in a single update. As "--"
  // is not numeric, a second pass over the result finds nothing and sets nothing, which keeps
  // repeated calls from looping.
  const next = { ...configData };
  for (const [key] of outside) next[key] = '--';
  setConfigData(next);
  setOutOfRangeWarning(true);
}

/**
 * The order is the order of display, since the counter is used as an index.
 */
export const saveButtonLabels = [
  'configuration.establishingConnection',
  'configuration.connectionEstablished',
  'configuration.loadingConfigurations',
] as const;

export const ACTIVATE_MESSAGE_MS = 2000;

/**
 * Sets the message for the current counter but does not advance it; that is up to the caller, who
 * must pass a whole number from 0 up.
 */
export function configurationDetailsScreenActivateModalMessage({
  setCounter,
  counter,
  activateEcobeeControlLoading,
  setActivateModalMessage,
  translate,
}: {
  setCounter: Setter<number>;
  counter: number;
  activateEcobeeControlLoading: boolean;
  setActivateModalMessage: Setter<string>;
  translate: (key: string) => string;
}): void {
  if (activateEcobeeControlLoading) {
    // The remainder starts the labels over after the last one: counter 2 shows the third label and
    // counter 3 the first again.
    setActivateModalMessage(translate(saveButtonLabels[counter % saveButtonLabels.length]));
    return;
  }
  // Going back to 0 and the first label lets the next activation start from the beginning.
  setCounter(0);
  setActivateModalMessage(translate(saveButtonLabels[0]));
}

/*
 * Turns status answers for indoor units, outdoor units and wall controls into the labelled rows
 * and cells of a status screen. handleStatusDataUtil picks the record that fits the type and cuts
 * it down to a fixed key list through objectOf. From that object statusRowsOf decides which keys
 * become rows and finds their labels, and statusCellOf gives a value its text, tone and warning.
 * Nothing is stored here: results leave through the setters passed in or as return values, while
 * key lists, label tables and limits are fixed when the module loads.
 */
import { constants } from '#/app/constants';
import { t } from '#/services/translations';
import type { Leaf, ReadingRecord } from '#/services/graphql/operations/types';

const { OUT_OF_RANGE, STATUS_UNIT, STATUS_CAT, INDOOR_CONTROL_TYPE, OUTDOOR_CONTROL_TYPE } =
  constants;

/** One status value as delivered; `undefined` where the record lacks the field. */
export type StatusValue = Leaf | undefined;
/** The rows of the screen, in key order. */
export type StatusObject = Record<string, StatusValue>;

/**
 * The texts are translated once, at load, and serve as comparison values as well as display texts:
 * statusCellOf matches on and off against them, and isMissing matches na.
 */
export const ProductStatusConstants = Object.freeze({
  on: t('productStatus.on'),
  off: t('productStatus.off'),
  na: t('productStatus.na'),
  stage0: '0',
  stage: 'stage',
  stageLabel: t('productStatus.stage'),
});

/**
 * Each key does three jobs: it names the field read from the record, it sets the row's place on
 * the screen, and it ends the translation path in IduStatusConstants. Renaming one therefore needs
 * a matching change in the texts.
 */
const IDU_KEYS = [
  'blowerRPM',
  'furnaceLockoutActive',
  'indoorAirflow',
  'inducerRPM',
  'leavingAirTemp',
  'operationStatus',
  'staticPressure',
  'refrigerantType',
  'dissipationStatus',
  'type',
] as const;

const ODU_KEYS = [
  'DCBusVoltage',
  'IPMTemp',
  'PFCMTemp',
  'blowerRPM',
  'compressorRPM',
  'curtailmentActive',
  'dischargeSuperheat',
  'dischargePressure',
  'dischargeTemp',
  'enteringRefrigerantTemp',
  'exvPosition',
  'indoorAirflowCFM',
  'leavingAirTemp',
  'lineVoltage',
  'lockoutActive',
  'lockoutTimer',
  'lowAmbientCooling',
  'maxAvailableCoolingStage',
  'maxAvailableHeatingStage',
  'maxOperatingCoolingStage',
  'minAvailableCoolingStage',
  'maxOperatingHeatingStage',
  'minAvailableHeatingStage',
  'minOperatingCoolingStage',
  'minOperatingHeatingStage',
  'mode',
  'outdoorCoilTemp',
  'outdoorFanRPM',
  'outdoorTemp',
  'spareSensorStatus',
  'spareSensorValue',
  'staticPressure',
  'status',
  'suctionPressure',
  'suctionSuperheat',
  'suctionTemp',
  'type',
  'vaporInjectionEXVPosition',
  'liquidLineTemperature',
  'liquidServiceValveSubcooling',
  'liquidServiceValvePressure',
  'estimatedServiceValveSubcooling',
  'refrigerantType',
] as const;

const WALL_KEYS = [
  'currentSystemOperatingMode',
  'filterUsed',
  'humidifierPadsUsed',
  'humidifierStatus',
  'isDisconnected',
  'outdoorAirTemperature',
  'systemOperatingStatus',
  'type',
  'uvLightsUsed',
  'ventStatus',
  'ventilatorCleanUsed',
] as const;

/**
 * The key stage is kept here although it gets no row and no label of its own: statusRowsOf reads
 * it to decide whether the other values may be shown at all.
 */
const IDU_ECOBEE_KEYS = [
  'returnAirTemp',
  'supplyAirTemp',
  'deltaT',
  'blowerRPM',
  'stage',
  'refrigerantType',
  'dissipationStatus',
  'type',
] as const;

const ODU_ECOBEE_KEYS = [
  'suctionPressure',
  'suctionTemp',
  'suctionSuperheat',
  'liquidLinePressure',
  'liquidLineTemperature',
  'subCooling',
  'outdoorTemp',
  'stage',
  'refrigerantType',
  'type',
] as const;

const THERMOSTAT_KEYS = [
  'stageStatus',
  'tempUnitFormat',
  'displayLock',
  'zipCode',
  'dayBrightness',
  'nightModeBrightness',
  'softwareUpdateAvailable',
  'systemType',
  'fanMode',
] as const;

/**
 * Builds an object that holds every key of the list, in list order, with undefined where neither
 * the overrides nor the record has a value. A missing record thus still gives a full set of keys,
 * and record fields outside the list are dropped.
 */
function objectOf(
  keys: readonly string[],
  record: ReadingRecord | null | undefined,
  overrides: StatusObject = {},
): StatusObject {
  const object: StatusObject = {};
  for (const key of keys) {
    // The test is for presence, not for a value, so an override of undefined still hides the
    // record's own field. With ?? instead, a tempUnitFormat that was blanked on purpose would come
    // back from the record.
    object[key] = Object.prototype.hasOwnProperty.call(overrides, key)
      ? overrides[key]
      : record?.[key];
  }
  return object;
}

/**
 * The refrigerant type handed in replaces the record's own even when it is an empty text; the row
 * then counts as missing.
 */
export const iduResultObjectUtil = (record: ReadingRecord, refrigerantType: string) =>
  objectOf(IDU_KEYS, record, { refrigerantType });
export const oduResultObjectUtil = (record: ReadingRecord, refrigerantType: string) =>
  objectOf(ODU_KEYS, record, { refrigerantType });
export const wallResultObjectUtil = (record: ReadingRecord) => objectOf(WALL_KEYS, record);
export const iduEcobeeResultObjectUtil = (record: ReadingRecord, refrigerantType: string) =>
  objectOf(IDU_ECOBEE_KEYS, record, { refrigerantType });
export const oduEcobeeResultObjectUtil = (record: ReadingRecord, refrigerantType: string) =>
  objectOf(ODU_ECOBEE_KEYS, record, { refrigerantType });
/**
 * Two fields do not come straight from the record: the system type is the caller's, and the unit
 * gets the degree symbol in front, so "F" becomes the symbol followed by F.
 */
export function thermostatResultObjectUtil(record: ReadingRecord, systemType: string) {
  const unit = record.tempUnitFormat;
  // Without this test an absent unit would be joined as the word "undefined" and pass for a real
  // value; as undefined it is dropped by statusRowsOf.
  const tempUnitFormat = isMissing(unit)
    ? undefined
    : `${t('nfc.unitHistory.degreeSymbol')}${String(unit)}`;
  return objectOf(THERMOSTAT_KEYS, record, { systemType, tempUnitFormat });
}

/** Null, absent, "" and "na" all mean the back end sent nothing. */
export function isMissing(value: unknown): boolean {
  // Strict comparison keeps 0 and false as real readings.
  return (
    value === null || value === undefined || value === '' || value === ProductStatusConstants.na
  );
}

/**
 * Membership has a second effect besides the unit: plainCell cuts any field with a unit down to
 * its whole-number part.
 */
const TEMP_FIELDS = new Set<string>([
  STATUS_CAT.RETAIRTEMP,
  STATUS_CAT.SUPPLYAIRTEMP,
  STATUS_CAT.DELTAT,
  STATUS_CAT.SUCCTIONTEMP,
  STATUS_CAT.LIQUIDLINETEMP,
  STATUS_CAT.OUTSIDEAIRTEMP,
  STATUS_CAT.SUPERHEAT,
  STATUS_CAT.SUBCOOLING,
  STATUS_CAT.LIQUIDSERVICEVALVECOOLING,
  STATUS_CAT.ESTIMATEDSERVICEVALVESUBCOOLING,
  STATUS_CAT.PFCMTEMP,
  STATUS_CAT.DISCHARGETEMP,
  STATUS_CAT.ENTERINGREFRIGERANTTEMP,
]);
const PRESSURE_FIELDS = new Set<string>([
  STATUS_CAT.SUCCTIONPRESSURE,
  STATUS_CAT.LIQUIDLINEPRESSURE,
  STATUS_CAT.LIQUIDSERVICEVALVEPRESSURE,
]);

/**
 * An empty result means the field is not a measurement, and plainCell relies on that to leave zip
 * codes and identifiers untouched.
 */
export function valueUnitUtil(field: string): string {
  if (TEMP_FIELDS.has(field)) return STATUS_UNIT.TEMP;
  if (field === STATUS_CAT.BLOWER) return STATUS_UNIT.BLOWER;
  if (PRESSURE_FIELDS.has(field)) return STATUS_UNIT.PRESSURE;
  return '';
}

/** Whole-text conversion: blanks around ignored, null and "" give 0, anything else not a number none. */
function wholeNumber(value: StatusValue): number | undefined {
  if (value === null || value === undefined) return value === null ? 0 : undefined;
  // Number() wants the whole text to be numeric: " 72 " gives 72, but "72F" gives no number and so
  // escapes the range tests, although plainCell would still show it as 72.
  const n = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * Converted once so that the tests below compare numbers with numbers, not texts character by
 * character.
 */
const IDU_MAX = Number(OUT_OF_RANGE.IDU_MAX);
const IDU_MIN = Number(OUT_OF_RANGE.IDU_MIN);
const ODU_MAX = Number(OUT_OF_RANGE.ODU_MAX);
const ODU_MIN = Number(OUT_OF_RANGE.ODU_MIN);

/**
 * A value equal to a limit is still in range, and one that is not a number is never beyond it.
 * Null counts as 0, so it is out of range exactly when 0 is.
 */
const beyondIndoor = (value: StatusValue) => {
  const n = wholeNumber(value);
  return n !== undefined && (n > IDU_MAX || n < IDU_MIN);
};
const beyondOutdoor = (value: StatusValue) => {
  const n = wholeNumber(value);
  return n !== undefined && (n > ODU_MAX || n < ODU_MIN);
};
// The row marks the limits themselves too; the banner does not.
const atOrBeyondOutdoor = (value: StatusValue) => {
  const n = wholeNumber(value);
  return n !== undefined && (n >= ODU_MAX || n <= ODU_MIN);
};

/**
 * Both setters run on every call, so readings that return to range clear the flags again.
 * setDeltaValid receives true when an indoor temperature is out of range, and statusCellOf reads
 * isDeltaValid in that same sense: true replaces the difference with dashes.
 */
export function temperatureOutOfRangeUtil({
  data,
  setDeltaValid,
  setOutOfRange,
}: {
  data: StatusObject;
  setDeltaValid: (value: boolean) => void;
  setOutOfRange: (value: boolean) => void;
}): void {
  const indoor =
    beyondIndoor(data[STATUS_CAT.RETAIRTEMP]) || beyondIndoor(data[STATUS_CAT.SUPPLYAIRTEMP]);
  // A field that the data object lacks is undefined and counts as in range, so one call can serve
  // objects that hold only some of these temperatures.
  const outdoor = [STATUS_CAT.LIQUIDLINETEMP, STATUS_CAT.OUTSIDEAIRTEMP, STATUS_CAT.SUCCTIONTEMP]
    .map((field) => beyondOutdoor(data[field]))
    .some(Boolean);
  setDeltaValid(indoor);
  setOutOfRange(indoor || outdoor);
}

export type StatusQueryResult = {
  data?: Record<string, { data?: ReadingRecord | null } | null | undefined>;
  error?: unknown;
};

/**
 * An error ends loading and leaves the earlier data in place. An answer is matched against the
 * type, hands over at most one record, and ends loading even when no record fits.
 */
export function handleStatusDataUtil({
  result,
  type,
  isEcobee,
  isELT,
  eltSystemType,
  refrigerantType,
  setLastUpdate,
  setData,
  setLoadingStatus,
}: {
  result: StatusQueryResult;
  type: string;
  isEcobee: boolean;
  isELT: boolean;
  eltSystemType: string;
  refrigerantType: string;
  setLastUpdate: (time: string) => void;
  setData: (data: StatusObject) => void;
  setLoadingStatus: (loading: boolean) => void;
}): void {
  if (result.error !== undefined && result.error !== null) {
    setLoadingStatus(false);
    return;
  }
  const answer = result.data;
  // Neither error nor answer means the request is still open, so the loading flag must stay as it
  // is.
  if (!answer) return;
  // A query that is absent, null or without data comes out as undefined, which lets the branches
  // below test for a record with a plain truth check.
  const record = (name: string) => answer[name]?.data ?? undefined;
  const idu = record('queryIduStatusBySerialNo');
  const odu = record('queryOduStatusResponseBySerialNo');
  const wall = record('queryWallControlStatusBySerialNo');
  if (type === INDOOR_CONTROL_TYPE && idu) {
    // A record without a time clears the last update to an empty text instead of showing
    // "undefined".
    setLastUpdate(String(idu.dateTime ?? ''));
    setData(
      isEcobee
        ? iduEcobeeResultObjectUtil(idu, refrigerantType)
        : iduResultObjectUtil(idu, refrigerantType),
    );
  } else if (type === OUTDOOR_CONTROL_TYPE && odu) {
    setLastUpdate(String(odu.dateTime ?? ''));
    setData(
      isEcobee
        ? oduEcobeeResultObjectUtil(odu, refrigerantType)
        : oduResultObjectUtil(odu, refrigerantType),
    );
  } else if (type === constants.WALL_CONTROL_TYPE && wall) {
    setData(isELT ? thermostatResultObjectUtil(wall, eltSystemType) : wallResultObjectUtil(wall));
  }
  setLoadingStatus(false);
}

/** The configuration's system type with its first underscore as a blank: "dual_fuel" gives "dual fuel". */
export function eltSystemTypeOf(systemType: unknown): string {
  return typeof systemType === 'string' ? systemType.replace('_', ' ') : '';
}

export function refrigerantTypeOf(
  products: readonly { type?: string | null; refrigerantType?: string | null }[] | undefined,
  type: string,
): string {
  // Only the first product of the type is looked at: if it has no refrigerant type the result is
  // "", even when a later product of that type has one.
  return products?.find((product) => product.type === type)?.refrigerantType ?? '';
}

export type CellTone = 'on' | 'off' | 'plain';
export type StatusCell = { text: string; tone: CellTone; warning: boolean };

/**
 * The dashes take the place of the reading and touch the unit without a blank, unlike the value
 * and unit in plainCell.
 */
const outOfRangeCell = (field: string): StatusCell => ({
  text: `--${valueUnitUtil(field)}`,
  tone: 'plain',
  warning: true,
});

/**
 * Measurements (fields with a unit) show their whole-number part; every other value, a zip code or
 * an identifier among them, shows as delivered, so "02134" keeps its leading zero.
 */
function plainCell(status: StatusValue, field: string, isELT: boolean): StatusCell {
  const unit = valueUnitUtil(field);
  let shown = status === null || status === undefined ? '' : String(status);
  // Only the exact text "False" reads as unlocked; every other text reads as locked.
  if (isELT && field === STATUS_CAT.DISPLAYLOCK) {
    shown =
      shown === 'False'
        ? t('productStatus.wallStatus.unlocked')
        : t('productStatus.wallStatus.locked');
  } else if (unit !== '') {
    // parseInt cuts rather than rounds: "72.9" shows 72 and "-3.7" shows -3. A text that does not
    // begin with a number stays as delivered.
    const whole = Number.parseInt(shown, 10);
    if (!Number.isNaN(whole)) shown = String(whole);
  }
  // The blank is added even when the unit is empty, so an identifier ends in a blank; text
  // comparisons on a cell must allow for it.
  return { text: `${shown} ${unit}`, tone: 'plain', warning: false };
}

/**
 * The order of the tests matters: on and off are settled before any range test, then the limits
 * for the unit's type apply, and whatever is left goes to plainCell.
 */
export function statusCellOf({
  status,
  statusCategory,
  type,
  isDeltaValid,
  isELT,
}: {
  status: StatusValue;
  statusCategory: string;
  type: string;
  isDeltaValid: boolean;
  isELT: boolean;
}): StatusCell {
  if (status === ProductStatusConstants.on) return { text: 'on', tone: 'on', warning: false };
  if (status === ProductStatusConstants.off) return { text: 'off', tone: 'off', warning: false };
  if (type === INDOOR_CONTROL_TYPE) {
    if (
      (statusCategory === STATUS_CAT.RETAIRTEMP || statusCategory === STATUS_CAT.SUPPLYAIRTEMP) &&
      beyondIndoor(status)
    ) {
      return outOfRangeCell(statusCategory);
    }
    // The difference is not measured against limits itself; it is withheld because one of the
    // temperatures behind it is out of range.
    if (statusCategory === STATUS_CAT.DELTAT && isDeltaValid) return outOfRangeCell(statusCategory);
  } else if (type === OUTDOOR_CONTROL_TYPE) {
    const ranged: string[] = [
      STATUS_CAT.LIQUIDLINETEMP,
      STATUS_CAT.OUTSIDEAIRTEMP,
      STATUS_CAT.SUCCTIONTEMP,
    ];
    if (ranged.includes(statusCategory) && atOrBeyondOutdoor(status)) {
      return outOfRangeCell(statusCategory);
    }
  }
  return plainCell(status, statusCategory, isELT);
}

/**
 * A plain key gets its path from the group, so 'deltaT' under productStatus.iduStatusEcobee reads
 * productStatus.iduStatusEcobee.deltaT. A pair carries its full path and ignores the group, for
 * keys whose text has another name or lives in another group.
 */
const labelTable = (group: string, keys: readonly (string | readonly [string, string])[]) =>
  Object.freeze(
    Object.fromEntries(
      keys.map((row) => {
        const [key, path] = typeof row === 'string' ? [row, `${group}.${row}`] : row;
        return [key, t(path)];
      }),
    ) as Record<string, string>,
  );

export const IduStatusConstants = labelTable('productStatus.iduStatus', IDU_KEYS);
export const OduStatusConstants = labelTable('productStatus.oduStatus', ODU_KEYS);
export const WallStatusConstants = labelTable('productStatus.wallStatus', WALL_KEYS);
/**
 * The order of this table is also the row order for isELT screens, because statusRowsOf walks its
 * keys instead of those of the data.
 */
export const ThermostatStatusConstants = labelTable('productStatus.wallStatus', THERMOSTAT_KEYS);
export const IduStatusConstantsForEcobee = labelTable('productStatus.iduStatusEcobee', [
  ['returnAirTemp', 'productStatus.iduStatusEcobee.returnAirTemperature'],
  ['supplyAirTemp', 'productStatus.iduStatusEcobee.supplyAirTemperature'],
  'deltaT',
  'blowerRPM',
  ['refrigerantType', 'productStatus.iduStatus.refrigerantType'],
  ['dissipationStatus', 'productStatus.iduStatus.dissipationStatus'],
  'type',
]);
export const OduStatusConstantsForEcobee = labelTable('productStatus.oduStatusEcobee', [
  ['suctionPressure', 'productStatus.oduStatusEcobee.suctionPressure'],
  ['suctionTemp', 'productStatus.oduStatusEcobee.suctionTemperature'],
  ['suctionSuperheat', 'productStatus.oduStatusEcobee.superheat'],
  'liquidLinePressure',
  ['liquidLineTemperature', 'productStatus.oduStatusEcobee.liquidLineTemp'],
  'subCooling',
  ['outdoorTemp', 'productStatus.oduStatusEcobee.outsideAirTemperature'],
  ['refrigerantType', 'productStatus.iduStatus.refrigerantType'],
  'type',
]);
/**
 * Any type other than indoor or outdoor is treated as a wall control, and there the thermostat
 * labels apply only if isEcobee is false.
 */
export function getLabelUtil({
  key,
  isEcobee,
  type,
  isELT,
}: {
  key: string;
  isEcobee: boolean;
  type: string;
  isELT: boolean;
}): string | undefined {
  let table: Record<string, string>;
  if (type === INDOOR_CONTROL_TYPE)
    table = isEcobee ? IduStatusConstantsForEcobee : IduStatusConstants;
  else if (type === OUTDOOR_CONTROL_TYPE)
    table = isEcobee ? OduStatusConstantsForEcobee : OduStatusConstants;
  else table = !isEcobee && isELT ? ThermostatStatusConstants : WallStatusConstants;
  // The own-property test keeps a key such as "constructor" from returning something inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export type StatusRow = {
  key: string;
  label: string | undefined;
  status: StatusValue;
  /** "" for the ecobee placeholder, which has no unit and no range test. */
  statusCategory: string;
};

/** Which rows show, and with which cell. */
export function statusRowsOf({
  data,
  type,
  isEcobee,
  isELT,
}: {
  data: StatusObject;
  type: string;
  isEcobee: boolean;
  isELT: boolean;
}): StatusRow[] {
  const keys = Object.keys(data);
  if (keys.length === 0) return [];
  const row = (key: string, status: StatusValue, statusCategory: string): StatusRow => ({
    key,
    label: getLabelUtil({ key, isEcobee, type, isELT }),
    status,
    statusCategory,
  });
  // This branch comes first, so isELT outranks isEcobee and the type when rows are chosen.
  if (isELT) {
    return Object.keys(ThermostatStatusConstants)
      .filter((key) => !isMissing(data[key]))
      .map((key) => row(key, data[key], key));
  }
  if (isEcobee && type !== constants.WALL_CONTROL_TYPE) {
    const stage = data[ProductStatusConstants.stage];
    // Only null, undefined and "" count as no stage; a stage of "0" is a real one and lets the
    // values through.
    const noStage = stage === null || stage === undefined || stage === '';
    // Rows are kept and filled with "-" here, where the other branches drop them. With stage ""
    // and a suctionTemp of 70, the suctionTemp row still reads "-".
    return keys
      .filter((key) => key !== ProductStatusConstants.stage)
      .map((key) =>
        noStage || isMissing(data[key]) ? row(key, '-', '') : row(key, data[key], key),
      );
  }
  return keys.filter((key) => !isMissing(data[key])).map((key) => row(key, data[key], key));
}

/** The first letter of each blank-separated word in capitals. */
export function capitalizeWords(text: string): string {
  // The blank before the letter is part of the match and has to be put back. Other letters keep
  // their case: "dual fuel" gives "Dual Fuel", "aUX heat" gives "AUX Heat".
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}

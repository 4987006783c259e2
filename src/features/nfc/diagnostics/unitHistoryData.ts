/*
 * Prepares a board's temperature history, current readings and lifetime counters for display. The
 * history is a flat list, and a slot table says which position belongs to which stage and reading.
 * The stage getters share one builder that reads those slots and converts them to Celsius when
 * asked. Absolute temperatures and temperature rises are converted differently, so the builder
 * passes along which kind it has. The counters take a separate path, which filters the diagnostics
 * record by key and by the stages in use.
 */
import { constants } from '#/app/constants';
import { BOARD_TYPES } from '#/features/equipment-protocol/maps/parameterTables';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { t } from '#/services/translations';

/** Lifetime counters that get a row, by diagnostics key. */
export const UNIT_INFO = [
  'highHeatCycles',
  'lowHeatCycles',
  'highCoolCycles',
  'lowCoolCycles',
  'blowerCycles',
  'highHeatHours',
  'lowHeatHours',
  'blowerHours',
  'highCoolHours',
  'lowCoolHours',
  'daysInService',
] as const;
export type UnitInfoKey = (typeof UNIT_INFO)[number];

/** The board's factor for absolute temperatures; reports must match what the board shows. */
export const fahrenheitToCelsius = 0.5556;

/**
 * Enough for the highest index in TEMPERATURE_SLOT_TABLE, 39, so the zero-filled list never leads
 * to the placeholder.
 */
const TEMPERATURE_SLOTS = 40;
/**
 * Counters that can be hidden when a one-stage board does not use its low stage.
 */
const LOW_STAGE_KEYS: readonly string[] = [
  'lowHeatCycles',
  'lowHeatHours',
  'lowCoolCycles',
  'lowCoolHours',
];

/**
 * Where each stage's readings sit in the board's 40-value history.
 * Stand-by keeps no average and no rise.
 */
export const TEMPERATURE_SLOT_TABLE = {
  highHeat: {
    RAT: { min: 9, max: 8, avg: 2 },
    SAT: { min: 17, max: 16, avg: 6 },
    TempRise: { min: 30, max: 29, avg: 28 },
  },
  lowHeat: {
    RAT: { min: 11, max: 10, avg: 3 },
    SAT: { min: 19, max: 18, avg: 7 },
    TempRise: { min: 33, max: 32, avg: 31 },
  },
  highCool: {
    RAT: { min: 13, max: 12, avg: 0 },
    SAT: { min: 21, max: 20, avg: 4 },
    TempRise: { min: 36, max: 35, avg: 34 },
  },
  lowCool: {
    RAT: { min: 15, max: 14, avg: 1 },
    SAT: { min: 23, max: 22, avg: 5 },
    TempRise: { min: 39, max: 38, avg: 37 },
  },
  standBy: { RAT: { min: 27, max: 26 }, SAT: { min: 25, max: 24 } },
} as const;

export type TemperatureValue = string | number;
export type ReadingRow = {
  label: string;
  min: TemperatureValue;
  max: TemperatureValue;
  avg?: TemperatureValue;
};
export type StageRecord = { RAT: ReadingRow; SAT: ReadingRow; TempRise?: ReadingRow };
export type SnapshotRow = { label: string; value: number | string; unit: string };
export type SnapshotRecord = { RAT: SnapshotRow; SAT: SnapshotRow; BlowerRPM: SnapshotRow };
export type CounterRow = { label: string; value: number };

type ModeRecord = { modeType?: number } | undefined;
export type StageRecipe = { lowHeatMode?: ModeRecord; lowCoolMode?: ModeRecord } | undefined | null;
type HistoryDiagnostics = Record<string, unknown> & {
  ratSatTemperatures?: string[];
  currentRATValue?: number;
  currentSATValue?: number;
  currentBlowerValue?: number;
};

/** Shown for a slot past the end of a short history list. */
export const MISSING_SLOT = '--';

/**
 * Mid and deluxe boards return their own list, which may be shorter than 40. Other tiers, and
 * records without a list, get 40 zeros so that the stage getters can read them in the same way.
 */
export function getTemperatureArray({
  boardTier,
  diagnostics,
}: {
  boardTier: NFCTierLevel | undefined;
  diagnostics: HistoryDiagnostics | undefined | null;
}): TemperatureValue[] {
  const withHistory = boardTier === NFCTierLevel.mid || boardTier === NFCTierLevel.deluxe;
  if (withHistory && diagnostics?.ratSatTemperatures) return diagnostics.ratSatTemperatures;
  return new Array<number>(TEMPERATURE_SLOTS).fill(0);
}

/** Rounds to tenths, halves away from zero, as text with one decimal. */
function oneDecimal(n: number): string {
  // Rounding the absolute value and putting the sign back sends halves away from zero: -0.25
  // becomes 2.5, then 3, then -0.3. Math.round on the negative number itself would give -0.2.
  const rounded = (Math.sign(n) * Math.round(Math.abs(n) * 10 + Number.EPSILON)) / 10;
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(1);
}

export function fromStringToCelsius(value: TemperatureValue, isDifference: boolean): string {
  const parsed = Number(value);
  const fixed = oneDecimal(parsed);
  // A reading that rounds to zero stays "0.0" and is not converted, since the formula for absolute
  // values would turn it into -17.8.
  if (fixed === '0.0') return '0.0';
  // A difference between two temperatures has no 32 degree offset: a rise of 18 °F is 5 × 18 / 9 =
  // 10.0 °C.
  if (isDifference) return oneDecimal((5 * parsed) / 9);
  // The conversion starts from the value already rounded to tenths and uses the board's factor.
  // 158.8 gives 126.8 × 0.5556 = 70.45 and shows 70.5.
  return oneDecimal((Number(fixed) - 32) * fahrenheitToCelsius);
}

/**
 * Differs from oneDecimal in returning a number and in how it treats negative halves: -0.25 gives
 * -0.2 here and -0.3 there.
 */
const roundTenthHalfUp = (n: number) => Math.round(n * 10 + Number.EPSILON * Math.sign(n)) / 10;

export function fromFahrenheitToCelsius(value: number | undefined | null): number {
  if (!value) return 0;
  return roundTenthHalfUp((value - 32) * fahrenheitToCelsius);
}

export function getCurrentSnapshotValue(
  value: number | undefined | null,
  isFahrenheit: boolean,
): number {
  // Zero, null and undefined all end as 0, so this function cannot tell a missing reading from a
  // real zero. getBTObj checks for the key before calling it.
  if (!value) return 0;
  return isFahrenheit ? roundTenthHalfUp(value) : fromFahrenheitToCelsius(value);
}

type StageInput = { isFahrenheit: boolean; temperatureArray: TemperatureValue[] };
type SlotSet = { min: number; max: number; avg?: number };

function readingRow(
  label: string,
  slots: SlotSet,
  { isFahrenheit, temperatureArray }: StageInput,
  isDifference: boolean,
): ReadingRow {
  const read = (slot: number): TemperatureValue => {
    const raw = temperatureArray[slot];
    if (raw === undefined || raw === null) return MISSING_SLOT;
    // Fahrenheit values pass through as stored, without rounding. Celsius values come back as text
    // with one decimal.
    return isFahrenheit ? raw : fromStringToCelsius(raw, isDifference);
  };
  const row: ReadingRow = { label, min: read(slots.min), max: read(slots.max) };
  // Stand-by slots have no average, and the field is then left off the row instead of being set to
  // undefined.
  if (slots.avg !== undefined) row.avg = read(slots.avg);
  return row;
}

function stageRecord(stage: keyof typeof TEMPERATURE_SLOT_TABLE, input: StageInput): StageRecord {
  const slots: { RAT: SlotSet; SAT: SlotSet; TempRise?: SlotSet } = TEMPERATURE_SLOT_TABLE[stage];
  const record: StageRecord = {
    RAT: readingRow(t('nfc.unitHistory.returnAirTemp'), slots.RAT, input, false),
    SAT: readingRow(t('nfc.unitHistory.supplyAirTemp'), slots.SAT, input, false),
  };
  // The final true marks the rise as a difference, so its conversion leaves out the offset of 32.
  if (slots.TempRise)
    record.TempRise = readingRow(t('nfc.unitHistory.temperatureRise'), slots.TempRise, input, true);
  return record;
}

export const getHighHeatObj = (input: StageInput) => stageRecord('highHeat', input);
export const getLowHeatObj = (input: StageInput) => stageRecord('lowHeat', input);
export const getHighCoolObj = (input: StageInput) => stageRecord('highCool', input);
export const getLowCoolObj = (input: StageInput) => stageRecord('lowCool', input);
export const getStandByObj = (input: StageInput) => stageRecord('standBy', input);

export function getBTObj({
  isFahrenheit,
  diagnostics,
}: {
  isFahrenheit: boolean;
  diagnostics: HistoryDiagnostics | undefined | null;
}): SnapshotRecord {
  const { TEMP, TEMP_CELSIUS, BLOWER } = constants.STATUS_UNIT;
  const unit = isFahrenheit ? TEMP : TEMP_CELSIUS;
  // An absent key gives an empty string, while a key that is present with 0 gives 0.
  const temperature = (key: 'currentRATValue' | 'currentSATValue') =>
    diagnostics && key in diagnostics
      ? getCurrentSnapshotValue(diagnostics[key], isFahrenheit)
      : '';
  return {
    RAT: { label: t('nfc.unitHistory.rat'), value: temperature('currentRATValue'), unit },
    SAT: { label: t('nfc.unitHistory.sat'), value: temperature('currentSATValue'), unit },
    BlowerRPM: {
      label: t('nfc.unitHistory.blowerRpm'),
      value: diagnostics?.currentBlowerValue ?? 0,
      unit: BLOWER,
    },
  };
}

/**
 * Answers whether a counter keeps its row. False comes back solely for a low-stage key on a
 * one-stage mid board whose recipe has mode type 0 for that stage. A missing recipe, or a missing
 * mode within it, keeps the row.
 */
export function oneStageCheck({
  key,
  styleOfFurnace,
  standardRecipe,
}: {
  key: string;
  styleOfFurnace: number | undefined;
  standardRecipe: StageRecipe;
}): boolean {
  if (!standardRecipe) return true;
  if (styleOfFurnace !== BOARD_TYPES.stage1MidBoard.id) return true;
  if (!LOW_STAGE_KEYS.includes(key)) return true;
  const mode = key.includes('Heat') ? standardRecipe.lowHeatMode : standardRecipe.lowCoolMode;
  return mode?.modeType !== 0;
}

export function getUnitHistoryData({
  diagnostics,
  styleOfFurnace,
  standardRecipe,
}: {
  diagnostics: HistoryDiagnostics | undefined | null;
  styleOfFurnace: number | undefined;
  standardRecipe: StageRecipe;
}): CounterRow[] {
  if (!diagnostics) return [];
  const known: readonly string[] = UNIT_INFO;
  // Rows come out in the key order of the record, so a change in how the record is built also
  // reorders the display. A counter of 0 keeps its row.
  return Object.entries(diagnostics)
    .filter(
      ([key]) => known.includes(key) && oneStageCheck({ key, styleOfFurnace, standardRecipe }),
    )
    .map(([key, value]) => ({
      label: t(`nfc.unitHistory.unitInfoLabels.${key}`),
      value: value as number,
    }));
}

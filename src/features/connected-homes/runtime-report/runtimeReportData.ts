import { DateTime } from 'luxon';
import type { Leaf, ReadingRecord } from '#/services/graphql/operations/types';

export const MAX_SAMPLES = 300;
const TICK_PARTS = 8;
const MINUTE = 60_000;

export type Point = { x: Date; y: Leaf | undefined };
export type EquipmentPoint = { x: Date; y: number | null; status: Leaf | undefined };

export type TempAndHumidData = {
  lastDate: Date | null;
  heatData: Point[];
  coolData: Point[];
  indoorData: Point[];
  outdoorTempData: Point[];
  indoorHumidityData: Point[];
  outdoorHumidityData: Point[];
  sampledTimeData: Point[];
};

export type EquipmentSeries = {
  fanData: EquipmentPoint[];
  coolStage1Data: EquipmentPoint[];
  coolStage2Data: EquipmentPoint[];
  heatStage1Data: EquipmentPoint[];
  heatStage2Data: EquipmentPoint[];
  hpHeatStage1Data: EquipmentPoint[];
  hpHeatStage2Data: EquipmentPoint[];
  auxHeatStage1Data: EquipmentPoint[];
  auxHeatStage2Data: EquipmentPoint[];
};
export type EquipmentData = EquipmentSeries & { timeData: Point[] };

/** The start of the row's minute, or null when its time is not ISO 8601 text. */
export function rowMinute(row: ReadingRecord): number | null {
  const text = row.dateTime;
  if (typeof text !== 'string') return null;
  const time = DateTime.fromISO(text, { setZone: true });
  if (!time.isValid) return null;
  const ms = time.toMillis();
  return ms - (((ms % MINUTE) + MINUTE) % MINUTE);
}

/** At most 300 rows, keeping every 2^k-th so the spacing stays even. */
export function sampleData<T>(rows: readonly T[]): T[] {
  if (rows.length <= MAX_SAMPLES) return [...rows];
  const stride = 2 ** Math.ceil(Math.log2(rows.length / MAX_SAMPLES));
  return rows.filter((_row, index) => index % stride === 0);
}

/** Rows with a readable time, one per minute where minutes repeat back to back. */
function minuteRows(rows: readonly ReadingRecord[]): { row: ReadingRecord; x: number }[] {
  const kept: { row: ReadingRecord; x: number }[] = [];
  for (const row of rows) {
    const x = rowMinute(row);
    if (x === null) continue;
    if (kept.length > 0 && kept[kept.length - 1]!.x === x) continue;
    kept.push({ row, x });
  }
  return kept;
}

/**
 * Set point, temperature and humidity series of the thinned rows. `lastRow`, the answer's own
 * last row, names the last minute of data: thinning may drop it.
 */
export function getTempAndHumidDataRuntimeReport(
  rows: readonly ReadingRecord[],
  lastRow?: ReadingRecord,
): TempAndHumidData {
  const result: TempAndHumidData = {
    lastDate: null,
    heatData: [],
    coolData: [],
    indoorData: [],
    outdoorTempData: [],
    indoorHumidityData: [],
    outdoorHumidityData: [],
    sampledTimeData: [],
  };
  if (rows.length < 2) return result;
  const kept = minuteRows(rows);
  for (const { row, x } of kept) {
    const at = new Date(x);
    result.heatData.push({ x: at, y: row.heatToSetPoint });
    result.coolData.push({ x: at, y: row.coolToSetPoint });
    result.indoorData.push({ x: at, y: row.indoorTemp });
    result.outdoorTempData.push({ x: at, y: row.outdoorTemp });
    result.indoorHumidityData.push({ x: at, y: row.indoorHumidity });
    result.outdoorHumidityData.push({ x: at, y: row.outdoorHumidity });
    result.sampledTimeData.push({ x: at, y: 0 });
  }
  const lastKept = kept.length > 0 ? kept[kept.length - 1]!.x : null;
  const lastAnswered = lastRow ? rowMinute(lastRow) : null;
  const last =
    lastAnswered !== null && lastKept !== null ? Math.max(lastAnswered, lastKept) : lastKept;
  result.lastDate = last === null ? null : new Date(last);
  return result;
}

/** Top lane first: lane numbers count up from here. */
export const EQUIPMENT_LANES: readonly [string, keyof EquipmentSeries][] = [
  ['auxHeatingStage2', 'auxHeatStage2Data'],
  ['auxHeatingStage1', 'auxHeatStage1Data'],
  ['hpHeatingStage2', 'hpHeatStage2Data'],
  ['hpHeatingStage1', 'hpHeatStage1Data'],
  ['heatingStage2', 'heatStage2Data'],
  ['heatingStage1', 'heatStage1Data'],
  ['coolingStage2', 'coolStage2Data'],
  ['coolingStage1', 'coolStage1Data'],
  ['fan', 'fanData'],
];

const lowered = (value: Leaf | undefined) => (typeof value === 'string' ? value.toLowerCase() : '');

/** One lane per stage the control reports; an "on" minute is a bar at the lane's number. */
export function getEquipmentDataRuntimeReport(rows: readonly ReadingRecord[]): EquipmentData {
  const result: EquipmentData = {
    fanData: [],
    coolStage1Data: [],
    coolStage2Data: [],
    heatStage1Data: [],
    heatStage2Data: [],
    hpHeatStage1Data: [],
    hpHeatStage2Data: [],
    auxHeatStage1Data: [],
    auxHeatStage2Data: [],
    timeData: [],
  };
  if (rows.length < 2) return result;
  const shown = EQUIPMENT_LANES.filter(([field]) =>
    rows.some((row) => ['on', 'off'].includes(lowered(row[field]))),
  );
  for (const { row, x } of minuteRows(rows)) {
    const from = new Date(x);
    const to = new Date(x + MINUTE - 1);
    shown.forEach(([field, series], index) => {
      const status = row[field];
      const y = lowered(status) === 'on' ? index + 1 : null;
      result[series].push({ x: from, y, status }, { x: to, y, status });
    });
    result.timeData.push({ x: from, y: 0 }, { x: to, y: 0 });
  }
  const newestFirst = (a: { x: Date }, b: { x: Date }) => b.x.getTime() - a.x.getTime();
  for (const key of Object.keys(result) as (keyof EquipmentData)[]) {
    (result[key] as { x: Date }[]).sort(newestFirst);
  }
  return result;
}

/** Nine ticks: the start of each eighth of the window, then the end. */
export function generateIntervalsRuntimeReport({
  startDate,
  endDate,
}: {
  startDate: Date;
  endDate: Date;
}): Date[] {
  const start = startDate.getTime();
  const span = endDate.getTime() - start;
  const ticks = Array.from(
    { length: TICK_PARTS },
    (_v, k) => new Date(start + (k * span) / TICK_PARTS),
  );
  return [...ticks, new Date(endDate.getTime())];
}

export type LoadArgs = {
  loading: boolean;
  isEcobee: boolean;
  equipmentReportOn: boolean;
  setIsDataLoading: (loading: boolean) => void;
  data: { dataSummary?: readonly ReadingRecord[] | null } | null | undefined;
  error: unknown;
  getTempAndHumidData: (rows: ReadingRecord[], lastRow?: ReadingRecord) => void;
  getEquipmentData: (rows: readonly ReadingRecord[]) => void;
};

/** When to build the series from an answer, and when loading is over. */
export function loadRuntimeReportDataUtil({
  loading,
  isEcobee,
  equipmentReportOn,
  setIsDataLoading,
  data,
  error,
  getTempAndHumidData,
  getEquipmentData,
}: LoadArgs): void {
  if (loading) {
    setIsDataLoading(true);
    return;
  }
  if (data) {
    const rows = data.dataSummary;
    if (rows) getTempAndHumidData(sampleData(rows), lastReadableRow(rows));
    if (equipmentReportOn && isEcobee && rows) getEquipmentData(rows);
    setIsDataLoading(false);
    return;
  }
  // An error ends the loading; so does an answer with neither report nor error, which would
  // otherwise keep the screen loading with no way out.
  setIsDataLoading(false);
}

function lastReadableRow(rows: readonly ReadingRecord[]): ReadingRecord | undefined {
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    if (rowMinute(rows[i]!) !== null) return rows[i];
  }
  return undefined;
}

/** The warning stands when the data stop before the window's end, by any amount. */
export function hasDateWarning(lastDate: Date | null, endDate: Date): boolean {
  return lastDate !== null && lastDate.getTime() < endDate.getTime();
}

/** Query variables: ecobee NI is asked by its esn, every other control by its serial. */
export function runtimeReportVariables({
  start,
  end,
  esn,
  serialNo,
  systemType,
  isEcobeeNI,
  companyId,
}: {
  start: Date;
  end: Date;
  esn: string;
  serialNo: string;
  systemType: string;
  isEcobeeNI: boolean;
  companyId: string | null | undefined;
}) {
  return {
    id: isEcobeeNI ? esn : serialNo,
    systemType,
    dealerId: companyId ?? '',
    params: { startDate: start.toISOString(), endDate: end.toISOString() },
  };
}

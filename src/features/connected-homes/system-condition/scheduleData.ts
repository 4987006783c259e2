import { DateTime } from 'luxon';
import { constants } from '#/app/constants';
import type { WallControlInfo } from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';

const { HOLD_ACTIVITY, MANUAL_ACTIVITY, ON_VALUE, OFF_VALUE, NO_DATA } = constants;

export type Zone = NonNullable<WallControlInfo['zones']>[number];
export type ActivitySetting = NonNullable<Zone['activities']>[number];
/** One zoning row as stored; its values are texts. */
export type ZoningRow = { readonly [field: string]: unknown };

/** One scheduled pair of activity and start time, with the weekdays it runs on. */
export type ActivityEntry = { activity: string; time: string; days: string[] };

type ZoneArgs = { zoneIndex: number; wallControlInfo: WallControlInfo | null | undefined };
type HoldArgs = {
  item: Zone | null | undefined;
  wallControlZoning: ZoningRow[] | null | undefined;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The enabled periods of one zone, in stored program order, each with its program's day. */
function enabledPeriods({ zoneIndex, wallControlInfo }: ZoneArgs) {
  const programs = wallControlInfo?.zones?.[zoneIndex]?.programs;
  if (!Array.isArray(programs)) return [];
  return programs.flatMap((program) =>
    (program?.periods ?? [])
      .filter((period) => period?.enabled === ON_VALUE)
      .map((period) => ({
        activity: textOf(period.activity),
        time: textOf(period.time),
        day: textOf(program.dayOfWeek),
      })),
  );
}

const distinct = (values: string[]) => values.filter((v, i) => values.indexOf(v) === i);

export const createDistinctActivities = (args: ZoneArgs): string[] =>
  distinct(enabledPeriods(args).map((p) => p.activity));

export const createDistinctActivityTime = (args: ZoneArgs): string[] =>
  distinct(enabledPeriods(args).map((p) => p.time));

export function prepareActivityDataSource(args: ZoneArgs): ActivityEntry[] {
  const entries: ActivityEntry[] = [];
  for (const { activity, time, day } of enabledPeriods(args)) {
    const entry = entries.find((e) => e.activity === activity && e.time === time);
    if (!entry) entries.push({ activity, time, days: [day] });
    else if (!entry.days.includes(day)) entry.days.push(day);
  }
  // Array sort is stable: equal times keep their order of creation.
  return entries.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
}

const upperName = (name: unknown) => (typeof name === 'string' ? name.toUpperCase() : undefined);

/** The first zoning row of a zone: names compared upper-cased, a missing one only to another missing one. */
export function zoningRowsOf(
  zone: Zone | null | undefined,
  wallControlZoning: ZoningRow[] | null | undefined,
): ZoningRow[] {
  if (!Array.isArray(wallControlZoning)) return [];
  const name = upperName(zone?.name);
  return wallControlZoning.filter((row) => row && upperName(row.zoneName) === name);
}

export function holdSettingsValue({ item, wallControlZoning }: HoldArgs): string {
  const row = zoningRowsOf(item, wallControlZoning)[0];
  return row ? textOf(row.holdSetting) : OFF_VALUE;
}

export function overrideUntillTimeValue({ item, wallControlZoning }: HoldArgs): string {
  const until = textOf(zoningRowsOf(item, wallControlZoning)[0]?.overrideUntilTime);
  return until !== '' ? until : NO_DATA;
}

/** The start (as HHMM decimal text) of the period running at the status time; "" for none. */
export function getActiveTime({
  allTimes,
  statusTime,
}: {
  allTimes: string[];
  statusTime: string | null | undefined;
}): string {
  const status = typeof statusTime === 'string' ? DateTime.fromISO(statusTime) : null;
  if (!status?.isValid) return '';
  const now = status.hour * 100 + status.minute;
  const starts = allTimes
    .map((time) => Number(time.replace(/:/g, '')))
    .filter((n) => !Number.isNaN(n))
    .sort((a, b) => a - b);
  // The last start has no successor, so it is never the running one.
  for (let i = 0; i < starts.length - 1; i += 1) {
    if (now >= starts[i] && now <= starts[i + 1]) return String(starts[i]);
  }
  return '';
}

export function getActivityTimeString(text: string): string {
  const trimmed = text.replace(/^0+/, '');
  return trimmed === '' && text !== '' ? '0' : trimmed;
}

export function getScheduleRowStatus(
  { time }: ActivityEntry,
  holdSettings: string,
  activeActivityTime: string,
): 'ON' | 'OFF' {
  const on =
    holdSettings !== ON_VALUE &&
    time !== '' &&
    getActivityTimeString(time.replace(/:/g, '')) === activeActivityTime;
  return (on ? ON_VALUE : OFF_VALUE).toUpperCase() as 'ON' | 'OFF';
}

/** "h:mm a" of an ISO time; an unreadable one is shown as sent, a missing one as "-". */
export function formatStartTime(time: string): string {
  if (time === '') return '-';
  const parsed = DateTime.fromISO(time);
  return parsed.isValid ? parsed.toFormat('h:mm a') : time;
}

export function generateHoldTime({
  activityData,
  holdSettings,
}: {
  activityData: ActivityEntry;
  holdSettings: string;
}): string {
  if (activityData.activity !== HOLD_ACTIVITY) return formatStartTime(activityData.time);
  if (holdSettings !== ON_VALUE || activityData.time === NO_DATA) {
    return HOLD_ACTIVITY.toUpperCase();
  }
  return `${t('boundra.controlDetails.until')} ${formatStartTime(activityData.time)}`;
}

export const holdEntryOf = (overrideUntillTime: string): ActivityEntry => ({
  activity: HOLD_ACTIVITY,
  time: overrideUntillTime,
  days: [],
});

const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '' ? String(value) : undefined;

/** Heat, cool and fan texts of one settings row ("-" where nothing is known). */
export function activitySettingsRow(
  item: string,
  activitySettings: ActivitySetting[] | null | undefined,
  holdSettings: string,
): { heat: string; cool: string; fan: string } {
  const none = { heat: '-', cool: '-', fan: '-' };
  const isHold = item === HOLD_ACTIVITY;
  if (isHold && holdSettings !== ON_VALUE) return none;
  const name = isHold ? MANUAL_ACTIVITY : item;
  const setting = (activitySettings ?? []).find((s) => s?.name === name);
  if (!setting) return none;
  const unit = t('boundra.customerDetails.tempUnit');
  const degrees = (value: unknown) => {
    const shown = present(value);
    return shown === undefined ? '-' : `${shown} ${unit}`;
  };
  return {
    heat: degrees(setting.heat),
    cool: degrees(setting.cool),
    fan: present(setting.fan) ?? '-',
  };
}

/** The seven weekday marks, Sunday first; looked up once, when first read. */
let dayList: { label: string; objectKey: string }[] | undefined;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MARKS = ['su', 'mo', 'tu', 'we', 'th', 'fr', 'sa'];
export function getDayList() {
  dayList ??= WEEKDAYS.map((day, i) => ({
    label: t(`boundra.systemCondition.${MARKS[i]}`),
    objectKey: t(`boundra.systemCondition.${day}`),
  }));
  return dayList;
}

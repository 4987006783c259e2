import { DateTime } from 'luxon';
import { constants } from '#/app/constants';
import type {
  ComfortProfile,
  ComfortProfilePeriod,
} from '#/services/graphql/operations/runtimeReports';
import { t } from '#/services/translations';

const { ON_VALUE, OFF_VALUE } = constants;

export type ScheduleInfo = Partial<NonNullable<ComfortProfile['scheduleInfo']>>;
export type ShownPeriod = ComfortProfilePeriod & { name: string };

const SCENES = [
  ['away', 'Away'],
  ['home', 'Home'],
  ['wake', 'Wake'],
  ['sleep', 'Sleep'],
] as const;

export const filterData = (
  list: ComfortProfilePeriod[] | null | undefined,
  day: string,
): ComfortProfilePeriod[] => (Array.isArray(list) ? list.filter((p) => p?.day === day) : []);

// A period without a readable start goes after the timed ones of its day.
const byStartTime = (a: ShownPeriod, b: ShownPeriod) => {
  const left = typeof a.startTime === 'string' ? a.startTime : undefined;
  const right = typeof b.startTime === 'string' ? b.startTime : undefined;
  if (left === undefined || right === undefined) {
    return left === right ? 0 : left === undefined ? 1 : -1;
  }
  return left.localeCompare(right);
};

/** Seven lists, Sunday first, of each day's periods in start order. */
export function formatComfortProfile({
  norvikELTData,
  setScheduleInfo,
  setActivityDataList,
}: {
  norvikELTData: ComfortProfile | null | undefined;
  setScheduleInfo: (info: ScheduleInfo) => void;
  setActivityDataList: (lists: ShownPeriod[][]) => void;
}) {
  const lists = Array.from({ length: 7 }, (_, i) =>
    SCENES.flatMap(([field, name]) =>
      filterData(norvikELTData?.[field], String(i)).map((period) => ({ ...period, name })),
    ).sort(byStartTime),
  );
  setScheduleInfo(norvikELTData?.scheduleInfo ?? {});
  setActivityDataList(lists);
}

export function getScheduleStatus({
  activityId,
  currentScheduleId,
  scheduleEnabled,
}: {
  activityId: unknown;
  currentScheduleId: unknown;
  scheduleEnabled: unknown;
}): string {
  const on = scheduleEnabled === 'true' && currentScheduleId === activityId;
  return (on ? ON_VALUE : OFF_VALUE).toUpperCase();
}

/** "h:mm a" of an ISO time or date-time; an unreadable one is shown as sent, a missing one as "-". */
export function startTimeText(startTime: string | null | undefined): string {
  if (typeof startTime !== 'string' || startTime === '') return '-';
  const parsed = DateTime.fromISO(startTime);
  return parsed.isValid ? parsed.toFormat('h:mm a') : startTime;
}

export function setPointText(value: unknown, unit: string): string {
  if (value === null || value === undefined || value === '') return '-';
  return `${String(value)}${t('nfc.unitHistory.degreeSymbol')}${unit}`;
}

let dayNames: string[] | undefined;
/** The seven day names, Sunday first; looked up once, when first read. */
export function getDaylist(): string[] {
  dayNames ??= ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
    (day) => t(`boundra.systemCondition.${day}`),
  );
  return dayNames;
}

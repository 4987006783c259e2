import { DateTime } from 'luxon';
import { useState } from 'react';
import { constants } from '#/app/constants';
import { t } from '#/services/translations';

const { RUNTIME_REPORT_TYPE } = constants;

const HOUR = 3_600_000;
export const MINIMUM_SPAN_MS = 30 * 60_000;

export type ReportEntry = { title: string; reportType: string };

export const TEMP_REPORT: readonly ReportEntry[] = [
  {
    title: t('boundra.runtimeReport.temperatureReport'),
    reportType: RUNTIME_REPORT_TYPE.TEMPERATURE_REPORT,
  },
];
export const HUMIDITY_REPORT: readonly ReportEntry[] = [
  {
    title: t('boundra.runtimeReport.humidityReport'),
    reportType: RUNTIME_REPORT_TYPE.HUMIDITY_REPORT,
  },
];

/** The longest window a report may span, in ms. */
export function getTimeWindow(isEcobeeNI: boolean): number {
  return (isEcobeeNI ? 48 : 72) * HOUR;
}

export function getRuntimeReportCardTitle(reportType: string | undefined): string {
  if (reportType === RUNTIME_REPORT_TYPE.TEMPERATURE_REPORT) {
    return t('boundra.runtimeReport.temperatureReport');
  }
  if (reportType === RUNTIME_REPORT_TYPE.HUMIDITY_REPORT) {
    return t('boundra.runtimeReport.humidityReport');
  }
  return t('boundra.runtimeReport.title');
}

/** The date in the phone's zone by a pattern of MM, dd, yyyy, yy, hh, mm and a. */
export function formatDateTime(date: Date, pattern: string): string {
  // Letters outside the known ones stand as written, so they are quoted for the library.
  const quoted = pattern.replace(/(MM|dd|yyyy|yy|hh|mm|a)|([A-Za-z]+)/g, (_m, known, other) =>
    known ? known : `'${other}'`,
  );
  return DateTime.fromJSDate(date).setLocale('en-US').toFormat(quoted);
}

/** Local ISO 8601 text with milliseconds and offset. */
export function toLocalIso(date: Date): string {
  return (
    DateTime.fromJSDate(date).toISO({ includeOffset: true, suppressMilliseconds: false }) ?? ''
  );
}

/** [earliest, latest] one picker may offer, given the other date and the window. */
export function runtimeReportDateBounds(
  start: Date,
  end: Date,
  isStart: boolean,
  windowMs: number,
  now: number = Date.now(),
): [Date, Date] {
  if (isStart) {
    const latest = end.getTime() - MINIMUM_SPAN_MS;
    return [new Date(Math.min(now - windowMs, latest)), new Date(latest)];
  }
  const earliest = start.getTime() + MINIMUM_SPAN_MS;
  return [new Date(earliest), new Date(Math.min(start.getTime() + windowMs, now))];
}

/** The bounds of one date picker; computed when a date or the window changes, not as time passes. */
export function useGetRuntimeReportDates(
  start: Date,
  end: Date,
  isStart: boolean,
  isEcobeeNI: boolean,
): [Date, Date] {
  const windowMs = getTimeWindow(isEcobeeNI);
  const key = `${start.getTime()}|${end.getTime()}|${isStart}|${windowMs}`;
  const compute = () => ({ key, bounds: runtimeReportDateBounds(start, end, isStart, windowMs) });
  const [held, setHeld] = useState(compute);
  // Recomputed, against the clock of that moment, only when a date or the window changes.
  if (held.key !== key) {
    const next = compute();
    setHeld(next);
    return next.bounds;
  }
  return held.bounds;
}

export type SeriesFlags = {
  showIndoorTemperature: boolean;
  showOutdoorTemperature: boolean;
  showHeatSetpoint: boolean;
  showCoolSetpoint: boolean;
  showIndoorHumidity: boolean;
  showOutdoorHumidity: boolean;
};

export type SeriesBox = {
  flag: keyof SeriesFlags;
  label: string;
  disabled: boolean;
};

type SystemFlags = { isEcobee: boolean; isEcobeeNI: boolean; isELT: boolean };

/** The check boxes a card shows, in order; a box is disabled when it holds the last flag of its group. */
export function seriesBoxes(
  flags: SeriesFlags,
  temperatureEnabled: boolean,
  humidityEnabled: boolean,
  { isEcobee, isEcobeeNI, isELT }: SystemFlags,
): SeriesBox[] {
  const temperature: (keyof SeriesFlags)[] = [
    'showIndoorTemperature',
    'showOutdoorTemperature',
    'showHeatSetpoint',
    'showCoolSetpoint',
  ];
  // Hidden flags still count: a box is only disabled when every other flag of the group is off.
  const lastOn = (flag: keyof SeriesFlags) =>
    temperature.filter((other) => other !== flag).every((other) => !flags[other]);
  const boxes: SeriesBox[] = [];
  if (temperatureEnabled) {
    boxes.push({
      flag: 'showIndoorTemperature',
      label: t('boundra.systemCondition.IndoorTemperature'),
      disabled: lastOn('showIndoorTemperature'),
    });
    if (!isEcobeeNI) {
      boxes.push({
        flag: 'showOutdoorTemperature',
        label: t('boundra.systemCondition.OutdoorTemperature'),
        disabled: lastOn('showOutdoorTemperature'),
      });
    }
    boxes.push(
      {
        flag: 'showHeatSetpoint',
        label: t('boundra.runtimeReport.heatSetpoint'),
        disabled: lastOn('showHeatSetpoint'),
      },
      {
        flag: 'showCoolSetpoint',
        label: t('boundra.runtimeReport.coolSetpoint'),
        disabled: lastOn('showCoolSetpoint'),
      },
    );
  }
  if (humidityEnabled && (isEcobee || isELT)) {
    boxes.push({
      flag: 'showIndoorHumidity',
      label: t('boundra.runtimeReport.indoorHumidity'),
      disabled: isELT || !flags.showOutdoorHumidity,
    });
  }
  if (humidityEnabled && isEcobee) {
    boxes.push({
      flag: 'showOutdoorHumidity',
      label: t('boundra.runtimeReport.outdoorHumidity'),
      disabled: !flags.showIndoorHumidity,
    });
  }
  return boxes;
}

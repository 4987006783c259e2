import { constants } from '#/app/constants';
import { featureConstants } from '#/app/config/featureConstants';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { fonts, theme } from '#/app/theme';
import type { ChartAxisStyle, ChartDatum, ChartSeries, ChartTextStyle } from '#/platform/chart';
import { t } from '#/services/translations';
import { getScreenHeight, getScreenWidth } from '#/shared/utils/screenSize';
import type { Point, TempAndHumidData } from './runtimeReportData';
import { formatDateTime } from './runtimeReportSettings';

export const GRAPH_TIME_PATTERN = 'MM/dd/yy\nhh:mm a';

export type GraphControls = {
  temperatureEnabled: boolean;
  humidityEnabled: boolean;
  showCool: boolean;
  showHeat: boolean;
  showIndoorTemp: boolean;
  showIndoorHumid: boolean;
  showOutdoorHumid: boolean;
  showOutdoorTemp: boolean;
};

export type TemperatureData = Pick<
  TempAndHumidData,
  'heatData' | 'coolData' | 'indoorData' | 'outdoorTempData'
>;
export type HumidityData = Pick<TempAndHumidData, 'indoorHumidityData' | 'outdoorHumidityData'>;

export type SeriesEntry = {
  name: string;
  data: Point[];
  color: string;
  isHidden: boolean;
  condition: boolean;
};

type SystemFlags = { isEcobee: boolean; isEcobeeNI: boolean; isELT: boolean };

/** The series a product type has, in drawing order. */
export function getLinesReportGraphUtil({
  graphControls: c,
  temperatureData: temp,
  humidityData: humid,
  isEcobee,
  isEcobeeNI,
  isELT,
}: {
  graphControls: GraphControls;
  temperatureData: TemperatureData;
  humidityData: HumidityData;
} & SystemFlags): SeriesEntry[] {
  const { colors } = theme;
  const heat = {
    name: 'heat',
    data: temp.heatData,
    color: colors.red,
    isHidden: false,
    condition: c.temperatureEnabled && c.showHeat,
  };
  const cool = {
    name: 'cool',
    data: temp.coolData,
    color: colors.blue,
    isHidden: false,
    condition: c.temperatureEnabled && c.showCool,
  };
  // In a humidity report the temperatures stay in the read-out but are not drawn.
  const indoor = {
    name: 'indoor',
    data: temp.indoorData,
    color: colors.indoorTempBlue,
    isHidden: c.humidityEnabled,
    condition: c.showIndoorTemp,
  };
  const outdoor = {
    name: 'outdoor',
    data: temp.outdoorTempData,
    color: colors.outdoorTempGreen,
    isHidden: c.humidityEnabled,
    condition: c.showOutdoorTemp,
  };
  const indoorHumid = {
    name: 'indoorHumid',
    data: humid.indoorHumidityData,
    color: colors.indoorHumidRed,
    isHidden: false,
    condition: c.humidityEnabled && c.showIndoorHumid,
  };
  const outdoorHumid = {
    name: 'outdoorHumid',
    data: humid.outdoorHumidityData,
    color: colors.circleOrange,
    isHidden: false,
    condition: c.humidityEnabled && !isELT && c.showOutdoorHumid,
  };
  if (isEcobee) return [heat, cool, indoor, outdoor, indoorHumid, outdoorHumid];
  if (isEcobeeNI) return [heat, cool, indoor];
  if (isELT) return [heat, cool, indoor, outdoor, indoorHumid];
  return [];
}

const isValue = (y: unknown): y is number | string =>
  y !== null && y !== undefined && y !== '' && Number.isFinite(Number(y));

/** The readings of a series, gaps left out. */
export function getYValuesReportGraphUtil(points: readonly Point[]): number[] {
  return points.filter((p) => isValue(p.y)).map((p) => Number(p.y));
}

export type RangeSet = [readonly Point[], boolean][];

/** The smallest (or largest) reading of every switched-on series that has one. */
export function getParamSetReportGraphUtil({
  sets,
  min,
}: {
  sets: RangeSet;
  min: boolean;
}): number[] {
  return sets.flatMap(([points, on]) => {
    if (!on) return [];
    const values = getYValuesReportGraphUtil(points);
    if (values.length === 0) return [];
    return [min ? Math.min(...values) : Math.max(...values)];
  });
}

/** The y range over the switched-on series; a flat line gets 10 either side. */
export function setMinMaxYReportGraphUtil({
  timeDataLength,
  temperatureEnabled,
  humidityEnabled,
  setMinY,
  setMaxY,
  tempSet,
  humidSet,
}: {
  timeDataLength: number;
  temperatureEnabled: boolean;
  humidityEnabled: boolean;
  setMinY: (value: number) => void;
  setMaxY: (value: number) => void;
  tempSet: RangeSet;
  humidSet: RangeSet;
}): void {
  if (timeDataLength === 0) return;
  const sets = humidityEnabled ? humidSet : temperatureEnabled ? tempSet : [];
  const minima = getParamSetReportGraphUtil({ sets, min: true });
  const maxima = getParamSetReportGraphUtil({ sets, min: false });
  let low = minima.length ? Math.min(...minima) : 0;
  let high = maxima.length ? Math.max(...maxima) : 100;
  if (low === high) {
    low -= 10;
    high += 10;
  }
  setMinY(Math.round(low));
  setMaxY(Math.round(high));
}

/** " °F", or for an entry-tier control the unit it reports. */
export function temperatureUnit(isELT: boolean, tempUnitFormat: string): string {
  return isELT && tempUnitFormat !== constants.FAHRENHEIT ? '°C' : '°F';
}

/** The cursor's text of one point. */
export function getLabelsReportGraphUtil({
  datum,
  isELT,
  tempUnitFormat,
}: {
  datum: { x: Date; y: unknown; childName: string };
  isELT: boolean;
  tempUnitFormat: string;
}): string {
  if (datum.childName === 'time') return formatDateTime(datum.x, GRAPH_TIME_PATTERN);
  if (!isValue(datum.y)) return t('boundra.runtimeReport.noData');
  const rounded = Math.round(Number(datum.y));
  if (datum.childName === 'indoorHumid' || datum.childName === 'outdoorHumid') return `${rounded}%`;
  return `${rounded} ${temperatureUnit(isELT, tempUnitFormat)}`;
}

/** Taller alone; shorter when the equipment lanes stand above it. */
export function getGraphHeightUtil(isEcobee: boolean): number {
  const shorter = Math.min(getScreenWidth(), getScreenHeight());
  const withLanes = isEcobee && isFeatureEnabled(featureConstants.EQUIPMENT_REPORT);
  return (withLanes ? 0.45 : 0.65) * shorter;
}

export type LineStyle = { stroke: string; strokeWidth: number; readout: ChartTextStyle };

/** A series' line, or an invisible one that still reads out. */
export function getLineStyleRuntimeReport({
  color,
  isClear = false,
}: {
  color: string;
  isClear?: boolean;
}): LineStyle {
  return {
    stroke: isClear ? 'transparent' : color,
    strokeWidth: 2,
    readout: { color, fontFamily: fonts.regular.fontFamily, fontSize: 12 },
  };
}

/** The axis lines, tick marks and labels both report graphs draw. */
export const axisLines: Pick<ChartAxisStyle, 'tickColor' | 'lineColor' | 'label'> = {
  tickColor: theme.colors.black,
  lineColor: theme.colors.black,
  label: {
    color: theme.colors.secondaryText,
    fontFamily: fonts.regular.fontFamily,
    fontSize: 10,
  },
};

/** Grid at every tick but the window's start; short black tick marks. */
export function getDataAxisStyleRuntimeReport(): ChartAxisStyle {
  return {
    grid: (_tick, index, dimension) =>
      dimension === 'x' && index === 0 ? null : theme.colors.grey[200],
    tickSize: 5,
    ...axisLines,
  };
}

/** Chart readings of a series: times in ms, anything but a number a gap. */
export function toChartData(points: readonly { x: Date; y: unknown }[]): ChartDatum[] {
  return points.map((p) => ({ x: p.x.getTime(), y: isValue(p.y) ? Number(p.y) : null }));
}

/** Invisible: it spans the report's minutes even where nothing was drawn. */
export function timeSeries(timeData: readonly { x: Date; y: unknown }[]): ChartSeries {
  return {
    name: 'time',
    data: toChartData(timeData),
    interpolation: 'linear',
    ...getLineStyleRuntimeReport({ color: theme.colors.black, isClear: true }),
  };
}

/*
 * Turns the report's point lists and the series switches into the series, axes and y range that
 * one LineChart draws. The component reads the current wall control from the store; its system
 * type settles which lines exist, and its reported status settles the unit text. Two small hooks
 * each hold one state value, the last y range and the last unit letter, so the scale and labels
 * survive a render in which their source is missing. Everything else is derived from props, and
 * the series and axes arrays are memoised so that unchanged inputs hand the chart the same
 * objects.
 */
import React, { useMemo, useState } from 'react';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store/hooks';
import { theme } from '#/app/theme';
import { LineChart, type ChartAxis, type ChartSeries } from '#/platform/chart';
import { t } from '#/services/translations';
import {
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import { useGetSystemTypes } from '../hooks/systemTypes';
import { BOTTOM_PADDING, LEFT_PADDING, RIGHT_PADDING, TOP_PADDING } from './chartMargins';
import {
  GRAPH_TIME_PATTERN,
  getDataAxisStyleRuntimeReport,
  getGraphHeightUtil,
  getLabelsReportGraphUtil,
  getLineStyleRuntimeReport,
  getLinesReportGraphUtil,
  setMinMaxYReportGraphUtil,
  temperatureUnit,
  timeSeries,
  toChartData,
  type GraphControls,
  type HumidityData,
  type RangeSet,
  type TemperatureData,
} from './reportGraphUtils';
import type { Point } from './runtimeReportData';
import { formatDateTime } from './runtimeReportSettings';

export type RuntimeReportGraphProps = {
  temperatureData: TemperatureData;
  humidityData: HumidityData;
  graphControls: GraphControls;
  /**
   * Its length goes to the range helper, and its points become the first series of the chart.
   */
  timeData: Point[];
  /**
   * One x axis tick is placed at each of these dates.
   */
  intervals: Date[];
  maxWidth: number;
};

/**
 * Passed beside the y domain, not added into it, so minY and maxY stay the values the range helper
 * found.
 */
const Y_ROOM = 20;
const READOUT_ABOVE_FINGER = 80;

type Range = { minY: number; maxY: number };

/** The y range of the shown series; with no sample times it keeps the last one. */
function useYRange({
  timeData,
  graphControls: c,
  temperatureData: temp,
  humidityData: humid,
}: Pick<
  RuntimeReportGraphProps,
  'timeData' | 'graphControls' | 'temperatureData' | 'humidityData'
>) {
  // Gives the chart a usable domain before a first range is found.
  const [range, setRange] = useState<Range>({ minY: 0, maxY: 100 });
  const next = useMemo(() => {
    const found: Partial<Range> = {};
    // Each pair ties a series to its own switch, so the range can follow what is shown.
    const tempSet: RangeSet = [
      [temp.coolData, c.showCool],
      [temp.heatData, c.showHeat],
      [temp.indoorData, c.showIndoorTemp],
      [temp.outdoorTempData, c.showOutdoorTemp],
    ];
    const humidSet: RangeSet = [
      [humid.indoorHumidityData, c.showIndoorHumid],
      [humid.outdoorHumidityData, c.showOutdoorHumid],
    ];
    setMinMaxYReportGraphUtil({
      timeDataLength: timeData.length,
      temperatureEnabled: c.temperatureEnabled,
      humidityEnabled: c.humidityEnabled,
      // The setters fill a local object because this runs during render. The helper has to call
      // them before it returns, since the check below reads the object at once.
      setMinY: (value) => (found.minY = value),
      setMaxY: (value) => (found.maxY = value),
      tempSet,
      humidSet,
    });
    // Half a range counts as none: a minY of 60 without a maxY gives null, and the last range is
    // used.
    return found.minY === undefined || found.maxY === undefined ? null : (found as Range);
  }, [
    timeData.length,
    c.temperatureEnabled,
    c.humidityEnabled,
    c.showCool,
    c.showHeat,
    c.showIndoorTemp,
    c.showOutdoorTemp,
    c.showIndoorHumid,
    c.showOutdoorHumid,
    temp,
    humid,
  ]);
  // Setting state during render makes React run the component again at once, so the comparison is
  // what ends the loop. With 0 to 100 stored and 60 to 80 found, the first pass stores 60 to 80
  // and the second finds them equal.
  if (next && (next.minY !== range.minY || next.maxY !== range.maxY)) setRange(next);
  return next ?? range;
}

/** The unit letter the control last reported; "F" until it reports one. */
function useTempUnitFormat(status: unknown): string {
  const [unit, setUnit] = useState<string>(constants.FAHRENHEIT);
  const reported =
    typeof status === 'object' && status !== null
      ? (status as { tempUnitFormat?: unknown }).tempUnitFormat
      : undefined;
  // The same guarded update during render as for the y range. After "C" has been reported, a
  // status without a unit still gives "C".
  if (typeof reported === 'string' && reported !== '' && reported !== unit) setUnit(reported);
  return typeof reported === 'string' && reported !== '' ? reported : unit;
}

/** Set points, temperatures and humidity over the report window, with a read-out under the finger. */
export function RuntimeReportGraph({
  temperatureData,
  humidityData,
  graphControls,
  timeData,
  intervals,
  maxWidth,
}: RuntimeReportGraphProps) {
  const { serialNo, systemType } = useAppSelector(getBoundraWallControlSelector);
  const { isEcobee, isEcobeeNI, isELT } = useGetSystemTypes(systemType);
  // The factory returns a new selector on each call, so it is kept until the serial number
  // changes.
  const status = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  );
  const tempUnitFormat = useTempUnitFormat(status);
  const { minY, maxY } = useYRange({ timeData, graphControls, temperatureData, humidityData });

  const lines = useMemo(
    () =>
      getLinesReportGraphUtil({
        graphControls,
        temperatureData,
        humidityData,
        isEcobee,
        isEcobeeNI,
        isELT,
      }),
    [graphControls, temperatureData, humidityData, isEcobee, isEcobeeNI, isELT],
  );

  // The time series is added whatever the switches say, so the list is not empty when no line
  // passes its condition. A line with isHidden set still becomes a series and is only styled as
  // clear. With stepAfter a value holds until the next sample: 70 at 09:00 and 72 at 09:05 draw
  // flat at 70, then jump at 09:05.
  const series = useMemo<ChartSeries[]>(
    () => [
      timeSeries(timeData),
      ...lines
        .filter((line) => line.condition)
        .map<ChartSeries>((line) => ({
          name: line.name,
          data: toChartData(line.data),
          interpolation: 'stepAfter',
          ...getLineStyleRuntimeReport({ color: line.color, isClear: line.isHidden }),
        })),
    ],
    [lines, timeData],
  );

  // With both kinds enabled the list holds two y axes, temperature before humidity, and the x axis
  // comes last.
  const axes = useMemo<ChartAxis[]>(() => {
    const style = getDataAxisStyleRuntimeReport();
    const unit = temperatureUnit(isELT, tempUnitFormat);
    const list: ChartAxis[] = [];
    if (graphControls.temperatureEnabled) {
      list.push({ dimension: 'y', style, tickFormat: (tick) => `${tick} ${unit}` });
    }
    if (graphControls.humidityEnabled) {
      list.push({ dimension: 'y', style, tickFormat: (tick) => `${tick}%` });
    }
    list.push({
      dimension: 'x',
      style,
      tickValues: intervals.map((date) => date.getTime()),
      // Ticks are epoch milliseconds here, so each is turned back into a Date for formatting.
      tickFormat: (tick) => formatDateTime(new Date(tick), GRAPH_TIME_PATTERN),
    });
    return list;
  }, [
    graphControls.temperatureEnabled,
    graphControls.humidityEnabled,
    intervals,
    isELT,
    tempUnitFormat,
  ]);

  // When both kinds are enabled, the accessibility label is the humidity one.
  return (
    <LineChart
      width={maxWidth}
      height={getGraphHeightUtil(isEcobee)}
      padding={{
        top: TOP_PADDING,
        bottom: BOTTOM_PADDING,
        left: LEFT_PADDING,
        right: RIGHT_PADDING,
      }}
      yDomain={[minY, maxY]}
      yDomainPadding={Y_ROOM}
      axes={axes}
      series={series}
      cursor={{
        color: theme.colors.primary,
        borderColor: theme.colors.primary,
        background: theme.colors.white,
        offsetY: READOUT_ABOVE_FINGER,
        // The chart hands over x as a number and the series as name; the label helper takes a Date
        // and childName.
        label: (datum) =>
          getLabelsReportGraphUtil({
            datum: { x: new Date(datum.x), y: datum.y, childName: datum.name },
            isELT,
            tempUnitFormat,
          }),
      }}
      accessibilityLabel={t(
        graphControls.humidityEnabled
          ? 'boundra.runtimeReport.humidityGraph'
          : 'boundra.runtimeReport.temperatureGraph',
      )}
      testID="runtime-report-graph"
    />
  );
}

/*
 * Draws the equipment stages of a report as horizontal lanes over the same kind of time axis as
 * the readings. The stage data becomes lanes, the lanes give the labels, and the labels give the
 * tick positions; each step is memoised on the one before it, so new equipment data refreshes the
 * whole chain. Lanes and time line then go to the chart as series, with the lane count setting
 * both bar thickness and vertical range.
 */
import React, { useMemo } from 'react';
import { LineChart, type ChartAxis, type ChartSeries } from '#/platform/chart';
import { t } from '#/services/translations';
import { getScreenHeight, getScreenWidth } from '#/shared/utils/screenSize';
import { LEFT_PADDING, RIGHT_PADDING } from './chartMargins';
import {
  getEquipmentAxisStyle,
  getEquipmentLineStyle,
  getLinesEquipmentGraphUtil,
  getTickLabelsEquipmentGraphUtil,
  getTicketValuesEquipmentGraphUtil,
} from './equipmentGraphUtils';
import { timeSeries } from './reportGraphUtils';
import type { EquipmentSeries, Point } from './runtimeReportData';

export type EquipmentGraphProps = {
  equipmentData: EquipmentSeries;
  timeData: Point[];
  intervals: Date[];
  maxWidth: number;
};

const PADDING = { top: 0, bottom: 0, left: LEFT_PADDING, right: RIGHT_PADDING };

/** One lane per stage the report holds, with a bar wherever the stage ran. */
export function EquipmentGraph({
  equipmentData,
  timeData,
  intervals,
  maxWidth,
}: EquipmentGraphProps) {
  const lanes = useMemo(() => getLinesEquipmentGraphUtil(equipmentData), [equipmentData]);
  const labels = useMemo(() => getTickLabelsEquipmentGraphUtil(lanes), [lanes]);
  const ticks = useMemo(() => getTicketValuesEquipmentGraphUtil(labels), [labels]);
  const count = labels.length;

  // The time line goes first and stays even when there are no lanes. Lanes without points are left
  // out here but still count in the bar width, so they keep their row and label.
  const series = useMemo<ChartSeries[]>(
    () => [
      timeSeries(timeData),
      ...lanes
        .filter((lane) => lane.data.length > 0)
        .map<ChartSeries>((lane) => ({
          name: lane.name,
          data: lane.data.map((p) => ({ x: p.x.getTime(), y: p.y })),
          interpolation: 'linear',
          ...getEquipmentLineStyle({ color: lane.color, listLength: count }),
        })),
    ],
    [lanes, timeData, count],
  );

  const axes = useMemo<ChartAxis[]>(() => {
    const style = getEquipmentAxisStyle();
    return [
      {
        dimension: 'y',
        style,
        tickValues: ticks,
        // Lane n is centred on the whole number n, and labels count from zero: tick 1 reads
        // labels[0]. A border tick such as 1.5 draws its grid line without text.
        tickFormat: (tick) => (Number.isInteger(tick) ? (labels[tick - 1] ?? '') : ''),
      },
      { dimension: 'x', style, tickValues: intervals.map((date) => date.getTime()) },
    ];
  }, [ticks, labels, intervals]);

  // The half unit at each end gives every lane equal height: two lanes span 0.5 to 2.5, with
  // centres at 1 and 2.
  return (
    <LineChart
      width={maxWidth}
      height={0.2 * Math.min(getScreenWidth(), getScreenHeight())}
      padding={PADDING}
      yDomain={[0.5, count + 0.5]}
      axes={axes}
      series={series}
      accessibilityLabel={t('boundra.runtimeReport.equipmentGraph')}
      testID="equipment-graph"
    />
  );
}

import type { ReactElement } from 'react';

/** One reading: x in epoch milliseconds, y the value or null for a gap. */
export type ChartDatum = { x: number; y: number | null };

export type ChartTextStyle = { color: string; fontFamily?: string; fontSize: number };

export type ChartPadding = { top: number; bottom: number; left: number; right: number };

export type ChartAxisStyle = {
  /** Colour of the grid line at a tick, or null for none. */
  grid: (tick: number, index: number, dimension: 'x' | 'y') => string | null;
  tickSize: number;
  tickColor: string;
  lineColor: string;
  label: ChartTextStyle;
};

export type ChartAxis = {
  dimension: 'x' | 'y';
  /** Where the ticks stand; a y axis without them takes evenly stepped round values. */
  tickValues?: readonly number[];
  /** The label of a tick; "\n" breaks it into lines. Without it the axis draws no labels. */
  tickFormat?: (tick: number, index: number) => string;
  style: ChartAxisStyle;
};

export type ChartSeries = {
  name: string;
  data: readonly ChartDatum[];
  /** "transparent" keeps the series out of sight but in the read-out. */
  stroke: string;
  strokeWidth: number;
  interpolation: 'linear' | 'stepAfter';
  /** The series' line in the read-out. */
  readout?: ChartTextStyle;
};

/** The point of one series nearest the cursor. */
export type ActiveDatum = ChartDatum & { name: string };

export type ChartCursor = {
  color: string;
  /** Read-out text of one active point. */
  label: (datum: ActiveDatum) => string;
  /** How far above the finger the read-out box is centred, in px. */
  offsetY: number;
  borderColor: string;
  background: string;
};

export type LineChartProps = {
  width: number;
  height: number;
  padding: ChartPadding;
  /** Fixed value range of the y axis. */
  yDomain: readonly [number, number];
  /** Room kept beyond each end of the y range, in px. */
  yDomainPadding?: number;
  axes: readonly ChartAxis[];
  /** Drawn in order, later over earlier. */
  series: readonly ChartSeries[];
  /** A cursor line that follows the finger along x, with a read-out of every series there. */
  cursor?: ChartCursor;
  /** What the chart shows, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
};

export type LineChartComponent = (props: LineChartProps) => ReactElement;

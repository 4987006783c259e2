import { createElement } from 'react';
import { SvgLineChart } from './SvgLineChart';
import type { LineChartComponent } from './types';
import { hover } from './webPointer';

export type * from './types';

/** Follows a finger pressed on the chart, or the mouse over it. */
export const LineChart: LineChartComponent = (props) =>
  createElement(SvgLineChart, { ...props, bindPointer: hover });

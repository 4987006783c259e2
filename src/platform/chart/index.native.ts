import { createElement } from 'react';
import { SvgLineChart } from './SvgLineChart';
import type { LineChartComponent } from './types';

export type * from './types';

/** Follows a finger pressed on the chart. */
export const LineChart: LineChartComponent = (props) => createElement(SvgLineChart, props);

import { createElement } from 'react';
import { SvgLineChart, type PointerBinding } from './SvgLineChart';
import type { LineChartComponent } from './types';

export type * from './types';

type PointerLike = { nativeEvent: { offsetX: number; offsetY: number } };

// A mouse moves the cursor without a press; the drawing inside lets pointers through, so the
// offsets are the chart's own.
const hover: PointerBinding = (move) => ({
  onPointerMove: (event: PointerLike) =>
    move({ x: event.nativeEvent.offsetX, y: event.nativeEvent.offsetY }),
  onPointerLeave: () => move(null),
});

/** Follows a finger pressed on the chart, or the mouse over it. */
export const LineChart: LineChartComponent = (props) =>
  createElement(SvgLineChart, { ...props, bindPointer: hover });

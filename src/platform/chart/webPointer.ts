import type { PointerBinding } from './SvgLineChart';

type PointerLike = { nativeEvent: { offsetX: number; offsetY: number } };

// A mouse moves the cursor without a press; the drawing inside lets pointers through, so the
// offsets are the chart's own.
export const hover: PointerBinding = (move) => ({
  onPointerMove: (event: PointerLike) =>
    move({ x: event.nativeEvent.offsetX, y: event.nativeEvent.offsetY }),
  onPointerLeave: () => move(null),
});

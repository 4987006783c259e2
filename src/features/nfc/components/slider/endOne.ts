import type { DragRecord } from './dragRecord';

/** The end of a drag: the next one starts where this one left the marker. */
export function endOne(drag: DragRecord, onValuesChangeFinish: (value: number) => void): void {
  drag.pastOne = drag.positionOne;
  onValuesChangeFinish(drag.valueOne);
}

import type { DragRecord } from './dragRecord';
import { valueToPosition } from './valueToPosition';

export type PlaceOneArgs = {
  drag: DragRecord;
  value: number;
  values: readonly number[];
  sliderLength: number;
  setPositionOne: (position: number) => void;
  setValueOne: (value: number) => void;
};

/** Puts the marker on a setting: the record at once, the drawing on its next redraw. */
export function placeOne({
  drag,
  value,
  values,
  sliderLength,
  setPositionOne,
  setValueOne,
}: PlaceOneArgs): void {
  const position = valueToPosition(value, values, sliderLength);
  drag.positionOne = position;
  setPositionOne(position);
  if (value !== drag.valueOne) {
    drag.valueOne = value;
    setValueOne(value);
  }
}

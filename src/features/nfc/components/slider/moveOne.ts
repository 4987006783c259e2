import type { PanResponderGestureState } from 'react-native';
import type { DragRecord } from './dragRecord';
import { placeOne } from './placeOne';
import { positionToValue } from './positionToValue';

export type MoveOneArgs = {
  gestureState: Pick<PanResponderGestureState, 'dx' | 'dy'>;
  drag: DragRecord;
  vertical: boolean;
  isRTL?: boolean;
  sliderLength: number;
  slipDisplacement: number;
  values: readonly number[];
  setPositionOne: (position: number) => void;
  setValueOne: (value: number) => void;
};

/** One move of a drag on the marker: snaps the marker to the nearest setting on the track. */
export function moveOne({
  gestureState,
  drag,
  vertical,
  isRTL = false,
  sliderLength,
  slipDisplacement,
  values,
  setPositionOne,
  setValueOne,
}: MoveOneArgs): void {
  if (!drag.enabled) return;
  // The track is drawn rotated, so "along" is the upward finger movement.
  const along = vertical ? -gestureState.dy : gestureState.dx;
  const across = vertical ? gestureState.dx : gestureState.dy;
  const raw = isRTL ? drag.pastOne - along : drag.pastOne + along;
  const clamped = Math.min(Math.max(raw, 0), sliderLength);
  if (Math.abs(across) >= slipDisplacement) return;
  const value = positionToValue(clamped, values, sliderLength);
  if (value === undefined) return;
  placeOne({ drag, value, values, sliderLength, setPositionOne, setValueOne });
}

import React, { useEffect, useMemo, useState } from 'react';
import { I18nManager, PanResponder, type StyleProp, type TextStyle } from 'react-native';
import { steppedValue, type SliderStep } from '#/shared/components/accessibility/sliderSteps';
import { createArray } from './createArray';
import type { DragRecord } from './dragRecord';
import { endOne } from './endOne';
import { moveOne } from './moveOne';
import { placeOne } from './placeOne';
import { SliderView } from './SliderView';
import { valueToPosition } from './valueToPosition';

export type SliderProps = {
  /** The setting, which names the thumb for screen readers. */
  name: string;
  min: number;
  max: number;
  value: number;
  sliderLength: number;
  enabled: boolean;
  showSection?: boolean;
  sectionValues?: readonly (number | undefined)[];
  sectionLabel?: string;
  labelArray: readonly string[];
  labelStyle?: StyleProp<TextStyle>;
  customValuesLabel?: readonly (number | string)[] | null;
  isSuggestedValueGreater?: boolean;
  onValuesChangeFinish: (value: number) => void;
};

// A finger this far off the track no longer drives the marker.
const SLIP_DISPLACEMENT = 200;

/** The vertical setting slider: the marker snaps to whole settings from `min` to `max`. */
export function Slider({
  min,
  max,
  value,
  sliderLength,
  enabled,
  onValuesChangeFinish,
  ...drawing
}: SliderProps) {
  // A range of one setting cannot be dragged: its marker rests at the start.
  const single = !(max > min);
  const canDrag = enabled && !single;
  const values = useMemo(() => createArray(min, single ? min : max, 1), [min, max, single]);
  const [valueOne, setValueOne] = useState(value);
  const [positionOne, setPositionOne] = useState(() =>
    valueToPosition(value, values, sliderLength),
  );
  const [markerEnabled, setMarkerEnabled] = useState(canDrag);
  // Read and written by the gesture callbacks at once, without waiting for a redraw.
  const [drag] = useState<DragRecord>(() => ({
    positionOne,
    pastOne: positionOne,
    valueOne: value,
    enabled: canDrag,
  }));

  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    const position = valueToPosition(value, values, sliderLength);
    setValueOne(value);
    setPositionOne(position);
  }
  if (markerEnabled !== canDrag) setMarkerEnabled(canDrag);

  useEffect(() => {
    const position = valueToPosition(value, values, sliderLength);
    Object.assign(drag, { valueOne: value, positionOne: position, pastOne: position });
  }, [drag, value, values, sliderLength]);
  useEffect(() => {
    Object.assign(drag, { enabled: canDrag });
  }, [drag, canDrag]);

  // Made once: the track, the values and the finish callback of the first drawing hold.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderMove: (_event, gestureState) =>
        moveOne({
          gestureState,
          drag,
          vertical: true,
          isRTL: I18nManager.isRTL,
          sliderLength,
          slipDisplacement: SLIP_DISPLACEMENT,
          values,
          setPositionOne,
          setValueOne,
        }),
      onPanResponderRelease: () => endOne(drag, onValuesChangeFinish),
      onPanResponderTerminate: () => endOne(drag, onValuesChangeFinish),
    }),
  );

  // A key or a screen reader's adjustment: a drag to the next setting, then its release.
  const step = (to: SliderStep) => {
    if (!drag.enabled) return;
    const next = steppedValue(values, drag.valueOne, to);
    placeOne({ drag, value: next, values, sliderLength, setPositionOne, setValueOne });
    endOne(drag, onValuesChangeFinish);
  };

  return (
    <SliderView
      {...drawing}
      min={min}
      max={single ? min : max}
      sliderLength={sliderLength}
      positionOne={positionOne}
      valueOne={valueOne}
      markerEnabled={markerEnabled}
      panHandlers={responder.panHandlers}
      onStep={step}
    />
  );
}

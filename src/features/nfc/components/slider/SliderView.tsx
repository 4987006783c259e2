/*
 * Draws the whole slider from props and holds no state: the caller supplies the marker's position
 * and value and receives drags and steps back through handlers. Everything is placed along a level
 * track with `left` as the distance from `min`, and the box is then turned a quarter
 * counter-clockwise, so further along means higher on the screen. Children are painted in order,
 * band first and marker last, which keeps the thumb on top of the labels and dashes.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { a11yState } from '#/shared/components/accessibility';
import { sliderStepProps, type SliderStep } from '#/shared/components/accessibility/sliderSteps';
import { BubbleMarker } from './BubbleMarker';
import { DashedItems } from './DashedItems';
import { getMarkerCurrentValue } from './getMarkerCurrentValue';
import { OverlayRegionBlockSection } from './OverlayRegionBlockSection';

export type SliderViewProps = {
  /** The setting, which names the thumb for screen readers. */
  name: string;
  min: number;
  max: number;
  sliderLength: number;
  /**
   * Distance in points from the track's start, where the fill ends and the marker is centred: at
   * 200 the marker's `left` is 176.
   */
  positionOne: number;
  valueOne: number;
  /**
   * Dims the thumb, sets its disabled state and governs the step props. The pan handlers are
   * attached either way, so the caller's callbacks must refuse a drag themselves.
   */
  markerEnabled: boolean;
  showSection?: boolean;
  /**
   * Lower end, then upper end, as settings rather than points; read only when `showSection` is
   * set.
   */
  sectionValues?: readonly (number | undefined)[];
  sectionLabel?: string;
  /**
   * One entry per setting from `min` upward, blank where no label is wanted.
   */
  labelArray: readonly string[];
  labelStyle?: StyleProp<TextStyle>;
  /**
   * With `min` 1, setting 3 reads entry 2 both in the thumb and beside the track.
   */
  customValuesLabel?: readonly (number | string)[] | null;
  isSuggestedValueGreater?: boolean;
  /**
   * Spread on the marker alone, so a drag has to begin on the thumb, not on the bare track.
   */
  panHandlers: GestureResponderHandlers;
  /** A key or a screen reader's adjustment of the marker. */
  onStep: (step: SliderStep) => void;
};

const { colors } = theme;
const TRACK = 3;
/**
 * Also added to the frame's height, so half a marker fits beyond each end of the track's length.
 */
const MARKER = 48;
// Room for the labels on one side of the track and the marker on the other.
const DEPTH = 200;

/** The slider laid out along a level track, then turned so the track runs upward from `min`. */
export function SliderView({
  name,
  min,
  max,
  sliderLength,
  positionOne,
  valueOne,
  markerEnabled,
  showSection = false,
  sectionValues,
  sectionLabel,
  labelArray,
  labelStyle,
  customValuesLabel,
  isSuggestedValueGreater,
  panHandlers,
  onStep,
}: SliderViewProps) {
  // Both ends count: 1 to 5 gives five dashes. It never falls below 1, so a dash remains for a
  // single setting.
  const count = Math.max(max - min + 1, 1);
  // Five settings on a 400-point track lie 100 apart, from 0 to 400. The lone setting is handled
  // apart because 0 / 0 would give NaN.
  const positionOf = (i: number) => (count > 1 ? (sliderLength * i) / (count - 1) : 0);
  // Passing a `labelStyle` is what switches the dashes to white; its contents are not looked at.
  const dashColor = labelStyle ? colors.white : colors.black;
  // Used for both the bubble and `aria-valuetext`, so what is seen and what is read out cannot
  // differ.
  const text = getMarkerCurrentValue(valueOne, customValuesLabel);
  return (
    <View style={[styles.frame, { height: sliderLength + MARKER }]}>
      <View
        style={[
          styles.turned,
          {
            width: sliderLength,
            top: sliderLength / 2 + MARKER / 2 - DEPTH / 2,
            transform: [{ translateY: 30 }, { rotate: '-90deg' }],
          },
        ]}
      >
        <View style={styles.trackRow}>
          {showSection ? (
            <OverlayRegionBlockSection
              sliderLength={sliderLength}
              min={min}
              max={max}
              sectionValues={sectionValues}
              sectionLabel={sectionLabel}
              labelStyle={labelStyle}
            />
          ) : null}
          <View style={[styles.track, styles.filled, { width: positionOne }]} />
          <View
            style={[
              styles.track,
              styles.rest,
              { left: positionOne, width: Math.max(sliderLength - positionOne, 0) },
            ]}
          />
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              style={[
                styles.dash,
                { left: Math.max(positionOf(i) - 0.5, 0), backgroundColor: dashColor },
              ]}
            />
          ))}
          <DashedItems
            min={min}
            labelArray={labelArray}
            customValuesLabel={customValuesLabel}
            labelStyle={labelStyle}
            isSuggestedValueGreater={isSuggestedValueGreater}
            positionOf={positionOf}
          />
          <View
            testID="SliderView"
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={name}
            aria-orientation="vertical"
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={valueOne}
            // The thumb shows more than the setting's number (its airflow); a reader hears it all.
            aria-valuetext={text}
            {...a11yState({ disabled: !markerEnabled })}
            style={[styles.marker, { left: positionOne - MARKER / 2 }]}
            {...panHandlers}
            {...sliderStepProps(markerEnabled, onStep)}
          >
            <BubbleMarker text={text} enabled={markerEnabled} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The track row is only 3 points high; the marker hangs below it and the labels stand above it,
 * which become right and left once turned.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  turned: { position: 'absolute', height: DEPTH, justifyContent: 'center' },
  trackRow: { height: TRACK },
  track: { position: 'absolute', top: 0, height: TRACK },
  filled: { left: 0, backgroundColor: colors.primary },
  rest: { backgroundColor: colors.primaryText },
  dash: { position: 'absolute', top: 0, width: 1, height: TRACK },
  marker: {
    position: 'absolute',
    top: TRACK,
    width: MARKER,
    height: MARKER,
    alignItems: 'center',
  },
});

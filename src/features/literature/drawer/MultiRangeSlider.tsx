import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { getScreenWidth } from '#/shared/utils';

const MIN_DISTANCE = 25;

export type MultiRangeSliderProps = {
  initialMin: number;
  initialMax: number;
  isReset: boolean;
  onChangeFinish: (low: number, high: number) => void;
};

/**
 * A handle as the library draws it, without the touchable it wraps it in: that one takes no press
 * and no key, and would only be a blank stop for the keyboard and screen readers.
 */
function Handle({ markerStyle }: MarkerProps) {
  return <View style={[styles.handle, markerStyle]} />;
}

/** Two handles over whole years; the range is reported once the finger lifts. */
export function MultiRangeSlider({
  initialMin,
  initialMax,
  isReset,
  onChangeFinish,
}: MultiRangeSliderProps) {
  const [low, setLow] = useState(initialMin);
  const [high, setHigh] = useState(initialMax);

  // After a reset the handles go back to the full range whenever the bounds move.
  const inputs = `${isReset}|${initialMin}|${initialMax}`;
  const [seen, setSeen] = useState(inputs);
  if (seen !== inputs) {
    setSeen(inputs);
    if (isReset) {
      setLow(initialMin);
      setHigh(initialMax);
    }
  }

  const length = getScreenWidth() - 10 * theme.spacing;
  return (
    <View style={styles.root}>
      <View style={[styles.labels, { width: length }]}>
        <Text style={styles.label} testID="slider-min-label">
          {low === 0 ? initialMin : low}
        </Text>
        <Text style={styles.label} testID="slider-max-label">
          {high === 0 ? initialMax : high}
        </Text>
      </View>
      <View testID="slider">
        <MultiSlider
          values={[low, high]}
          min={initialMin}
          max={initialMax}
          step={1}
          snapped
          allowOverlap={false}
          minMarkerOverlapDistance={MIN_DISTANCE}
          sliderLength={length}
          onValuesChange={([a, b]) => {
            setLow(a ?? initialMin);
            setHigh(b ?? initialMax);
          }}
          onValuesChangeFinish={([a, b]) => onChangeFinish(a ?? initialMin, b ?? initialMax)}
          selectedStyle={{ backgroundColor: theme.colors.primary }}
          markerStyle={styles.marker}
          customMarker={Handle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: theme.spacing },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...theme.typography.h5, color: theme.colors.black },
  handle: {
    borderRadius: 30,
    borderWidth: 1,
    borderColor: theme.colors.grey[250],
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 1,
    shadowOpacity: 0.2,
  },
  marker: { backgroundColor: theme.colors.primary, height: 24, width: 24 },
});

import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import React, { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { sliderStepProps, type SliderStep } from '#/shared/components/accessibility/sliderSteps';
import { getScreenWidth } from '#/shared/utils';
import { handleBounds, steppedRange, yearGap, type YearHandle, type YearRange } from './yearRange';

// The handles' centres stay at least this many points apart.
const MIN_DISTANCE = 25;
const MARKER = 24;

export type MultiRangeSliderProps = {
  initialMin: number;
  initialMax: number;
  isReset: boolean;
  onChangeFinish: (low: number, high: number) => void;
};

type Handles = {
  range: YearRange;
  years: readonly number[];
  gap: number;
  onStep: (handle: YearHandle, step: SliderStep) => void;
};

// The library draws each marker itself; what a handle needs beyond its props comes this way,
// so the marker's component stays the same one and a focused handle keeps its focus.
const HandlesContext = createContext<Handles | null>(null);

const NAMES: Record<YearHandle, () => string> = {
  low: () => t('literature.printYearRange.from'),
  high: () => t('literature.printYearRange.to'),
};

function Handle({ handle }: { handle: YearHandle }) {
  const handles = useContext(HandlesContext);
  if (!handles) return null;
  const { range, years, gap, onStep } = handles;
  const value = range[handle];
  const [lowest, highest] = handleBounds(handle, range, years, gap);
  return (
    <View
      testID={`printYear-${handle}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={NAMES[handle]()}
      aria-valuemin={Math.min(lowest, value)}
      aria-valuemax={Math.max(highest, value)}
      aria-valuenow={value}
      style={styles.marker}
      {...sliderStepProps(true, (step) => onStep(handle, step))}
    />
  );
}

const LowHandle = (_props: MarkerProps) => <Handle handle="low" />;
const HighHandle = (_props: MarkerProps) => <Handle handle="high" />;

/** Two handles over whole years; the range is reported once the finger lifts, or at each key. */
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
  const years = useMemo(
    () =>
      Array.from({ length: Math.max(initialMax - initialMin + 1, 0) }, (_, i) => initialMin + i),
    [initialMin, initialMax],
  );
  const gap = yearGap(years.length, length, MIN_DISTANCE);
  // The library snaps a dragged handle to the nearest year after keeping its distance, which can
  // bring the two closer than that: kept in whole years, a drag stops where the keys do.
  const distance = (gap * length) / Math.max(years.length - 1, 1);
  // A key moves the library's handle through its values, then hands the range on as a release does.
  const onStep = (handle: YearHandle, step: SliderStep) => {
    const next = steppedRange(handle, step, { low, high }, years, gap);
    setLow(next.low);
    setHigh(next.high);
    onChangeFinish(next.low, next.high);
  };
  const handles: Handles = { range: { low, high }, years, gap, onStep };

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
        <HandlesContext.Provider value={handles}>
          <MultiSlider
            values={[low, high]}
            min={initialMin}
            max={initialMax}
            step={1}
            snapped
            allowOverlap={false}
            minMarkerOverlapDistance={distance}
            sliderLength={length}
            onValuesChange={([a, b]) => {
              setLow(a ?? initialMin);
              setHigh(b ?? initialMax);
            }}
            onValuesChangeFinish={([a, b]) => onChangeFinish(a ?? initialMin, b ?? initialMax)}
            selectedStyle={{ backgroundColor: theme.colors.primary }}
            isMarkersSeparated
            customMarkerLeft={LowHandle}
            customMarkerRight={HighHandle}
          />
        </HandlesContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: theme.spacing },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...theme.typography.h5, color: theme.colors.black },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 1,
    borderColor: theme.colors.grey[250],
    backgroundColor: theme.colors.primary,
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 1,
    shadowOpacity: 0.2,
  },
});

/*
 * Renders a row of tabs from an array of strings and reports the index of a pressed one. The
 * highlight follows selectedIndex, so it does not move until the caller passes a new index. A
 * press is logged first and then handed on.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { a11yState } from '#/shared/components/accessibility';
import { SYSTEM_CAPACITY_CALCULATOR_ANALYTIC_EVENTS as EVENTS } from '../utils/constants';

const { colors } = theme;

export type SegmentedControlProps = {
  /**
   * Equal strings are allowed, because the index is part of each segment's key.
   */
  values: readonly string[];
  selectedIndex: number;
  segmentedControlTextStyle?: StyleProp<TextStyle>;
  onChange: (index: number) => void;
};

/** Equal segments on a pill track; the caller owns the selection. */
export function SegmentedControl({
  values,
  selectedIndex,
  segmentedControlTextStyle,
  onChange,
}: SegmentedControlProps) {
  // Three values give about 33.33% each. An empty array counts as one, which avoids dividing by
  // zero.
  const width = `${100 / Math.max(values.length, 1)}%` as const;
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {values.map((value, index) => {
        // An index outside the array leaves every segment unselected.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${value}`}
            accessibilityRole="tab"
            {...a11yState({ selected })}
            style={[styles.segment, { width }, selected && styles.selected]}
            testID={`segment-${index}`}
            onPress={() => {
              // There is no check for the selected segment, so pressing it again still logs and
              // calls onChange with the same index.
              logAnalyticsEvent(EVENTS.segment_control_press, { selectedIndex: index, value });
              onChange(index);
            }}
          >
            <Text style={[styles.text, segmentedControlTextStyle]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    width: '100%',
    borderRadius: 999,
    backgroundColor: colors.segmentControl,
    padding: 4,
  },
  segment: {
    minHeight: 44,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { ...theme.cardStyle, borderRadius: 999, elevation: 4 },
  text: {
    ...theme.fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    color: colors.primaryTextDark,
  },
});

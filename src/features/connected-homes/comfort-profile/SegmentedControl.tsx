/*
 * Draws a row of equal-width tabs with an outlined marker behind the selected one. The layout
 * event supplies the width, from which the marker's size and offset are worked out; an effect then
 * moves the marker when the width or the selection changes. A press only reports to the owner, and
 * the marker moves once the owner passes back a new selectedIndex.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { shouldUseNativeDriverUtil } from '#/features/account/utils/animation';
import { a11yState } from '#/shared/components/accessibility';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';

export const SLIDE_MS = 300;

/**
 * Nested under nativeEvent like React Native's own events, so handlers read
 * event.nativeEvent.selectedSegmentIndex.
 */
export type SegmentChange = { nativeEvent: { value: string; selectedSegmentIndex: number } };

export function SegmentedControlTab({
  value,
  selected,
  onSelect,
  testID = 'segmented-control-tab',
}: {
  value: string;
  selected: boolean;
  onSelect: () => void;
  testID?: string;
}) {
  // The role and selected state let a screen reader announce the tab and whether it is chosen; the
  // underline and bolder text show the same thing visually.
  return (
    <Pressable
      style={styles.tab}
      onPress={onSelect}
      accessibilityRole="tab"
      accessibilityLabel={value}
      {...a11yState({ selected })}
      testID={testID}
    >
      <View style={[styles.tabView, selected && styles.underline]} testID={`${testID}-view`}>
        <Text style={selected ? styles.selectedText : styles.text} testID={`${testID}-text`}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

export type SegmentedControlProps = {
  values: string[];
  selectedIndex?: number;
  onChange?: (event: SegmentChange) => void;
  onValueChange?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Tabs over a sliding marker; the owner keeps the selection and passes it back. */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  onValueChange,
  style,
  testID = 'segmented-control',
}: SegmentedControlProps) {
  // Zero until the first layout event, and the marker is not drawn while it is.
  const [width, setWidth] = useState(0);
  // A width of 320 with four values gives 80 per tab. The check avoids dividing by zero when there
  // are no values.
  const segmentWidth = values.length > 0 ? width / values.length : 0;
  const offset = useAnimatedValue(0);
  // What the marker was last placed for. A ref rather than state, because updating it must not
  // cause another render.
  const placed = useRef({ segmentWidth: 0, index: selectedIndex });
  // Both undefined and a negative index mean that nothing is selected, which hides the marker.
  const hasSelection = selectedIndex !== undefined && selectedIndex >= 0;

  useEffect(() => {
    if (!hasSelection) return;
    // With tabs 80 wide, index 2 gives an offset of 160.
    const target = segmentWidth * selectedIndex;
    const before = placed.current;
    // Recorded before the move, so the next run compares with this placement even if the slide is
    // still under way.
    placed.current = { segmentWidth, index: selectedIndex };
    // A new width puts the marker in place; a new selection slides it there.
    if (before.segmentWidth !== segmentWidth) {
      // The first layout also lands here, since the recorded width starts at 0, so the marker does
      // not slide in from the left when the control appears.
      offset.setValue(target);
    } else if (before.index !== selectedIndex) {
      Animated.timing(offset, {
        toValue: target,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: shouldUseNativeDriverUtil(),
      }).start();
    }
  }, [segmentWidth, selectedIndex, hasSelection, offset]);

  return (
    <View
      style={[styles.control, style]}
      testID={`${testID}-container`}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      <View style={styles.row} testID={testID}>
        {hasSelection && width > 0 ? (
          <Animated.View
            testID={`${testID}-slider`}
            style={[
              styles.slider,
              { width: Math.max(segmentWidth - 4, 0), transform: [{ translateX: offset }] },
            ]}
          />
        ) : null}
        {values.map((value, index) => (
          <SegmentedControlTab
            key={value}
            value={value}
            selected={index === selectedIndex}
            testID={`${testID}-tab-${index}`}
            onSelect={() => {
              // Fires on a press of the already selected tab as well. Values double as React keys,
              // so they must be unique.
              onChange?.({ nativeEvent: { value, selectedSegmentIndex: index } });
              onValueChange?.(value);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const { colors, typography, spacing: unit } = theme;

/**
 * The slider's left inset of 2 pairs with the 4 taken off its width in the component, leaving a
 * gap of 2 on both sides: a tab of 80 holds a marker of 76.
 */
const styles = StyleSheet.create({
  control: { width: '100%' },
  row: { flexDirection: 'row', minHeight: 44 },
  slider: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    borderWidth: 0.5,
    borderColor: colors.grey[350],
    borderRadius: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  tabView: { paddingVertical: unit / 2 },
  underline: { borderBottomWidth: 2, borderBottomColor: colors.seaGreen },
  text: { ...typography.h5, color: colors.secondaryText },
  selectedText: { ...typography.h5, ...typography.semiBold, color: colors.primaryText },
});

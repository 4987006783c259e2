/*
 * Places one text beside the track for each non-empty label, followed by that setting's number or
 * its custom value. The index in `labelArray` ties everything together: it gives the place along
 * the track, the setting and the custom value.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '#/app/theme';

/**
 * Labels are matched by exact text, line break included, so callers must pass these constants for
 * the colour and shift to apply.
 */
export const SUGGESTED_LABEL = 'SUGGESTED\nSPEED';
export const FACTORY_DEFAULT_LABEL = 'FACTORY\nDEFAULT';

type DashedItemsProps = {
  min: number;
  labelArray: readonly string[];
  customValuesLabel?: readonly (number | string)[] | null;
  labelStyle?: StyleProp<TextStyle>;
  isSuggestedValueGreater?: boolean;
  /** Position of setting min + i along the track. */
  positionOf: (index: number) => number;
};

const { colors, typography, spacing } = theme;

/** The setting labels beside the track, each with its setting or airflow. */
export function DashedItems({
  min,
  labelArray,
  customValuesLabel,
  labelStyle,
  isSuggestedValueGreater = false,
  positionOf,
}: DashedItemsProps) {
  // An empty list counts as none, so the plain setting numbers are shown.
  const custom = customValuesLabel && customValuesLabel.length > 0 ? customValuesLabel : null;
  const last = labelArray.length - 1;
  return (
    <>
      {labelArray.map((label, i) => {
        // A blank entry draws nothing but still takes up its index, which keeps later labels on
        // their own settings.
        if (!label) return null;
        const suggested = label === SUGGESTED_LABEL;
        const shifted = isSuggestedValueGreater ? suggested : label === FACTORY_DEFAULT_LABEL;
        // With `min` 1, index 2 shows setting 3, or the third custom value.
        const number = custom ? custom[i] : min + i;
        return (
          <View
            key={`${label}-${i}`}
            style={[
              styles.slot,
              { left: positionOf(i) - SLOT / 2 },
              i === last && styles.lastSlot,
              shifted && styles.shifted,
            ]}
          >
            <Text
              style={[styles.label, labelStyle, suggested && styles.suggested]}
              testID="sliderLabel"
            >
              {label}
              <Text style={styles.number}> {number}</Text>
            </Text>
          </View>
        );
      })}
    </>
  );
}

/**
 * Half of this is taken off the position to centre the slot: a setting at 100 has its slot from 80
 * to 120.
 */
const SLOT = 40;

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    bottom: 12,
    width: SLOT,
    height: 140,
    justifyContent: 'center',
    alignItems: 'center',
  },
  lastSlot: { marginRight: spacing * 2 },
  shifted: { marginLeft: spacing },
  label: {
    ...typography.p,
    width: 140,
    color: colors.black,
    transform: [{ rotate: '90deg' }],
  },
  suggested: { color: colors.primary, textAlign: 'right' },
  number: { ...typography.h3, ...typography.bold },
});

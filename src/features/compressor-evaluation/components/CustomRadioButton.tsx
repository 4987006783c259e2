/*
 * Draws a ring with a caption beside it and a dot inside while it is selected, and passes presses
 * on to the parent. It keeps no state, so a press changes nothing on screen until the parent
 * renders it again with a new selected value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { a11yState } from '#/shared/components/accessibility';

export type CustomRadioButtonProps = {
  label: string;
  /**
   * Left out counts as not selected: no dot is drawn, and the accessibility state gets an explicit
   * false.
   */
  selected?: boolean;
  onPress?: () => void;
  /**
   * Affects the ring alone, which turns red with a border of 1 instead of 2.
   */
  error?: boolean;
};

/** One labelled radio button; the caller decides which one of a group is selected. */
export function CustomRadioButton({ label, selected, onPress, error }: CustomRadioButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="radio"
      {...a11yState({ checked: Boolean(selected) })}
      testID={`radio-${label}`}
    >
      <View style={[styles.ring, error && styles.ringError]} testID="radioRing">
        {selected ? <View style={styles.dot} testID="radioDot" /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const unit = theme.spacing;
const { colors } = theme;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 2 * unit },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringError: { borderWidth: 1, borderColor: colors.red },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary },
  label: { ...theme.typography.p, color: colors.black, marginLeft: unit },
});

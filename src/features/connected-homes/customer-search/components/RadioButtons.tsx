/*
 * Draws a single radio button and a titled group built from such buttons. Neither holds the
 * selection: a press is reported to the parent, which passes the new selected or value prop back.
 * The button can also be used alone, in which case its caller enforces that one choice at a time
 * is set.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { a11yState } from '#/shared/components/accessibility';

/**
 * Booleans are allowed beside strings, so a yes or no question can use true and false directly.
 */
export type RadioOption = { label: string; value: string | boolean };

export type CustomRadioButtonProps = {
  label?: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Turns the border red. Its style comes after the selected one, so a chosen button keeps its
   * fill but gets the red border.
   */
  error?: boolean;
  testID?: string;
};

/** A round button, filled with a white dot when chosen; the label is part of the press area. */
export function CustomRadioButton({
  label,
  selected,
  onPress,
  error,
  testID,
}: CustomRadioButtonProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...a11yState({ checked: selected })}
      testID={testID}
    >
      <View style={[styles.circle, selected && styles.selected, error && styles.error]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

export type RadioButtonGroupProps = {
  title: string;
  value: string | boolean;
  options: readonly RadioOption[];
  /**
   * Called with the option's value on each press, even if that option is already chosen; the group
   * has no way to unselect.
   */
  onSelected: (value: string | boolean) => void;
  orientation?: 'horizontal' | 'vertical';
};

/** One choice among options; "" chooses only the option whose value is "". */
export function RadioButtonGroup({
  title,
  value,
  options,
  onSelected,
  orientation = 'horizontal',
}: RadioButtonGroupProps) {
  // Matching is strict, so the boolean true does not select an option whose value is 'true'. Keys
  // are made with String, so those two values would collide if used in the same group. A value
  // that matches no option leaves the whole group unselected.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      <View style={orientation === 'vertical' ? styles.column : styles.options}>
        {options.map((option) => (
          <CustomRadioButton
            key={String(option.value)}
            label={option.label}
            selected={option.value === value}
            onPress={() => onSelected(option.value)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Diameter of the circle. Half of it, 10, makes the border round, and dividing by 2.5 gives a dot
 * of 8; the dot's radius of 20 is more than half its width, so it is round too.
 */
const SIZE = 20;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: theme.spacing },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: theme.colors.grey[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  error: { borderColor: theme.colors.red },
  dot: {
    width: SIZE / 2.5,
    height: SIZE / 2.5,
    borderRadius: SIZE,
    backgroundColor: theme.colors.white,
  },
  label: {
    fontSize: 14,
    color: theme.colors.primaryTextDark,
    fontFamily: theme.fonts.regular.fontFamily,
  },
  title: {
    fontSize: 14,
    color: theme.colors.primaryTextDark,
    fontFamily: theme.fonts.medium.fontFamily,
    marginBottom: theme.spacing / 2,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: theme.spacing * 3 },
  column: { flexDirection: 'column' },
});

/*
 * Draws the options as radio rows and marks the one whose value matches the `value` prop. It keeps
 * no state: a press only hands the option to `onChange`, and the mark moves once the parent passes
 * the new value back. An empty list draws an empty view.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '#/app/theme';
import { a11yState } from '#/shared/components/accessibility';

export type RadioOption = { label: string; value: unknown; description?: string };

export type RadioButtonGroupProps = {
  value: unknown;
  options: readonly RadioOption[];
  /**
   * Receives the whole option, not just its value.
   */
  onChange: (option: RadioOption) => void;
  /**
   * Applies to rows that are not chosen; the chosen one takes the primary colour instead. The
   * description style applies in both cases.
   */
  labelStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
};

const { colors, typography, spacing } = theme;

/** A column of choices; pressing one reports it, also when it is already the chosen one. */
export function RadioButtonGroup({
  value,
  options,
  onChange,
  labelStyle,
  descriptionStyle,
}: RadioButtonGroupProps) {
  return (
    <View>
      {options.map((option, index) => {
        // Strict equality: 1 does not match '1', and an object value must be the same reference.
        // Options with equal values would be marked together.
        const selected = option.value === value;
        // The index in the key keeps two options with the same label apart.
        return (
          <Pressable
            key={`${option.label}-${index}`}
            testID={`RadioButton_${index}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            {...a11yState({ checked: selected })}
            onPress={() => onChange(option)}
            style={styles.row}
          >
            <View style={[styles.ring, selected ? styles.ringOn : styles.ringOff]}>
              {selected ? <View style={styles.dot} /> : null}
            </View>
            <View style={styles.texts}>
              <Text style={[styles.label, selected ? styles.labelOn : labelStyle]}>
                {option.label}
              </Text>
              {option.description ? (
                <Text style={[styles.description, descriptionStyle]}>{option.description}</Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 24-wide ring loses 4 on each side to its border, which leaves 16 for the 8-wide dot in its
 * centre.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: spacing },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.primary },
  ringOff: { borderColor: colors.secondaryDark },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  texts: { marginLeft: spacing * 2, flex: 1 },
  label: { ...typography.h4, ...typography.bold, color: colors.black },
  labelOn: { color: colors.primary },
  description: { ...typography.p, color: colors.primary },
});

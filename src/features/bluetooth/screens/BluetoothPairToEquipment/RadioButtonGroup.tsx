/*
 * Draws a list of options as radio rows and reports the pressed one through onChange. Nothing is
 * remembered here: the row whose key equals value is drawn as checked, so a press becomes visible
 * once the parent passes a new value. The key is an option's id, or its label when the id is
 * empty, and the parent must build value by that same rule.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { a11yState } from '#/shared/components';

export type RadioOption = {
  label: string;
  description: string;
  id: string;
  hideDescription?: boolean;
};

/**
 * Uses || so that an empty id also falls back to the label: { id: '', label: 'Unit A' } gives
 * 'Unit A', while an id of '7' gives '7'.
 */
const keyOf = (option: RadioOption) => option.id || option.label;

/** The list of found modules; the screen holds the choice. */
export function RadioButtonGroup<Option extends RadioOption>({
  value,
  options,
  onChange,
}: {
  value: string;
  /**
   * Options sharing a key are drawn as checked together.
   */
  options: Option[];
  onChange: (option: Option) => void;
}) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option, index) => {
        const checked = keyOf(option) === value;
        // The index suffix keeps React keys distinct when two options share an id or label, such
        // as 'Unit A-0' and 'Unit A-1'.
        return (
          <Pressable
            key={`${keyOf(option)}-${index}`}
            testID={`RadioButton_${index}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            {...a11yState({ checked })}
            onPress={() => onChange(option)}
            style={[styles.row, checked && styles.checkedRow]}
          >
            <View style={styles.texts}>
              <Text style={styles.label}>{option.label}</Text>
              {option.hideDescription ? null : (
                <Text style={styles.description}>{option.description}</Text>
              )}
            </View>
            <View style={[styles.mark, checked && styles.markChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The mark is a 24 wide circle with a 2 wide border, leaving 20 inside; the 12 wide dot is centred
 * there with 4 around it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: theme.spacing * 2,
    paddingVertical: theme.spacing,
    marginBottom: theme.spacing,
    backgroundColor: theme.colors.white,
    borderRadius: theme.spacing,
  },
  checkedRow: { backgroundColor: theme.colors.primaryLight[400] },
  texts: { flex: 1 },
  label: { fontSize: 16, fontWeight: '600', color: theme.colors.black },
  description: { fontSize: 14, color: theme.colors.black, marginTop: 2 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChecked: { borderColor: theme.colors.primary },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: theme.colors.primary },
});

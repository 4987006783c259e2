/*
 * A presentational wrapper that puts the shared check box on a card and keeps no tick of its own,
 * so the box changes only when the parent passes a new `checked`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { Checkbox } from '#/shared/components/form';

export type BrandPreferencesCheckboxProps = {
  label: string;
  checked: boolean;
  handleOnPress: () => void;
};

/** One brand as a raised white card holding its check box. */
export function BrandPreferencesCheckbox({
  label,
  checked,
  handleOnPress,
}: BrandPreferencesCheckboxProps) {
  // The test id comes from the label, as in `brand-Vantis`, so two brands with one label could not
  // be told apart by it.
  return (
    <View style={styles.card}>
      <Checkbox label={label} checked={checked} onPress={handleOnPress} testID={`brand-${label}`} />
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  card: { ...theme.cardStyle, padding: 2 * unit, marginBottom: 2 * unit },
});

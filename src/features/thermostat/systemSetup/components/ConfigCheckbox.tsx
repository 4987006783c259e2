/*
 * Wraps the shared check box in a bordered card whose background and label weight follow the
 * checked flag, which the caller owns.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '#/app/theme';
import { Checkbox } from '#/shared/components/form';
import { testConstants } from '#/shared/testConstants';

export type ConfigCheckboxProps = {
  label: string;
  checked: boolean;
  /**
   * Receives no value, so the caller has to work out the new checked state itself.
   */
  handleOnPress: () => void;
  disabled?: boolean;
};

/** One unit of the set-up's first step: the shared check box drawn as a card. */
export function ConfigCheckbox({
  label,
  checked,
  handleOnPress,
  disabled = false,
}: ConfigCheckboxProps) {
  // Every card carries the same test ID, so a test showing several has to tell them apart by other
  // means, such as the label.
  return (
    <Checkbox
      label={label}
      checked={checked}
      disabled={disabled}
      onPress={handleOnPress}
      controlStyle={[styles.card, checked ? styles.checkedCard : styles.uncheckedCard]}
      labelStyle={checked ? styles.checkedLabel : styles.uncheckedLabel}
      testID={testConstants.CONFIG_CHECKBOX}
    />
  );
}

const unit = theme.spacing;

/**
 * Border and padding sit in the shared card style, so checking a unit changes its background and
 * label font but not the card's spacing.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    paddingVertical: 2 * unit,
    paddingHorizontal: 2 * unit,
    marginBottom: unit,
  },
  checkedCard: { backgroundColor: theme.colors.lightBlue },
  uncheckedCard: { backgroundColor: theme.colors.white },
  checkedLabel: { ...theme.fonts.bold, color: theme.colors.secondaryDark },
  uncheckedLabel: { ...theme.fonts.medium, color: theme.colors.secondaryDark },
});

/*
 * Draws a square box with an optional label in one pressable row, and a bare box for rows that
 * handle the press themselves. It holds no state: `checked` comes in as a prop, and a press only
 * reports its opposite, so the tick does not move until the caller passes the new value back.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { a11yState } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';

export type CheckboxProps = {
  /**
   * An empty string counts as no label: no text is drawn and no accessibility label is set.
   */
  label?: string;
  /**
   * Applied before the dimming, so an opacity given here is overridden while the checkbox is
   * disabled.
   */
  labelStyle?: StyleProp<TextStyle>;
  checkboxStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the whole row, whereas `checkboxStyle` reaches just the square.
   */
  controlStyle?: StyleProp<ViewStyle>;
  checked?: boolean;
  disabled?: boolean;
  error?: boolean;
  /** Receives the new state; the caller stores it and passes it back as `checked`. */
  onPress?: (checked: boolean) => void;
  testID?: string;
};

export function Checkbox({
  label,
  labelStyle,
  checkboxStyle,
  controlStyle,
  checked = false,
  disabled = false,
  error = false,
  onPress,
  testID,
}: CheckboxProps) {
  return (
    <Pressable
      style={[styles.control, controlStyle]}
      onPress={() => onPress?.(!checked)}
      disabled={disabled}
      accessibilityRole="checkbox"
      {...a11yState({ checked, disabled })}
      accessibilityLabel={label || undefined}
      testID={testID}
    >
      <CheckboxBox
        checked={checked}
        disabled={disabled}
        error={error}
        checkboxStyle={checkboxStyle}
      />
      {label ? (
        <Text style={[styles.label, labelStyle, disabled && styles.dimmed]}>{label}</Text>
      ) : null}
    </Pressable>
  );
}

/** The box alone, for a row that is itself the checkbox. */
export function CheckboxBox({
  checked = false,
  disabled = false,
  error = false,
  checkboxStyle,
}: Pick<CheckboxProps, 'checked' | 'disabled' | 'error' | 'checkboxStyle'>) {
  // Later styles win, so the order matters: checked sets fill and border, error then replaces the
  // border alone, and the caller's style can override both and the dimming.
  return (
    <View
      style={[
        styles.box,
        checked && styles.checked,
        error && styles.error,
        disabled && styles.dimmed,
        checkboxStyle,
      ]}
      testID="checkbox-box"
    >
      {checked ? <Icon name="check" size={20} color={theme.colors.white} /> : null}
    </View>
  );
}

const unit = theme.spacing;

/**
 * The test's 24-wide box is 3 units of 8; inside its 1-wide borders 22 remain, enough for the tick
 * of 20.
 */
const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 3 * unit,
    height: 3 * unit,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    borderRadius: theme.borderRadius / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  error: { borderColor: theme.colors.red },
  dimmed: { opacity: 0.3 },
  label: { ...theme.fonts.regular, color: theme.colors.secondaryDark, marginLeft: 2 * unit },
});

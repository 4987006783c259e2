/*
 * Draws a bordered text input with optional label, error line and hint, and passes props it does
 * not name to the native TextInput. Focus goes through useFieldFocus, whose focused flag adds a
 * ring to the box and whose handlers take the place of the caller's on the input. The error flag
 * turns border and ring red on its own, while the message line also needs a text.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { focusRing, noBrowserRing, useFieldFocus } from '#/shared/components/form/fieldFocus';
import { Icon } from '#/shared/components/Icon';
import { selectOnFocus } from '#/shared/components/form/selectTextOnFocus';

const { colors } = theme;

/**
 * The native style prop is left out and declared again as a text style, because it lands on the
 * input and not on the outer container.
 */
export type LabeledInputProps = Omit<TextInputProps, 'style'> & {
  /**
   * Also names the field for screen readers; when it is missing or empty the placeholder is used,
   * unless the caller passes an accessibilityLabel.
   */
  label?: string;
  lableStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  error?: boolean;
  errorMessage?: string;
  helperText?: string;
  helperTextStyle?: StyleProp<TextStyle>;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * A ref callback: React calls it with the input on mount and with null on unmount, so a parent
   * can collect several fields.
   */
  inputRef?: (input: TextInput | null) => void;
};

/** The calculator's labelled field, with an error line and a hint below it. */
export function LabeledInput({
  label,
  lableStyle,
  placeholder,
  value,
  onChangeText,
  style,
  error = false,
  errorMessage,
  helperText,
  helperTextStyle,
  secureTextEntry = false,
  keyboardType = 'default',
  inputRef,
  selectTextOnFocus,
  onFocus,
  onBlur,
  ...rest
}: LabeledInputProps) {
  // The order of props on the input matters. Defaults such as returnKeyType come before rest, so a
  // caller can override them, while the focus handlers come after it so that focus tracking stays
  // connected. The caller's own handlers are passed in here, because they are taken out of rest.
  const focus = useFieldFocus({ onFocus, onBlur });
  return (
    <View style={styles.container}>
      {label ? <Text style={[styles.label, lableStyle]}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          error && styles.boxError,
          focus.focused && focusRing(error ? colors.red : colors.primary),
        ]}
        testID="labeled-input-box"
      >
        <TextInput
          ref={inputRef}
          placeholder={placeholder}
          placeholderTextColor={colors.grey[300]}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          cursorColor={colors.primaryTextDark}
          selectionColor={colors.primaryTextDark}
          returnKeyType="done"
          accessibilityLabel={label || placeholder}
          {...rest}
          {...selectOnFocus({ selectTextOnFocus, onFocus: focus.onFocus })}
          onBlur={focus.onBlur}
          style={[styles.input, noBrowserRing, style]}
        />
      </View>
      {error && errorMessage ? (
        <View style={styles.errorRow} testID="labeled-input-error">
          <Icon name="error" size={20} color={colors.red} />
          <Text style={[theme.typography.p, styles.errorText]}>{errorMessage}</Text>
        </View>
      ) : null}
      {helperText ? <Text style={[styles.helper, helperTextStyle]}>{helperText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  label: {
    ...theme.fonts.medium,
    fontSize: 14,
    color: colors.primaryTextDark,
    marginBottom: theme.spacing / 2,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.greySecondry,
    borderRadius: 16,
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing,
    backgroundColor: colors.white,
  },
  boxError: { borderColor: colors.red },
  input: { ...theme.fonts.bold, fontSize: 20, color: colors.primaryTextDark, minHeight: 44 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing / 2, gap: 4 },
  errorText: { flex: 1, flexWrap: 'wrap', color: colors.red },
  helper: {
    ...theme.fonts.medium,
    fontSize: 14,
    color: colors.tertiaryText,
    marginTop: theme.spacing / 2,
  },
});

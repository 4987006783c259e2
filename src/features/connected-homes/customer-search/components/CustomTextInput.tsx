/*
 * Draws a text input with an optional label above it and an error row below it. The error text
 * drives both the red border and the row, while the focus hook supplies the ring and the focus
 * handlers. Remaining input props are passed through after the defaults set here, so a caller can
 * replace those defaults.
 */
import React, { type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { focusRing, useFieldFocus } from '#/shared/components/form/fieldFocus';
import { Icon } from '#/shared/components/Icon';

/**
 * The style prop of the native input is left out and declared again as a text style, so that it
 * sits beside the separate style for the container.
 */
export type CustomTextInputProps = Omit<TextInputProps, 'style'> & {
  /**
   * Also serves as the accessibility label, unless the caller passes one of its own among the
   * remaining props.
   */
  label?: string;
  lableStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  /**
   * Applies to the outer view around label, input and error row; style reaches the input alone.
   */
  containerStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
  /** Shown under the field, in red, while it is a non-empty text. */
  error?: string;
};

/** A labelled single-line field of the customer-search sheets, with its error under it. */
export function CustomTextInput({
  label,
  lableStyle,
  placeholder,
  value,
  onChangeText,
  style,
  containerStyle,
  secureTextEntry = false,
  keyboardType = 'default',
  inputRef,
  error,
  onFocus,
  onBlur,
  ...rest
}: CustomTextInputProps) {
  // The caller's focus handlers are handed to the hook, and the input gets the hook's handlers
  // after the spread, so the spread cannot displace the ones that track focus.
  const focus = useFieldFocus({ onFocus, onBlur });
  // In the input's style list later entries win: the caller's style can override the error border,
  // and the focus ring comes last, red with an error and in the primary colour without. An empty
  // error string counts as no error.
  return (
    <View style={containerStyle}>
      {label ? <Text style={[styles.label, lableStyle]}>{label}</Text> : null}
      <TextInput
        ref={inputRef}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        returnKeyType="done"
        cursorColor={theme.colors.primary}
        selectionColor={theme.colors.primary}
        placeholderTextColor={theme.colors.secondaryDark}
        accessibilityLabel={label}
        // The field is its own box: its ring takes the place of the browser's.
        style={[
          styles.input,
          error ? styles.inputError : null,
          style,
          focus.focused && focusRing(error ? theme.colors.red : theme.colors.primary),
        ]}
        {...rest}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
      {error ? (
        <View style={styles.errorRow} testID="text-input-error">
          <Icon name="error" size={16} color={theme.colors.red} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: theme.fonts.medium.fontFamily,
    fontSize: 14,
    color: theme.colors.primaryTextDark,
    marginBottom: theme.spacing / 2,
  },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.borderRadius,
    paddingHorizontal: theme.spacing,
    fontFamily: theme.fonts.regular.fontFamily,
    fontSize: 14,
    color: theme.colors.primaryTextDark,
    backgroundColor: theme.colors.white,
  },
  inputError: { borderColor: theme.colors.red },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing / 2, gap: 4 },
  errorText: { color: theme.colors.red, fontSize: 12, fontFamily: theme.fonts.regular.fontFamily },
});

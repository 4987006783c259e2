/*
 * Draws Paper's text field with the app's colours and defaults. A prop left undefined takes its
 * default, and the props not named here go through as given. `theme` is left out of the accepted
 * props because `rest` is spread after it and would override the choice between `inputTheme` and
 * the app's own.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';
import { theme } from '#/app/theme';
import { selectOnFocus } from './selectTextOnFocus';

type PaperProps = React.ComponentProps<typeof PaperTextInput>;

export type TextInputProps = Omit<PaperProps, 'theme'> & {
  /** Replaces the field's own theme as a whole. */
  inputTheme?: PaperProps['theme'];
};

const { colors } = theme;

/**
 * Built once, so fields without an `inputTheme` get the same object on each render.
 */
const fieldTheme: PaperProps['theme'] = {
  colors: {
    text: colors.grey[400],
    placeholder: colors.secondaryDark,
    background: colors.white,
    error: colors.red,
  },
  fonts: { regular: theme.fonts.regular },
};

/** The app's text field: outlined unless asked for "flat", and "next" on the return key. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  {
    mode = 'outlined',
    returnKeyType = 'next',
    selectionColor = colors.lightBlue,
    outlineColor = colors.lightBlue,
    activeOutlineColor = colors.primary,
    underlineColorAndroid = 'transparent',
    underlineColor = 'transparent',
    activeUnderlineColor = 'transparent',
    inputTheme,
    style,
    selectTextOnFocus,
    onFocus,
    ...rest
  },
  ref,
) {
  // `selectTextOnFocus` and `onFocus` are taken out of `rest`, so the last spread is their one way
  // to the field. The caller's `style` follows the white ground and wins over it.
  return (
    <PaperTextInput
      ref={ref}
      mode={mode}
      returnKeyType={returnKeyType}
      selectionColor={selectionColor}
      outlineColor={outlineColor}
      activeOutlineColor={activeOutlineColor}
      underlineColorAndroid={underlineColorAndroid}
      underlineColor={underlineColor}
      activeUnderlineColor={activeUnderlineColor}
      theme={inputTheme ?? fieldTheme}
      style={[styles.field, style]}
      {...rest}
      {...selectOnFocus({ selectTextOnFocus, onFocus })}
    />
  );
});

const styles = StyleSheet.create({
  field: { backgroundColor: theme.colors.white },
});

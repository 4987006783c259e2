import React, { forwardRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';
import { theme } from '#/app/theme';

export type TextInputProps = Omit<React.ComponentProps<typeof PaperTextInput>, 'theme'>;

/** The app's text field: outlined unless asked for "flat", and "next" on the return key. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { mode = 'outlined', returnKeyType = 'next', style, ...rest },
  ref,
) {
  return (
    <PaperTextInput
      ref={ref}
      mode={mode}
      returnKeyType={returnKeyType}
      selectionColor={theme.colors.primary}
      activeOutlineColor={theme.colors.primary}
      outlineColor={theme.colors.grey[300]}
      underlineColor="transparent"
      activeUnderlineColor="transparent"
      style={[styles.field, style]}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({
  field: { backgroundColor: theme.colors.white },
});

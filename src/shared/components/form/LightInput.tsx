import React, { forwardRef, useMemo } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';
import { theme } from '#/app/theme';
import { FIELD_ICON_OVERHANG } from '#/shared/components/accessibility';
import { selectOnFocus } from './selectTextOnFocus';

type PaperInputProps = React.ComponentProps<typeof TextInput>;

export type LightInputProps = Omit<PaperInputProps, 'theme'> & {
  /** Merged over the field's own theme (a `roundness` of 16 gives the rounded search field). */
  inputTheme?: Record<string, unknown> & { colors?: Record<string, string> };
};

const fieldTheme = {
  roundness: theme.roundness,
  colors: {
    text: theme.colors.grey[400],
    placeholder: theme.colors.secondaryDark,
    background: theme.colors.white,
    error: theme.colors.red,
  },
  fonts: { regular: theme.fonts.regular },
};

// Plain objects: on the web a registered style loses to the toolkit's own inline padding.
const CLEAR_OF_LEFT_ICON = { paddingLeft: FIELD_ICON_OVERHANG };
const CLEAR_OF_RIGHT_ICON = { paddingRight: FIELD_ICON_OVERHANG };

/** The outlined text field of the app's forms; a ref reaches the inner field. */
export const LightInput = forwardRef<NativeTextInput, LightInputProps>(function LightInput(
  {
    mode = 'outlined',
    activeOutlineColor = theme.colors.primary,
    outlineColor = theme.colors.grey[300],
    selectionColor = theme.colors.grey[300],
    inputTheme,
    style,
    contentStyle,
    selectTextOnFocus,
    onFocus,
    ...rest
  },
  ref,
) {
  const merged = useMemo(
    () => ({
      ...fieldTheme,
      ...inputTheme,
      colors: { ...fieldTheme.colors, ...inputTheme?.colors },
    }),
    [inputTheme],
  );
  return (
    <TextInput
      ref={ref}
      mode={mode}
      activeOutlineColor={activeOutlineColor}
      outlineColor={outlineColor}
      selectionColor={selectionColor}
      theme={merged}
      style={[styles.shadow, styles.text, style]}
      contentStyle={[
        rest.left ? CLEAR_OF_LEFT_ICON : null,
        rest.right ? CLEAR_OF_RIGHT_ICON : null,
        contentStyle,
      ]}
      // A field shut while its form is busy says so, not only by its greyed text.
      aria-disabled={rest.disabled === true ? true : undefined}
      {...rest}
      {...selectOnFocus({ selectTextOnFocus, onFocus })}
    />
  );
});

const styles = StyleSheet.create({
  shadow: {
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.1,
    elevation: 2,
  },
  text: {
    fontFamily: theme.fonts.regular.fontFamily,
    fontSize: theme.typography.p.fontSize,
    backgroundColor: theme.colors.white,
  },
});

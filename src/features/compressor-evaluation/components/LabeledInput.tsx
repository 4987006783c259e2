/*
 * Draws a text field with a label, side slots and an error line, and passes other TextInput props
 * straight through. Focus state comes from useFieldFocus, which receives the caller's focus
 * handlers and returns the ones attached to the input. Focus and error together decide the look of
 * the row.
 */
import React, { type ReactNode, type Ref } from 'react';
import {
  Pressable,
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
import { ErrorMessage } from '#/shared/components/form/ErrorMessage';
import { focusRing, noBrowserRing, useFieldFocus } from '#/shared/components/form/fieldFocus';

/**
 * The native style and ref props are replaced by the style and inputRef below, which both go to
 * the inner TextInput and not to the outer view.
 */
export type LabeledInputProps = Omit<TextInputProps, 'style' | 'ref'> & {
  /**
   * A string is drawn as text and also names the input for accessibility. Another node is drawn as
   * it is, and the placeholder becomes the accessible name unless the caller passes one.
   */
  label?: ReactNode;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * On either side a button wins over an icon when both are given.
   */
  leftButton?: ReactNode;
  leftIcon?: ReactNode;
  onLeftIconPress?: () => void;
  rightButton?: ReactNode;
  /**
   * Purely visual: touches pass through it, whereas the left icon can be pressed.
   */
  rightIcon?: ReactNode;
  style?: StyleProp<TextStyle>;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  error?: boolean;
  /**
   * Shown only while error is true, so callers may pass it at all times.
   */
  errorMessage?: string;
  medium?: boolean;
  small?: boolean;
  inputRef?: Ref<TextInput>;
  editable?: boolean;
};

/**
 * React Native does not allow bare strings inside a View, so string content is wrapped in Text
 * here.
 */
function Slot({ content, testID }: { content: ReactNode; testID: string }) {
  return (
    <View style={styles.buttonSlot} testID={testID}>
      {typeof content === 'string' ? <Text style={styles.slotText}>{content}</Text> : content}
    </View>
  );
}

/** A text input under its label, with optional side slots and an error line. */
export function LabeledInput({
  label,
  placeholder,
  value,
  onChangeText,
  leftButton,
  leftIcon,
  onLeftIconPress,
  rightButton,
  rightIcon,
  style,
  secureTextEntry = false,
  keyboardType = 'default',
  error = false,
  errorMessage,
  medium = false,
  small = false,
  inputRef,
  editable,
  onFocus,
  onBlur,
  ...rest
}: LabeledInputProps) {
  // The handlers returned here are attached after the spread of rest, so they cannot be replaced.
  // The default return key and accessible name come before the spread, so a caller can override
  // those.
  const focus = useFieldFocus({ onFocus, onBlur });
  return (
    <View style={[medium && styles.medium, small && styles.small]}>
      {label ? typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label : null}
      <View
        style={[
          styles.row,
          error && styles.rowError,
          focus.focused && focusRing(error ? colors.red : colors.primary),
        ]}
        testID="labeledInputRow"
      >
        {leftButton ? (
          <Slot content={leftButton} testID="labeledInputLeftButton" />
        ) : leftIcon ? (
          <Pressable onPress={onLeftIconPress} style={styles.iconSlot} accessibilityRole="button">
            {leftIcon}
          </Pressable>
        ) : null}
        <TextInput
          ref={inputRef}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          editable={editable}
          placeholderTextColor={theme.colors.grey[300]}
          returnKeyType="next"
          accessibilityLabel={typeof label === 'string' ? label : placeholder}
          {...rest}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, noBrowserRing, style]}
        />
        {rightButton ? (
          <Slot content={rightButton} testID="labeledInputRightButton" />
        ) : rightIcon ? (
          <View style={styles.iconSlot} pointerEvents="none" testID="labeledInputRightIcon">
            {rightIcon}
          </View>
        ) : null}
      </View>
      {error && errorMessage ? (
        <ErrorMessage text={errorMessage} testID="labeledInputError" />
      ) : null}
    </View>
  );
}

/**
 * These constants sit below the component but are set before it is first drawn.
 */
const unit = theme.spacing;
const { colors, typography } = theme;

/**
 * The medium width adds up to the full row: 95% plus a margin of 2.5% on both sides makes 100%.
 */
const styles = StyleSheet.create({
  medium: { width: '95%', marginHorizontal: '2.5%' },
  small: { width: '40%' },
  label: { ...typography.p, ...theme.fonts.medium, color: colors.black, marginBottom: unit / 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightSlateGrey,
    borderRadius: theme.borderRadius,
    backgroundColor: colors.white,
    minHeight: 6 * unit,
  },
  rowError: { borderColor: colors.red },
  input: {
    ...typography.p,
    flex: 1,
    // A browser's field keeps its default width unless let shrink, pushing its unit out of the row.
    minWidth: 0,
    color: colors.black,
    paddingHorizontal: unit,
    paddingVertical: unit,
  },
  buttonSlot: { width: '20%', alignSelf: 'stretch', justifyContent: 'center' },
  slotText: { ...typography.p, color: colors.black, textAlign: 'center' },
  iconSlot: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

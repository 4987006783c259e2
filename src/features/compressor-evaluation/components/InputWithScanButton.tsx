/*
 * Puts a scan button into the right slot of a LabeledInput and leaves text, focus and error
 * display to that component.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { LabeledInput, type LabeledInputProps } from './LabeledInput';

/**
 * Both right slot props are removed because the button takes that place, and LabeledInput ignores
 * a right icon when a right button is given.
 */
export type InputWithScanButtonProps = Omit<LabeledInputProps, 'rightButton' | 'rightIcon'> & {
  onScanPress?: () => void;
  /**
   * Swaps the button's text for a spinner.
   */
  isLoading?: boolean;
};

/** A text input whose right slot opens the barcode scanner; the button keeps working while loading. */
export function InputWithScanButton({
  label,
  placeholder,
  value,
  onChangeText,
  onScanPress,
  error,
  errorMessage,
  onBlur,
  isLoading = false,
  ...rest
}: InputWithScanButtonProps) {
  // Serves as visible text and as accessibility label, so the button keeps its spoken name while
  // the spinner replaces the text.
  const scanLabel = t('evaluationForm.inputs.scan');
  return (
    <LabeledInput
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      error={error}
      errorMessage={errorMessage}
      {...rest}
      rightButton={
        <Pressable
          onPress={onScanPress}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={scanLabel}
          testID="scanButton"
        >
          {isLoading ? (
            <ActivityIndicator size="small" color={theme.colors.primary} testID="scanSpinner" />
          ) : (
            <Text style={styles.text}>{scanLabel}</Text>
          )}
        </Pressable>
      }
    />
  );
}

const unit = theme.spacing;

/**
 * The button fills its slot through flex but keeps a height of at least 44 for touch.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 44,
    margin: unit / 2,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...theme.typography.p, ...theme.fonts.bold, color: theme.colors.primary },
});

/*
 * Lays out one set of up to three status modal buttons and runs their actions. A press goes to
 * `handleButtonPress`, which awaits the action and reports the outcome through `setErrorState`.
 * The error state belongs to the caller and comes back as a prop, and each button compares its
 * label with it to decide whether to draw the error box. Several sets can therefore share one
 * error.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '#/app/theme';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { testConstants } from '#/shared/testConstants';
import {
  ModalType,
  type StatusModalAction,
  type StatusModalActions,
  type StatusModalErrorState,
} from './types';

/**
 * Anything can be thrown, so the checks go from the most specific to a plain conversion: an object
 * with `message: 42` gives "42", and null gives "null". The null check must come before `in`,
 * which throws on null.
 */
function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/** Runs a button's action; a failure stays in the modal under that button instead of escaping. */
export async function handleButtonPress(
  entry: StatusModalAction,
  setErrorState: (state: StatusModalErrorState) => void,
): Promise<void> {
  // The call and its await are both inside the `try`, so an action that throws at once and one
  // whose promise rejects end up in the same `catch`. An earlier error stays on show until the new
  // action settles; success then clears it, whichever button it came from.
  try {
    await entry.action();
    setErrorState(null);
  } catch (error) {
    // The label is the only key that ties an error to its button.
    setErrorState({ button: entry.label, message: failureMessage(error) });
  }
}

function ErrorBox({ message }: { message: string }) {
  return (
    <View style={styles.errorBox} accessibilityRole="alert">
      <Icon name="error" size={20} color={theme.colors.red} />
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

export type ActionVariantProps = {
  action: StatusModalActions;
  labelStyle?: StyleProp<TextStyle>;
  buttonType?: ButtonType;
  primaryDisable?: boolean;
  modalType?: ModalType;
  errorState: StatusModalErrorState;
  setErrorState: (state: StatusModalErrorState) => void;
};

export function ActionVariant({
  action,
  labelStyle,
  buttonType,
  primaryDisable = false,
  modalType,
  errorState,
  setErrorState,
}: ActionVariantProps) {
  const sideBySide = modalType === ModalType.installerSetting;
  // Compares labels, not entries, so buttons with equal labels show the same error.
  const errorFor = (entry: StatusModalAction) =>
    errorState && errorState.button === entry.label ? (
      <ErrorBox message={errorState.message} />
    ) : null;
  const { primary, secondary, tertiary } = action;
  // In a row the wrapper shares the width through flex and the button isn't stretched; stacked,
  // both take the full width. The promise can be dropped with `void` because a failing action is
  // already caught.
  const primaryButton = primary ? (
    <View style={sideBySide ? styles.primaryInRow : styles.full}>
      <Button
        label={primary.label}
        type={buttonType ?? ButtonType.primary}
        size={SizeProps.default}
        disabled={primaryDisable}
        fullWidth={!sideBySide}
        labelStyle={labelStyle}
        testID={testConstants.PRIMARY_BUTTON_STATUSMODAL}
        onPress={() => void handleButtonPress(primary, setErrorState)}
      />
      {errorFor(primary)}
    </View>
  ) : null;
  const secondaryButton = secondary ? (
    <View style={sideBySide ? styles.secondaryInRow : [styles.full, styles.secondary]}>
      <Button
        label={secondary.label}
        type={ButtonType.secondary}
        size={SizeProps.default}
        fullWidth={!sideBySide}
        labelStyle={labelStyle}
        testID={testConstants.SECONDARY_BUTTON_STATUSMODAL}
        onPress={() => void handleButtonPress(secondary, setErrorState)}
      />
      {errorFor(secondary)}
    </View>
  ) : null;
  // Has no flex in a row, so it keeps its natural width while the other two share what is left.
  const tertiaryButton = tertiary ? (
    <View style={sideBySide ? undefined : styles.full}>
      <Button
        label={tertiary.label}
        type={ButtonType.text}
        testID={testConstants.TERTIARY_BUTTON}
        onPress={() => void handleButtonPress(tertiary, setErrorState)}
      />
      {errorFor(tertiary)}
    </View>
  ) : null;
  // Side by side the buttons come in the order they are drawn, left to right, as Tab takes them.
  return sideBySide ? (
    <>
      {tertiaryButton}
      {secondaryButton}
      {primaryButton}
    </>
  ) : (
    <>
      {primaryButton}
      {secondaryButton}
      {tertiaryButton}
    </>
  );
}

const unit = theme.spacing;

/**
 * In a row, primary and secondary grow equally, with one unit between them. The error text has
 * `flex: 1` so that a long message wraps beside the icon.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
  primaryInRow: { flex: 1, marginLeft: unit },
  secondaryInRow: { flex: 1 },
  secondary: { marginTop: 2 * unit },
  errorBox: { flexDirection: 'row', alignItems: 'center', marginTop: unit },
  errorText: { ...theme.typography.p, color: theme.colors.red, marginLeft: unit / 2, flex: 1 },
});

/*
 * Holds the pieces of the account deletion form: the confirming checkbox, the explanation it
 * reveals, the send button and the result modal. None of them keeps state; the screen passes
 * values in and gets presses back through callbacks, so one `checked` value can drive the
 * checkbox, the explanation and the button together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, Checkbox, ModalType, StatusModal } from '#/shared/components';

const unit = theme.spacing;
const { colors, typography } = theme;

/**
 * Controlled by its parent: the tick changes after `setConfirmDeletion` has led to a new `checked`
 * prop.
 */
export function ConfirmDeletionCheckbox({
  checked,
  setConfirmDeletion,
}: {
  checked: boolean;
  setConfirmDeletion: (checked: boolean) => void;
}) {
  return (
    <Checkbox
      label={t('deleteAccount.confirmDeletion')}
      labelStyle={styles.checkboxLabel}
      controlStyle={styles.checkbox}
      checked={checked}
      onPress={() => {
        // `checked` is still the state before the press, so a ticked box logs the unchecked event,
        // and the setter below receives the opposite value.
        logAnalyticsEvent(
          checked
            ? eventNames.delete_account_checkbox_unchecked
            : eventNames.delete_account_checkbox_checked,
        );
        setConfirmDeletion(!checked);
      }}
      testID="confirmDeletionCheckbox"
    />
  );
}

export function ConfirmDeletionInfo({ show }: { show: boolean }) {
  // Returning null leaves no gap in the form, since the top margin belongs to the view that is not
  // drawn.
  if (!show) return null;
  // This translation key has to hold a list of strings, as `map` runs on it directly. Each text
  // doubles as its React key, so the entries must differ from one another.
  const resources = t<string[]>('deleteAccount.verifyConfirmDeletionResources');
  return (
    <View style={styles.info} testID="confirmDeletionInfo">
      <Text style={styles.text}>{t('deleteAccount.verifyConfirmDeletionExplaination')}</Text>
      <View style={styles.resources}>
        {resources.map((resource) => (
          <Text key={resource} style={styles.text}>
            {resource}
          </Text>
        ))}
      </View>
      <Text style={styles.text}>{t('deleteAccount.verifyConfirmSummary')}</Text>
    </View>
  );
}

export function ConfirmDeletionButton({
  onPress,
  disabled,
}: {
  onPress: () => void;
  /**
   * The caller combines its reasons for blocking the press into this one flag.
   */
  disabled: boolean;
}) {
  return (
    <Button
      label={t('deleteAccount.send')}
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      testID="sendButton"
    />
  );
}

/**
 * `isModalError` picks the type, title and message together, and a success has no message.
 * Dismissing the modal and pressing OK both run `onDone`, so either way out has the same result.
 */
export function ConfirmDeletionStatusModal({
  isVisible,
  isModalError,
  onDone,
}: {
  isVisible: boolean;
  isModalError: boolean;
  onDone: () => void;
}) {
  return (
    <StatusModal
      isVisible={isVisible}
      modalType={isModalError ? ModalType.error : ModalType.success}
      title={isModalError ? t('global.errorMessage.title') : t('deleteAccount.success')}
      message={isModalError ? t('deleteAccount.modalErrorMessage') : undefined}
      modalTitleStyle={styles.left}
      modalDescriptionStyle={styles.left}
      onDismiss={onDone}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: onDone } }}
      testID="deleteAccountStatusModal"
    />
  );
}

/**
 * `left` stretches the modal's texts across the available width as well as aligning them.
 */
const styles = StyleSheet.create({
  checkbox: { alignItems: 'flex-start', marginTop: 3 * unit },
  checkboxLabel: { ...typography.h5, flex: 1, color: colors.secondaryDark },
  info: { marginTop: 3 * unit },
  resources: { marginVertical: 2 * unit },
  text: { ...typography.p, color: colors.secondaryDark },
  button: { width: 30 * unit, marginTop: 4 * unit },
  left: { textAlign: 'left', alignSelf: 'stretch' },
});

/*
 * Turns a kind of thermostat error into a translated message and shows it in the shared status
 * modal. The kind picks the message, and also the title and the default button label, where a
 * failed disconnect differs from the rest. The modal holds no state and does not close itself, so
 * the caller's actions have to change `isVisible`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '#/app/theme';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { t } from '#/services/translations';

export enum ErrorType {
  read = 'read',
  write = 'write',
  disconnect = 'disconnect',
  email = 'email',
  phone = 'phone',
  addDealer = 'addDealer',
  identify = 'identify',
  keepAlive = 'keepAlive',
  validateMail = 'validateMail',
  validatePhone = 'validatePhone',
}

/**
 * Typed as a full record, so a new error kind without a message key fails to compile.
 */
const MESSAGE_KEYS: Record<ErrorType, string> = {
  [ErrorType.read]: 'thermostat.readErrorMsg',
  [ErrorType.write]: 'thermostat.writeErrorMsg',
  [ErrorType.disconnect]: 'thermostat.disconnectErrorMsg',
  [ErrorType.email]: 'thermostat.emailErrorMsg',
  [ErrorType.phone]: 'thermostat.phoneErrorMsg',
  [ErrorType.addDealer]: 'thermostat.addDealerErrorMsg',
  [ErrorType.identify]: 'thermostat.identifyErrorMsg',
  [ErrorType.keepAlive]: 'thermostat.keepAliveErrorMsg',
  [ErrorType.validateMail]: 'thermostat.dealerSelection.verifyMailError',
  [ErrorType.validatePhone]: 'thermostat.dealerSelection.verifyPhoneError',
};

/** The text of a thermostat error kind; an unknown kind reads "Error". */
export function getThermostatErrorMessage(errorType: ErrorType | string): string {
  // The own-property check keeps inherited names such as 'toString' from passing as known kinds.
  // They take the generic key, as 'somethingElse' does.
  const key = Object.prototype.hasOwnProperty.call(MESSAGE_KEYS, errorType)
    ? MESSAGE_KEYS[errorType as ErrorType]
    : 'modals.title.error';
  return t(key);
}

export type ErrorModalProps = {
  isVisible: boolean;
  /**
   * Takes the enum member or its plain string, for example 'write'.
   */
  errorType: ErrorType | `${ErrorType}`;
  /**
   * Falls back to "Retry" for a disconnect error and "Close" for the other kinds.
   */
  primaryButtonLabel?: string;
  primaryAction: () => unknown;
  /**
   * When given, it adds a second button labelled "Close" and also takes over dismissal; without
   * it, dismissing runs `primaryAction`.
   */
  secondaryAction?: () => unknown;
};

/** The thermostat screens' error modal; its caller shows and hides it. */
export function ErrorModal({
  isVisible,
  errorType,
  primaryButtonLabel,
  primaryAction,
  secondaryAction,
}: ErrorModalProps) {
  const isDisconnect = errorType === ErrorType.disconnect;
  return (
    <StatusModal
      isVisible={isVisible}
      modalType={ModalType.error}
      title={t(isDisconnect ? 'modals.title.disconnectUnsuccessful' : 'modals.title.error')}
      message={getThermostatErrorMessage(errorType)}
      modalTitleStyle={styles.title}
      modalDescriptionStyle={styles.message}
      actions={{
        primary: {
          label:
            primaryButtonLabel ??
            t(isDisconnect ? 'modals.buttonLabel.retry' : 'modals.buttonLabel.close'),
          action: primaryAction,
        },
        ...(secondaryAction
          ? { secondary: { label: t('modals.buttonLabel.close'), action: secondaryAction } }
          : {}),
      }}
      onDismiss={() => void (secondaryAction ?? primaryAction)()}
    />
  );
}

const styles = StyleSheet.create({
  title: { ...theme.fonts.medium, color: theme.colors.lightBlack },
  message: { ...theme.typography.p, ...theme.fonts.regular, color: theme.colors.primaryText },
});

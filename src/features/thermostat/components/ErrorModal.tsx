import React from 'react';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { t } from '#/services/translations';

export enum ErrorType {
  disconnect = 'disconnect',
}

const TEXTS: Record<ErrorType, { title: string; message: string }> = {
  [ErrorType.disconnect]: {
    title: 'modals.title.disconnectUnsuccessful',
    message: 'thermostat.disconnectErrorMsg',
  },
};

export type ErrorModalProps = {
  isVisible: boolean;
  errorType: ErrorType;
  primaryButtonLabel?: string;
  primaryAction: () => unknown;
  secondaryAction?: () => unknown;
};

/** The thermostat's error modals: a retry, and a close when a second action is given. */
export function ErrorModal({
  isVisible,
  errorType,
  primaryButtonLabel,
  primaryAction,
  secondaryAction,
}: ErrorModalProps) {
  const texts = TEXTS[errorType];
  return (
    <StatusModal
      isVisible={isVisible}
      modalType={ModalType.error}
      title={t(texts.title)}
      message={t(texts.message)}
      actions={{
        primary: {
          label: primaryButtonLabel ?? t('modals.buttonLabel.retry'),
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

/*
 * Shows the failed-request message over the sheet, titled by request type, while showErrorModal is
 * set. The OK button and dismissing both just clear that flag, so the sheet underneath keeps the
 * typed name for another try.
 */
import React from 'react';
import { t } from '#/services/translations';
import { StatusModal } from '#/shared/components/StatusModal';
import { ActionSheetType } from './types';

export function SignInActionSheetErrorModal({
  type,
  showErrorModal,
  setShowErrorModal,
}: {
  type?: ActionSheetType;
  showErrorModal: boolean;
  setShowErrorModal: (flag: boolean) => void;
}) {
  if (!showErrorModal) return null;
  const close = () => setShowErrorModal(false);
  return (
    <StatusModal
      isVisible
      title={
        type === undefined || type === ActionSheetType.forgotPassword
          ? t('auth.signIn.forgotPasswordButton')
          : t('auth.signIn.unlockAccountButton')
      }
      message={t('global.errorMessage.message')}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: close } }}
      onDismiss={close}
    />
  );
}

/*
 * Shows an error dialog while the caller's flag is true. It keeps no state: the OK button and a
 * dismissal run the same closer, which only hands false back to the caller's setter.
 */
import React from 'react';
import { t } from '#/services/translations';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';

export function RefreshErrorModal({
  isRefreshError,
  setIsRefreshError,
}: {
  isRefreshError: boolean;
  setIsRefreshError: (open: boolean) => void;
}) {
  const close = () => setIsRefreshError(false);
  return (
    <StatusModal
      isVisible={isRefreshError}
      modalType={ModalType.error}
      title={t('modals.title.refreshError')}
      message={t('modals.message.refreshError')}
      onDismiss={close}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: close } }}
      testID="refresh-error-status-modal"
    />
  );
}

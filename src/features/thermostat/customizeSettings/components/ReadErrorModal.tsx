/*
 * Shows the read error with a retry button that starts the read again and hides the modal.
 */
import React from 'react';
import { t } from '#/services/translations';
import { ErrorModal, ErrorType } from '../../components/ErrorModal';

export function ReadErrorModal({
  showReadrrorModal,
  setShowReadErrorModal,
  getValuesToRead,
}: {
  showReadrrorModal: boolean;
  setShowReadErrorModal: (flag: boolean) => void;
  getValuesToRead: () => unknown;
}) {
  return (
    <ErrorModal
      isVisible={showReadrrorModal}
      errorType={ErrorType.read}
      primaryButtonLabel={t('modals.buttonLabel.retry')}
      primaryAction={() => {
        // The read is started but not awaited, so the modal closes at once instead of staying open
        // until the values arrive.
        void getValuesToRead();
        setShowReadErrorModal(false);
      }}
    />
  );
}

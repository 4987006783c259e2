/*
 * Shows the write error while its flag is set; the primary button clears the flag and does not
 * write again.
 */
import React from 'react';
import { ErrorModal, ErrorType } from '../../components/ErrorModal';

export function WriteErrorModal({
  showWriteErrorModal,
  setShowWriteErrorModal,
}: {
  showWriteErrorModal: boolean;
  setShowWriteErrorModal: (flag: boolean) => void;
}) {
  return (
    <ErrorModal
      isVisible={showWriteErrorModal}
      errorType={ErrorType.write}
      primaryAction={() => setShowWriteErrorModal(false)}
    />
  );
}

import React, { useEffect, useRef } from 'react';
import { ErrorModal, ErrorType } from './ErrorModal';

const RETRY_DELAY_MS = 500;

type Flag = (open: boolean) => void;

/** A failed disconnect: Retry closes this modal, then brings the disconnect question back. */
export function DisconnectRetryErrorModal({
  showDisconnectErrorModal,
  setShowDisconnectErrorModal,
  setCancelModalVisible,
}: {
  showDisconnectErrorModal: boolean;
  setShowDisconnectErrorModal: Flag;
  setCancelModalVisible: Flag;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const retry = () => {
    setShowDisconnectErrorModal(false);
    // The confirmation opens once this modal has gone.
    timer.current = setTimeout(() => setCancelModalVisible(true), RETRY_DELAY_MS);
  };
  return (
    <ErrorModal
      isVisible={showDisconnectErrorModal}
      errorType={ErrorType.disconnect}
      primaryAction={retry}
    />
  );
}

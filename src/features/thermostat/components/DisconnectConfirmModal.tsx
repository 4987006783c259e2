/*
 * Wires the answer of a confirmation modal to the hook that sends the disconnect and navigates.
 * The visibility, busy and error flags belong to the caller; this component just sets them.
 */
import React from 'react';
import { CancelModal } from './CancelModal';
import { useDisconnectThenHome } from './useDisconnectThenHome';

type Flag = (flag: boolean) => void;

/** "Are you sure you want to disconnect?": Yes closes it, disconnects and goes home. */
export function DisconnectConfirmModal({
  cancelModalVisible,
  setCancelModalVisible,
  setIsLoading,
  setShowDisconnectErrorModal,
  testID,
}: {
  cancelModalVisible: boolean;
  setCancelModalVisible: Flag;
  setIsLoading: Flag;
  setShowDisconnectErrorModal: Flag;
  testID?: string;
}) {
  const disconnectThenHome = useDisconnectThenHome(setIsLoading, setShowDisconnectErrorModal);
  return (
    <CancelModal
      isVisible={cancelModalVisible}
      isDisconnect
      onClickYes={async () => {
        // Closes before the command is sent, so the question is not still open when the busy state
        // or the error modal appears.
        setCancelModalVisible(false);
        await disconnectThenHome();
      }}
      onClickNo={() => setCancelModalVisible(false)}
      testID={testID}
    />
  );
}

/*
 * Connects the dialogs of the set-up flow to state that the caller owns: each one takes an open
 * flag with its setter and closes by setting the flag to false. The cancel and disconnect-error
 * dialogs start the same disconnect callback. Its result is dropped with void, so success and
 * failure have to be dealt with inside that callback.
 */
import React from 'react';
import { constants } from '#/app/constants';
import { CancelModal } from '#/features/thermostat/components/CancelModal';
import { ErrorModal, ErrorType } from '#/features/thermostat/components/ErrorModal';

export type ThermostatCancelModalProps = {
  cancelModal: boolean;
  screen: string;
  setScreen: (screen: string) => void;
  setCancelModal: (open: boolean) => void;
  onClickYesFromSystemSetup: () => unknown;
};

/** On the first step it asks to disconnect; on the later steps to go back to the first. */
export function ThermostatCancelModal({
  cancelModal,
  screen,
  setScreen,
  setCancelModal,
  onClickYesFromSystemSetup,
}: ThermostatCancelModalProps) {
  // One comparison drives both the wording of the dialog and the action behind yes, so the
  // question asked and what follows stay in step.
  const onFirstStep = screen === constants.THERMOSTAT.SYSTEM_SETUP;
  const yes = () => {
    if (onFirstStep) void onClickYesFromSystemSetup();
    else setScreen(constants.THERMOSTAT.SYSTEM_SETUP);
    // Runs for both branches and does not wait for the disconnect, which may still be under way
    // when the dialog closes.
    setCancelModal(false);
  };
  return (
    <CancelModal
      isVisible={cancelModal}
      isDisconnect={onFirstStep}
      onClickYes={yes}
      onClickNo={() => setCancelModal(false)}
      testID="thermostatCancelModal"
    />
  );
}

export type WriteErrorModalProps = {
  showWriteErrorModal: boolean;
  setShowWriteErrorModal: (open: boolean) => void;
};

export function WriteErrorModal({
  showWriteErrorModal,
  setShowWriteErrorModal,
}: WriteErrorModalProps) {
  // Closing unmounts the modal altogether, while the disconnect dialog below stays mounted and is
  // hidden through isVisible.
  if (!showWriteErrorModal) return null;
  return (
    <ErrorModal
      isVisible
      errorType={ErrorType.write}
      primaryAction={() => setShowWriteErrorModal(false)}
    />
  );
}

export type DisconnectErrorModalProps = {
  showDisconnectErrorModal: boolean;
  setShowDisconnectErrorModal: (open: boolean) => void;
  onClickYesFromSystemSetup: () => unknown;
};

/** Retry sends the disconnect again; Close leaves the technician where they were. */
export function DisconnectErrorModal({
  showDisconnectErrorModal,
  setShowDisconnectErrorModal,
  onClickYesFromSystemSetup,
}: DisconnectErrorModalProps) {
  return (
    <ErrorModal
      isVisible={showDisconnectErrorModal}
      errorType={ErrorType.disconnect}
      primaryAction={() => {
        // Cleared before the new attempt starts, so that a failure which raises the flag again is
        // not wiped out by this reset.
        setShowDisconnectErrorModal(false);
        void onClickYesFromSystemSetup();
      }}
      secondaryAction={() => setShowDisconnectErrorModal(false)}
    />
  );
}

/*
 * Shows a blocking error dialog for a Wi-Fi module failure. While visible, the component passes
 * its error code through textsOf, which picks a translated title and message, and StatusModal
 * draws them with one OK action. No state is kept here: the dialog stays up until the parent, told
 * through handlePressOk, sets isVisible to false.
 */
import React from 'react';
import { WimErrors } from '#/features/bluetooth/wifiModule/constants';
import { t } from '#/services/translations';
import { ModalType, StatusModal } from '#/shared/components';

function textsOf(errorType: string | undefined): { title: string; message: string } {
  if (errorType === WimErrors.disConnect)
    return {
      title: t('bluetooth.wim.disConnectErrorModalTitle'),
      message: t('bluetooth.wim.disConnectErrorModalMessage'),
    };
  if (errorType === WimErrors.moduleDetectFailure)
    return {
      title: t('bluetooth.wim.moduleDetectFailureModalTitle'),
      message: t('bluetooth.wim.moduleDetectFailureModalMessage'),
    };
  // An undefined or unknown code ends here, so the dialog has a general text even for an error
  // without its own.
  return {
    title: t('bluetooth.wim.errorModalTitle'),
    message: t('bluetooth.wim.errorModalMessage'),
  };
}

export type WimErrorModalProps = {
  isVisible: boolean;
  errorType?: string;
  handlePressOk: () => void;
};

/** A lost or failing Wi-Fi interface module link; OK is the only way out. */
export function WimErrorModal({ isVisible, errorType, handlePressOk }: WimErrorModalProps) {
  if (!isVisible) return null;
  const { title, message } = textsOf(errorType);
  return (
    <StatusModal
      isVisible
      modalType={ModalType.error}
      title={title}
      message={message}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: handlePressOk } }}
      isDismissable={false}
      testID="wim-error-modal"
    />
  );
}

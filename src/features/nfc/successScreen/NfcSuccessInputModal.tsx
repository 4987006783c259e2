/*
 * Draws the dialog that asks for a favorite's name and, once showSuccessToast is set, shows the
 * saved notice in the same dialog. It keeps no state: visibility, typed name and validation
 * message come in as props, and edits and presses go back out through the handlers.
 */
import React from 'react';
import { t } from '#/services/translations';
import InputModal from '../components/InputModal';

export type NfcSuccessInputModalProps = {
  isVisible: boolean;
  isDismissable: boolean;
  showSuccessToast: boolean;
  /**
   * An empty string means the name is acceptable. Other text is shown as the error and disables
   * the primary button.
   */
  validationMessage: string;
  /**
   * Decides only whether the primary button is enabled; a name of three spaces strips to '' and
   * keeps it disabled.
   */
  favoriteName: string;
  handleInputModalChange: (text: string) => void;
  handleUpdateSetting: () => void;
  handleInputModalCancel: () => void;
  dismissModal: () => void;
};

/** The success screen's save dialog; mounted only while open, so it opens with an empty field. */
export function NfcSuccessInputModal({
  isVisible,
  isDismissable,
  showSuccessToast,
  validationMessage,
  favoriteName,
  handleInputModalChange,
  handleUpdateSetting,
  handleInputModalCancel,
  dismissModal,
}: NfcSuccessInputModalProps) {
  if (!isVisible) return null;
  return (
    <InputModal
      isVisible
      isDismissable={isDismissable}
      title={showSuccessToast ? t('modals.title.saved') : ''}
      message={
        showSuccessToast ? t('modals.message.successToast') : t('modals.message.saveFavorite')
      }
      placeholder={t('nfc.installerSetupHeader.favoriteNamePlaceholder')}
      successToast={showSuccessToast}
      error={validationMessage}
      onChange={handleInputModalChange}
      closeAction={dismissModal}
      actions={{
        primary: {
          label: t('modals.buttonLabel.updateSetting'),
          action: handleUpdateSetting,
          disabled: favoriteName.replace(/\s/g, '') === '' || validationMessage !== '',
        },
        secondary: { label: t('modals.buttonLabel.cancel'), action: handleInputModalCancel },
      }}
    />
  );
}

/*
 * Fills the shared status dialog with the troubleshooting warning and connects its two buttons to
 * the parent, which controls the visibility.
 */
import React from 'react';
import { t } from '#/services/translations';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';

/**
 * onClose answers both the secondary button and a dismissal, so leaving the dialog without
 * accepting never calls onAccept.
 */
export type TroubleshootDisclaimerProps = {
  isVisible: boolean;
  onAccept: () => void;
  onClose: () => void;
};

/** The dealers-only warning in front of the interactive troubleshooting tree. */
export function TroubleshootDisclaimer({
  isVisible,
  onAccept,
  onClose,
}: TroubleshootDisclaimerProps) {
  return (
    <StatusModal
      isVisible={isVisible}
      modalType={ModalType.installerSetting}
      title={t('product.troubleshoot.title')}
      message={t('product.troubleshoot.message')}
      onDismiss={onClose}
      actions={{
        primary: { label: t('product.troubleshoot.accept'), action: onAccept },
        secondary: { label: t('product.troubleshoot.cancel'), action: onClose },
      }}
      testID="troubleshootDisclaimer"
    />
  );
}

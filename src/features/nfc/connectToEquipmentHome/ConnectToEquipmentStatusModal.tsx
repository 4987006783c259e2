import React from 'react';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { t } from '#/services/translations';
import { StatusModal } from '#/shared/components/StatusModal';
import { openSettings } from '#/shared/utils/openSettings';

export type PreflightModalData = { title?: string; message?: string; link?: string } | null;

export type ConnectToEquipmentStatusModalProps = {
  isVisible: boolean;
  modalData: PreflightModalData;
  onDismiss: () => void;
};

/** Why a Bluetooth tile could not go on, with the way to the setting that fixes it. */
export function ConnectToEquipmentStatusModal({
  isVisible,
  modalData,
  onDismiss,
}: ConnectToEquipmentStatusModalProps) {
  if (!isVisible) return null;
  // The user comes back from the settings to this same notice, so it stays open.
  const handleOpenLinkOrSettings = async () => {
    const link = modalData?.link;
    if (typeof link === 'string' && link !== '') await openLinkingUrl(link);
    else await openSettings();
  };
  return (
    <StatusModal
      isVisible
      title={modalData?.title}
      message={modalData?.message ?? ''}
      actions={{
        primary: { label: t('modals.buttonLabel.settings'), action: handleOpenLinkOrSettings },
        secondary: { label: t('modals.buttonLabel.ok'), action: onDismiss },
      }}
      onDismiss={onDismiss}
    />
  );
}

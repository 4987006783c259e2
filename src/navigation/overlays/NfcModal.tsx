/*
 * Mirrors the status record in the store onto the shared modal; the callbacks in the record become
 * the modal's buttons and its dismiss.
 */
import React from 'react';
import { useAppSelector } from '#/app/store';
import { getNfcStatusModalSelector } from '#/features/nfc/nfcSelectors';
import { StatusModal, type ModalType } from '#/shared/components/StatusModal';

/** The app-wide status modal that any flow opens or changes through `setStatusModal`. */
export function NfcModal() {
  const modal = useAppSelector(getNfcStatusModalSelector);
  // A hidden record unmounts the modal instead of passing `isVisible` as false.
  if (!modal || !modal.isVisible) return null;
  return (
    <StatusModal
      isVisible={modal.isVisible}
      modalType={modal.type as ModalType}
      title={modal.title}
      message={modal.message ?? ''}
      actions={modal.actions}
      onDismiss={modal.onDismiss ?? undefined}
    />
  );
}

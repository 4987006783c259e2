import React from 'react';
import { t } from '#/services/translations';
import { ButtonType } from '#/shared/components/Button';
import { StatusModal } from '#/shared/components/StatusModal';
import { reviewMessage } from './reviewMessage';

export type IsPendingStatusModalProps = {
  isPendingVisible: boolean;
  setIsPendingVisible: (visible: boolean) => void;
};

/** Tells a user awaiting approval why the feature is closed; only its OK closes it. */
export function IsPendingStatusModal({
  isPendingVisible,
  setIsPendingVisible,
}: IsPendingStatusModalProps) {
  return (
    <StatusModal
      isVisible={isPendingVisible}
      title={t('auth.home.modalTitle')}
      message={reviewMessage()}
      buttonType={ButtonType.primary}
      actions={{ primary: { label: t('auth.home.ok'), action: () => setIsPendingVisible(false) } }}
      testID="isPendingStatusModal"
    />
  );
}

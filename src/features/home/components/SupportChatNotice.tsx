import React, { useCallback, useState } from 'react';
import { t } from '#/services/translations';
import { StatusModal } from '#/shared/components/StatusModal';

/** Says where the support chat opens, to a user who asked for it in a build without it. */
export function SupportChatNotice({
  isVisible,
  onDismiss,
}: {
  isVisible: boolean;
  onDismiss: () => void;
}) {
  return (
    <StatusModal
      isVisible={isVisible}
      title={t('home.supportChat.title')}
      message={t('home.supportChat.phoneAppOnly')}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: onDismiss } }}
      onDismiss={onDismiss}
      testID="supportChatNotice"
    />
  );
}

/**
 * Runs a support-chat launcher; one that opened nothing, in a build without the chat, brings up
 * the notice instead, so that a tap on Support always answers.
 */
export function useSupportChatNotice() {
  const [noticeShown, setNoticeShown] = useState(false);
  const launch = useCallback((launcher: () => boolean) => {
    if (!launcher()) setNoticeShown(true);
  }, []);
  const notice = (
    <SupportChatNotice isVisible={noticeShown} onDismiss={() => setNoticeShown(false)} />
  );
  return { launch, notice };
}

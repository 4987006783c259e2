import React, { useCallback, useState } from 'react';
import { supportChatUnavailableText } from '#/features/home/utils/supportChat';
import { t } from '#/services/translations';
import { StatusModal } from '#/shared/components/StatusModal';

/**
 * Tells a user who asked for the support chat, in a build where it does not open, why nothing
 * opened; titled by the entry they pressed.
 */
export function SupportChatNotice({
  isVisible,
  title,
  onDismiss,
}: {
  isVisible: boolean;
  title: string;
  onDismiss: () => void;
}) {
  return (
    <StatusModal
      isVisible={isVisible}
      title={title}
      message={supportChatUnavailableText()}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: onDismiss } }}
      onDismiss={onDismiss}
      testID="supportChatNotice"
    />
  );
}

/**
 * Runs a support-chat launcher; one that opened nothing, in a build without the chat, brings up
 * the notice under the pressed entry's label instead, so that a tap always answers.
 */
export function useSupportChatNotice() {
  // The title outlives the visibility, so that a closing notice keeps its heading.
  const [shown, setShown] = useState({ isVisible: false, title: '' });
  const launch = useCallback((launcher: () => boolean, title: string) => {
    if (!launcher()) setShown({ isVisible: true, title });
  }, []);
  const notice = (
    <SupportChatNotice
      isVisible={shown.isVisible}
      title={shown.title}
      onDismiss={() => setShown((s) => ({ ...s, isVisible: false }))}
    />
  );
  return { launch, notice };
}

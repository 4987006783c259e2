import React, { useCallback, useState } from 'react';
import { supportChatUnavailableText } from '#/features/home/utils/supportChat';
import type { SupportChatSpace } from '#/platform/supportChat';
import { t } from '#/services/translations';
import { StatusModal } from '#/shared/components/StatusModal';

/**
 * Tells a user who asked for the support chat, in a build where it does not open, why nothing
 * opened; titled by the entry they pressed, and speaking of the space it asked for.
 */
export function SupportChatNotice({
  isVisible,
  title,
  space,
  onDismiss,
}: {
  isVisible: boolean;
  title: string;
  space: SupportChatSpace;
  onDismiss: () => void;
}) {
  return (
    <StatusModal
      isVisible={isVisible}
      title={title}
      message={supportChatUnavailableText(space)}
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
  // The title and space outlive the visibility, so that a closing notice keeps its words.
  const [shown, setShown] = useState<{
    isVisible: boolean;
    title: string;
    space: SupportChatSpace;
  }>({ isVisible: false, title: '', space: 'home' });
  const launch = useCallback((launcher: () => boolean, title: string, space: SupportChatSpace) => {
    if (!launcher()) setShown({ isVisible: true, title, space });
  }, []);
  const notice = (
    <SupportChatNotice
      isVisible={shown.isVisible}
      title={shown.title}
      space={shown.space}
      onDismiss={() => setShown((s) => ({ ...s, isVisible: false }))}
    />
  );
  return { launch, notice };
}

import { featureConstants, isFeatureIncluded } from '#/app/config';
import { supportChat, type SupportChatSpace } from '#/platform/supportChat';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';

/** Whether the support chat opens in this build: the build has it and can show its messenger. */
export const supportChatOpensHere = (): boolean =>
  isFeatureIncluded(featureConstants.INTERCOM) && supportChat.presentsSpaces;

/**
 * What a tap that opened no chat is told, of the space it asked for: only the web build can point
 * to the phone app, where both open.
 */
export function supportChatUnavailableText(space: SupportChatSpace): string {
  if (supportChat.build === 'web') return t('home.supportChat.phoneAppOnly');
  return t(
    space === 'helpCenter'
      ? 'home.supportChat.helpCenterNotInThisVersion'
      : 'home.supportChat.notInThisVersion',
  );
}

/**
 * Opens one of the support chat's spaces; where the chat does not open in this build, opens
 * nothing and answers false, so that the caller can say where it opens.
 */
export function presentSupportSpace(space: SupportChatSpace, failure: string): boolean {
  if (!supportChatOpensHere()) return false;
  supportChat
    .presentSpace(space)
    .catch((error: unknown) => captureExceptionLogRocketUtil({ error, errorMessage: failure }));
  return true;
}

/** Opens the support chat's home space in builds that have the chat. */
export const launchIntercomChat = (): boolean =>
  presentSupportSpace('home', 'Opening the support chat failed');

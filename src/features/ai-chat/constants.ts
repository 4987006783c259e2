import { randomUUID } from 'expo-crypto';
import { t } from '#/services/translations';
import type { ChatMessage, QuickOption } from './types';

export const aiChatUserId = 'aiChatUserId';
export const MAX_COMPOSER_HEIGHT = 150;
export const HAPTIC_TYPE_SUCCESS = 'notificationSuccess';
export const NEW_MESSAGE_ID = 'new-message';

/** How long the chat's socket may wait for the server to acknowledge the connection. */
export const CHAT_SOCKET_ACK_TIMEOUT_MS = 10_000;
/** How long an answer may go without a part (the first, or the next) before it fails. */
export const CHAT_ANSWER_WAIT_MS = 60_000;
export const AI_CHAT_HISTORY_ERROR_MESSAGE = 'Error in loading chat messages';

export const QuickOptions: readonly QuickOption[] = Object.freeze([
  {
    title: t('aiChat.quickOptions.card0.title'),
    prompt: t('aiChat.quickOptions.card0.prompt'),
  },
  {
    title: t('aiChat.quickOptions.card1.title'),
    prompt: t('aiChat.quickOptions.card1.prompt'),
  },
]);

// One record per app run: the logo rule compares by identity with it.
export const INITIAL_AI_CHAT_MESSAGE: ChatMessage = {
  _id: randomUUID(),
  text: t('aiChat.initialMessage'),
  createdAt: new Date(),
  user: { _id: aiChatUserId },
};

// Loading dots and the copy confirmation.
export const ANIMATION_DURATION = 500;
export const WOBBLE_AMPLITUDE = -5;
export const CHECKMARK_DISPLAY_DURATION = 1500;

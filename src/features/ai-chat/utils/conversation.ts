import { randomUUID } from 'expo-crypto';
import { t } from '#/services/translations';
import type { ChatMessage } from '../types';

// Kept apart from the chat's other helpers, so that code without the native modules can read it.
export { getBrandName } from './brandName';

/** The first reply of a fresh chat names the equipment. */
export function isModelNumberPromptExpected(count: number): boolean {
  return count === 1;
}

export function formatModelNumberMessage(userInput: string, expected: boolean): string {
  return expected ? t('aiChat.modelNumberPromptMessage', { userInput }) : userInput;
}

export type ShowLogoArgs = {
  messages: readonly ChatMessage[];
  INITIAL_AI_CHAT_MESSAGE: ChatMessage;
  isSubmitting: boolean;
  text: string;
  isFocused: boolean;
};

/** Only an untouched fresh chat shows the logo. */
export function handleShowAILogo({
  messages,
  INITIAL_AI_CHAT_MESSAGE,
  isSubmitting,
  text,
  isFocused,
}: ShowLogoArgs): boolean {
  return (
    messages.length === 1 &&
    messages[0] === INITIAL_AI_CHAT_MESSAGE &&
    !isSubmitting &&
    text === '' &&
    !isFocused
  );
}

/**
 * A restored history may repeat an entry (and may lack ids): one entry per id, standing where the
 * first stood, holding the last one's content.
 */
export function uniqueMessagesById(messages: readonly Partial<ChatMessage>[]): ChatMessage[] {
  const order: string[] = [];
  const byId = new Map<string, ChatMessage>();
  for (const entry of messages) {
    const message = { ...entry, _id: entry._id || randomUUID() } as ChatMessage;
    if (!byId.has(message._id)) order.push(message._id);
    byId.set(message._id, message);
  }
  return order.map((id) => byId.get(id) as ChatMessage);
}

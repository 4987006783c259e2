/*
 * Supplies what a streamed assistant answer needs at both ends: the subscription text, socket URL
 * and connection parameters to open it, and list transforms for when it stops. An answer that
 * cites documents is settled by finalizeAiMessage, a failed one by transformMessagesForErrorState.
 * Both build a new message array and leave the one passed in untouched; the first hands it to a
 * callback, the second returns it.
 */
import { getIdToken } from '#/services/auth';
import { BOUNDRA_URL, connectionParamsFor } from '#/services/graphql/credentials';
import { documentText } from '#/services/graphql/document';
import { InvokeAgentStreamDocument } from '#/services/graphql/operations/assistantChat';
import { toWebSocketUrl } from '#/services/graphql/realtime/apolloClient';
import { haptics } from '#/platform/haptics';
import { t } from '#/services/translations';
import { HAPTIC_TYPE_SUCCESS, NEW_MESSAGE_ID } from '../constants';
import type { ChatDocument, ChatMessage } from '../types';

export const INVOKE_AGENT_STREAM_SUBSCRIPTION_TEXT = documentText(InvokeAgentStreamDocument);

export const chatSocketUrl = (): string => toWebSocketUrl(BOUNDRA_URL);

/** Built at every connection, so each exchange goes with a fresh ID token. */
export async function chatConnectionParams(): Promise<Record<string, string>> {
  return connectionParamsFor(await getIdToken());
}

export function notificationSuccessHapticUtil(): void {
  haptics.play(HAPTIC_TYPE_SUCCESS);
}

type DocumentLike = { title?: string | null; url?: string | null };

/** The first document of each title, in order of first appearance. */
export function getUniqueDocuments(documents: readonly DocumentLike[]): ChatDocument[] {
  const seen = new Set<string>();
  const out: ChatDocument[] = [];
  for (const d of documents) {
    const title = d.title ?? '';
    // Missing titles share the key '', so at most one untitled document survives. Titles A, A,
    // null with URLs 1, 2, null give A with URL 1, then one entry with both fields empty.
    if (seen.has(title)) continue;
    seen.add(title);
    out.push({ title, url: d.url ?? '' });
  }
  return out;
}

export type FinalizeArgs = {
  accumulatedDocuments: readonly ChatDocument[];
  accumulatedResponse: string;
  aiChatUserId: string;
  currentMessageId: string;
  done: boolean;
  existingMessages: readonly ChatMessage[];
  onUpdateMessages: (messages: ChatMessage[]) => void;
};

/** An answer that cites documents ends as one entry holding them; otherwise the last streamed entry stands. */
export function finalizeAiMessage({
  accumulatedDocuments,
  accumulatedResponse,
  aiChatUserId,
  currentMessageId,
  done,
  existingMessages,
  onUpdateMessages,
}: FinalizeArgs): void {
  if (accumulatedDocuments.length === 0) return;
  const final: ChatMessage = {
    _id: currentMessageId,
    text: accumulatedResponse,
    createdAt: new Date(),
    user: { _id: aiChatUserId },
    sent: true,
    received: true,
    pending: false,
    documents: [...accumulatedDocuments],
    done,
  };
  // Entries under NEW_MESSAGE_ID match as well, so one still under that id takes currentMessageId
  // here. Spreading per match keeps two list entries from being the same object.
  onUpdateMessages(
    existingMessages.map((m) =>
      m._id === currentMessageId || m._id === NEW_MESSAGE_ID ? { ...final } : m,
    ),
  );
}

export function transformMessagesForErrorState(
  messages: readonly ChatMessage[],
  answerId: string,
  questionId: string,
): ChatMessage[] {
  // The answer's id is tested first, so it wins if both ids are equal. Text streamed so far is
  // replaced, while the question keeps its text and gains the error mark.
  return messages.map((m) => {
    if (m._id === answerId) {
      return { ...m, text: t('aiChat.errorMessage'), pending: false, error: true };
    }
    if (m._id === questionId) return { ...m, error: true };
    return m;
  });
}

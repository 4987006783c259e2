/*
 * Draws one conversation entry, either as a right-aligned user bubble or as an assistant row with
 * an avatar. The author's id picks the side; on the assistant's side the pending and error flags
 * choose between a loading indicator, an error and the full answer. The neighbouring messages set
 * the spacing, and the previous one also decides whether an answer gets its actions. The component
 * keeps no state of its own, so the choice follows from the props alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { aiChatUserId } from '../../constants';
import type { ChatMessage } from '../../types';
import { AssistantAvatar } from '../icons';
import { AIChatAnswerBubbleTail, AIChatUserBubbleTail } from './bubbleTails';
import {
  AIChatLoadingIndicator,
  AIChatMessageActions,
  AIChatMessageError,
  AIChatMessageQuickOptions,
  AIChatMessageTextAndActions,
} from './parts';

export type AIChatMessageProps = {
  currentMessage: ChatMessage;
  previousMessage?: Partial<ChatMessage>;
  nextMessage?: Partial<ChatMessage>;
  extraData?: { sessionId?: string };
};

/** One entry of the conversation, drawn by its author and state. */
export function AIChatMessage({
  currentMessage,
  previousMessage = {},
  nextMessage = {},
  extraData,
}: AIChatMessageProps) {
  // With the empty default a missing previous message has no _id, so the entry counts as first. It
  // then gets 8 above it and, if it is an answer, goes without the actions, which take the
  // previous message.
  const isFirst = !previousMessage._id;
  // Entries by the same author sit 10 apart; a change of author, or no next message, leaves 20.
  const gap = {
    marginTop: isFirst ? 8 : 0,
    marginBottom: nextMessage.user?._id === currentMessage.user._id ? 10 : 20,
  };
  // Any author but aiChatUserId lands on the user's side. A failed entry is faded and loses its
  // tail, along with the square corner the tail joins.
  if (currentMessage.user._id !== aiChatUserId) {
    return (
      <View style={[styles.userRow, gap]} testID="aiChatUserMessage">
        <View
          style={[styles.userBubble, currentMessage.error ? styles.failed : null]}
          testID="aiChatUserBubble"
        >
          <Text style={styles.userText}>{currentMessage.text}</Text>
          {currentMessage.error ? null : <AIChatUserBubbleTail />}
        </View>
      </View>
    );
  }
  let body: React.ReactNode;
  // Pending is tested before error, so a message carrying both shows the indicator.
  if (currentMessage.pending) body = <AIChatLoadingIndicator />;
  else if (currentMessage.error) body = <AIChatMessageError text={currentMessage.text} />;
  else {
    body = (
      <View style={styles.answerColumn}>
        <View style={styles.answerBox}>
          <AIChatAnswerBubbleTail />
          <AIChatMessageTextAndActions currentMessage={currentMessage} />
        </View>
        <AIChatMessageQuickOptions currentMessage={currentMessage} />
        {isFirst ? null : (
          <AIChatMessageActions
            currentMessage={currentMessage}
            previousMessage={previousMessage}
            sessionId={extraData?.sessionId}
          />
        )}
      </View>
    );
  }
  return (
    <View style={[styles.assistantRow, gap]} testID="aiChatAssistantMessage">
      <AssistantAvatar />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the bubbles' tails, which stand out beside them.
  userRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
  userBubble: {
    maxWidth: '86%',
    backgroundColor: theme.colors.enrollmentTextColor,
    borderRadius: 12,
    borderBottomRightRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  failed: { opacity: 0.6, borderBottomRightRadius: 12 },
  userText: { ...theme.typography.h4, lineHeight: 24, color: theme.colors.white },
  assistantRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  answerColumn: { maxWidth: '91%', flexShrink: 1 },
  answerBox: {
    backgroundColor: theme.colors.brandLightGrey,
    borderRadius: 8,
    borderTopLeftRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';

export type AIChatsHistoryListProps = {
  visible: boolean;
  onSelectChat: (chatId: string) => void;
};

/** The history panel over the chat; it lists no chats yet. */
export function AIChatsHistoryList({ visible }: AIChatsHistoryListProps) {
  if (!visible) return null;
  return <View style={styles.panel} testID="aiChatHistoryPanel" />;
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, zIndex: 2, backgroundColor: theme.colors.whitePaper },
});

/*
 * Turns the state of the chat history into what the panel draws. AIChatHistoryWrapper decides
 * first: loading or an error takes the place of its children. Otherwise the children hold the
 * element chosen by getAIChatHistoryElement: search results, a no-results note, the grouped
 * history, the empty note or nothing. Search results and grouped history both end in
 * AIChatHistoryListBox, so their rows look and respond alike, and a press hands the chat's id up
 * through onSelectChat.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { theme } from '#/app/theme';
import type { ChatSessionSummary } from '#/services/graphql/operations/assistantChat';
import { t } from '#/services/translations';
import { toChatListEntry, type ChatGroup, type ChatGroups } from '../../utils/chatHistory';

type OnSelectChat = (chatId: string) => void;

/**
 * The minimum height of one window keeps the paper background covering the screen when there is
 * little content; longer content still grows past it.
 */
function Frame({ children, testID }: { children: ReactNode; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.content, { minHeight: height }]} testID={testID}>
      {children}
    </View>
  );
}

/** One group of chats: its title, a row per chat, and a line under it. */
export function AIChatHistoryListBox({
  chatlist,
  onSelectChat,
}: {
  chatlist?: ChatGroup | null;
  onSelectChat: OnSelectChat;
}) {
  // A missing group and one without chats both draw nothing, so no title or separator is left
  // standing alone.
  if (!chatlist || !chatlist.chats?.length) return null;
  return (
    <View style={styles.group} testID="aiChatHistoryGroup">
      <Text style={styles.groupTitle} accessibilityRole="header">
        {chatlist.title}
      </Text>
      {chatlist.chats.map((chat) => (
        <Pressable
          key={chat.chatId}
          style={styles.row}
          onPress={() => onSelectChat(chat.chatId)}
          accessibilityRole="button"
          testID={`aiChatHistoryItem-${chat.chatId}`}
        >
          <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
            {chat.title}
          </Text>
          <Text style={styles.rowDescription}>{chat.description}</Text>
        </Pressable>
      ))}
      <View style={styles.separator} />
    </View>
  );
}

export function AIChatSearchResults({
  sessions,
  onSelectChat,
}: {
  sessions: readonly ChatSessionSummary[];
  onSelectChat: OnSelectChat;
}) {
  // Shapes the sessions as a single group, so the list box can draw them like any other; with no
  // sessions it draws nothing.
  const chatlist = {
    title: t('aiChat.chatHistory.searchResults'),
    chats: sessions.map(toChatListEntry),
  };
  return <AIChatHistoryListBox chatlist={chatlist} onSelectChat={onSelectChat} />;
}

export function AIChatNoSearchResults() {
  return (
    <View style={styles.centred} testID="aiChatNoSearchResults">
      <Text style={styles.noResultsTitle}>{t('aiChat.chatHistory.noChatHistoryTitle')}</Text>
      <Text style={styles.noResultsText}>{t('aiChat.chatHistory.noChatHistoryDescription')}</Text>
    </View>
  );
}

export function AIChatDefaultHistory({
  chats,
  onSelectChat,
}: {
  chats: ChatGroups;
  onSelectChat: OnSelectChat;
}) {
  // The order here is the order on screen, from today back to the years. The month and year lists
  // may be absent, and spreading undefined into an array would throw, hence the empty fallbacks.
  const groups = [
    chats.today,
    chats.lastWeek,
    chats.lastMonth,
    ...(chats.currentYearMonths ?? []),
    ...(chats.years ?? []),
  ];
  return (
    <View testID="aiChatDefaultHistory">
      {groups.map((group, i) =>
        group ? (
          <AIChatHistoryListBox
            key={`${group.title}-${i}`}
            chatlist={group}
            onSelectChat={onSelectChat}
          />
        ) : null,
      )}
    </View>
  );
}

function TitledText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.message} testID={testID}>
      <Text style={styles.groupTitle} accessibilityRole="header">
        {t('aiChat.chatHistory.title')}
      </Text>
      <Text style={styles.rowDescription}>{text}</Text>
    </View>
  );
}

export function AIChatEmptyHistory() {
  return <TitledText text={t('aiChat.chatHistory.noChatHistory')} testID="aiChatEmptyHistory" />;
}

/** The overlay frame, with the loading and failure views in place of its content. */
export function AIChatHistoryWrapper({
  isLoading,
  error,
  children,
}: {
  isLoading: boolean;
  error: boolean;
  children: ReactNode;
}) {
  // Loading is tested before the error, so when both are set the loading text wins. Either one
  // takes the children out of the tree, and with them any state that they hold themselves.
  let body = children;
  if (isLoading) {
    body = (
      <Frame>
        <TitledText text={t('aiChat.chatHistory.loading')} testID="aiChatHistoryLoading" />
      </Frame>
    );
  } else if (error) {
    body = (
      <Frame>
        <TitledText text={t('aiChat.chatHistory.error')} testID="aiChatHistoryError" />
      </Frame>
    );
  }
  return (
    <View style={styles.overlay} testID="aiChatHistoryPanel">
      {body}
    </View>
  );
}

/**
 * Exported under another name so that the scrolling content gets the same background, padding and
 * minimum height as the loading and error views.
 */
export { Frame as AIChatHistoryContent };

export type HistoryElementArgs = {
  searchTerm: string;
  searchQuery: string;
  searchLoading: boolean;
  sessions: readonly ChatSessionSummary[];
  totalChats: number;
  chats: ChatGroups;
  hasSearched: boolean;
  onSelectChat: OnSelectChat;
};

/** The panel's body for its state; nothing while a search is typed or under way. */
export function getAIChatHistoryElement({
  searchTerm,
  searchQuery,
  searchLoading,
  sessions,
  totalChats,
  chats,
  hasSearched,
  onSelectChat,
}: HistoryElementArgs): ReactNode {
  // A submitted term takes precedence over the text in the box, so editing the box after a search
  // leaves the results in place.
  if (searchTerm !== '') {
    if (searchLoading) return null;
    if (sessions.length > 0) {
      return <AIChatSearchResults sessions={sessions} onSelectChat={onSelectChat} />;
    }
    // An empty list counts as no results only once a search has finished; before that the body
    // stays blank rather than flash the message.
    return hasSearched ? <AIChatNoSearchResults /> : null;
  }
  // Text typed but not yet submitted hides the history: with "fil" in the box and an empty term,
  // the body is blank.
  if (searchQuery !== '') return null;
  return totalChats > 0 ? (
    <AIChatDefaultHistory chats={chats} onSelectChat={onSelectChat} />
  ) : (
    <AIChatEmptyHistory />
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    ...theme.boxShadow,
    zIndex: 10,
    backgroundColor: theme.colors.overlayBlack,
  },
  content: { backgroundColor: theme.colors.paper, padding: 2 * theme.spacing },
  group: { marginBottom: 2 * theme.spacing },
  groupTitle: {
    ...theme.typography.h4,
    ...theme.typography.bold,
    color: theme.colors.primaryTextDark,
    marginBottom: theme.spacing,
  },
  row: { paddingVertical: theme.spacing, minHeight: 44 },
  rowTitle: { ...theme.typography.h5, ...theme.typography.semiBold, color: theme.colors.black },
  rowDescription: { ...theme.typography.p, color: theme.colors.grey[370] },
  separator: { height: 1, backgroundColor: theme.colors.grey[200], marginTop: theme.spacing },
  message: { paddingVertical: theme.spacing },
  centred: { alignItems: 'center', paddingVertical: 4 * theme.spacing, gap: theme.spacing },
  noResultsTitle: {
    ...theme.typography.h4,
    ...theme.typography.bold,
    textAlign: 'center',
    color: theme.colors.black,
  },
  noResultsText: { ...theme.typography.p, textAlign: 'center', color: theme.colors.grey[370] },
});

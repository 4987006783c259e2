/*
 * Two strings drive the search: the text being typed and the term last submitted. Only the term
 * reaches useSearchChatHistory, so typing a letter starts no search, while submitting, clearing or
 * emptying the box changes the term. The list hook and the search hook both feed
 * getAIChatHistoryElement, which picks the view, and an error from either one replaces the whole
 * panel content. Scrolling near the bottom asks the search hook for its next page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import { theme } from '#/app/theme';
import { ProgressBar } from '#/shared/components/Modal/ProgressBar';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { useAIChatsList, useSearchChatHistory } from '../hooks/useChatHistory';
import { getTotalChatsHistory } from '../utils/chatHistory';
import {
  AIChatHistoryContent,
  AIChatHistoryWrapper,
  getAIChatHistoryElement,
} from './history/AIChatHistoryViews';
import { AIChatSearchInput } from './history/AIChatSearchInput';

export type AIChatsHistoryListProps = {
  visible: boolean;
  onSelectChat: (chatId: string) => void;
};

const NEAR_BOTTOM = 100;

/**
 * With a viewport 600 high over 2000 of content, this turns true from an offset of 1300, since 600
 * + 1300 reaches 2000 - 100. Content shorter than the viewport counts as near the bottom without
 * scrolling.
 */
const nearBottom = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM;

/** The history panel over the chat: past chats by age, and a search over them. */
export function AIChatsHistoryList({ visible, onSelectChat }: AIChatsHistoryListProps) {
  const [searchQuery, setSearchQuery] = useState('');
  const [searchTerm, setSearchTerm] = useState('');
  const [hasSearched, setHasSearched] = useState(false);
  const { chats, isLoading, error: listError } = useAIChatsList();
  const {
    sessions,
    loading,
    error: searchError,
    resetSearch,
    loadNextPage,
    hasMore,
  } = useSearchChatHistory(searchTerm);

  // Runs on mount and again whenever resetSearch changes identity. The flag cleared in the cleanup
  // drops the late result of an earlier run, which would otherwise mark a newer search as
  // finished.
  useEffect(() => {
    let current = true;
    void resetSearch().then(() => {
      if (current) setHasSearched(true);
    });
    return () => {
      current = false;
    };
  }, [resetSearch]);

  const onChangeText = useCallback((text: string) => {
    setSearchQuery(text);
    if (text === '') setSearchTerm('');
  }, []);

  const onSubmit = useCallback(() => {
    const term = searchQuery.trim();
    if (term === '') return;
    setSearchTerm(term);
    setHasSearched(false);
  }, [searchQuery]);

  const onClear = useCallback(() => {
    setSearchQuery('');
    setSearchTerm('');
  }, []);

  // Must stay below the hooks, which React needs to run in the same order on each render. The
  // query and the term also survive hiding while the component stays mounted.
  if (!visible) return null;

  const totalChats = getTotalChatsHistory(chats);
  const body = getAIChatHistoryElement({
    searchTerm,
    searchQuery,
    searchLoading: loading,
    sessions,
    totalChats,
    chats,
    hasSearched,
    onSelectChat,
  });

  return (
    <AIChatHistoryWrapper isLoading={isLoading} error={!!listError || !!searchError}>
      <ScrollView
        overScrollMode="never"
        bounces={false}
        scrollEventThrottle={300}
        keyboardShouldPersistTaps="handled"
        onScroll={({ nativeEvent }) => {
          // Without the loading check, each scroll event near the bottom would request another
          // page while one is on its way.
          if (nearBottom(nativeEvent) && hasMore && !loading) void loadNextPage();
        }}
        testID="aiChatHistoryScroll"
      >
        {loading && sessions.length === 0 ? <ProgressBar /> : null}
        <AIChatHistoryContent>
          {totalChats > 1 ? (
            <View style={styles.search}>
              <AIChatSearchInput
                value={searchQuery}
                onChangeText={onChangeText}
                onSubmit={onSubmit}
                onClear={onClear}
              />
            </View>
          ) : null}
          {body}
          {loading && sessions.length > 0 ? (
            <ActivityIndicator
              size="small"
              color={theme.colors.primaryTextDark}
              style={styles.more}
            />
          ) : null}
        </AIChatHistoryContent>
      </ScrollView>
    </AIChatHistoryWrapper>
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: 2 * theme.spacing },
  more: { marginBottom: 50 },
});

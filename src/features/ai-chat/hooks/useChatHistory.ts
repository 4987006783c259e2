/*
 * Gives screens three views of stored chats: the grouped session list, a paged keyword search and
 * the messages of one past chat. The search does nothing by itself: the caller runs resetSearch
 * for the first page, again after a keyword change, and loadNextPage for more. Its refs guard
 * against overlapping calls and late answers, while its state holds what is rendered.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type ChatSessionSummary,
  useGetUserSessionsQuery,
  useLazyGetAgentHistoryQuery,
  useLazySearchChatHistoryQuery,
} from '#/services/graphql/operations/assistantChat';
import { logUtil } from '#/services/logging';
import type { ChatMessage } from '../types';
import {
  DEFAULT_CHAT_GROUPS,
  splitChats,
  transformAgentHistoryToMessages,
} from '../utils/chatHistory';

const logger = logUtil('useAIChatHistory');

export const SEARCH_PAGE_SIZE = 50;

/** The user's chats, grouped by age; asked once when the caller mounts. */
export function useAIChatsList() {
  const { data, isLoading, error, refetch } = useGetUserSessionsQuery();
  const sessions = data?.getUserSessions?.sessions;
  // Regroups only when the sessions change; missing or empty sessions give the default groups.
  const chats = useMemo(
    () => (sessions && sessions.length > 0 ? splitChats(sessions) : DEFAULT_CHAT_GROUPS),
    [sessions],
  );
  return { chats, isLoading, error, refetch };
}

/**
 * One shared array, so that while the keyword and results differ, consumers get the same reference
 * on each render.
 */
const NO_SESSIONS: ChatSessionSummary[] = [];

type PageInfo = { hasNextPage?: boolean | null } & Record<string, unknown>;

/** Keyword search over past chats, page by page. */
export function useSearchChatHistory(keyword: string, pageSize: number = SEARCH_PAGE_SIZE) {
  const [trigger, { isLoading: firstLoad }] = useLazySearchChatHistoryQuery();
  // Results remember their keyword, so a new term never shows the previous term's chats.
  const [results, setResults] = useState<{ keyword: string; list: ChatSessionSummary[] }>({
    keyword,
    list: [],
  });
  const [pageInfo, setPageInfo] = useState<PageInfo | null>(null);
  const [fetching, setFetching] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  // The last page that loaded successfully, not the one being requested.
  const page = useRef(1);
  // A ref rather than state, so a second loadNextPage call made before the next render already
  // sees it.
  const busy = useRef(false);
  // Answers of an earlier search (another keyword, or before the latest reset) are dropped.
  const generation = useRef(0);
  const currentKeyword = useRef(keyword);
  useEffect(() => {
    currentKeyword.current = keyword;
  }, [keyword]);

  // Fetches one page and judges the outcome without touching state. The generation and keyword are
  // noted before the wait: if a search starts at generation 3 and a reset makes it 4, its answer
  // comes back stale.
  const request = useCallback(
    async (wanted: number) => {
      const mine = generation.current;
      const sent = keyword;
      const result = await trigger({ keyword: sent, pageSize, page: wanted });
      const stale = mine !== generation.current || sent !== currentKeyword.current;
      const answer = result.data?.searchChatHistory;
      const good = !result.error && !!answer?.success && !answer.error;
      // The error covers failed requests only; a refusal inside the answer gives a null success
      // and no error.
      return { stale, good, error: result.error, success: good ? answer?.success : null };
    },
    [keyword, pageSize, trigger],
  );

  const resetSearch = useCallback(async () => {
    // Raised even for a blank keyword, so answers still on their way are dropped then too.
    generation.current += 1;
    const mine = generation.current;
    setResults({ keyword, list: [] });
    page.current = 1;
    setPageInfo(null);
    setError(undefined);
    if (keyword.trim() === '') {
      // A dropped request does not clear the busy mark, so the reset that replaced it has to.
      busy.current = false;
      setFetching(false);
      return;
    }
    busy.current = true;
    setFetching(true);
    const outcome = await request(1);
    // Leaves busy and fetching alone, since they may already belong to a newer search.
    if (outcome.stale) return;
    setError(outcome.error);
    if (outcome.success) {
      setResults({ keyword, list: outcome.success.sessions ?? [] });
      setPageInfo(outcome.success.pageInfo ?? null);
    }
    if (mine === generation.current) {
      busy.current = false;
      setFetching(false);
    }
  }, [keyword, request]);

  const loadNextPage = useCallback(async () => {
    if (!pageInfo?.hasNextPage || firstLoad || busy.current) return;
    const next = page.current + 1;
    busy.current = true;
    setFetching(true);
    const outcome = await request(next);
    if (outcome.stale) return;
    setError(outcome.error);
    if (outcome.success) {
      const more = outcome.success.sessions ?? [];
      setResults((current) => ({ keyword, list: [...current.list, ...more] }));
      setPageInfo(outcome.success.pageInfo ?? null);
      // Moves on only after a success, so after a failed page 2 the next call asks for page 2
      // again.
      page.current = next;
    }
    busy.current = false;
    setFetching(false);
  }, [firstLoad, keyword, pageInfo, request]);

  return {
    sessions: results.keyword === keyword ? results.list : NO_SESSIONS,
    error,
    loading: fetching || firstLoad,
    loadNextPage,
    resetSearch,
    hasMore: !!pageInfo?.hasNextPage,
  };
}

/**
 * Check error before reading an empty messages list as an empty chat, because failed loads return
 * one too.
 */
export type LoadedChat = { error: unknown; isLoading: boolean; messages: ChatMessage[] };

/** Loads one past chat as chat messages; a fresh request each time. */
export function useAIChatHistory() {
  const [trigger, { data, isLoading, error }] = useLazyGetAgentHistoryQuery();
  const loadMessages = useCallback(
    async (sessionId: string): Promise<LoadedChat> => {
      try {
        const result = await trigger({ sessionId });
        const answer = result.data?.getAgentHistory;
        // A refusal without any history is a failed load, not an empty chat.
        if (!result.error && answer?.error && !answer.success) {
          return { error: answer.error, isLoading: false, messages: [] };
        }
        return {
          error: result.error,
          isLoading: result.isLoading,
          messages: transformAgentHistoryToMessages(answer?.success?.history),
        };
      } catch (e) {
        logger.error('Error loading messages:', e);
        return { error: e, isLoading: false, messages: [] };
      }
    },
    [trigger],
  );
  return { loadMessages, data, isLoading, error };
}

/*
 * Exercises the history hooks against a fake backend and a real app store, checking both the state
 * they return and the requests they send. Search tests drive resetSearch and loadNextPage through
 * paging, blank keywords, failures and late answers. The tests for past chats check the message
 * order, repeated requests and the shape of a failed load. Each test installs its own backend,
 * which is restored afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '#/app/store/store';
import { data, fakeChatBackend, searchPage, session } from '../testing/chatBackend';
import { useAIChatHistory, useSearchChatHistory } from './useChatHistory';

/**
 * Builds a new store per call, so results stored by one test cannot answer the requests of
 * another. The store is created outside the component and therefore survives rerenders.
 */
function wrapper() {
  const { store } = createAppStore({ persistTimeout: 1 });
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

let backend: ReturnType<typeof fakeChatBackend>;
// The optional call covers a test that stops before it has installed a backend.
afterEach(() => backend?.restore());

const ids = (list: { sessionId: string }[]) => list.map((s) => s.sessionId);

/**
 * The keyword travels as a prop, so rerender({ term: 'new' }) changes it on the same mounted hook
 * and keeps its refs and state, which the late-answer tests depend on.
 */
function renderSearch(keyword: string) {
  return renderHook(({ term }: { term: string }) => useSearchChatHistory(term), {
    wrapper: wrapper(),
    initialProps: { term: keyword },
  });
}

describe('chat search', () => {
  test('pages are asked with keyword, page size 50 and page, appended until the last', async () => {
    backend = fakeChatBackend({
      SearchChatHistory: (v) =>
        v.page === 1
          ? searchPage([session('A', '2026-01-01T10:00:00')], 1, true)
          : searchPage([session('B', '2026-01-02T10:00:00')], 2, false),
    });
    const { result } = renderSearch('filter');
    await act(() => result.current.resetSearch());
    expect(ids(result.current.sessions)).toEqual(['A']);
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadNextPage());
    expect(ids(result.current.sessions)).toEqual(['A', 'B']);
    expect(result.current.hasMore).toBe(false);
    // Page 2 said there is no next page, so this third call must send nothing; the request list
    // below stays at two entries.
    await act(() => result.current.loadNextPage());
    expect(backend.of('SearchChatHistory').map((s) => s.variables)).toEqual([
      { keyword: 'filter', pageSize: 50, page: 1 },
      { keyword: 'filter', pageSize: 50, page: 2 },
    ]);
    expect(result.current.loading).toBe(false);
  });

  test('a keyword of blanks sends nothing and leaves no results', async () => {
    backend = fakeChatBackend();
    const { result } = renderSearch('   ');
    await act(() => result.current.resetSearch());
    // Checks everything sent, not just searches, to show that the blank keyword was stopped before
    // any request went out.
    expect(backend.sent).toEqual([]);
    expect(result.current.sessions).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  test('a failed second page keeps the results, and the next call asks for page 2 again', async () => {
    // Switched off halfway through, so the same page first fails with a 503 and then succeeds on
    // the retry.
    let failPage2 = true;
    backend = fakeChatBackend({
      SearchChatHistory: (v) => {
        if (v.page === 1) return searchPage([session('A', '2026-01-01T10:00:00')], 1, true);
        if (failPage2) return { status: 503, body: { message: 'busy' } };
        return searchPage([session('B', '2026-01-02T10:00:00')], 2, false);
      },
    });
    const { result } = renderSearch('filter');
    await act(() => result.current.resetSearch());
    await act(() => result.current.loadNextPage());
    expect(ids(result.current.sessions)).toEqual(['A']);
    expect(result.current.error).toBeTruthy();
    // The page info of page 1 has to survive the failure, otherwise loadNextPage would refuse the
    // retry.
    expect(result.current.hasMore).toBe(true);
    failPage2 = false;
    await act(() => result.current.loadNextPage());
    expect(ids(result.current.sessions)).toEqual(['A', 'B']);
    // The page number advances only after a success: page 2 fails, the counter stays at 1, and the
    // next call asks for 1 + 1 = 2 again.
    expect(backend.of('SearchChatHistory').map((s) => s.variables.page)).toEqual([1, 2, 2]);
  });

  test('an answer with an error part counts as no results, silently', async () => {
    backend = fakeChatBackend({
      SearchChatHistory: () =>
        data({ searchChatHistory: { success: null, error: { code: 500, message: 'down' } } }),
    });
    const { result } = renderSearch('filter');
    await act(() => result.current.resetSearch());
    expect(result.current.sessions).toEqual([]);
    // The request itself succeeded, and the hook exposes just request errors, so a refusal inside
    // the answer leaves error undefined.
    expect(result.current.error).toBeUndefined();
  });

  test('a first page that comes back after the term changed is dropped', async () => {
    backend = fakeChatBackend({
      SearchChatHistory: (v) =>
        v.keyword === 'old'
          ? { ...searchPage([session('OLD', '2026-01-01T10:00:00')], 1, false), delayMs: 60 }
          : searchPage([session('NEW', '2026-01-01T10:00:00')], 1, false),
    });
    const { result, rerender } = renderSearch('old');
    let first: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act does not wait for the search. The promise is kept and
    // awaited later, once the new term has its results.
    act(() => {
      first = result.current.resetSearch();
    });
    rerender({ term: 'new' });
    await act(() => result.current.resetSearch());
    // Lets the late answer arrive before the checks; otherwise they could pass simply because it
    // was still on its way.
    await act(() => first);
    expect(ids(result.current.sessions)).toEqual(['NEW']);
    // The dropped search leaves the loading flag alone, so the newer search must have cleared it.
    expect(result.current.loading).toBe(false);
  });

  test('a next page of the previous term is not added to the new results', async () => {
    backend = fakeChatBackend({
      SearchChatHistory: (v) => {
        if (v.keyword === 'old' && v.page === 1) {
          return searchPage([session('OLD-1', '2026-01-01T10:00:00')], 1, true);
        }
        // Page 1 of the old term answers at once and offers a next page; only page 2 is slow, so
        // it is still pending when the term changes.
        if (v.keyword === 'old') {
          return {
            ...searchPage([session('OLD-2', '2026-01-01T10:00:00')], 2, false),
            delayMs: 60,
          };
        }
        return searchPage([session('NEW', '2026-01-01T10:00:00')], 1, false);
      },
    });
    const { result, rerender } = renderSearch('old');
    await act(() => result.current.resetSearch());
    let next: Promise<void> = Promise.resolve();
    act(() => {
      next = result.current.loadNextPage();
    });
    rerender({ term: 'new' });
    await act(() => result.current.resetSearch());
    await act(() => next);
    // Appending works on whatever list is current, so without the stale check OLD-2 would end up
    // behind NEW.
    expect(ids(result.current.sessions)).toEqual(['NEW']);
  });
});

/**
 * Wraps entries, given oldest first as in the test below, in a successful answer.
 */
const history = (entries: unknown[]) =>
  data({ getAgentHistory: { success: { history: entries }, error: null } });

describe('loading a past chat', () => {
  test('asks afresh each time and gives the messages newest first', async () => {
    backend = fakeChatBackend({
      // The ids contain the requested session, so the expected values also prove that the right
      // chat was loaded.
      GetAgentHistory: (v) =>
        history([
          { messageId: `${v.sessionId}-q`, agentResponse: 'Q', messageType: 'HumanMessage' },
          { messageId: `${v.sessionId}-a`, agentResponse: 'A', messageType: 'AIMessage' },
        ]),
    });
    const { result } = renderHook(() => useAIChatHistory(), { wrapper: wrapper() });
    let loaded: Awaited<ReturnType<typeof result.current.loadMessages>> | undefined;
    await act(async () => {
      loaded = await result.current.loadMessages('S-1');
    });
    // The same id a second time: two recorded requests show that the second load was not answered
    // from stored data.
    await act(async () => {
      loaded = await result.current.loadMessages('S-1');
    });
    expect(loaded?.error).toBeUndefined();
    expect(loaded?.messages.map((m) => m._id)).toEqual(['S-1-a', 'S-1-q']);
    expect(backend.of('GetAgentHistory').map((s) => s.variables)).toEqual([
      { sessionId: 'S-1' },
      { sessionId: 'S-1' },
    ]);
  });

  // Both kinds of failure must resolve rather than reject, so callers can read the error from the
  // result. For the transport case any value except null or undefined is accepted as the error.
  test.each([
    [
      'an error part without history',
      () => data({ getAgentHistory: { success: null, error: { code: 404, message: 'gone' } } }),
      { code: 404, message: 'gone' },
    ],
    ['a transport failure', () => ({ status: 502, body: {} }), expect.anything()],
  ])('%s resolves with the error and no messages', async (_name, answer, error) => {
    backend = fakeChatBackend({ GetAgentHistory: answer });
    const { result } = renderHook(() => useAIChatHistory(), { wrapper: wrapper() });
    let loaded: Awaited<ReturnType<typeof result.current.loadMessages>> | undefined;
    await act(async () => {
      loaded = await result.current.loadMessages('S-1');
    });
    expect(loaded).toEqual({ error, isLoading: false, messages: [] });
  });
});

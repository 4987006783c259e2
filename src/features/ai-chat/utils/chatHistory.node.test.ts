import { configureStore } from '@reduxjs/toolkit';
import { fixClockAt } from '#/shared/testing/fixedClock';
import { withStandin } from '../../../../standin/jest';
import { graphqlScenario } from '../../../../standin/routes/graphql';
import { chatHistoryScenarios } from '../../../../standin/routes/graphql.fixtures';

// Jest hoists this call above the imports, so the modules loaded later get this signed-in user.
// The id tech-1 and the name Tess Tech come back as the question's author in the restored history
// test.
jest.mock('#/services/auth', () => ({
  getIdToken: async () => 'id-token-1',
  getIdTokenSync: () => 'id-token-1',
  getCurrentUserDetailsSync: () => ({ userId: 'tech-1', firstName: 'Tess', lastname: 'Tech' }),
  subscribeToUserDetails: () => () => undefined,
}));

const standin = withStandin();

afterEach(() => jest.useRealTimers());

/**
 * These import types are erased at compile time and load nothing; the modules themselves come from
 * the require calls in beforeAll.
 */
type Modules = {
  chat: typeof import('#/services/graphql/operations/assistantChat');
  history: typeof import('./chatHistory');
};
let m: Modules;
let store: ReturnType<typeof storeFor>;

/**
 * RTK Query looks up its state under the API's reducerPath, so the reducer key has to equal it.
 * Without the API's middleware, cache lifetimes and invalidation would not work.
 */
function storeFor(modules: Modules) {
  const cache = modules.chat.assistantChatApi;
  return configureStore({
    reducer: { boundraApi: cache.reducer },
    middleware: (defaults) => defaults().concat(cache.middleware),
  });
}

beforeAll(() => {
  // Both modules are required inside one isolated registry, so they share the same instances of
  // whatever they both import. The store must be built after this, since storeFor reads m.chat.
  jest.isolateModules(() => {
    m = {
      chat: require('#/services/graphql/operations/assistantChat'),
      history: require('./chatHistory'),
    };
  });
  store = storeFor(m);
});

/**
 * A function rather than a constant, because m is still unset when this line runs.
 */
const endpoints = () => m.chat.assistantChatApi.endpoints;

describe('chat history against the stand-in', () => {
  test('the stand-in chats fall into every age group', async () => {
    // A "this year" chat older than a month needs a day late enough in the year.
    fixClockAt(new Date(2026, 8, 15, 12));
    const answer = await store.dispatch(endpoints().GetUserSessions.initiate());
    const groups = m.history.splitChats(answer.data?.getUserSessions?.sessions ?? []);
    expect(groups.today.chats.map((c) => c.chatId)).toEqual(['S-today']);
    expect(groups.lastWeek?.chats.map((c) => c.chatId)).toEqual(['S-yesterday']);
    expect(groups.lastMonth?.chats.map((c) => c.chatId)).toContain('S-week');
    // With the clock in 2026 these are 2025 and 2023, in the order in which the chats arrive.
    expect(groups.years?.map((g) => g.title)).toEqual([
      String(new Date().getFullYear() - 1),
      String(new Date().getFullYear() - 3),
    ]);
    expect(groups.currentYearMonths?.map((g) => g.title)).toEqual(['January']);
    // This total makes the looser toContain above exact: one chat today, one in the last week, and
    // at least one each for January, the two years and the last month already make 6, so no group
    // can hold a second.
    expect(m.history.getTotalChatsHistory(groups)).toBe(6);
  });

  test('a restored history comes newest first, with its authors', async () => {
    const answer = await store.dispatch(
      endpoints().GetAgentHistory.initiate({ sessionId: 'S-today' }),
    );
    const messages = m.history.transformAgentHistoryToMessages(
      answer.data?.getAgentHistory?.success?.history,
    );
    // The ids run from m3 down to m1 because the transform reverses the server's order. The
    // question's author is put together from the mocked user details.
    expect(messages.map((msg) => [msg._id, msg.user])).toEqual([
      ['S-today-m3', { _id: 'aiChatUserId', name: 'AI' }],
      ['S-today-m2', { _id: 'aiChatUserId', name: 'AI' }],
      ['S-today-m1', { _id: 'tech-1', name: 'Tess Tech' }],
    ]);
  });

  test('the two-page search says when there is more', async () => {
    // The page number is part of the query argument, so the two calls get separate cache entries
    // and the second is not answered from the first.
    const page = (n: number) =>
      store.dispatch(
        endpoints().SearchChatHistory.initiate({ keyword: 'code', pageSize: 50, page: n }),
      );
    const first = (await page(1)).data?.searchChatHistory?.success;
    const second = (await page(2)).data?.searchChatHistory?.success;
    expect([first?.pageInfo?.hasNextPage, second?.pageInfo?.hasNextPage]).toEqual([true, false]);
    expect([first?.sessions?.[0].sessionId, second?.sessions?.[0].sessionId]).toEqual([
      'S-code-1',
      'S-code-2',
    ]);
  });

  test.each([
    ['SearchChatHistory', chatHistoryScenarios.searchError, 'searchChatHistory'],
    ['GetAgentHistory', chatHistoryScenarios.historyError, 'getAgentHistory'],
  ])('a scripted refusal of %s comes back as its error part', async (operation, body, field) => {
    // The keyword x and the session S-gone are used by no other test here. A repeated argument
    // could be answered from the shared store's cache without reaching this scenario.
    standin.current.addScenario(graphqlScenario(operation, { body, times: 1 }));
    const answer =
      operation === 'SearchChatHistory'
        ? await store.dispatch(
            endpoints().SearchChatHistory.initiate({ keyword: 'x', pageSize: 50, page: 1 }),
          )
        : await store.dispatch(endpoints().GetAgentHistory.initiate({ sessionId: 'S-gone' }));
    // The refusal arrives as ordinary data with a null success part, not as a query error, so
    // callers have to look at the error field.
    expect((answer.data as Record<string, unknown>)[field]).toMatchObject({
      success: null,
      error: { message: expect.any(String) },
    });
  });

  test('a rating is saved, and the scripted failure rejects it', async () => {
    // A function, so the same mutation can be sent twice. unwrap turns a failed result into a
    // rejection; without it the dispatch would resolve either way.
    const rate = () =>
      store
        .dispatch(
          endpoints().createFeedback.initiate({ messageId: 'M-1', sessionId: 'S-1', like: true }),
        )
        .unwrap();
    await expect(rate()).resolves.toEqual({
      createFeedback: { sessionId: 'S-1', messageId: 'M-1', message: 'Feedback saved' },
    });
    standin.current.addScenario(
      graphqlScenario('createFeedback', { body: chatHistoryScenarios.feedbackFailure, times: 1 }),
    );
    await expect(rate()).rejects.toMatchObject({ message: 'Feedback could not be saved' });
  });
});

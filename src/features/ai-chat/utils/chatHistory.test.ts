/*
 * Checks the pure part of the chat history: sorting sessions into age groups, counting them, and
 * turning server history into chat messages. The grouping tests pass their own current time, so
 * they don't depend on the day they run. The message tests set the shared user details and clear
 * them after each test.
 */
import { setCurrentUserDetails } from '#/services/auth';
import type { AgentHistoryEntry } from '#/services/graphql/operations/assistantChat';
import { session } from '../testing/chatBackend';
import {
  DEFAULT_CHAT_GROUPS,
  getTotalChatsHistory,
  splitChats,
  transformAgentHistoryToMessages,
  type ChatGroups,
} from './chatHistory';

// Where each chat landed: the group field, or the title of its month or year group.
function placeOf(groups: ChatGroups, chatId: string): string | undefined {
  // Undefined comes back when the chat landed nowhere, so a lost chat fails the comparison instead
  // of passing unseen.
  for (const key of ['today', 'lastWeek', 'lastMonth'] as const) {
    if (groups[key]?.chats.some((c) => c.chatId === chatId)) return key;
  }
  const listed = [...(groups.currentYearMonths ?? []), ...(groups.years ?? [])];
  return listed.find((g) => g.chats.some((c) => c.chatId === chatId))?.title;
}

describe('grouping chats by age', () => {
  // For noon on 31 March 2026 the week limit is 24 March 12:00 and the month limit 28 February
  // 12:00, as February has no 31st. Both comparisons are strict, so a chat exactly on the week
  // limit falls to the next group. On 10 January the month limit is 10 December, which sends 1
  // December to its year, 2025. There is no upper limit, so a future day counts as the last week.
  test.each([
    ['today 00:01', '2026-03-31T12:00:00', '2026-03-31T00:01:00', 'today'],
    ['yesterday 23:59', '2026-03-31T12:00:00', '2026-03-30T23:59:00', 'lastWeek'],
    ['exactly seven days back', '2026-03-31T12:00:00', '2026-03-24T12:00:00', 'lastMonth'],
    ['a little under seven days back', '2026-03-31T12:00:00', '2026-03-24T12:00:01', 'lastWeek'],
    ['1 March seen on 31 March', '2026-03-31T12:00:00', '2026-03-01T09:00:00', 'lastMonth'],
    ['27 February seen on 31 March', '2026-03-31T12:00:00', '2026-02-27T09:00:00', 'February'],
    ['20 December seen on 10 January', '2026-01-10T12:00:00', '2025-12-20T09:00:00', 'lastMonth'],
    ['1 December seen on 10 January', '2026-01-10T12:00:00', '2025-12-01T09:00:00', '2025'],
    ['a future day', '2026-03-31T12:00:00', '2026-04-02T09:00:00', 'lastWeek'],
    ['an earlier year', '2026-03-31T12:00:00', '2019-06-01T09:00:00', '2019'],
  ])('%s', (_name, now, createdAt, place) => {
    // Neither timestamp carries an offset, so both are read as local time and the outcome is the
    // same in any time zone.
    const groups = splitChats([session('C', createdAt)], new Date(now));
    expect(placeOf(groups, 'C')).toBe(place);
  });

  test('groups are titled, keep the order received, and list months by first appearance', () => {
    // The month limit here is 20 June, so May and February become month groups. May comes first
    // because its chat is received first, not because it is the later month.
    const groups = splitChats(
      [
        session('may', '2026-05-02T10:00:00'),
        session('feb', '2026-02-10T10:00:00'),
        session('today-late', '2026-07-20T09:00:00'),
        session('may-2', '2026-05-20T10:00:00'),
        session('today-early', '2026-07-20T08:00:00'),
        session('old', '2024-01-01T10:00:00'),
      ],
      new Date('2026-07-20T12:00:00'),
    );
    expect(groups.today).toEqual({
      title: 'Today',
      chats: [
        expect.objectContaining({ chatId: 'today-late', title: 'Chat today-late' }),
        expect.objectContaining({ chatId: 'today-early' }),
      ],
    });
    // These two groups hold no chats, yet splitChats still returns them with their titles.
    expect(groups.lastWeek?.title).toBe('Last 7 days');
    expect(groups.lastMonth?.title).toBe('Last 30 days');
    expect(groups.currentYearMonths?.map((g) => [g.title, g.chats.map((c) => c.chatId)])).toEqual([
      ['May', ['may', 'may-2']],
      ['February', ['feb']],
    ]);
    expect(groups.years?.map((g) => g.title)).toEqual(['2024']);
    expect(groups.today.chats[0].createdAt).toEqual(new Date('2026-07-20T09:00:00'));
    // Two today, two in May, one in February and one in 2024.
    expect(getTotalChatsHistory(groups)).toBe(6);
  });

  test('without chats: the shared record of an empty "Today" alone, counting 0', () => {
    expect(DEFAULT_CHAT_GROUPS).toEqual({ today: { title: 'Today', chats: [] } });
    // The default record lacks the optional groups, so this also covers counting with those fields
    // absent.
    expect(getTotalChatsHistory(DEFAULT_CHAT_GROUPS)).toBe(0);
    expect(getTotalChatsHistory(undefined)).toBe(0);
  });
});

/**
 * The answer text defaults to the message id, so tests that look just at order and authors can
 * leave it out. The cast admits types such as null that a test wants to try.
 */
const entry = (messageId: string, messageType: string | null, agentResponse = messageId) =>
  ({
    timestamp: '2026-03-01T10:00:00Z',
    agentResponse,
    like: messageType === 'AIMessage' ? true : null,
    messageId,
    sourceDocuments: [{ text: 't', url: 'https://docs.example.com/a.pdf', title: 'A' }],
    messageType,
  }) as AgentHistoryEntry;

describe('restored history as chat messages', () => {
  // User details are shared module state. The test without user details relies on this reset,
  // since the one before it signs in u-7.
  afterEach(async () => {
    await setCurrentUserDetails(null);
  });

  test('newest first; the user named from the details; every other type is the assistant', async () => {
    await setCurrentUserDetails({ userId: 'u-7', firstName: 'Ada', lastname: 'Lovelace' });
    // The types 'user' and null are there on purpose: only the exact text HumanMessage marks the
    // person's own entry.
    const messages = transformAgentHistoryToMessages([
      entry('q1', 'HumanMessage', 'What is code 31?'),
      entry('a1', 'AIMessage', 'A pressure switch.'),
      entry('a2', 'user'),
      entry('a3', null),
    ]);
    expect(messages.map((m) => [m._id, m.user])).toEqual([
      ['a3', { _id: 'aiChatUserId', name: 'AI' }],
      ['a2', { _id: 'aiChatUserId', name: 'AI' }],
      ['a1', { _id: 'aiChatUserId', name: 'AI' }],
      ['q1', { _id: 'u-7', name: 'Ada Lovelace' }],
    ]);
    // Index 2 is a1: reversing q1, a1, a2, a3 gives a3, a2, a1, q1.
    expect(messages[2]).toMatchObject({
      text: 'A pressure switch.',
      like: true,
      createdAt: new Date('2026-03-01T10:00:00Z'),
      documents: [{ text: 't', url: 'https://docs.example.com/a.pdf', title: 'A' }],
    });
  });

  test('without user details the question has an empty author id', () => {
    const [message] = transformAgentHistoryToMessages([entry('q1', 'HumanMessage')]);
    expect(message.user._id).toBe('');
  });

  // Jest spreads each row into arguments, so the row [[]] passes one empty array. Null and
  // undefined leave at the early return, while the empty array runs through the mapping.
  test.each([[null], [undefined], [[]]])('a history of %j gives no messages', (history) => {
    expect(transformAgentHistoryToMessages(history)).toEqual([]);
  });
});

/*
 * Turns server data into what the chat screens list: session summaries become groups by age, and a
 * stored conversation becomes chat messages. Both paths read timestamps through toDateTime, so
 * they accept the same formats. splitChats fixes its week and month limits once from a single
 * current time, then places each session in the first group that fits; getTotalChatsHistory adds
 * those groups up again.
 */
import { getCurrentUserDetailsSync } from '#/services/auth';
import type {
  AgentHistoryEntry,
  ChatSessionSummary,
} from '#/services/graphql/operations/assistantChat';
import { t } from '#/services/translations';
import { aiChatUserId } from '../constants';
import type { ChatDocument, ChatMessage } from '../types';

export const MessageType = { HumanMessage: 'HumanMessage', AIMessage: 'AIMessage' } as const;

export type ChatListEntry = { chatId: string; title: string; description: string; createdAt: Date };
export type ChatGroup = { title: string; chats: ChatListEntry[] };
/**
 * Only today is required, which lets the default record leave out the rest. Readers must cope with
 * absent groups, although splitChats fills in all five.
 */
export type ChatGroups = {
  today: ChatGroup;
  lastWeek?: ChatGroup;
  lastMonth?: ChatGroup;
  currentYearMonths?: ChatGroup[];
  years?: ChatGroup[];
};

/** The record of a user without chats, shared by every caller. */
export const DEFAULT_CHAT_GROUPS: ChatGroups = Object.freeze({
  today: Object.freeze({ title: t('aiChat.chatHistory.today'), chats: [] as ChatListEntry[] }),
}) as ChatGroups;

/**
 * Indexed by Date.getMonth(), which counts from 0, so January must stay first. The name is also
 * the key by which groupOf finds a month's group.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** ISO 8601 text (local time without an offset) or epoch milliseconds. */
export function toDateTime(value: unknown): Date {
  if (typeof value === 'number') return new Date(value);
  // Epoch milliseconds sent as text, such as '1700000000000', would give an Invalid Date if passed
  // on as a string. A bare '2024' therefore means 2024 milliseconds, not a year.
  if (typeof value === 'string' && /^\d+$/.test(value)) return new Date(Number(value));
  // Any value that is neither a number nor text gives an Invalid Date rather than throwing.
  return new Date(typeof value === 'string' ? value : NaN);
}

export function toChatListEntry(session: ChatSessionSummary): ChatListEntry {
  return {
    chatId: session.sessionId,
    title: session.title ?? '',
    description: session.description ?? '',
    createdAt: toDateTime(session.createdAt),
  };
}

// Same day of the month, or the last day of a shorter month; same time of day.
function oneCalendarMonthBefore(now: Date): Date {
  // Day 0 of a month is the last day of the one before: for March 2026 this gives 28.
  const lastDayOfPrevious = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
  const back = new Date(now);
  // The day goes to 1 before the month changes. Otherwise 31 March set to February would overflow
  // to 3 March.
  back.setDate(1);
  // In January this is month -1, which Date rolls back to December of the previous year.
  back.setMonth(now.getMonth() - 1);
  back.setDate(Math.min(now.getDate(), lastDayOfPrevious));
  return back;
}

const sameLocalDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Adds a missing group to the list passed in and returns the stored object, so pushing to its
 * chats changes the list. Groups thus stand in order of first appearance.
 */
function groupOf(list: ChatGroup[], title: string): ChatGroup {
  let group = list.find((g) => g.title === title);
  if (!group) {
    group = { title, chats: [] };
    list.push(group);
  }
  return group;
}

/** Groups the chats by their age against `now`, keeping the order received. */
export function splitChats(
  sessions: readonly ChatSessionSummary[],
  now: Date = new Date(),
): ChatGroups {
  const weekBack = new Date(now);
  // Works on a copy, so the caller's date stays as it was. A result below 1 rolls into the
  // previous month: the 3rd minus 7 becomes day -4. Setting the day also keeps the local time of
  // day across a clock change.
  weekBack.setDate(now.getDate() - 7);
  const monthBack = oneCalendarMonthBefore(now);
  const groups: Required<ChatGroups> = {
    today: { title: t('aiChat.chatHistory.today'), chats: [] },
    lastWeek: { title: t('aiChat.chatHistory.lastWeek'), chats: [] },
    lastMonth: { title: t('aiChat.chatHistory.lastMonth'), chats: [] },
    currentYearMonths: [],
    years: [],
  };
  for (const session of sessions) {
    const entry = toChatListEntry(session);
    const at = entry.createdAt;
    // The order of the branches matters: each one relies on those before it having failed. A chat
    // from 00:01 today is also newer than the week limit, so today has to be tested first. The
    // month limit comes before the year test, so in January a chat from late December still counts
    // as the last month.
    if (sameLocalDate(at, now)) groups.today.chats.push(entry);
    else if (at > weekBack) groups.lastWeek.chats.push(entry);
    else if (at > monthBack) groups.lastMonth.chats.push(entry);
    else if (at.getFullYear() === now.getFullYear()) {
      groupOf(groups.currentYearMonths, MONTHS[at.getMonth()]).chats.push(entry);
    } else groupOf(groups.years, String(at.getFullYear())).chats.push(entry);
  }
  return groups;
}

export function getTotalChatsHistory(chats: ChatGroups | null | undefined): number {
  if (!chats) return 0;
  // Absent groups count as 0, so partly filled records are accepted.
  const count = (g?: ChatGroup) => g?.chats?.length ?? 0;
  const sum = (list?: ChatGroup[]) => (list ?? []).reduce((n, g) => n + count(g), 0);
  return (
    count(chats.today) +
    count(chats.lastWeek) +
    count(chats.lastMonth) +
    sum(chats.currentYearMonths) +
    sum(chats.years)
  );
}

/** The server keeps the history oldest first; the chat wants it newest first. */
export function transformAgentHistoryToMessages(
  history: readonly AgentHistoryEntry[] | null | undefined,
): ChatMessage[] {
  if (!history) return [];
  const details = getCurrentUserDetailsSync();
  // One object serves all of the user's messages, so changing it through one message would change
  // the others. The loose comparison with null also catches undefined, while a numeric id of 0
  // still becomes '0'.
  const human = {
    _id: details?.userId == null ? '' : String(details.userId),
    name: `${details?.firstName ?? ''} ${details?.lastname ?? ''}`,
  };
  // reverse works in place, but on the new array from map, so the caller's history keeps its
  // order.
  return history
    .map((entry) => ({
      _id: entry.messageId ?? '',
      text: entry.agentResponse ?? '',
      createdAt: toDateTime(entry.timestamp),
      documents: (entry.sourceDocuments ?? undefined) as ChatDocument[] | undefined,
      like: entry.like,
      user:
        entry.messageType === MessageType.HumanMessage ? human : { _id: aiChatUserId, name: 'AI' },
    }))
    .reverse();
}

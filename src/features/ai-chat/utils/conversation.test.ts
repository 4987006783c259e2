/*
 * Checks two helpers that depend on nothing but their arguments: merging repeated entries of a
 * restored history, and deciding whether the logo shows.
 */
import { INITIAL_AI_CHAT_MESSAGE } from '../constants';
import type { ChatMessage } from '../types';
import { handleShowAILogo, uniqueMessagesById } from './conversation';

const entry = (id: string | undefined, text: string) =>
  ({ _id: id, text, createdAt: new Date(0), user: { _id: 'u' } }) as Partial<ChatMessage>;

describe('restored histories', () => {
  test('one entry per id, where the first stood, with the last one content', () => {
    const out = uniqueMessagesById([entry('a', 'a1'), entry('b', 'b1'), entry('a', 'a2')]);
    expect(out.map((m) => [m._id, m.text])).toEqual([
      ['a', 'a2'],
      ['b', 'b1'],
    ]);
  });

  test('entries without an id each get their own', () => {
    // Both undefined and '' count as missing. Were '' kept as an id, entries without one would
    // merge into a single message.
    const out = uniqueMessagesById([entry(undefined, 'x'), entry('', 'y')]);
    expect(out).toHaveLength(2);
    expect(out[0]._id).not.toBe(out[1]._id);
    expect(out[0]._id).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('the logo', () => {
  // Meets every condition for the logo, so each row below changes one field and shows that this
  // field alone hides it.
  const base = {
    messages: [INITIAL_AI_CHAT_MESSAGE],
    INITIAL_AI_CHAT_MESSAGE,
    isSubmitting: false,
    text: '',
    isFocused: false,
  };
  // The greeting is compared by identity, so an equal copy of it no longer counts as untouched.
  test.each([
    ['a fresh chat', {}, true],
    ['a copy of the greeting', { messages: [{ ...INITIAL_AI_CHAT_MESSAGE }] }, false],
    ['an answer awaited', { isSubmitting: true }, false],
    ['text typed', { text: 'x' }, false],
    ['the composer focused', { isFocused: true }, false],
    ['an empty restore', { messages: [] }, false],
  ])('%s', (_name, change, shown) => {
    expect(handleShowAILogo({ ...base, ...change })).toBe(shown);
  });
});

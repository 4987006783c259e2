/*
 * Runs the chat's streaming hook against simulated socket, haptics and session replay, and checks
 * what reaches the message list, the server and analytics. `setup` renders the hook beside a real
 * message state, so its updates come back to it as `existingMessages`. `ask` sends a question and
 * returns the subscription it opened, and `push` feeds answer parts into that subscription. The
 * list runs newest first: index 0 is the answer, 1 its question. The simulators are shared by the
 * whole file and are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import '#/app/store/store';
import { graphqlSocketSimulator } from '#/platform/graphqlSocket/simulator';
import { hapticsSimulator } from '#/platform/haptics/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { INITIAL_AI_CHAT_MESSAGE, NEW_MESSAGE_ID, QuickOptions } from '../constants';
import type { ChatMessage } from '../types';
import { useAIChatStream, type OutgoingMessage } from './useAIChatStream';

const USER = { _id: 'ada', name: 'Ada L' };
const ERROR_TEXT = 'There was an error generating a response';

/**
 * The id is built from the text as given, blanks included, so tests can look a question up by it.
 * Two questions with the same text in one test would share an id.
 */
function question(text: string, extra: Partial<OutgoingMessage> = {}): OutgoingMessage {
  return { _id: `q-${text}`, text, user: USER, createdAt: new Date(), ...extra };
}

type Part = {
  success?: {
    agentResponse?: string | null;
    messageId?: string | null;
    sourceDocuments?: { title: string; url: string; text?: string }[] | null;
  } | null;
  error?: { code: string; message: string } | null;
  done?: boolean;
};

/**
 * Fills in the fields a test leaves out. The defaults come before the spread, so given values win,
 * and a null `success` stays null instead of becoming an object of defaults. `text('Hi')` thus
 * gives the response "Hi" with id "M-1", no documents, no error and `done` false.
 */
const part = ({ success = null, error = null, done = false }: Part) => ({
  data: {
    invokeAgentStream: {
      success: success && { sessionId: 'S', sourceDocuments: null, messageId: null, ...success },
      error,
      done,
    },
  },
});
const text = (agentResponse: string, messageId: string | null = 'M-1', done = false) =>
  part({ success: { agentResponse, messageId }, done });

/**
 * The session id goes in as a prop so that a test can change it with `rerender`. `start` counts at
 * the first render alone; later changes to the list go through the hook or the returned
 * `setMessages`.
 */
function setup(start: ChatMessage[] = [INITIAL_AI_CHAT_MESSAGE], sessionId = 'S-1') {
  return renderHook(
    ({ session }: { session: string }) => {
      const [messages, setMessages] = useState<ChatMessage[]>(start);
      const stream = useAIChatStream({
        sessionId: session,
        onUpdateMessages: setMessages,
        existingMessages: messages,
      });
      return { ...stream, messages, setMessages };
    },
    { initialProps: { session: sessionId } },
  );
}

type Hook = ReturnType<typeof setup>;

/**
 * Returns while the exchange is still open: sending resolves before any part has arrived, and the
 * test decides what the server says next. The throw makes a send that opened no subscription fail
 * here, with a clear reason.
 */
async function ask(hook: Hook, message: OutgoingMessage) {
  await act(() => hook.result.current.sendMessage([message]));
  const sub = graphqlSocketSimulator.last();
  if (!sub) throw new Error('no subscription');
  return sub;
}

/**
 * All results go in within one `act`, so what a test reads afterwards is the state after the last
 * of them. To see a state in between, push the parts separately.
 */
const push = (sub: ReturnType<typeof graphqlSocketSimulator.last>, ...results: object[]) =>
  act(() => {
    for (const r of results) sub?.sink.next(r as never);
  });

beforeEach(() => {
  graphqlSocketSimulator.reset();
  hapticsSimulator.reset();
  sessionReplaySimulator.reset();
});

describe('sending', () => {
  // The question's blanks are trimmed for the list and the server, while its id keeps them. As the
  // first typed question of a fresh chat, it is sent inside the model number sentence, but the
  // bubble shows just what the user typed.
  test('the placeholder and the question go in front, busy until done', async () => {
    const hook = setup();
    const sub = await ask(hook, question('  ABC123  '));
    const [placeholder, shown, greeting] = hook.result.current.messages;
    expect(placeholder).toMatchObject({ _id: NEW_MESSAGE_ID, pending: true, text: '' });
    expect(shown).toMatchObject({ _id: 'q-  ABC123  ', text: 'ABC123' });
    // Checks identity, not equality: the greeting must remain the very same record, since the logo
    // rule compares by identity with it.
    expect(greeting).toBe(INITIAL_AI_CHAT_MESSAGE);
    expect(hook.result.current.isSubmitting).toBe(true);
    expect(sub.operation.variables).toEqual({
      text: "The model number I'm using is ABC123",
      sessionId: 'S-1',
    });
    expect(sub.operation.query).toContain('subscription InvokeAgentStream');
    expect(trackedParams('send_ai_chat_message')).toMatchObject({
      message: "The model number I'm using is ABC123",
    });
    expect(hapticsSimulator.played()).toEqual(['notificationSuccess']);
  });

  // The sentence is added when the list holds exactly one entry and the question was typed. Three
  // entries, an empty list and a quick option each send the text as it is. One restored entry
  // counts like the greeting, so it gets the sentence too.
  test.each([
    ['a second question of a fresh chat', 3, false, 'how to reset'],
    ['the first after restoring one entry', 1, false, "The model number I'm using is how to reset"],
    ['the first after an empty restore', 0, false, 'how to reset'],
    ['a quick option on a fresh chat', 1, true, 'how to reset'],
  ])('%s', async (_name, count, fromQuickOption, expected) => {
    // The greeting is the oldest entry and so goes last: a count of 3 gives old-0, old-1 and the
    // greeting, a count of 0 an empty list.
    const start = Array.from({ length: count }, (_, i) =>
      i === count - 1 ? INITIAL_AI_CHAT_MESSAGE : { ...INITIAL_AI_CHAT_MESSAGE, _id: `old-${i}` },
    );
    const hook = setup(start);
    const sub = await ask(hook, question('how to reset', { isFromQuickOption: fromQuickOption }));
    expect(sub.operation.variables.text).toBe(expected);
  });

  test('the connection goes with the chat keys and an empty bearer without a token', async () => {
    const hook = setup();
    const sub = await ask(hook, question('x'));
    await expect(sub.connectionParams).resolves.toEqual({
      audience: 'placeholder-audience',
      authorization: '',
      'x-api-key': 'placeholder-api-key',
    });
    // No part ended this exchange, so unmounting closes its socket and leaves nothing running into
    // the next test.
    hook.unmount();
  });
});

describe('streaming', () => {
  test('text grows by message id; quick options only on the first answer', async () => {
    const hook = setup();
    const sub = await ask(hook, question('ABC'));
    await push(sub, part({ success: { agentResponse: 'Check ', messageId: null } }));
    // The shown text is trimmed, but the blank after "Check" must be kept for the next piece, or
    // the answer would read "Checkthe filter." With no id from the server yet, the entry keeps the
    // placeholder's.
    expect(hook.result.current.messages[0]).toMatchObject({ _id: NEW_MESSAGE_ID, text: 'Check' });
    await push(sub, text('the filter.'));
    const answer = hook.result.current.messages[0];
    expect(answer).toMatchObject({ _id: 'M-1', text: 'Check the filter.', pending: false });
    expect(answer.quickOptions).toEqual(QuickOptions);
    await push(sub, part({ success: { agentResponse: '', messageId: 'M-1' }, done: true }));
    expect(hook.result.current.isSubmitting).toBe(false);
    // Answer, question and greeting: the placeholder turned into the answer, and no entry was
    // added for it.
    expect(hook.result.current.messages).toHaveLength(3);
    expect(trackedParams('receive_ai_chat_message')).toMatchObject({
      message: 'Check the filter.',
    });
    expect(sub.ended).toBe(true);

    const second = await ask(hook, question('and then?'));
    // By now the list holds three entries, so the question goes out without the sentence, and its
    // answer below gets no quick options.
    expect(second.operation.variables.text).toBe('and then?');
    await push(second, text('Then call.', 'M-2', true));
    expect(hook.result.current.messages[0]).toMatchObject({ _id: 'M-2', text: 'Then call.' });
    expect(hook.result.current.messages[0].quickOptions).toBeUndefined();
  });

  test('documents end as one entry: unique by title, untrimmed text, no quick options', async () => {
    const hook = setup();
    const sub = await ask(hook, question('ABC'));
    // Its `text` must not reach the message, which keeps title and url. The later part repeats the
    // title "Manual" with another url, and the first one wins.
    const a = { title: 'Manual', url: 'https://d/1', text: 'x' };
    await push(
      sub,
      part({ success: { agentResponse: '  See ', messageId: 'M-1', sourceDocuments: [a] } }),
      part({
        success: {
          agentResponse: 'the manual. ',
          messageId: 'M-1',
          sourceDocuments: [
            { title: 'Manual', url: 'https://d/2' },
            { title: 'Chart', url: 'c' },
          ],
        },
      }),
    );
    expect(hook.result.current.messages[0].quickOptions).toEqual(QuickOptions);
    // The closing part carries nothing, so the final entry has to come from what the earlier parts
    // gathered. It replaces the streamed entry under the same id, with the outer blanks kept and
    // the quick options shown until then gone.
    await push(sub, part({ success: null, done: true }));
    const final = hook.result.current.messages[0];
    expect(final).toMatchObject({ _id: 'M-1', text: '  See the manual. ', done: true });
    expect(final.documents).toEqual([
      { title: 'Manual', url: 'https://d/1' },
      { title: 'Chart', url: 'c' },
    ]);
    expect(final.quickOptions).toBeUndefined();
  });

  test('blank pieces show nothing until text arrives; each id-only part plays the haptic', async () => {
    const hook = setup();
    const sub = await ask(hook, question('ABC'));
    await push(sub, text('', 'M-1'), text('', 'M-1'), text('   '));
    // The parts carried the id "M-1", but the entry takes it over together with the first visible
    // text.
    expect(hook.result.current.messages[0]).toMatchObject({ _id: NEW_MESSAGE_ID, pending: true });
    // One for the sent question and one for each of the three blank parts. The part of three
    // spaces counts too, as `text` gives it the id "M-1" by default.
    expect(hapticsSimulator.played()).toHaveLength(4);
    await push(sub, text('Hi'));
    expect(hook.result.current.messages[0]).toMatchObject({ _id: 'M-1', text: 'Hi' });
  });

  // Text and end come in one part here, so the text has to be applied before the exchange is
  // closed.
  test('a first part that is already done with text ends the exchange', async () => {
    const hook = setup();
    const sub = await ask(hook, question('ABC'));
    await push(sub, text('All set.', 'M-9', true));
    expect(hook.result.current.messages[0]).toMatchObject({ _id: 'M-9', text: 'All set.' });
    expect(hook.result.current.isSubmitting).toBe(false);
    expect(sub.ended).toBe(true);
  });

  test('a stream that completes without a done part ends the busy state', async () => {
    const hook = setup();
    const sub = await ask(hook, question('ABC'));
    await push(sub, text('Partial answer'));
    // Completion is the sole sign of the end here. Since some text had arrived, it ends the
    // exchange normally; completion with nothing said is a failure, tested below.
    await act(() => sub.sink.complete());
    expect(hook.result.current.isSubmitting).toBe(false);
    expect(hook.result.current.messages[0]).toMatchObject({ text: 'Partial answer' });
    expect(graphqlSocketSimulator.open()).toHaveLength(0);
  });
});

describe('failures', () => {
  // The ways to fail share one outcome and differ in the message logged. An error part and a
  // GraphQL error list pass on their own words, a bare transport error gets a general text, and a
  // result without data reads the same as a completion with nothing said.
  test.each([
    [
      'an error part',
      (s: Sub) => s.sink.next(part({ error: { code: '500', message: 'boom' } })),
      'boom',
    ],
    ['a result without data', (s: Sub) => s.sink.next({ data: {} }), 'No invokeAgentStream data'],
    [
      'a transport error',
      (s: Sub) => s.sink.error({ code: 1006, reason: '' }),
      'Error in invokeAgentStream subscription',
    ],
    [
      'a GraphQL error list',
      (s: Sub) => s.sink.error([{ message: 'Unauthorized' }]),
      'Unauthorized',
    ],
    ['completion with nothing said', (s: Sub) => s.sink.complete(), 'No invokeAgentStream data'],
  ])('%s shows the error bubble and marks the question', async (_name, fire, message) => {
    // Installed before the hook runs, so the error output this test expects is captured and can be
    // checked at the end.
    const errors = captureConsole('error');
    const hook = setup();
    const sub = await ask(hook, question('ABC'));
    await act(() => fire(sub));
    const [answer, asked] = hook.result.current.messages;
    // No part had brought an id, so the placeholder itself becomes the error bubble, and its
    // question is marked as well.
    expect(answer).toMatchObject({ text: ERROR_TEXT, error: true, pending: false });
    expect(asked).toMatchObject({ _id: 'q-ABC', error: true });
    expect(hook.result.current.isSubmitting).toBe(false);
    expect(trackedParams('receive_ai_chat_message_error')).toMatchObject({
      errorCode: 'invokeAgentStream_subscription',
      errorMessage: message,
    });
    expect(errors.text()).toContain(message);
    expect(graphqlSocketSimulator.open()).toHaveLength(0);
  });

  test('after a failure the next answer streams beside the error bubble, which stays', async () => {
    const errors = captureConsole('error');
    const hook = setup();
    const first = await ask(hook, question('ABC'));
    await act(() => first.sink.error(new Error('gone')));
    const next = await ask(hook, question('DEF'));
    // Neither part has an id, so this answer can't be told from the failed one by an id of the
    // server's.
    await push(next, text('Reset it.', null), text('', null, true));
    const [answer, asked, failed, failedQuestion] = hook.result.current.messages;
    expect([answer.text, asked.text, failed.text, failedQuestion.text]).toEqual([
      'Reset it.',
      'DEF',
      ERROR_TEXT,
      'ABC',
    ]);
    expect(failed).toMatchObject({ error: true });
    const ids = hook.result.current.messages.map((m) => m._id);
    // A set drops repeats, so equal sizes prove the ids distinct. Two entries with one id would
    // let an update meant for the new answer hit the old error bubble.
    expect(new Set(ids).size).toBe(ids.length);
    expect(errors.text()).toContain('gone');
  });

  test('a failure after the answer took its id marks only the question', async () => {
    const errors = captureConsole('error');
    const hook = setup();
    const sub = await ask(hook, question('ABC'));
    await push(sub, text('Half'));
    await act(() => sub.sink.error(new Error('gone')));
    // Once the answer has the server's id it is no longer a placeholder to overwrite: the half
    // that arrived stays readable, and the error mark goes on the question.
    expect(hook.result.current.messages[0]).toMatchObject({ _id: 'M-1', text: 'Half' });
    expect(hook.result.current.messages[0].error).toBeUndefined();
    expect(hook.result.current.messages[1].error).toBe(true);
    expect(errors.text()).toContain('gone');
  });
});

describe('bounded waits', () => {
  // The waits last 10 and 60 seconds, so these tests move a fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pins the limit to the millisecond: for 10,000 the chat is still busy at 9,999, and one more
  // step lets the wait run out. The caller then checks how it ended.
  async function waitOut(hook: Hook, ms: number) {
    await act(() => jest.advanceTimersByTimeAsync(ms - 1));
    expect(hook.result.current.isSubmitting).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
  }

  // The waits are written out as numbers, not taken from the constants, so a change to
  // `CHAT_SOCKET_ACK_TIMEOUT_MS` or `CHAT_ANSWER_WAIT_MS` has to be made here as well.
  test.each([
    [
      'a connection the server never acknowledges',
      true,
      10_000,
      'No connection acknowledgement within 10000 ms',
    ],
    ['an acknowledged socket that stays silent', false, 60_000, 'No result within 60000 ms'],
  ])(
    '%s fails after its wait: the error bubble, the chat free again, the socket closed',
    async (_name, withheld, ms, message) => {
      // Has to come before the question, because sending it opens the connection.
      if (withheld) graphqlSocketSimulator.withholdAcknowledgement();
      const errors = captureConsole('error');
      const hook = setup();
      await ask(hook, question('ABC'));
      await waitOut(hook, ms);
      const [answer, asked] = hook.result.current.messages;
      expect(answer).toMatchObject({ text: ERROR_TEXT, error: true });
      expect(asked).toMatchObject({ error: true });
      expect(hook.result.current.isSubmitting).toBe(false);
      expect(trackedParams('receive_ai_chat_message_error')).toMatchObject({
        errorMessage: message,
      });
      expect(errors.text()).toContain(message);
      expect(graphqlSocketSimulator.open()).toHaveLength(0);
      // Closing the subscription is not enough: the socket under it must be terminated too, as the
      // other end has gone silent.
      expect(graphqlSocketSimulator.clients()[0].terminations).toBeGreaterThan(0);
    },
  );

  test('each part restarts the wait; an answer that stops midway fails a wait after its last part', async () => {
    const errors = captureConsole('error');
    const hook = setup();
    const sub = await ask(hook, question('ABC'));
    // The part arrives at 50,000 ms and the failure at 110,000. A wait counted from the question
    // would have ended at 60,000, which the busy check at 109,999 would show.
    await act(() => jest.advanceTimersByTimeAsync(50_000));
    await push(sub, text('Check the '));
    await waitOut(hook, 60_000);
    // The part already shown has the server's id: it stays, and only the question is marked.
    expect(hook.result.current.messages[0]).toMatchObject({ _id: 'M-1', text: 'Check the' });
    expect(hook.result.current.messages[1].error).toBe(true);
    expect(hook.result.current.isSubmitting).toBe(false);
    expect(errors.text()).toContain('No result within 60000 ms');
    expect(graphqlSocketSimulator.open()).toHaveLength(0);
  });
});

/**
 * The failure table above uses this type already, which works because types are resolved before
 * anything runs. `last()` can return nothing, hence `NonNullable`.
 */
type Sub = NonNullable<ReturnType<typeof graphqlSocketSimulator.last>>;

describe('closing', () => {
  test('leaving the screen closes the socket and logs nothing', async () => {
    const hook = setup();
    const sub = await ask(hook, question('ABC'));
    hook.unmount();
    expect(sub.ended).toBe(true);
    expect(graphqlSocketSimulator.clients()[0].terminations).toBeGreaterThan(0);
    // An answer given up by leaving the screen must not be counted as received.
    expect(wasTracked('receive_ai_chat_message')).toBe(false);
  });

  test('a new session id ends the running exchange', async () => {
    const hook = setup();
    const sub = await ask(hook, question('ABC'));
    // Empties the list as a restored session without messages would, so that anything the old
    // exchange still writes shows up below.
    act(() => hook.result.current.setMessages([]));
    hook.rerender({ session: 'S-restored' });
    expect(sub.ended).toBe(true);
    expect(hook.result.current.isSubmitting).toBe(false);
    // The old subscription's sink can still be called after its end; a part that comes this late
    // must not enter the new session's list.
    await push(sub, text('late'));
    expect(hook.result.current.messages).toEqual([]);
    const next = await ask(hook, question('next'));
    // Goes out under the new session id, and without the model number sentence, because the list
    // was empty rather than holding one entry.
    expect(next.operation.variables).toEqual({ text: 'next', sessionId: 'S-restored' });
  });
});

/*
 * Renders single messages in a real navigation stack and asserts on what is shown, what a screen
 * reader is told and what a press sets off. The draw helper supplies the providers and a chat
 * context whose sendMessage is a mock, and puts the document screen in the same stack so that a
 * document can be opened and left again. Simulators record what was copied or which links were
 * opened. They, the store and the mock outlive a single test, hence the resets before the tests.
 * The last group renders the composer on its own, without the stack.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { store } from '#/app/store/store';
import { theme } from '#/app/theme';
import { setIdTokenExpiration, setRefreshTokenExpire } from '#/app/store/slices/user';
import { clipboardSimulator } from '#/platform/clipboard/simulator';
import { linkingSimulator } from '#/platform/linking/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { setCurrentUserDetails } from '#/services/auth';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { Providers } from '#/shared/testing/renderWithProviders';
import { AIChatContext } from '../../AIChatContext';
import { aiChatUserId, QuickOptions } from '../../constants';
import { AIChatDocumentScreen } from '../../screens/AIChatDocumentScreen';
import type { ChatMessage } from '../../types';
import { AIChatInputToolbar } from '../AIChatInputToolbar';
import { aiChatScreenOptions } from '../../navigation/aiChatScreenOptions';
import { AIChatMessage } from './AIChatMessage';
import { Renderer } from 'react-native-marked';

const Stack = createNativeStackNavigator<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();

const at = new Date('2026-01-01T00:00:00Z');
/**
 * Fields in extra win over the defaults, so a test names only what matters to it, such as pending
 * or error.
 */
const answer = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: 'a',
  text: 'Answer',
  createdAt: at,
  user: { _id: aiChatUserId },
  ...extra,
});
/**
 * The author id is the one that beforeEach sets as the current user, so these messages belong to
 * that user.
 */
const mine = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: 'q',
  text: 'Question',
  createdAt: at,
  user: { _id: 'ada' },
  ...extra,
});

/**
 * One mock serves all the tests, so its calls would add up across them without the clearing in
 * beforeEach.
 */
const sendMessage = jest.fn(async () => undefined);

function Bubble(props: React.ComponentProps<typeof AIChatMessage>) {
  return <AIChatMessage {...props} />;
}

/**
 * Chat is defined inside so that it closes over this call's props and isSubmitting, which the
 * stack would not pass to a screen. Each call thus makes a new component, and a test that draws
 * twice unmounts the first tree before the second.
 */
function draw(props: React.ComponentProps<typeof AIChatMessage>, isSubmitting = false) {
  function Chat() {
    return (
      <AIChatContext.Provider value={{ sendMessage, isSubmitting }}>
        <Bubble {...props} />
      </AIChatContext.Provider>
    );
  }
  return render(
    <Providers>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="AIChat" component={Chat} />
          <Stack.Screen
            name="AIChatDocument"
            component={AIChatDocumentScreen}
            options={aiChatScreenOptions()}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

// The tails are drawings only, hidden from assistive technology.
const tail = (testId: string) => screen.queryByTestId(testId, { includeHiddenElements: true });
/**
 * A style may arrive as nested arrays; flattening gives one object in which the last value wins,
 * so single fields can be compared.
 */
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

beforeEach(async () => {
  sessionReplaySimulator.reset();
  clipboardSimulator.reset();
  sendMessage.mockClear();
  await act(async () => {
    // Counted in seconds, while Date.now gives milliseconds; 3600 puts both token expiries one
    // hour ahead of the test.
    const expiry = Math.floor(Date.now() / 1000) + 3600;
    store.dispatch(setRefreshTokenExpire(expiry));
    store.dispatch(setIdTokenExpiration(expiry));
    await setCurrentUserDetails({ userId: 'ada', firstName: 'Ada', lastname: 'L' });
  });
});

describe('one message', () => {
  test('the oldest answer has no action bar', async () => {
    // The previous message is empty, so nothing comes before this answer; the next test puts a
    // question before it and waits for the action bar to appear.
    draw({ currentMessage: answer(), previousMessage: {}, nextMessage: {} });
    await screen.findByText('Answer');
    expect(screen.queryByTestId('aiChatMessageActions')).toBeNull();
  });

  test.each([
    ['the same author next', answer({ _id: 'b' }), 10],
    ['the user next', mine(), 20],
  ])('gap below with %s', async (_name, next, gap) => {
    // The gap depends on who speaks next: 10 before another message by the same author, 20 before
    // one by the other.
    draw({ currentMessage: answer(), previousMessage: mine({ _id: 'p' }), nextMessage: next });
    await screen.findByTestId('aiChatMessageActions');
    expect(flat('aiChatAssistantMessage')).toMatchObject({ marginBottom: gap, marginTop: 0 });
  });

  test('a pending answer shows only the dots', async () => {
    // The message carries text and quick options, so their absence below shows that pending
    // suppresses them, not that there was nothing to draw.
    draw({
      currentMessage: answer({ pending: true, quickOptions: [...QuickOptions] }),
      previousMessage: mine(),
    });
    await screen.findByTestId('aiChatLoadingIndicator');
    // Named for screen readers as the wait it stands for.
    expect(screen.getByRole('progressbar', { name: 'The assistant is answering' })).toBeTruthy();
    expect(screen.queryByText('Answer')).toBeNull();
    expect(screen.queryByTestId('aiChatMessageActions')).toBeNull();
    expect(screen.queryByTestId('aiChatQuickOption')).toBeNull();
  });

  test('a failed exchange: the error box and a faded question', async () => {
    draw({
      currentMessage: answer({ error: true, text: 'There was an error' }),
      previousMessage: mine(),
    });
    expect(await screen.findByTestId('aiChatMessageError')).toBeTruthy();
    screen.unmount();
    draw({ currentMessage: mine({ error: true }) });
    await screen.findByText('Question');
    expect(flat('aiChatUserBubble').opacity).toBe(0.6);
    // The tail helper also finds hidden elements, so null here means that a failed question has no
    // tail at all.
    expect(tail('aiChatUserBubbleTail')).toBeNull();
  });

  test('a question bubble has its tail at the lower right, an answer box at the upper left', async () => {
    draw({ currentMessage: answer(), previousMessage: mine() });
    await screen.findByText('Answer');
    expect(StyleSheet.flatten(tail('aiChatAnswerBubbleTail')?.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
    });
    screen.unmount();
    draw({ currentMessage: mine() });
    await screen.findByText('Question');
    expect(StyleSheet.flatten(tail('aiChatUserBubbleTail')?.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
    });
  });

  test('Markdown answers draw formatted text and lists', async () => {
    draw({
      currentMessage: answer({ text: '# Steps\n\n1. **Check** filter\n2. Reset board' }),
      previousMessage: mine(),
    });
    expect(await screen.findByText('Steps')).toBeTruthy();
    expect(screen.getByText('Check')).toBeTruthy();
    expect(screen.getByText('Reset board')).toBeTruthy();
    // Each number sits in a circle 20 across.
    const numbers = screen.getAllByTestId('aiChatListNumber');
    // The numbers are drawn apart from the item text, and each circle's child is compared as a
    // number, not as a string.
    expect(numbers.map((n) => within(n).getByText(/\d/).props.children)).toEqual([1, 2]);
    expect(StyleSheet.flatten(numbers[0].props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: theme.colors.mdOrderedListIconBg,
    });
  });

  test('a link in an answer is named by its text', async () => {
    draw({
      currentMessage: answer({
        text: 'See [the filter guide](https://example.com/filter "Guide") and [code 31](https://example.com/31).',
      }),
      previousMessage: mine(),
    });
    expect(await screen.findByRole('link', { name: 'the filter guide' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'code 31' })).toBeTruthy();
    // No label of its own ("Link", or the link's title) stands over its text.
    expect(screen.queryAllByLabelText(/^(Link|Guide)$/)).toEqual([]);
  });
});

describe('an answer the renderer cannot take', () => {
  test.each([
    ['2,500 quote marks', `${'>'.repeat(2500)} deep quote end`],
    [
      'a list nested 1,000 levels',
      Array.from({ length: 1000 }, (_, i) => `${'  '.repeat(i)}- step ${i}`).join('\n'),
    ],
  ])('%s draws as formatted text as far as it nests, then as its words', async (_name, text) => {
    // List step i is indented by 2 × i spaces, so step 3 starts after six. Finding aiChatMarkdown
    // without aiChatAnswerPlainText shows that such depth is handled within the formatted drawing,
    // not by the fallback for a renderer that throws.
    draw({ currentMessage: answer({ text }), previousMessage: mine() });
    expect(await screen.findByText(/deep quote end|step 6/)).toBeTruthy();
    expect(screen.getByTestId('aiChatMarkdown')).toBeTruthy();
    expect(screen.queryByTestId('aiChatAnswerPlainText')).toBeNull();
    expect(screen.getByTestId('aiChatCopyButton')).toBeTruthy();
  });

  test('an answer whose drawing throws shows as its plain text, and the failure is reported', async () => {
    const errors = captureConsole('error');
    // Replacing the method on the prototype reaches whichever renderer instance draws the answer,
    // so its paragraph throws during rendering.
    jest.spyOn(Renderer.prototype, 'paragraph').mockImplementation(() => {
      throw new Error('renderer broke');
    });
    try {
      draw({
        currentMessage: answer({ text: 'Check the **filter** first.' }),
        previousMessage: mine(),
      });
      // The asterisks remain in the expected text because the fallback shows the Markdown source.
      expect(await screen.findByTestId('aiChatAnswerPlainText')).toHaveTextContent(
        'Check the **filter** first.',
      );
      // The rest of the bubble stays: its actions, and the chat around it.
      expect(screen.getByTestId('aiChatCopyButton')).toBeTruthy();
      expect(errors.text()).toContain('An answer could not be drawn');
      expect(errors.text()).toContain('renderer broke');
    } finally {
      // Placed in finally so that a failed assertion does not leave the broken renderer in place
      // for the tests after it.
      jest.restoreAllMocks();
    }
  });
});

describe('a link in an answer', () => {
  // Without this, an address opened by an earlier case would satisfy the wait below.
  beforeEach(() => linkingSimulator.reset());

  test.each([
    ['a web page', '[the guide](https://example.com/filter)', ['https://example.com/filter']],
    [
      'a page named by its host alone, as https',
      '[the guide](//example.com/filter)',
      ['https://example.com/filter'],
    ],
    ['a phone number', '[the guide](tel:555-0100)', ['tel:555-0100']],
    ['a script', '[the guide](javascript:alert(1))', []],
    ['a script in capitals', '[the guide](JavaScript:alert(1))', []],
    ['an inline page', '[the guide](data:text/html;base64,PHNjcmlwdD4=)', []],
    ['a path of the app', '[the guide](/leak)', []],
  ])('pressed: %s opens through the link port', async (_what, text, opened) => {
    const errors = captureConsole('error');
    draw({ currentMessage: answer({ text }), previousMessage: mine() });
    fireEvent.press(await screen.findByRole('link', { name: 'the guide' }));
    // The outcome may come after the press returns, so the test waits for either an opened address
    // or a logged error. Comparing at once would let the refused cases pass before the press had
    // been dealt with.
    await waitFor(() =>
      expect(errors.text() !== '' || linkingSimulator.opened().length > 0).toBe(true),
    );
    // Comparing the whole list also fails a link that opens twice.
    expect(linkingSimulator.opened()).toEqual(opened);
    // A refusal is reported, as any link that does not open.
    if (opened.length === 0) expect(errors.text()).toContain('RefusedAddressError');
    else expect(errors.text()).toBe('');
  });
});

test.each([
  ['a script', 'javascript:alert(1)', []],
  ['a page named by its host alone', '//example.com/x', ['https://example.com/x']],
])('a picture that links to %s opens through the link port', async (_what, href, opened) => {
  linkingSimulator.reset();
  // Answers at once with a size of 64 by 32, so the picture's size is known without loading
  // anything.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(64, 32));
  const errors = captureConsole('error');
  draw({
    currentMessage: answer({ text: `[![Wiring](https://media.example.com/w.png)](${href})` }),
    previousMessage: mine(),
  });
  fireEvent.press(await screen.findByRole('link'));
  await waitFor(() =>
    expect(errors.text() !== '' || linkingSimulator.opened().length > 0).toBe(true),
  );
  expect(linkingSimulator.opened()).toEqual(opened);
  if (opened.length === 0) expect(errors.text()).toContain('RefusedAddressError');
  jest.restoreAllMocks();
});

describe('documents', () => {
  test('a row opens the document screen; its back button logs leaving and returns', async () => {
    draw({
      currentMessage: answer({ documents: [{ title: 'Manual', url: 'https://d/m.pdf' }] }),
      previousMessage: mine(),
    });
    // Named by its shown word, then where it leads.
    const link = await screen.findByRole('link', { name: 'View, Navigate to the document' });
    fireEvent.press(link);
    // Navigation may settle after the press, so the route is polled rather than read once.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AIChatDocument'));
    expect(ref.getCurrentRoute()?.params).toEqual({ title: 'Manual', url: 'https://d/m.pdf' });
    expect(trackedParams('view_document_clicked')).toMatchObject({
      title: 'Manual',
      url: 'https://d/m.pdf',
    });
    // Going back only after document_shown is logged makes sure that the document screen has done
    // its work before it is left.
    await waitFor(() => expect(wasTracked('document_shown')).toBe(true));
    fireEvent.press(screen.getByTestId('aiChatBackButton'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AIChat'));
    expect(wasTracked('leave_ai_chat')).toBe(true);
    expect(screen.getByText('Manual')).toBeTruthy();
  });

  test.each([
    ['empty text', '', 12],
    ['text', 'See this', 4],
  ])('the card with %s', async (_name, text, marginTop) => {
    draw({
      currentMessage: answer({ text, documents: [{ title: 'Manual', url: 'u' }] }),
      previousMessage: mine(),
    });
    await screen.findByTestId('aiChatMessageDocuments');
    // The card's top margin is 4 under text and 12 when the answer's text is empty.
    expect(flat('aiChatMessageDocuments').marginTop).toBe(marginTop);
  });
});

describe('quick options and copy', () => {
  test('a card sends its prompt as a quick option; all are disabled while busy', async () => {
    draw({ currentMessage: answer({ quickOptions: [...QuickOptions] }) });
    fireEvent.press(await screen.findByText('Find installation manuals?'));
    // The label on the card ends in a question mark, but the prompt sent and tracked does not. The
    // name 'Ada L' joins the first and last names set in beforeEach.
    expect(sendMessage).toHaveBeenCalledWith([
      expect.objectContaining({
        text: 'Find installation manuals',
        isFromQuickOption: true,
        user: { _id: 'ada', name: 'Ada L' },
      }),
    ]);
    expect(trackedParams('ai_chat_quick_option_pressed')).toEqual(
      expect.objectContaining({ text: 'Find installation manuals' }),
    );
    screen.unmount();
    draw({ currentMessage: answer({ quickOptions: [...QuickOptions] }) }, true);
    await screen.findByText('Find installation manuals?');
    fireEvent.press(screen.getByText('Find installation manuals?'));
    // Still the one call from the first press, as the mock is not cleared between the two
    // drawings; a count of two would mean that the disabled card had sent.
    expect(sendMessage).toHaveBeenCalledTimes(1);
  });

  test('copy puts the Markdown source on the clipboard; a second press restarts the check mark', async () => {
    jest.useFakeTimers();
    try {
      draw({ currentMessage: answer({ text: '**Bold** answer' }), previousMessage: mine() });
      const button = await screen.findByTestId('aiChatCopyButton');
      fireEvent.press(button);
      // Lets pending promises settle inside act, so the copied text and the changed label can be
      // read next.
      await act(async () => undefined);
      expect(clipboardSimulator.text()).toBe('**Bold** answer');
      expect(screen.getByLabelText('Answer copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('aiChatCopyButton'));
      // Now 2000 ms after the first press and 1000 after the second. The check mark is gone by
      // 1600 after a press, as the last step shows, so without a restart it would already have
      // vanished here.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByLabelText('Answer copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(600));
      expect(screen.getByLabelText('Copy answer')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, since later tests wait on real time.
      jest.useRealTimers();
    }
  });
});

describe('composer', () => {
  // The columns are the text, an answer under way, sending disabled by the caller, and whether the
  // press should be ignored. The first row has both flags off, so only the empty text can block
  // it; the second has text to send, so only the answer under way can.
  test.each([
    ['empty text', '', false, false, true],
    ['an answer under way', 'hi', true, false, true],
    ['only white space', '  ', false, true, true],
    ['text', '  hi there ', false, false, false],
  ])('%s', (_name, text, loading, sendDisabled, disabled) => {
    const onSend = jest.fn();
    render(
      <AIChatInputToolbar
        text={text}
        onSend={onSend}
        isLoadingEarlier={loading}
        isSendDisabled={sendDisabled}
        placeholder="Message"
      />,
    );
    fireEvent.press(screen.getByTestId('aiChatSendButton'));
    // Outer white space is trimmed before the text is handed over: '  hi there ' arrives as 'hi
    // there'.
    if (disabled) expect(onSend).not.toHaveBeenCalled();
    else expect(onSend).toHaveBeenCalledWith({ text: 'hi there' }, true);
  });
});

/*
 * Drives the rating bar under an answer through real presses against a fake back end, then checks
 * what was drawn, tracked and sent. Each test sets up the back end, draws the bar in its own
 * store, presses thumbs and runs the fake clock on before reading the final styles. Reads of the
 * finished drawing depend on that clock: the drawn numbers move only when frames fire. The back
 * end, timers and frame function are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, processColor } from 'react-native';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { theme } from '#/app/theme';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { trackedEvents, trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { aiChatUserId } from '../../../constants';
import { data, fakeChatBackend, type Reply } from '../../../testing/chatBackend';
import { renderWithOwnStore } from '../../../testing/renderChat';
import type { ChatMessage } from '../../../types';
import { AIChatMessageActions } from '../parts';

const at = new Date('2026-01-01T00:00:00Z');
const question: ChatMessage = { _id: 'Q-1', text: 'Why?', createdAt: at, user: { _id: 'ada' } };
/**
 * Leaving out the argument gives an unrated answer, as null does; true or false gives a rated one.
 */
const answer = (like?: boolean | null): ChatMessage => ({
  _id: 'A-1',
  text: 'Because.',
  createdAt: at,
  user: { _id: aiChatUserId },
  like,
});
const saved = (): Reply =>
  data({ createFeedback: { sessionId: 'S-1', messageId: 'A-1', message: 'Feedback saved' } });

/**
 * Each test assigns its own back end, and the optional call in the clean-up covers a test that
 * fails before it has one.
 */
let backend: ReturnType<typeof fakeChatBackend>;
afterEach(() => backend?.restore());
beforeEach(() => sessionReplaySimulator.reset());

function draw(message: ChatMessage) {
  return renderWithOwnStore(
    <AIChatMessageActions currentMessage={message} previousMessage={question} sessionId="S-1" />,
  );
}

// Frames 16 ms apart on a fake clock, so the timings and springs run to their end.
const realFrame = globalThis.requestAnimationFrame;
beforeEach(() => {
  jest.useFakeTimers();
  // Set after the fake timers are installed, because those can bring a frame function of their own
  // that would replace this one.
  globalThis.requestAnimationFrame = ((cb: (t: number) => void) =>
    setTimeout(() => cb(jest.now()), 16)) as unknown as typeof requestAnimationFrame;
});
afterEach(() => {
  globalThis.requestAnimationFrame = realFrame;
  jest.useRealTimers();
});
/**
 * Two seconds is well past the 300 ms timings and leaves the springs time to settle. The async act
 * also lets pending promises and the state updates they cause finish.
 */
const animationsDone = () =>
  act(async () => {
    jest.advanceTimersByTime(2000);
  });

/**
 * The thumbs are hidden from screen readers, and queries can skip such elements. Without this
 * option a null result would not prove that a thumb is gone.
 */
const hidden = { includeHiddenElements: true };
const iconStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
/**
 * The icon gives its inner path the same test ID with "Path" added, which is where the colours and
 * outline width can be read.
 */
const pathOf = (testID: string) => screen.getByTestId(`${testID}Path`, hidden).props;
const disabledOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

// How the drawing library hands a colour to the native side.
const paint = (colour: string) => ({ type: 0, payload: processColor(colour) });

/**
 * Checks the resting look: full size, no enlargement, empty fill and the thicker outline. It waits
 * because after a failed send the values are still on their way back.
 */
async function expectOutline(testID: string) {
  await waitFor(() =>
    expect(iconStyle(testID)).toMatchObject({ width: 20, opacity: 1, transform: [{ scale: 1 }] }),
  );
  // The outline width runs on a different spring from the scale, so it may settle at another
  // moment and gets its own wait.
  await waitFor(() => expect(pathOf(testID).strokeWidth).toBe(1.5));
  expect(pathOf(testID)).toMatchObject({
    fill: paint('transparent'),
    stroke: paint(theme.colors.blackSecondry),
  });
}

describe('rating a new answer', () => {
  // Columns: name, button pressed, event key, rating sent, icon that stays, icon that goes.
  test.each([
    [
      'like',
      'aiChatLikeButton',
      'ai_chat_like_feedback_pressed',
      true,
      'aiChatThumbsUpIcon',
      'aiChatThumbsDownIcon',
    ],
    [
      'dislike',
      'aiChatDislikeButton',
      'ai_chat_dislike_feedback_pressed',
      false,
      'aiChatThumbsDownIcon',
      'aiChatThumbsUpIcon',
    ],
  ])(
    'a %s logs once, sends once and stays chosen',
    async (_n, button, event, like, chosen, other) => {
      backend = fakeChatBackend({ createFeedback: saved });
      draw(answer());
      await expectOutline('aiChatThumbsUpIcon');
      await expectOutline('aiChatThumbsDownIcon');
      fireEvent.press(screen.getByTestId(button));
      // This press comes before any animation frame has run; the third one below comes after the
      // request and the animation have ended. Both must be ignored, for different moments of the
      // same lock.
      fireEvent.press(screen.getByTestId(button));
      await animationsDone();
      fireEvent.press(screen.getByTestId(button));
      await animationsDone();

      expect(trackedEvents().filter((e) => e.endsWith('Feedback Pressed'))).toHaveLength(1);
      expect(trackedParams(event)).toMatchObject({
        requestMessageId: 'Q-1',
        responseMessageId: 'A-1',
        sessionId: 'S-1',
      });
      // Comparing the whole list checks the count as well as the content: a second request would
      // add an entry.
      expect(backend.of('createFeedback').map((s) => s.variables)).toEqual([
        { messageId: 'A-1', sessionId: 'S-1', like },
      ]);
      expect(iconStyle(chosen)).toMatchObject({ opacity: 1, transform: [{ scale: 1.2 }] });
      // The value comes from a spring, so a difference below 0.005 is accepted.
      expect(pathOf(chosen).strokeWidth).toBeCloseTo(0.75, 2);
      // The other thumb narrows to nothing and goes.
      expect(screen.queryByTestId(other, hidden)).toBeNull();
      // Success never unlocks the buttons; only a failed send does.
      expect(disabledOf(button)).toBe(true);
    },
  );

  test('a failed send brings both outline thumbs back, reports once, and a second choice sends again', async () => {
    backend = fakeChatBackend({ createFeedback: () => ({ status: 500, body: {} }) });
    const errors = captureConsole('error');
    draw(answer());
    fireEvent.press(screen.getByTestId('aiChatLikeButton'));
    // The error is reported after the selection has been reverted, so once this event is seen the
    // way back has begun and the next step can run it to its end.
    await waitFor(() => expect(wasTracked('error_code_capture')).toBe(true));
    await animationsDone();

    await expectOutline('aiChatThumbsUpIcon');
    await expectOutline('aiChatThumbsDownIcon');
    expect(disabledOf('aiChatLikeButton')).toBe(false);
    expect(disabledOf('aiChatDislikeButton')).toBe(false);
    expect(sessionReplaySimulator.ofKind('exception')).toHaveLength(1);
    expect(trackedParams('error_code_capture')).toMatchObject({ errorCode: 'create_feedback' });
    expect(errors.text()).toContain('Error in create feedback');

    // From here the same mounted bar gets a good reply, so the second press shows that both the
    // disabled state and the busy flag were cleared.
    backend.answer('createFeedback', saved);
    fireEvent.press(screen.getByTestId('aiChatDislikeButton'));
    await animationsDone();
    expect(backend.of('createFeedback').map((s) => s.variables.like)).toEqual([true, false]);
    // Still one: the successful second send adds no error report.
    expect(trackedEvents().filter((e) => e === 'Error Code Capture')).toHaveLength(1);
  });
});

describe('a rated answer', () => {
  test.each([
    [true, 'aiChatStaticLike', 'aiChatThumbsDownIcon'],
    [false, 'aiChatStaticDislike', 'aiChatThumbsUpIcon'],
  ])('like %s shows only the solid chosen thumb and sends nothing', async (like, shown, other) => {
    backend = fakeChatBackend({ createFeedback: saved });
    draw(answer(like));
    // The static view uses the same icon test IDs as the animated one, so both can be checked for
    // the same end look.
    const icon = like ? 'aiChatThumbsUpIcon' : 'aiChatThumbsDownIcon';
    expect(iconStyle(icon)).toMatchObject({ opacity: 1, transform: [{ scale: 1.2 }] });
    expect(pathOf(icon)).toMatchObject({
      fill: paint(theme.colors.primaryTextDark),
      stroke: paint(theme.colors.white),
      strokeWidth: 0.75,
    });
    expect(screen.queryByTestId(other, hidden)).toBeNull();
    fireEvent.press(screen.getByTestId(shown));
    await animationsDone();
    expect(backend.sent).toEqual([]);
    expect(wasTracked('ai_chat_like_feedback_pressed')).toBe(false);
  });
});

test('with "AILikeDislike" off the bar holds only the copy button', async () => {
  // No reply is set up, since this test presses nothing.
  backend = fakeChatBackend();
  const { store } = draw(answer());
  await animationsDone();
  expect(screen.getByTestId('aiChatMessageFeedback')).toBeTruthy();
  // Flags loaded from the server win over the build's list.
  await act(async () => void store.dispatch(setFeatureFlags({ AILikeDislike: false })));
  expect(screen.getByTestId('aiChatCopyButton')).toBeTruthy();
  expect(screen.queryByTestId('aiChatMessageFeedback')).toBeNull();
  expect(screen.getByTestId('aiChatMessageActions').children).toHaveLength(1);
});

/*
 * Drives the swipe button through simulated pan events and checks which callbacks fire, in what
 * order and when. Each behaviour test mounts the button on a mocked 400-wide window, drags or
 * activates the knob, and then moves fake timers forward by hand. The expected numbers follow from
 * that width: a travel of 300 and, at the default 70 percent, a threshold of 210.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { renderWithProviders as render } from '#/shared/testing/renderWithProviders';
import { SwipeButton, swipeGeometry, type SwipeButtonProps } from './SwipeButton';

/**
 * The three outcome callbacks write to one shared list, so a test can check their order across
 * callbacks. Updates stay out of it because they fire on every move.
 */
function drawOn400(props: Partial<SwipeButtonProps> = {}) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  const calls: string[] = [];
  const handlers = {
    onSwipe: jest.fn(() => void calls.push('swipe')),
    onGestureEnd: jest.fn((swiped: boolean) => void calls.push(`end:${swiped}`)),
    onAfterSwipe: jest.fn((swiped: boolean) => void calls.push(`after:${swiped}`)),
    onGestureUpdate: jest.fn(),
  };
  render(
    <SwipeButton
      label="Swipe to Relearn System"
      afterSwipeLabel="Initiate Relearn..."
      {...handlers}
      {...props}
    />,
  );
  return { calls, ...handlers };
}

/**
 * Translations count from the start of the drag, not from the track's left edge. The halfway step
 * makes the release follow more than one update.
 */
const drag = (translationX: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('gesture-handler'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );

// The return runs on a timer, so the clock must be fake before the button mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('swipe button', () => {
  test.each([
    [undefined, 70, 400, { END_POSITION: 300, threshold: 210 }],
    [200, 50, 400, { END_POSITION: 200, threshold: 100 }],
  ])('width %s, snap %s on a %s-wide screen: %j', (width, snap, screenWidth, geometry) => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: screenWidth, height: 800, scale: 2, fontScale: 1 });
    expect(swipeGeometry(width, snap)).toEqual(geometry);
  });

  test('released at the threshold it springs back and reports false', () => {
    const { calls, onGestureUpdate } = drawOn400();
    // Exactly 210 is not past the threshold, as the comparison is strict.
    drag(210);
    expect(calls).toEqual(['end:false', 'after:false']);
    expect(onGestureUpdate).toHaveBeenCalled();
  });

  test('a drag to the left springs back too', () => {
    const { calls } = drawOn400();
    drag(-80);
    expect(calls).toEqual(['end:false', 'after:false']);
  });

  test('past the threshold: end, swipe once, then after a second the return and true', () => {
    const { calls } = drawOn400();
    drag(211);
    expect(calls).toEqual(['end:true', 'swipe']);
    // One millisecond short of the hold, nothing more may have been reported.
    act(() => jest.advanceTimersByTime(999));
    expect(calls).toEqual(['end:true', 'swipe']);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['end:true', 'swipe', 'after:true']);
  });

  test('the knob is a white circle of 40 at 5 from the left, inside a touch target of 44', () => {
    drawOn400();
    const knob = screen.getByTestId('arrow');
    const target = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Swipe to Relearn System' }).props.style,
    ) as ViewStyle;
    expect(StyleSheet.flatten(knob.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
    });
    expect(target).toMatchObject({ width: 44, height: 44, alignItems: 'center' });
    // The target starts at 3 and has a rim of (44 - 40) / 2 = 2, which puts the drawn knob at 5.
    expect(Number(target.left) + (Number(target.width) - 40) / 2).toBe(5);
  });

  test("a screen reader's activation is a whole swipe: the knob is a named button", () => {
    const { calls } = drawOn400();
    const knob = screen.getByRole('button', { name: 'Swipe to Relearn System' });
    fireEvent(knob, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // No "end" entry appears, because activation skips the gesture and its release check.
    expect(calls).toEqual(['swipe']);
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['swipe', 'after:true']);
  });

  test('held at the end, a new drag starts from there; the first timer still runs out', () => {
    const { calls, onSwipe } = drawOn400();
    drag(400);
    act(() => jest.advanceTimersByTime(500));
    // from the end 300 less 50 is still past 210
    drag(-50);
    expect(onSwipe).toHaveBeenCalledTimes(2);
    // This reaches 1000 ms after the first swipe but only 500 ms after the second, so one return
    // is reported now and the other 500 ms later.
    act(() => jest.advanceTimersByTime(500));
    expect(calls.filter((c) => c === 'after:true')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    expect(calls.filter((c) => c === 'after:true')).toHaveLength(2);
  });
});

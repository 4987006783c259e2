/*
 * Drives the sheet through its handle, `isVisible`, the back control, a tap on the backdrop and a
 * simulated swipe, and checks which reason `onClose` receives. The helpers build on each other:
 * one draws a closed sheet, the next opens it and lets the slide finish. Timers are faked, so a
 * test has to settle after an action before it can see the sheet gone or its closing reported.
 */
import React, { createRef } from 'react';
import { Dimensions, Platform, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { ActionSheet, type ActionSheetHandle, type ActionSheetProps } from '.';
import { DRAG_CLOSE_RATIO } from './ActionSheet';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back `Platform.OS`, which a drag test replaces; otherwise later
// tests would run as another platform.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Outlasts both default slides, 250 ms to open and 500 ms to close, so the closing callback has
 * run by the time this returns.
 */
const settle = () => act(() => void jest.advanceTimersByTime(1000));

/**
 * `props` is spread last, so a test can override any default here. The returned spies are the
 * default ones, and hear nothing if a test passes its own handlers.
 */
function drawSheet(props: Partial<ActionSheetProps> = {}) {
  const ref = createRef<ActionSheetHandle>();
  const onOpen = jest.fn();
  const onClose = jest.fn();
  const view = renderWithProviders(
    <ActionSheet
      ref={ref}
      onOpen={onOpen}
      onClose={onClose}
      header={<Text>Sheet title</Text>}
      testID="sheet"
      {...props}
    >
      <Text>Sheet body</Text>
    </ActionSheet>,
  );
  return { ref, onOpen, onClose, ...view };
}

async function openSheet(props: Partial<ActionSheetProps> = {}) {
  const drawn = drawSheet(props);
  act(() => drawn.ref.current?.show());
  await settle();
  return drawn;
}

/**
 * The END event decides the outcome: its distance and velocity are compared with the closing
 * limits, while the ACTIVE ones only move the sheet.
 */
const pull = (translationY: number, velocityY = 0) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('actionSheetDrag'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, velocityY },
      { state: State.ACTIVE, translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]),
  );

describe('opening and closing', () => {
  test('the handle opens it (reporting the opening) and closes it, reporting "hide" once closed', async () => {
    const { ref, onOpen, onClose } = drawSheet();
    expect(screen.queryByText('Sheet body')).toBeNull();
    act(() => ref.current?.show());
    expect(onOpen).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByText('Sheet title')).toBeTruthy();
    expect(screen.getByText('Sheet body')).toBeTruthy();

    act(() => ref.current?.hide());
    // The reason is reported from the end of the closing animation, so nothing has been called
    // yet.
    expect(onClose).not.toHaveBeenCalled();
    await settle();
    expect(onClose).toHaveBeenCalledWith('hide');
    expect(screen.queryByText('Sheet body')).toBeNull();

    // Hiding a closed sheet reports nothing more.
    act(() => ref.current?.hide());
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('isVisible opens and closes it', async () => {
    const { rerender, onClose, onOpen } = drawSheet({ isVisible: true });
    await settle();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sheet body')).toBeTruthy();
    // `onClose` is handed over again because the sheet calls the handlers of its latest render;
    // without it the closing would go unreported.
    rerender(
      <ActionSheet isVisible={false} onClose={onClose}>
        <Text>Sheet body</Text>
      </ActionSheet>,
    );
    await settle();
    expect(onClose).toHaveBeenCalledWith('hide');
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  test.each([
    ['a tap outside', { closeOnTouchBackdrop: true }, 'backdrop'],
    ['back', { closeOnBack: true }, 'back'],
    ['a tap outside, when not allowed', {}, null],
    ['back, when not allowed', {}, null],
  ])('%s', async (how, props, reason) => {
    const { onClose, UNSAFE_getByType } = await openSheet(props);
    if (how.startsWith('back')) {
      fireEvent(UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    } else {
      fireEvent.press(screen.getByTestId('actionSheetBackdrop'));
    }
    await settle();
    if (reason) {
      expect(onClose).toHaveBeenCalledWith(reason);
      expect(screen.queryByText('Sheet body')).toBeNull();
    } else {
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByText('Sheet body')).toBeTruthy();
    }
  });
});

describe('drag', () => {
  test('the drag indicator shows only when asked for', async () => {
    await openSheet();
    expect(screen.queryByTestId('actionSheetDragIndicator')).toBeNull();
    // `screen` follows the latest render, so the next lookup reads this second sheet.
    await openSheet({ showDragIndicator: true });
    expect(screen.getByTestId('actionSheetDragIndicator')).toBeTruthy();
  });

  // Distances in quarters of the sheet's height (90 % of the window).
  test.each([
    ['a pull past a quarter closes it', 1.1, 0, 'gesture'],
    ['a fast flick closes it', 0.2, 1500, 'gesture'],
    ['a short slow pull springs back', 0.9, 100, null],
  ])('on iOS, %s', async (_n, quarters, velocity, reason) => {
    const { onClose } = await openSheet({ gestureEnabled: true });
    // With a window 1000 high the sheet is 900 and the limit 225: 1.1 pulls 247.5 and closes, 0.9
    // pulls 202.5 and springs back, and 0.2 pulls only 45 but closes by its velocity, 1500 against
    // a limit of 1000.
    pull(quarters * Dimensions.get('window').height * 0.9 * DRAG_CLOSE_RATIO, velocity);
    await settle();
    if (reason) {
      expect(onClose).toHaveBeenCalledWith(reason);
      expect(screen.queryByText('Sheet body')).toBeNull();
    } else {
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByText('Sheet body')).toBeTruthy();
    }
  });

  test.each([
    ['on Android, even when enabled', 'android', true],
    ['on iOS, when not enabled', 'ios', false],
  ])('%s a pull does nothing', async (_n, os, gestureEnabled) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { onClose } = await openSheet({ gestureEnabled });
    // The velocity alone would close a draggable sheet, so staying open shows that the gesture is
    // off.
    pull(600, 2000);
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });
});

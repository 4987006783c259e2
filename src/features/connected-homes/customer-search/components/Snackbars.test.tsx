/*
 * Runs one set of checks against both snackbars, driven by a table of component, test id and
 * default delay. Time is Jest's fake clock, moved forward inside `act`, so closing after 10
 * seconds costs no real waiting.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { ErrorSnackbar, SuccessSnackbar } from './Snackbars';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['ErrorSnackbar', ErrorSnackbar, 'error-snackbar', 10000],
  ['SuccessSnackbar', SuccessSnackbar, 'success-snackbar', 5000],
])('%s', (_, Bar, testID, timeout) => {
  test(`closes itself once, ${timeout} ms after it shows`, () => {
    const onClose = jest.fn();
    renderWithProviders(<Bar title="Done" onClose={onClose} />);
    // Stopping 1 ms short, at 9999 or 4999, pins the exact delay. The later jump of twice the
    // timeout would show up a timer that repeats.
    act(() => jest.advanceTimersByTime(timeout - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(timeout * 2));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the close icon closes it; a bar gone first never calls back later', () => {
    const onClose = jest.fn();
    const { unmount } = renderWithProviders(<Bar title="Done" onClose={onClose} />);
    fireEvent.press(screen.getByTestId(`${testID}-close`));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Unmounting clears the timer that the press left running, so the count stays at 1.
    unmount();
    act(() => jest.advanceTimersByTime(timeout));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a timeout of its own replaces the default', () => {
    const onClose = jest.fn();
    renderWithProviders(<Bar title="Done" onClose={onClose} timeout={300} />);
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

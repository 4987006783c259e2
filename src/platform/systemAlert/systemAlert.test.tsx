/*
 * Drives the web alert host through the queue it shares with `systemAlert`: both alerts are pushed
 * while the host is mounted, and each press must close the one on show and reveal what is left.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SystemAlertHost, systemAlert } from './web';

describe('web alert host', () => {
  test('shows alerts one at a time, oldest first, and runs the pressed handler', () => {
    const onRetry = jest.fn();
    render(<SystemAlertHost />);
    act(() => {
      systemAlert.alert('First', 'Something failed', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry', onPress: onRetry },
      ]);
      // Pushed without buttons, so the queue gives it the single OK that is pressed below.
      systemAlert.alert('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});

/*
 * Renders the footer with Next disabled, presses both buttons and checks which callback runs, then
 * measures the rendered spinner to show that a caller's size is overruled.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { pressAndSettle, renderWithStore } from '../testing/renderWithStore';
import { ConfigFooter } from './ConfigFooter';
import { ThermostatLoadingSpinner } from './ThermostatLoadingSpinner';

describe('ConfigFooter', () => {
  test.each([
    [true, 'Disconnect'],
    [false, 'Cancel'],
  ])('isDisconnect %s reads %s', async (isDisconnect, second) => {
    const onNext = jest.fn();
    const onCancel = jest.fn();
    renderWithStore(
      <ConfigFooter disabled isDisconnect={isDisconnect} onNext={onNext} onCancel={onCancel} />,
    );
    await pressAndSettle(screen.getByText('Next'));
    await pressAndSettle(screen.getByText(second));
    // `disabled` reaches the Next button alone, so a user can still cancel or disconnect while
    // Next is blocked.
    expect(onNext).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

test('the thermostat spinner is size 50 whatever the caller asks', () => {
  renderWithStore(<ThermostatLoadingSpinner isVisible size={130} />);
  const ring = screen.getByTestId('spinner');
  // Host elements have a string type. Their styles are flattened so that a width inside a nested
  // style array is found too.
  const widths = ring
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.width)
    .filter((width) => width !== undefined);
  expect(widths).toContain(50);
  expect(widths).not.toContain(130);
});

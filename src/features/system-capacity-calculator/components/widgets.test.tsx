/*
 * Checks the two shared widgets through rendered output: flattened styles, visible texts and the
 * props that reach the native input. The SegmentedControl case also spies on analytics, so a press
 * can be followed from log entry to callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '#/app/theme';
import * as analytics from '#/services/analytics';
import { LabeledInput } from './LabeledInput';
import { SegmentedControl } from './SegmentedControl';
import { renderWithProviders as render } from '#/shared/testing/renderWithProviders';

describe('LabeledInput', () => {
  // The columns are error, message, expected red border and expected error line. The second row
  // shows that the flag alone colours the border, the third that a message alone shows nothing.
  test.each([
    [true, 'Please enter a valid value', true, true],
    [true, undefined, true, false],
    [false, 'Please enter a valid value', false, false],
  ])('error %p with message %p: red border %p, error line %p', (error, message, red, line) => {
    render(<LabeledInput label="Width" value="" error={error} errorMessage={message} />);
    // The box style is an array that can hold falsy entries, so it is flattened before the final
    // borderColor can be read.
    const border = StyleSheet.flatten(screen.getByTestId('labeled-input-box').props.style);
    expect(border.borderColor === theme.colors.red).toBe(red);
    expect(screen.queryByText('Please enter a valid value') !== null).toBe(line);
  });

  it('puts the error line above the hint', () => {
    render(<LabeledInput value="" error errorMessage="Bad" helperText="Hint" />);
    // The tree is walked in render order, so filtering the text contents down to the two known
    // strings yields their order on screen.
    const texts = screen.UNSAFE_getAllByType(require('react-native').Text);
    const order = texts.map((t) => t.props.children).filter((c) => c === 'Bad' || c === 'Hint');
    expect(order).toEqual(['Bad', 'Hint']);
  });

  it('shows "done" unless the caller names another return key, and passes other props on', () => {
    const { rerender } = render(<LabeledInput label="Width" testID="field" />);
    expect(screen.getByTestId('field').props.returnKeyType).toBe('done');
    rerender(<LabeledInput label="Width" testID="field" returnKeyType="next" maxLength={7} />);
    expect(screen.getByTestId('field').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('field').props.maxLength).toBe(7);
  });
});

describe('SegmentedControl', () => {
  it('gives each of three segments a third and reports a press on the selected one too', () => {
    // Replaced with an empty function so the press sends no real event.
    const log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
    const onChange = jest.fn();
    render(<SegmentedControl values={['12', '9', '4']} selectedIndex={1} onChange={onChange} />);
    for (const i of [0, 1, 2]) {
      expect(StyleSheet.flatten(screen.getByTestId(`segment-${i}`).props.style).width).toBe(
        `${100 / 3}%`,
      );
    }
    // This is the segment at index 1, which is already selected.
    fireEvent.press(screen.getByText('9'));
    expect(log).toHaveBeenCalledWith('segment_control_press', { selectedIndex: 1, value: '9' });
    expect(onChange).toHaveBeenCalledWith(1);
    log.mockRestore();
  });
});

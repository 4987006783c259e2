/*
 * Mounts the checkbox with different props and checks the box's colours, what a press reports, and
 * how the label behaves when it is dimmed or absent. The tests share `draw`, which renders one
 * checkbox with a fresh mock handler, so calls never carry over between cases.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { Checkbox, type CheckboxProps } from './Checkbox';

const { colors } = theme;

/**
 * `props` is spread last, so a test can replace any default, the label included. `box` is a
 * function so that the style is read when asked for, after the render.
 */
function draw(props: Partial<CheckboxProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<Checkbox label="I agree" onPress={onPress} testID="agree" {...props} />);
  return { onPress, box: () => flatStyle(screen.getByTestId('checkbox-box')) };
}

describe('Checkbox', () => {
  // `toMatchObject` compares just the listed keys. With checked and error together, the fill comes
  // from checked and the red border from error.
  test.each([
    ['unchecked', {}, { backgroundColor: colors.white, borderColor: colors.secondaryLight }],
    [
      'checked',
      { checked: true },
      { backgroundColor: colors.primary, borderColor: colors.primary },
    ],
    ['error', { error: true }, { backgroundColor: colors.white, borderColor: colors.red }],
    [
      'checked with error',
      { checked: true, error: true },
      { backgroundColor: colors.primary, borderColor: colors.red },
    ],
    ['disabled', { disabled: true }, { opacity: 0.3 }],
  ])('%s box', (_n, props, expected) => {
    const { box } = draw(props);
    expect(box()).toMatchObject({ width: 24, height: 24, borderWidth: 1, ...expected });
  });

  test.each([
    [false, true],
    [true, false],
  ])('pressing a box checked=%s reports %s', (checked, next) => {
    const { onPress } = draw({ checked });
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(onPress).toHaveBeenCalledWith(next);
  });

  // The caller's opacity of 1 must lose to the dimming at 0.3, while its colour survives.
  test('a disabled box does not report a press, and its label is dimmed', () => {
    const { onPress } = draw({ disabled: true, labelStyle: { opacity: 1, color: 'pink' } });
    fireEvent.press(screen.getByTestId('agree'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByText('I agree'))).toMatchObject({ opacity: 0.3, color: 'pink' });
  });

  test('checkboxStyle wins over the built-in box styles', () => {
    const { box } = draw({ checked: true, error: true, checkboxStyle: { borderColor: 'navy' } });
    expect(box().borderColor).toBe('navy');
  });

  test('without a label only the box is drawn', () => {
    draw({ label: undefined });
    expect(screen.getByTestId('agree')).toHaveTextContent('');
    expect(screen.getByRole('checkbox')).toBeTruthy();
  });
});

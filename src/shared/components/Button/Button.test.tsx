import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { flatStyle, hostParent } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { Button, ButtonType, SizeProps, type ButtonProps } from './Button';

const { colors } = theme;

function draw(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<Button label="Save Job" onPress={onPress} testID="btn" {...props} />);
  return {
    onPress,
    container: () => flatStyle(hostParent(screen.getByTestId('btn'))),
    label: () => flatStyle(screen.getByText('Save Job')),
  };
}

describe('looks by type', () => {
  test.each([
    [ButtonType.primary, colors.primary, colors.primaryLight[400], colors.white],
    [ButtonType.secondary, colors.primaryLight[300], colors.primaryLight[400], colors.primary],
    [ButtonType.secondaryOnBlack, colors.transparent, colors.primaryLight[400], colors.primary],
    [ButtonType.whiteBG, colors.white, colors.white, colors.black],
    [ButtonType.text, colors.transparent, colors.transparent, colors.primary],
    [ButtonType.primaryGrey, colors.lightGrey, colors.lightGrey, colors.primaryBlue],
    [ButtonType.secondaryGrey, colors.primary, colors.segmentControl, colors.white],
  ])('type %s: fill %s, disabled fill %s, label %s', (type, fill, disabledFill, labelColour) => {
    const enabled = draw({ type });
    expect(enabled.container().backgroundColor).toBe(fill);
    expect(enabled.label().color).toBe(labelColour);
    screen.unmount();

    const disabled = draw({ type, disabled: true });
    expect(disabled.container().backgroundColor).toBe(disabledFill);
    expect(disabled.label().color).toBe(colors.secondaryLight);
  });

  test('secondaryOnBlack has a primary border and no fill, and keeps the border when disabled', () => {
    const { container } = draw({ type: ButtonType.secondaryOnBlack });
    expect(container()).toMatchObject({ borderWidth: 1, borderColor: colors.primary });
    screen.unmount();
    const disabled = draw({ type: ButtonType.secondaryOnBlack, disabled: true });
    expect(disabled.container()).toMatchObject({
      borderWidth: 1,
      borderColor: colors.primary,
      backgroundColor: colors.primaryLight[400],
    });
  });

  test('only whiteBG is raised', () => {
    expect(draw({ type: ButtonType.whiteBG }).container()).toMatchObject({
      shadowOpacity: 0.125,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 8 },
    });
    screen.unmount();
    expect(draw({ type: ButtonType.primary }).container().shadowOpacity).toBe(0);
  });

  test('the container is pill-shaped', () => {
    expect(draw().container().borderRadius).toBe(4 * theme.borderRadius);
  });
});

describe('label and sizes', () => {
  test('the label is shown exactly as passed, never upper-cased', () => {
    draw();
    expect(screen.getByText('Save Job')).toBeTruthy();
    expect(screen.queryByText('SAVE JOB')).toBeNull();
  });

  test.each([
    [SizeProps.default, 16, 18],
    [SizeProps.small, 14, 15],
  ])('size %s: label %d with line height %d', (size, fontSize, lineHeight) => {
    expect(draw({ size }).label()).toMatchObject({ fontSize, lineHeight, letterSpacing: 0 });
  });

  test('a text button takes fontSize, a filled one btnFontSize', () => {
    expect(draw({ type: ButtonType.text, fontSize: 12 }).label().fontSize).toBe(12);
    screen.unmount();
    expect(draw({ type: ButtonType.primary, btnFontSize: 11 }).label().fontSize).toBe(11);
  });

  test('labelStyle, style and contentStyle given by the caller win', () => {
    const { label, container } = draw({
      disabled: true,
      labelStyle: { color: 'pink', fontSize: 20, lineHeight: 30 },
      style: { backgroundColor: 'navy', borderRadius: 2 },
      contentStyle: { height: 60 },
    });
    expect(label()).toMatchObject({ color: 'pink', fontSize: 20, lineHeight: 30 });
    expect(container()).toMatchObject({ backgroundColor: 'navy', borderRadius: 2 });
    const content = screen.UNSAFE_root.findAll(
      (n) => StyleSheet.flatten(n.props.style)?.height === 60,
    );
    expect(content.length).toBeGreaterThan(0);
  });
});

describe('behaviour', () => {
  test('a press calls onPress with no arguments', () => {
    const { onPress } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Save Job' }));
    expect(onPress).toHaveBeenCalledWith();
  });

  test('a disabled button does not call onPress', () => {
    const { onPress } = draw({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Save Job' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a text button is compact whatever compact says', () => {
    expect(draw({ type: ButtonType.text, compact: false }).container().minWidth).toBe('auto');
    screen.unmount();
    expect(draw({ type: ButtonType.primary }).container().minWidth).not.toBe('auto');
  });

  test('with an icon the label comes first and the icon after it', () => {
    draw({ icon: 'chevron-right' });
    const row = hostParent(screen.getByTestId('btn-icon-container'));
    expect(flatStyle(row).flexDirection).toBe('row-reverse');
  });

  test('loading shows the busy indicator', () => {
    draw({ loading: true });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

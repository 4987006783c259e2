/*
 * Checks the app's button at two levels: the drawn container, label and props after a render, and
 * the colour table behind them computed without rendering. draw() mounts one button with
 * overridable props and returns its press mock with readers for the two styles the tests compare.
 * The contrast tests call looksFor with each flavour's palette directly, since the component
 * itself builds its looks once, from the active theme.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { getColors, theme } from '#/app/theme';
import { hexChannels } from '#/shared/utils/colour';
import { contrastRatio } from '#/shared/utils/contrast';
import { flatStyle, hostParent } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { Button, ButtonType, RIPPLE_ALPHA, SizeProps, looksFor, type ButtonProps } from './Button';

const { colors } = theme;

function draw(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<Button label="Save Job" onPress={onPress} testID="btn" {...props} />);
  return {
    onPress,
    // The readers look their nodes up when called, through `screen`, which holds the latest
    // render: read one button before drawing the next. The container's style sits on the host
    // parent of the node that carries the test id.
    container: () => flatStyle(hostParent(screen.getByTestId('btn'))),
    label: () => flatStyle(screen.getByText('Save Job')),
  };
}

describe('looks by type', () => {
  test.each([
    [ButtonType.primary, colors.primary, colors.primaryLight[400], colors.white],
    [ButtonType.secondary, colors.primaryLight[300], colors.primaryLight[400], colors.primaryDark],
    [ButtonType.secondaryOnBlack, colors.transparent, colors.primaryLight[400], colors.primary],
    [ButtonType.whiteBG, colors.white, colors.white, colors.black],
    [ButtonType.text, colors.transparent, colors.transparent, colors.primary],
    [ButtonType.primaryGrey, colors.lightGrey, colors.lightGrey, colors.indoorTempBlue],
    [ButtonType.secondaryGrey, colors.primary, colors.segmentControl, colors.white],
  ])('type %s: fill %s, disabled fill %s, label %s', (type, fill, disabledFill, labelColour) => {
    const enabled = draw({ type });
    expect(enabled.container().backgroundColor).toBe(fill);
    expect(enabled.label().color).toBe(labelColour);
    screen.unmount();

    const disabled = draw({ type, disabled: true });
    expect(disabled.container().backgroundColor).toBe(disabledFill);
    // Every type shares one label colour when disabled; only the fill comes from the type's look.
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

describe('label contrast', () => {
  /** `top` at strength `alpha` laid over the opaque `bottom`, as "#RRGGBB". */
  function over(top: string, alpha: number, bottom: string) {
    // Blends channel by channel: black at 0.12 over white gives 0 * 0.12 + 255 * 0.88 = 224.4,
    // rounded to 224, so the result is "#e0e0e0".
    const [t, b] = [hexChannels(top), hexChannels(bottom)];
    return `#${t
      .map((c, i) => Math.round(c * alpha + b[i]! * (1 - alpha)))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')}`;
  }

  // Labels are 14 or 16 px regular: normal-size text, so 4.5:1. A clear button sits on the
  // white of a card, sheet or modal. The toolkit's web hover lays the ripple tint at half
  // strength over the fill, and a press spreads the full ripple over that. Disabled buttons are
  // left out: inactive controls need no contrast.
  const types = Object.values(ButtonType).filter((v): v is ButtonType => typeof v === 'number');
  // Four flavours by seven types by three states give 84 cases, so a palette change that spoils a
  // single state fails under its own name.
  const cases = ['norvik', 'tamsel', 'qzv', 'kwf'].flatMap((flavour) =>
    types.flatMap((type) => {
      const palette = getColors(flavour);
      const look = looksFor(palette)[type];
      // A transparent fill has no colour of its own to blend or compare, so the white behind it is
      // used.
      const fill = look.fill === palette.transparent ? palette.white : look.fill;
      // Hover covers the fill at 0.06. The pressed state then lays 0.12 over that, not over the
      // bare fill, so 1 - 0.94 * 0.88, about 17% of the final colour, is ripple tint.
      const hover = over(look.ripple, RIPPLE_ALPHA / 2, fill);
      return [
        { flavour, type: ButtonType[type], state: 'rest', label: look.label, back: fill },
        { flavour, type: ButtonType[type], state: 'hover', label: look.label, back: hover },
        {
          flavour,
          type: ButtonType[type],
          state: 'pressed',
          label: look.label,
          back: over(look.ripple, RIPPLE_ALPHA, hover),
        },
      ];
    }),
  );

  test.each(cases)('$flavour $type $state: at least 4.5:1', ({ label, back }) => {
    expect(contrastRatio(label, back)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    [ButtonType.secondary, colors.primary],
    [ButtonType.primaryGrey, colors.primary],
    [ButtonType.text, colors.primaryExtraLight],
  ])('type %s hands the toolkit the ripple tint %s the hover is drawn from', (type, tint) => {
    draw({ type });
    // The search runs from the root down, so the first match is the outermost component given a
    // rippleColor: the toolkit's button. Host elements, whose type is a string, are passed over.
    const [touchable] = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && n.props.rippleColor !== undefined,
    );
    // Reads the channel pairs after the '#': "#1A2B3C" gives 26, 43 and 60, hence "rgba(26, 43,
    // 60, 0.12)".
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(tint.slice(i, i + 2), 16));
    expect(touchable.props.rippleColor).toBe(`rgba(${r}, ${g}, ${b}, ${RIPPLE_ALPHA})`);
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
    // Each kind of button prefers its own size prop and falls back to the other one, then to the
    // default for its size.
    expect(draw({ type: ButtonType.text, fontSize: 12 }).label().fontSize).toBe(12);
    screen.unmount();
    expect(draw({ type: ButtonType.primary, btnFontSize: 11 }).label().fontSize).toBe(11);
  });

  test('labelStyle, style and contentStyle given by the caller win', () => {
    // With `disabled` set, the caller's colours are up against the disabled ones as well; they win
    // because the caller's styles come last in each style array.
    const { label, container } = draw({
      disabled: true,
      labelStyle: { color: 'pink', fontSize: 20, lineHeight: 30 },
      style: { backgroundColor: 'navy', borderRadius: 2 },
      contentStyle: { height: 60 },
    });
    expect(label()).toMatchObject({ color: 'pink', fontSize: 20, lineHeight: 30 });
    expect(container()).toMatchObject({ backgroundColor: 'navy', borderRadius: 2 });
    // The content row is searched for by its height; 60 differs from the built-in 48 and 32, so a
    // match points to the caller's contentStyle.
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
    // The toolkit puts the icon ahead of the label in its row, so reversing the row moves it
    // behind.
    expect(flatStyle(row).flexDirection).toBe('row-reverse');
  });

  test('loading shows the busy indicator', () => {
    draw({ loading: true });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

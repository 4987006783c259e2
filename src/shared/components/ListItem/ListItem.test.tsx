/*
 * Checks what a list row shows on its left side, how its title is styled and when a press gets
 * through. The left part is rendered by itself for the choice between icon, picture and
 * placeholder, while the row tests go through a helper that supplies a title and a press spy.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { ListItem, ListItemLeftContent, type ListItemProps } from './ListItem';

/**
 * The given props are spread last, so a test can override the title or the press handler; the
 * returned spy is then the one the row does not use.
 */
function draw(props: Partial<ListItemProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<ListItem title="Furnaces" onPress={onPress} {...props} />);
  return { onPress };
}

describe('left part', () => {
  // The last column says what to look for: null means neither picture nor placeholder, 'IC' is a
  // visible text, and the other values are test ids.
  test.each([
    [
      'an icon element wins over an image',
      { icon: <Text>IC</Text>, image: 'https://x/p.png' },
      'IC',
    ],
    ['no icon, no image, no fallback: nothing', {}, null],
    ['no image with fallback: the placeholder', { showFallbackImage: true }, 'imageUnavailable'],
    ['an image URL: the picture', { image: 'https://x/p.png' }, 'imageView'],
  ])('%s', (_n, props, expected) => {
    renderWithProviders(<ListItemLeftContent {...props} />);
    if (expected === null) {
      expect(screen.queryByTestId('imageView')).toBeNull();
      expect(screen.queryByTestId('imageUnavailable')).toBeNull();
    } else if (expected === 'IC') {
      expect(screen.getByText('IC')).toBeTruthy();
      expect(screen.queryByTestId('imageView')).toBeNull();
    } else {
      expect(screen.getByTestId(expected)).toBeTruthy();
    }
  });

  test('a picture that fails to load gives way to the placeholder, for good', () => {
    renderWithProviders(<ListItemLeftContent image="https://x/broken.png" />);
    // Fires the image's onError, which sets the state that swaps the picture for the placeholder.
    fireEvent(screen.getByTestId('imageView'), 'error');
    expect(screen.getByTestId('imageUnavailable')).toHaveTextContent('Image Unavailable');
    expect(screen.queryByTestId('imageView')).toBeNull();
  });
});

describe('ListItem', () => {
  test('title, subtitle with its test id, and a press', () => {
    const { onPress } = draw({ subTitle: '12 models' });
    expect(screen.getByTestId('subtitle')).toHaveTextContent('12 models');
    fireEvent.press(screen.getByTestId('listItem'));
    expect(onPress).toHaveBeenCalled();
  });

  test('titleStyle applies only without a subtitle', () => {
    draw({ titleStyle: { color: 'pink' } });
    expect(flatStyle(screen.getByText('Furnaces')).color).toBe('pink');
    // The first row has to go before the second is drawn, or both titles would be on screen with
    // the same text.
    screen.unmount();
    draw({ titleStyle: { color: 'pink' }, subTitle: 'More' });
    // With a subtitle the pink is dropped and the default titleColor, black, remains.
    expect(flatStyle(screen.getByText('Furnaces')).color).toBe(theme.colors.black);
  });

  test('a disabled row is dimmed and does not call onPress', () => {
    const { onPress } = draw({ disabled: true });
    fireEvent.press(screen.getByTestId('listItem'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByTestId('listItem')).opacity).toBe(0.3);
  });
});

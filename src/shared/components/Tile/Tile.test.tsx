/*
 * Renders single tiles and checks the card's test id, the gap beside it, the look of each type,
 * the disabled state and the ribbon. The card is found through its label, because Tile derives the
 * test id from it.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { Tile, TileType } from './Tile';

describe('Tile', () => {
  test('the card is a button whose test id is the label with line breaks turned to blanks', () => {
    const onPress = jest.fn();
    renderWithProviders(<Tile label={'Parts\nCross Reference'} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('Parts Cross Reference'));
    // With no arguments listed, this also asserts that the handler received none;
    // `fireEvent.press` is given no event to pass on.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByRole('button')).toBeTruthy();
  });

  test('an empty label shows no label and no gap', () => {
    renderWithProviders(<Tile label="" />);
    expect(screen.queryByTestId('tile-gap')).toBeNull();
  });

  test('the gap after a labelled tile is itemSeparatorWidth wide', () => {
    renderWithProviders(<Tile label="Manuals" itemSeparatorWidth={16} />);
    expect(flatStyle(screen.getByTestId('tile-gap')).width).toBe(16);
  });

  // `toMatchObject` compares only the properties listed, so shared card and label styles may
  // change freely. The 72 comes from 9 * theme.spacing and therefore also pins the spacing at 8.
  test.each([
    [TileType.quickLinkTile, { height: 72 }, { fontSize: 10, color: theme.colors.primary }],
    [TileType.productTile, { height: 108 }, { color: theme.colors.black }],
    [TileType.productInfoTile, { width: 80, height: 80 }, { color: theme.colors.black }],
  ])('type %s sizes the card and styles the label', (type, card, label) => {
    renderWithProviders(<Tile label="Manuals" type={type} />);
    expect(flatStyle(screen.getByTestId('Manuals'))).toMatchObject(card);
    expect(flatStyle(screen.getByText('Manuals'))).toMatchObject(label);
  });

  test('a disabled tile is not pressable; the New ribbon shows when asked', () => {
    const onPress = jest.fn();
    renderWithProviders(<Tile label="Manuals" onPress={onPress} disabled showNewBanner />);
    // The disabled card is still in the tree and can be found; only its handler must stay silent.
    fireEvent.press(screen.getByTestId('Manuals'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('tile-new-banner')).toHaveTextContent('New');
  });
});

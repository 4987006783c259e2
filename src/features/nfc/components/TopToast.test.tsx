/*
 * Renders the toast by type and reads the strip's flattened style, checking its colour and its
 * place at the top edge.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { TopToast } from './TopToast';

const background = () => StyleSheet.flatten(screen.getByTestId('top-toast').props.style);

describe('TopToast', () => {
  // The last case pins the fallback: an unknown type gets the same green as 'info'.
  it.each([
    ['info', theme.colors.green],
    ['warning', theme.colors.warningColor],
    ['error', theme.colors.red],
    ['anything else', theme.colors.green],
  ])('a toast of type %s is drawn on its colour', (type, colour) => {
    render(<TopToast message="Resetting NFC hardware. Please wait a moment..." type={type} />);
    expect(screen.getByText('Resetting NFC hardware. Please wait a moment...')).toBeTruthy();
    // Compares only the listed keys, so other styles may change freely.
    expect(background()).toMatchObject({ backgroundColor: colour, top: 0, left: 0, right: 0 });
  });

  // The strip does not hide itself when there is nothing to say.
  it('an empty message still draws the strip across the top', () => {
    render(<TopToast message="" type="info" />);
    expect(background()).toMatchObject({
      position: 'absolute',
      backgroundColor: theme.colors.green,
    });
  });
});

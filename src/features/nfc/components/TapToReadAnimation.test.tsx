/*
 * Checks that the placeholder gives way to the player once the document for the given build has
 * loaded.
 */
import React from 'react';
import LottieView from 'lottie-react-native';
import { render, screen } from '@testing-library/react-native';
import { TapToReadAnimation } from './TapToReadAnimation';

// The second case shows that the file name need not match the build name.
test.each([
  ['kwf', 'kwf.json'],
  ['qzv', 'wexapp.json'],
])('the %s build loads and plays its own document (%s)', async (appName, file) => {
  render(<TapToReadAnimation appName={appName} />);
  // The space is held while the document loads.
  expect(screen.getByTestId('tapToReadAnimation-loading')).toBeTruthy();
  await screen.findByTestId('tapToReadAnimation');
  // Compares by identity with the required module.
  expect(screen.UNSAFE_getByType(LottieView).props.source).toBe(
    require(`#/shared/assets/animations/${file}`),
  );
});

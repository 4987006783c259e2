/*
 * Renders the count line in its loading state and checks that the animation and its text replace
 * the count.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { CustomerSearchResultsText } from './searchPieces';

describe('the search count line', () => {
  test('while loading: the searching animation, 100 by 100, above "Searching.."', () => {
    // A count of 3 is passed on purpose: loading must win over a result length left from before.
    renderWithProviders(<CustomerSearchResultsText loading searchResultsLength={3} />);
    const animation = screen.getByTestId('searchLoadingAnimation');
    expect(animation.props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringMatching(/images\/search-loading\.gif$/) }),
    ]);
    // The style may be nested or an array, so it is flattened before comparing.
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: 100, height: 100 });
    expect(screen.getByText('Searching..')).toBeTruthy();
    expect(screen.queryByTestId('searchResultsCount')).toBeNull();
  });
});

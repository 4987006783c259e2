/*
 * Draws the home pattern twice in one tree and compares the SVG elements by their props, first for
 * pattern ids that don't clash, then for the fills each variant stacks up.
 */
import React from 'react';
import { View } from 'react-native';
import { Pattern, Rect } from 'react-native-svg';
import { screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { HomePattern } from './HomePattern';

test('each backdrop fills with a pattern of its own, so two screens of one page both draw it', () => {
  renderWithProviders(
    <View>
      <HomePattern width={100} height={100} />
      <HomePattern width={100} height={100} />
    </View>,
  );
  const ids = screen.UNSAFE_getAllByType(Pattern).map((p) => p.props.id as string);
  const fills = screen.UNSAFE_getAllByType(Rect).map((r) => r.props.fill as string);
  expect(new Set(ids).size).toBe(2);
  expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  // The id goes inside url(#...), so it may hold only word characters and hyphens; the component
  // strips whatever else useId puts in.
  ids.forEach((id) => expect(id).toMatch(/^[\w-]+$/));
});

test('the dark variant lays the brand colour under its outlines; the light one leaves the screen showing', () => {
  renderWithProviders(
    <View>
      <HomePattern width={100} height={100} testID="light" />
      <HomePattern width={100} height={100} testID="dark" dark />
    </View>,
  );
  const fills = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAllByType(Rect)
      .map((r) => r.props.fill as string);
  expect(fills('light')).toEqual([expect.stringMatching(/^url\(#/)]);
  // Order counts: SVG paints later elements over earlier ones, so the solid colour must come
  // before the pattern.
  expect(fills('dark')).toEqual([theme.colors.primaryDark, expect.stringMatching(/^url\(#/)]);
});

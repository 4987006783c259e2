/*
 * Tests the feature tile through its test ids, which are the title plus a suffix for each part.
 * One helper draws the card with texts longer than their limits and hands back the press mock. The
 * cases cover cut lines, presses on any part, the accessible name and a custom icon.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import HomeCard from '.';

/**
 * Three lines here and six below, each one more than the card shows.
 */
const TITLE = 'Line one\nLine two\nLine three';
const DESCRIPTION = ['1', '2', '3', '4', '5', '6'].join('\n');

function draw(icon: string | (() => React.ReactNode) = 'access-point') {
  const onPress = jest.fn();
  renderWithProviders(
    <HomeCard
      title={TITLE}
      description={DESCRIPTION}
      icon={icon}
      onPress={onPress}
      style={{ marginBottom: 3 }}
    />,
  );
  return onPress;
}

describe('HomeCard', () => {
  test('cuts the title after two lines and the description after five', () => {
    draw();
    // The test renderer lays nothing out, so the limit is checked as a prop and the full text is
    // still found.
    expect(screen.getByTestId(`${TITLE}_title`).props.numberOfLines).toBe(2);
    expect(screen.getByTestId(`${TITLE}_subtitle`).props.numberOfLines).toBe(5);
    expect(screen.getByTestId(`${TITLE}_title`)).toHaveTextContent(TITLE);
  });

  test.each(['', '_title', '_subtitle', '_icon', '_chevron'])(
    'a press on the card%s calls onPress once',
    (part) => {
      const onPress = draw();
      // The icons are hidden from assistive technology, not from the finger.
      fireEvent.press(screen.getByTestId(`${TITLE}${part}`, { includeHiddenElements: true }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('is one button named by its title and description; the caller style comes last', () => {
    draw();
    const card = screen.getByRole('button');
    expect(card).toHaveAccessibleName(/Line one\s+Line two\s+Line three\s*1\s+2[\s\S]*6/);
    expect(card.props.testID).toBe(TITLE);
    // The caller's 3 replaces the card's own bottom margin, while minHeight stays.
    expect(flatStyle(card)).toMatchObject({ minHeight: 112, marginBottom: 3 });
    // Queries skip hidden elements by default here, so null means hidden from assistive
    // technology, not missing.
    expect(screen.queryByTestId(`${TITLE}_icon`)).toBeNull();
    expect(screen.queryByTestId(`${TITLE}_chevron`)).toBeNull();
  });

  test('draws a given icon function in place of a named icon', () => {
    draw(() => <Text>custom icon</Text>);
    expect(screen.getByText('custom icon', { includeHiddenElements: true })).toBeTruthy();
  });
});

/*
 * Renders Tabs inside a real NavigationContainer and checks labels, badges, lazy drawing and the
 * starting tab. The pages print their route parameters and record their names in a shared list,
 * which tells the tests which screens have been drawn so far.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { Tabs, type TabScreen } from '.';

/**
 * Gains a name on each render of a page, so repeats are possible; tests ask only whether a name is
 * present.
 */
const mounted: string[] = [];

/**
 * Called once per screen at module level, which keeps each component's identity stable between
 * renders.
 */
function page(name: string) {
  return function Page({ route }: { route: RouteProp<ParamListBase> }) {
    mounted.push(name);
    return <Text>{`${name} page ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

/**
 * Covers a count without a label, a label with a count of zero, and neither.
 */
const SCREENS: TabScreen[] = [
  { name: 'Active', component: page('Active'), badgeCount: 3, initialParams: { filter: 'open' } },
  { name: 'History', component: page('History'), tabBarLabel: 'Past Jobs', badgeCount: 0 },
  { name: 'Drafts', component: page('Drafts') },
];

function draw(initialRouteName?: string) {
  // Emptied in place, since the pages hold on to this same array.
  mounted.length = 0;
  renderWithProviders(
    <NavigationContainer>
      <Tabs screens={SCREENS} initialRouteName={initialRouteName} />
    </NavigationContainer>,
  );
}

describe('Tabs', () => {
  test('one tab per entry, labelled by tabBarLabel or the name, never upper-cased', () => {
    draw();
    expect(screen.getByRole('tab', { name: /Active/ })).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Past Jobs/ })).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Drafts/ })).toBeTruthy();
    expect(screen.queryByText('PAST JOBS')).toBeNull();
  });

  test('a badge only where badgeCount is non-zero', () => {
    draw();
    const badges = screen.getAllByTestId('tab-badge');
    // History's zero must draw no badge, just as Drafts' missing count does.
    expect(badges).toHaveLength(1);
    expect(badges[0]).toHaveTextContent('3');
    // named as shown: the count follows the label; a tab without a count is its label alone
    expect(screen.getByRole('tab', { name: 'Active 3' })).toBeTruthy();
    // A string name has to match in full, so "Past Jobs 0" would fail here.
    expect(screen.getByRole('tab', { name: 'Past Jobs' })).toBeTruthy();
  });

  test('screens are drawn on their first visit, with their initial parameters', () => {
    draw();
    expect(screen.getByText('Active page {"filter":"open"}')).toBeTruthy();
    // Has to run before the press below, which draws Drafts for the first time.
    expect(mounted).not.toContain('Drafts');
    fireEvent.press(screen.getByRole('tab', { name: /Drafts/ }));
    expect(screen.getByText('Drafts page {}')).toBeTruthy();
  });

  test('initialRouteName chooses the first tab shown', () => {
    draw('History');
    expect(screen.getByText('History page {}')).toBeTruthy();
    expect(mounted).not.toContain('Active');
  });
});

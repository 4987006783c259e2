/*
 * Checks the three loaders through what they render: the ring's size and colours, the modal and
 * plain forms of the busy screen, and which indicator is drawn for a named size or one in points.
 * Most checks read the styles or props of the rendered elements, so they depend on how the views
 * are nested.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { ActivityIndicator, LoadingSpinner, Spinner } from '.';

/**
 * The test id sits on the outer view, while size and border belong to its first child.
 */
function ring() {
  const outer = screen.getByTestId('spinner');
  return outer.children[0] as typeof outer;
}

describe('Spinner', () => {
  test('a ring of the given size, 4 wide, white by default', () => {
    renderWithProviders(<Spinner />);
    // The style may be a single object or a list; both are merged into one object, in which later
    // entries win as they do on screen.
    const style = Object.assign({}, ...[ring().props.style].flat());
    expect(style).toMatchObject({ width: 130, height: 130, borderWidth: 4, borderColor: '#FFF' });
  });
});

describe('LoadingSpinner', () => {
  test('noModal draws the ring in place, without a modal', () => {
    renderWithProviders(<LoadingSpinner noModal color="red" />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  test('shows the ring and the connecting text while visible, and cannot be dismissed', () => {
    // Watches the back action so the test can trigger it; `restore` at the end undoes that for
    // later tests.
    const back = watchBackHandler();
    renderWithProviders(<LoadingSpinner isVisible connectingText="Connecting…" />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.getByText('Connecting…')).toBeTruthy();
    // Neither a tap on the backdrop nor the back action may take the spinner away.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    back.pressBack();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    back.restore();
  });

  test('draws nothing while not visible', () => {
    renderWithProviders(<LoadingSpinner isVisible={false} connectingText="Connecting…" />);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('ActivityIndicator', () => {
  // The platform's component has the same name as the one under test, so it is fetched under
  // another name.
  const platformIndicator = require('react-native').ActivityIndicator as React.ComponentType;

  test('defaults to large in primary', () => {
    renderWithProviders(<ActivityIndicator />);
    const indicator = screen.UNSAFE_getByType(platformIndicator);
    expect(indicator.props).toMatchObject({ size: 'large', color: theme.colors.primary });
  });

  // The iOS indicator comes small or large only, whatever box it is given.
  test('a size in points draws a ring that size across in its colour, named for screen readers', () => {
    renderWithProviders(<ActivityIndicator size={100} color="#123456" />);
    expect(screen.UNSAFE_queryByType(platformIndicator)).toBeNull();
    // A string type marks a host element, which leaves out the components that merely pass the
    // colour on. One match of 100 by 100 is enough; others may differ in size.
    const rings = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flatStyle(node).borderColor === '#123456',
    );
    expect(rings.map(flatStyle)).toContainEqual(
      expect.objectContaining({ width: 100, height: 100 }),
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

/*
 * Checks that font scaling is off by default, first for withDefaultProps alone and then for the
 * components patched at start-up. The first suite records the props that reach two probe
 * components, one plain and one with a ref.
 */
import React, { forwardRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { withDefaultProps } from './fontScaling';

describe('withDefaultProps', () => {
  const seen: Record<string, unknown>[] = [];
  function Plain(props: Record<string, unknown>) {
    seen.push(props);
    return null;
  }
  const WithRef = forwardRef((props: Record<string, unknown>, _ref) => {
    seen.push(props);
    return null;
  });
  WithRef.displayName = 'WithRef';

  // Emptied in place because both probes push into this same array; without it the second case
  // would find four entries instead of two.
  beforeEach(() => (seen.length = 0));

  test.each([
    ['a function component (defaultProps is ignored by React 19)', Plain],
    ['a forwardRef component', WithRef],
  ])('applies the default to %s, and the caller may still override it', (_name, Component) => {
    const C = withDefaultProps(Component, { allowFontScaling: false }) as React.ComponentType<
      Record<string, unknown>
    >;
    render(<C label="a" />);
    render(<C label="b" allowFontScaling />);
    expect(seen).toEqual([
      { allowFontScaling: false, label: 'a' },
      { allowFontScaling: true, label: 'b' },
    ]);
  });
});

describe('app start-up', () => {
  test('platform and toolkit text components no longer scale with the system font size', () => {
    // Loading this module does the patching, so it comes first: a function component is replaced
    // on its module's export, and a reference taken earlier would stay unpatched.
    require('./fontScalingSetup');
    const { Text, TextInput } = require('react-native');
    const { Text: PaperText, PaperProvider } = require('react-native-paper');
    render(
      <PaperProvider>
        <Text testID="text">a</Text>
        <TextInput testID="input" />
        <PaperText testID="paper">b</PaperText>
      </PaperProvider>,
    );
    for (const id of ['text', 'input', 'paper']) {
      expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
    }
  });
});

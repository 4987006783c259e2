/*
 * Tests text defaults at two levels. The first group wraps small stand-alone components and
 * records the props that reach them; the second runs the real start-up patch and inspects the text
 * and input elements that are rendered. Expected faces follow from the flattened style: its family
 * if it names one, otherwise its weight.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { withChangedProps } from './textDefaults';

describe('withChangedProps', () => {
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

  // Emptied in place, because both components push into this same array and each case expects
  // exactly two records.
  beforeEach(() => (seen.length = 0));

  test.each([
    ['a function component (defaultProps is ignored by React 19)', Plain],
    ['a forwardRef component', WithRef],
  ])('applies a default to %s, and the caller may still override it', (_name, Component) => {
    // The default comes before the spread, so a caller's own value wins: `label="a"` arrives with
    // false, while `label="b"` with the bare prop arrives with true.
    const C = withChangedProps(Component, (props) => ({
      allowFontScaling: false,
      ...props,
    })) as React.ComponentType<Record<string, unknown>>;
    render(<C label="a" />);
    render(<C label="b" allowFontScaling />);
    expect(seen).toEqual([
      { allowFontScaling: false, label: 'a' },
      { allowFontScaling: true, label: 'b' },
    ]);
  });
});

describe('app start-up', () => {
  // Runs before the components below are looked up: the patch may replace a module's default
  // export, and a reference taken earlier could still be the unpatched component.
  require('./textDefaultsSetup');
  const { Text, TextInput } = require('react-native');
  const { Text: PaperText, PaperProvider } = require('react-native-paper');
  // A style may be a list in which later entries win, so it is flattened first; no style at all
  // gives undefined.
  const face = (testID: string) =>
    (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle | undefined)
      ?.fontFamily;

  test('platform and toolkit text components no longer scale with the system font size', () => {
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

  // Two cases traced: the regular face (rank 0) at weight 600 asks for bold (rank 2), which is
  // heavier, so bold is added last and wins. The bold face at normal weight asks for regular,
  // which is lighter, so the style is left alone. A family outside the app's three is never
  // replaced.
  test.each<[string, TextStyle | TextStyle[] | undefined, string]>([
    ['no style', undefined, 'WorkSans-Regular'],
    ['a size only', { fontSize: 18 }, 'WorkSans-Regular'],
    ['bold', { fontWeight: 'bold' }, 'WorkSans-Bold'],
    ['weight 600, in a style list', [{ fontSize: 12 }, { fontWeight: '600' }], 'WorkSans-Bold'],
    ['weight 500', { fontWeight: '500' }, 'WorkSans-Medium'],
    ['normal weight', { fontWeight: 'normal' }, 'WorkSans-Regular'],
    [
      'an app face and a heavier weight',
      { fontFamily: 'WorkSans-Medium', fontWeight: 'bold' },
      'WorkSans-Bold',
    ],
    [
      'the regular face at weight 600, in a style list',
      [{ fontFamily: 'WorkSans-Regular' }, { fontWeight: '600' }],
      'WorkSans-Bold',
    ],
    [
      'the regular face at weight 500',
      { fontFamily: 'WorkSans-Regular', fontWeight: '500' },
      'WorkSans-Medium',
    ],
    ['an app face and no weight', { fontFamily: 'WorkSans-Medium' }, 'WorkSans-Medium'],
    [
      'an app face and a lighter weight',
      { fontFamily: 'WorkSans-Bold', fontWeight: 'normal' },
      'WorkSans-Bold',
    ],
    [
      "a face not the app's and a bold weight",
      { fontFamily: 'monospace', fontWeight: 'bold' },
      'monospace',
    ],
  ])('the face of a text with %s (and of a field)', (_name, style, expected) => {
    // Neither element sits inside another Text, so the rules for nested text stay out of play and
    // both must give the same face.
    render(
      <>
        <Text testID="text" style={style}>
          a
        </Text>
        <TextInput testID="input" style={style} />
      </>,
    );
    expect(face('text')).toBe(expected);
    expect(face('input')).toBe(expected);
  });
});

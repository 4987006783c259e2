/*
 * Checks the text defaults as a browser page applies them, where styles become CSS classes and
 * nested text inherits from its parent. Importing the set-up module patches the components before
 * any test renders. Most assertions read the computed face; the nested cases also need to know
 * whether an element names a face itself or merely inherits one.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { Text as PaperText } from 'react-native-paper';
import { renderOnWebPage } from '#/shared/testing/webPage';
import './textDefaultsSetup';

/**
 * Gives the face in effect, inherited ones included. A test id that is not on the page makes this
 * throw rather than return an empty result.
 */
const face = (testID: string) =>
  getComputedStyle(document.querySelector(`[data-testid="${testID}"]`)!).fontFamily;

describe('text defaults on the web', () => {
  test('a text or field that names no face is drawn in the app face, not the browser one', () => {
    renderOnWebPage(
      <>
        <Text testID="plain">a</Text>
        <Text testID="bold" style={{ fontWeight: 'bold' }}>
          b
        </Text>
        <TextInput testID="field" />
        <PaperText testID="toolkit">c</PaperText>
      </>,
    );
    expect(['plain', 'bold', 'field', 'toolkit'].map(face)).toEqual([
      'WorkSans-Regular',
      'WorkSans-Bold',
      'WorkSans-Regular',
      'WorkSans-Regular',
    ]);
  });

  // A face of the app's own named beside a bold weight, as a made style and as a list.
  const named = StyleSheet.create({ label: { fontFamily: 'WorkSans-Medium', fontWeight: '700' } });
  test('a text or field that names a lighter app face for its weight is drawn in the face of its weight', () => {
    renderOnWebPage(
      <>
        <Text testID="text" style={named.label}>
          a
        </Text>
        <TextInput
          testID="field"
          style={[{ fontFamily: 'WorkSans-Regular' }, { fontWeight: 'bold' }]}
        />
        <Text testID="other" style={{ fontFamily: 'Courier', fontWeight: 'bold' }}>
          b
        </Text>
      </>,
    );
    // The medium face has rank 1 and weight 700 asks for bold, rank 2, so the bold face is placed
    // after the made style and wins. Courier has no rank among the app's faces and is kept despite
    // its bold weight.
    expect(['text', 'field', 'other'].map(face)).toEqual([
      'WorkSans-Bold',
      'WorkSans-Bold',
      'Courier',
    ]);
  });

  // The face a text names itself, by the rules that reach it (a class on the web), apart from
  // what it inherits.
  const ownFace = (testID: string) => {
    // The computed style cannot tell an inherited face from an own one, so this looks for the
    // rules that match the element itself.
    const el = document.querySelector(`[data-testid="${testID}"]`)!;
    const faces = Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
      .filter((rule) => rule.style.getPropertyValue('font-family') && el.matches(rule.selectorText))
      .map((rule) => rule.style.getPropertyValue('font-family'));
    // An inline face beats any class; otherwise the last matching rule in sheet order is taken.
    // With no match the result is undefined, meaning the face is inherited.
    return (el as HTMLElement).style.fontFamily || faces.pop();
  };

  // An expected value of undefined means that the inner text adds no face and so shows the medium
  // face of the outer one.
  test.each<[string, TextStyle | undefined, string | undefined]>([
    ["with no style keeps its parent's face", undefined, undefined],
    ["that names neither face nor weight keeps its parent's face", { color: 'red' }, undefined],
    ["with a weight of its own takes that weight's face", { fontWeight: 'bold' }, 'WorkSans-Bold'],
    ['at weight 500 takes the medium face', { fontWeight: '500' }, 'WorkSans-Medium'],
    ['with a face of its own keeps it', { fontFamily: 'WorkSans-Medium' }, 'WorkSans-Medium'],
    [
      "with an app face and a heavier weight takes that weight's face",
      { fontFamily: 'WorkSans-Regular', fontWeight: '700' },
      'WorkSans-Bold',
    ],
  ])('a nested text %s', (_name, style, expected) => {
    renderOnWebPage(
      <Text testID="outer" style={{ fontWeight: '500' }}>
        a{' '}
        <Text testID="inner" style={style}>
          b
        </Text>
      </Text>,
    );
    expect(face('outer')).toBe('WorkSans-Medium');
    // Confirms that the lookup does find a face where one is set, so undefined for the inner text
    // is a real answer and not a failed search.
    expect(ownFace('outer')).toBe('WorkSans-Medium');
    expect(ownFace('inner')).toBe(expected);
  });
});

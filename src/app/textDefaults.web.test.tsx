import React from 'react';
import { Text, TextInput } from 'react-native';
import { Text as PaperText } from 'react-native-paper';
import { renderOnWebPage } from '#/shared/testing/webPage';
import './textDefaultsSetup';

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

  test("a nested text keeps its parent's face rather than taking the regular one", () => {
    renderOnWebPage(
      <Text testID="outer" style={{ fontWeight: 'bold' }}>
        a{' '}
        <Text testID="inner" style={{ color: 'red' }}>
          b
        </Text>
      </Text>,
    );
    expect(face('outer')).toBe('WorkSans-Bold');
    expect(document.querySelector<HTMLElement>('[data-testid="inner"]')!.style.fontFamily).toBe('');
  });
});

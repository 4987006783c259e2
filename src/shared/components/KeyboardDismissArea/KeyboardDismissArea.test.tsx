/*
 * Draws a small form inside the dismiss area and checks, per platform, which taps reach
 * Keyboard.dismiss. Each test sets the platform and the spies through one helper before rendering,
 * then presses the button, the plain text or the field. A press event goes up from the pressed
 * element to the nearest enabled handler, which is what tells a control from the area around it.
 */
import React, { useState } from 'react';
import { Keyboard, Platform, Pressable, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardDismissArea } from '.';

// Puts back the replaced Platform.OS as well as the spy, so one test's platform does not leak into
// the next.
afterEach(() => jest.restoreAllMocks());

function Form({ onSave }: { onSave: () => void }) {
  const [name, setName] = useState('');
  return (
    <KeyboardDismissArea testID="area">
      <Text>Your details</Text>
      <TextInput accessibilityLabel="Name" value={name} onChangeText={setName} />
      <Pressable accessibilityRole="button" onPress={onSave}>
        <Text>Save</Text>
      </Pressable>
    </KeyboardDismissArea>
  );
}

function drawForm(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  // The spy has to be in place before the render, because the area reads Keyboard.dismiss and
  // hands it on as onPress while rendering.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const onSave = jest.fn();
  render(<Form onSave={onSave} />);
  return { dismiss, onSave };
}

test.each(['ios', 'android'] as const)(
  'on %s a tap beside the fields puts the keyboard away; a control inside does only its own',
  (os) => {
    const { dismiss, onSave } = drawForm(os);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // The text has no press handler, so the press goes up to the area; the Save press above
    // stopped at the button's own handler.
    fireEvent.press(screen.getByText('Your details'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The area is no element of its own for a screen reader: its controls are reached one by one.
    expect(screen.getByTestId('area').props.accessible).toBe(false);
  },
);

test('in a browser a tap on a field reaches no keyboard handler, so the field keeps its focus and its text', () => {
  const { dismiss, onSave } = drawForm('web');
  const field = screen.getByLabelText('Name');
  // A browser's press bubbles from the tapped field to the areas around it.
  fireEvent.press(field);
  // On web the area is a plain View without onPress, so this press finds no handler either.
  fireEvent.press(screen.getByText('Your details'));
  fireEvent.changeText(field, 'Nina');
  expect(dismiss).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Name').props.value).toBe('Nina');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onSave).toHaveBeenCalledTimes(1);
});

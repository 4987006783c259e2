/*
 * Checks three form parts in one place: the radio inside the toolkit's group, the light text field
 * and the error line. The radio needs a live group around it, so a small stateful component holds
 * the choice; the other two are rendered directly with props.
 */
import React, { createRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { RadioButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { ErrorMessage } from './ErrorMessage';
import { LightInput } from './LightInput';
import { Radio } from './Radio';

describe('Radio', () => {
  // Keeps the chosen value in state as a real form would, starting at "heat", so that a press
  // travels through the group and comes back as a new checked state.
  function Group() {
    const [value, setValue] = useState('heat');
    return (
      <RadioButton.Group value={value} onValueChange={setValue}>
        <Radio label="Heat" value="heat" testID="heat" />
        <Radio label="Cool" value="cool" testID="cool" />
        <Radio label="Off" value="off" testID="off" disabled />
      </RadioButton.Group>
    );
  }

  test('pressing a radio selects its value in the group; a disabled one cannot be chosen', () => {
    renderWithProviders(<Group />);
    // Looks the radio up anew on each call, since the props read before a press would still
    // describe the old state.
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
    expect(checked('heat')).toBe(true);
    fireEvent.press(screen.getByTestId('cool'));
    expect(checked('cool')).toBe(true);
    expect(checked('heat')).toBe(false);
    // The choice is "cool" by now; a press on the disabled radio must leave it there.
    fireEvent.press(screen.getByTestId('off'));
    expect(checked('off')).toBe(false);
    expect(flatStyle(screen.getByText('Cool')).color).toBe(theme.colors.secondaryDark);
    expect(screen.getByRole('radio', { name: 'Cool', checked: true })).toBeTruthy();
  });
});

describe('LightInput', () => {
  test('passes value, changes and test id through, and a ref reaches the inner field', () => {
    // The ref must land on the inner native field, which is why the test looks for its `focus`
    // method rather than just a non-null value.
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    renderWithProviders(
      <LightInput ref={ref} value="" onChangeText={onChangeText} testID="zip" placeholder="Zip" />,
    );
    fireEvent.changeText(screen.getByTestId('zip'), '30301');
    expect(onChangeText).toHaveBeenCalledWith('30301');
    expect(typeof ref.current?.focus).toBe('function');
  });

  // An enabled field is expected to carry no disabled state at all, undefined rather than false,
  // whether `disabled` is false or left out.
  test.each([
    [true, true],
    [false, undefined],
    [undefined, undefined],
  ])('a field with disabled %p tells assistive technology %p', (disabled, announced) => {
    renderWithProviders(<LightInput testID="zip" disabled={disabled} />);
    const field = screen.getByTestId('zip');
    // The state may arrive as the aria attribute or inside `accessibilityState`, depending on how
    // the host field passes it on, so either is accepted.
    expect(field.props['aria-disabled'] ?? field.props.accessibilityState?.disabled).toBe(
      announced,
    );
  });

  test('the caller style comes after the built-in shadow', () => {
    renderWithProviders(<LightInput testID="zip" style={{ shadowOpacity: 0.5 }} />);
    const styled = screen.UNSAFE_root.findAll((n) => flatStyle(n).shadowOpacity === 0.5);
    expect(styled.length).toBeGreaterThan(0);
  });
});

// The test id belongs to the row, while the colour sits on the text inside it, hence the two
// separate lookups.
test('ErrorMessage shows its text in red in a row carrying the test id', () => {
  renderWithProviders(<ErrorMessage text="Zip code is required" testID="zip-error" />);
  expect(screen.getByTestId('zip-error')).toHaveTextContent(/Zip code is required/);
  expect(flatStyle(screen.getByText('Zip code is required')).color).toBe(theme.colors.red);
});

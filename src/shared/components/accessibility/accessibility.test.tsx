/*
 * Checks what a screen reader is told about the shared controls, by rendering them and querying by
 * role, name and state. It covers icons, both the app's own and those inside react-native-paper
 * controls, then the checked, disabled and selected states of checkboxes, buttons and tabs.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { IconButton, TextInput } from 'react-native-paper';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { Button } from '../Button';
import { Checkbox } from '../form';
import { Icon } from '../Icon';
import { Tabs } from '../Tabs';
import { iconButtonTarget } from '.';

describe('icons', () => {
  // Both icons are rendered together, so the count of one image proves that the unlabelled one has
  // no image role.
  test('an icon without a label is silent; one with a label is an image of that name', () => {
    renderWithProviders(
      <>
        <Icon name="check" testID="decorative" />
        <Icon name="cart-outline" accessibilityLabel="Cart" testID="meaningful" />
      </>,
    );
    expect(screen.getAllByRole('image')).toHaveLength(1);
    // `toBe` compares the elements themselves: the image found by name must be the one carrying
    // the test id.
    expect(screen.getByRole('image', { name: 'Cart' })).toBe(screen.getByTestId('meaningful'));
    // Both keep their test ids where tests and walks look for them.
    expect(screen.getByTestId('decorative')).toBeTruthy();
  });

  test("the toolkit's icons are the app's own, silent inside a labelled button", () => {
    renderWithProviders(
      <>
        <IconButton icon="close" accessibilityLabel="Close" style={iconButtonTarget} />
        <TextInput right={<TextInput.Icon icon="eye" accessibilityLabel="Show password" />} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    // An image here would mean an icon is announced apart from its button.
    expect(screen.queryAllByRole('image')).toEqual([]);
  });
});

describe('control states', () => {
  // Running both values matters: an unchecked box has to match `checked: false`, not merely lack
  // the checked state.
  test.each([false, true])('a checkbox checked=%s states it', (checked) => {
    renderWithProviders(<Checkbox label="Remember Me" checked={checked} onPress={jest.fn()} />);
    expect(screen.getByRole('checkbox', { name: 'Remember Me', checked })).toBeTruthy();
  });

  test('a disabled checkbox and a disabled button say so', () => {
    renderWithProviders(
      <>
        <Checkbox label="Use Face ID" disabled />
        <Button label="Continue" onPress={jest.fn()} disabled />
      </>,
    );
    // The name and the state sit in one query, so the same element must carry both.
    expect(screen.getByRole('checkbox', { name: 'Use Face ID', disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue', disabled: true })).toBeTruthy();
  });

  test('the tab shown is the selected one', () => {
    // Both tabs share this one component; the navigator tells them apart by `name`.
    const Page = () => <Text>page</Text>;
    renderWithProviders(
      <NavigationContainer>
        <Tabs
          screens={[
            { name: 'Active', component: Page },
            { name: 'Drafts', component: Page },
          ]}
        />
      </NavigationContainer>,
    );
    // Without `initialRouteName` the first entry is the tab shown.
    expect(screen.getByRole('tab', { name: /Active/, selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /Drafts/ }));
    expect(screen.getByRole('tab', { name: /Drafts/, selected: true })).toBeTruthy();
    // The press must also take the selected state away from the old tab, or two tabs would be
    // announced as selected.
    expect(screen.getByRole('tab', { name: /Active/, selected: false })).toBeTruthy();
  });
});

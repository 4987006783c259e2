import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React, { cloneElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { AccountStackScreens } from './AccountStackScreens';

// Jest hoists these mocks above the imports, so the drawer loads with them instead of native
// animation code.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

type Registered = { name: string; options: NativeStackNavigationOptions };

/**
 * An empty stub is enough, because AccountStackScreens does not read its props.
 */
const props = {
  navigation: {},
  route: { key: 'Screens', name: 'Screens' },
} as unknown as StackScreensProps;

/**
 * Calling the component outside a render works only while nothing it runs uses a React hook.
 */
function registrations(): Registered[] {
  return (AccountStackScreens(props) as ReactElement<Registered>[]).map((element) => {
    // React keeps the key out of props, so it is compared on the element itself.
    expect(element.key).toBe(element.props.name);
    return { name: element.props.name, options: element.props.options };
  });
}

/**
 * A name that is not registered makes this throw, so a misspelt route fails the test at once.
 */
const byName = (name: string) => registrations().find((r) => r.name === name)!.options;

describe('AccountStackScreens', () => {
  test('registers the fifteen account routes in order, all upright portrait', () => {
    const all = registrations();
    // toEqual on the array fixes the order as well as the set of names.
    expect(all.map((r) => r.name)).toEqual([
      'Brand Preferences',
      'Favorite store',
      'Welcome',
      'Sign In',
      'Create An Account Splash',
      'Create Account',
      'Email Verification',
      'Create Account Company Info',
      'Create Account And Login',
      'Delete Account',
      'Brand Preferences Edit',
      'Store Locator',
      'Privacy Policy',
      'End User License Agreement',
      'Terms And Conditions',
    ]);
    for (const { options } of all) expect(options.orientation).toBe('portrait_up');
  });

  test.each<[string, string | undefined, boolean]>([
    ['Brand Preferences', 'Brand Preferences', false],
    ['Favorite store', 'Favorite Store', false],
    ['Welcome', undefined, false],
    ['Sign In', undefined, false],
    ['Create Account', 'Create an Account', true],
    ['Delete Account', 'Delete Your Account', true],
    ['Brand Preferences Edit', 'Brand Preferences', true],
    ['Store Locator', 'Store Locator', true],
    ['Privacy Policy', 'Privacy Policy', true],
    ['End User License Agreement', 'End User License Agreement', true],
    ['Terms And Conditions', 'Terms & Conditions', true],
  ])('%s: title %s, header shown %s', (name, title, shown) => {
    const options = byName(name);
    expect(options.title).toBe(title);
    // A missing headerShown means the header is shown, so only an explicit false counts as hidden.
    expect(options.headerShown !== false).toBe(shown);
  });

  test('sign-in keeps its header hidden although the feature options ride along', () => {
    const options = byName('Sign In');
    expect(options.headerShown).toBe(false);
    expect(options.headerRight).toEqual(expect.any(Function));
    expect(options.gestureEnabled).toBe(false);
  });

  // The flags after the name stand for back button, Cancel and back-swipe, in that order.
  test.each<[string, boolean, boolean, boolean]>([
    ['Create An Account Splash', false, true, true],
    ['Create Account', true, true, true],
    ['Create Account And Login', true, true, true],
    ['Terms And Conditions', true, false, true],
    ['End User License Agreement', false, false, false],
    ['Favorite store', false, false, false],
  ])('%s: back button %s, Cancel %s, back-swipe %s', (name, back, cancel, swipe) => {
    const options = byName(name);
    // The function is called, not just looked for, because the splash screen has a headerLeft that
    // returns null.
    const left = options.headerLeft?.({ canGoBack: true, tintColor: '' }) ?? null;
    const right = options.headerRight?.({ canGoBack: true, tintColor: '' }) ?? null;
    // Two ways of hiding the button are covered: a headerLeft that draws nothing, and
    // headerBackVisible set to false as on the licence.
    expect(left !== null && options.headerBackVisible !== false).toBe(back);
    expect(right !== null).toBe(cancel);
    // A missing gestureEnabled counts as allowed, so Terms And Conditions passes without setting
    // it to true.
    expect(options.gestureEnabled !== false).toBe(swipe);
  });
});

/** The app's nesting: the stack inside the drawer's one screen, every screen a plain page. */
function drawAccountStack(first: string) {
  const Drawer = createDrawerNavigator<ParamListBase>();
  function Page({ route }: { route: { name: string } }) {
    return <Text>{`page ${route.name}`}</Text>;
  }
  function Main(screenProps: StackScreensProps) {
    // Only the component is swapped: names and options stay real, and none of the lazily imported
    // screens has to load.
    const screens = (AccountStackScreens(screenProps) as ReactElement<Registered>[]).map((el) =>
      cloneElement(el as unknown as ReactElement<{ component: unknown }>, { component: Page }),
    );
    // Starting directly on the tested step leaves no Welcome page beneath it, so Cancel has to
    // bring that page up itself.
    return <MainStack.Navigator initialRouteName={first}>{screens}</MainStack.Navigator>;
  }
  renderWithProviders(
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Screens" component={Main} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

// These are the five sign-up steps; Terms And Conditions shares their options but has its Cancel
// removed.
test.each([
  'Create An Account Splash',
  'Create Account',
  'Email Verification',
  'Create Account Company Info',
  'Create Account And Login',
])('Cancel on %s returns to the welcome screen', async (name) => {
  drawAccountStack(name);
  fireEvent.press(await screen.findByText('Cancel'));
  expect(await screen.findByText('page Welcome')).toBeTruthy();
});

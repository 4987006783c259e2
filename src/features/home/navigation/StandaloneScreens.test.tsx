/*
 * Checks which standalone routes get registered under different feature settings, what header
 * options each carries, and that Home's menu button opens the drawer. Most tests call
 * StandaloneScreens inside a rendered hook and read names, keys and options straight from the
 * returned elements, without mounting a screen. The last group mounts a real drawer and stack to
 * follow a press through navigation. Feature settings live in the shared config and store, so they
 * are reset before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { config } from '#/app/config';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { setCurrentUserDetails } from '#/services/auth';
import { Providers } from '#/shared/testing/renderWithProviders';
import { StandaloneScreens } from './StandaloneScreens';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

type Registration = ReactElement<{ name: string; options: Record<string, unknown> }>;

const NO_PROPS = {} as StackScreensProps;

/**
 * StandaloneScreens uses hooks and needs the store, so it cannot be called bare; renderHook runs
 * it within Providers. Each call mounts afresh and returns the list as first rendered, so given
 * has to come before it.
 */
function registrations(): Registration[] {
  const { result } = renderHook(() => StandaloneScreens(NO_PROPS) as Registration[], {
    wrapper: Providers,
  });
  return result.current;
}

const names = () => registrations().map((r) => r.props.name);
/**
 * The non-null assertion means that asking for an unregistered route throws here. A test reading
 * the calculator's options must therefore turn its feature on first.
 */
const optionsOf = (name: string) =>
  registrations().find((r) => r.props.name === name)!.props.options;

/** The build's feature list, then the server's flags as loaded. */
function given(features: string[], flags: Record<string, boolean> = {}) {
  // The feature list is a comma-separated string: given(['cartwell']) makes it 'core,cartwell',
  // and given([]) leaves just 'core'.
  jest.replaceProperty(config, 'FEATURES', ['core', ...features].join(','));
  store.dispatch(setFeatureFlags(flags));
}

/**
 * The routes registered whatever the flags say, in registration order. The tests compare with
 * toEqual, so moving an entry in the source fails them as well as removing one.
 */
const EIGHT = [
  'Feedback',
  'Supersession',
  'Legal Info',
  'My jobs',
  'Policy Document',
  'Web View',
  'Interactive Troubleshooting',
  'Version Details',
];

// Sets the default for the tests below: shop off and calculator off, which leaves Home registered
// and the calculator not.
beforeEach(() => given([]));

describe('registered routes', () => {
  test('shop off and calculator on: all ten, in order, each keyed by its name', () => {
    given(['systemCapacityCalculator']);
    const screens = registrations();
    expect(screens.map((r) => r.props.name)).toEqual([
      ...EIGHT,
      'Home',
      'System Capacity Calculator',
    ]);
    expect(screens.map((r) => r.key)).toEqual(screens.map((r) => r.props.name));
  });

  test('shop on and calculator off: eight, neither Home nor the calculator', () => {
    given(['cartwell']);
    expect(names()).toEqual(EIGHT);
  });

  // Each row gives the build's features, the server's flags, then whether Home and the calculator
  // are expected. Home runs opposite to cartwell, so a row with both features on expects false and
  // true. The last row sends only an unrelated flag, to show that a missing flag is not read as
  // off.
  test.each<[string, string[], Record<string, boolean>, boolean, boolean]>([
    [
      'the server turns both on over the build',
      [],
      { cartwell: true, systemCapacityCalculator: true },
      false,
      true,
    ],
    [
      'the server turns both off over the build',
      ['cartwell', 'systemCapacityCalculator'],
      { cartwell: false, systemCapacityCalculator: false },
      true,
      false,
    ],
    [
      'flags the server does not send fall back to the build',
      ['cartwell', 'systemCapacityCalculator'],
      { nfc: true },
      false,
      true,
    ],
  ])('%s', (_name, features, flags, home, calculator) => {
    given(features, flags);
    expect(names().includes('Home')).toBe(home);
    expect(names().includes('System Capacity Calculator')).toBe(calculator);
  });

  test('the list follows the flags as they change', () => {
    const { result } = renderHook(() => StandaloneScreens(NO_PROPS) as Registration[], {
      wrapper: Providers,
    });
    expect(result.current.map((r) => r.props.name)).toContain('Home');
    // The hook stays mounted here, unlike in registrations(), so this proves that a store change
    // alone renders a new list. void drops the dispatched action so that act receives no return
    // value.
    act(() => void store.dispatch(setFeatureFlags({ cartwell: true })));
    expect(result.current.map((r) => r.props.name)).not.toContain('Home');
  });
});

describe('headers', () => {
  // The calculator is left out because the default settings do not register it; it has its own
  // test below. The empty title of Policy Document is deliberate input to the check, not a gap in
  // the table.
  test.each([
    ['Feedback', 'Feedback'],
    ['Supersession', 'Supersession'],
    ['Legal Info', 'Legal Information'],
    ['My jobs', 'My Jobs'],
    ['Policy Document', ''],
    ['Web View', 'Troubleshoot'],
    ['Interactive Troubleshooting', 'Troubleshooting'],
    ['Version Details', 'Version Details'],
    ['Home', 'Home'],
  ])('%s is titled %p under the standard header', (name, title) => {
    const options = optionsOf(name);
    expect(options.title).toBe(title);
    expect(options).toMatchObject({
      gestureEnabled: false,
      headerTintColor: '#FFF',
      headerTitleAlign: 'center',
      orientation: 'portrait_up',
    });
    expect(typeof options.headerRight).toBe('function');
  });

  test('the calculator is titled by its name', () => {
    given(['systemCapacityCalculator']);
    expect(optionsOf('System Capacity Calculator').title).toBe('System Capacity Calculator');
  });

  // The standard options are spread over each route's own, so this also guards against them
  // gaining a headerLeft or headerBackVisible, which would override Home's and appear on Feedback
  // too.
  test('Home offers no way back, the other routes keep the stack back button', () => {
    const home = optionsOf('Home');
    expect(home.headerBackVisible).toBe(false);
    expect((home.headerLeft as () => unknown)()).toBeNull();
    expect(optionsOf('Feedback')).not.toHaveProperty('headerLeft');
    expect(optionsOf('Feedback')).not.toHaveProperty('headerBackVisible');
  });
});

describe('Home on the main stack', () => {
  const { createDrawerNavigator } =
    require('@react-navigation/drawer') as typeof import('@react-navigation/drawer');
  const Drawer = createDrawerNavigator<ParamListBase>();
  const ref = createNavigationContainerRef<ParamListBase>();

  function Start() {
    return <Text>start</Text>;
  }

  // Calls StandaloneScreens as a function and not as an element, because a navigator accepts only
  // screens, groups and fragments as children. Start is the initial route, so Home is reached by
  // navigating, as a screen on top of another.
  function Stack() {
    const screens = StandaloneScreens(NO_PROPS);
    return (
      <MainStack.Navigator initialRouteName="Start">
        <MainStack.Screen name="Start" component={Start} />
        {screens}
      </MainStack.Navigator>
    );
  }

  beforeEach(async () => {
    await setCurrentUserDetails(null);
  });

  test('its menu button opens the drawer', async () => {
    render(
      <Providers>
        <NavigationContainer ref={ref}>
          <Drawer.Navigator drawerContent={() => <Text>menu</Text>}>
            <Drawer.Screen name="Main" component={Stack} options={{ headerShown: false }} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    // Navigating through the ref works only once the container is ready, so the test waits before
    // sending the nested target: the drawer's Main, then Home in its stack.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    act(() => ref.navigate('Main', { screen: 'Home' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    const menus = screen.getAllByTestId('MenuIcon');
    // More than one menu icon may be found, so the last in the tree is pressed.
    fireEvent.press(menus[menus.length - 1]);
    // The drawer's router records a drawer opened from its closed default as a history entry of
    // type 'drawer', next to the route entries. Looking for that entry checks the state itself and
    // does not depend on animation.
    const history = ref.getRootState()?.history ?? [];
    expect(
      history.some(
        (h) => typeof h === 'object' && h !== null && 'type' in h && h.type === 'drawer',
      ),
    ).toBe(true);
  });
});

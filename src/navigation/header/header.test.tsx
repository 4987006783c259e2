/*
 * Tests the header buttons, the screen options and the search sheet's header by what a press or an
 * option leads to. Back and menu buttons are drawn on a real two-screen drawer, whose state is
 * read through a shared container ref, while other controls get a stub navigation or none. Logged
 * presses are read back from the session replay simulator. The simulator and the feature flags are
 * reset before each test, so a test that needs a flag sets it before rendering.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, Keyboard, Text } from 'react-native';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { theme } from '#/app/theme';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { flatStyle } from '#/shared/testing/hostTree';
import { Providers, renderWithProviders } from '#/shared/testing/renderWithProviders';
import { createAccountScreenOptions, getScreenOptions } from '../screenOptions';
import { CloseButton } from './CloseButton';
import { CustomerSearchModalHeader } from './CustomerSearchModalHeader';
import { GoBackButton } from './GoBackButton';
import { MenuButton } from './MenuButton';
import { TITLE_WIDTH, TITLE_WIDTH_BESIDE_CART } from './titleWidth';
import { useNavigationOptions } from './useNavigationOptions';
import { Icon } from '#/shared/components/Icon';

// The drawer animates with these two libraries, whose native parts do not exist under Jest.
// babel-jest lifts both calls above the imports, so the mocks are in place before the drawer
// loads.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

const Drawer = createDrawerNavigator<ParamListBase>();
/**
 * Shared by the tests: it follows whichever container is mounted, and drawerOpen and the route
 * check read from it.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/** The control on a screen of a real drawer, as the feature stacks put it in headers. */
function onDrawerScreen(control: React.ReactElement) {
  // The drawer's own headers are switched off, so they add no button next to the control under
  // test.
  render(
    <Providers>
      <NavigationContainer ref={ref}>
        <Drawer.Navigator drawerContent={() => <Text>menu</Text>}>
          <Drawer.Screen name="First" options={{ headerShown: false }}>
            {() => control}
          </Drawer.Screen>
          <Drawer.Screen name="Second" options={{ headerShown: false }}>
            {() => control}
          </Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/**
 * The drawer's router records an open drawer as a history entry of type 'drawer'; while it is
 * closed there are only route entries. Without a mounted container there is no root state, and the
 * answer is false.
 */
const drawerOpen = () =>
  (ref.getRootState()?.history ?? []).some(
    (h) => typeof h === 'object' && h !== null && 'type' in h && h.type === 'drawer',
  );
/**
 * Reads the simulator at the time of the call, so a mock handler can ask what had been logged when
 * it ran.
 */
const tracked = () => sessionReplaySimulator.ofKind('track').map((r) => r.name);

beforeEach(() => {
  sessionReplaySimulator.reset();
  store.dispatch(setFeatureFlags({}));
});

describe('MenuButton', () => {
  test('opens the drawer, logs the press and dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    onDrawerScreen(<MenuButton />);
    fireEvent.press(screen.getByTestId('MenuIcon'));
    expect(drawerOpen()).toBe(true);
    expect(tracked()).toContain('Menu Button Pressed');
    expect(dismiss).toHaveBeenCalled();
  });

  test('a press handler of the caller replaces all of that', () => {
    const onPress = jest.fn();
    // spyOn returns the existing spy if the method is already spied on, so mockClear drops calls
    // left from the test before.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockClear();
    onDrawerScreen(<MenuButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('MenuIcon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(drawerOpen()).toBe(false);
    expect(tracked()).not.toContain('Menu Button Pressed');
    expect(dismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('with the shop %s, the menu has %i cart icon beside it', (_name, cartwell, count) => {
    store.dispatch(setFeatureFlags({ cartwell }));
    onDrawerScreen(<MenuButton />);
    expect(screen.queryAllByTestId('menu-button-cart-icon')).toHaveLength(count);
  });

  test("the cart is drawn in the menu glyph's colour, so a light header shows both", () => {
    store.dispatch(setFeatureFlags({ cartwell: true }));
    onDrawerScreen(<MenuButton color={theme.colors.primaryTextDark} />);
    // The cart's glyph and the menu's.
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.color)).toEqual([
      theme.colors.primaryTextDark,
      theme.colors.primaryTextDark,
    ]);
  });
});

describe('GoBackButton', () => {
  // The arrow is an Image that takes its colour as the tintColor prop. The lookup needs exactly
  // one match, which holds as long as Second, a drawer screen rendered lazily, has not been
  // visited.
  const tintOf = () => screen.UNSAFE_getByType(Image).props.tintColor;

  // Only the presence of a handler matters for the tint, so one that does nothing will do.
  const handler = (): void => undefined;
  test.each<[string, { onPress?: () => void; tintColor?: string }, string]>([
    ['without onPress: primary', {}, theme.colors.primary],
    ['with onPress: white', { onPress: handler }, theme.colors.white],
    ['a given tint wins', { onPress: handler, tintColor: 'red' }, 'red'],
  ])('%s', (_name, props, tint) => {
    onDrawerScreen(<GoBackButton {...props} />);
    expect(tintOf()).toBe(tint);
  });

  test('logs the press before the caller handles it', async () => {
    // Checked inside the handler, because after the press the event would be there in either
    // order.
    const onPress = jest.fn(() => expect(tracked()).toContain('Go Back Button Pressed'));
    onDrawerScreen(<GoBackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('go-back-header-button'));
    // HeaderBackButton calls onPress in a later animation frame, not within the press itself, so
    // the call has to be waited for.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  test('without a handler it goes back one screen', async () => {
    onDrawerScreen(<GoBackButton />);
    // From First there would be nowhere to go back to.
    act(() => ref.navigate('Second'));
    // First stays mounted behind Second, so there can be two arrows; the last one belongs to
    // Second, the screen declared later.
    fireEvent.press(screen.getAllByTestId('go-back-header-button').at(-1)!);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('First'));
  });
});

describe('CloseButton', () => {
  test('goes back first, then logs the press', () => {
    // Asserted from within goBack, at the one moment when the order of the two steps shows.
    const navigation = {
      goBack: jest.fn(() => expect(tracked()).not.toContain('Close Button Pressed')),
    };
    renderWithProviders(<CloseButton navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(tracked()).toContain('Close Button Pressed');
  });
});

describe('useNavigationOptions', () => {
  // A bare component to run the hook in. It builds a new navigation object on each render, so the
  // hook's effect runs after each one; the tests therefore read the last setOptions call.
  function Screen(
    props: Omit<Parameters<typeof useNavigationOptions>[0], 'navigation'> & {
      setOptions: jest.Mock;
    },
  ) {
    const { setOptions, ...rest } = props;
    useNavigationOptions({ navigation: { setOptions }, ...rest });
    return null;
  }

  /** Draws what the hook installed, as the header would. */
  function installed(setOptions: jest.Mock) {
    // Both can be called without a check, as the hook puts a default in place of a missing side.
    const { headerLeft, headerRight } = setOptions.mock.calls.at(-1)[0];
    // This is a second render, and screen refers to the latest one from here on.
    onDrawerScreen(
      <>
        {headerLeft()}
        {headerRight()}
      </>,
    );
  }

  test('given elements are kept, and no menu button is drawn', () => {
    const setOptions = jest.fn();
    const headerRight = () => <Text>share</Text>;
    renderWithProviders(<Screen setOptions={setOptions} headerRight={headerRight} />);
    // toBe compares identity: a given function has to arrive unwrapped.
    expect(setOptions.mock.calls.at(-1)[0].headerRight).toBe(headerRight);
    installed(setOptions);
    expect(screen.getByText('share')).toBeTruthy();
    expect(screen.queryByTestId('MenuIcon')).toBeNull();
    // Only the right side was given, so the left one falls back to the default arrow.
    expect(screen.getByTestId('go-back-header-button')).toBeTruthy();
  });

  test('without elements the handlers go to the default back and menu buttons', async () => {
    const setOptions = jest.fn();
    const handleBackPress = jest.fn();
    const handlePressMenu = jest.fn();
    renderWithProviders(
      <Screen
        setOptions={setOptions}
        handleBackPress={handleBackPress}
        handlePressMenu={handlePressMenu}
      />,
    );
    installed(setOptions);
    fireEvent.press(screen.getByTestId('go-back-header-button'));
    fireEvent.press(screen.getByTestId('MenuIcon'));
    await waitFor(() => expect(handleBackPress).toHaveBeenCalledTimes(1));
    expect(handlePressMenu).toHaveBeenCalledTimes(1);
    // A real drawer surrounds the button, so this shows that the handler took the place of opening
    // it.
    expect(drawerOpen()).toBe(false);
  });
});

describe('getScreenOptions', () => {
  test('defaults: dark header, menu at the right, no swipe back, upright', () => {
    const options = getScreenOptions();
    expect(options.headerStyle).toEqual({ backgroundColor: theme.colors.grey[500] });
    expect(options.headerRight).toEqual(expect.any(Function));
    expect(options).toMatchObject({ gestureEnabled: false, orientation: 'portrait_up' });
  });

  test.each([
    ['with the menu and the cart, the title box gives up the cart on both sides', true, true, 2],
    ['with the menu and no cart, the title keeps its box', true, false, 0],
    ['without the menu there is no cart to leave room for', false, true, 0],
  ])('%s', (_name, showMenu, cartwell, carts) => {
    store.dispatch(setFeatureFlags({ cartwell }));
    // The option may also be a plain string by its type; the cast lets the test render it as a
    // component with the title as its child.
    const Title = getScreenOptions(undefined, showMenu).headerTitle as React.ComponentType<{
      children: string;
    }>;
    renderWithProviders(<Title>A long title of a feature screen</Title>);
    const title = screen.getByText('A long title of a feature screen');
    // carts is 2 or 0 and only chooses between the two widths. In the third row the flag is on but
    // showMenu is false, so the full width is expected.
    expect(flatStyle(title).width).toBe(carts ? TITLE_WIDTH_BESIDE_CART : TITLE_WIDTH);
  });

  test('no handler, no menu and white: a white header without a right button', () => {
    const options = getScreenOptions(undefined, false, theme.colors.white);
    expect(options.headerStyle).toEqual({ backgroundColor: theme.colors.white });
    expect(options.headerRight).toBeUndefined();
  });
});

describe('createAccountScreenOptions', () => {
  test('Cancel is logged as it leaves for Welcome', () => {
    const { headerRight } = createAccountScreenOptions();
    // The button is drawn outside a navigator, so its navigation comes from the context value
    // below, which has this one function.
    const navigate = jest.fn();
    renderWithProviders(
      <NavigationContext.Provider value={{ navigate } as never}>
        {headerRight?.({ canGoBack: true })}
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('Cancel'));
    // With pop set, React Navigation returns to a Welcome already in the stack instead of adding
    // another.
    expect(navigate).toHaveBeenCalledWith('Welcome', undefined, { pop: true });
    expect(tracked()).toContain('Create Account Cancel Clicked');
  });
});

describe('CustomerSearchModalHeader', () => {
  test.each([
    ['shown and enabled', true, false, false, 1, theme.colors.primaryTextDark],
    ['shown but disabled', true, true, true, 1, theme.colors.greySecondry],
    ['hidden', false, false, true, 0, theme.colors.greySecondry],
  ])('reset %s', (_name, showResetButton, disableResetButton, disabled, opacity, colour) => {
    const onPressReset = jest.fn();
    renderWithProviders(
      <CustomerSearchModalHeader
        headerTitle="Filters"
        showResetButton={showResetButton}
        disableResetButton={disableResetButton}
        onPressClose={() => undefined}
        onPressReset={onPressReset}
      />,
    );
    const reset = screen.getByTestId('reset-button');
    fireEvent.press(reset);
    // The press is fired in each row, and a disabled Pressable drops it. The last row passes
    // disableResetButton as false, so there the button is disabled only through being hidden.
    expect(onPressReset).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // An unset opacity counts as 1. The hidden button's 0 survives ??, where || would turn it into
    // 1.
    expect(flatStyle(reset).opacity ?? 1).toBe(opacity);
    expect(screen.getByTestId('refresh-icon')).toBeTruthy();
    // More than one node can carry this name, from the Icon down to what it draws; the first is
    // the outermost.
    expect(screen.UNSAFE_getAllByProps({ name: 'refresh' })[0].props.color).toBe(colour);
  });
});

/*
 * Tests the shop's routes at three levels: the list of registered screens with their options, the
 * pure function that reads the tab title from navigation state, and the whole stack drawn with its
 * tabs. The build's feature list and the server's flags are set before drawing, since they decide
 * whether the tab navigator is registered. The drawn tests use fake timers and a substitute shop
 * service, both set up before each test and undone after it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  act,
  cleanup,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { config } from '#/app/config';
import { store, type AppStore } from '#/app/store/store';
import { restoredStore } from '#/features/account/testing/renderInStack';
import { theme } from '#/app/theme';
import { paperSettings } from '#/shared/components/Icon';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { StandaloneScreens } from '#/features/home/navigation/StandaloneScreens';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { Providers } from '#/shared/testing/renderWithProviders';
import { installShopFetch } from '../testing/shopService';
import { CartwellStackScreens } from './CartwellStackScreens';
import { tabTitleOf } from './TabNavigators';

// The worklet and animation libraries are replaced by their own mocks, as their native parts do
// not exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The home screen has tests of its own; here it only has to stand in its tab.
jest.mock('#/features/home/screens/HomeScreen', () => {
  // Jest lifts this factory above the imports, so it fetches Text itself, under a name with the
  // "mock" prefix that Jest's hoisting check allows.
  const { Text: MockText } = jest.requireActual('react-native');
  return { HomeScreen: () => <MockText>home screen</MockText> };
});

type Registration = ReactElement<{ name: string; options: unknown }>;
/**
 * The shop's registration function ignores its props, so an empty object is enough for it.
 */
const NO_PROPS = {} as StackScreensProps;

/**
 * Sets both inputs of the shop switch. With ['cartwell'] the build's list reads "core,cartwell";
 * flags such as { cartwell: false } go to the app's own store and win over the build.
 */
function given(features: string[], flags: Record<string, boolean> = {}) {
  jest.replaceProperty(config, 'FEATURES', ['core', ...features].join(','));
  store.dispatch(setFeatureFlags(flags));
}

/**
 * The registration function calls a hook, so it has to run inside a render and under the
 * providers.
 */
function registrations(): Registration[] {
  const { result } = renderHook(() => CartwellStackScreens(NO_PROPS) as Registration[], {
    wrapper: Providers,
  });
  return result.current;
}

describe('registered routes', () => {
  test.each<[string, string[], Record<string, boolean>, string[]]>([
    [
      'shop on in the build',
      ['cartwell'],
      {},
      ['CartDetails', 'CartwellProducts', 'ProductDetails', 'Tab Navigator'],
    ],
    ['shop off', [], {}, ['CartDetails', 'CartwellProducts', 'ProductDetails']],
    [
      'the server turns the shop off over the build',
      ['cartwell'],
      { cartwell: false },
      ['CartDetails', 'CartwellProducts', 'ProductDetails'],
    ],
  ])('%s', (_name, features, flags, names) => {
    given(features, flags);
    const screens = registrations();
    expect(screens.map((r) => r.props.name)).toEqual(names);
    // The screens are returned as an array, so each needs a key; taking the route name keeps a
    // screen's identity when the tab navigator joins or leaves.
    expect(screens.map((r) => r.key)).toEqual(names);
  });

  test('headers: product list and page keep the back button; the tabs and the cart do not', () => {
    given(['cartwell']);
    const options = Object.fromEntries(registrations().map((r) => [r.props.name, r.props.options]));
    expect(options.CartwellProducts).toMatchObject({ title: 'Products', headerBackVisible: true });
    expect(options.ProductDetails).toMatchObject({
      title: 'Details',
      headerBackVisible: true,
      gestureEnabled: false,
    });
    expect(options['Tab Navigator']).toMatchObject({
      headerBackVisible: false,
      gestureEnabled: false,
    });
    const cart = (options.CartDetails as (p: object) => Record<string, unknown>)({
      navigation: { goBack: jest.fn() },
    });
    expect(cart).toMatchObject({
      headerBackVisible: false,
      gestureEnabled: false,
      headerTitle: '',
    });
    expect(typeof cart.headerRight).toBe('function');
  });
});

describe('the tab header title', () => {
  // A main stack with one route, whose nested state is the tabs' own; left out, it is the moment
  // before the tabs have mounted.
  const stack = (tabState?: object) => ({
    index: 0,
    routes: [{ name: 'Tab Navigator', state: tabState }],
  });
  // The last history entry decides and its key is cut at the first "-": after Home-a1 and
  // Cartwell-x-9 the title is "Cartwell", even though the suffix holds a dash itself.
  test.each([
    ['no tab state yet', stack(), 'Home'],
    ['the home tab', stack({ history: [{ type: 'route', key: 'Home-a1B2' }] }), 'Home'],
    [
      'the shop tab last',
      stack({
        history: [
          { type: 'route', key: 'Home-a1' },
          { type: 'route', key: 'Cartwell-x-9' },
        ],
      }),
      'Cartwell',
    ],
    ['no stack state', undefined, 'Home'],
  ])('%s reads %p', (_name, state, title) => {
    expect(tabTitleOf(state as never)).toBe(title);
  });
});

describe('on the main stack', () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  let shop: ReturnType<typeof installShopFetch>;
  // Animation frames run on timers; they end with each test.
  beforeEach(() => {
    // The fake clock must be in place before anything is drawn, so that timers started by the
    // render belong to it.
    jest.useFakeTimers();
    shop = installShopFetch();
  });
  afterEach(() => {
    // Unmounted under the fake clock, so the caches' clean-up timers go with it.
    cleanup();
    // Pending fake timers are dropped while the fake clock is still installed; after the switch to
    // real timers this call could no longer reach them.
    jest.clearAllTimers();
    jest.useRealTimers();
    shop.restore();
  });

  function Start() {
    return <Text>start</Text>;
  }

  // Calls both registration functions while rendering, so their hooks belong to this component and
  // a changed flag draws the navigator again with a new set of routes. They are not used as JSX
  // elements, because a navigator accepts only screens, groups and fragments as direct children.
  function Stack({ initial }: { initial: string }) {
    const screens = [...CartwellStackScreens(NO_PROPS), ...StandaloneScreens(NO_PROPS)];
    return (
      <MainStack.Navigator initialRouteName={initial}>
        <MainStack.Screen name="Start" component={Start} />
        {screens}
      </MainStack.Navigator>
    );
  }

  // Draws the stack from the given first route. With a store of its own the tree gets its own
  // Redux and Paper providers; otherwise the shared test providers are used.
  function draw(initial: string, ownStore?: AppStore) {
    const tree = (
      <NavigationContainer ref={ref}>
        <Stack initial={initial} />
      </NavigationContainer>
    );
    render(
      ownStore ? (
        <Provider store={ownStore}>
          <PaperProvider theme={theme} settings={paperSettings}>
            {tree}
          </PaperProvider>
        </Provider>
      ) : (
        <Providers>{tree}</Providers>
      ),
    );
  }

  // The stack header's title, as the native header receives it.
  const headerTitles = () =>
    screen
      .UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never)
      .map((n) => (n.props as { title?: string }).title);

  test('the header reads Home, then Cartwell on the shop tab, and Home again', async () => {
    given(['cartwell']);
    // A store of its own: the shop's answers stay out of the app's persisted one.
    draw('Tab Navigator', await restoredStore());
    await screen.findByText('home screen');
    await waitFor(() => expect(headerTitles()).toContain('Home'));
    fireEvent.press(screen.getByText('Parts Shop'));
    await screen.findByText('Shop by Categories');
    // An exact match: one header is left and it reads "Cartwell", so no stale "Home" title remains
    // beside it.
    await waitFor(() => expect(headerTitles()).toEqual(['Cartwell']));
    fireEvent.press(screen.getByText('Home'));
    await waitFor(() => expect(headerTitles()).toEqual(['Home']));
  });

  test('the server turning the shop off after start: "home" still reaches the home route registered now', async () => {
    given(['cartwell']);
    draw('Start');
    // A navigation ref can do nothing until its container is ready, so the test waits before using
    // it.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // The void makes the callback return nothing, so act treats it as synchronous and applies the
    // new routes before the next line.
    act(() => void store.dispatch(setFeatureFlags({ cartwell: false })));
    expect(currentHomeRoute()).toBe('Home');
    act(() => ref.navigate(currentHomeRoute()));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    // The name must be gone from the live navigator too, not just from the function that picks the
    // home route.
    expect(ref.getRootState()?.routeNames).not.toContain('Tab Navigator');
  });
});

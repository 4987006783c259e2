/*
 * Tests the cart screen in two settings. The first group renders CartDetails in a small stack
 * against a stubbed shop and checks which of progress bar, empty view and bare background appears.
 * The second mounts the app's own screens in a navigation container and follows the Shop Items
 * button, reading the outcome from the container's ref. The stub in shop records requests, and the
 * hook after each test restores it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { config } from '#/app/config';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setCart } from '#/app/store/slices/cartwell';
import type { AppStore } from '#/app/store/store';
import { theme } from '#/app/theme';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { StandaloneScreens } from '#/features/home/navigation/StandaloneScreens';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { paperSettings } from '#/shared/components/Icon';
import { CartwellStackScreens } from '../navigation/CartwellStackScreens';
import { installShopFetch, type ShopOverride } from '../testing/shopService';
import { CartDetails, hasNoLines } from './CartDetails';

// Jest lifts these mock calls above the imports, so the screens imported above already receive the
// mocked modules.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The home screen has tests of its own; here it only has to stand in its tab.
jest.mock('#/features/home/screens/HomeScreen', () => {
  // Fetched inside the factory, because the lifted call can run before the file's own imports are
  // ready.
  const { Text: MockText } = jest.requireActual('react-native');
  return { HomeScreen: () => <MockText>home screen</MockText> };
});

let shop: ReturnType<typeof installShopFetch>;
// Animation frames run on timers; they end with each test.
beforeEach(() => jest.useFakeTimers());
// The order matters: unmounting comes first so that no component can start another timer, and
// pending timers are cleared while the fake clock is still in place. The stubbed fetch goes last,
// when nothing is left on screen to call it.
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
  shop.restore();
});

const EMPTY = [
  'Your Cart is Empty',
  'Once you add items, your cart will appear here.',
  'Shop Items',
];

/**
 * The stub is installed and the cart stored before rendering, so the very first render already
 * sees the cart id and its request meets the stub.
 */
async function open(cartId: string | undefined, overrides: Record<string, ShopOverride> = {}) {
  shop = installShopFetch(overrides);
  const store = await restoredStore();
  if (cartId) store.dispatch(setCart({ cartId }));
  renderInStack('CartDetails', CartDetails, { store });
  return store;
}

/**
 * An async act lets resolved promises and the state updates they cause finish before the test goes
 * on.
 */
const settle = () => act(async () => undefined);
/**
 * True only when all three texts are present, so a false result also covers a partly drawn view.
 */
const emptyShown = () => EMPTY.every((text) => screen.queryByText(text) !== null);

describe('cart states', () => {
  test('no stored cart: the empty view at once, and no request', async () => {
    await open(undefined);
    // Checked before settling: without a cart id the query is skipped, so no loading phase comes
    // first.
    expect(emptyShown()).toBe(true);
    await settle();
    expect(shop.seen).toEqual([]);
  });

  test('a stored cart without lines: the progress bar, then the empty view', async () => {
    shop = installShopFetch();
    // Held before rendering, so the request stays open and the loading state can be observed until
    // release.
    shop.hold();
    const store = await restoredStore();
    store.dispatch(setCart({ cartId: 'gid://shopify/Cart/empty' }));
    renderInStack('CartDetails', CartDetails, { store });
    await settle();
    expect(screen.getByTestId('progressBar')).toBeTruthy();
    expect(emptyShown()).toBe(false);
    shop.release();
    await waitFor(() => expect(emptyShown()).toBe(true));
    expect(screen.queryByTestId('progressBar')).toBeNull();
    expect(shop.variablesOf('cartQuery')).toEqual([{ cartId: 'gid://shopify/Cart/empty' }]);
  });

  // Each row gives the test name, the stored cart id, the stubbed answers and whether the empty
  // view is expected. The failed query expects false because CartDetails needs a successful answer
  // before it calls a stored cart empty.
  test.each<[string, string, Record<string, ShopOverride>, boolean]>([
    ['a cart with lines shows only the background', 'gid://shopify/Cart/two-lines', {}, false],
    [
      'a cart the shop no longer knows (null) shows the empty view',
      'gid://shopify/Cart/gone',
      {},
      true,
    ],
    [
      'a failed query shows no message and no empty view',
      'gid://shopify/Cart/empty',
      { cartQuery: { status: 500, body: {} } },
      false,
    ],
  ])('%s', async (_name, cartId, overrides, empty) => {
    await open(cartId, overrides);
    // The bar is there from the first render with a cart id, so its absence marks the moment the
    // answer or failure has arrived.
    await waitFor(() => expect(screen.queryByTestId('progressBar')).toBeNull());
    // Exactly one request, which also shows that a failure is not retried by then.
    expect(shop.variablesOf('cartQuery')).toHaveLength(1);
    expect(emptyShown()).toBe(empty);
    expect(screen.getByTestId('background')).toBeTruthy();
    expect(screen.queryByText(/error/i)).toBeNull();
  });

  test.each([
    ['a null cart', { cart: null }, true],
    ['a cart without a line list', { cart: { id: 'c', lines: null } }, true],
    ['a cart with a line', { cart: { id: 'c', lines: { edges: [{ node: { id: 'l' } }] } } }, false],
  ])('%s counts as empty: %p', (_name, answer, empty) => {
    // The cast admits carts that carry just the fields hasNoLines reads.
    expect(hasNoLines(answer as never)).toBe(empty);
  });
});

describe('Shop Items', () => {
  // Gives the tests the navigation state from outside the React tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  const NO_PROPS = {} as StackScreensProps;

  function Stack() {
    // The screen sets are called as functions and spread, because a navigator accepts screens,
    // groups and fragments as children but not components that wrap them.
    return (
      <MainStack.Navigator initialRouteName="CartDetails">
        {[...CartwellStackScreens(NO_PROPS), ...StandaloneScreens(NO_PROPS)]}
      </MainStack.Navigator>
    );
  }

  /** The cart, first or over the shop's tabs as the app opens it. */
  async function draw(shopOn: boolean, overTabs = false): Promise<AppStore> {
    shop = installShopFetch();
    jest.replaceProperty(config, 'FEATURES', 'core');
    const store = await restoredStore();
    // Set before rendering, so the home route is chosen with the shop already on or off.
    store.dispatch(setFeatureFlags({ cartwell: shopOn }));
    render(
      <Provider store={store}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <NavigationContainer
            ref={ref}
            initialState={
              overTabs
                ? { index: 1, routes: [{ name: 'Tab Navigator' }, { name: 'CartDetails' }] }
                : undefined
            }
          >
            <Stack />
          </NavigationContainer>
        </PaperProvider>
      </Provider>,
    );
    await screen.findByText('Shop Items');
    return store;
  }

  // Titles are read from the native header's props, since the native header does not draw them as
  // text elements in the test tree.
  const headerTitles = () =>
    screen
      .UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never)
      .map((n) => (n.props as { title?: string }).title);

  test('with the shop on, it opens the Parts Shop tab under the header "Cartwell"', async () => {
    await draw(true);
    fireEvent.press(screen.getByText('Shop Items'));
    await screen.findByText('Shop by Categories');
    expect(ref.getCurrentRoute()?.name).toBe('Cartwell');
    await waitFor(() => expect(headerTitles()).toContain('Cartwell'));
  });

  test('over the tabs, it goes back to them on the Parts Shop tab', async () => {
    await draw(true, true);
    fireEvent.press(screen.getByText('Shop Items'));
    await screen.findByText('Shop by Categories');
    // One remaining route proves that the cart was removed and the existing tabs reused, not a
    // second set pushed on top.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab Navigator']);
    expect(ref.getCurrentRoute()?.name).toBe('Cartwell');
  });

  test('with the shop off, the press does nothing', async () => {
    await draw(false);
    expect(() => fireEvent.press(screen.getByText('Shop Items'))).not.toThrow();
    await settle();
    // The cart is still the current route, so the press was ignored and not merely free of errors.
    expect(ref.getCurrentRoute()?.name).toBe('CartDetails');
  });
});

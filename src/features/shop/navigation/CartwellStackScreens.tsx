/*
 * Registers the shop's screens on the main stack, with their header options. The cart, the product
 * list and the product page are registered whether or not the shop is on, while the tab navigator
 * joins them only when it is the current home route. That choice comes from a hook, so the
 * registration function must be called during a render and runs again when the home route changes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '#/app/theme';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { useHomeRoute } from '#/navigation/routeConfig';
import { CartwellRoutes } from '#/navigation/routes';
import { cartwellOptions, getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';

/**
 * The lazy screens are created once at module level. Created inside the registration function,
 * they would be new component types on each render, and React would remount the screens and lose
 * their state.
 */
const TabNavigators = lazyScreen(() => import('./TabNavigators'), 'TabNavigators');
const CartDetails = lazyScreen(() => import('#/features/shop/cart/CartDetails'), 'CartDetails');
const CartwellProducts = lazyScreen(
  () => import('#/features/shop/products/CartwellProducts'),
  'CartwellProducts',
);
const ProductDetails = lazyScreen(
  () => import('#/features/shop/products/ProductDetails'),
  'ProductDetails',
);

/** The shop's screen the app can open on (its home), by route. */
export const shopOpeningScreens: Record<string, unknown> = {
  [CartwellRoutes.TabNavigator]: TabNavigators,
};

/**
 * The function form of the options, for a screen whose header needs its navigation object.
 */
type ScreenOptions = (props: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}) => NativeStackNavigationOptions;

/**
 * Stands in the header's left slot, where the back button would be; the cart's regular header
 * title is empty.
 */
function CartTitle() {
  return <Text style={styles.cartTitle}>{t('screens.cartDetails')}</Text>;
}

// Each screen's own options first, the shared header after them.
const cartOptions: ScreenOptions = ({ navigation }) => ({
  headerLeft: CartTitle,
  headerBackVisible: false,
  gestureEnabled: false,
  // The close button goes back in this stack, not in the drawer around it.
  ...cartwellOptions(navigation),
});

/**
 * The shared options are spread last, so a key set in both places takes the shared value. The
 * translated title is read once, when this module loads.
 */
const productsOptions: NativeStackNavigationOptions = {
  title: t('cartwell.productList.title'),
  headerBackVisible: true,
  ...getScreenOptions(),
};

/**
 * The swipe back is off here, so the header's back button stays as the visible way out.
 */
const detailsOptions: NativeStackNavigationOptions = {
  title: t('screens.productDetails'),
  gestureEnabled: false,
  headerBackVisible: true,
  ...getScreenOptions(),
};

/**
 * As the home route, the tabs offer no way back: no swipe, no back button and an empty left slot.
 * The title is absent because the tab navigator sets it itself as tabs change.
 */
const tabsOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  headerLeft: () => null,
  headerBackVisible: false,
  ...getScreenOptions(),
};

/** The parts shop's routes; its tab navigator is the home route, so only while the shop is on. */
export function CartwellStackScreens(_props: StackScreensProps) {
  const homeRoute = useHomeRoute();
  const screens = [
    <MainStack.Screen
      key={CartwellRoutes.CartDetails}
      name={CartwellRoutes.CartDetails}
      component={CartDetails}
      options={cartOptions}
    />,
    <MainStack.Screen
      key={CartwellRoutes.CartwellProducts}
      name={CartwellRoutes.CartwellProducts}
      component={CartwellProducts}
      options={productsOptions}
    />,
    <MainStack.Screen
      key={CartwellRoutes.ProductDetails}
      name={CartwellRoutes.ProductDetails}
      component={ProductDetails}
      options={detailsOptions}
    />,
  ];
  // With the shop off the tab navigator is not registered at all, so navigating to it by name
  // would not work; callers should ask for the current home route.
  if (homeRoute !== CartwellRoutes.TabNavigator) return screens;
  return [
    ...screens,
    <MainStack.Screen
      key={CartwellRoutes.TabNavigator}
      name={CartwellRoutes.TabNavigator}
      component={TabNavigators}
      options={tabsOptions}
    />,
  ];
}

export default CartwellStackScreens;

const styles = StyleSheet.create({
  cartTitle: {
    ...theme.typography.h3,
    ...theme.typography.medium,
    color: theme.colors.white,
    textAlign: 'center',
    paddingHorizontal: theme.spacing,
  },
});

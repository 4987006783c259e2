import React from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { useHomeRoute } from '#/navigation/routeConfig';
import { CartwellRoutes } from '#/navigation/routes';

const TabNavigators = lazyScreen(() => import('./TabNavigators'), 'TabNavigators');

const SHOP_SCREENS = [
  CartwellRoutes.CartDetails,
  CartwellRoutes.Cartwell,
  CartwellRoutes.ProductDetails,
  CartwellRoutes.CartwellProducts,
];

/** The parts shop; its tab navigator is the home route, so only while the shop is on. */
export function CartwellStackScreens(_props: StackScreensProps) {
  const screens = placeholderScreens(SHOP_SCREENS);
  const homeRoute = useHomeRoute();
  if (homeRoute !== CartwellRoutes.TabNavigator) return screens;
  return [
    ...screens,
    <MainStack.Screen
      key={CartwellRoutes.TabNavigator}
      name={CartwellRoutes.TabNavigator}
      component={TabNavigators}
      options={{ headerShown: false }}
    />,
  ];
}

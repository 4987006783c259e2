import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  useNavigationState,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { theme } from '#/app/theme';
import { HomeScreen } from '#/features/home/screens/HomeScreen';
import { lazyScreen } from '#/navigation/lazyScreen';
import { CartwellRoutes, StandaloneScreensRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { tabBarBackground, tabBarInactiveColor } from './tabBarColours';

const Cartwell = lazyScreen(() => import('#/features/shop/landing/Cartwell'), 'Cartwell');

const Tabs = createBottomTabNavigator<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;
type History = { key?: string }[] | undefined;

const DEFAULT_TITLE = StandaloneScreensRoutes.Home;

/**
 * The header title from the main stack's state: the focused route's tab history, whose last
 * key is the tab's name, a "-" and a unique suffix. "Home" until the tabs have a state.
 */
export function tabTitleOf(stack: AnyState | undefined): string {
  const focused = stack?.routes[stack.index ?? stack.routes.length - 1];
  const tabs = focused?.state as { history?: History } | undefined;
  const key = tabs?.history?.at(-1)?.key;
  return key ? key.split('-')[0] : DEFAULT_TITLE;
}

// Each tab's glyph, and its filled form while the tab is focused.
const TAB_ICONS: Record<string, { outline: string; filled: string }> = {
  [StandaloneScreensRoutes.Home]: { outline: 'home-outline', filled: 'home' },
  [CartwellRoutes.Cartwell]: { outline: 'store-outline', filled: 'store' },
};

function tabIcon(route: string) {
  const { outline, filled } = TAB_ICONS[route];
  return function TabIcon({
    focused,
    color,
    size,
  }: {
    focused: boolean;
    color: string;
    size: number;
  }) {
    return (
      <Icon
        name={focused ? filled : outline}
        color={focused ? theme.colors.primary : color}
        size={size}
      />
    );
  };
}

const homeTab = {
  title: t('cartwell.tabs.home'),
  tabBarLabel: t('cartwell.tabs.home'),
  tabBarIcon: tabIcon(StandaloneScreensRoutes.Home),
};

const shopTab = {
  title: t('cartwell.tabs.partsShop'),
  tabBarLabel: t('cartwell.tabs.partsShop'),
  tabBarIcon: tabIcon(CartwellRoutes.Cartwell),
};

/** The home route while the shop is on: the home screen and the shop side by side. */
export function TabNavigators({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}) {
  // The main stack's state, read again whenever it changes (a tab switch included).
  const title = useNavigationState(tabTitleOf);
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <Tabs.Navigator
      initialRouteName={StandaloneScreensRoutes.Home}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: tabBarInactiveColor(),
        tabBarStyle: { backgroundColor: tabBarBackground() },
      }}
    >
      <Tabs.Screen name={StandaloneScreensRoutes.Home} component={HomeScreen} options={homeTab} />
      <Tabs.Screen name={CartwellRoutes.Cartwell} component={Cartwell} options={shopTab} />
    </Tabs.Navigator>
  );
}

export default TabNavigators;

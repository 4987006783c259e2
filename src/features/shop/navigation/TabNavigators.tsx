import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';
import { theme } from '#/app/theme';
import { HomeScreen } from '#/features/home/screens/HomeScreen';
import { PlaceholderScreen } from '#/navigation/PlaceholderScreen';
import { CartwellRoutes, StandaloneScreensRoutes } from '#/navigation/routes';
import { MenuButton } from '#/navigation/header/MenuButton';
import { Icon } from '#/shared/components/Icon';
import { tabBarBackground, tabBarInactiveColor } from './tabBarColours';

const Tabs = createBottomTabNavigator<ParamListBase>();

const TAB_ICONS: Record<string, string> = {
  [StandaloneScreensRoutes.Home]: 'home-outline',
  [CartwellRoutes.Cartwell]: 'cart-outline',
};

/** The home route while the shop is on: the home screen and the shop side by side. */
export function TabNavigators() {
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        headerStyle: { backgroundColor: theme.colors.grey[500] },
        headerTintColor: theme.colors.white,
        headerTitleAlign: 'center',
        headerRight: () => <MenuButton />,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: tabBarInactiveColor(),
        tabBarStyle: { backgroundColor: tabBarBackground() },
        tabBarIcon: ({ color, size }) => (
          <Icon name={TAB_ICONS[route.name] ?? 'circle'} color={color} size={size} />
        ),
      })}
    >
      <Tabs.Screen name={StandaloneScreensRoutes.Home} component={HomeScreen} />
      <Tabs.Screen name={CartwellRoutes.Cartwell} component={PlaceholderScreen} />
    </Tabs.Navigator>
  );
}

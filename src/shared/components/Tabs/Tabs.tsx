import React, { useState, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import { theme } from '#/app/theme';
import { outOfReach } from '#/shared/components/accessibility';
import { getScreenWidth } from '#/shared/utils/screenSize';

export type TabScreen = {
  name: string;
  // Screens of any props: the navigator hands them their route and navigation.
  component: ComponentType<never>;
  tabBarLabel?: string;
  badgeCount?: number;
  initialParams?: object;
};

export type TabsProps = {
  screens: TabScreen[];
  labelStyle?: StyleProp<TextStyle>;
  initialRouteName?: string;
  /** Style of the indicator line; callers set its background colour here. */
  tabIndicatorColor?: StyleProp<ViewStyle>;
};

const Tab = createMaterialTopTabNavigator<ParamListBase>();

function TabBadge({ count, screenWidth }: { count: number; screenWidth: number }) {
  return (
    <>
      {/* Keeps the label and the count two words for tools that match a name to the visible text. */}
      <Text style={styles.separator}>{'\u200b'}</Text>
      <View
        style={[styles.badge, { right: screenWidth / 3 - 4 * theme.spacing }]}
        testID="tab-badge"
      >
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </>
  );
}

/** A visited tab's page stays drawn beside the one shown: out of reach until its tab is chosen. */
function TabPage({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return (
    <View style={styles.page} {...outOfReach(!shown)}>
      {children}
    </View>
  );
}

const tabPage = ({ children }: { children: ReactNode }) => <TabPage>{children}</TabPage>;

/** A tab is named as it shows: its label, then its count when it has one. */
export function tabAccessibilityLabel(label: string, badgeCount?: number): string {
  return badgeCount ? `${label} ${badgeCount}` : label;
}

/** A fixed bar of top tabs; each tab's screen is drawn on its first visit. */
export function Tabs({ screens, labelStyle, initialRouteName, tabIndicatorColor }: TabsProps) {
  const [screenWidth] = useState(getScreenWidth);
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      initialLayout={{ width: screenWidth }}
      screenLayout={tabPage}
      screenOptions={{
        swipeEnabled: false,
        animationEnabled: false,
        lazy: true,
        tabBarBounces: false,
        tabBarScrollEnabled: false,
        tabBarStyle: styles.bar,
        tabBarLabelStyle: StyleSheet.flatten([styles.label, labelStyle]),
        tabBarActiveTintColor: theme.colors.white,
        tabBarInactiveTintColor: theme.colors.grey[300],
        tabBarPressOpacity: 0.5,
        tabBarIndicatorStyle: StyleSheet.flatten(tabIndicatorColor ?? styles.indicator),
      }}
    >
      {screens.map(({ name, component, tabBarLabel, badgeCount, initialParams }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component as ComponentType<object>}
          initialParams={initialParams}
          options={{
            tabBarLabel: tabBarLabel ?? name,
            tabBarAccessibilityLabel: tabAccessibilityLabel(tabBarLabel ?? name, badgeCount),
            tabBarBadge: badgeCount
              ? () => <TabBadge count={badgeCount} screenWidth={screenWidth} />
              : undefined,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.grey[500],
    shadowColor: theme.colors.grey[500],
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.3,
  },
  page: { flex: 1 },
  label: { ...theme.fonts.medium, textTransform: 'none' },
  indicator: { backgroundColor: theme.colors.accent },
  badge: {
    position: 'absolute',
    top: 2 * unit,
    width: 2 * unit,
    height: 2 * unit,
    borderRadius: unit,
    backgroundColor: theme.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { width: 0 },
  badgeText: { ...theme.typography.p, ...theme.typography.regular, color: theme.colors.black },
});

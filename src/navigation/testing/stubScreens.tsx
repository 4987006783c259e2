/*
 * Supplies simple screens for navigation tests, so routes can be visited without their real
 * content. A list of route names becomes `MainStack.Screen` elements sharing one component, which
 * draws the name of the route it was given.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { MainStack } from '../MainStack';
import { getScreenOptions } from '../screenOptions/getScreenOptions';

/** A screen for navigation tests: it shows its route name. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.root} testID="placeholder-screen">
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/** One `MainStack` screen per route name, each drawn by the placeholder. */
export function placeholderScreens(routeNames: readonly string[]) {
  // Names must be unique, since each serves as both React key and route name. The shared screen
  // options are spread after `title`, so a title among them would win over the route name.
  return routeNames.map((name) => (
    <MainStack.Screen
      key={name}
      name={name}
      component={PlaceholderScreen}
      options={{ title: name, ...getScreenOptions() }}
    />
  ));
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    padding: 2 * theme.spacing,
  },
  name: { ...theme.typography.h3, color: theme.colors.grey[500], textAlign: 'center' },
});

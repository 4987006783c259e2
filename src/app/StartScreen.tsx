/*
 * Draws the configured app name in the middle of the app's background colour. It takes everything
 * from the config and the theme and calls no hook, so it can be drawn outside the app's providers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getAppName } from '#/app/config';
import { theme } from '#/app/theme';

/** Drawn until the navigation root is mounted in its place. */
export function StartScreen() {
  return (
    <View style={styles.root} testID="start-screen">
      <Text style={styles.title}>{getAppName()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.appBackground,
  },
  title: { ...theme.typography.h2, color: theme.colors.primary },
});

/*
 * Draws a full-width strip and, inside it, a bar whose width is the given percentage of the strip.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '#/app/theme';

export type CustomStatusBarProps = {
  /** 0 to 100. */
  progressPercent: number;
  containerStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
};

/** Progress strip at the top of the steps of a multi-step flow. */
export function CustomStatusBar({
  progressPercent,
  containerStyle,
  barStyle,
}: CustomStatusBarProps) {
  // Out-of-range values are clamped: 130 gives a full bar and -5 an empty one.
  const percent = Math.min(100, Math.max(0, progressPercent));
  // The caller's styles come last in each array, so they win over the defaults; barStyle could
  // even replace the computed width.
  return (
    <View style={[styles.container, containerStyle]} testID="progressBarContainer">
      <View style={[styles.bar, { width: `${percent}%` }, barStyle]} testID="progressBar" />
    </View>
  );
}

const HEIGHT = theme.spacing * 2;

const styles = StyleSheet.create({
  container: {
    height: HEIGHT,
    width: '100%',
    backgroundColor: theme.colors.lightBlue,
    zIndex: 100,
  },
  bar: {
    height: HEIGHT,
    position: 'absolute',
    left: 0,
    backgroundColor: theme.colors.primary,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
});

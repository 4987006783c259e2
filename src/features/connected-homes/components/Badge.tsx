/*
 * Draws a short text on a coloured strip of fixed height, with the colours and text style open to
 * the caller.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { testConstants } from '#/shared/testConstants';

export type BadgeProps = {
  text: string;
  /** An empty value leaves the background to `style`. */
  backgroundColor?: string;
  /**
   * Applied after the container style but before backgroundColor, so a background given here shows
   * only when backgroundColor is empty. Leaving backgroundColor out is not enough, because the
   * default grey then takes over.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A short state on a rounded strip: one line, cut at its end. */
export function Badge({
  text,
  backgroundColor = theme.colors.configLightGray,
  style,
  textStyle,
}: BadgeProps) {
  return (
    <View
      testID={testConstants.BADGE_WRAPPER}
      style={[styles.container, style, backgroundColor ? { backgroundColor } : null]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.spacing / 2,
    height: theme.spacing * 3,
    paddingHorizontal: theme.spacing,
  },
  text: {
    ...theme.typography.p,
    ...theme.typography.bold,
    color: theme.colors.black,
  },
});

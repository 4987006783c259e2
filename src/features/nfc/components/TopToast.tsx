/*
 * Draws a message on a strip coloured by its type. It has no timer and no way to close itself, so
 * the parent decides how long it stays by rendering or removing it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import type { ToastType } from '../errors';
import { getToastColorOnType } from '../utils/getToastColorOnType';

/**
 * The union accepts any string; the colour lookup decides what an unknown type looks like.
 */
type Props = { message: string; type?: ToastType | string };

/** A coloured strip across the top of its parent, shown exactly as long as it is rendered. */
export function TopToast({ message, type }: Props) {
  return (
    <View
      testID="top-toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.strip, { backgroundColor: getToastColorOnType(type) }]}
    >
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * Absolute placement lays the strip over its siblings without moving them; `elevation` raises it
 * on Android.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    ...theme.typography.h5,
    ...theme.typography.semiBold,
    color: theme.colors.white,
    marginVertical: theme.spacing * 1.8,
    textAlign: 'center',
  },
});

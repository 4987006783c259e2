/*
 * Draws its children as white text in the h4 type; the caller's `style` comes last in the list and
 * so overrides both.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '#/app/theme';

export default function ModalTitle({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[styles.title, style]} testID="modalTitle">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...theme.typography.h4, color: theme.colors.white },
});

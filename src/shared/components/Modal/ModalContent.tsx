/*
 * Wraps its children in a view with a fixed test id; spacing and look come from the caller's
 * `style` alone.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export default function ModalContent({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style} testID="modalContent">
      {children}
    </View>
  );
}

import React from 'react';
import { Keyboard, Platform, Pressable, View, type ViewProps } from 'react-native';

/**
 * An area where a tap outside its fields puts the phone's keyboard away. The area itself is never
 * an accessibility element: what it holds stays reachable one by one.
 */
export function KeyboardDismissArea(props: ViewProps) {
  // A browser's press comes after the tapped field has taken the focus, and would take it away
  // again; a browser leaves a field by itself when a tap lands outside it.
  if (Platform.OS === 'web') return <View {...props} accessible={false} />;
  return <Pressable {...props} accessible={false} onPress={Keyboard.dismiss} />;
}

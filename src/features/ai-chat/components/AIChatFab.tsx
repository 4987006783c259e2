import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export type AIChatFabProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/** The floating assistant button; the assistant is not offered yet, so it draws nothing. */
export function AIChatFab(_props: AIChatFabProps) {
  return null;
}

export default AIChatFab;

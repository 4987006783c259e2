import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '#/app/theme';
import { ModalLayer } from '#/platform/modalLayer';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';

export type ModalFrameProps = {
  visible: boolean;
  /** A tap beside it, the back action and Escape call it; without it they do nothing. */
  onDismiss?: () => void;
  accessibilityLabel?: string;
  labelledBy?: string;
  contentStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: ReactNode;
};

const DURATION_MS = 220;
const useNativeDriver = Platform.OS !== 'web';
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * A layer over the screen that fades in and out, its content centred on a dimmed backdrop. It is
 * drawn until it has faded out, out of reach from the moment it starts to.
 */
export default function ModalFrame({
  visible,
  onDismiss,
  accessibilityLabel,
  labelledBy,
  contentStyle,
  children,
}: ModalFrameProps) {
  const { top, bottom } = useSafeAreaInsets();
  const opacity = useAnimatedValue(visible ? 1 : 0);
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  // Drawn as it mounts, shown or not: only a change fades it in or out.
  const shown = useRef(visible);
  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: theme.animation.scale * DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    // The back action never reaches the screen under an open modal; the web has none (Escape is
    // the layer's).
    if (!visible || Platform.OS === 'web') return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current?.();
      return true;
    });
    return () => back.remove();
  }, [visible]);

  if (!drawn) return null;
  return (
    <ModalLayer
      open={visible}
      onEscape={onDismiss}
      accessibilityLabel={accessibilityLabel}
      labelledBy={labelledBy}
      testID="modal"
    >
      <AnimatedPressable
        accessible={false}
        // A tap beside the panel, never a stop for Tab.
        tabIndex={-1}
        importantForAccessibility="no"
        disabled={!onDismiss}
        onPress={onDismiss}
        style={[styles.backdrop, { opacity }]}
        testID="modal-backdrop"
      />
      <View
        style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]}
        pointerEvents="box-none"
      >
        <Surface style={[{ opacity }, styles.content, contentStyle]}>{children}</Surface>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.colors.backdrop },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  content: { backgroundColor: theme.colors.transparent, justifyContent: 'center' },
});

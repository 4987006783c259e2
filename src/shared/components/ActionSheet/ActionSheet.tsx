import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import { theme } from '#/app/theme';

/** Opens and closes a sheet from outside. */
export type ActionSheetHandle = { show: () => void; hide: () => void };

export type ActionSheetProps = {
  children?: ReactNode;
  /** Called each time the sheet opens, before it slides in. */
  onOpen?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Part of the window height the sheet takes. */
  heightRatio?: number;
  openAnimationDuration?: number;
  closeAnimationDuration?: number;
  testID?: string;
  /** The sheet's title, naming the dialog for screen readers. */
  accessibilityLabel?: string;
};

const useNativeDriver = Platform.OS !== 'web';

/** A bottom sheet that only its handle opens and closes: no drag, no tap outside. */
export const ActionSheet = forwardRef<ActionSheetHandle, ActionSheetProps>(function ActionSheet(
  {
    children,
    onOpen,
    containerStyle,
    heightRatio = 0.9,
    openAnimationDuration = 250,
    closeAnimationDuration = 500,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const { height: windowHeight } = useWindowDimensions();
  const height = Math.round(windowHeight * heightRatio);
  const [visible, setVisible] = useState(false);
  const position = useAnimatedValue(0);
  const onOpenRef = useRef(onOpen);
  onOpenRef.current = onOpen;

  const show = useCallback(() => {
    onOpenRef.current?.();
    setVisible(true);
    position.stopAnimation();
    Animated.timing(position, {
      toValue: 1,
      duration: openAnimationDuration,
      useNativeDriver,
    }).start();
  }, [position, openAnimationDuration]);

  const hide = useCallback(() => {
    position.stopAnimation();
    Animated.timing(position, {
      toValue: 0,
      duration: closeAnimationDuration,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setVisible(false);
    });
  }, [position, closeAnimationDuration]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.backdrop}>
        <Animated.View
          testID={testID}
          style={[styles.sheet, { height, transform: [{ translateY }] }, containerStyle]}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            bounces={false}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: theme.borderRadius,
    borderTopRightRadius: theme.borderRadius,
    overflow: 'hidden',
  },
  content: { flexGrow: 1 },
});

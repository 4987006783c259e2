import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { ModalLayer } from '#/platform/modalLayer';
import ModalHost from '#/shared/components/Modal/ModalHost';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import { theme } from '#/app/theme';

/** Opens and closes a sheet from outside. */
export type ActionSheetHandle = { show: () => void; hide: () => void };

/** How a sheet came to close: its handle (or `isVisible`), a swipe down, the back control or a tap outside. */
export type ActionSheetCloseReason = 'hide' | 'gesture' | 'back' | 'backdrop';

export type ActionSheetProps = {
  children?: ReactNode;
  /** When given, the sheet follows it: true opens, false closes. The handle works as well. */
  isVisible?: boolean;
  /** Called each time the sheet opens, before it slides in. */
  onOpen?: () => void;
  /** Called once the sheet has closed, whatever closed it. */
  onClose?: (reason: ActionSheetCloseReason) => void;
  /** Stays in view above the scrolling content. */
  header?: ReactNode;
  /** A small bar at the top that shows the sheet can be pulled down. */
  showDragIndicator?: boolean;
  /** Swiping the top of the sheet down closes it; iOS only, as other phones close sheets with back. */
  gestureEnabled?: boolean;
  closeOnTouchBackdrop?: boolean;
  /** Android's back closes the sheet; otherwise back does nothing while it shows. */
  closeOnBack?: boolean;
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
/** A swipe past this part of the sheet's height, or a fast flick, closes it. */
export const DRAG_CLOSE_RATIO = 0.25;
const FLICK_VELOCITY = 1000;

/** The app's one bottom sheet. Closed by its handle, and optionally by a swipe, back or a tap outside. */
export const ActionSheet = forwardRef<ActionSheetHandle, ActionSheetProps>(function ActionSheet(
  {
    children,
    isVisible,
    onOpen,
    onClose,
    header,
    showDragIndicator = false,
    gestureEnabled = false,
    closeOnTouchBackdrop = false,
    closeOnBack = false,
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
  // Drawn and not on its way out: what holds the focus and takes Escape.
  const [isOpen, setIsOpen] = useState(false);
  const position = useAnimatedValue(0);
  const drag = useAnimatedValue(0);
  const callbacks = useRef({ onOpen, onClose });
  callbacks.current = { onOpen, onClose };
  // Open or on its way open; a close already under way is not reported twice.
  const open = useRef(false);

  const show = useCallback(() => {
    open.current = true;
    callbacks.current.onOpen?.();
    setVisible(true);
    setIsOpen(true);
    position.stopAnimation();
    drag.setValue(0);
    Animated.timing(position, {
      toValue: 1,
      duration: openAnimationDuration,
      useNativeDriver,
    }).start();
  }, [position, drag, openAnimationDuration]);

  const close = useCallback(
    (reason: ActionSheetCloseReason) => {
      if (!open.current) return;
      open.current = false;
      setIsOpen(false);
      position.stopAnimation();
      Animated.timing(position, {
        toValue: 0,
        duration: closeAnimationDuration,
        useNativeDriver,
      }).start(({ finished }) => {
        if (!finished || open.current) return;
        setVisible(false);
        drag.setValue(0);
        callbacks.current.onClose?.(reason);
      });
    },
    [position, drag, closeAnimationDuration],
  );
  const hide = useCallback(() => close('hide'), [close]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  useEffect(() => {
    if (isVisible === undefined) return;
    if (isVisible && !open.current) show();
    else if (!isVisible) close('hide');
  }, [isVisible, show, close]);

  const canDrag = gestureEnabled && Platform.OS === 'ios';
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(canDrag)
        .activeOffsetY(5)
        .withTestId('actionSheetDrag')
        .onUpdate((e) => drag.setValue(Math.max(0, e.translationY)))
        .onEnd((e) => {
          if (e.translationY > height * DRAG_CLOSE_RATIO || e.velocityY > FLICK_VELOCITY) {
            close('gesture');
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
          }
        }),
    [canDrag, drag, height, close],
  );

  const slide = position.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const translateY = Animated.add(slide, drag);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={() => {
        if (closeOnBack) close('back');
      }}
      accessibilityLabel={accessibilityLabel}
      // On its way out it is out of reach, and lets the focus go back (the web build's modal).
      {...({ inert: !isOpen } as object)}
    >
      {/* A modal is a window of its own: gestures need a root inside it, and dialogs opened from
          the sheet a portal host of their own, or they would open behind it. */}
      <GestureHandlerRootView style={styles.fill}>
        <ModalLayer
          open={isOpen}
          onEscape={closeOnBack ? () => close('back') : undefined}
          dialog={false}
        >
          <ModalHost>
            <View style={styles.backdrop}>
              <Pressable
                style={StyleSheet.absoluteFill}
                testID="actionSheetBackdrop"
                accessible={false}
                tabIndex={-1}
                onPress={() => {
                  if (closeOnTouchBackdrop) close('backdrop');
                }}
              />
              <Animated.View
                testID={testID}
                style={[styles.sheet, { height, transform: [{ translateY }] }, containerStyle]}
              >
                <GestureDetector gesture={pan}>
                  <View>
                    {showDragIndicator ? (
                      <View style={styles.indicatorRow} testID="actionSheetDragIndicator">
                        <View style={styles.indicator} />
                      </View>
                    ) : null}
                    {header}
                  </View>
                </GestureDetector>
                <ScrollView
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={styles.content}
                  bounces={false}
                >
                  {children}
                </ScrollView>
              </Animated.View>
            </View>
          </ModalHost>
        </ModalLayer>
      </GestureHandlerRootView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: theme.borderRadius,
    borderTopRightRadius: theme.borderRadius,
    overflow: 'hidden',
  },
  indicatorRow: { alignItems: 'center', paddingVertical: theme.spacing },
  indicator: { width: 60, height: 6, borderRadius: 3, backgroundColor: theme.colors.grey[300] },
  content: { flexGrow: 1 },
});

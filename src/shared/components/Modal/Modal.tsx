/*
 * Draws a dialog panel through a portal into a frame that deals with visibility, dismissal and
 * focus. The panel's look is put together once as a list of styles, which goes to the frame or,
 * when an animated style comes along, to an animated view inside it. The id of the content view is
 * handed to the frame as well, so that the dialog can be named by its own text.
 */
import React, { useId, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';
import { theme } from '#/app/theme';
import ModalFrame from './ModalFrame';
import { ProgressBar } from './ProgressBar';

export type ModalProps = {
  isVisible: boolean;
  onDismiss?: () => void;
  isDismissable?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  info?: boolean;
  loader?: boolean;
  animatedStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
  /** The dialog's name for screen readers; without it, the dialog is named by what it says. */
  accessibilityLabel?: string;
};

/** The dialog panel above every screen; its caller shows and hides it. */
export default function Modal({
  isVisible,
  onDismiss,
  isDismissable = true,
  children,
  style,
  info = false,
  loader = false,
  animatedStyle,
  testID,
  accessibilityLabel,
}: ModalProps) {
  // Unique to each mounted dialog, so two dialogs open together never share the id that names
  // them.
  const contentId = useId();
  // Later entries win: `loader` takes the padding from 3 units to 0, and the caller's `style` can
  // override everything before it.
  const panel = [styles.panel, info && styles.info, loader && styles.loaderPanel, style];
  const content = (
    <>
      {loader ? <ProgressBar /> : null}
      <View testID={testID} nativeID={contentId} style={loader ? styles.loaderContent : undefined}>
        {children}
      </View>
    </>
  );
  // Withholding the callback is what makes the dialog undismissable. The panel style goes to one
  // place only; given to both, its margin and padding would count twice.
  return (
    <Portal>
      <ModalFrame
        visible={isVisible}
        onDismiss={isDismissable ? onDismiss : undefined}
        accessibilityLabel={accessibilityLabel}
        labelledBy={contentId}
        contentStyle={animatedStyle ? undefined : panel}
      >
        {animatedStyle ? (
          <Animated.View style={[...panel, animatedStyle]}>{content}</Animated.View>
        ) : (
          content
        )}
      </ModalFrame>
    </Portal>
  );
}

const unit = theme.spacing;

/**
 * With `loader` the panel gives up its padding and the content view takes the same 3 units on,
 * while the hidden overflow clips the bar at the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 4 * unit,
    padding: 3 * unit,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.grey[500],
    ...theme.modalStyle,
  },
  info: { backgroundColor: theme.colors.white },
  loaderPanel: { padding: 0, overflow: 'hidden' },
  loaderContent: { padding: 3 * unit },
});

import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal as PaperModal, Portal } from 'react-native-paper';
import { theme } from '#/app/theme';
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
}: ModalProps) {
  const panel = [styles.panel, info && styles.info, loader && styles.loaderPanel, style];
  const content = (
    <>
      {loader ? <ProgressBar /> : null}
      <View testID={testID} style={loader ? styles.loaderContent : undefined}>
        {children}
      </View>
    </>
  );
  return (
    <Portal>
      <PaperModal
        visible={isVisible}
        onDismiss={isDismissable ? onDismiss : undefined}
        dismissable={isDismissable}
        dismissableBackButton={isDismissable}
        contentContainerStyle={animatedStyle ? undefined : panel}
      >
        {animatedStyle ? (
          <Animated.View style={[...panel, animatedStyle]}>{content}</Animated.View>
        ) : (
          content
        )}
      </PaperModal>
    </Portal>
  );
}

const unit = theme.spacing;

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

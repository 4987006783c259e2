import React, { type ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';
import { Modal as PaperModal } from 'react-native-paper';
import { LayerContent, ModalLayer } from '#/platform/modalLayer';

export type ModalFrameProps = {
  visible: boolean;
  /** A tap beside it, the back action and Escape call it; without it they do nothing. */
  onDismiss?: () => void;
  accessibilityLabel?: string;
  labelledBy?: string;
  contentStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: ReactNode;
};

/**
 * The toolkit's modal, its content centred on a dimmed backdrop, in a layer that holds the focus
 * while it is open: it fades in and out, and is out of reach from the moment it starts to go.
 */
export default function ModalFrame({
  visible,
  onDismiss,
  accessibilityLabel,
  labelledBy,
  contentStyle,
  children,
}: ModalFrameProps) {
  return (
    <ModalLayer
      open={visible}
      onEscape={onDismiss}
      accessibilityLabel={accessibilityLabel}
      labelledBy={labelledBy}
    >
      <PaperModal
        visible={visible}
        onDismiss={onDismiss}
        dismissable={!!onDismiss}
        dismissableBackButton={!!onDismiss}
        contentContainerStyle={contentStyle}
      >
        <LayerContent>{children}</LayerContent>
      </PaperModal>
    </ModalLayer>
  );
}

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LayerContext, useCovered, useLayer } from './layers';
import type {
  LayerBoundProps,
  LayerContentProps,
  ModalLayerProps,
  UnderLayersProps,
} from './types';

export type * from './types';

/**
 * A dialog over the screen: the top layer is modal to VoiceOver, and what the layers above cover
 * is hidden from both screen readers (`UnderLayers`, and each layer under the top one).
 */
export function ModalLayer({
  open,
  onEscape,
  dialog = true,
  inPlace = false,
  style,
  testID,
  children,
}: ModalLayerProps) {
  const { id, reached } = useLayer(open, { window: !dialog || inPlace });
  const reach = inPlace
    ? { accessibilityViewIsModal: open }
    : {
        accessibilityViewIsModal: reached,
        accessibilityElementsHidden: !reached,
        importantForAccessibility: reached ? ('auto' as const) : ('no-hide-descendants' as const),
        accessibilityLiveRegion: 'polite' as const,
      };
  return (
    <LayerContext.Provider value={id}>
      <View
        style={[StyleSheet.absoluteFill, style]}
        pointerEvents={open || inPlace ? 'box-none' : 'none'}
        onAccessibilityEscape={(inPlace ? open : reached) ? onEscape : undefined}
        testID={testID}
        {...reach}
      >
        {children}
      </View>
    </LayerContext.Provider>
  );
}

/** The content of a portal host: out of a screen reader's reach while a layer above is open. */
export function UnderLayers({ children, style }: UnderLayersProps) {
  const covered = useCovered();
  return (
    <View
      style={[styles.under, style]}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ under: { flex: 1 } });

/** On a phone the screen readers find the content themselves. */
export function LayerContent({ children }: LayerContentProps) {
  return <>{children}</>;
}

/** On a phone an in-place layer leaves its surroundings to the platform. */
export function LayerBound({ children }: LayerBoundProps) {
  return <>{children}</>;
}

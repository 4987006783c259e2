/*
 * Shows the product picture in a modal where it can be pinched and dragged. The popup owns the
 * panel and its close button, while the inner component owns the gestures, which write straight
 * into animated values so that a moving finger causes no React render. Dragging is off until the
 * first pinch begins and goes off again when a pinch ends below full size. The caller decides when
 * the popup is open.
 */
import React, { useMemo, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { IconButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import { shouldUseNativeDriverUtil } from '#/features/account/utils/animation';
import { t } from '#/services/translations';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { Modal } from '#/shared/components/Modal';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import { getScreenHeight, getScreenWidth } from '#/shared/utils/screenSize';

export type ZoomableImagePopupProps = {
  imageSrc: string;
  isVisible: boolean;
  onDismiss: () => void;
};

// The pan may wander a long way sideways before it counts as something else.
const PAN_FAIL_OFFSET = 1000;

function ZoomableImage({ imageSrc }: { imageSrc: string }) {
  const scale = useAnimatedValue(1);
  const x = useAnimatedValue(0);
  const y = useAnimatedValue(0);
  const [panEnabled, setPanEnabled] = useState(false);

  // The gestures are built again only when panEnabled flips, since the pan takes that flag when it
  // is made; without it among the dependencies, dragging would stay off.
  const gesture = useMemo(() => {
    const useNativeDriver = shouldUseNativeDriverUtil() && Platform.OS !== 'web';
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, useNativeDriver }).start();
    // Each pinch starts again from 1: its own factor is the picture's scale.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => setPanEnabled(true))
      .onUpdate((e) => scale.setValue(e.scale))
      .onEnd((e) => {
        // A pinch that ends at 0.8 leaves the picture smaller than its panel, so it springs back
        // to full size in the middle and dragging stops. One that ends at 1.5 stays as it is and
        // can be dragged.
        if (e.scale >= 1) return;
        spring(scale, 1);
        spring(x, 0);
        spring(y, 0);
        setPanEnabled(false);
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(panEnabled)
      .shouldCancelWhenOutside(true)
      .failOffsetX([-PAN_FAIL_OFFSET, PAN_FAIL_OFFSET])
      .onUpdate((e) => {
        // The translation counts from the start of the current drag and is set, not added, so each
        // drag measures from the middle.
        x.setValue(e.translationX);
        y.setValue(e.translationY);
      });
    // Lets a pinch and a drag run together; neither has to fail before the other starts.
    return Gesture.Simultaneous(pinch, pan);
  }, [panEnabled, scale, x, y]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
        testID="zoomableImage"
      >
        <Image source={{ uri: imageSrc }} style={styles.fill} resizeMode="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

/** The product picture over the page, to pinch and pan. */
export default function ZoomableImagePopup({
  imageSrc,
  isVisible,
  onDismiss,
}: ZoomableImagePopupProps) {
  // Measured once, when the popup mounts, and kept through later renders. This hook must stay
  // above the early return, as React needs the same hooks in each render.
  const [size] = useState(() => ({
    width: getScreenWidth() - 3 * theme.spacing,
    height: (getScreenHeight() * 2) / 3,
  }));
  // Closing unmounts ZoomableImage along with its values, so the next opening starts at full size,
  // centred, with dragging off.
  if (!isVisible) return null;
  return (
    <Modal isVisible onDismiss={onDismiss} style={styles.modal}>
      <View style={[styles.panel, size]} testID="zoomPopup">
        <ZoomableImage imageSrc={imageSrc} />
        <IconButton
          icon="close"
          size={15}
          iconColor={theme.colors.black}
          style={[iconButtonTarget, styles.close]}
          accessibilityLabel={t('cartwell.productDetails.closeZoomLabel')}
          testID="closeZoom"
          onPress={onDismiss}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { padding: 0, margin: 0, alignSelf: 'center' },
  panel: { backgroundColor: theme.colors.white, overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
  close: { position: 'absolute', top: 0, right: 0, margin: 0 },
});

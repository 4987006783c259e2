/*
 * Scales and moves its children by pinch, pan and double tap. Animated values draw the picture
 * while fingers move, and two plain records hold where the last gesture ended, as the base for the
 * next one's relative movement.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { clampZoom, nextDoubleTapZoom, type ZoomLimits } from './zoom';

type Props = Partial<ZoomLimits> & { children: ReactNode; style?: StyleProp<ViewStyle> };

/** Pinch to zoom, pan while zoomed, double tap to step in. */
export function ZoomableImage({
  minZoom = 1,
  maxZoom = 10,
  zoomStep = 0.25,
  children,
  style,
}: Props) {
  const scale = useAnimatedValue(1);
  const x = useAnimatedValue(0);
  const y = useAnimatedValue(0);

  // Memoised because the records live in this closure: rebuilding on each render would put them
  // back to 1 and 0 while the picture stayed zoomed.
  const gesture = useMemo(() => {
    const limits = { minZoom, maxZoom, zoomStep };
    // Where the last gesture left the picture; live values go to the animated ones.
    const zoom = { current: 1 };
    const offset = { current: { x: 0, y: 0 } };
    // Commits a finished zoom. At the smallest zoom it also recentres the picture, since panning
    // is ignored there and couldn't bring it back.
    const settle = (next: number) => {
      zoom.current = next;
      scale.setValue(next);
      if (next <= minZoom) {
        offset.current = { x: 0, y: 0 };
        x.setValue(0);
        y.setValue(0);
      }
    };
    // e.scale is relative to the start of the pinch. With the default limits, a committed zoom of
    // 2 and a scale of 3 show 6; a scale of 6 would give 12 and is held at 10.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => scale.setValue(clampZoom(zoom.current * e.scale, limits)))
      .onEnd((e) => settle(clampZoom(zoom.current * e.scale, limits)));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onUpdate((e) => {
        if (zoom.current <= minZoom) return;
        x.setValue(offset.current.x + e.translationX);
        y.setValue(offset.current.y + e.translationY);
      })
      .onEnd((e) => {
        if (zoom.current <= minZoom) return;
        // Each pan's translation starts from 0, so it is added to the stored offset: 30 and then
        // 20 leave the picture at 50.
        offset.current = {
          x: offset.current.x + e.translationX,
          y: offset.current.y + e.translationY,
        };
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => settle(nextDoubleTapZoom(zoom.current, limits)));
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [minZoom, maxZoom, zoomStep, scale, x, y]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[
          styles.fill,
          style,
          { transform: [{ translateX: x }, { translateY: y }, { scale }] },
        ]}
        testID="zoomableView"
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

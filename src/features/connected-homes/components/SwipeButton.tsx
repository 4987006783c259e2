/*
 * Turns a horizontal drag, or a screen reader's activation, into one confirmed action. The
 * component computes the geometry and hands it with the current callbacks to a controller that
 * outlives single renders; the controller moves one animated position, and the knob's offset and
 * both label opacities derive from it. A release past the threshold runs the swipe, holds the knob
 * at the end and then sends it back, while a shorter one returns it at once.
 */
import React, { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Gesture,
  GestureDetector,
  type GestureUpdateEvent,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { isAndroid } from '#/app/platform';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import { getScreenWidth } from '#/shared/utils/screenSize';

export type SwipeButtonProps = {
  onSwipe: () => void;
  /** Share of the travel, in percent, past which a release counts as a swipe. */
  snap?: number;
  /** Travel of the knob; the screen's width less 100 when not given. */
  width?: number;
  label?: string;
  afterSwipeLabel?: string;
  onGestureUpdate?: (event: GestureUpdateEvent<PanGestureHandlerEventPayload>) => void;
  onGestureEnd?: (swiped: boolean) => void;
  /**
   * Gets false right after a release that fell short, or true when the hold is over and the knob
   * starts back.
   */
  onAfterSwipe?: (swiped: boolean) => void;
};

export const SETTLE_MS = 100;
/**
 * Counted from the release, not from the knob's arrival: of the 1000 ms, the first 100 go to the
 * slide to the end.
 */
export const HOLD_MS = 1000;
export const RETURN_MS = 300;

/**
 * On a 400-wide screen with snap 70 the travel is 300 and the threshold 300 * 70 / 100 = 210. Only
 * a missing width falls back to the screen; a width of 0 is kept.
 */
export function swipeGeometry(width: number | undefined, snap: number) {
  const END_POSITION = width ?? getScreenWidth() - 100;
  return { END_POSITION, threshold: (END_POSITION * snap) / 100 };
}

type Callbacks = Pick<
  SwipeButtonProps,
  'onSwipe' | 'onGestureUpdate' | 'onGestureEnd' | 'onAfterSwipe'
>;

/**
 * The knob's drag rules, shared by the drag callbacks and the return timer. The return timer is
 * not cancelled by a new drag: it still brings the knob back when it runs out.
 */
export function createSwipeController(position: Animated.Value) {
  // Plain copy of the knob's position for the release check. During an animation it already holds
  // the target, not the point drawn at that moment.
  let at = 0;
  // Tells which end the next drag is measured from.
  let onLeft = true;
  let geometry = { END_POSITION: 0, threshold: 0 };
  let callbacks: Callbacks = { onSwipe: () => undefined };
  // A swipe made during the hold adds a second timer, so one variable could not keep track of them
  // all.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const animateTo = (toValue: number, duration: number) => {
    at = toValue;
    Animated.timing(position, { toValue, duration, useNativeDriver: false }).start();
  };
  return {
    configure(next: { END_POSITION: number; threshold: number; callbacks: Callbacks }) {
      geometry = { END_POSITION: next.END_POSITION, threshold: next.threshold };
      callbacks = next.callbacks;
    },
    move(event: GestureUpdateEvent<PanGestureHandlerEventPayload>) {
      callbacks.onGestureUpdate?.(event);
      // The translation restarts at 0 with each drag. From the held end of 300, a drag of -50
      // therefore gives 250, which is still past 210.
      at = onLeft ? event.translationX : geometry.END_POSITION + event.translationX;
      // Setting the value directly also stops an animation still running on it, so the finger
      // takes over from a slide in progress.
      position.setValue(at);
    },
    end() {
      // Strictly greater: at a threshold of 210, a release at 210 springs back and one at 211
      // swipes.
      const swiped = at > geometry.threshold;
      callbacks.onGestureEnd?.(swiped);
      if (!swiped) {
        animateTo(0, SETTLE_MS);
        onLeft = true;
        callbacks.onAfterSwipe?.(false);
        return;
      }
      // Reached through "this", so end must be called on the controller and not passed around as a
      // bare function.
      this.complete();
    },
    /** A whole swipe at once: what a screen reader's activation does, as it cannot drag. */
    complete() {
      animateTo(geometry.END_POSITION, SETTLE_MS);
      onLeft = false;
      callbacks.onSwipe();
      // The callbacks are read when the timer fires, so a render during the hold decides which
      // onAfterSwipe is called.
      const timer = setTimeout(() => {
        timers.delete(timer);
        onLeft = true;
        animateTo(0, RETURN_MS);
        callbacks.onAfterSwipe?.(true);
      }, HOLD_MS);
      timers.add(timer);
    },
    /** The control is gone: nobody is left to return to. */
    dispose() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

/** Slide the knob past the threshold to confirm; it runs to the end, then returns a second later. */
export function SwipeButton({
  onSwipe,
  snap = 70,
  width,
  label,
  afterSwipeLabel,
  onGestureUpdate,
  onGestureEnd,
  onAfterSwipe,
}: SwipeButtonProps) {
  const { END_POSITION, threshold } = swipeGeometry(width, snap);
  const position = useAnimatedValue(0);
  // One controller per animated value; a new one on each render would lose the drag state and the
  // pending timers.
  const controller = useMemo(() => createSwipeController(position), [position]);
  // Has no dependency list on purpose: it runs after every render, so the controller gets fresh
  // props while the gesture object stays the same.
  useEffect(() => {
    controller.configure({
      END_POSITION,
      threshold,
      callbacks: { onSwipe, onGestureUpdate, onGestureEnd, onAfterSwipe },
    });
  });
  // Without this a return timer could still call onAfterSwipe after unmounting.
  useEffect(() => () => controller.dispose(), [controller]);
  // The handlers change plain variables and call props, so they must run on the JavaScript thread.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('gesture-handler')
        .onUpdate((event) => controller.move(event))
        .onEnd(() => controller.end()),
    [controller],
  );

  // A pull to the left moves the knob along, but a drag of 400 on a travel of 300 is drawn at 300.
  // The minimum of 1 keeps the input range rising when the travel is 0.
  const knobX = position.interpolate({
    inputRange: [0, Math.max(END_POSITION, 1)],
    outputRange: [0, Math.max(END_POSITION, 1)],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // Fades out in step with the drag: with a threshold of 210 the label is half visible at 105 and
  // gone at 210.
  const labelOpacity = position.interpolate({
    inputRange: [0, Math.max(threshold, 1e-6)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Rises slowly to 0.2 at the threshold, then quickly to 1 at the end: with 210 and 300, position
  // 255 gives 0.6. The tiny minimums keep the inputs in order when the geometry is 0.
  const afterOpacity = position.interpolate({
    inputRange: [0, Math.max(threshold, 1e-6), Math.max(END_POSITION, threshold, 2e-6)],
    outputRange: [0, 0.2, 1],
    extrapolate: 'clamp',
  });
  const textTop = { paddingTop: isAndroid() ? 14 : 16 };

  return (
    <View testID="swipe-button-container" style={styles.track}>
      <Animated.View testID="forward-label" style={[styles.layer, { opacity: labelOpacity }]}>
        <Text style={[styles.text, textTop]}>{label}</Text>
      </Animated.View>
      <Animated.View
        testID="reverse-container-label"
        style={[styles.layer, { opacity: afterOpacity }]}
      >
        <LinearGradient
          style={styles.layer}
          colors={[theme.colors.primary, theme.colors.black]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        >
          <Text testID="reverse-label" style={[styles.text, textTop]}>
            {afterSwipeLabel}
          </Text>
        </LinearGradient>
      </Animated.View>
      <GestureDetector gesture={gesture}>
        <Animated.View
          accessible
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityActions={[{ name: 'activate', label }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'activate') controller.complete();
          }}
          style={[styles.knobTarget, { transform: [{ translateX: knobX }] }]}
        >
          <View testID="arrow" style={styles.knob}>
            <Icon name="arrow-right" size={20} color={theme.colors.primary} />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const KNOB_SIZE = 40;
const KNOB_LEFT = 5;
const TARGET_RIM = 2;

const styles = StyleSheet.create({
  track: {
    height: 50,
    width: '100%',
    borderRadius: 50,
    backgroundColor: theme.colors.primary,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  text: { color: theme.colors.white, fontSize: 16, fontWeight: '500', textAlign: 'center' },
  // The knob is drawn 40 wide, 5 from the track's edge; its touch target reaches 2 beyond it on
  // every side, so the drag handle keeps the app's 44-point minimum for icon buttons.
  knobTarget: {
    position: 'absolute',
    left: KNOB_LEFT - TARGET_RIM,
    width: KNOB_SIZE + 2 * TARGET_RIM,
    height: KNOB_SIZE + 2 * TARGET_RIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

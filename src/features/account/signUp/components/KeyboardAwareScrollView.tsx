/*
 * Wraps a scroll view in a keyboard-avoiding view and, when extra room is asked for, scrolls the
 * focused field clear of the keyboard. The scroll handler records the current offset in a ref, and
 * the keyboard listener adds the measured overlap to it. Refs are used so that scrolling causes no
 * re-render and the listener reads current values without subscribing again.
 */
import React, { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardAwareScrollViewProps = {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Receives the scroll view, for callers that scroll it themselves. */
  scrollViewRef?: Ref<ScrollView>;
  /** Room kept between the focused field and the keyboard's top edge, in points. */
  extraScrollHeight?: number;
};

/**
 * Serves both kinds of ref, callback and object, and does nothing when the caller passed none.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** Keeps the focused field above the keyboard; taps on controls go through while it is up. */
export function KeyboardAwareScrollView({
  children,
  contentContainerStyle,
  testID,
  scrollViewRef,
  extraScrollHeight = 0,
}: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  // Memoised because React calls a changed callback ref with null and then with the view again,
  // which would happen on each render otherwise.
  const setScroll = useCallback(
    (view: ScrollView | null) => {
      scroll.current = view;
      assignRef(scrollViewRef, view);
    },
    [scrollViewRef],
  );

  useEffect(() => {
    // Without extra room no listener is added, and KeyboardAvoidingView does the work alone.
    if (extraScrollHeight <= 0) return undefined;
    const sub = Keyboard.addListener('keyboardDidShow', (event) => {
      const input = TextInput.State?.currentlyFocusedInput?.();
      const view = scroll.current;
      if (!input || !view) return;
      input.measureInWindow((_x, y, _w, height) => {
        // A field at y 500 with height 48 and 20 extra ends at 568; with the keyboard's top at 540
        // the overlap is 28, so an offset of 100 becomes 128. Zero or less means the field is
        // already clear and nothing scrolls.
        const overlap = y + height + extraScrollHeight - event.endCoordinates.screenY;
        if (overlap > 0) view.scrollTo({ x: 0, y: offset.current + overlap, animated: true });
      });
    });
    return () => sub.remove();
  }, [extraScrollHeight]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      enabled={Platform.OS !== 'web'}
    >
      <ScrollView
        ref={setScroll}
        style={styles.fill}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

/*
 * Draws the app's loaders: a turning ring, a busy screen that puts this ring in a modal frame, and
 * a small indicator. The ring runs on one animated value that goes from 0 to 1 each second for as
 * long as it is mounted. The busy screen keeps no state, so its caller alone decides when it goes.
 * The small indicator holds no animation here and picks a ready-made component by the type of its
 * size.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator as PlatformActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import { ActivityIndicator as PaperActivityIndicator, Portal } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { a11yState } from '#/shared/components/accessibility';
import ModalFrame from '#/shared/components/Modal/ModalFrame';
import { testConstants } from '#/shared/testConstants';

const RING_WIDTH = 4;

type SpinnerProps = {
  size?: number;
  color?: string;
  /** Thickness of the ring. */
  width?: number;
  customStyle?: StyleProp<ViewStyle>;
};

/** Indeterminate progress ring. */
export function Spinner({
  size = 130,
  color = theme.colors.white,
  width = RING_WIDTH,
  customStyle,
}: SpinnerProps) {
  const turn = useAnimatedValue(0);
  // The loop has no end of its own, so the cleanup must stop it on unmount. Linear easing keeps
  // the speed even where one turn runs into the next. The native driver is left off on the web,
  // which has none.
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // 0.25 gives 90deg, and 1 gives 360deg, which looks the same as 0deg, so the restart of the loop
  // can't be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Half the size as radius makes the box a circle: 130 gives 65. The transparent top border
  // leaves the gap that makes the turning visible. `customStyle` goes to the outer view and so
  // doesn't change the ring's own size.
  return (
    <View
      style={[styles.ring, customStyle]}
      testID={testConstants.LOADING_SPINNER}
      accessibilityRole="progressbar"
      accessibilityLabel={t('accessibility.loadingLabel')}
      {...a11yState({ busy: true })}
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: width,
          borderColor: color,
          borderTopColor: theme.colors.transparent,
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}

type LoadingSpinnerProps = {
  isVisible?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  color?: string;
  size?: number;
  connectingText?: string;
  noModal?: boolean;
};

/** A busy screen the user cannot dismiss, or with `noModal` just the ring in place. */
export function LoadingSpinner({
  isVisible = false,
  customStyle,
  color,
  size,
  connectingText,
  noModal = false,
}: LoadingSpinnerProps) {
  // In place, the ring is drawn whatever `isVisible` says; the caller shows and hides it by
  // mounting it.
  if (noModal) return <Spinner customStyle={customStyle} color={color} />;
  // The frame gets no `onDismiss`, which is what makes the backdrop, the back action and Escape do
  // nothing. A `color` or `size` left undefined falls back to the ring's own defaults.
  return (
    <Portal>
      <ModalFrame
        visible={isVisible}
        contentStyle={styles.centred}
        accessibilityLabel={connectingText ?? t('accessibility.loadingLabel')}
      >
        <Spinner customStyle={customStyle} color={color} size={size} />
        {connectingText ? <Text style={styles.connectingText}>{connectingText}</Text> : null}
      </ModalFrame>
    </Portal>
  );
}

type ActivityIndicatorProps = {
  size?: 'small' | 'large' | number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The app's one small spinner, always named for screen readers, and busy: a progress indicator
 * without a value, as every loader here is.
 */
export function ActivityIndicator({
  size = 'large',
  color = theme.colors.primary,
  style,
  testID,
}: ActivityIndicatorProps) {
  const label = t('accessibility.loadingLabel');
  // The platform's own indicator comes in two sizes on iOS; the toolkit's draws any size.
  if (typeof size === 'number') {
    return (
      <PaperActivityIndicator
        size={size}
        color={color}
        style={style}
        testID={testID}
        accessibilityLabel={label}
        aria-busy
      />
    );
  }
  return (
    <PlatformActivityIndicator
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={label}
      aria-busy
    />
  );
}

const unit = theme.spacing;

/**
 * The ring leaves 5 units below it, and the text's negative margin takes 3.5 of them back, so 1.5
 * units remain between the two. A change to one margin needs a look at the other.
 */
const styles = StyleSheet.create({
  ring: { alignSelf: 'center', alignItems: 'center', marginBottom: 5 * unit },
  centred: { alignItems: 'center', justifyContent: 'center' },
  connectingText: {
    ...theme.typography.h5,
    color: theme.colors.white,
    marginTop: -3.5 * unit,
    textAlign: 'center',
  },
});

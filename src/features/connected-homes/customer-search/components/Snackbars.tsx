/*
 * Draws the error and success bars, which share one layout and one self-closing timer, plus a
 * small chip for a field's error text. Each exported bar starts the timer with its own default
 * delay and gives the same `onClose` to the close icon, so both ways out end in the owner's
 * callback. The bars hold no visibility state and stay on screen until the owner stops rendering
 * them.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';

export const ERROR_SNACKBAR_TIMEOUT_MS = 10000;
export const SUCCESS_SNACKBAR_TIMEOUT_MS = 5000;

type SnackbarProps = {
  title: string;
  onClose: () => void;
  timeout?: number;
};

// Calls onClose once, `timeout` ms after the bar appeared; a bar gone first cancels it.
function useCloseAfter(timeout: number, onClose: () => void) {
  // The timer reads the callback through this ref, so `onClose` need not be a dependency of the
  // timer effect. An owner that passes a new arrow function on each render would otherwise restart
  // the countdown each time.
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  // Only a changed `timeout` restarts the countdown, and then from zero. Pressing the close icon
  // does not clear the timer; unmounting does, so the owner has to remove the bar in `onClose`.
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), timeout);
    return () => clearTimeout(timer);
  }, [timeout]);
}

function Bar({
  title,
  onClose,
  icon,
  iconColor,
  barStyle,
  testID,
  style,
}: {
  title: string;
  onClose: () => void;
  icon: string;
  iconColor: string;
  barStyle: ViewStyle;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  // `style` comes last in the array, so a caller's values win over the shared layout and the bar's
  // colour.
  return (
    <View style={[styles.bar, barStyle, style]} testID={testID} accessibilityRole="alert">
      <Icon name={icon} size={22} color={iconColor} />
      <Text style={styles.title}>{title}</Text>
      <Pressable
        onPress={onClose}
        style={touchTarget}
        accessibilityRole="button"
        accessibilityLabel={t('boundra.customerSearch.snackbarCloseLabel')}
        testID={`${testID}-close`}
      >
        <Icon name="close" size={20} color={theme.colors.white} />
      </Pressable>
    </View>
  );
}

/** A red bar near the bottom of its container; the owner hides it in `onClose`. */
export function ErrorSnackbar({
  title,
  onClose,
  timeout = ERROR_SNACKBAR_TIMEOUT_MS,
  style,
}: SnackbarProps & { style?: StyleProp<ViewStyle> }) {
  useCloseAfter(timeout, onClose);
  return (
    <Bar
      title={title}
      onClose={onClose}
      icon="alert-circle"
      iconColor={theme.colors.white}
      barStyle={styles.error}
      testID="error-snackbar"
      style={style}
    />
  );
}

/** A black bar near the bottom with a green check; the owner hides it in `onClose`. */
export function SuccessSnackbar({
  title,
  onClose,
  timeout = SUCCESS_SNACKBAR_TIMEOUT_MS,
}: SnackbarProps) {
  useCloseAfter(timeout, onClose);
  return (
    <Bar
      title={title}
      onClose={onClose}
      icon="check-circle"
      iconColor={theme.colors.green}
      barStyle={styles.success}
      testID="success-snackbar"
    />
  );
}

/** A broken rule of a field, boxed in red. */
export function ErrorChip({ error }: { error: string }) {
  return (
    <View style={styles.chip} testID="error-chip">
      <Text style={styles.chipText}>{error}</Text>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it overlays its container's content without pushing it.
 * `flex: 1` on the title takes the free width, which keeps the close icon at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: theme.spacing * 2,
    right: theme.spacing * 2,
    bottom: theme.spacing * 4,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing,
    paddingLeft: theme.spacing * 1.5,
    paddingVertical: theme.spacing / 2,
    borderRadius: theme.borderRadius,
  },
  error: { backgroundColor: theme.colors.redDark },
  success: { backgroundColor: theme.colors.black },
  title: {
    flex: 1,
    color: theme.colors.white,
    fontFamily: theme.fonts.medium.fontFamily,
    fontSize: 14,
  },
  chip: {
    borderWidth: 1,
    borderColor: theme.colors.red,
    borderRadius: theme.borderRadius / 2,
    paddingHorizontal: theme.spacing,
    paddingVertical: theme.spacing / 2,
  },
  chipText: { color: theme.colors.red, fontSize: 12, fontFamily: theme.fonts.regular.fontFamily },
});

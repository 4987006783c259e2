/*
 * Draws the pieces of the equipment test screens: a bar that places a reading between its limits,
 * a plain card, a progress overlay and a warning modal. The slider receives its data through props
 * and keeps just one piece of state, the measured width, without which the bar is not drawn. Its
 * error flag starts a pulse whose colour passes into the badge, while the markers depend on the
 * value and a separate flag. Both modals leave visibility to the parent, and the warning also logs
 * an analytics event when it becomes visible.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';

export { sortArrayByKey } from '../utils/sortArrayByKey';

/**
 * Here unit is the theme's spacing step, which the styles multiply; the measuring unit of a
 * reading arrives in showDecimalValue as unitText.
 */
const { colors, spacing: unit, typography } = theme;
const PULSE_MS = 300;

export const TEST_EQUIPMENT_ANALYTIC_EVENTS = Object.freeze({
  show_test_navigation_warning_modal: 'show_test_navigation_warning_modal',
});

/**
 * Names are matched exactly, including case and hyphen; a name that is not in the set gets no
 * fixed decimals.
 */
const TWO_DECIMALS = new Set(['Superheat', 'Sub-Cooling']);

/** Superheat and sub-cooling read to two decimals; everything else as it is. */
export function showDecimalValue(name: string, value: number, unitText: string): string {
  // Superheat 12.7 becomes "12.70" and 0 becomes "0.00", whereas a pressure of 250 stays "250" and
  // 812.5 RPM stays "812.5".
  const shown = TWO_DECIMALS.has(name) ? value.toFixed(2) : String(value);
  return `${shown} ${unitText}`;
}

/**
 * The pulsing colour comes in as a style from the slider, so it must land on an Animated.View; a
 * plain View cannot follow an animated value.
 */
export function OutOfRangeIcon({
  animatedStyle,
}: {
  animatedStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}) {
  return (
    <Animated.View style={[styles.badge, animatedStyle]} testID="outOfRangeIcon">
      <Icon
        name="alert-octagon"
        size={20}
        color={colors.circleRed}
        accessibilityLabel={t('boundra.testEquipment.testResultsOutsideRange')}
      />
    </Animated.View>
  );
}

// Pulses only while the badge shows: a hidden badge needs no frames.
function usePulse(active: boolean) {
  const pulse = useAnimatedValue(0);
  useEffect(() => {
    // Nothing is started while inactive. When active turns false, the cleanup of the previous run
    // has already stopped the old loop.
    if (!active) return;
    // One round lasts 600 ms, 300 up to 1 and 300 back to 0, so the next round starts where the
    // last one ended and the colour does not jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this cleanup the loop would go on running after the badge disappears or the
    // component unmounts.
    return () => loop.stop();
  }, [active, pulse]);
  // Turns the number into a colour between transparent at 0 and the theme's red at 1. The result
  // is an animated node, not a colour string.
  return pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.transparent, colors.animationRed],
  });
}

/**
 * The two flags are independent: error shows the badge, showMarkers allows the markers. The value
 * may lie outside min and max; neither flag is derived from it here.
 */
export type EquipmentSliderProps = {
  min: number;
  max: number;
  val: number;
  title: string;
  subTitle: string;
  error?: boolean;
  showMarkers?: boolean;
};

/** One reading on a read-only bar between its normal limits. */
export function EquipmentSlider({
  min,
  max,
  val,
  title,
  subTitle,
  error = false,
  showMarkers = false,
}: EquipmentSliderProps) {
  // Called on each render, whatever the flag says, because hooks must run in the same order every
  // time; the flag only decides whether the loop runs.
  const background = usePulse(error);
  // A length of 0 stands for "not measured yet" and keeps the bar out of the tree.
  const [length, setLength] = useState(0);
  // Both comparisons are strict, so a reading equal to a limit is in range: with 0 to 100, both 0
  // and 100 get the green marker, -5 and 120 a red one.
  const below = val < min;
  const above = val > max;
  const inRange = showMarkers && !below && !above;
  // The first width the layout reports stays.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A width of 0 is passed over, so an early empty layout does not use up the one measurement
    // that is kept.
    if (length === 0 && width > 0) setLength(width);
  };
  // The bar gets the value clamped to its limits, so 120 on a 0 to 100 scale sits at 100, and the
  // red marker in the row above tells that it lies beyond. That row has a fixed height, so the
  // card does not change size when a marker appears. Outside the range the custom marker is an
  // empty view, which takes the place of the library's own handle.
  return (
    <View style={styles.card} testID="equipmentSlider">
      <View style={styles.titleRow}>
        {error ? <OutOfRangeIcon animatedStyle={{ backgroundColor: background }} /> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={[styles.markerRow, above ? styles.markerRight : styles.markerLeft]}>
        {showMarkers && (below || above) ? (
          <View style={styles.redMarker} testID={above ? 'markerAbove' : 'markerBelow'} />
        ) : null}
      </View>
      <View style={styles.barRow}>
        <View style={styles.endBar} />
        <View style={styles.rangeArea} onLayout={onLayout}>
          {length > 0 ? (
            <MultiSlider
              values={[Math.min(Math.max(val, min), max)]}
              min={min}
              max={max}
              enabledOne={false}
              snapped={false}
              allowOverlap={false}
              minMarkerOverlapDistance={25}
              sliderLength={length}
              trackStyle={styles.track}
              selectedStyle={styles.track}
              unselectedStyle={styles.track}
              customMarker={() =>
                inRange ? <View style={styles.greenMarker} testID="markerInRange" /> : <View />
              }
            />
          ) : null}
        </View>
        <View style={styles.endBar} />
      </View>
      <View style={styles.limits}>
        <Text style={styles.limit}>{min}</Text>
        <Text style={styles.limit}>{max}</Text>
      </View>
      <Text style={styles.subTitle}>{subTitle}</Text>
    </View>
  );
}

export function EquipmentCard({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <View style={[styles.card, styles.cardRow]} testID="equipmentCard">
      <Text style={styles.subTitle}>{subTitle}</Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A progress overlay the user cannot dismiss. */
export function LoadingModal({ message, isVisible }: { message: string; isVisible: boolean }) {
  // No dismiss handler is passed, so the overlay goes away when the parent sets isVisible to
  // false.
  return (
    <StatusModal isVisible={isVisible} isDismissable={false} testID="loadingModal">
      <View style={styles.loading}>
        <ActivityIndicator size={Platform.OS === 'web' ? 100 : 'large'} color={colors.primary} />
        <Text style={styles.loadingText}>{message}</Text>
      </View>
    </StatusModal>
  );
}

/**
 * The OK button and a dismissal both end in onClose. The modal does not hide itself: the parent
 * has to answer by changing isVisible.
 */
export function TestNavigationWarningModal({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  onClose: () => void;
}) {
  // Depends on visibility alone, so a re-render while the modal is open, for example with a new
  // onClose, logs nothing more; each new opening logs once.
  useEffect(() => {
    if (isVisible) {
      logAnalyticsEvent(TEST_EQUIPMENT_ANALYTIC_EVENTS.show_test_navigation_warning_modal);
    }
  }, [isVisible]);
  return (
    <StatusModal
      isVisible={isVisible}
      modalType={ModalType.error}
      message={t('boundra.testEquipment.testNavigationWarningModal.description')}
      modalDescriptionStyle={styles.centred}
      actions={{
        primary: {
          label: t('boundra.testEquipment.testNavigationWarningModal.okButton'),
          action: onClose,
        },
      }}
      onDismiss={onClose}
      testID="testNavigationWarningModal"
    />
  );
}

/**
 * The middle area has flex 8 between two end bars of flex 1, so a row 300 wide gives 240 to the
 * slider and 30 to each red end. The marker row is exactly as high as a red marker.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.grey[100],
    borderRadius: theme.borderRadius,
    padding: unit * 2,
    marginTop: unit,
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...typography.h4, ...typography.bold, color: colors.black },
  subTitle: { ...typography.h5, color: colors.secondaryDark },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: unit,
  },
  markerRow: { height: 12, flexDirection: 'row' },
  markerLeft: { justifyContent: 'flex-start' },
  markerRight: { justifyContent: 'flex-end' },
  redMarker: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.circleRed },
  greenMarker: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.seaGreen },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 30 },
  endBar: { flex: 1, height: 5, borderRadius: 2.5, backgroundColor: colors.circleRed },
  rangeArea: { flex: 8, alignItems: 'center' },
  track: { height: 5, backgroundColor: colors.seaGreen },
  limits: { flexDirection: 'row', justifyContent: 'space-between' },
  limit: { ...typography.p, color: colors.black },
  loading: { height: 225, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...typography.h5, color: colors.black, marginTop: unit * 2, textAlign: 'center' },
  centred: { textAlign: 'center' },
});

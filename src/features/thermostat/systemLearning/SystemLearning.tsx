/*
 * Plays through learning the equipment as a timed sequence of views, with no call to any device.
 * The first attempt ends in failure and a retry ends in detection, each after the same delay; the
 * outcome is fixed by the button that was pressed. SystemLearning holds the current view and the
 * timer, while the other view components only draw and report presses. Both ways out lead to the
 * set-up route, either with the sample devices or with an empty list for selecting by hand.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button } from '#/shared/components/Button';
import { RadioList } from '../systemSetup/components/RadioList';
import type { LearnedDevice } from '../systemSetup/components/SystemSetupLumatic';

const KEYS = 'thermostat.systemLearning';
/**
 * How long the learning view stays up before the outcome replaces it; the tests step through
 * exactly this time.
 */
const LEARNING_MS = 2000;

// Drawn by scripts/generateThermostatImages.ts.
const IMAGES: Record<'systemLearning' | 'errorIcon' | 'success', ImageSource> = {
  systemLearning: require('#/shared/assets/images/systemLearning.png'),
  errorIcon: require('#/shared/assets/images/error_icon.png'),
  success: require('#/shared/assets/images/success.gif'),
};

/** The sample equipment a successful learning presents. */
export const LEARNED_DEVICES: readonly LearnedDevice[] = Object.freeze([
  { name: 'Two-Stage Air Conditioner', model: 'AC2S-036', type: 'outdoor' },
  { name: '$DeviceName', model: '$Model', type: 'indoor' },
]);

/**
 * Gives the buttons of each view the same padding, gap and rounded top. The styles constant is
 * declared further down, which works because it is read at render time, after the module has
 * loaded.
 */
function Footer({ children }: { children: React.ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

/**
 * Keeps the start view's picture and button label, with the button disabled, so a second press
 * cannot start another run while one is pending.
 */
export function SystemLearningLoader() {
  return (
    <View style={styles.screen}>
      <Background yPosition={0.43} angle={15} />
      <View style={styles.content}>
        <Image
          source={IMAGES.systemLearning}
          style={styles.icon}
          testID="systemLearning_loading_icon"
          accessibilityLabel=""
        />
        <Text style={styles.text}>{t(`${KEYS}.learningSystemLoading`)}</Text>
      </View>
      <Footer>
        <Button
          label={t(`${KEYS}.learnSysytem`)}
          fullWidth
          disabled
          onPress={() => undefined}
          testID="systemLearning_disabled_button"
        />
      </Footer>
    </View>
  );
}

/**
 * Holds no state of its own: the caller decides what a retry leads to and where selecting by hand
 * goes.
 */
export function SystemLearningErrorModal({
  onRetryScan,
  onManualSelect,
}: {
  onRetryScan: () => void;
  onManualSelect: () => void;
}) {
  return (
    <View style={styles.screen}>
      <Background yPosition={0.47} angle={14} />
      <View style={styles.content}>
        <Image
          source={IMAGES.errorIcon}
          style={styles.icon}
          tintColor={theme.colors.red}
          testID="systemLearning_failure_icon"
          accessibilityLabel=""
        />
        <Text style={[styles.title, styles.failed]} accessibilityRole="header">
          {t(`${KEYS}.systemLearningFailedText`)}
        </Text>
        <Text style={styles.text}>{t(`${KEYS}.systemLearningFailedDescription`)}</Text>
      </View>
      <Footer>
        <Button label={t(`${KEYS}.retryScan`)} fullWidth onPress={onRetryScan} />
        <Button label={t(`${KEYS}.manuallySelectUnits`)} fullWidth onPress={onManualSelect} />
      </Footer>
    </View>
  );
}

/**
 * Shows the devices as plain cards under the animation. The picture and title are passed as the
 * list's header, so they belong to the list and not to a separate block above it.
 */
export function SystemLearningSuccessModal({
  data,
  onContinue,
}: {
  data: readonly LearnedDevice[];
  onContinue: () => void;
}) {
  // The index is part of the key so that two devices with the same name and model stay distinct;
  // the first sample gets '0-Two-Stage Air Conditioner-AC2S-036'.
  const rows = data.map((device, index) => ({
    id: `${index}-${device.name}-${device.model}`,
    title: device.name,
    subtitle: device.model,
  }));
  return (
    <View style={styles.screen}>
      <Background yPosition={0.37} angle={14} />
      <View style={styles.list}>
        <RadioList
          data={rows}
          showRadio={false}
          isListHeader
          listHeaderComponent={
            <View style={styles.content}>
              <Image
                source={IMAGES.success}
                style={styles.animation}
                testID="success_icon"
                accessibilityLabel=""
              />
              <Text style={styles.title}>{t(`${KEYS}.lumaticDetected`)}</Text>
            </View>
          }
        />
      </View>
      <Footer>
        <Button label={t(`${KEYS}.continue`)} fullWidth onPress={onContinue} />
      </Footer>
    </View>
  );
}

/**
 * The path is start, learning, failed, learning again, then detected; no transition here leads
 * back to start.
 */
type View3 = 'start' | 'learning' | 'failed' | 'detected';

/** A preview of learning the Lumatic-capable equipment before the set-up wizard. */
export function SystemLearning() {
  const navigation = useAppNavigation();
  const [view, setView] = useState<View3>('start');
  // A ref, because changing the timer must not cause a render and the cleanup has to see the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reads the ref when the screen unmounts, so it cancels whichever timer is pending then; with
  // none started, clearTimeout does nothing. Without it the callback would still fire after the
  // screen is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Shows the learning view at once and schedules the given outcome. The start button passes
  // 'failed' and the retry passes 'detected'.
  const learn = (outcome: 'failed' | 'detected') => {
    setView('learning');
    // Leaves at most one timer pending, so an earlier outcome cannot replace a later one.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setView(outcome), LEARNING_MS);
  };

  // The empty list tells the wizard that no equipment was detected, and the flag marks the
  // selection as manual.
  const handleManualSelect = () =>
    navigation.navigate(ThermostatRoutes.SystemSetup, {
      isManualSelect: true,
      isFromThermostatSummary: false,
      devices: [],
    });
  // Passes the devices alone, so the manual-selection flag is absent here and not false.
  const onPressContinue = () =>
    navigation.navigate(ThermostatRoutes.SystemSetup, { devices: LEARNED_DEVICES });

  // The early returns come after the hooks, which must run in the same order on each render
  // whichever view is shown.
  if (view === 'learning') return <SystemLearningLoader />;
  if (view === 'failed')
    return (
      <SystemLearningErrorModal
        onRetryScan={() => learn('detected')}
        onManualSelect={handleManualSelect}
      />
    );
  if (view === 'detected')
    return <SystemLearningSuccessModal data={LEARNED_DEVICES} onContinue={onPressContinue} />;
  return (
    <View style={styles.screen} testID="systemLearningScreen">
      <Background yPosition={0.42} angle={14} />
      <View style={styles.content}>
        <Image
          source={IMAGES.systemLearning}
          style={styles.icon}
          testID="systemLearning_icon"
          accessibilityLabel=""
        />
        <Text style={styles.title} accessibilityRole="header">
          {t(`${KEYS}.title`)}
        </Text>
        <Text style={styles.text}>{t(`${KEYS}.description`)}</Text>
      </View>
      <Footer>
        <Button label={t(`${KEYS}.learnSysytem`)} fullWidth onPress={() => learn('failed')} />
      </Footer>
    </View>
  );
}

export default SystemLearning;

/**
 * Has to stand above the styles, which use it as soon as the module loads.
 */
const unit = theme.spacing;

/**
 * In the failed heading the later style wins: failed replaces the title's colour and leaves its
 * font and spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 2 * unit },
  // The equipment cards keep the screen's side margins, as the footer's button does.
  list: { flex: 1, paddingHorizontal: 2 * unit },
  icon: { width: 64, height: 64, marginBottom: 2 * unit },
  animation: { width: 150, height: 150 },
  title: {
    ...theme.typography.h3,
    ...theme.fonts.bold,
    color: theme.colors.primaryText,
    textAlign: 'center',
    marginBottom: unit,
  },
  failed: { color: theme.colors.red },
  text: { ...theme.typography.p, color: theme.colors.primaryText, textAlign: 'center' },
  footer: {
    padding: 2 * unit,
    gap: unit,
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: theme.borderRadius,
    borderTopRightRadius: theme.borderRadius,
  },
});

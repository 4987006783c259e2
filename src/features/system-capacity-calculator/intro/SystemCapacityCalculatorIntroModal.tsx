/*
 * Opens a sheet when the user is onboarded, the feature is on and the intro has not been seen, and
 * records it as seen on either way out. The start button leaves the current screen in place;
 * closing by other means also navigates back where possible. Both paths go through hide, and the
 * sheet then reports its own closing to onCloseHandling, so two refs keep that report from being
 * handled as a new close.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { isAndroid } from '#/app/platform';
import { useAppDispatch, useAppSelector } from '#/app/store/hooks';
import { setHasSeenIntroModal } from '#/app/store/slices/systemCapacityCalculator';
import { theme } from '#/app/theme';
import { navigationRef } from '#/navigation/navigationRef';
import { getUserOnboardedSelector } from '#/navigation/session/userSelectors';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { ActionSheet, type ActionSheetHandle } from '#/shared/components/ActionSheet';
import { touchTarget } from '#/shared/components/accessibility';
import { Button } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { verticalScaleUtil } from '#/shared/utils/screenSize';
import { SYSTEM_CAPACITY_CALCULATOR_ANALYTIC_EVENTS as EVENTS } from '../utils/constants';
import { getIntroModalLogo } from './getIntroModalLogo';
import { getSystemCapacityCalculatorHasSeenIntroModalSelector } from './selectors';

const calculatorFrame = require('#/shared/assets/images/systemCapacityCalculator/CapacityCalculatorFrame.png');

/** Introduces the calculator once per installation to an onboarded user. */
export function SystemCapacityCalculatorIntroModal() {
  const dispatch = useAppDispatch();
  const seen = useAppSelector(getSystemCapacityCalculatorHasSeenIntroModalSelector);
  const onboarded = useAppSelector(getUserOnboardedSelector);
  const [enabled] = useFeaturesEnabled([featureConstants.SYSTEM_CAPACITY_CALCULATOR]);
  const sheet = useRef<ActionSheetHandle>(null);
  // A ref and not state: the sheet's close callback has to see the new value at once, without
  // waiting for a render.
  const started = useRef(false);
  // Set by the first close of a showing, and cleared when the sheet is shown again.
  const closed = useRef(false);
  const { bottom } = useSafeAreaInsets();

  // Runs again when one of the three values changes, so a flag or onboarding state that arrives
  // after mounting still opens the sheet. Once hide has set seen, the rerun returns at the first
  // line and logs nothing.
  useEffect(() => {
    if (seen || !onboarded || !enabled) return;
    closed.current = false;
    logAnalyticsEvent(EVENTS.show_capacity_calculator_intro_modal);
    sheet.current?.show();
  }, [seen, onboarded, enabled]);

  // Setting the flag does not close the sheet, since the effect above just returns when seen is
  // true; the explicit hide call is needed.
  const hide = () => {
    dispatch(setHasSeenIntroModal(true));
    sheet.current?.hide();
  };

  const onStart = () => {
    // Must come before hide, because hiding makes the sheet call onCloseHandling, which would
    // otherwise log a close and go back a screen.
    started.current = true;
    hide();
    logAnalyticsEvent(EVENTS.start_using_the_calculator_clicked);
  };

  // Runs for the close button and again when the sheet reports it has closed: once per showing.
  const onCloseHandling = () => {
    // With the close button the first call passes, sets closed and hides the sheet; the report
    // that follows stops here. After start, the first report already stops here.
    if (started.current || closed.current) return;
    closed.current = true;
    logAnalyticsEvent(EVENTS.close_intro_modal);
    hide();
    // goBack needs a mounted navigation container and an earlier screen. When either is lacking,
    // the sheet closes and the user stays on the current screen.
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  // The gradient stays light for the first 30% and reaches the dark colour at 0.3 + 0.7 * 0.7 =
  // 0.79 of its length. On Android the body padding adds the bottom inset to the base 20, so an
  // inset of 24 gives 44.
  return (
    <ActionSheet
      ref={sheet}
      testID="action-sheet-intro-modal"
      accessibilityLabel={t('systemCapacityCalculator.introModal.actionBtnLabel')}
      gestureEnabled
      closeOnTouchBackdrop
      closeOnBack
      heightRatio={0.85}
      containerStyle={styles.sheet}
      onClose={onCloseHandling}
    >
      <LinearGradient
        testID="linear-gradient"
        colors={[
          theme.colors.systemCalculatorModalGradientLight,
          theme.colors.systemCalculatorModalGradientLight,
          theme.colors.systemCalculatorModalGradientDark,
        ]}
        locations={[0, 0.3, 0.3 + 0.7 * 0.7]}
        style={styles.fill}
      >
        <View style={styles.header}>
          <Pressable
            testID="close-button"
            accessibilityRole="button"
            accessibilityLabel={t('systemCapacityCalculator.a11y.close')}
            style={touchTarget}
            onPress={onCloseHandling}
          >
            <Icon name="close" size={24} color={theme.colors.black} />
          </Pressable>
        </View>
        <View style={[styles.body, isAndroid() && { paddingBottom: 20 + bottom }]}>
          <Image
            testID="intro-modal-logo"
            source={getIntroModalLogo()}
            resizeMode="contain"
            style={{ width: verticalScaleUtil(80), height: verticalScaleUtil(35) }}
          />
          <Text style={[styles.title, { fontSize: verticalScaleUtil(19) }]}>
            {t('systemCapacityCalculator.introModal.title')}
          </Text>
          <Text style={[styles.description, { fontSize: verticalScaleUtil(13) }]}>
            {t('systemCapacityCalculator.introModal.description')}
          </Text>
          <Image
            testID="capacity-calculator-logo"
            source={calculatorFrame}
            style={{ width: verticalScaleUtil(300), height: verticalScaleUtil(250) }}
          />
          <Button
            label={t('systemCapacityCalculator.introModal.actionBtnLabel')}
            onPress={onStart}
            fullWidth
            style={styles.start}
          />
        </View>
      </LinearGradient>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  fill: { flexGrow: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: theme.spacing },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20, gap: theme.spacing },
  title: { ...theme.fonts.bold, textAlign: 'center', lineHeight: 32 },
  description: {
    ...theme.fonts.medium,
    textAlign: 'center',
    lineHeight: 24,
    color: theme.colors.tertiaryText,
  },
  start: { height: 48, borderRadius: 32, marginTop: theme.spacing * 3, alignSelf: 'stretch' },
});

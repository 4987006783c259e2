/*
 * Shows the steps for holding the phone to the board and starts the read for the flow chosen
 * earlier. Gaining focus clears what the store holds of the last board, so the read starts from an
 * empty state. Pressing Connect passes the flow, the navigation object and dispatch to the read
 * service, which opens the flow's screen. The store also decides whether Connect can be pressed
 * and whether the reset toast is on view.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getAppName } from '#/app/config';
import { isIos } from '#/app/platform';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  resetNfcStagedData,
  setNfcIsConnectDisabled,
  setNfcIsResettingToast,
  setNfcReadable,
  setNfcSelectedFavorite,
  setNfcWriteable,
  setStatusModal,
} from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import { NFCRoutes } from '#/navigation/routes';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button/Button';
import { TapToReadAnimation } from '../components/TapToReadAnimation';
import { TopToast } from '../components/TopToast';
import { ToastTypes } from '../errors';
import {
  getNfcIsConnectDisabledSelector,
  getNfcIsResettingToastSelector,
  getNfcSelectedFlowSelector,
} from '../nfcSelectors';
import { readThenNavigate } from '../services/readThenNavigate';

/**
 * These are the last parts of translation keys, in display order: "stepTwo" is looked up as
 * nfc.connectToEquipment.stepTwo and numbered 2.
 */
const STEPS = ['stepOne', 'stepTwo', 'stepThree'] as const;

/** Asks for the board's tag and reads it for the chosen flow. */
export function ConnectToEquipment({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const selectedFlow = useAppSelector(getNfcSelectedFlowSelector);
  const isConnectDisabled = useAppSelector(getNfcIsConnectDisabledSelector);
  const isResettingToast = useAppSelector(getNfcIsResettingToastSelector);

  // Nothing of an earlier board may leak into the flow this read starts.
  useFocusEffect(
    useCallback(() => {
      // This runs on every focus, so coming back from a later screen clears the state as well, not
      // only the first visit. The memoised callback matters: a new function on each render would
      // make the effect run again while the screen is focused, and could wipe data just read.
      dispatch(setNfcReadable(null));
      dispatch(setNfcWriteable(null));
      dispatch(resetNfcStagedData());
      dispatch(setNfcSelectedFavorite(''));
    }, [dispatch]),
  );

  // On iOS a Retry after a failed read disables Connect and shows the toast during its pause.
  // Resetting both on mount keeps a leftover flag from locking the button on a newly opened
  // screen. Unlike the focus effect, this does not run again when the screen regains focus.
  useEffect(() => {
    if (!isIos()) return;
    dispatch(setNfcIsConnectDisabled(false));
    dispatch(setNfcIsResettingToast(false));
  }, [dispatch]);

  // The empty fallback is for the analytics events only; the read gets the flow as stored, even
  // when none is chosen.
  const flow = selectedFlow ?? '';
  const connect = () => {
    // Not awaited, so the click is logged as soon as the read has been started, whatever its
    // result. The last argument lets the service hide the status modal without knowing how this
    // screen does it.
    void readThenNavigate(selectedFlow, navigation, dispatch, () =>
      dispatch(setStatusModal({ isVisible: false })),
    );
    logClickAnalyticsEvent('connect', { flow });
  };
  const cancel = () => {
    logClickAnalyticsEvent('Cancel', { flow });
    navigation.goBack();
  };
  const troubleshoot = () => {
    logClickAnalyticsEvent('Troubleshoot', { flow });
    navigation.navigate(NFCRoutes.TroubleshootUI);
  };

  // The toast sits outside the scroll view, so it stays in place while the steps scroll. The view
  // around the animation is a single accessible element, so a screen reader announces its label
  // rather than the parts inside.
  return (
    <View style={styles.root}>
      {isResettingToast && (
        <TopToast
          message={t('nfc.connectToEquipment.resetNfcToastMessage')}
          type={ToastTypes.INFO}
        />
      )}
      <ScrollView contentContainerStyle={styles.page}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('nfc.connectToEquipment.animation')}
        >
          <TapToReadAnimation appName={getAppName()} />
        </View>
        <Text style={styles.note} accessibilityRole="header">
          {t('nfc.connectToEquipment.note')}
        </Text>
        {STEPS.map((step, index) => (
          <Text key={step} style={styles.step}>
            {`${index + 1}. ${t(`nfc.connectToEquipment.${step}`)}`}
          </Text>
        ))}
        <View style={styles.buttons}>
          <Button
            label={t('nfc.connectToEquipment.connect')}
            onPress={connect}
            disabled={isConnectDisabled}
            fullWidth
            testID="nfc-connect"
          />
          <Button
            label={t('nfc.connectToEquipment.cancel')}
            type={ButtonType.secondary}
            onPress={cancel}
            fullWidth
          />
          <Button
            label={t('nfc.connectToEquipment.troubleshoot')}
            type={ButtonType.text}
            onPress={troubleshoot}
            fullWidth
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Distances are multiples of the theme's spacing unit, so the layout follows a change of that
 * unit.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  page: { alignItems: 'center', padding: 2 * theme.spacing },
  note: {
    ...theme.typography.h3,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: theme.spacing,
  },
  step: { ...theme.typography.h4, alignSelf: 'stretch', marginVertical: theme.spacing / 2 },
  buttons: { alignSelf: 'stretch', gap: theme.spacing, marginTop: 2 * theme.spacing },
});

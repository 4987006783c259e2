/*
 * Lets the user choose between the wiring screen and the common questions, or leave for testing,
 * for the system set-up or one screen back. The isFromThermostatSummary flag comes in with the
 * route and is handed to the header, the footer and the wiring screen, so that the place returned
 * to knows where the run began; it also hides the progress bar. The cancel dialog's visibility
 * lives in the main component, which passes the setter to the footer and to the dialog. The
 * translation keys, the dialog and the styles are exported for the listing page too.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import { GoBackButton } from '#/navigation/header/GoBackButton';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button, ButtonType } from '#/shared/components/Button';
import { ListItem } from '#/shared/components/ListItem';
import { CancelModal } from '../components/CancelModal';
import { returnToSystemSetup, returnToTestingSetup } from '../navigation/returns';
import {
  getThermostatAccessoriesSelector,
  getThermostatSystemDataSelector,
} from '../thermostatSelectors';

/**
 * A prefix, to which the name of a single text is added with a dot, unlike CANCEL_KEY below, which
 * is a complete key.
 */
export const TROUBLESHOOT_KEYS = 'thermostat.thermostatTesting.troubleShoot';
export const CANCEL_KEY = 'thermostat.thermostatTesting.setup.cancel';

type Flag = (flag: boolean) => void;
type Props = { route: { params?: { isFromThermostatSummary?: boolean } } };

/**
 * Uses a hook, so it has to be rendered as an element in headerLeft and not called as a plain
 * function. It takes the same way out, with the same flag, as the footer's "Back To Testing".
 */
export function TroubleShootThermostatNavigationHeader({
  isFromThermostatSummary,
}: {
  isFromThermostatSummary: boolean;
}) {
  const navigation = useAppNavigation();
  return <GoBackButton onPress={() => returnToTestingSetup(navigation, isFromThermostatSummary)} />;
}

/**
 * Two of the buttons navigate by themselves. Cancel only raises the parent's flag, since the
 * dialog is rendered outside the scroll view that holds this footer.
 */
export function TroubleShootThermostatFooter({
  isFromThermostatSummary,
  setCancelModalVisible,
}: {
  isFromThermostatSummary: boolean;
  setCancelModalVisible: Flag;
}) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.footer}>
      <Button
        label={t(`${TROUBLESHOOT_KEYS}.backToTesting`)}
        onPress={() => returnToTestingSetup(navigation, isFromThermostatSummary)}
      />
      <Button
        type={ButtonType.text}
        label={t(`${TROUBLESHOOT_KEYS}.returnToSystemSetup`)}
        onPress={() => returnToSystemSetup(navigation, isFromThermostatSummary)}
      />
      <Button
        type={ButtonType.text}
        label={t(CANCEL_KEY)}
        onPress={() => setCancelModalVisible(true)}
      />
    </View>
  );
}

/** "Are you sure?" that leaves for the screen before this one. */
export function TroubleShootCancelModal({
  cancelModalVisible,
  setCancelModalVisible,
}: {
  cancelModalVisible: boolean;
  setCancelModalVisible: Flag;
}) {
  const navigation = useAppNavigation();
  // The hook above must stay before this return, because React needs the same hooks to be called
  // on each render, whether the dialog is open or closed.
  if (!cancelModalVisible) return null;
  return (
    <CancelModal
      isVisible
      onClickYes={() => {
        // The flag is cleared before the step back, so the dialog is already told to close when
        // the screen under it goes away.
        setCancelModalVisible(false);
        // Takes off one screen, whichever it is: from the chooser this uncovers the testing screen
        // below, and from a listing opened by the chooser it uncovers the chooser.
        navigation.goBack();
      }}
      onClickNo={() => setCancelModalVisible(false)}
    />
  );
}

/**
 * An alias kept under this screen's name; the listing page makes its own alias of the same
 * component.
 */
export const TroubleShootThermostatCancelModal = TroubleShootCancelModal;

/** Where a technician stuck in testing picks the wiring or the common questions. */
export function TroubleShootThermostat({ route }: Props) {
  // Missing parameters or a missing flag count as false, which shows the progress bar.
  const isFromThermostatSummary = route.params?.isFromThermostatSummary === true;
  const navigation = useAppNavigation();
  // The stored set-up is read here because the wiring row passes it on as route parameters; what
  // travels is the value of the latest render before the press.
  const systemData = useAppSelector(getThermostatSystemDataSelector);
  const accessoryValue = useAppSelector(getThermostatAccessoriesSelector);
  const [cancelModalVisible, setCancelModalVisible] = useState(false);

  // A layout effect runs before the screen is painted, so the custom back button is in place
  // without a frame of the default one. It runs again when the flag changes, or the header would
  // go on returning with the old value.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <TroubleShootThermostatNavigationHeader isFromThermostatSummary={isFromThermostatSummary} />
      ),
    });
  }, [navigation, isFromThermostatSummary]);

  return (
    <View style={styles.screen} testID="troubleShootThermostatScreen">
      <Background yPosition={0.35} />
      {isFromThermostatSummary ? null : <CustomStatusBar progressPercent={80} />}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t(`${TROUBLESHOOT_KEYS}.diagnoseIssue`)}
        </Text>
        <Text style={styles.subtitle}>{t(`${TROUBLESHOOT_KEYS}.selectOption`)}</Text>
        <ListItem
          title={t(`${TROUBLESHOOT_KEYS}.wiringConfig`)}
          titleStyle={styles.rowTitle}
          // Opens the wiring screen over this one (even with the set-up's own copy lower down): its
          // back and cancel lead here.
          onPress={() =>
            navigation.navigate(ThermostatRoutes.WiringConfiguration, {
              systemData,
              accessoryValue,
              isFromThermostatSummary,
            })
          }
        />
        <ListItem
          title={t(`${TROUBLESHOOT_KEYS}.troubleShooting`)}
          titleStyle={styles.rowTitle}
          onPress={() => navigation.navigate(ThermostatRoutes.TroubleShootListingPage)}
        />
        <TroubleShootThermostatFooter
          isFromThermostatSummary={isFromThermostatSummary}
          setCancelModalVisible={setCancelModalVisible}
        />
      </ScrollView>
      <TroubleShootThermostatCancelModal
        cancelModalVisible={cancelModalVisible}
        setCancelModalVisible={setCancelModalVisible}
      />
    </View>
  );
}

export default TroubleShootThermostat;

/**
 * Has to be a number, since the paddings below multiply it: a body padding is two units, a gap
 * one.
 */
const unit = theme.spacing;

/**
 * Standing below the components is fine, because they read the styles on render, after the module
 * has been evaluated. The separator and description entries are used by the listing page and not
 * here, so look there before changing or removing them.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { padding: 2 * unit, gap: unit },
  title: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  subtitle: { ...theme.typography.p, color: theme.colors.secondaryDark, marginBottom: unit },
  rowTitle: { ...theme.fonts.bold },
  footer: { paddingVertical: 2 * unit, gap: unit, alignItems: 'stretch' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.secondaryLight },
  description: { ...theme.typography.p, color: theme.colors.primaryText, paddingVertical: unit },
});

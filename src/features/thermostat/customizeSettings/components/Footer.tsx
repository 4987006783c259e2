import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { ThermostatRoutes } from '#/navigation/routes';
import { returnTo, type Navigates } from '#/navigation/returnTo';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';

/**
 * Back to the summary this screen was opened from (it then reads everything again), or on to a
 * new one at the end of the road: a plain navigate would stack a second summary over this screen.
 */
export function returnToSummary(navigation: Navigates) {
  returnTo(navigation, ThermostatRoutes.ThermostatSummary, { isFromCustomizeSettings: true });
}

export function Footer({
  isFromThermostatSummary,
  setCancelModalVisible,
  navigation,
}: {
  isFromThermostatSummary: boolean;
  setCancelModalVisible: (flag: boolean) => void;
  navigation: Navigates;
}) {
  return (
    <View style={styles.footer}>
      <Button
        label={t(isFromThermostatSummary ? 'thermostat.returnSysSummary' : 'thermostat.continue')}
        type={ButtonType.primary}
        fullWidth
        onPress={() => returnToSummary(navigation)}
      />
      <Button
        label={t('thermostat.cancel')}
        type={ButtonType.text}
        onPress={() => setCancelModalVisible(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 2 * theme.spacing, gap: theme.spacing, alignItems: 'stretch' },
});

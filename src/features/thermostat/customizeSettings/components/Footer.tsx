import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { ThermostatRoutes } from '#/navigation/routes';
import type { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';

export function Footer({
  isFromThermostatSummary,
  setCancelModalVisible,
  navigation,
}: {
  isFromThermostatSummary: boolean;
  setCancelModalVisible: (flag: boolean) => void;
  navigation: Pick<ReturnType<typeof useAppNavigation>, 'navigate'>;
}) {
  return (
    <View style={styles.footer}>
      <Button
        label={t(isFromThermostatSummary ? 'thermostat.returnSysSummary' : 'thermostat.continue')}
        type={ButtonType.primary}
        fullWidth
        onPress={() =>
          navigation.navigate(ThermostatRoutes.ThermostatSummary, { isFromCustomizeSettings: true })
        }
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

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isIos } from '#/app/platform';
import { theme } from '#/app/theme';
import { CustomerSearchModalHeader } from '#/navigation/header/CustomerSearchModalHeader';
import { t } from '#/services/translations';
import { ActionSheet, type ActionSheetCloseReason } from '#/shared/components/ActionSheet';
import { Button, ButtonType } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { CredentialDisplay, TroubleshootTips } from './components';

export const TROUBLESHOOTING_TIPS = [
  "Make sure you're close to the equipment",
  'Check that the equipment is powered on',
  'Try restarting the equipment',
  'Use Bluetooth connection as an alternative',
] as const;

export type WificonnectionFailedProps = {
  isVisible: boolean;
  ssid: string;
  password: string;
  onPressTryAgain: () => void;
  onPressTryBluetooth: () => void;
  onClose: () => void;
  message?: string;
  progressText?: string;
};

/** The sheet shown when the phone could not join, or be shown on, the module's network. */
export function WificonnectionFailed({
  isVisible,
  ssid,
  password,
  onPressTryAgain,
  onPressTryBluetooth,
  onClose,
  message,
  progressText,
}: WificonnectionFailedProps) {
  // Closing by the screen's own change of `isVisible` is no close by the user.
  const closedByUser = (reason: ActionSheetCloseReason) => {
    if (reason !== 'hide') onClose();
  };
  return (
    <ActionSheet
      isVisible={isVisible}
      onClose={closedByUser}
      showDragIndicator
      gestureEnabled={isIos()}
      closeOnBack
      accessibilityLabel={t('wifi.connectionFailed')}
      testID="wifi-connection-failed"
      header={
        <CustomerSearchModalHeader
          headerTitle={t('wifi.connectionFailed')}
          onPressClose={onClose}
        />
      }
    >
      <View style={styles.content}>
        <View style={styles.picture}>
          <Icon name="wifi-off" size={64} color={theme.colors.red} />
        </View>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {progressText ? <Text style={styles.progressText}>{progressText}</Text> : null}
        <CredentialDisplay ssid={ssid} password={password} />
        <TroubleshootTips title={t('wifi.troubleshootingTips')} tips={TROUBLESHOOTING_TIPS} />
        <Button label={t('wifi.tryWifi')} fullWidth onPress={onPressTryAgain} />
        <Button
          label={t('wifi.useBluetooth')}
          type={ButtonType.secondary}
          fullWidth
          onPress={onPressTryBluetooth}
        />
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacing * 2, gap: theme.spacing * 2 },
  picture: { alignItems: 'center' },
  message: { ...theme.typography.h4, ...theme.typography.medium, color: theme.colors.black },
  progressText: { ...theme.typography.h5, color: theme.colors.grey[370] },
});

import React from 'react';
import { IconButton } from 'react-native-paper';
import { useAppDispatch, useAppSelector } from '#/app/store/hooks';
import { setSerialNumber } from '#/app/store/slices/bluetooth';
import { setStatusModal } from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { getBluetoothSerialNumberSelector } from '#/features/bluetooth/bluetoothSelectors';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { NAVIGATION_ANALYTICS_EVENTS } from '#/navigation/navigationEvents';
import { returnTo } from '#/navigation/returnTo';
import { NFCRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';

/** Leaves the whole Bluetooth flow after asking, ending the equipment-link session. */
export function BluetoothExitButton() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const serialNumber = useAppSelector(getBluetoothSerialNumberSelector);

  const hide = () => dispatch(setStatusModal({ isVisible: false }));
  const onYes = () => {
    returnTo(navigation, NFCRoutes.ConnectToEquipmentHome);
    // Through the Wi-Fi module the connect menu closes the link as it leaves the stack.
    if (!WimSettingsSingleton.getIsWimConnected()) {
      // The header is drawn with the stack's routes, before any equipment screen: the link's code
      // comes with its first use.
      import('#/features/bluetooth/equipmentLink/KelvoModule')
        .then(({ KelvoModule }) => KelvoModule.stopSession(serialNumber))
        .catch(() => undefined);
    }
    hide();
    dispatch(setSerialNumber(''));
    logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.bluetooth_exit_modal_button_yes_pressed);
  };
  const onNo = () => {
    hide();
    logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.bluetooth_exit_button_modal_dismissed);
  };
  const onPress = () =>
    dispatch(
      setStatusModal({
        isVisible: true,
        type: 'installerSetting',
        title: '',
        message: t('modals.message.bluetoothExit'),
        actions: {
          primary: { label: t('modals.buttonLabel.yes'), action: onYes },
          secondary: { label: t('modals.buttonLabel.no'), action: onNo },
        },
        onDismiss: onNo,
      }),
    );

  return (
    <IconButton
      // Without a container colour the toolkit draws a white surface behind the white glyph.
      containerColor="transparent"
      icon="close"
      iconColor={theme.colors.white}
      size={25}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('screens.a11y.closeLabel')}
      accessibilityHint={t('screens.a11y.closeHint')}
      testID="bluetooth-exit-button"
      style={iconButtonTarget}
    />
  );
}

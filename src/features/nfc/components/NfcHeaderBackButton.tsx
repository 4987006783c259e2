import { HeaderBackButton } from '@react-navigation/elements';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store/hooks';
import { theme } from '#/app/theme';
import { getBluetoothModuleTypeSelector } from '#/features/bluetooth/bluetoothSelectors';
import { NAVIGATION_ANALYTICS_EVENTS } from '#/navigation/navigationEvents';
import { returnTo } from '#/navigation/returnTo';
import { BluetoothRoutes, NFCRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { useConfirmFlowExit } from './useConfirmFlowExit';

/**
 * Leaves the whole NFC flow after asking, back to the connect menu it started from. The NFC data
 * stay: the connect menu clears them when it comes into focus.
 */
export function NfcHeaderBackButton() {
  const navigation = useAppNavigation();
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const onPress = useConfirmFlowExit({
    onYes: (hide) => {
      logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.nfc_header_modal_button_yes_pressed);
      hide();
      const menu =
        moduleType === constants.BLUETOOTH_MODULE_TYPES.INDOOR_MODULE
          ? BluetoothRoutes.ConnectMenu
          : NFCRoutes.NfcConnectMenu;
      // The menu is already in the stack: go back to it rather than stack a second one.
      returnTo(navigation, menu);
    },
    onDismiss: (hide) => {
      logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.nfc_header_back_button_modal_dismissed);
      hide();
    },
  });

  return (
    <HeaderBackButton
      displayMode="minimal"
      tintColor={theme.colors.white}
      onPress={onPress}
      accessibilityLabel={t('modals.buttonLabel.back')}
      testID="nfc-header-back-button"
      style={[iconButtonTarget, styles.button]}
    />
  );
}

// The toolkit's back button keeps this much room to the header's edge, except on iOS, whose own
// bar sets the button in from its edge. One spacing unit of it is given up, and no more: the
// whole arrow stays on the screen.
const TOOLKIT_BACK_INSET = Platform.OS === 'ios' ? 0 : 11;

const styles = StyleSheet.create({
  button: { marginLeft: TOOLKIT_BACK_INSET - theme.spacing, zIndex: 1 },
});

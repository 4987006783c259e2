/*
 * Draws a header back arrow that asks before leaving. A press runs the handler from
 * useConfirmFlowExit, which opens the dialog and calls back with a hide function for either
 * answer. Yes returns to the connect menu, and both answers close the dialog and log their own
 * event.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import React from 'react';
import { theme } from '#/app/theme';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { useConfirmFlowExit } from '#/features/nfc/components/useConfirmFlowExit';
import { NAVIGATION_ANALYTICS_EVENTS } from '#/navigation/navigationEvents';
import { returnTo } from '#/navigation/returnTo';
import { BluetoothRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';

/** Returns from a board screen to the connect menu after asking; the session stays open. */
export function BluetoothHeaderBackButton() {
  const navigation = useAppNavigation();
  const onPress = useConfirmFlowExit({
    onYes: (hide) => {
      // Unlike the exit button, this neither stops the session nor clears the serial number, so
      // the connect menu still has its unit.
      returnTo(navigation, BluetoothRoutes.ConnectMenu);
      hide();
      logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.bluetooth_header_modal_button_yes_pressed);
    },
    onDismiss: (hide) => {
      hide();
      logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.bluetooth_header_back_button_modal_dismissed);
    },
  });

  return (
    <HeaderBackButton
      displayMode="minimal"
      tintColor={theme.colors.white}
      onPress={onPress}
      accessibilityLabel={t('modals.buttonLabel.back')}
      testID="bluetooth-header-back-button"
      style={iconButtonTarget}
    />
  );
}

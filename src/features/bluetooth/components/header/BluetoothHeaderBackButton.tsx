import { HeaderBackButton } from '@react-navigation/elements';
import React from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store/hooks';
import { setStatusModal } from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { getNfcSelectedFlowSelector } from '#/features/nfc/nfcSelectors';
import { NAVIGATION_ANALYTICS_EVENTS } from '#/navigation/navigationEvents';
import { BluetoothRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';

/** Returns from a board screen to the connect menu after asking; the session stays open. */
export function BluetoothHeaderBackButton() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const flow = useAppSelector(getNfcSelectedFlowSelector) ?? '';

  const hide = () => dispatch(setStatusModal({ isVisible: false }));
  const onYes = () => {
    navigation.navigate(BluetoothRoutes.ConnectMenu, undefined, { pop: true });
    hide();
    logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.bluetooth_header_modal_button_yes_pressed);
  };
  const onNo = () => {
    hide();
    logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.bluetooth_header_back_button_modal_dismissed);
  };
  const onPress = () =>
    dispatch(
      setStatusModal({
        isVisible: true,
        type: 'installerSetting',
        title: t('modals.message.diagnosticsPopupTitle', { flow }),
        message: t('modals.message.confirmFlowExit', { flow: flow.toLowerCase() }),
        actions: {
          primary: { label: t('modals.buttonLabel.yes'), action: onYes },
          secondary: { label: t('modals.buttonLabel.no'), action: onNo },
        },
        onDismiss: onNo,
      }),
    );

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

import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setContactEmail, setContactPhone } from '#/app/store/slices/thermostat';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAuth } from '#/navigation/session';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import {
  AUTH_ANALYTICS_EVENTS,
  captureExceptionLogRocketUtil,
  logAnalyticsEvent,
} from '#/services/analytics';
import { t } from '#/services/translations';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { NOTIFICATION_ERROR_MESSAGES } from './constants';
import { getThermostatContactEmailSelector, getThermostatContactPhoneSelector } from './selectors';
import { useAddDealerControl } from './useAddDealerControl';
import { useGetDealerControlStatus } from './useGetDealerControlStatus';

export type SignInModalsProps = {
  setIsLoading: (flag: boolean) => void;
  setIsDisconnecting: (flag: boolean) => void;
  setShowLoader: (flag: boolean) => void;
  showSuccessModal: boolean;
  setShowSuccessModal: (flag: boolean) => void;
  associateDeviceModal: boolean;
  setAssociateDeviceModal: (flag: boolean) => void;
  emailErrorModal: boolean;
  setEmailErrorModal: (flag: boolean) => void;
  addDealerErrorModal: boolean;
  setAddDealerErrorModal: (flag: boolean) => void;
  isFromDealerSelection: boolean;
  isFromThermostatSummary: boolean;
};

/** The dealer-link modals over the sign-in screen of the thermostat flow. */
export function SignInModals({
  setIsLoading,
  setShowLoader,
  showSuccessModal,
  setShowSuccessModal,
  associateDeviceModal,
  setAssociateDeviceModal,
  emailErrorModal,
  setEmailErrorModal,
  addDealerErrorModal,
  setAddDealerErrorModal,
  isFromDealerSelection,
  isFromThermostatSummary,
}: SignInModalsProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { isloggedIn } = useAuth();
  const signedIn = isloggedIn();
  const { addDealerControl } = useAddDealerControl();
  const { getDealerControlStatus } = useGetDealerControlStatus();
  const contactEmail = useAppSelector(getThermostatContactEmailSelector);
  const contactPhone = useAppSelector(getThermostatContactPhoneSelector);
  const [isAssociateModal, setIsAssociateModal] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (signedIn && isFromThermostatSummary) setAssociateDeviceModal(true);
    }, [signedIn, isFromThermostatSummary, setAssociateDeviceModal]),
  );
  useFocusEffect(
    useCallback(() => {
      if (signedIn && isFromThermostatSummary && associateDeviceModal)
        void getDealerControlStatus();
    }, [signedIn, isFromThermostatSummary, associateDeviceModal, getDealerControlStatus]),
  );
  useLayoutEffect(() => {
    if (isFromDealerSelection)
      navigation.setOptions({ headerShown: true, title: t('screens.dealerSelection') });
  }, [isFromDealerSelection, navigation]);

  const associate = async () => {
    logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.associate_device_modal_yes_pressed);
    setAssociateDeviceModal(false);
    setIsLoading(false);
    setShowLoader(true);
    try {
      await addDealerControl({ email: contactEmail, phone: contactPhone });
      setShowLoader(false);
      setShowSuccessModal(true);
    } catch (error) {
      setShowLoader(false);
      const message = error instanceof Error ? error.message : String(error);
      captureExceptionLogRocketUtil({ error, errorMessage: message });
      setIsAssociateModal(true);
      if (message === NOTIFICATION_ERROR_MESSAGES.sending_email_notification)
        setEmailErrorModal(true);
      else setAddDealerErrorModal(true);
    }
  };
  const cancelAssociate = () => {
    logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.associate_device_modal_cancel_pressed);
    setAssociateDeviceModal(false);
    navigation.navigate(ThermostatRoutes.ThermostatSummary);
  };
  const leaveSuccess = (route: string, event: string) => {
    logAnalyticsEvent(event);
    setShowSuccessModal(false);
    dispatch(setContactEmail(''));
    dispatch(setContactPhone(''));
    navigation.navigate(route);
  };
  const leaveError = (close: (flag: boolean) => void, event: string) => {
    logAnalyticsEvent(event);
    close(false);
    if (isAssociateModal) setAssociateDeviceModal(true);
    else navigation.navigate(ThermostatRoutes.DealerSelection, { isFromThermostatSummary: true });
  };
  const errorButton = isAssociateModal ? t('dealerLink.tryAgain') : t('dealerLink.close');

  return (
    <>
      {showSuccessModal ? (
        <StatusModal
          isVisible
          isDismissable={false}
          modalType={ModalType.success}
          testID="dealerSuccessModal"
          title={t('dealerLink.installationComplete')}
          message={
            contactEmail || contactPhone
              ? t('dealerLink.servicingDealerNotified')
              : t('dealerLink.servicingDealer')
          }
          actions={{
            primary: {
              label: t('dealerLink.done'),
              action: () =>
                leaveSuccess(
                  currentHomeRoute(),
                  AUTH_ANALYTICS_EVENTS.dealer_success_modal_yes_pressed,
                ),
            },
            secondary: {
              label: t('dealerLink.reviewSystem'),
              action: () =>
                leaveSuccess(
                  ThermostatRoutes.ThermostatSummary,
                  AUTH_ANALYTICS_EVENTS.dealer_success_modal_secondary_pressed,
                ),
            },
          }}
        />
      ) : null}
      {associateDeviceModal ? (
        <StatusModal
          isVisible
          modalType={ModalType.success}
          testID="associateDeviceModal"
          title={t('dealerLink.signInSuccessful')}
          actions={{
            primary: { label: t('dealerLink.associateDevice'), action: associate },
            secondary: { label: t('dealerLink.cancel'), action: cancelAssociate },
          }}
          onDismiss={cancelAssociate}
        />
      ) : null}
      {addDealerErrorModal ? (
        <StatusModal
          isVisible
          modalType={ModalType.error}
          testID="addDealerErrorModal"
          title={t('dealerLink.errorTitle')}
          message={t('dealerLink.addDealerErrorMsg')}
          actions={{
            primary: {
              label: errorButton,
              action: () =>
                leaveError(
                  setAddDealerErrorModal,
                  AUTH_ANALYTICS_EVENTS.add_dealer_error_modal_yes_pressed,
                ),
            },
          }}
          onDismiss={() =>
            leaveError(
              setAddDealerErrorModal,
              AUTH_ANALYTICS_EVENTS.add_dealer_error_modal_yes_pressed,
            )
          }
        />
      ) : null}
      {emailErrorModal ? (
        <StatusModal
          isVisible
          modalType={ModalType.error}
          testID="emailErrorModal"
          title={t('dealerLink.errorTitle')}
          message={t('dealerLink.emailErrorMsg')}
          actions={{
            primary: {
              label: errorButton,
              action: () =>
                leaveError(setEmailErrorModal, AUTH_ANALYTICS_EVENTS.email_error_modal_yes_pressed),
            },
          }}
          onDismiss={() =>
            leaveError(setEmailErrorModal, AUTH_ANALYTICS_EVENTS.email_error_modal_yes_pressed)
          }
        />
      ) : null}
    </>
  );
}

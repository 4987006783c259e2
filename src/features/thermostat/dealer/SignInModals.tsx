/*
 * Runs the dealer-link dialogue over the sign-in screen as a chain of modals, each steered by a
 * boolean flag. The associate modal links the dealer and leads to the success modal or to one of
 * two error modals; leaving the success modal disconnects the thermostat and goes home, or returns
 * to the summary. A failed disconnect opens its own error, whose retry passes through a
 * confirmation. Flags that the sign-in screen shares come in as props, while those for the
 * disconnect steps and for the origin of a link error are local state of SignInModals.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { bleCommand } from '#/app/constants';
import { useAppDispatch, useAppSelector, type RootState } from '#/app/store';
import { setContactEmail, setContactPhone } from '#/app/store/slices/thermostat';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { returnTo } from '#/navigation/returnTo';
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
import { CancelModal } from '../components/CancelModal';
import { ErrorModal, ErrorType } from '../components/ErrorModal';
import {
  getThermostatContactEmailSelector,
  getThermostatContactPhoneSelector,
} from '../thermostatSelectors';
import { NOTIFICATION_ERROR_MESSAGES, TIMEOUT_DELAY } from './constants';
import { useLinkDealer } from './useLinkDealer';
import { useGetDealerControlStatus } from './useGetDealerControlStatus';

type Flag = (flag: boolean) => void;

/**
 * The visible flags and their setters belong to the parent, which may open a modal itself. The two
 * isFrom flags tell how the screen was reached, and with that which modals open and where leaving
 * leads.
 */
export type SignInModalsProps = {
  setIsLoading: Flag;
  setIsDisconnecting: Flag;
  setShowLoader: Flag;
  showSuccessModal: boolean;
  setShowSuccessModal: Flag;
  associateDeviceModal: boolean;
  setAssociateDeviceModal: Flag;
  emailErrorModal: boolean;
  setEmailErrorModal: Flag;
  addDealerErrorModal: boolean;
  setAddDealerErrorModal: Flag;
  isFromDealerSelection: boolean;
  isFromThermostatSummary: boolean;
};

/**
 * Opens the next modal after TIMEOUT_DELAY instead of in the update that hides the current one, so
 * the two do not overlap.
 */
const later = (open: () => void) => setTimeout(open, TIMEOUT_DELAY);

/** Sends the disconnect; the command sender loads with the thermostat flow, not with sign-in. */
async function disconnectThermostat(): Promise<void> {
  // Loaded on first use. A failed import rejects just like a failed command, so the caller handles
  // both in one catch.
  const { sendCommand } = await import('../commands/sendCommand');
  await sendCommand({ method: bleCommand.DISCONNECT });
}

/**
 * Disconnects a connected thermostat under the disconnecting flag, then goes home; a failed
 * disconnect stays here and opens its error modal instead.
 */
function useDisconnectAndGoHome(setIsDisconnecting: Flag, setShowDisconnectErrorModal: Flag) {
  const navigation = useAppNavigation();
  // The store is read at the moment of the press. A selector would tie the callback to the value
  // of the last render and rerender the modal with each connection change.
  const { getState } = useStore<RootState>();
  return useCallback(async () => {
    // Without a connected thermostat there is nothing to send, and the flow goes straight home.
    if (getState().thermostat.connectedPeripheral) {
      setIsDisconnecting(true);
      try {
        await disconnectThermostat();
      } catch (error) {
        // The error modal is requested before the disconnecting flag falls, and the return below
        // keeps the user here so that the modal can offer a retry.
        setShowDisconnectErrorModal(true);
        setIsDisconnecting(false);
        captureExceptionLogRocketUtil({ error });
        return;
      }
      // Cleared before leaving, so the screen is not left in its disconnecting state.
      setIsDisconnecting(false);
    }
    returnTo(navigation, currentHomeRoute());
  }, [getState, navigation, setIsDisconnecting, setShowDisconnectErrorModal]);
}

function DealerSuccessModal({
  setIsDisconnecting,
  setShowSuccessModal,
  setShowDisconnectErrorModal,
  showSuccessModal,
}: {
  setIsDisconnecting: Flag;
  setShowSuccessModal: Flag;
  setShowDisconnectErrorModal: Flag;
  showSuccessModal: boolean;
}) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const contactEmail = useAppSelector(getThermostatContactEmailSelector);
  const contactPhone = useAppSelector(getThermostatContactPhoneSelector);
  const disconnectAndGoHome = useDisconnectAndGoHome(
    setIsDisconnecting,
    setShowDisconnectErrorModal,
  );
  // The visibility check comes after the hooks, which must run on every render; the other modals
  // here follow the same order.
  if (!showSuccessModal) return null;
  // Common exit of both buttons. The contact is cleared here and not right after linking, because
  // the message of the open modal still depends on it: with either an e-mail or a phone it says
  // that the customer was notified.
  const leave = (event: string) => {
    logAnalyticsEvent(event);
    setShowSuccessModal(false);
    dispatch(setContactEmail(''));
    dispatch(setContactPhone(''));
  };
  return (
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
          // The modal is hidden first, so the disconnecting state or the disconnect error is not
          // shown beneath it.
          action: async () => {
            leave(AUTH_ANALYTICS_EVENTS.dealer_success_modal_yes_pressed);
            await disconnectAndGoHome();
          },
        },
        secondary: {
          label: t('dealerLink.reviewSystem'),
          // Going on to the summary keeps the thermostat connected; no disconnect is sent on this
          // way.
          action: () => {
            leave(AUTH_ANALYTICS_EVENTS.dealer_success_modal_secondary_pressed);
            returnTo(navigation, ThermostatRoutes.ThermostatSummary);
          },
        },
      }}
    />
  );
}

/**
 * Asks for confirmation before another disconnect. It is reached through the retry of the
 * disconnect error, not from the success modal directly.
 */
function ThermostatDisconnectModal({
  setIsDisconnecting,
  setShowSuccessModal,
  setThermostatDisconnectModal,
  setShowDisconnectErrorModal,
  thermostatDisconnectModal,
}: {
  setIsDisconnecting: Flag;
  setShowSuccessModal: Flag;
  setThermostatDisconnectModal: Flag;
  setShowDisconnectErrorModal: Flag;
  thermostatDisconnectModal: boolean;
}) {
  const disconnectAndGoHome = useDisconnectAndGoHome(
    setIsDisconnecting,
    setShowDisconnectErrorModal,
  );
  if (!thermostatDisconnectModal) return null;
  // Closes the question before the command runs. Another failure opens the error modal again, so
  // the user can go round as often as needed.
  const yes = async () => {
    logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.thermostat_disconnect_modal_yes_pressed);
    setThermostatDisconnectModal(false);
    await disconnectAndGoHome();
  };
  // Declining leads back to the success modal, after the delay, where the user can still choose
  // the summary.
  const no = () => {
    logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.thermostat_disconnect_modal_no_pressed);
    setThermostatDisconnectModal(false);
    later(() => setShowSuccessModal(true));
  };
  return (
    <CancelModal
      isVisible
      isDisconnect
      onClickYes={yes}
      onClickNo={no}
      testID="thermostatDisconnectModal"
    />
  );
}

/**
 * Shown after a failed disconnect. Its button does not send the command itself but leads to the
 * confirmation, which gives the user a way out of repeated failures.
 */
function DisconnectErrorModal({
  setThermostatDisconnectModal,
  setShowDisconnectErrorModal,
  showDisconnectErrorModal,
}: {
  setThermostatDisconnectModal: Flag;
  setShowDisconnectErrorModal: Flag;
  showDisconnectErrorModal: boolean;
}) {
  if (!showDisconnectErrorModal) return null;
  const retry = () => {
    logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.disconnect_error_modal_yes_pressed);
    setShowDisconnectErrorModal(false);
    // Delayed, so this modal is hidden before the confirmation opens.
    later(() => setThermostatDisconnectModal(true));
  };
  return <ErrorModal isVisible errorType={ErrorType.disconnect} primaryAction={retry} />;
}

/**
 * The setters an attempt to link needs, in one object. All but setIsAssociateModal come from the
 * parent; that one is local to SignInModals.
 */
type AssociateSetters = {
  setIsLoading: Flag;
  setShowSuccessModal: Flag;
  setAssociateDeviceModal: Flag;
  setEmailErrorModal: Flag;
  setAddDealerErrorModal: Flag;
  setShowLoader: Flag;
  setIsAssociateModal: Flag;
};

/**
 * Offers to link the signed-in dealer to the thermostat. It hides itself before the request
 * starts, and the outcome is then shown by a modal of its own.
 */
function AssociatedDeviceModal({
  associateDeviceModal,
  setters,
}: {
  associateDeviceModal: boolean;
  setters: AssociateSetters;
}) {
  const navigation = useAppNavigation();
  const { linkDealer } = useLinkDealer();
  const contactEmail = useAppSelector(getThermostatContactEmailSelector);
  const contactPhone = useAppSelector(getThermostatContactPhoneSelector);
  if (!associateDeviceModal) return null;
  // Order matters: the modal goes away and the loader appears before the request, and both
  // outcomes take the loader down before they open the next modal.
  const associate = async () => {
    logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.associate_device_modal_yes_pressed);
    setters.setAssociateDeviceModal(false);
    setters.setIsLoading(false);
    setters.setShowLoader(true);
    try {
      // The contact comes from the store as of the last render. A rejection covers the linking as
      // well as the customer notification, and the catch sorts them out.
      await linkDealer({ email: contactEmail, phone: contactPhone });
      setters.setShowLoader(false);
      setters.setShowSuccessModal(true);
    } catch (error) {
      setters.setShowLoader(false);
      // Anything can be thrown, so a value that is not an Error is turned into text for the log
      // and for the comparison below.
      const message = error instanceof Error ? error.message : String(error);
      captureExceptionLogRocketUtil({ error, errorMessage: message });
      // Marks the error as coming from this modal, so that LinkErrorModal offers "try again" and
      // returns here instead of to the dealer selection.
      setters.setIsAssociateModal(true);
      // The e-mail case is recognised by its message alone, so it must be thrown with exactly this
      // constant's text. Any other failure counts as a failed link.
      if (message === NOTIFICATION_ERROR_MESSAGES.sending_email_notification)
        setters.setEmailErrorModal(true);
      else setters.setAddDealerErrorModal(true);
    }
  };
  // Used for the cancel button and for dismissing the modal, so both end on the summary. Hiding
  // comes first, as the flag belongs to the parent and would otherwise stay set.
  const cancel = () => {
    logAnalyticsEvent(AUTH_ANALYTICS_EVENTS.associate_device_modal_cancel_pressed);
    setters.setAssociateDeviceModal(false);
    returnTo(navigation, ThermostatRoutes.ThermostatSummary);
  };
  return (
    <StatusModal
      isVisible
      modalType={ModalType.success}
      testID="associateDeviceModal"
      title={t('dealerLink.signInSuccessful')}
      actions={{
        primary: { label: t('dealerLink.associateDevice'), action: associate },
        secondary: { label: t('dealerLink.cancel'), action: cancel },
      }}
      onDismiss={cancel}
    />
  );
}

/**
 * One modal for both link errors, told apart by errorType and the analytics event. Where its
 * button leads depends on how the error came about.
 */
function LinkErrorModal({
  errorType,
  event,
  isVisible,
  setVisible,
  setAssociateDeviceModal,
  isAssociateModal,
}: {
  errorType: ErrorType.addDealer | ErrorType.email;
  event: string;
  isVisible: boolean;
  setVisible: Flag;
  setAssociateDeviceModal: Flag;
  /**
   * True when the link was tried from the associate modal on this screen, false when the attempt
   * was made elsewhere. It decides both the button label and the way out.
   */
  isAssociateModal: boolean;
}) {
  const navigation = useAppNavigation();
  if (!isVisible) return null;
  const leave = () => {
    logAnalyticsEvent(event);
    setVisible(false);
    // Reopening the associate modal is the retry: the request is sent again only when the user
    // confirms there.
    if (isAssociateModal) setAssociateDeviceModal(true);
    // The dealer selection that opened this sign-in is below it, with its answer kept.
    else returnTo(navigation, ThermostatRoutes.DealerSelection, { isFromThermostatSummary: true });
  };
  return (
    <ErrorModal
      isVisible
      errorType={errorType}
      primaryButtonLabel={isAssociateModal ? t('dealerLink.tryAgain') : t('dealerLink.close')}
      primaryAction={leave}
    />
  );
}

/** The dealer-link modals over the sign-in screen of the thermostat flow. */
export function SignInModals({
  setIsLoading,
  setIsDisconnecting,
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
  const { isloggedIn } = useAuth();
  // Evaluated on each render to a plain boolean, so the effects below rerun when the login state
  // changes and not merely because the function is a new one.
  const signedIn = isloggedIn();
  const { getDealerControlStatus } = useGetDealerControlStatus();
  const [thermostatDisconnectModal, setThermostatDisconnectModal] = useState(false);
  // Set by a failed disconnect from either the success modal or the confirmation, which is why it
  // is kept here and not in one of them.
  const [showDisconnectErrorModal, setShowDisconnectErrorModal] = useState(false);
  // Starts false, as an error flag may already be set when the user comes from the dealer
  // selection. It turns true once linking from the associate modal has failed.
  const [isAssociateModal, setIsAssociateModal] = useState(false);

  // Opens the associate modal when the screen has focus and the user is signed in, whether that
  // was so on arrival or becomes so here. useCallback keeps it from running after every render,
  // which would reopen a modal just closed.
  useFocusEffect(
    useCallback(() => {
      if (signedIn && isFromThermostatSummary) setAssociateDeviceModal(true);
    }, [signedIn, isFromThermostatSummary, setAssociateDeviceModal]),
  );
  // Refreshes the dealer-control status each time the associate modal opens, including when "try
  // again" brings it back. Closing the modal changes the callback too, but the condition then
  // stops the request.
  useFocusEffect(
    useCallback(() => {
      if (signedIn && isFromThermostatSummary && associateDeviceModal)
        void getDealerControlStatus();
    }, [signedIn, isFromThermostatSummary, associateDeviceModal, getDealerControlStatus]),
  );
  // A layout effect, so the header is set before the screen is painted. Without
  // isFromDealerSelection the navigator's own options stay as they are.
  useLayoutEffect(() => {
    if (isFromDealerSelection)
      navigation.setOptions({ headerShown: true, title: t('screens.dealerSelection') });
  }, [isFromDealerSelection, navigation]);

  // All modals are mounted all the time and return null while their flag is off, so their hooks
  // and store subscriptions stay alive between the steps.
  return (
    <>
      <DealerSuccessModal
        setIsDisconnecting={setIsDisconnecting}
        setShowSuccessModal={setShowSuccessModal}
        setShowDisconnectErrorModal={setShowDisconnectErrorModal}
        showSuccessModal={showSuccessModal}
      />
      <ThermostatDisconnectModal
        setIsDisconnecting={setIsDisconnecting}
        setShowSuccessModal={setShowSuccessModal}
        setThermostatDisconnectModal={setThermostatDisconnectModal}
        setShowDisconnectErrorModal={setShowDisconnectErrorModal}
        thermostatDisconnectModal={thermostatDisconnectModal}
      />
      <DisconnectErrorModal
        setThermostatDisconnectModal={setThermostatDisconnectModal}
        setShowDisconnectErrorModal={setShowDisconnectErrorModal}
        showDisconnectErrorModal={showDisconnectErrorModal}
      />
      <AssociatedDeviceModal
        associateDeviceModal={associateDeviceModal}
        setters={{
          setIsLoading,
          setShowSuccessModal,
          setAssociateDeviceModal,
          setEmailErrorModal,
          setAddDealerErrorModal,
          setShowLoader,
          setIsAssociateModal,
        }}
      />
      <LinkErrorModal
        errorType={ErrorType.addDealer}
        event={AUTH_ANALYTICS_EVENTS.add_dealer_error_modal_yes_pressed}
        isVisible={addDealerErrorModal}
        setVisible={setAddDealerErrorModal}
        setAssociateDeviceModal={setAssociateDeviceModal}
        isAssociateModal={isAssociateModal}
      />
      <LinkErrorModal
        errorType={ErrorType.email}
        event={AUTH_ANALYTICS_EVENTS.email_error_modal_yes_pressed}
        isVisible={emailErrorModal}
        setVisible={setEmailErrorModal}
        setAssociateDeviceModal={setAssociateDeviceModal}
        isAssociateModal={isAssociateModal}
      />
    </>
  );
}

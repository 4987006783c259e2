/*
 * Holds the modals that end or interrupt dealer selection, and the two hooks they share for
 * leaving. The success modal either returns to the summary or disconnects; the confirmation
 * disconnects after a "yes". Both disconnect through `useDisconnectAndGoHome`, whose boolean
 * result decides whether the success modal may close. The saved contact is erased on a return to
 * the summary and after a successful disconnect, but kept when a disconnect fails.
 */
import React, { useCallback } from 'react';
import { useAppDispatch } from '#/app/store';
import { setContactEmail, setContactPhone } from '#/app/store/slices/thermostat';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { CancelModal } from '../components/CancelModal';
import { ErrorModal, type ErrorType } from '../components/ErrorModal';
import { useDisconnectThenHome } from '../components/useDisconnectThenHome';
import { dealerOption, type DealerOptionValue } from './constants';
import { returnTo } from '#/navigation/returnTo';

type Flag = (flag: boolean) => void;

/** The saved contact belongs to this installation only; every way out of it forgets it. */
export function useForgetContact() {
  const dispatch = useAppDispatch();
  // Memoised so that callbacks listing it as a dependency, such as the one below, are not rebuilt
  // on every render.
  return useCallback(() => {
    dispatch(setContactEmail(''));
    dispatch(setContactPhone(''));
  }, [dispatch]);
}

/** The commissioning disconnect, which also forgets the contact once it has gone home. */
function useDisconnectAndGoHome(setIsDisconnecting: Flag, setShowDisconnectErrorModal: Flag) {
  const forgetContact = useForgetContact();
  const disconnectThenHome = useDisconnectThenHome(setIsDisconnecting, setShowDisconnectErrorModal);
  // Resolves to whether the disconnect went through, so callers can keep their modal open on
  // false.
  return useCallback(async (): Promise<boolean> => {
    const done = await disconnectThenHome();
    // A failed disconnect leaves the installation open, and its contact with it, so that a retry
    // starts from the same state.
    if (done) forgetContact();
    return done;
  }, [disconnectThenHome, forgetContact]);
}

export type DealerSelectionScreenSuccessModalProps = {
  value: DealerOptionValue;
  /**
   * The e-mail and phone only select the message; the modal does not display them.
   */
  email: string;
  phone: string;
  isVisible: boolean;
  isFromThermostatSummary: boolean;
  setSuccessModal: Flag;
  setIsDisconnecting: Flag;
  setShowDisconnectErrorModal: Flag;
  setCancelModal: Flag;
};

function successMessage(value: DealerOptionValue, email: string, phone: string) {
  // For "No" there is no dealer to announce, so the modal shows its title without a message.
  if (value !== dealerOption.YES) return undefined;
  // Either field is enough: '' with '5551234567' gives the notified text, and two empty strings
  // give the plain one.
  return email || phone ? t('dealerLink.servicingDealerNotified') : t('dealerLink.servicingDealer');
}

/** "Installation complete": back to the summary, or disconnect and go home. */
export function DealerSelectionScreenSuccessModal({
  value,
  email,
  phone,
  isVisible,
  isFromThermostatSummary,
  setSuccessModal,
  setIsDisconnecting,
  setShowDisconnectErrorModal,
  setCancelModal,
}: DealerSelectionScreenSuccessModalProps) {
  const navigation = useAppNavigation();
  const forgetContact = useForgetContact();
  const disconnectAndGoHome = useDisconnectAndGoHome(
    setIsDisconnecting,
    setShowDisconnectErrorModal,
  );
  // Placed after the hooks, so showing or hiding the modal does not change how many of them run.
  if (!isVisible) return null;
  // Shared by both routes, as the primary action in one and the secondary in the other. Both erase
  // the contact before going back.
  const toSummary = () => {
    setSuccessModal(false);
    forgetContact();
    returnTo(navigation, ThermostatRoutes.ThermostatSummary);
  };
  // Reopened from the summary, returning there comes first and leaving asks for confirmation.
  // During commissioning "Done" comes first and disconnects without asking.
  const actions = isFromThermostatSummary
    ? {
        primary: { label: t('thermostat.returnSysSummary'), action: toSummary },
        // The success modal stays under the confirmation.
        secondary: {
          label: t('dealerLink.selection.homeScreen'),
          action: () => setCancelModal(true),
        },
      }
    : {
        primary: {
          label: t('dealerLink.done'),
          // Waits for the result before closing. If the disconnect fails, this modal is still
          // there once the error has been dealt with.
          action: async () => {
            if (await disconnectAndGoHome()) setSuccessModal(false);
          },
        },
        secondary: { label: t('dealerLink.reviewSystem'), action: toSummary },
      };
  return (
    <StatusModal
      isVisible
      isDismissable={false}
      isSmallLabelStyle
      modalType={ModalType.success}
      testID="dealerSelectionSuccessModal"
      title={t('dealerLink.installationComplete')}
      message={successMessage(value, email, phone)}
      actions={actions}
    />
  );
}

/** "Are you sure you want to disconnect?" of the dealer selection screen. */
export function DealerSelectionScreenCancelModalHandler({
  isVisible,
  setCancelModal,
  setSuccessModal,
  setIsDisconnecting,
  setShowDisconnectErrorModal,
}: {
  isVisible: boolean;
  setCancelModal: Flag;
  setSuccessModal: Flag;
  setIsDisconnecting: Flag;
  setShowDisconnectErrorModal: Flag;
}) {
  // Uses the same spinner and error setters as the success modal, so a failure looks alike from
  // either place.
  const disconnectAndGoHome = useDisconnectAndGoHome(
    setIsDisconnecting,
    setShowDisconnectErrorModal,
  );
  if (!isVisible) return null;
  const yes = async () => {
    // The confirmation closes before the disconnect starts, so it does not cover the spinner or
    // the error that may follow.
    setCancelModal(false);
    // The success modal may be open underneath, when "Home Screen" led here, or not, when the
    // footer did. Setting false suits both cases.
    if (await disconnectAndGoHome()) setSuccessModal(false);
  };
  return (
    <CancelModal
      isVisible
      isDisconnect
      onClickYes={yes}
      onClickNo={() => setCancelModal(false)}
      testID="dealerSelectionCancelModal"
    />
  );
}

/** One thermostat error modal, drawn only while it is open. */
export function DealerSelectionScreenErrorModalHandler({
  isVisible,
  errorType,
  primaryAction,
}: {
  isVisible: boolean;
  errorType: ErrorType;
  primaryAction: () => void;
}) {
  // Returning null unmounts the error modal, so it keeps no state between two errors.
  if (!isVisible) return null;
  return <ErrorModal isVisible errorType={errorType} primaryAction={primaryAction} />;
}

import type { Dispatch } from '@reduxjs/toolkit';
import { setContactEmail, setContactPhone } from '#/app/store/slices/thermostat';
import { AccountRoutes } from '#/navigation/routes';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import {
  ADD_DEALER_ANALYTICS_EVENTS,
  NOTIFICATION_ERROR_MESSAGES,
  TIMEOUT_DELAY,
} from '../dealer/constants';
import type { AddDealerControlArgs } from '../dealer/useAddDealerControl';
import { DEALER_CONTACT_ANALYTICS_EVENTS, DEALER_CONTACT_ERROR_MESSAGE } from './constants';

type Flag = (flag: boolean) => void;

const EMAIL_RULE = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const validateEmail = (text: string): boolean => EMAIL_RULE.test(text);

/** The contact modal's mask holds at most 10 digits, so a valid number there has exactly 10. */
export const validatePhone = (text: string): boolean => text.replace(/[^0-9]/g, '').length >= 10;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export type FailureSetters = {
  setAddDealerErrorModal: Flag;
  setValidateEmailError: Flag;
  setValidatePhoneError: Flag;
};

/** A failed notification is told in the contact modal; any other failure opens the error modal. */
export function setDealerSectionErrorModal({
  error,
  setAddDealerErrorModal,
  setValidateEmailError,
  setValidatePhoneError,
}: FailureSetters & { error: unknown }): void {
  const message = messageOf(error);
  if (message === NOTIFICATION_ERROR_MESSAGES.sending_email_notification)
    setValidateEmailError(true);
  else if (message === NOTIFICATION_ERROR_MESSAGES.sending_phone_notification)
    setValidatePhoneError(true);
  else setAddDealerErrorModal(true);
}

export type AddDealerArgs = FailureSetters & {
  isloggedIn: () => boolean;
  navigation: { navigate: (route: string, params?: object) => void };
  setIsSaving: Flag;
  setContactModal: Flag;
  setSuccessModal: Flag;
  email: string;
  phone: string;
  addDealerControl: (args: AddDealerControlArgs) => Promise<unknown>;
};

/** Links the thermostat to the user's company; a signed-out user signs in first. */
export async function addDealer({
  isloggedIn,
  navigation,
  setIsSaving,
  setContactModal,
  setSuccessModal,
  email,
  phone,
  addDealerControl,
  ...failure
}: AddDealerArgs): Promise<void> {
  if (!isloggedIn()) {
    // The sign-in screen links with the stored contact; this modal would cover it.
    setIsSaving(false);
    setContactModal(false);
    // Opens the sign-in over this screen; its Go Back returns here.
    navigation.navigate(AccountRoutes.SignIn, { isFromDealerSelection: true });
    return;
  }
  try {
    await addDealerControl({ email, phone });
  } catch (error) {
    setIsSaving(false);
    setDealerSectionErrorModal({ error, ...failure });
    captureExceptionLogRocketUtil({ error, errorMessage: messageOf(error) });
    return;
  }
  logAnalyticsEvent(ADD_DEALER_ANALYTICS_EVENTS.dealer_add_success);
  // The thermostat is linked, so a retry made under a failure line ends here as well.
  setTimeout(() => {
    setIsSaving(false);
    setContactModal(false);
    setSuccessModal(true);
  }, TIMEOUT_DELAY);
}

export type SaveContactArgs = FailureSetters & {
  email: string;
  phone: string;
  isValidMail: boolean;
  isValidPhone: boolean;
  setShowEmailError: Flag;
  setShowPhoneError: Flag;
  dispatch: Dispatch;
  handleAddDealer: () => Promise<void>;
  isSaving: boolean;
  setIsSaving: Flag;
};

/** "Save": checks the contact, stores it and links; a second press while saving is ignored. */
export async function saveContact({
  email,
  phone,
  isValidMail,
  isValidPhone,
  setShowEmailError,
  setShowPhoneError,
  dispatch,
  handleAddDealer,
  isSaving,
  setIsSaving,
  ...failure
}: SaveContactArgs): Promise<void> {
  if (isSaving) return;
  setShowEmailError(email !== '' && !isValidMail);
  setShowPhoneError(phone !== '' && !isValidPhone);
  const acceptable =
    (isValidMail && phone === '') ||
    (email === '' && isValidPhone) ||
    (isValidMail && isValidPhone);
  if (!acceptable) return;
  dispatch(setContactEmail(email));
  dispatch(setContactPhone(phone));
  setIsSaving(true);
  try {
    await handleAddDealer();
  } catch (error) {
    setIsSaving(false);
    setDealerSectionErrorModal({ error, ...failure });
    const errorMessage = DEALER_CONTACT_ERROR_MESSAGE.dealer_add_error_message;
    logAnalyticsEvent(DEALER_CONTACT_ANALYTICS_EVENTS.dealer_add_error, {
      error: String(error),
      errorMessage,
    });
    captureExceptionLogRocketUtil({ error, errorMessage });
    return;
  }
  logAnalyticsEvent(ADD_DEALER_ANALYTICS_EVENTS.contact_saved_success);
}

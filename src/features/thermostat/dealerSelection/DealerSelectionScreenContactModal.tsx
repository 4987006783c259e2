/*
 * Collects the homeowner's e-mail and phone, then starts the dealer link. Typing updates the
 * screen's state together with its validity flags; "Save" hands all of that to `saveContact`,
 * which is given `handleAddDealer` as its next step, while the button for no contact calls
 * `handleAddDealer` directly with empty strings. The outcome comes back through the setters passed
 * along, which close this modal, open the next one or show a failure line.
 */
import React, { useRef } from 'react';
import { useAppDispatch } from '#/app/store';
import { setContactEmail, setContactPhone } from '#/app/store/slices/thermostat';
import InputModal from '#/features/nfc/components/InputModal';
import { useAuth } from '#/navigation/session';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { useLinkDealer } from '../dealer/useLinkDealer';
import { addDealer, saveContact, validateEmail, validatePhone } from './contactOperations';

type Flag = (flag: boolean) => void;

/**
 * Apart from one ref, the state behind this modal belongs to the screen, so it survives while the
 * modal is hidden.
 */
export type DealerSelectionScreenContactModalProps = {
  isVisible: boolean;
  isValidMail: boolean;
  isValidPhone: boolean;
  email: string;
  setEmail: (text: string) => void;
  phone: string;
  setPhone: (text: string) => void;
  setValidMail: Flag;
  setValidPhone: Flag;
  closeModal: () => void;
  setContactModal: Flag;
  setSuccessModal: Flag;
  setAddDealerErrorModal: Flag;
  /**
   * Says that the message for a malformed value is shown. `isValidMail` may be false for a while
   * without it, as when the technician is still typing.
   */
  showEmailError: boolean;
  showPhoneError: boolean;
  setShowEmailError: Flag;
  setShowPhoneError: Flag;
  /**
   * Says that sending failed, despite its name; the modal shows it as `emailApiError`, apart from
   * the format message.
   */
  validateEmailError: boolean;
  validatePhoneError: boolean;
  setValidateEmailError: Flag;
  setValidatePhoneError: Flag;
  isSaving: boolean;
  setIsSaving: Flag;
};

/** "Customer Contact": the homeowner's e-mail and phone, then the link. */
export function DealerSelectionScreenContactModal(p: DealerSelectionScreenContactModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { isloggedIn } = useAuth();
  // Mounted with the screen, so the thermostat's model is read before the e-mail is sent.
  const { linkDealer } = useLinkDealer();
  // Read when pressed, so a second Save before the next render is ignored too.
  const saving = useRef(false);
  // Must stay below the hooks: React needs the same hooks on every render, whether the modal is
  // visible or not.
  if (!p.isVisible) return null;

  // Writes both copies: the ref changes at once for the next press, the state redraws the button.
  // Setting just one would leave a save blocked or a button that looks busy for nothing.
  const setIsSaving = (flag: boolean) => {
    saving.current = flag;
    p.setIsSaving(flag);
  };

  // Handed to both `saveContact` and `addDealer`, so the two report failures through the same
  // setters.
  const failure = {
    setAddDealerErrorModal: p.setAddDealerErrorModal,
    setValidateEmailError: p.setValidateEmailError,
    setValidatePhoneError: p.setValidatePhoneError,
  };
  const clearFailureLines = () => {
    p.setValidateEmailError(false);
    p.setValidatePhoneError(false);
  };
  // Takes the contact as arguments instead of reading `p`. After `setEmail('')` this render's
  // `p.email` still holds the typed text, so `handleNoContact` has to pass '' itself.
  const handleAddDealer = (email: string, phone: string) =>
    addDealer({
      isloggedIn,
      navigation,
      setIsSaving,
      setContactModal: p.setContactModal,
      setSuccessModal: p.setSuccessModal,
      email,
      phone,
      addDealerControl: linkDealer,
      ...failure,
    });
  // Clears both kinds of error line and the saving mark, so the modal does not reopen with an old
  // message or a blocked "Save". The typed text is left alone; the screen blanks it on the next
  // "Next".
  const handleCloseContactModal = () => {
    p.setShowEmailError(false);
    p.setShowPhoneError(false);
    p.closeModal();
    clearFailureLines();
    setIsSaving(false);
  };
  // The modal closes before the link starts, and the stored contact is emptied before it too, so
  // nothing in the linking step can pick up an old value.
  const handleNoContact = async () => {
    p.setContactModal(false);
    // Typed but unsaved values are no contact of the customer's: nothing is sent to them, and
    // an earlier saved contact must not reach this customer by the sign-in road either.
    p.setEmail('');
    p.setPhone('');
    dispatch(setContactEmail(''));
    dispatch(setContactPhone(''));
    await handleAddDealer('', '');
  };
  const save = () =>
    saveContact({
      email: p.email,
      phone: p.phone,
      isValidMail: p.isValidMail,
      isValidPhone: p.isValidPhone,
      setShowEmailError: p.setShowEmailError,
      setShowPhoneError: p.setShowPhoneError,
      dispatch,
      // Uses the values of the render in which "Save" was pressed, the same ones that were checked
      // for validity.
      handleAddDealer: () => handleAddDealer(p.email, p.phone),
      isSaving: saving.current || p.isSaving,
      setIsSaving,
      ...failure,
    });

  return (
    <InputModal
      isVisible
      isContactModal
      phoneInput
      showCloseButton
      closeAction={handleCloseContactModal}
      title={t('dealerLink.selection.contactTitle')}
      message={t('dealerLink.selection.contactMessage')}
      captionText={t('dealerLink.selection.emailCaption')}
      phoneCaptionText={t('dealerLink.selection.phoneCaption')}
      onChange={(text) => {
        // Validity is worked out from `text`, because `p.email` keeps the previous value until the
        // next render.
        p.setEmail(text);
        p.setValidMail(validateEmail(text));
        p.setShowEmailError(false);
        // Clears the failure lines of both fields, since a change to either one makes the last
        // attempt out of date.
        clearFailureLines();
      }}
      onChangePhone={(text) => {
        p.setPhone(text);
        // The phone's validity is tracked apart from the e-mail's, so editing one leaves the
        // other's verdict as it was.
        p.setValidPhone(validatePhone(text));
        p.setShowPhoneError(false);
        clearFailureLines();
      }}
      emailError={p.showEmailError ? t('thermostat.dealerSelection.verifyMailError') : ''}
      phoneError={p.showPhoneError ? t('thermostat.dealerSelection.verifyPhoneError') : ''}
      emailApiError={p.validateEmailError ? t('thermostat.emailErrorMsg') : ''}
      phoneApiError={p.validatePhoneError ? t('thermostat.phoneErrorMsg') : ''}
      actions={{
        primary: {
          label: t('dealerLink.selection.save'),
          // `void` drops the promise, as the button does not wait for it; results arrive through
          // the setters.
          action: () => void save(),
          disabled: p.email === '' && p.phone === '',
        },
        secondary: {
          label: t('dealerLink.selection.continueWithoutContact'),
          action: () => void handleNoContact(),
        },
      }}
      isSaving={p.isSaving}
    />
  );
}

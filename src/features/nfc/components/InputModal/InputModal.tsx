/*
 * Draws a modal dialog with a text field, an optional phone field and two buttons; as a success
 * toast it leaves the fields and buttons out. The typed values live in local state: each edit is
 * stored and reported to the host, and a button hands the current text to its action. Error texts,
 * visibility and the saving flag come back from the host as props. While saving, a busy indicator
 * replaces the buttons, and the fields and the close button are disabled.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { CreateAccountError } from '#/features/account/signUp/components/CreateAccountIcon';
import { CreateAccountPhoneNumberInputField } from '#/features/account/signUp/components/CreateAccountFields';
import { initialCreateAccountValues } from '#/features/account/signUp/createAccountRules';
import { Button, ButtonType } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { Modal } from '#/shared/components/Modal';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { LightInput } from '#/shared/components/form';
import { a11yState, touchTarget } from '#/shared/components/accessibility';

export type InputModalAction = {
  label: string;
  /**
   * Receives the text field's content at the moment of the press. The phone number is not
   * included, so a host that needs it must keep what `onChangePhone` reported.
   */
  action: (text: string) => void;
  disabled?: boolean;
};

export type InputModalProps = {
  isVisible?: boolean;
  isDismissable?: boolean;
  title?: string;
  message?: string;
  /**
   * Called on every edit with the whole text, not just the change.
   */
  onChange: (text: string) => void;
  error?: string;
  actions: { primary: InputModalAction; secondary: InputModalAction };
  placeholder?: string;
  /**
   * Turns the form into a confirmation: picture, title and message stay, while the fields, error
   * lines and buttons are not drawn.
   */
  successToast?: boolean;
  captionText?: string;
  phoneCaptionText?: string;
  /**
   * Affects the look only: left-aligned texts and a bold title. The phone field and the close
   * button have their own flags.
   */
  isContactModal?: boolean;
  showCloseButton?: boolean;
  /**
   * Serves both the close button and the dismissal of the modal; when it is left out, both do
   * nothing.
   */
  closeAction?: () => void;
  phoneInput?: boolean;
  /**
   * Takes precedence over `error` in the one line under the text field.
   */
  emailError?: string;
  phoneError?: string;
  /**
   * Shown below both fields. If `phoneApiError` is set as well, only this one is drawn.
   */
  emailApiError?: string;
  phoneApiError?: string;
  onChangePhone?: (phone: string) => void;
  /**
   * The host must set it back to false after a failed save, or the buttons do not return.
   */
  isSaving?: boolean;
};

/**
 * The default for `closeAction`, so the handlers can be passed on without a check for undefined.
 */
const doNothing = () => undefined;

/**
 * The one-field dialog (a name, an e-mail address), with an optional phone field for contacts.
 * Hosts mount it only while it is open, so it always opens with empty fields.
 */
export default function InputModal({
  isVisible = false,
  isDismissable = true,
  title = '',
  message,
  onChange,
  error = '',
  actions,
  placeholder = '',
  successToast = false,
  captionText = '',
  phoneCaptionText = '',
  isContactModal = false,
  showCloseButton = false,
  closeAction = doNothing,
  phoneInput = false,
  emailError,
  phoneError,
  emailApiError,
  phoneApiError,
  onChangePhone,
  isSaving = false,
}: InputModalProps) {
  // Nothing in here resets these values. A host that kept the dialog mounted and only toggled
  // `isVisible` would show the old text on the next opening.
  const [text, setText] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  // Turns true with the first edit and stays so. It is handed to the phone field together with the
  // error, in the form-state shape that field takes.
  const [phoneTouched, setPhoneTouched] = useState(false);
  // `||` lets an empty `emailError` fall through to `error`; with `??` an empty text would hide
  // it. The same holds for the API errors.
  const fieldError = emailError || error;
  const apiError = emailApiError || phoneApiError;
  const textAlign = isContactModal ? styles.left : styles.centred;

  return (
    <Modal
      isVisible={isVisible}
      isDismissable={isDismissable}
      onDismiss={closeAction}
      style={styles.panel}
      testID="inputModal"
    >
      {showCloseButton ? (
        <Pressable
          style={[touchTarget, styles.close]}
          onPress={closeAction}
          disabled={isSaving}
          accessibilityRole="button"
          accessibilityLabel={t('modals.a11y.closeLabel')}
          {...a11yState({ disabled: isSaving })}
          testID="inputModalClose"
        >
          <Icon name="close" size={24} color={theme.colors.secondaryDark} />
        </Pressable>
      ) : null}
      {successToast ? (
        <View style={styles.picture} testID="inputModalSuccess">
          <Icon name="check-circle-outline" size={56} color={theme.colors.primary} />
        </View>
      ) : null}
      {title ? (
        <Text
          style={[styles.title, textAlign, isContactModal && styles.bold]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
      <Text style={[styles.message, textAlign]}>{message}</Text>
      {captionText ? <Text style={[styles.caption, textAlign]}>{captionText}</Text> : null}
      {successToast ? null : (
        <>
          <LightInput
            value={text}
            placeholder={placeholder}
            onChangeText={(next) => {
              // The field is controlled: without this update the typed text would not stay in it,
              // and the buttons would send the old value. The host gets the same text right after.
              setText(next);
              onChange(next);
            }}
            disabled={isSaving}
            error={Boolean(fieldError)}
            autoCorrect={false}
            accessibilityLabel={placeholder || captionText || title}
            testID="inputModalField"
            style={styles.field}
          />
          {fieldError ? <CreateAccountError text={fieldError} testID="inputModalError" /> : null}
          {phoneCaptionText ? (
            <Text style={[styles.caption, textAlign]}>{phoneCaptionText}</Text>
          ) : null}
          {phoneInput ? (
            <>
              <CreateAccountPhoneNumberInputField
                values={{ ...initialCreateAccountValues, phoneNumber }}
                errors={{ phoneNumber: phoneError }}
                touched={{ phoneNumber: phoneTouched }}
                handleChange={() => (next) => {
                  // The field is built for the whole sign-up form, so the other values are the
                  // initial ones, and the outer function ignores its argument because only one
                  // field is served. The text is stored and reported just as the field delivers
                  // it.
                  setPhoneNumber(next);
                  onChangePhone?.(next);
                  setPhoneTouched(true);
                }}
                disabled={isSaving}
              />
              {phoneError ? (
                <CreateAccountError text={phoneError} testID="inputModalPhoneError" />
              ) : null}
            </>
          ) : null}
          {apiError ? <CreateAccountError text={apiError} testID="inputModalApiError" /> : null}
          {isSaving ? (
            <ActivityIndicator
              size="large"
              color={theme.colors.primary}
              style={styles.busy}
              testID="inputModalBusy"
            />
          ) : (
            <View style={styles.actions}>
              <Button
                label={actions.primary.label}
                onPress={() => actions.primary.action(text)}
                disabled={actions.primary.disabled}
                fullWidth
                testID="inputModalPrimary"
              />
              <Button
                label={actions.secondary.label}
                type={ButtonType.text}
                onPress={() => actions.secondary.action(text)}
                disabled={actions.secondary.disabled}
                testID="inputModalSecondary"
              />
            </View>
          )}
        </>
      )}
    </Modal>
  );
}

/**
 * One spacing step of the theme; the margins and gaps below are multiples of it.
 */
const unit = theme.spacing;

/**
 * `busy` and `actions` have the same top margin, so the indicator starts at the same distance as
 * the buttons it replaces.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: theme.colors.white },
  close: { alignSelf: 'flex-end' },
  picture: { alignItems: 'center', marginBottom: unit },
  title: { ...theme.typography.h4, color: theme.colors.black, marginBottom: unit },
  bold: { ...theme.typography.bold },
  message: { ...theme.typography.p, color: theme.colors.grey[400], marginBottom: unit },
  caption: { ...theme.typography.p, color: theme.colors.grey[400], marginTop: unit },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  field: { marginTop: unit },
  busy: { marginTop: 3 * unit },
  actions: { marginTop: 3 * unit, gap: unit },
});

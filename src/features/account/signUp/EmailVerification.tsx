/*
 * Takes the code mailed to the user, has it checked and moves on to the company step, or requests
 * a new code. useVerification holds the code and the error and re-send flags, while the component
 * adds the delay, the progress bar and the modal. A timer started on mount switches the re-send
 * offer on, and the two async handlers turn the hook's results into navigation or a message.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { selectAccount } from '#/app/store/slices/account';
import { theme } from '#/app/theme';
import { AccountRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { ModalType, ProgressBar, StatusModal } from '#/shared/components';
import { KeyboardDismissArea } from '#/shared/components/KeyboardDismissArea';
import {
  EmailVerificationCodeInputSection,
  EmailVerificationContinueButton,
  EmailVerificationError,
  EmailVerificationResendText,
} from './components/EmailVerificationParts';
import { StepIndicator } from './components/StepIndicator';
import { EmailVerificationConstants, useVerification } from './useVerification';

export type EmailVerificationProps = { navigation: NativeStackNavigationProp<ParamListBase> };

/** Step 2 of sign-up: the code mailed to the address, with a re-send after three minutes. */
export function EmailVerification({ navigation }: EmailVerificationProps) {
  const details = useAppSelector(selectAccount).accountDetails;
  // isResend has two sources of change: the delay below sets it through setIsResend, and the hook
  // updates it with the outcome of a check or a re-send.
  const { code, isError, isResend, setCodeAndValidate, validateCode, resendCode, setIsResend } =
    useVerification();
  // Serves as a flag and does not count down: it holds the full delay until the timer fires, then
  // 0.
  const [delayPending, setDelayPending] = useState<number>(
    EmailVerificationConstants.resendTimerCount,
  );
  const [loading, setLoading] = useState(false);
  const [modalShown, setModalShown] = useState(false);
  const [message, setMessage] = useState('');

  // One delay per screen: once it has passed, later re-sends start no new one.
  useEffect(() => {
    if (delayPending === 0) return undefined;
    // The empty dependency list keeps keystrokes and other re-renders from restarting the delay.
    const timer = setTimeout(() => {
      setDelayPending(0);
      setIsResend(true);
    }, EmailVerificationConstants.resendTimerCount);
    // Unmounting cancels the delay. Opening the next step does not, because a native stack keeps
    // this screen mounted underneath.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleEmailContinue = async () => {
    setLoading(true);
    const { success } = await validateCode();
    // A refusal needs no handling here, since the error text follows the hook's isError.
    if (success) navigation.navigate(AccountRoutes.CreateAccountCompanyInfo);
    // Needed after success too: the screen stays mounted under the next one, and coming back would
    // otherwise show the progress bar and a disabled Continue.
    setLoading(false);
  };

  const handleEmailResend = async () => {
    setLoading(true);
    const { success } = await resendCode();
    // Set before the modal is shown, so it opens with the text of this attempt. Without an address
    // the success message ends after its translated part.
    setMessage(
      success
        ? `${t('auth.email.resendCodeMessage')}${details?.emailAddress ?? ''}`
        : t('auth.email.verificationError'),
    );
    setLoading(false);
    setModalShown(true);
  };

  // Outer spaces do not count: with a code length of six, ' 123456 ' is ready, while '12345' and
  // '1234567' are not. Continue is also disabled during loading, so a second press cannot send the
  // code again.
  const codeReady = code.trim().length === EmailVerificationConstants.validationCodeLength;

  return (
    <KeyboardDismissArea
      style={styles.page}
      accessibilityLabel={t('auth.email.a11y.emailVerificationLabel')}
      accessibilityHint={t('auth.email.a11y.emailVerificationHint')}
    >
      {loading ? <ProgressBar /> : null}
      <StepIndicator
        activeStep={2}
        maxSteps={3}
        title={t('auth.email.stepIndicatorTitle')}
        style={styles.stepIndicator}
      />
      <View style={styles.upper}>
        {isResend ? <EmailVerificationResendText text={t('auth.email.resendText')} /> : null}
        <Text style={styles.details}>{t('auth.email.detailsText')}</Text>
        <EmailVerificationCodeInputSection
          code={code}
          isError={isError}
          isLoading={loading}
          isResend={isResend}
          handleChangeText={setCodeAndValidate}
          handleEmailResend={() => void handleEmailResend()}
        />
        {isError ? <EmailVerificationError text={t('auth.email.validCode')} /> : null}
      </View>
      <EmailVerificationContinueButton
        onPress={() => void handleEmailContinue()}
        isDisabled={!codeReady || loading}
      />
      <StatusModal
        isVisible={modalShown}
        modalType={ModalType.default}
        title={t('auth.createAccount.errors.emailErrorTitle')}
        message={message}
        onDismiss={() => setModalShown(false)}
        actions={{
          primary: { label: t('modals.buttonLabel.ok'), action: () => setModalShown(false) },
        }}
        testID="emailVerificationModal"
      />
    </KeyboardDismissArea>
  );
}

const unit = theme.spacing;

/**
 * The upper part has a fixed share of the height, so the banner and the error can come and go
 * without moving the Continue button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white, paddingHorizontal: 3 * unit },
  stepIndicator: { marginTop: 3 * unit },
  upper: { height: '80%' },
  details: {
    ...theme.typography.p,
    color: theme.colors.secondaryDark,
    marginVertical: 2 * unit,
  },
});

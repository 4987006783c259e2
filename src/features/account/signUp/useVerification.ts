/*
 * Holds the state of the e-mail code step and sends its two requests, checking a code and mailing
 * a new one. Both take the address and user name from the stored account details, and both report
 * { success } instead of throwing. A refused code turns on the re-send offer, and a successful
 * re-send turns it off.
 */
import { useCallback, useState } from 'react';
import { useAppSelector } from '#/app/store';
import { selectAccount, type AccountDetails } from '#/app/store/slices/account';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { useSendVerficationMutation, useVerifyCodeMutation } from '#/services/api/createAccountApi';
import { succeeded } from './signUpSubmit';

export enum EmailVerificationConstants {
  validationCodeLength = 6,
  resendTimerCount = 180000,
}

export function getAccountVerificationData(details: AccountDetails | null | undefined): {
  email: string;
  userId: string;
} {
  // Absent details give empty strings instead of an exception. The user name is sent as userId, as
  // in handleContinue.
  return { email: details?.emailAddress ?? '', userId: details?.username ?? '' };
}

/**
 * Takes a function so that an exception thrown while starting the request also ends as false, like
 * a rejection or a result with an error.
 */
async function outcome(request: () => PromiseLike<unknown>): Promise<boolean> {
  try {
    return succeeded(await request());
  } catch {
    return false;
  }
}

/** The code typed on the e-mail step, its check and the re-send offer. */
export function useVerification() {
  const details = useAppSelector(selectAccount).accountDetails;
  const [verifyCode] = useVerifyCodeMutation();
  const [sendVerification] = useSendVerficationMutation();
  const [code, setCode] = useState('');
  const [isError, setIsError] = useState(false);
  const [isResend, setIsResend] = useState(false);

  const setCodeAndValidate = useCallback((text: string) => {
    setCode(text);
    // Typing removes the error mark but leaves the re-send offer standing.
    setIsError(false);
  }, []);

  const validateCode = useCallback(async () => {
    const body = { ...getAccountVerificationData(details), code: code.trim() };
    logAnalyticsEvent(eventNames.email_verification_continue_clicked);
    if (await outcome(() => verifyCode(body))) return { success: true };
    setIsError(true);
    setIsResend(true);
    // Clears the field through setCode, because setCodeAndValidate would also reset the error set
    // just above.
    setCode('');
    return { success: false };
  }, [details, code, verifyCode]);

  const resendCode = useCallback(async () => {
    const body = getAccountVerificationData(details);
    logAnalyticsEvent(eventNames.email_verification_resend_clicked);
    // A failed re-send leaves the error and the offer as they were, so the user can try again.
    if (!(await outcome(() => sendVerification(body)))) return { success: false };
    setIsError(false);
    setIsResend(false);
    return { success: true };
  }, [details, sendVerification]);

  return { code, isError, isResend, setCodeAndValidate, validateCode, resendCode, setIsResend };
}

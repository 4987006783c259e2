/*
 * Renders the sheet's one button, which first sends the recovery request and, once that has been
 * accepted, only closes the sheet. The outcome goes to the parent through its setters. Two refs
 * tie the request to the mounted button, so that unmounting aborts it and its result is ignored.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '#/app/theme';
import {
  useForgotPasswordMutation,
  useUnlockAccountMutation,
} from '#/services/api/createAccountApi';
import { Button } from '#/shared/components/Button';
import { getButtonLabel } from './texts';
import { ActionSheetType, type ErrorInfo } from './types';

export type SignInActionSheetActionButtonProps = {
  type?: ActionSheetType;
  onClose: () => void;
  userName: string;
  errorData: ErrorInfo;
  isSubmitted: boolean;
  setIsSubmitted: (flag: boolean) => void;
  setShowErrorModal: (flag: boolean) => void;
  isLoading: boolean;
  setIsLoading: (flag: boolean) => void;
};

export function SignInActionSheetActionButton({
  type,
  onClose,
  userName,
  errorData,
  isSubmitted,
  setIsSubmitted,
  setShowErrorModal,
  isLoading,
  setIsLoading,
}: SignInActionSheetActionButtonProps) {
  const [forgotPassword] = useForgotPasswordMutation();
  const [unlockAccount] = useUnlockAccountMutation();
  // Closing the sheet gives up the request it sent, so that the sheet opens ready again.
  const inFlight = useRef<{ abort: () => void } | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because Strict Mode runs the cleanup and then the effect once
    // more in development; the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
      inFlight.current?.abort();
    };
  }, []);

  const onPress = async () => {
    if (isSubmitted) {
      onClose();
      return;
    }
    setIsLoading(true);
    const send = type === ActionSheetType.unlockAccount ? unlockAccount : forgotPassword;
    const request = send(userName);
    inFlight.current = request;
    try {
      const result = await request;
      // An aborted request ends here too, and must not raise the error modal on a closed sheet.
      // The finally block still runs and clears the parent's loading flag.
      if (!shown.current) return;
      if ('error' in result && result.error !== undefined) setShowErrorModal(true);
      else setIsSubmitted(true);
    } finally {
      // The name needs no keeping in the request cache once the answer is in.
      request.reset();
      if (inFlight.current === request) inFlight.current = null;
      setIsLoading(false);
    }
  };

  return (
    <Button
      label={getButtonLabel(isSubmitted, type)}
      onPress={onPress}
      fullWidth
      disabled={userName.trim() === '' || errorData.isError || isLoading}
      testID="auth.signIn.actionButton"
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 3 * theme.spacing },
});

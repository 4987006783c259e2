/*
 * Renders one help sheet and owns the state its children share. The username field writes the name
 * and its error; the action button reads both, sends the request and turns the outcome into either
 * the submitted flag or the error modal. Once submitted, the field gives way to a confirmation,
 * the button just closes the sheet and the help line disappears. The owner of actionsheetRef opens
 * the sheet, and the header and button close it through onClose.
 */
import React, { useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '#/app/theme';
import { ActionSheet, type ActionSheetHandle } from '#/shared/components/ActionSheet';
import { ProgressBar } from '#/shared/components/Modal';
import { SignInActionSheetActionButton } from './SignInActionSheetActionButton';
import { SignInActionSheetErrorModal } from './SignInActionSheetErrorModal';
import { SignInActionSheetHeader } from './SignInActionSheetHeader';
import { SignInActionSheetNeedHelp } from './SignInActionSheetNeedHelp';
import { getHeaderTitle } from './texts';
import { SignInActionSheetUsernameInput } from './SignInActionSheetUsernameInput';
import { ActionSheetType, defaultErrorInfo, type ErrorInfo } from './types';

export type SignInActionSheetProps = {
  actionsheetRef: RefObject<ActionSheetHandle | null>;
  type?: ActionSheetType;
  style?: StyleProp<ViewStyle>;
  onClose: () => void;
};

/** One help sheet: the forgot-password or the unlock-account request by e-mail. */
export function SignInActionSheet({
  actionsheetRef,
  type = ActionSheetType.forgotPassword,
  style,
  onClose,
}: SignInActionSheetProps) {
  const [userName, setUserName] = useState('');
  const [errorData, setErrorData] = useState<ErrorInfo>(defaultErrorInfo);
  const [isSubmitted, setIsSubmitted] = useState(false);
  const [showErrorModal, setShowErrorModal] = useState(false);
  // Kept here and not in the button, since the progress bar above the body depends on it too.
  const [isLoading, setIsLoading] = useState(false);

  // This state sits outside the sheet's contents and outlasts a close, so it is cleared on the
  // next opening. Otherwise a sheet closed after a confirmed request would reopen with the old
  // message and its OK button. The loading flag is not reset here: the action button clears it
  // when its request ends or is aborted.
  const onOpen = () => {
    setUserName('');
    setErrorData(defaultErrorInfo);
    setIsSubmitted(false);
  };

  return (
    <ActionSheet
      ref={actionsheetRef}
      onOpen={onOpen}
      closeAnimationDuration={500}
      containerStyle={[styles.container, style]}
      testID={`signInActionSheet-${ActionSheetType[type] ?? 'forgotPassword'}`}
      accessibilityLabel={getHeaderTitle(type)}
    >
      <SafeAreaView style={styles.safeArea} edges={['bottom']}>
        <SignInActionSheetHeader type={type} onClose={onClose} />
        {isLoading ? <ProgressBar /> : null}
        <View style={styles.body}>
          <SignInActionSheetUsernameInput
            type={type}
            userName={userName}
            setUserName={setUserName}
            errorData={errorData}
            setErrorData={setErrorData}
            isSubmitted={isSubmitted}
          />
          <SignInActionSheetActionButton
            type={type}
            onClose={onClose}
            userName={userName}
            errorData={errorData}
            isSubmitted={isSubmitted}
            setIsSubmitted={setIsSubmitted}
            setShowErrorModal={setShowErrorModal}
            isLoading={isLoading}
            setIsLoading={setIsLoading}
          />
          <SignInActionSheetNeedHelp isSubmitted={isSubmitted} />
          <SignInActionSheetErrorModal
            type={type}
            showErrorModal={showErrorModal}
            setShowErrorModal={setShowErrorModal}
          />
        </View>
      </SafeAreaView>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: theme.colors.white },
  safeArea: { flex: 1 },
  body: { margin: 4 * theme.spacing },
});

/*
 * Shows the username field with its error row, or the confirmation message once the request has
 * been submitted. It holds no state: the name and the error live in the parent, and each edit goes
 * up through the setters and comes back as props. The action button reads the same error to decide
 * whether it is enabled.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { LightInput } from '#/shared/components/form';
import { Icon } from '#/shared/components/Icon';
import { getMessage, validateUsername } from './texts';
import type { ActionSheetType, ErrorInfo } from './types';

export type SignInActionSheetUsernameInputProps = {
  type?: ActionSheetType;
  userName: string;
  setUserName: (name: string) => void;
  errorData: ErrorInfo;
  setErrorData: (error: ErrorInfo) => void;
  isSubmitted: boolean;
};

export function SignInActionSheetUsernameInput({
  type,
  userName,
  setUserName,
  errorData,
  setErrorData,
  isSubmitted,
}: SignInActionSheetUsernameInputProps) {
  if (isSubmitted) {
    return (
      <Text style={styles.message} testID="usernameInput-message">
        {getMessage(type, userName)}
      </Text>
    );
  }
  // The translated placeholder doubles as the test ID, so changing that text also changes how
  // tests find the field.
  const placeholder = t('auth.helpSigningIn.userNamePlaceholderText');
  // Checks the name of the current render, which is up to date by the time the field is left or
  // submitted.
  const validate = () => setErrorData(validateUsername(userName));
  return (
    <View>
      <LightInput
        placeholder={placeholder}
        testID={placeholder}
        value={userName}
        autoCapitalize="none"
        error={errorData.isError}
        onChangeText={(text) => {
          // The new text is validated directly below, since userName still holds the value from
          // before this edit.
          setUserName(text);
          // A blank entry is reported only once the field is left, not while typing.
          if (text.trim() !== '') setErrorData(validateUsername(text));
        }}
        onSubmitEditing={validate}
        onBlur={validate}
        style={styles.input}
      />
      {errorData.isError ? (
        <View style={styles.errorRow} testID="auth.helpSigningIn.errorContainer">
          <Icon name="error" size={20} color={theme.colors.red} />
          <HelperText
            type="error"
            padding="none"
            style={styles.errorText}
            testID="usernameInput-error"
          >
            {errorData.errorMessage}
          </HelperText>
        </View>
      ) : null}
    </View>
  );
}

const unit = theme.spacing;

/**
 * The error row's top margin of -1.5 units takes back part of the 2 units set below the input,
 * drawing the message closer to the field.
 */
const styles = StyleSheet.create({
  message: {
    ...theme.typography.p,
    color: theme.colors.secondaryDark,
    textAlign: 'center',
  },
  input: {
    ...theme.typography.h5,
    height: 6 * unit,
    marginBottom: 2 * unit,
  },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -1.5 * unit,
  },
  errorText: {
    ...theme.typography.p,
    color: theme.colors.red,
    marginLeft: unit,
  },
});

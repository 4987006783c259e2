/*
 * Draws the pieces of the e-mail verification step: a warning banner, the code field with its send
 * button, an error line and the Continue button. None of them keeps state: values, flags and texts
 * come in as props, and typing or pressing goes straight back through the handlers. The code,
 * isError and isResend props carry the names under which useVerification returns its state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, ButtonType, LightInput } from '#/shared/components';
import { CreateAccountIcon } from './CreateAccountIcon';

const unit = theme.spacing;
const { colors, typography } = theme;

/** The re-send offer's warning banner. */
export function EmailVerificationResendText({ text }: { text: string }) {
  return (
    <View style={styles.banner}>
      <View style={styles.bannerIcon}>
        <CreateAccountIcon name="alert" size={20} color={colors.white} testID="warningIcon" />
      </View>
      <Text style={styles.bannerText} testID="warning">
        {text}
      </Text>
    </View>
  );
}

export type CodeInputSectionProps = {
  code: string;
  isError: boolean;
  isLoading: boolean;
  /**
   * Picks the send button's label and also unlocks the button.
   */
  isResend: boolean;
  handleChangeText: (text: string) => void;
  handleEmailResend: () => void;
};

export function EmailVerificationCodeInputSection({
  code,
  isError,
  isLoading,
  isResend,
  handleChangeText,
  handleEmailResend,
}: CodeInputSectionProps) {
  // The field locks only while loading, the button also while no re-send is offered. So isResend
  // true with isLoading false is the one combination that enables the button; with isResend false
  // it shows the send label and stays disabled.
  return (
    <View style={styles.codeRow} testID="codeText-container">
      <LightInput
        placeholder={t('auth.email.placeholder')}
        keyboardType="numeric"
        returnKeyType="done"
        autoCorrect={false}
        value={code}
        error={isError}
        disabled={isLoading}
        onChangeText={handleChangeText}
        style={styles.codeField}
        testID="codeText"
      />
      <View style={styles.sendColumn}>
        <Button
          label={isResend ? t('auth.email.resendBtn') : t('auth.email.sendBtn')}
          type={ButtonType.secondary}
          fullWidth
          disabled={!isResend || isLoading}
          onPress={handleEmailResend}
          testID="sendBtn"
        />
      </View>
    </View>
  );
}

/**
 * Draws its icon and row whatever the text is, an empty one included, so the caller decides
 * whether there is an error to show.
 */
export function EmailVerificationError({ text }: { text: string }) {
  return (
    <View style={styles.errorRow} testID="errorCode">
      <CreateAccountIcon name="error" size={20} color={colors.red} testID="errorIcon" />
      <HelperText type="error" padding="none" style={styles.errorText}>
        {text}
      </HelperText>
    </View>
  );
}

export function EmailVerificationContinueButton({
  onPress,
  isDisabled,
}: {
  onPress: () => void;
  isDisabled: boolean;
}) {
  return (
    <Button
      label={t('auth.email.continueBtn')}
      fullWidth
      disabled={isDisabled}
      onPress={onPress}
      testID="unSelectBtn"
    />
  );
}

/**
 * The icon strip repeats the banner's left corner radius because a view does not clip its children
 * by default, and square yellow corners would stick out. The strip takes 12% of the width and
 * flex: 1 gives the text the rest; flexShrink lets a long error message wrap inside its row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    borderRadius: unit + 2,
    backgroundColor: colors.yellowDark,
    marginTop: 2 * unit,
  },
  bannerIcon: {
    width: '12%',
    backgroundColor: colors.yellow,
    borderTopLeftRadius: unit + 2,
    borderBottomLeftRadius: unit + 2,
    paddingVertical: unit + 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: {
    ...typography.p,
    color: colors.secondaryDark,
    padding: unit,
    alignSelf: 'center',
    flex: 1,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { width: '55%', height: 6 * unit, ...typography.h5 },
  sendColumn: { flex: 1, marginLeft: 2 * unit },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: unit },
  errorText: { ...typography.p, color: colors.red, marginLeft: unit, flexShrink: 1 },
});

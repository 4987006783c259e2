/*
 * Draws what surrounds the fields of the first sign-up step: the step title, the password rules,
 * the terms row, the continue button and the modal for a failed mail request. The parts hold no
 * state; they show the values and flags they are given and hand presses back through callbacks or
 * the navigation object. Presses on the terms row and the continue button are logged before they
 * take effect.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { AccountRoutes } from '#/navigation/routes';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, Checkbox, ModalType, StatusModal } from '#/shared/components';
import type { StatusModalProps } from '#/shared/components';
import type { CreateAccountValues, RuleFlags } from '../createAccountRules';
import { CreateAccountPasswordRuleIcon } from './CreateAccountIcon';
import { StepIndicator } from './StepIndicator';

const unit = theme.spacing;
const { colors, typography, fonts } = theme;

export function CreateAccountTitleStepIndicator() {
  return (
    <StepIndicator
      activeStep={1}
      maxSteps={3}
      title={t('auth.createAccount.stepIndicatorTitle')}
      style={styles.stepIndicator}
    />
  );
}

/** One row per password rule: a green tick while met, a red bar while not. */
export function CreateAccountPasswordRules({ rules }: { rules: RuleFlags }) {
  // The translation entry is a list, matched to the flags by position, so both must keep the same
  // order. Flags of true, false give a tick on the first row and a bar on the second. A text
  // without a flag counts as not met, and a flag without a text gets no row. The texts also serve
  // as keys and so must differ from each other.
  const texts = t<string[]>('auth.createAccount.passwordRules');
  return (
    <View style={styles.rules}>
      {texts.map((text, index) => (
        <View key={text} style={styles.rule}>
          {rules[index] ? (
            <CreateAccountPasswordRuleIcon name="check-circle" color={colors.green} met />
          ) : (
            <CreateAccountPasswordRuleIcon
              name="do-not-disturb-on"
              color={colors.red}
              met={false}
            />
          )}
          <Text style={styles.ruleText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

export type TermsAgreementProps = {
  navigation: { navigate: (route: string) => void };
  values: CreateAccountValues;
  /**
   * Narrowed to the one field this part may change.
   */
  setFieldValue: (name: 'termsAgreement', value: boolean) => void;
};

export function CreateAccountTermsAgreement({
  navigation,
  values,
  setFieldValue,
}: TermsAgreementProps) {
  // The checkbox and the link are separate press targets, so opening the terms does not change the
  // agreement.
  return (
    <View style={styles.terms}>
      <Checkbox
        label={t('auth.createAccount.termsAgreementLabel')}
        labelStyle={styles.termsLabel}
        checked={values.termsAgreement}
        onPress={() => {
          logAnalyticsEvent(eventNames.agree_terms_condition_check_selected);
          // The new value is derived from the one passed in, so the tick changes only when the
          // caller hands back updated values.
          setFieldValue('termsAgreement', !values.termsAgreement);
        }}
        testID="termsAgreementCheckbox"
      />
      <Pressable
        accessibilityRole="link"
        // Named by the text it shows, so that voice control and screen readers agree with the eye.
        accessibilityLabel={t('screens.termsAndConditions')}
        accessibilityHint={t('auth.createAccount.a11y.createAccountHint')}
        onPress={() => {
          logAnalyticsEvent(eventNames.terms_condition_check_clicked);
          navigation.navigate(AccountRoutes.TermsAndConditions);
        }}
        testID="termsAndConditionsButton"
      >
        <Text style={styles.termsLink}>{t('screens.termsAndConditions')}</Text>
      </Pressable>
    </View>
  );
}

export function CreateAccountContinueButton({
  handleSubmit,
  isDisabled,
}: {
  handleSubmit: () => void;
  /**
   * Decided by the caller; the button checks no field itself.
   */
  isDisabled: boolean;
}) {
  return (
    <Button
      label={t('auth.createAccount.continueButton')}
      fullWidth
      disabled={isDisabled}
      onPress={() => {
        // Records the press itself, whatever handleSubmit then makes of it.
        logAnalyticsEvent(eventNames.create_account_continue_clicked);
        handleSubmit();
      }}
      style={styles.continue}
      testID="continueButton"
    />
  );
}

/** The verification mail could not be requested. */
export function CreateAccountErrorModal(
  props: Pick<StatusModalProps, 'actions' | 'isVisible' | 'onDismiss'>,
) {
  // The spread comes last and would win over the props above it, but the Pick type admits only the
  // actions, the visibility and the dismiss handler, so the title and message stay fixed.
  return (
    <StatusModal
      modalType={ModalType.default}
      title={t('auth.createAccount.errors.emailErrorTitle')}
      message={t('auth.createAccount.errors.verificationCodeFailure')}
      testID="createAccountErrorModal"
      {...props}
    />
  );
}

/**
 * flexShrink on ruleText lets a long rule wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  stepIndicator: { marginVertical: 3 * unit },
  rules: { marginTop: 3 * unit, marginBottom: 6 * unit },
  rule: { flexDirection: 'row', alignItems: 'center', marginBottom: unit },
  ruleText: {
    ...typography.p,
    ...fonts.medium,
    color: colors.secondaryDark,
    marginLeft: unit,
    flexShrink: 1,
  },
  terms: { flexDirection: 'row', alignItems: 'center' },
  termsLabel: { color: colors.secondaryDark, marginLeft: unit },
  termsLink: { ...typography.h5, color: colors.secondaryDark, textDecorationLine: 'underline' },
  continue: { marginTop: 5 * unit },
});

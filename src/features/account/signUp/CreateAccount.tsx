/*
 * Draws the first sign-up step and connects its form to the account checks, the code mail, the
 * store and the next screen. The form hook holds the values and errors, while this component holds
 * the password rule flags, the password visibility, the loading flag and the error modal. On
 * submit the hook calls handleContinue with the values, and everything that function may do to the
 * screen is passed in as callbacks. The details stay in the store for the later steps, and
 * unmounting strips the password from them.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '#/app/store';
import { setAccountDetails } from '#/app/store/slices/account';
import { theme } from '#/app/theme';
import { AccountRoutes } from '#/navigation/routes';
import { useAuth } from '#/navigation/session';
import { useSendVerficationMutation } from '#/services/api/createAccountApi';
import { t } from '#/services/translations';
import { ProgressBar } from '#/shared/components';
import { KeyboardDismissArea } from '#/shared/components/KeyboardDismissArea';
import { CreateAccountForm } from './components/CreateAccountFields';
import {
  CreateAccountContinueButton,
  CreateAccountErrorModal,
  CreateAccountPasswordRules,
  CreateAccountTermsAgreement,
  CreateAccountTitleStepIndicator,
} from './components/CreateAccountParts';
import { KeyboardAwareScrollView } from './components/KeyboardAwareScrollView';
import {
  initialRuleFlags,
  isDisabledContinueButton,
  rulesForPassword,
  rulesForUsername,
  type CreateAccountValues,
  type RuleFlags,
} from './createAccountRules';
import { handleContinue, withoutPassword } from './signUpSubmit';
import { useCreateAccountForm } from './useCreateAccountForm';

export type CreateAccountProps = { navigation: NativeStackNavigationProp<ParamListBase> };

/** Step 1 of sign-up: personal details, user name and password. */
export function CreateAccount({ navigation }: CreateAccountProps) {
  const dispatch = useAppDispatch();
  // The store object is used instead of a selector because the details are needed only at unmount;
  // selecting them would re-render the form on each change.
  const store = useStore<RootState>();
  const { isUsernameAvailable, isEmailAvailable } = useAuth();
  const [sendVerification] = useSendVerficationMutation();
  // Kept here because both the password and the user name field write these flags and two children
  // read them.
  const [rules, setRules] = useState<RuleFlags>(initialRuleFlags);
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [loading, setLoading] = useState(false);
  const [errorModal, setErrorModal] = useState(false);

  // Leaving sign-up (back from here, or Cancel) takes the new password out of memory.
  useEffect(
    () => () => {
      // Read inside the cleanup, so it sees the details as they are on leaving. A value captured
      // when the screen mounted would miss what a submission stored since.
      const details = store.getState().account.accountDetails;
      const kept = withoutPassword(details);
      // withoutPassword handing back the same object means there was nothing to remove, and the
      // dispatch is skipped.
      if (kept !== details) dispatch(setAccountDetails(kept));
    },
    [dispatch, store],
  );

  // The callback is memoised so that the hook gets the same submit function until one of its
  // dependencies changes. setFieldError comes from the form at submit time, which lets
  // handleContinue put a "taken" message on the user name or the address.
  const form = useCreateAccountForm(
    useCallback(
      (
        values: CreateAccountValues,
        {
          setFieldError,
        }: { setFieldError: (field: 'username' | 'email', message: string) => void },
      ) =>
        handleContinue(values, {
          isUsernameAvailable,
          isEmailAvailable,
          sendVerification: (body) => sendVerification(body),
          setLoading,
          setFieldError,
          showErrorModal: () => setErrorModal(true),
          storeDetails: (details) => dispatch(setAccountDetails(details)),
          // Opens the next step on top of this one. This screen stays mounted below, so its
          // cleanup does not run yet and the password remains available for creating the account.
          goToVerification: () => navigation.navigate(AccountRoutes.CreateAccountEmailVerification),
        }),
      [isUsernameAvailable, isEmailAvailable, sendVerification, dispatch, navigation],
    ),
  );

  // A password change works out all rule flags afresh, while a user name change starts from the
  // latest flags through the updater form, so it can leave the other rules as they were. Note the
  // swapped arguments: the name comparison receives (username, password) but rulesForUsername
  // takes the password first. Continue is enabled by the form values alone, so an error from the
  // last submission does not by itself block another try.
  return (
    <View style={styles.page}>
      {loading ? <ProgressBar /> : null}
      <KeyboardAwareScrollView>
        <ScrollView contentContainerStyle={styles.grow} testID="createAccountScrollView">
          <KeyboardDismissArea
            style={styles.content}
            accessibilityLabel={t('auth.createAccount.a11y.termsConditionLabel')}
            accessibilityHint={t('auth.createAccount.a11y.termsConditionHint')}
          >
            <CreateAccountTitleStepIndicator />
            <CreateAccountForm
              values={form.values}
              errors={form.errors}
              touched={form.touched}
              handleChange={form.handleChange}
              setFieldTouched={form.setFieldTouched}
              rules={rules}
              secureTextEntry={secureTextEntry}
              setSecureTextEntry={setSecureTextEntry}
              handleUIPasswordValidation={(password, username) =>
                setRules(rulesForPassword(password, username))
              }
              handleUsernameComparison={(username, password) =>
                setRules((flags) => rulesForUsername(flags, password, username))
              }
            />
            <CreateAccountPasswordRules rules={rules} />
            <CreateAccountTermsAgreement
              navigation={navigation}
              values={form.values}
              setFieldValue={form.setFieldValue}
            />
            <CreateAccountContinueButton
              handleSubmit={() => void form.handleSubmit()}
              isDisabled={isDisabledContinueButton(form.values)}
            />
          </KeyboardDismissArea>
        </ScrollView>
      </KeyboardAwareScrollView>
      <CreateAccountErrorModal
        isVisible={errorModal}
        onDismiss={() => setErrorModal(false)}
        actions={{
          primary: { label: t('modals.buttonLabel.ok'), action: () => setErrorModal(false) },
        }}
      />
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view's height while longer content can still grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  grow: { flexGrow: 1 },
  content: { padding: 3 * theme.spacing },
});

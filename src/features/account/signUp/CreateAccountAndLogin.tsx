/*
 * Creates the account from the stored sign-up details as soon as the screen opens, then signs the
 * user in. The mount effect hands createAccount its access to the store, the service, the login
 * and the navigation, and gets progress and failures back through state setters. A success leaves
 * through openAfterSignIn; a failure opens a modal whose kind decides which screen follows.
 */
import {
  CommonActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '#/app/store';
import { setAccountDetails } from '#/app/store/slices/account';
import { theme } from '#/app/theme';
import { openAfterSignIn } from '#/features/account/signIn/signInSubmit';
import { AccountRoutes } from '#/navigation/routes';
import { returnTo } from '#/navigation/returnTo';
import { useAuth } from '#/navigation/session';
import { useAccountCreateMutation, type AccountCreateArg } from '#/services/api/createAccountApi';
import { t } from '#/services/translations';
import { ModalType, ProgressBar, StatusModal } from '#/shared/components';
import { getScreenWidth } from '#/shared/utils';
import { createAccount, type CreationFailure } from './accountCreation';
import { withoutPassword } from './signUpSubmit';

export type CreateAccountAndLoginProps = { navigation: NativeStackNavigationProp<ParamListBase> };

/**
 * Screens to drop when sign-up ends in a failed sign-in. Sign In is listed too, so that one
 * already in the stack is removed before a fresh one is added and there are never two.
 */
const SIGN_UP_ROUTES: ReadonlySet<string> = new Set([
  AccountRoutes.CreateAccountSplash,
  AccountRoutes.CreateAccount,
  AccountRoutes.CreateAccountEmailVerification,
  AccountRoutes.CreateAccountCompanyInfo,
  AccountRoutes.CreateAccountAndLogin,
  AccountRoutes.TermsAndConditions,
  AccountRoutes.SignIn,
]);

/**
 * Holds translation keys, not texts; they are translated while rendering. The Record type makes
 * the compiler demand an entry for each new kind of failure.
 */
const FAILURE_TEXTS: Record<CreationFailure, { title: string; message: string }> = {
  refused: {
    title: 'auth.createAccountAndLogin.creationFailedTitle',
    message: 'auth.createAccountAndLogin.creationFailedMessage',
  },
  detailsMissing: {
    title: 'auth.createAccountAndLogin.detailsMissingTitle',
    message: 'auth.createAccountAndLogin.detailsMissingMessage',
  },
  signInFailed: {
    title: 'auth.createAccountAndLogin.signInFailedTitle',
    message: 'auth.createAccountAndLogin.signInFailedMessage',
  },
};

/** The last step of sign-up: creates the account and signs the new user in. */
export function CreateAccountAndLogin({ navigation }: CreateAccountAndLoginProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { login } = useAuth();
  const [accountCreate] = useAccountCreateMutation();
  const [creating, setCreating] = useState(false);
  const [failure, setFailure] = useState<CreationFailure | null>(null);
  // A ref, because it must survive re-renders without causing one. A second run of the effect
  // would otherwise post the account again.
  const started = useRef(false);

  useEffect(() => {
    // Once per opening of the screen, also where effects run twice in development.
    if (started.current) return;
    started.current = true;
    void createAccount({
      // Passed as a function, so the details are read from the store when createAccount asks for
      // them and the screen needs no subscription to them.
      getDetails: () => store.getState().account.accountDetails,
      accountCreate: (details) => accountCreate(details as AccountCreateArg),
      login,
      navigate: (route) => openAfterSignIn(navigation, route),
      setCreating,
      // Reads the store again at the moment of the call, so it strips the password from the
      // current details and not from an earlier copy.
      forgetPassword: () =>
        dispatch(setAccountDetails(withoutPassword(store.getState().account.accountDetails))),
      showFailure: setFailure,
    });
  }, [accountCreate, dispatch, login, navigation, store]);

  // Serves both the OK button and the modal's own dismissal. After the first call the state is
  // null, so a call from the following render matches no branch and does not navigate twice.
  const leaveAfterFailure = () => {
    const shown = failure;
    setFailure(null);
    // Back to the step below, which still holds the accepted code: a navigate would open an
    // empty copy of it.
    if (shown === 'refused') returnTo(navigation, AccountRoutes.CreateAccountCompanyInfo);
    else if (shown === 'detailsMissing') returnTo(navigation, AccountRoutes.CreateAccount);
    else if (shown === 'signInFailed') {
      // Sign-up is over: its screens leave the stack and Sign In opens on what was below them.
      navigation.dispatch((state) => {
        // Copying the key tells React Navigation that these are the same screens, so they are kept
        // and not opened anew. With X, Sign In, Create Account and this screen in the stack, only
        // X is kept.
        const kept = state.routes
          .filter((route) => !SIGN_UP_ROUTES.has(route.name))
          .map(({ key, name, params }) => ({ key, name, params }));
        // The index points at the added Sign In: one kept screen gives index 1 of two routes. With
        // none kept it is 0, and Sign In is the only screen.
        const next: PartialState<NavigationState> = {
          index: kept.length,
          routes: [...kept, { name: AccountRoutes.SignIn }],
        };
        return CommonActions.reset(next);
      });
    }
  };

  // Null hides the modal, and then no text is looked up.
  const texts = failure ? FAILURE_TEXTS[failure] : null;
  return (
    <View style={styles.page}>
      {creating ? (
        <View style={[styles.progress, { width: getScreenWidth() }]}>
          <ProgressBar />
        </View>
      ) : null}
      <Text style={styles.title}>{t('auth.companyInfo.creatingAccount')}</Text>
      <StatusModal
        isVisible={texts !== null}
        modalType={ModalType.error}
        title={texts ? t(texts.title) : undefined}
        message={texts ? t(texts.message) : undefined}
        onDismiss={leaveAfterFailure}
        actions={{ primary: { label: t('modals.buttonLabel.ok'), action: leaveAfterFailure } }}
        testID="createAccountFailureModal"
      />
    </View>
  );
}

/**
 * The page centres its children, so they do not stretch across it; that is why the progress bar's
 * wrapper is given the screen width next to this fixed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white, alignItems: 'center' },
  progress: { height: 4 },
  title: {
    ...theme.typography.h4,
    ...theme.fonts.bold,
    color: theme.colors.grey[500],
    marginTop: 4 * theme.spacing,
  },
});

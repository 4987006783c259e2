import type { Dispatch, SetStateAction } from 'react';
import { flavourOrFallback, getAppName } from '#/app/config';
import { returnTo, returnToAlone, type Navigates, type Resets } from '#/navigation/returnTo';
import { AccountRoutes } from '#/navigation/routes';
import type { LoginResult } from '#/navigation/session';
import {
  HANDLE_SIGN_IN_ERROR_CODES,
  HANDLE_SIGN_IN_ERROR_MESSAGES,
  HANDLE_SIGN_IN_PARSED_ERROR_MESSAGE,
} from '#/navigation/session';
import { analytics } from '#/platform/analytics';
import { captureExceptionLogRocketUtil, eventNames, logAnalyticsEvent } from '#/services/analytics';
import { isProductionConfigUtil } from '#/services/logging';
import { t } from '#/services/translations';

export type SignInValues = { username: string; password: string };

export type ErrorMessage = { title: string; message: string };

export type SignInChoices = {
  faceIdChecked: boolean;
  rememberMeChecked: boolean;
  isFromDealerSelection?: boolean;
  isFromThermostatSummary?: boolean;
};

export type SignInActions = {
  login: (username: string, password: string, isBiometricChecked?: boolean) => Promise<LoginResult>;
  setIsGuest: (flag: boolean) => void;
  setIsLoading: (flag: boolean) => void;
  setUsername: (name: string | null) => void;
  setAssociateDeviceModal: (flag: boolean) => void;
  onSubmitFromDealerSelection: (userDetails: LoginResult['userDetails']) => Promise<void>;
  navigation: Navigates & Resets;
  setErrorMessage: (message: ErrorMessage) => void;
  setShowNotAuthorizedModal: Dispatch<SetStateAction<boolean>>;
};

type FailureRow = { title: string; message: string; errorCode: string; errorMessage: string };

function failureRow(error: unknown): FailureRow {
  const message = error instanceof Error ? error.message : undefined;
  if (message === HANDLE_SIGN_IN_PARSED_ERROR_MESSAGE.NO_ALLOWED_BRANDS) {
    return {
      title: t('auth.signIn.modalTitle'),
      message: t(`auth.signIn.noAccessBrands_${flavourOrFallback(getAppName())}`),
      errorCode: HANDLE_SIGN_IN_ERROR_CODES.NO_ALLOWED_BRANDS,
      errorMessage: HANDLE_SIGN_IN_ERROR_MESSAGES.NO_ALLOWED_BRANDS,
    };
  }
  if (message === HANDLE_SIGN_IN_PARSED_ERROR_MESSAGE.NO_TOKEN_CLAIMS) {
    return {
      title: t('auth.signIn.noTokenClaimsModalTitle'),
      // The text breaks its lines with carriage returns, which a web page draws as blanks.
      message: t('auth.signIn.noTokenClaims').replace(/\r\n?/g, '\n'),
      errorCode: HANDLE_SIGN_IN_ERROR_CODES.NO_TOKEN_CLAIMS,
      errorMessage: HANDLE_SIGN_IN_ERROR_MESSAGES.NO_TOKEN_CLAIMS,
    };
  }
  return {
    title: t('auth.signIn.modalTitle'),
    message: t('auth.signIn.modalMessage'),
    errorCode: HANDLE_SIGN_IN_ERROR_CODES.GENERIC_ERROR,
    errorMessage: HANDLE_SIGN_IN_ERROR_MESSAGES.GENERIC_ERROR,
  };
}

/** Turns a sign-in failure into the error modal and one report. */
export function handleSignInError({
  error,
  setErrorMessage,
  setShowNotAuthorizedModal,
}: {
  error: unknown;
  setErrorMessage: (message: ErrorMessage) => void;
  setShowNotAuthorizedModal: Dispatch<SetStateAction<boolean>>;
}): void {
  const row = failureRow(error);
  setErrorMessage({ title: row.title, message: row.message });
  // Set rather than toggled: a second failure while the modal is open must not close it.
  setShowNotAuthorizedModal(true);
  const isError = error instanceof Error;
  captureExceptionLogRocketUtil({
    error: isError ? error : { message: HANDLE_SIGN_IN_PARSED_ERROR_MESSAGE.AUTHORIZATION_ERROR },
    errorCode: row.errorCode,
    errorMessage: row.errorMessage,
    errorPayload: isError ? { stack: error.stack } : {},
  });
}

/**
 * Opens the route a sign-in leads to. Home keeps none of the screens that led to it, so back
 * never returns to the sign-in; a home already below (an expired session's) stays, with its state.
 */
export function openAfterSignIn(navigation: Navigates & Resets, route: string): void {
  if (route === AccountRoutes.FavoriteStoreOnboarding) returnTo(navigation, route);
  else returnToAlone(navigation, route);
}

/** The sign-in submit: never rejects; every failure ends in the error modal. */
export async function handleSignIn(
  { username, password }: SignInValues,
  choices: SignInChoices,
  actions: SignInActions,
): Promise<void> {
  actions.setIsGuest(false);
  actions.setIsLoading(true);
  const userId = username.toLowerCase();
  try {
    const { route, userDetails } = await actions.login(userId, password, choices.faceIdChecked);
    if (isProductionConfigUtil()) await analytics.setUserId(userId);
    actions.setUsername(choices.rememberMeChecked ? userId : null);
    if (choices.isFromDealerSelection) {
      // Loading stays on until the dealer link answers; its modals lead on from there.
      void actions.onSubmitFromDealerSelection(userDetails);
    } else if (choices.isFromThermostatSummary) {
      actions.setAssociateDeviceModal(true);
    } else {
      actions.setIsLoading(false);
      openAfterSignIn(actions.navigation, route);
    }
    logAnalyticsEvent(eventNames.user_id, { userId });
  } catch (error) {
    handleSignInError({
      error,
      setErrorMessage: actions.setErrorMessage,
      setShowNotAuthorizedModal: actions.setShowNotAuthorizedModal,
    });
    actions.setIsLoading(false);
  }
}

/*
 * Picks the sheet's translated texts by request type and validates the typed name. Only
 * unlockAccount is tested for, so a missing or unknown type gets the forgot-password wording.
 */
import { t } from '#/services/translations';
import { ActionSheetType, MAX_USERNAME_LENGTH, defaultErrorInfo, type ErrorInfo } from './types';

export function getHeaderTitle(type?: ActionSheetType): string {
  return type === ActionSheetType.unlockAccount
    ? t('auth.helpSigningIn.unlockAccount')
    : t('auth.helpSigningIn.forgotPassword');
}

/** The confirmation, the same for every name: it never says whether the account exists. */
export function getMessage(type: ActionSheetType | undefined, username: string): string {
  const key =
    type === ActionSheetType.unlockAccount
      ? 'auth.helpSigningIn.unlockAccountMessage'
      : 'auth.helpSigningIn.forgotPasswordMessage';
  return t(key, { username });
}

/**
 * After submission the type no longer matters, as the button only closes the sheet.
 */
export function getButtonLabel(isSubmitted: boolean, type?: ActionSheetType): string {
  if (isSubmitted) return t('auth.helpSigningIn.ok');
  return type === ActionSheetType.unlockAccount
    ? t('auth.helpSigningIn.sendEmail')
    : t('auth.helpSigningIn.resetViaEmail');
}

/** Checked trimmed; sent as typed. */
export function validateUsername(userName: string): ErrorInfo {
  const trimmed = userName.trim();
  if (trimmed === '')
    return { isError: true, errorMessage: t('auth.helpSigningIn.errorMessages.userNameRequired') };
  // Exactly 100 characters pass and 101 fail; spaces around the name do not count.
  if (trimmed.length > MAX_USERNAME_LENGTH)
    return { isError: true, errorMessage: t('auth.helpSigningIn.errorMessages.maxLimitExceeded') };
  // Hands back the shared frozen object, which clears an earlier error when stored.
  return defaultErrorInfo;
}

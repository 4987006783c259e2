/**
 * Defines the sheet's two request types, its error shape and the name limit.
 */
export enum ActionSheetType {
  forgotPassword = 0,
  unlockAccount = 1,
}

export type ErrorInfo = { isError: boolean; errorMessage: string };

/**
 * Frozen, as resets and valid results share this one object.
 */
export const defaultErrorInfo: ErrorInfo = Object.freeze({ isError: false, errorMessage: '' });

export const MAX_USERNAME_LENGTH = 100;

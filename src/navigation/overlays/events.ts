export const JWT_EXPIRED_ANALYTICS_EVENTS = Object.freeze({
  show_jwt_expired_modal: 'show_jwt_expired_modal',
  jwt_expired_navigate_to_sign_in: 'jwt_expired_navigate_to_sign_in',
} as const);

/** The app's short name, sent to the support chat as the custom attribute `app`. */
export const INTERCOM_APP_NAME = 'tekvant';

export const INTERCOM_ERROR_MESSAGES = Object.freeze({
  error_generating_jwt: 'Error generating JWT',
  no_token_found: 'No token found',
} as const);

export const INTERCOM_ERROR_CODES = Object.freeze({
  set_user_jwt_error: 'SET_USER_JWT_ERROR',
} as const);

/** The name the root component is registered under; the native shell starts this name. */
export const APP_REGISTRATION = Object.freeze({ name: 'main', displayName: 'main' } as const);

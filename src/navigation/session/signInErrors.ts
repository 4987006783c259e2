/** Codes the sign-in screen reports to error capture, one per kind of failure. */
export const HANDLE_SIGN_IN_ERROR_CODES = Object.freeze({
  AUTHORIZATION_ERROR: 'AUTHORIZATION_ERROR',
  NO_ALLOWED_BRANDS: 'NO_ALLOWED_BRANDS',
  NO_TOKEN_CLAIMS: 'NO_TOKEN_CLAIMS',
  GENERIC_ERROR: 'GENERIC_ERROR',
} as const);

export const HANDLE_SIGN_IN_ERROR_MESSAGES = Object.freeze({
  AUTHORIZATION_ERROR: 'An authorization error occurred.',
  NO_ALLOWED_BRANDS: 'User has no access to allowed brands.',
  NO_TOKEN_CLAIMS: 'Token claims are missing.',
  GENERIC_ERROR: 'A generic error occurred.',
  // The identity provider's own summary of a wrong user name or password.
  AUTHENTICATION_FAILED: 'Authentication failed',
} as const);

/** Messages of the errors that `login` throws; callers compare against these. */
export const HANDLE_SIGN_IN_PARSED_ERROR_MESSAGE = Object.freeze({
  AUTHORIZATION_ERROR: 'AuthorizationError',
  NO_ALLOWED_BRANDS: 'NoAllowedBrands',
  NO_TOKEN_CLAIMS: 'NoTokenClaims',
} as const);

export const USE_AUTH_ERROR_DETAILS = Object.freeze({
  CODE: 'LOGIN_ERROR',
  MESSAGE: 'An unknown error occurred during login',
} as const);

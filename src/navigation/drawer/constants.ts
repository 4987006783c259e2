export const DRAWER_ANALYTICS_EVENTS = Object.freeze({
  auth_details_fetch_error: 'auth_details_fetch_error',
  error_disconnecting_thermostat: 'error_disconnecting_thermostat',
  open_support: 'open_support',
  open_help_center: 'open_help_center',
} as const);

export const DRAWER_ERROR_MESSAGE = Object.freeze({
  THERMOSTAT_DISCONNECT: 'Error Disconnecting Thermostat',
  AUTH_FETCH_DETAILS: 'Error fetching auth details',
} as const);

/** Taps on main links closer together than this act once. */
export const DRAWER_DEBOUNCE_MS = 750;
/** Pause between closing the retry modal and asking again. */
export const RETRY_CONFIRMATION_DELAY_MS = 500;

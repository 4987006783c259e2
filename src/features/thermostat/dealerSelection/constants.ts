/**
 * Holds the dealer answers and the names and text reported when linking fails. DealerOptionValue
 * is derived from dealerOption, so an answer added there widens the type.
 */
export const dealerOption = Object.freeze({ YES: 'yes', NO: 'no' } as const);

export type DealerOptionValue = '' | (typeof dealerOption)[keyof typeof dealerOption];

export const DEALER_CONTACT_ANALYTICS_EVENTS = Object.freeze({
  dealer_add_error: 'dealer_add_error',
  show_login_modal_for_guest_dealer: 'show_login_modal_for_guest_dealer',
} as const);

export const DEALER_CONTACT_ERROR_MESSAGE = Object.freeze({
  dealer_add_error_message: 'An error occurred while adding dealer',
} as const);

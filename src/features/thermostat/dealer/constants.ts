/**
 * Holds the fixed strings of the dealer link, namely error texts, analytics event names and
 * control statuses, plus two predicates that sort a status into the cases the link flow branches
 * on. Statuses are compared by strict equality with the string in the store, so a misspelt or
 * unknown one matches neither predicate and falls through to the path that attempts a link.
 */
export const NOTIFICATION_ERROR_MESSAGES = Object.freeze({
  sending_phone_notification: 'Error sending phone notification',
  sending_email_notification: 'Error sending email notification',
  sending_dealer_notification: 'Error sending dealer notification',
  email_notification_failed: 'email_notification_failed',
} as const);

export const CONTROL_ALREADY_LINKED_TO_DEALER = 'CONTROL_ALREADY_LINKED_TO_DEALER';
export const CONTROL_LINKED_SERVICE_TECHNICIAN = 'CONTROL_LINKED_SERVICE_TECHNICIAN';
export const CONTROL_NOT_REGISTERED = 'CONTROL_NOT_REGISTERED';
export const CONTROL_FOUND_READY_TO_LINK = 'CONTROL_FOUND_READY_TO_LINK';
export const CONTROL_LINKED_TO_OTHER_DEALER = 'CONTROL_LINKED_TO_OTHER_DEALER';

/** Delay between closing one dealer-link modal and opening the next. */
export const TIMEOUT_DELAY = 500;

export const ADD_DEALER_ANALYTICS_EVENTS = Object.freeze({
  error_sending_phone_notification: 'error_sending_phone_notification',
  error_sending_email_notification: 'error_sending_email_notification',
  email_notification_failed: 'email_notification_failed',
  dealer_add_success: 'dealer_add_success',
  contact_saved_success: 'contact_saved_success',
} as const);

/** Already linked: only the homeowner is told. */
export const isControlLinked = (status: string): boolean =>
  status === CONTROL_ALREADY_LINKED_TO_DEALER || status === CONTROL_LINKED_SERVICE_TECHNICIAN;

/**
 * An empty status gives false here, so callers such as `addDealerControl` test for '' separately.
 */
export const isControlNotRegistered = (status: string): boolean =>
  status === CONTROL_NOT_REGISTERED;

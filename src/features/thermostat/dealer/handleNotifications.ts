/*
 * Sends the homeowner notices one after the other through triggers handed in by the caller. Each
 * sender turns any reply other than its expected success into an error thrown inside its own
 * `try`, so the `catch` below logs and reports it again before rethrowing. A refusal therefore
 * leaves two analytics events and two captures, while a trigger that rejects leaves one of each;
 * either way the promise of `handleNotifications` rejects.
 */
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { buildDealerBootstrapUserInput } from '#/services/graphql/operations/consumer';
import { ADD_DEALER_ANALYTICS_EVENTS, NOTIFICATION_ERROR_MESSAGES } from './constants';

type Answer<T> = PromiseLike<{ data?: T; error?: unknown }>;

export type EmailTrigger = () => Answer<{
  sendCustomerNotificiationBySerialID: { body?: unknown; statusCode?: unknown } | null;
}>;

export type DealerBootstrapUserTrigger = (args: {
  input: { dealerId: string; dealerName: string; userPhone: string; brand: string };
}) => Answer<{ dealerBootstrapUser: { success: boolean | null; payload: unknown } | null }>;

type Company = { id?: unknown; name?: unknown };

export type NotificationArgs = {
  email?: string;
  phone?: string;
  sendCustomerNotificationBySerialNo?: EmailTrigger;
  dealerBootstrapUserApi: DealerBootstrapUserTrigger;
  userDetails?: { company?: unknown } | null;
};

/**
 * Company fields arrive as `unknown`; anything but a string becomes '', so a numeric id 7 is sent
 * as '' and not as "7".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

async function sendEmailNotification(trigger: EmailTrigger | undefined) {
  // A missing trigger counts as done, not as a failure: the call resolves and the phone notice
  // still follows.
  if (!trigger) return;
  const message = NOTIFICATION_ERROR_MESSAGES.sending_email_notification;
  try {
    // `error` is not read: an answer without `data` leaves `answer` undefined and fails the status
    // test below like a refusal.
    const { data } = await trigger();
    const answer = data?.sendCustomerNotificiationBySerialID;
    // Only the text "200" is a sent e-mail; the number is an answer of another shape.
    if (answer?.statusCode === '200') return;
    logAnalyticsEvent(ADD_DEALER_ANALYTICS_EVENTS.error_sending_email_notification, {
      error: message,
      data,
    });
    captureExceptionLogRocketUtil({ error: answer?.body, errorMessage: message });
    throw new Error(message);
  } catch (failure) {
    const failed = NOTIFICATION_ERROR_MESSAGES.email_notification_failed;
    logAnalyticsEvent(ADD_DEALER_ANALYTICS_EVENTS.email_notification_failed, {
      error: String(failure),
      errorMessage: failed,
    });
    captureExceptionLogRocketUtil({ error: failure, errorMessage: failed });
    throw failure;
  }
}

async function sendPhoneNotification(
  trigger: DealerBootstrapUserTrigger,
  company: Company | undefined,
  phone: string,
) {
  const message = NOTIFICATION_ERROR_MESSAGES.sending_phone_notification;
  const event = ADD_DEALER_ANALYTICS_EVENTS.error_sending_phone_notification;
  try {
    const { data } = await trigger({
      input: buildDealerBootstrapUserInput({
        dealerId: text(company?.id),
        dealerName: text(company?.name),
        phone,
      }),
    });
    // Strictly `true`: `success: null`, a null mutation result and absent data are all refusals.
    if (data?.dealerBootstrapUser?.success === true) return;
    logAnalyticsEvent(event, { error: message, response: data });
    captureExceptionLogRocketUtil({ error: data, errorMessage: message });
    throw new Error(message);
  } catch (failure) {
    // Same event name as the refusal branch above, so one refused notice logs it twice; the e-mail
    // sender uses a second name at this point.
    logAnalyticsEvent(event, { error: String(failure), errorMessage: message });
    captureExceptionLogRocketUtil({ error: failure, errorMessage: message });
    throw failure;
  }
}

/** The e-mail, then the phone notice; a failed e-mail stops before the phone. */
export async function handleNotifications({
  email,
  phone,
  sendCustomerNotificationBySerialNo,
  dealerBootstrapUserApi,
  userDetails,
}: NotificationArgs): Promise<void> {
  // `email` only decides whether to send: the recipient is the stored contact e-mail.
  if (email) await sendEmailNotification(sendCustomerNotificationBySerialNo);
  if (phone) {
    const company = (userDetails?.company ?? undefined) as Company | undefined;
    await sendPhoneNotification(dealerBootstrapUserApi, company, phone);
  }
}

import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '#/app/store';
import { useCurrentUserDetails } from '#/navigation/session';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import {
  buildDealerBootstrapUserInput,
  useDealerBootstrapUserMutation,
} from '#/services/graphql/operations/consumer';
import {
  useAddDealerControlMutation,
  useLazySendCustomerNotificiationBySerialIdQuery,
} from '#/services/graphql/operations/dealerAndCommands';
import {
  CONTROL_ALREADY_LINKED_TO_DEALER,
  CONTROL_LINKED_SERVICE_TECHNICIAN,
  CONTROL_NOT_REGISTERED,
  NOTIFICATION_ERROR_MESSAGES,
} from './constants';

export type AddDealerControlArgs = { dealerId?: string; email?: string; phone?: string };

type Company = { id?: unknown; name?: unknown; companyName?: unknown };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Links the connected thermostat to the user's company and tells the customer. */
export function useAddDealerControl() {
  const { getState } = useStore<RootState>();
  const userDetails = useCurrentUserDetails();
  const [addDealer] = useAddDealerControlMutation();
  const [sendEmail] = useLazySendCustomerNotificiationBySerialIdQuery();
  const [bootstrapUser] = useDealerBootstrapUserMutation();

  const addDealerControl = useCallback(
    async ({ dealerId, email = '', phone = '' }: AddDealerControlArgs) => {
      const { dealerControlStatus, thermostatSerialNumber, contactEmail } = getState().thermostat;
      if (!dealerControlStatus || dealerControlStatus === CONTROL_NOT_REGISTERED) return;
      const company = (userDetails?.company ?? undefined) as Company | undefined;
      const companyId = text(company?.id) || undefined;

      const alreadyLinked =
        dealerControlStatus === CONTROL_ALREADY_LINKED_TO_DEALER ||
        dealerControlStatus === CONTROL_LINKED_SERVICE_TECHNICIAN;
      if (!alreadyLinked) {
        const answer = await addDealer({
          params: {
            dealerId: companyId ?? dealerId ?? '',
            serialNoOrEsn: thermostatSerialNumber,
            controlState: dealerControlStatus,
          },
        });
        if (answer.data?.addDealerControl?.code !== 200)
          throw new Error(NOTIFICATION_ERROR_MESSAGES.sending_dealer_notification);
      }

      if (email !== '') {
        const answer = await sendEmail({
          id: thermostatSerialNumber,
          subject: 'Test Email',
          modelName: '',
          recipient: contactEmail,
          dealerId: companyId ?? '',
        });
        if (String(answer.data?.sendCustomerNotificiationBySerialID?.statusCode) !== '200') {
          const error = new Error(NOTIFICATION_ERROR_MESSAGES.sending_email_notification);
          logAnalyticsEvent('error_sending_email_notification');
          logAnalyticsEvent(NOTIFICATION_ERROR_MESSAGES.email_notification_failed);
          captureExceptionLogRocketUtil({ error, errorMessage: error.message });
          throw error;
        }
      }
      if (phone !== '') {
        const answer = await bootstrapUser({
          input: buildDealerBootstrapUserInput({
            dealerId: companyId,
            dealerName: text(company?.name) || text(company?.companyName),
            phone,
          }),
        });
        if (!answer.data?.dealerBootstrapUser?.success) {
          const error = new Error(NOTIFICATION_ERROR_MESSAGES.sending_phone_notification);
          logAnalyticsEvent('error_sending_phone_notification');
          captureExceptionLogRocketUtil({ error, errorMessage: error.message });
          throw error;
        }
      }
    },
    [getState, userDetails, addDealer, sendEmail, bootstrapUser],
  );

  return { addDealerControl };
}

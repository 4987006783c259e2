/*
 * Chooses one of three paths from the stored dealer-control status. With no status, or an
 * unregistered thermostat, the call resolves without sending anything; an already linked one goes
 * straight to the notices; any other status sends the link mutation first and the notices only
 * once it is accepted. A refused link or a failed notice rejects the returned promise, and a
 * failed notice does not undo the link.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '#/app/store';
import { useCurrentUserDetails } from '#/navigation/session';
import { useDealerBootstrapUserMutation } from '#/services/graphql/operations/consumer';
import { useAddDealerControlMutation } from '#/services/graphql/operations/dealerAndCommands';
import { isControlLinked, isControlNotRegistered, NOTIFICATION_ERROR_MESSAGES } from './constants';
import { handleNotifications } from './handleNotifications';
import { useSendCustomerNotification } from './useSendCustomerNotification';

export type AddDealerControlArgs = { dealerId?: string; email?: string; phone?: string };

/** Links the connected thermostat to the user's company as its status asks, then tells the customer. */
export function useAddDealerControl() {
  const { getState } = useStore<RootState>();
  const userDetails = useCurrentUserDetails();
  const [addDealer] = useAddDealerControlMutation();
  const { sendCustomerNotificationBySerialNo } = useSendCustomerNotification();
  const [dealerBootstrapUserApi] = useDealerBootstrapUserMutation();

  const addDealerControl = useCallback(
    async ({ dealerId, email, phone }: AddDealerControlArgs) => {
      // Read at call time, not at render: `useLinkDealer` may store a fresh status just before
      // calling, and a value captured by the callback would still be the old one.
      const { dealerControlStatus, thermostatSerialNumber } = getState().thermostat;
      if (!dealerControlStatus || isControlNotRegistered(dealerControlStatus)) return;
      const notify = () =>
        handleNotifications({
          email,
          phone,
          sendCustomerNotificationBySerialNo,
          dealerBootstrapUserApi,
          userDetails,
        });
      if (isControlLinked(dealerControlStatus)) return notify();

      const company = userDetails?.company as { id?: unknown } | null | undefined;
      // An empty id counts as no company, which `??` alone would not do: with id '' and the
      // argument 'ARG', the link is sent for 'ARG'.
      const companyId = typeof company?.id === 'string' && company.id ? company.id : undefined;
      const answer = await addDealer({
        params: {
          dealerId: companyId ?? dealerId ?? '',
          serialNoOrEsn: thermostatSerialNumber,
          controlState: dealerControlStatus,
        },
      });
      // Only the number 200 is a link; the text "200" or any other code is a refusal.
      if (answer.data?.addDealerControl?.code !== 200)
        throw new Error(NOTIFICATION_ERROR_MESSAGES.sending_dealer_notification);
      return notify();
    },
    [getState, userDetails, addDealer, sendCustomerNotificationBySerialNo, dealerBootstrapUserApi],
  );

  return { addDealerControl };
}

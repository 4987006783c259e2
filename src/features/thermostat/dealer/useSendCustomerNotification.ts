/*
 * Builds the customer e-mail request from three sources: the signed-in user's company, the store
 * and the thermostat itself. Mounting the hook sends one READ command whose reply fills a ref; the
 * returned callback combines that ref with the serial number and contact e-mail held in the store
 * when it is called, and hands back the query's answer for the caller to check.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { bleCommand } from '#/app/constants';
import type { RootState } from '#/app/store';
import { useCurrentUserDetails } from '#/navigation/session';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { useLazySendCustomerNotificiationBySerialIdQuery } from '#/services/graphql/operations/dealerAndCommands';
import { sendCommand } from '../commands/sendCommand';

const MODEL_KEY = 'system/model';

/** The homeowner's e-mail trigger; the thermostat's model is read once, when the user shows. */
export function useSendCustomerNotification() {
  const { getState } = useStore<RootState>();
  const company = useCurrentUserDetails()?.company as { id?: unknown } | null | undefined;
  const dealerId = typeof company?.id === 'string' ? company.id : '';
  const [send, { data, isLoading, error }] = useLazySendCustomerNotificiationBySerialIdQuery();
  // A ref, so a send made while the read is still out carries the name held at that moment.
  const modelName = useRef('');

  useEffect(() => {
    let live = true;
    // A rejected read is only reported, leaving the model as '', so the e-mail can still be sent
    // without it.
    sendCommand({ method: bleCommand.READ, params: [MODEL_KEY] }).then(
      (reply) => {
        const model = reply?.get(MODEL_KEY);
        // A reply lacking a text model sets ''; no reply, or one arriving after unmount, changes
        // nothing.
        if (live && reply) modelName.current = typeof model === 'string' ? model : '';
      },
      (failure: unknown) => captureExceptionLogRocketUtil({ error: failure }),
    );
    return () => {
      live = false;
    };
  }, []);

  // The model is not a dependency, so its arrival does not give callers a new function.
  const sendCustomerNotificationBySerialNo = useCallback(() => {
    const { thermostatSerialNumber, contactEmail } = getState().thermostat;
    return send({
      id: thermostatSerialNumber,
      subject: 'Test Email',
      modelName: modelName.current,
      recipient: contactEmail,
      dealerId,
    });
  }, [getState, send, dealerId]);

  return { sendCustomerNotificationBySerialNo, data, loading: isLoading, error };
}

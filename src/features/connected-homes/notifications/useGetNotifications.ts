import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setNotificationsBySerialNo } from '#/app/store/slices/boundra';
import { useLazyQueryNotificationsBySerialNoQuery } from '#/services/graphql/operations/alertsAndTests';
import { getBoundraWallControlSelector } from '../boundraSelectors';

/** Asks for the selected wall control's notifications and keeps the answer in the store. */
export function useGetNotifications() {
  const dispatch = useAppDispatch();
  const serialNo = useAppSelector(getBoundraWallControlSelector).serialNo ?? '';
  const [trigger, { isLoading }] = useLazyQueryNotificationsBySerialNoQuery();
  const getNotificationsBySerialNo = useCallback(() => {
    // The answer is filed under the serial it was asked for, whatever is selected by then.
    void trigger({ id: serialNo }).then((result) => {
      const answer = result.data?.queryNotificationsBySerialNo;
      if (!answer) return;
      dispatch(setNotificationsBySerialNo({ serialNo, notifications: answer.data ?? [] }));
    });
  }, [trigger, serialNo, dispatch]);
  return { getNotificationsBySerialNo, loading: isLoading };
}

import { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setDealerControlStatus } from '#/app/store/slices/thermostat';
import { useCurrentUserDetails } from '#/navigation/session';
import { useLazyQueryDealerControlStatusQuery } from '#/services/graphql/operations/dealerAndCommands';
import { getThermostatThermostatSerialNumberSelector } from './selectors';

/** Asks for the dealer-control status of the connected thermostat and the user's company. */
export function useGetDealerControlStatus() {
  const dispatch = useAppDispatch();
  const serial = useAppSelector(getThermostatThermostatSerialNumberSelector);
  const company = useCurrentUserDetails()?.company as { id?: unknown } | null | undefined;
  const dealerId = typeof company?.id === 'string' ? company.id : '';
  const [query, { isLoading, error }] = useLazyQueryDealerControlStatusQuery();

  const getDealerControlStatus = useCallback(async () => {
    const answer = await query({ params: { dealerId, serialNoOrEsn: serial } });
    const status = answer.data?.queryDealerControlStatus?.data?.status;
    // A failed request leaves the previous status in place.
    if (typeof status === 'string') dispatch(setDealerControlStatus(status));
    return answer.data;
  }, [query, dealerId, serial, dispatch]);

  useEffect(() => {
    if (dealerId && serial) void getDealerControlStatus();
  }, [dealerId, serial, getDealerControlStatus]);

  return { getDealerControlStatus, refetch: getDealerControlStatus, loading: isLoading, error };
}

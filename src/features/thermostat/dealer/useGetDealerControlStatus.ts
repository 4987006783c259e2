import { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setDealerControlStatus } from '#/app/store/slices/thermostat';
import { useCurrentUserDetails } from '#/navigation/session';
import { useLazyQueryDealerControlStatusQuery } from '#/services/graphql/operations/dealerAndCommands';
import { getThermostatThermostatSerialNumberSelector } from '../thermostatSelectors';

/** The status query for the connected thermostat and the user's company, run on demand only. */
export function useDealerControlStatusQuery() {
  const dispatch = useAppDispatch();
  const serial = useAppSelector(getThermostatThermostatSerialNumberSelector);
  const company = useCurrentUserDetails()?.company as { id?: unknown } | null | undefined;
  const dealerId = typeof company?.id === 'string' ? company.id : '';
  const [query, { isLoading, error }] = useLazyQueryDealerControlStatusQuery();

  const getDealerControlStatus = useCallback(async () => {
    const answer = await query({ params: { dealerId, serialNoOrEsn: serial } });
    const status = answer.data?.queryDealerControlStatus?.data?.status;
    // A failed request, or an answer without a status, leaves the previous status in place.
    if (typeof status === 'string') dispatch(setDealerControlStatus(status));
    return answer.data;
  }, [query, dealerId, serial, dispatch]);

  return { getDealerControlStatus, dealerId, serial, loading: isLoading, error };
}

/** Asks for the dealer-control status whenever the company and the thermostat are known. */
export function useGetDealerControlStatus() {
  const { getDealerControlStatus, dealerId, serial, loading, error } =
    useDealerControlStatusQuery();

  useEffect(() => {
    if (dealerId && serial) void getDealerControlStatus();
  }, [dealerId, serial, getDealerControlStatus]);

  return { getDealerControlStatus, refetch: getDealerControlStatus, loading, error };
}

import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '#/app/store';
import { CodedError } from '#/shared/utils/codedError';
import { CONTROL_NOT_REGISTERED } from './constants';
import { useAddDealerControl, type AddDealerControlArgs } from './useAddDealerControl';
import { useDealerControlStatusQuery } from './useGetDealerControlStatus';

/** No status, or an unregistered thermostat: nothing would be linked. */
export class DealerNotLinkableError extends CodedError<'dealer_control_not_linkable'> {
  constructor(status: string) {
    super(
      'DealerNotLinkableError',
      'dealer_control_not_linkable',
      `The thermostat cannot be linked (dealer-control status "${status}")`,
    );
  }
}

/**
 * Links the thermostat through `addDealerControl`, first asking for the status when none is
 * stored; a status under which the link would do nothing fails rather than pass for a link.
 */
export function useLinkDealer() {
  const { getState } = useStore<RootState>();
  const { addDealerControl } = useAddDealerControl();
  const { getDealerControlStatus } = useDealerControlStatusQuery();

  const linkDealer = useCallback(
    async (args: AddDealerControlArgs) => {
      if (!getState().thermostat.dealerControlStatus) await getDealerControlStatus();
      const status = getState().thermostat.dealerControlStatus;
      if (!status || status === CONTROL_NOT_REGISTERED) throw new DealerNotLinkableError(status);
      await addDealerControl(args);
    },
    [getState, getDealerControlStatus, addDealerControl],
  );

  return { linkDealer };
}

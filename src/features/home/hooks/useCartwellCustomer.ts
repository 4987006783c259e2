import { useEffect } from 'react';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppDispatch } from '#/app/store';
import { useCurrentUserDetails } from '#/navigation/session';
import { signInCartwellCustomer } from '../utils/cartwellCustomer';

/** Signs the user in to the parts shop once per mount, with what the first drawing saw. */
export function useCartwellCustomer(): void {
  const dispatch = useAppDispatch();
  const [cartwellOn] = useFeaturesEnabled([featureConstants.CARTWELL]);
  const userDetails = useCurrentUserDetails();
  const email = typeof userDetails?.email === 'string' ? userDetails.email : '';

  useEffect(() => {
    if (cartwellOn && email) void signInCartwellCustomer(email, dispatch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

import { useEffect, useRef, useState } from 'react';
import { getAppName } from '#/app/config';
import { useAppDispatch } from '#/app/store';
import { logAnalyticsEvent } from '#/services/analytics';
import { useLazyGetFeatureFlagsQuery } from '#/services/graphql/operations/appServices';
import { FEATURE_FLAGS_ANALYTIC_EVENTS } from './events';
import { loadFeatureFlags } from './loadFeatureFlags';
import { useIsConnected } from './networkStatus';

/** The navigation waits at most this long for the flags. */
export const FEATURE_FLAGS_TIMEOUT_MS = 3000;

/**
 * Loads the brand's server flags whenever the phone is (again) connected. `loading` starts
 * true and turns false once, for good: at the answer, at the time-out, or at once offline.
 */
export function useGetFeatureFlags(): { loading: boolean; error: unknown } {
  const dispatch = useAppDispatch();
  const [trigger, { error }] = useLazyGetFeatureFlagsQuery();
  const isConnected = useIsConnected();
  const brand = getAppName().toUpperCase();
  const [loading, setLoading] = useState(true);
  const loadingRef = useRef(true);

  useEffect(() => {
    const endLoading = () => {
      loadingRef.current = false;
      setLoading(false);
    };
    if (!brand || isConnected !== true) {
      endLoading();
      return;
    }
    logAnalyticsEvent(FEATURE_FLAGS_ANALYTIC_EVENTS.feature_flags_loading_started);
    void loadFeatureFlags({ trigger, brand, dispatch }).finally(endLoading);
    const timer = setTimeout(() => {
      if (loadingRef.current) {
        logAnalyticsEvent(FEATURE_FLAGS_ANALYTIC_EVENTS.loading_feature_flags_timed_out);
      }
      endLoading();
    }, FEATURE_FLAGS_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [brand, isConnected, trigger, dispatch]);

  return { loading, error };
}

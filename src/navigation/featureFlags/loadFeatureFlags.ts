import { getAppFeatures } from '#/app/config';
import type { AppDispatch } from '#/app/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { FEATURE_FLAGS_ANALYTIC_EVENTS } from './events';
import { logFeatureFlagsComparison } from './featureFlagsComparison';

type FlagsAnswer = { data?: { getFeatureFlags?: { data?: unknown } | null } | null };

export type FeatureFlagsTrigger = (args: { brand: string }) => PromiseLike<FlagsAnswer>;

const isFlagMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Fetches the brand's flag map and stores it; never throws. */
export async function loadFeatureFlags({
  trigger,
  brand,
  dispatch,
}: {
  trigger: FeatureFlagsTrigger;
  brand: string;
  dispatch: AppDispatch;
}): Promise<void> {
  try {
    const answer = await trigger({ brand });
    const value = answer.data?.getFeatureFlags?.data ?? {};
    if (!value) return;
    // Another kind of answer than a map counts as no flags at all.
    const flags = isFlagMap(value) ? value : {};
    // Values other than booleans are kept as sent: a truthy value means on.
    dispatch(setFeatureFlags(flags as Record<string, boolean>));
    logAnalyticsEvent(FEATURE_FLAGS_ANALYTIC_EVENTS.feature_flags_loaded);
    logFeatureFlagsComparison(getAppFeatures(), flags);
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorCode: FEATURE_FLAGS_ANALYTIC_EVENTS.failed_to_load_feature_flags,
    });
  }
}

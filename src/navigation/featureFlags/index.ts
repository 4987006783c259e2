export { useGetFeatureFlags, FEATURE_FLAGS_TIMEOUT_MS } from './useGetFeatureFlags';
export { FEATURE_FLAGS_ANALYTIC_EVENTS } from './events';
export { compareFeatureFlags, logFeatureFlagsComparison } from './featureFlagsComparison';
export type { FeatureFlagsComparison } from './featureFlagsComparison';
export { loadFeatureFlags } from './loadFeatureFlags';
export { primeNetworkStatus, useIsConnected } from './networkStatus';

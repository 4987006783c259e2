/*
 * Compares the names the server switched on with the names built into the app, and logs the result
 * as a match or mismatch event. The comparison itself has no side effects; the logging function
 * calls it and sends the lists along.
 */
import { logAnalyticsEvent } from '#/services/analytics';
import { FEATURE_FLAGS_ANALYTIC_EVENTS } from './events';

export type FeatureFlagsComparison = {
  match: boolean;
  apiFeatureFlags: string[];
  envFeatureFlags: string[];
  inEnvNotInFlags: string[];
  inFlagsNotInEnv: string[];
  symmetricDiff: string[];
};

/** How the server's switched-on flags compare with the build's feature list. */
export function compareFeatureFlags(
  env: readonly string[],
  flags: Readonly<Record<string, unknown>>,
): FeatureFlagsComparison {
  const api = Object.keys(flags).filter((key) => Boolean(flags[key]));
  // Sorting copies makes the match ignore order and leaves the caller's list and the reported
  // lists in their own order.
  const sortedEnv = [...env].sort();
  const sortedApi = [...api].sort();
  const match =
    sortedEnv.length === sortedApi.length && sortedEnv.every((name, i) => name === sortedApi[i]);
  const inEnvNotInFlags = env.filter((name) => !api.includes(name));
  const inFlagsNotInEnv = api.filter((name) => !env.includes(name));
  return {
    match,
    apiFeatureFlags: api,
    envFeatureFlags: [...env],
    inEnvNotInFlags,
    inFlagsNotInEnv,
    symmetricDiff: [...new Set([...inEnvNotInFlags, ...inFlagsNotInEnv])],
  };
}

export function logFeatureFlagsComparison(
  env: readonly string[],
  flags: Readonly<Record<string, unknown>>,
): void {
  // The event name already tells the outcome, so match is left out of the parameters.
  const { match, ...params } = compareFeatureFlags(env, flags);
  logAnalyticsEvent(
    match
      ? FEATURE_FLAGS_ANALYTIC_EVENTS.api_feature_flags_match_env
      : FEATURE_FLAGS_ANALYTIC_EVENTS.api_feature_flags_mismatch_env,
    params,
  );
}

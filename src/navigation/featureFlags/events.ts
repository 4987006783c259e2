/** Events of the server flag load; each value equals its key. */
export const FEATURE_FLAGS_ANALYTIC_EVENTS = Object.freeze({
  feature_flags_loaded: 'feature_flags_loaded',
  failed_to_load_feature_flags: 'failed_to_load_feature_flags',
  feature_flags_loading_started: 'feature_flags_loading_started',
  loading_feature_flags_timed_out: 'loading_feature_flags_timed_out',
  api_feature_flags_match_env: 'api_feature_flags_match_env',
  api_feature_flags_mismatch_env: 'api_feature_flags_mismatch_env',
} as const);

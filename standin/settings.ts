import type { StandinState } from './types';

/**
 * The body of the first scenario posted for one of the stand-in's own settings: a path under
 * `/__standin/`, which no request takes, so it holds until cleared (or for its `times` reads).
 */
export function postedSetting(state: StandinState, path: string): unknown {
  const idx = state.scenarios.findIndex((s) => s.path === path);
  if (idx < 0) return undefined;
  const s = state.scenarios[idx];
  if (s.times !== undefined && --s.times <= 0) state.scenarios.splice(idx, 1);
  return s.body;
}

import type { Scenario, StandinState } from './types';

/**
 * The first scenario posted for this key (a route's path, with `#operation` where one path serves
 * several), used up by this answer when it was posted for a number of `times`.
 */
export function takeScenario(state: StandinState, key: string): Scenario | null {
  const idx = state.scenarios.findIndex((s) => s.path === key);
  if (idx < 0) return null;
  const s = state.scenarios[idx];
  if (s.times !== undefined && --s.times <= 0) state.scenarios.splice(idx, 1);
  return s;
}

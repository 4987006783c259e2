import { takeScenario } from './scenarios';
import type { StandinState } from './types';

/**
 * The body of the first scenario posted for one of the stand-in's own settings: a path under
 * `/__standin/`, which no request takes, so it holds until cleared (or for its `times` reads).
 */
export const postedSetting = (state: StandinState, path: string): unknown =>
  takeScenario(state, path)?.body;

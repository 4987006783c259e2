import type { CrashReportingPort } from './types';

export type * from './types';

type State = { userId?: string; attributes: Record<string, string>; errors: Error[] };

let state: State = { attributes: {}, errors: [] };

/** In-memory crash reporter. */
export const crashReporting: CrashReportingPort = {
  async setUserId(userId) {
    state.userId = userId;
  },
  async setAttributes(attributes) {
    state.attributes = { ...state.attributes, ...attributes };
  },
  recordError(error) {
    state.errors.push(error);
  },
};

export const crashReportingSimulator = {
  state: (): Readonly<State> => state,
  reset: () => void (state = { attributes: {}, errors: [] }),
};

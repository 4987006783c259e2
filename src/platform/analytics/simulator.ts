import type { AnalyticsParams, AnalyticsPort } from './types';

export type * from './types';

export type LoggedEvent = { name: string; params?: AnalyticsParams };

const MAX_EVENTS = 1000;
let events: LoggedEvent[] = [];
let failNext: Error | undefined;
let userId: string | null = null;

/** In-memory recorder of the analytics service. */
export const analytics: AnalyticsPort = {
  async logEvent(name, params) {
    if (failNext) {
      const error = failNext;
      failNext = undefined;
      throw error;
    }
    events.push({ name, params });
    if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
  },
  async setUserId(id) {
    if (failNext) {
      const error = failNext;
      failNext = undefined;
      throw error;
    }
    userId = id;
  },
};

export const analyticsSimulator = {
  events: (): LoggedEvent[] => events,
  userId: (): string | null => userId,
  /** The next call rejects with this error, as an unreachable service would. */
  failNext: (error: Error) => void (failNext = error),
  reset: () => {
    events = [];
    failNext = undefined;
    userId = null;
  },
};

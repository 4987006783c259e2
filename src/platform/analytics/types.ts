export type AnalyticsParams = Record<string, unknown>;

/** The analytics service: events with their parameters, and who is signed in. */
export type AnalyticsPort = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
};

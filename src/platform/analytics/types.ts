export type AnalyticsParams = Record<string, unknown>;

/** The analytics service: one call, an event with its parameters. */
export type AnalyticsPort = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
};

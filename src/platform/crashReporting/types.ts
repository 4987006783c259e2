/** The crash reporter: who the user is, a few attributes, and errors recorded by hand. */
export type CrashReportingPort = {
  setUserId(userId: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  recordError(error: Error): void;
};

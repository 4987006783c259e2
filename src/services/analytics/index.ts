// Minimal analytics and error capture; replaced by the full analytics service.
export type ErrorReport = {
  error: unknown;
  errorMessage?: string;
  errorCode?: string;
  errorPayload?: Record<string, unknown>;
};

export function logAnalyticsEvent(_name: string, _params: Record<string, unknown> = {}): void {}

export function captureExceptionLogRocketUtil(_report: ErrorReport): void {}

export function logClickAnalyticsEvent(
  _label: string,
  _params: Record<string, unknown> = {},
): void {}

// Error capture stand-in for benchmarks run outside the app's runtime.
export function captureExceptionLogRocketUtil(): void {}
export function logAnalyticsEvent(): void {}

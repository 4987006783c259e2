// Own modules load first: the logger's imports load this module back before it has finished.
import {
  AI_CHAT_ANALYTICS_EVENTS,
  AI_CHAT_ERROR_CODES,
  AI_CHAT_ERROR_MESSAGES,
  AUTH_ANALYTICS_ERROR_MESSAGES,
  AUTH_ANALYTICS_EVENTS,
  eventNames,
  STORE_LOCATOR_ANALYTICS_EVENTS,
} from './events';
import { logEventIntercomUtil } from './intercom';
import {
  fromSnakeCaseToCapitalizedWords,
  identifyLogRocketUtil,
  initLogRocketUtil,
  sanitizeLogRocketParams,
  trackEventLogRocketUtil,
  useInitializeLogRocket,
} from './logRocket';
import { maskSecrets, scrubText } from './secrets';
import { analytics } from '#/platform/analytics';
import { deviceInfo } from '#/platform/deviceInfo';
import { sessionReplay } from '#/platform/sessionReplay';
import { isProductionConfigUtil, logUtil } from '#/services/logging';

export {
  AI_CHAT_ANALYTICS_EVENTS,
  AI_CHAT_ERROR_CODES,
  AI_CHAT_ERROR_MESSAGES,
  AUTH_ANALYTICS_ERROR_MESSAGES,
  AUTH_ANALYTICS_EVENTS,
  eventNames,
  STORE_LOCATOR_ANALYTICS_EVENTS,
  fromSnakeCaseToCapitalizedWords,
  identifyLogRocketUtil,
  initLogRocketUtil,
  logEventIntercomUtil,
  sanitizeLogRocketParams,
  trackEventLogRocketUtil,
  useInitializeLogRocket,
};

// Functions, not re-exports, so that callers' tests can watch them.

const logger = logUtil('logAnalyticsEvent');

/** Sends one event to analytics (production builds), session replay and the support chat. */
export function logAnalyticsEvent(name?: string, params?: Record<string, unknown>): void {
  if (!name) return;
  try {
    const record = maskSecrets({
      deviceName: deviceInfo.deviceName(),
      version: deviceInfo.appVersion(),
      buildNumber: deviceInfo.buildNumber(),
      ...params,
    }) as Record<string, unknown>;
    if (isProductionConfigUtil()) {
      analytics.logEvent(name, record).catch((error: unknown) => {
        logger.error('Error in logAnalytics', error);
      });
    }
    trackEventLogRocketUtil(name, record);
    logEventIntercomUtil(name, record);
  } catch (error) {
    logger.error('Error in logAnalytics', error);
  }
}

/** "Copy Settings From Old Board" gives copy_settings_from_old_board_clicked. */
export function clickEventName(label: string): string {
  return `${label.toLowerCase().replace(/[ \n-]/g, '_')}_clicked`;
}

export function logClickAnalyticsEvent(label: string, params?: Record<string, unknown>): void {
  logAnalyticsEvent(clickEventName(label), params);
}

export type ErrorReport = {
  error: unknown;
  errorMessage?: string;
  errorCode?: string;
  errorPayload?: Record<string, unknown>;
};

const captureLogger = logUtil('captureExceptionLogRocketUtil');

// What reaches the recording: the failure itself, with any secret it carries masked and any
// address cut to its path.
function reportable(value: unknown): unknown {
  if (value instanceof Error) {
    const copy = new Error(scrubText(value.message));
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : scrubText(value.stack);
    return copy;
  }
  return maskSecrets(value);
}

export function captureExceptionLogRocketUtil({
  error,
  errorMessage,
  errorCode,
  errorPayload,
}: ErrorReport): void {
  const value = error instanceof Map ? Object.fromEntries(error) : error;
  try {
    sessionReplay.captureException(reportable(value));
  } catch {
    // Reporting a failure must not raise another one in the caller's catch block.
  }
  captureLogger.error(errorMessage, value);
  if (errorCode) logAnalyticsEvent('error_code_capture', { ...errorPayload, errorCode });
}

import { linking } from '#/platform/linking';
import { captureExceptionLogRocketUtil, eventNames, logAnalyticsEvent } from '#/services/analytics';

/** Opens this app's page in the system settings; a failure is reported, never thrown. */
export async function openSettings(): Promise<void> {
  try {
    await linking.openSettings();
    logAnalyticsEvent(eventNames.open_settings);
  } catch (error) {
    captureExceptionLogRocketUtil({ error });
    logAnalyticsEvent(eventNames.failed_to_open_settings, { error: String(error) });
  }
}

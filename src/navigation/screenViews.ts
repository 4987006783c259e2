import { analytics } from '#/platform/analytics';
import { sessionReplay } from '#/platform/sessionReplay';
import { logAnalyticsEvent } from '#/services/analytics';
import { isProductionConfigUtil, logUtil } from '#/services/logging';
import { NAVIGATION_ANALYTICS_EVENTS } from './navigationEvents';

export function tagPageLogRocketUtil(name: string): void {
  sessionReplay.tagPage(name);
}

/** Route names double as screen names: the page tag always, analytics' own record in production. */
export async function logScreenView(screen_name: string): Promise<void> {
  tagPageLogRocketUtil(screen_name);
  if (isProductionConfigUtil()) {
    try {
      await analytics.logEvent('screen_view', { screen_name, screen_class: screen_name });
    } catch (error) {
      // An unreachable analytics service must not break navigation.
      logUtil('logScreenView').error('Screen view not logged', error);
    }
  }
  logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.screen_view, { screen_name });
}

export type RouteNameRef = { current: string };

/**
 * Remembers the new name before logging, so a change that comes while the last one is still
 * being logged compares with the newest name.
 */
export async function handleNavigationStateChange({
  routeNameRef,
  getCurrentRouteName,
}: {
  routeNameRef: RouteNameRef;
  getCurrentRouteName: () => string;
}): Promise<void> {
  const currentRouteName = getCurrentRouteName();
  const previousRouteName = routeNameRef.current;
  routeNameRef.current = currentRouteName;
  if (currentRouteName !== previousRouteName) await logScreenView(currentRouteName);
}

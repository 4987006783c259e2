/*
 * Sends one analytics event from a mount effect and renders nothing.
 */
import { useEffect } from 'react';
import { viewport } from '#/platform/viewport';
import { logAnalyticsEvent } from '#/services/analytics';

/** Logs the window size once, at start. */
export function ViewportHandler() {
  // With no dependencies, a later resize or re-render logs nothing more.
  useEffect(() => {
    const { width, height } = viewport.windowSize();
    logAnalyticsEvent('viewport_dimensions', { deviceHeight: height, deviceWidth: width });
  }, []);
  return null;
}

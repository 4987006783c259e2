/*
 * Sends the user's id, email and brand to the crash reporter whenever the user details change, and
 * draws nothing.
 */
import { useEffect } from 'react';
import { getAppName } from '#/app/config';
import { useCurrentUserDetails } from '#/navigation/session';
import { crashReporting } from '#/platform/crashReporting';
import { isProductionConfigUtil, logUtil } from '#/services/logging';

const logger = logUtil('CrashlyticsIdentify');

/** Tells the crash reporter who is using a production build. */
export function CrashlyticsIdentify() {
  const details = useCurrentUserDetails();
  useEffect(() => {
    if (!isProductionConfigUtil()) return;
    // Signing out also runs this, so "guest" and an empty email replace the previous user's
    // values.
    const userId = details?.userId || 'guest';
    Promise.all([
      crashReporting.setUserId(userId),
      crashReporting.setAttributes({ email: details?.email ?? '', brand: getAppName() }),
    ]).catch((error: unknown) => logger.error('identifying the user failed', error));
  }, [details]);
  return null;
}

import { useEffect } from 'react';
import { getAppName } from '#/app/config';
import { useCurrentUserDetails } from '#/navigation/session';
import { identifyLogRocketUtil } from '#/services/analytics';

/** Identifies the signed-in user, or a guest, to session replay on every change of the user. */
export function LogRocket() {
  const details = useCurrentUserDetails();
  useEffect(() => {
    const brand = getAppName();
    if (details?.userId) {
      identifyLogRocketUtil({ userId: details.userId, email: details.email, brand });
    } else {
      identifyLogRocketUtil({ userId: 'guest', brand });
    }
  }, [details]);
  return null;
}

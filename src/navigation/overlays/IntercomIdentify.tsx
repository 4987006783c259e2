/*
 * Logs the current user into the support chat whenever the user details change, and draws nothing.
 * Details without a user id lead to a guest login, others to a named one followed by the user's
 * token.
 */
import { useEffect } from 'react';
import { featureConstants, getAppName, isFeatureIncluded } from '#/app/config';
import { deviceInfo } from '#/platform/deviceInfo';
import { supportChat } from '#/platform/supportChat';
import { useCurrentUserDetails } from '#/navigation/session';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { INTERCOM_APP_NAME } from './events';
import { getIntercomName, useSetUserJwt } from './intercom';

/** Registers the user, or an anonymous guest, with the support chat when the build has it. */
export function IntercomIdentify() {
  const details = useCurrentUserDetails();
  const { setUserJwt } = useSetUserJwt();
  useEffect(() => {
    // The build's list decides; a server flag cannot add the support chat.
    if (!isFeatureIncluded(featureConstants.INTERCOM)) return;
    const customAttributes = {
      app: INTERCOM_APP_NAME,
      brand: getAppName(),
      appVersion: deviceInfo.appVersion(),
    };
    const identify = async () => {
      // Covers both missing details and an empty user id. The guest flag is sent only once the
      // guest login has resolved.
      if (!details?.userId) {
        await supportChat.loginUnidentifiedUser();
        await supportChat.updateUser({ customAttributes: { ...customAttributes, isGuest: true } });
        return;
      }
      await supportChat.loginUserWithUserAttributes({
        name: getIntercomName(details),
        email: details.email,
        userId: details.userId,
        customAttributes,
      });
      // Runs after the login has resolved; `identify` does not wait for its result.
      void setUserJwt();
    };
    // A rejected login or attribute update ends up here, so it is reported and does not disturb
    // the screens.
    identify().catch((error: unknown) =>
      captureExceptionLogRocketUtil({ error, errorMessage: 'Support chat registration failed' }),
    );
  }, [details, setUserJwt]);
  return null;
}

import { featureConstants, isFeatureIncluded } from '#/app/config';
import { supportChat } from '#/platform/supportChat';
import { captureExceptionLogRocketUtil } from '#/services/analytics';

/** Opens the support chat's help centre in builds that have the chat. */
export function launchHelpCenter(): void {
  if (!isFeatureIncluded(featureConstants.INTERCOM)) return;
  supportChat
    .presentSpace('helpCenter')
    .catch((error: unknown) =>
      captureExceptionLogRocketUtil({ error, errorMessage: 'Opening the help centre failed' }),
    );
}

import { featureConstants, isFeatureIncluded } from '#/app/config';
import { supportChat } from '#/platform/supportChat';
import { captureExceptionLogRocketUtil } from '#/services/analytics';

/** Opens the support chat's home space in builds that have the chat. */
export function launchIntercomChat(): void {
  if (!isFeatureIncluded(featureConstants.INTERCOM)) return;
  supportChat
    .presentSpace('home')
    .catch((error: unknown) =>
      captureExceptionLogRocketUtil({ error, errorMessage: 'Opening the support chat failed' }),
    );
}

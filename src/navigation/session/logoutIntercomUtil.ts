import { featureConstants, isFeatureIncluded } from '#/app/config';
import { supportChat } from '#/platform/supportChat';
import { logUtil } from '#/services/logging';

/** Ends the support-chat user; only the build's feature list counts, not server flags. */
export async function logoutIntercomUtil(): Promise<void> {
  if (!isFeatureIncluded(featureConstants.INTERCOM)) return;
  try {
    await supportChat.logout();
  } catch (error) {
    // Sign-out goes on without the support chat.
    logUtil('logoutIntercomUtil').error('Support-chat logout failed', error);
  }
}

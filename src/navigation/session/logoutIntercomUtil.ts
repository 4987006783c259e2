import { featureConstants, isFeatureIncluded } from '#/app/config';
import { supportChat, type SupportChatPort } from '#/platform/supportChat';
import { logUtil } from '#/services/logging';

// Ports without a logout (builds with no support-chat library) have nobody to sign out.
type WithLogout = SupportChatPort & { logout?: () => Promise<void> };

/** Ends the support-chat user; only the build's feature list counts, not server flags. */
export async function logoutIntercomUtil(): Promise<void> {
  if (!isFeatureIncluded(featureConstants.INTERCOM)) return;
  try {
    await (supportChat as WithLogout).logout?.();
  } catch (error) {
    // Sign-out goes on without the support chat.
    logUtil('logoutIntercomUtil').error('Support-chat logout failed', error);
  }
}

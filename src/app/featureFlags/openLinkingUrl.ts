import { linking } from '#/platform/linking';
import { captureExceptionLogRocketUtil } from '#/services/analytics';

/** Asks the system to open a link; never throws. */
export async function openLinkingUrl(url: string): Promise<{ success: true } | { error: unknown }> {
  try {
    await linking.openURL(url);
    return { success: true };
  } catch (error) {
    captureExceptionLogRocketUtil({ error });
    return { error };
  }
}

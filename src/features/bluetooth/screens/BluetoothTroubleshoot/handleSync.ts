import { initAndRequestSync } from '#/features/bluetooth/equipmentLink/setup';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';

const log = logUtil('bluetoothTroubleshoot');

/** Resyncs the equipment link's credentials for the signed-in user; never rejects. */
export async function handleSync(
  buttonTitle: string,
): Promise<{ status: boolean; buttonTitle: string }> {
  let status = false;
  try {
    status = await initAndRequestSync();
  } catch (error) {
    // The sync could not even start (position sync or app token): it did not succeed.
    log.warn('resync could not start', error);
  }
  logClickAnalyticsEvent(buttonTitle.toLowerCase());
  return {
    status,
    buttonTitle: status ? t('bluetooth.troubleshoot.resync') : t('bluetooth.troubleshoot.tryagain'),
  };
}

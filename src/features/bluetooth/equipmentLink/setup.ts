import { storeAccess } from '#/app/store/storeAccess';
import { setIsSyncing } from '#/app/store/slices/bluetooth';
import { ManifestService } from '#/features/firmware/services/manifestService';
import { downloadFirmware } from '#/features/firmware/services/firmwareFileCache';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { getCurrentUserDetailsSync } from '#/services/auth';
import { logUtilForProd } from '#/services/logging';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '../errors';
import { KelvoModule } from './KelvoModule';
import { ensureAppToken, vantoKeyService } from './vantoKeyService';

const logger = logUtilForProd('kelvoModule');

const currentUserId = (): string => String(getCurrentUserDetailsSync()?.userId ?? '');

/**
 * Brings the firmware folder up to date, authorises the SDK when it is not, then syncs.
 * Completes in every case; failures are only reported.
 */
export async function initBluetoothSetup(): Promise<void> {
  const username = currentUserId();
  // The map of the last run comes back first: an empty one would empty the firmware folder.
  await ManifestService.loadLocalManifestVersions();
  const latestManifestVersions = ManifestService.getLatestManifestUpdates();
  try {
    logger.log('initBluetoothSetup', { username, parts: Object.keys(latestManifestVersions) });
    await downloadFirmware(latestManifestVersions);
    if (!(await KelvoModule.isAuthorized())) {
      const token = await ensureAppToken();
      const code = await vantoKeyService.getKey(username, token);
      await KelvoModule.authorize(code);
    }
    await initAndRequestSync(username);
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.init_bluetooth_setup_error,
      errorCode: CODES.bluetooth_init_bluetooth_setup_error,
      errorPayload: { username, latestManifestVersions },
    });
  }
}

/**
 * Syncs the SDK with its service, re-authorising once when the sync fails in a way that allows it.
 * Only a failed position sync reaches the caller as a failure.
 */
export async function initAndRequestSync(username?: string | null): Promise<boolean> {
  await KelvoModule.requestGeolocationSync();
  const user = username || currentUserId();
  let token = '';
  try {
    token = await ensureAppToken();
  } catch {
    token = '';
  }
  storeAccess.dispatch(setIsSyncing(true));
  try {
    await KelvoModule.requestSync();
    return true;
  } catch (syncError) {
    captureExceptionLogRocketUtil({
      error: syncError,
      errorMessage: MESSAGES.kelvomodule_requestsync_error,
      errorCode: CODES.bluetooth_kelvomodule_request_sync_error,
      errorPayload: { username: user },
    });
    const message = syncError instanceof Error ? syncError.message : String(syncError);
    if (message.includes('4')) return false;
    try {
      const code = await vantoKeyService.getKey(user, token);
      await KelvoModule.logout();
      await KelvoModule.authorize(code);
      return true;
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.kelvomodule_authorization_error,
        errorCode: CODES.bluetooth_kelvomodule_authorization_error,
        errorPayload: { username: user, message },
      });
      return false;
    }
  } finally {
    storeAccess.dispatch(setIsSyncing(false));
  }
}

/*
 * Asks the store whether a newer version is out and, if so, shows an alert whose button opens the
 * store page. The wrapper reads the feature flag and mounts the modal, whose effect runs the check
 * under the running flavour's bundle id. The button goes through openAppStoreLink to
 * openLinkingUrl, which reports failures instead of throwing.
 */
import { useEffect } from 'react';
import { config, featureConstants, getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { getBuildSetting, type BuildSettingName } from '#/app/config/buildSettings';
import { appStoreVersion, type VersionCheckResult } from '#/platform/appStoreVersion';
import { isIos } from '#/app/platform';
import { deviceInfo } from '#/platform/deviceInfo';
import { systemAlert } from '#/platform/systemAlert';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';
import { useFeaturesEnabled } from './isFeatureEnabled';
import { openLinkingUrl } from './openLinkingUrl';

const FLAVOUR_KEYS: Record<string, string> = {
  [constants.BRANDS.NORVIK]: 'NORVIK',
  [constants.BRANDS.TAMSEL]: 'TAMSEL',
  [constants.BRANDS.QZV]: 'QZV',
  [constants.BRANDS.KWF]: 'KWF',
};

/** The id under which the running flavour is published in the running platform's store. */
export function getAppBundleId(): string {
  const flavour = FLAVOUR_KEYS[getAppName()];
  if (!flavour) return deviceInfo.applicationId();
  // The name is put together at run time, so NORVIK on iOS reads BUNDLE_ID_NORVIK_IOS. The cast
  // hides a missing name from the compiler: a new flavour needs both an _IOS and an _ANDROID
  // setting.
  return getBuildSetting(`BUNDLE_ID_${flavour}_${isIos() ? 'IOS' : 'ANDROID'}` as BuildSettingName);
}

export function getAppStoreLink(): string {
  if (isIos())
    return `itms-apps://${getBuildSetting('APP_STORE_HOST')}/app/${config.STORE_APP_ID.IOS}`;
  const query = new URLSearchParams({ id: config.STORE_APP_ID.ANDROID });
  return `https://${getBuildSetting('PLAY_STORE_HOST')}/store/apps/details?${query.toString()}`;
}

export async function openAppStoreLink(link = ''): Promise<void> {
  // An empty string counts as no link, because || is used rather than a default alone.
  const target = link || getAppStoreLink();
  if ((await deviceInfo.isEmulator()) && isIos()) {
    logUtil('openAppStoreLink').error("Opening App Store doesn't work in emulator");
    return;
  }
  await openLinkingUrl(target);
}

/** Asks the store whether a newer version is published; never throws. */
export async function checkAppVersion(): Promise<VersionCheckResult | undefined> {
  try {
    const bundleId = getAppBundleId();
    logAnalyticsEvent('check_app_version', { bundleId });
    const result = await appStoreVersion.check(bundleId, {
      appStoreLookupUrl: getBuildSetting('APP_STORE_LOOKUP_URL'),
      playStoreDetailsUrl: getBuildSetting('PLAY_STORE_DETAILS_URL'),
    });
    // The check can also report a failure in its result instead of throwing; that is logged, and
    // the result still goes back to the caller.
    if (result.error) {
      logAnalyticsEvent('check_app_version_error', {
        error: result.error,
        errorMessage: result.error.message,
      });
    }
    return result;
  } catch (error) {
    const errorMessage = t('checkAppVersion.errorMessage');
    captureExceptionLogRocketUtil({ error, errorMessage });
    logAnalyticsEvent('check_app_version_error', { error, errorMessage });
    // With undefined the modal stops at its needsUpdate test, so a check that threw never blocks
    // the app.
    return undefined;
  }
}

/** Checks once per mount; an outdated app gets one alert that only leads to the store. */
export function ForceAppUpdateModal() {
  useEffect(() => {
    void checkAppVersion().then((result) => {
      if (!result?.needsUpdate) return;
      systemAlert.alert(
        t('forceAppUpdate.title'),
        t('forceAppUpdate.versionAlert'),
        [{ text: t('forceAppUpdate.openStore'), onPress: () => void openAppStoreLink() }],
        { cancelable: false },
      );
    });
  }, []);
  return null;
}

export function ForceAppUpdateModalWrapper() {
  // The flag is followed live: turning it off and on again remounts the modal and so repeats the
  // check.
  const [enabled] = useFeaturesEnabled([featureConstants.FORCE_APP_UPDATE]);
  return enabled ? <ForceAppUpdateModal /> : null;
}

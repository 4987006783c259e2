import { isAndroid } from '#/app/platform';
import { permissions } from '#/platform/permissions';

/** Android 12 (API level 31 only). */
export function isAndroidVersion12Util(): boolean {
  return isAndroid() && permissions.androidApiLevel() === 31;
}

// Native-thread animations misbehave on Android 12, so they run on the script thread there.
export function shouldUseNativeDriverUtil(): boolean {
  return !isAndroidVersion12Util();
}

import { permissions } from '#/platform/permissions';
import { captureExceptionLogRocketUtil } from '#/services/analytics';

const CAMERA = 'android.permission.CAMERA' as const;

// iOS asks for the camera itself when the kit first switches it on.
const asksAtRunTime = () => permissions.os() === 'android';

/** Android: whether the camera permission is granted; elsewhere always true. */
export async function checkCameraPermissions(): Promise<boolean> {
  if (!asksAtRunTime()) return true;
  return permissions.androidCheck(CAMERA);
}

/** Android: asks for the camera; rejects with the result when it is refused. */
export async function requestCameraPermissions(): Promise<void> {
  if (!asksAtRunTime()) return;
  let result: Partial<Record<typeof CAMERA, boolean>>;
  try {
    result = await permissions.androidRequest([CAMERA]);
  } catch (error) {
    captureExceptionLogRocketUtil({ error });
    throw error;
  }
  if (!result[CAMERA]) throw result;
}

/** Resolves when the camera may be used, rejects otherwise. */
export async function requestCameraPermissionsIfNeeded(): Promise<void> {
  if (await checkCameraPermissions()) return;
  await requestCameraPermissions();
}

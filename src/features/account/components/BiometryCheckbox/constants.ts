import { isIos } from '#/app/platform';
import type { BiometryType, PermissionStatus } from '#/platform/biometrics';

/** With one of these the prompt may be shown. */
export const USABLE_BIOMETRY_STATUSES: readonly PermissionStatus[] = ['granted', 'denied'];

/** With one of these the settings modal is shown instead of the prompt. */
export const FACEID_MODAL_BIOMETRY_STATUSES: readonly PermissionStatus[] = ['blocked'];

/** Translation key of the checkbox label by sensor kind. */
export const BIOMETRIC_LABELS: Readonly<Record<BiometryType | 'default', string>> = {
  TouchID: 'auth.signIn.enableTouchIdCheckboxLabel',
  FaceID: 'auth.signIn.enableFaceIdCheckboxLabel',
  Biometrics: 'auth.signIn.enableBiometricsCheckboxLabel',
  default: isIos()
    ? 'auth.signIn.enableFaceIdCheckboxLabel'
    : 'auth.signIn.enableBiometricsCheckboxLabel',
};

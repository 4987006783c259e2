import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import {
  BIOMETRIC_USER_CANCELLATION,
  BiometricPromptError,
  type BiometricsPort,
  type BiometryType,
  type PermissionStatus,
} from './types';

export * from './types';

const { AuthenticationType } = LocalAuthentication;

// Outcomes after which no prompt can be shown until the user changes the phone's settings.
const CANNOT_RUN = new Set(['not_enrolled', 'not_available', 'lockout', 'passcode_not_set']);
const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

async function sensorKind(): Promise<BiometryType | null> {
  if (!(await LocalAuthentication.hasHardwareAsync())) return null;
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (Platform.OS === 'ios') {
    if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
    if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
    return null;
  }
  return types.length > 0 && (await LocalAuthentication.isEnrolledAsync()) ? 'Biometrics' : null;
}

// iOS answers "not available" for Face ID once the user has refused it to this app, so a
// Face ID phone that is set up but refuses biometry points to the settings page.
async function faceIdPermission(): Promise<PermissionStatus> {
  if (Platform.OS !== 'ios') return 'granted';
  if (!(await LocalAuthentication.hasHardwareAsync())) return 'unavailable';
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (!types.includes(AuthenticationType.FACIAL_RECOGNITION))
    return types.length > 0 ? 'granted' : 'unavailable';
  return (await LocalAuthentication.isEnrolledAsync()) ? 'granted' : 'blocked';
}

export const biometrics: BiometricsPort = {
  sensorKind,
  async prompt(message) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: message });
    if (result.success) return { success: true };
    if (CANCELLED.has(result.error)) return { success: false, error: BIOMETRIC_USER_CANCELLATION };
    if (CANNOT_RUN.has(result.error)) throw new BiometricPromptError(result.error);
    return { success: false, error: result.error };
  },
  checkFaceIdPermission: faceIdPermission,
  // The system asks for Face ID with the first prompt; there is no separate request.
  requestFaceIdPermission: faceIdPermission,
};

/*
 * Adapts Expo's local authentication to the biometrics port. One method reports the sensor kind;
 * the other shows the system prompt and sorts its outcome into success, a failed result or a
 * thrown BiometricPromptError. The prompt does not query the sensor first.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import {
  BIOMETRIC_USER_CANCELLATION,
  BiometricPromptError,
  type BiometricsPort,
  type BiometryType,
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
  // Outside iOS the sensor type is not told apart, and nothing enrolled counts as no sensor; the
  // iOS branch does not ask about enrolment.
  return types.length > 0 && (await LocalAuthentication.isEnrolledAsync()) ? 'Biometrics' : null;
}

export const biometrics: BiometricsPort = {
  sensorKind,
  async prompt(message) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: message });
    if (result.success) return { success: true };
    if (CANCELLED.has(result.error)) return { success: false, error: BIOMETRIC_USER_CANCELLATION };
    if (CANNOT_RUN.has(result.error)) throw new BiometricPromptError(result.error);
    // A code in neither set, such as a failed match, is passed through unchanged.
    return { success: false, error: result.error };
  },
};

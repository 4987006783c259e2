/** The sensor the phone offers for the system's biometric prompt. */
export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

export type { PermissionStatus } from '../permissions/types';

/** Error texts and codes in which the prompt reports the two cases callers tell apart. */
export const BIOMETRIC_USER_CANCELLATION = 'User cancellation';
export const BIOMETRIC_ERROR_CODE = 'biometric_error';

/** The prompt could not run at all (no sensor, nothing enrolled, locked out). */
export class BiometricPromptError extends Error {
  readonly code: string;
  constructor(message: string, code: string = BIOMETRIC_ERROR_CODE) {
    super(message);
    this.name = 'BiometricPromptError';
    this.code = code;
  }
}

/** A prompt that ran: success, or the reason it did not succeed. */
export type BiometricPromptResult = { success: true } | { success: false; error: string };

export type BiometricsPort = {
  /** The usable sensor, or null when none (on Android also when nothing is enrolled). */
  sensorKind(): Promise<BiometryType | null>;
  /** Shows the system prompt; rejects with a `BiometricPromptError` when it cannot run. */
  prompt(message: string): Promise<BiometricPromptResult>;
};

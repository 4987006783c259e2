/** A scanned device is a Wi-Fi interface module when its lower-case name contains this. */
export const DEVICE_PREFIX = 'wim';

/** Length of a module scan, ms. */
export const SCAN_TIMEOUT = 6000;

/** A table/block request through the module is given up after this many ms. */
export const REQUEST_TIMEOUT = 3000;

export const WimErrors = {
  timeout: 'timeout',
  disConnect: 'disConnect',
  error: 'error',
  moduleDetectFailure: 'moduleDetectFailure',
} as const;

export type WimErrorType = (typeof WimErrors)[keyof typeof WimErrors];

export type WimError = { errorType: WimErrorType; data: Record<string, never> };

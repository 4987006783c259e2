/**
 * Supplies the message for a failed app version check.
 */
const checkAppVersion = {
  errorMessage: 'Error in checkAppVersion',
} as const;

export default checkAppVersion;

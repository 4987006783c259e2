/**
 * Holds the one line that tells the user the app is offline; the lookup tests read it word for
 * word as `offlineToast.message`.
 */
const offlineToast = {
  message: 'App is offline.',
} as const;

export default offlineToast;

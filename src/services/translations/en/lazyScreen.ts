/**
 * Provides the message and retry label for a screen that fails to load.
 */
const lazyScreen = {
  loadError: 'This screen could not be loaded. Check your connection and try again.',
  retry: 'Retry',
} as const;

export default lazyScreen;

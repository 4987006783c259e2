const appError = {
  screenNotShown: 'This screen could not be shown.',
  backToStart: 'Back to Start',
} as const;

export default appError;

/**
 * Holds the texts of the prompt that asks for an app update.
 */
const forceAppUpdate = {
  title: 'Update Required',
  versionAlert:
    'A new version of the app is available. To continue using all features smoothly, please update to the latest version now.',
  openStore: 'Update Now',
} as const;

export default forceAppUpdate;

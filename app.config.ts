import type { ExpoConfig } from 'expo/config';
// The config loader compiles this file alone; tsx lets it load the shared TypeScript helpers.
import 'tsx/cjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveBuildEnv } = require('./scripts/buildEnv.ts') as typeof import('./scripts/buildEnv');

const settings = resolveBuildEnv();
const flavour = settings.APP_NAME || 'qzv';

const displayNames: Record<string, string> = {
  norvik: 'Norvik Field Service',
  tamsel: 'Tamsel Field Service',
  qzv: 'QZV Field Service',
  kwf: 'KWF Field Service',
};

const config: ExpoConfig = {
  name: displayNames[flavour] ?? displayNames.qzv,
  slug: 'field-service',
  version: '1.0.0',
  orientation: 'default',
  scheme: settings.OKTA_URI_SCHEME || 'fieldservice',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.APP_ID_ANDROID || 'com.example.fieldservice',
    buildNumber: '1',
  },
  android: { package: settings.APP_ID_ANDROID || 'com.example.fieldservice', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  // The face-recognition permission is read and asked for on its own, before the first prompt.
  plugins: [['react-native-permissions', { iosPermissions: ['FaceID'] }]],
  extra: { buildSettings: settings },
};

export default config;

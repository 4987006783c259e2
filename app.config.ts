import type { ExpoConfig } from 'expo/config';
// The config loader compiles this file alone; tsx lets it load the shared TypeScript helpers.
import 'tsx/cjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveBuildEnv } = require('./scripts/buildEnv.ts') as typeof import('./scripts/buildEnv');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_VERSION } = require('./scripts/appVersion.ts') as typeof import('./scripts/appVersion');

const settings = resolveBuildEnv();
const flavour = settings.APP_NAME || 'qzv';

const displayNames: Record<string, string> = {
  norvik: 'Norvik Field Service',
  tamsel: 'Tamsel Field Service',
  qzv: 'QZV Field Service',
  kwf: 'KWF Field Service',
};

/** Why the app asks for each device feature, as the phone shows it to the technician. */
const usage = {
  nfc: 'Reads and programs the furnace control board when you hold your phone to its NFC chip.',
  bluetooth:
    'Connects to thermostats, equipment Bluetooth modules and Wi-Fi interface modules so you can read, set up, test and update the equipment.',
  camera:
    'Scans the barcodes and QR codes on equipment and thermostats, so you do not have to type serial and model numbers.',
  location:
    'Finds stores near you, records where new equipment is activated, and finds the Wi-Fi interface module nearby.',
  faceId: 'Lets you sign in with Face ID instead of typing your password.',
};

const config: ExpoConfig = {
  name: displayNames[flavour] ?? displayNames.qzv,
  slug: 'field-service',
  version: APP_VERSION,
  orientation: 'default',
  scheme: settings.OKTA_URI_SCHEME || 'fieldservice',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.APP_ID_ANDROID || 'com.example.fieldservice',
    buildNumber: '1',
  },
  android: { package: settings.APP_ID_ANDROID || 'com.example.fieldservice', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  // Each device feature is declared by its library's own plugin, with texts for the technician;
  // what the app never uses (microphone, location in the background, motion) is left out.
  plugins: [
    // The furnace board's tag is read and written as a tag, never as an NDEF message.
    ['react-native-nfc-manager', { nfcPermission: usage.nfc, includeNdefEntitlement: false }],
    // Location stays declared past Android 11: the Wi-Fi scan and the store locator need it.
    ['react-native-ble-manager', { bluetoothAlwaysPermission: usage.bluetooth }],
    [
      'expo-camera',
      { cameraPermission: usage.camera, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: usage.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: usage.faceId }],
    // Joining the Wi-Fi interface module's own network, and reading which network is joined.
    'react-native-wifi-reborn',
    // The face-recognition permission is read and asked for on its own, before the first prompt.
    ['react-native-permissions', { iosPermissions: ['FaceID'] }],
  ],
  extra: { buildSettings: settings },
};

export default config;

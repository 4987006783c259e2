/*
 * Runs the Expo CLI as a child process and asserts on the JSON it prints. One introspect run, made
 * before the tests, fills a shared variable that the iOS and Android suites only read. The
 * permission helpers read that variable when called, so they work only inside a test body. The
 * build settings suite makes a separate public-config run for each case instead, because each
 * needs its own environment.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { localRunSettings } from './localRun';

// The phone build's device features, as Expo resolves them with every config plugin applied (no
// native project is made): each one the app uses is declared, with a text of its own.

type Item = { $: Record<string, string> };
type Introspected = {
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
  _internal: {
    modResults: {
      android: { manifest: { manifest: Record<string, Item[] | undefined> } };
    };
  };
};

let resolved: Introspected;

beforeAll(async () => {
  // The CLI runs under the same Node binary as the tests, with no shell between. Output beyond
  // Node's default limit of 1 MiB would end the child and reject, hence the 16 MiB; a non-zero
  // exit rejects too.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: join(__dirname, '..'), env: { ...process.env, CI: '1' }, maxBuffer: 16 * 1024 * 1024 },
  );
  resolved = JSON.parse(stdout) as Introspected;
}, 120000);

/**
 * Joins the plain entries with those declared for SDK 23 and up, so a name is found in whichever
 * list holds it; an absent list counts as empty.
 */
const permissions = () => {
  const manifest = resolved._internal.modResults.android.manifest.manifest;
  return [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])];
};
/**
 * Gives the attributes of the first entry with this name, or undefined when there is none.
 */
const permission = (name: string) => permissions().find((p) => p.$['android:name'] === name)?.$;

describe('iOS', () => {
  test.each([
    ['NFCReaderUsageDescription', /furnace control board .* NFC chip/],
    ['NSBluetoothAlwaysUsageDescription', /thermostats, equipment Bluetooth modules/],
    ['NSCameraUsageDescription', /barcodes and QR codes on equipment/],
    ['NSLocationWhenInUseUsageDescription', /stores near you/],
    ['NSFaceIDUsageDescription', /sign in with Face ID/],
  ])('%s tells the technician why', (key, text) => {
    // A missing key fails here as well, since toMatch accepts only a string.
    expect(resolved.ios.infoPlist[key]).toMatch(text);
  });

  test.each([
    'NSMicrophoneUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
  ])('%s, which the app never uses, is not asked for', (key) => {
    expect(resolved.ios.infoPlist).not.toHaveProperty(key);
  });

  test('the entitlements read board tags and join the Wi-Fi module', () => {
    // Further entitlements may be present, but the formats array must match exactly: a second
    // format beside TAG would fail.
    expect(resolved.ios.entitlements).toMatchObject({
      'com.apple.developer.nfc.readersession.formats': ['TAG'],
      'com.apple.developer.networking.HotspotConfiguration': true,
      'com.apple.developer.networking.wifi-info': true,
    });
  });
});

describe('Android', () => {
  test.each([
    'android.permission.NFC',
    'android.permission.BLUETOOTH',
    'android.permission.BLUETOOTH_ADMIN',
    'android.permission.BLUETOOTH_CONNECT',
    'android.permission.CAMERA',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.USE_BIOMETRIC',
  ])('%s is declared', (name) => {
    expect(permission(name)).toBeDefined();
  });

  test('the Android 12 scan permission keeps its results usable for location', () => {
    // Compares the whole attribute set, so an added neverForLocation flag, which makes Android
    // filter scan results, would fail here.
    expect(permission('android.permission.BLUETOOTH_SCAN')).toEqual({
      'android:name': 'android.permission.BLUETOOTH_SCAN',
      'tools:targetApi': '31',
    });
    // No upper SDK bound: the Wi-Fi scan and the store locator need location on every version.
    expect(permission('android.permission.ACCESS_FINE_LOCATION')).not.toHaveProperty(
      'android:maxSdkVersion',
    );
  });

  test('the microphone is not asked for', () => {
    expect(permission('android.permission.RECORD_AUDIO')).toBeUndefined();
  });
});

describe('build settings', () => {
  // The case's variables are spread last, so they win over the inherited environment.
  const settingsOfBuild = async (env: Record<string, string>) => {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'public', '--json'],
      { cwd: join(__dirname, '..'), env: { ...process.env, CI: '1', ...env } },
    );
    return (JSON.parse(stdout) as { extra: { buildSettings: Record<string, string> } }).extra
      .buildSettings;
  };

  // The variable alone must leave the setting at 'false'; only the full set from localRunSettings
  // is expected to give 'true'.
  test.each([
    [
      'a plain build with the loopback setting in its environment',
      { FIRMWARE_LOOPBACK_HTTP: 'true' },
      'false',
    ],
    ["the local run's build", localRunSettings('qzv', 'http://127.0.0.1:18611'), 'true'],
  ])(
    '%s: plain-http loopback firmware %s',
    async (_build, env, loopback) => {
      expect((await settingsOfBuild(env)).FIRMWARE_LOOPBACK_HTTP).toBe(loopback);
    },
    60000,
  );
});

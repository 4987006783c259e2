import Constants from 'expo-constants';
import type { DeviceInfoPort } from './types';

export type * from './types';

function browserName(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const m = /(Chrome|Firefox|Safari|Edg)\/([\d.]+)/.exec(ua);
  return m ? `${m[1]} ${m[2]}` : 'browser';
}

export const deviceInfo: DeviceInfoPort = {
  appName: () => Constants.expoConfig?.name ?? 'app',
  applicationId: () => Constants.expoConfig?.android?.package ?? '',
  deviceName: browserName,
  appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  buildNumber: () => '0',
  platform: () => 'web',
  systemName: () => 'Web',
  osVersion: () => (typeof navigator === 'undefined' ? '' : navigator.platform),
  androidMajorVersion: () => null,
  isEmulator: async () => false,
  // A browser on a large touch screen stands for a tablet.
  isTablet: () =>
    typeof window !== 'undefined' &&
    Math.min(window.innerWidth, window.innerHeight) >= 600 &&
    (navigator.maxTouchPoints ?? 0) > 0,
  async uniqueId() {
    const KEY = 'deviceUniqueId';
    let id = globalThis.localStorage?.getItem(KEY) ?? '';
    if (!id) {
      id = globalThis.crypto.randomUUID();
      globalThis.localStorage?.setItem(KEY, id);
    }
    return id;
  },
};

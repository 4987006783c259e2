import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { AppStoreVersionPort } from './types';

export type * from './types';

/** Dotted version texts compared number by number ("1.10.0" is newer than "1.9.3"). */
export function isNewer(published: string, installed: string): boolean {
  const a = published.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export const appStoreVersion: AppStoreVersionPort = {
  async check(bundleId) {
    const installed = Application.nativeApplicationVersion ?? '0';
    if (Platform.OS !== 'ios') {
      // The Play store offers no public version lookup; in-app updates need the Play library.
      return {
        needsUpdate: false,
        error: { message: 'Version lookup not available on this platform' },
      };
    }
    const res = await fetch(
      `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`,
    );
    if (!res.ok)
      return { needsUpdate: false, error: { message: `Store lookup failed (${res.status})` } };
    const body = (await res.json()) as { results?: { version?: string }[] };
    const published = body.results?.[0]?.version;
    if (!published) return { needsUpdate: false, error: { message: 'App not found in the store' } };
    return { needsUpdate: isNewer(published, installed) };
  },
};

import * as Crypto from 'expo-crypto';
import type { BluFiWifiConfig } from '#/platform/blufi';

const SSID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const PASSWORD_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!@#$%^&*';

/** `length` characters drawn independently and uniformly from `alphabet`, from a secure source. */
export function randomText(alphabet: string, length: number): string {
  // Bytes at or above the largest multiple of the alphabet's size are redrawn, so no character is favoured.
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const byte of Crypto.getRandomBytes(length * 2)) {
      if (byte < limit) out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}

export type HotspotCreds = { ssid: string; password: string };

export function getDynamicHotspotCreds(): HotspotCreds {
  return {
    ssid: `WIM_${randomText(SSID_ALPHABET, 6)}`,
    password: randomText(PASSWORD_ALPHABET, 8),
  };
}

/** Settings for an access point of the module's own, protected by a new random password. */
export function getWifiConfig(): BluFiWifiConfig {
  const { ssid, password } = getDynamicHotspotCreds();
  return { opMode: 2, ssid, password, channel: 1, maxConnection: 1, security: 4 };
}

/** The settings as they may appear in a log: never the password. */
export const describeWifiConfig = (config: BluFiWifiConfig) => ({
  ...config,
  password: '[hidden]',
});

import { getRandomBytes } from 'expo-crypto';

/** Bytes from the platform's secure random source. */
export function secureRandomBytes(count: number): Uint8Array {
  const webCrypto = (
    globalThis as { crypto?: { getRandomValues?: <T extends Uint8Array>(a: T) => T } }
  ).crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(count));
  return getRandomBytes(count);
}

/** A GUID text of 32 random lower-case hexadecimal digits in groups of 8, 4, 4, 4 and 12. */
export function secureRandomGuid(): string {
  const hex = Array.from(secureRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

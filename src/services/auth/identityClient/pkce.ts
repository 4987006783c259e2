/*
 * Makes random URL-safe texts and PKCE pairs from the platform's cryptographic generator.
 */
import * as Crypto from 'expo-crypto';
import { base64UrlEncode } from './base64url';

export function randomUrlSafe(byteCount: number): string {
  return base64UrlEncode(Crypto.getRandomBytes(byteCount));
}

/** RFC 7636 with S256: a 43-character verifier and its SHA-256 challenge. */
export async function createPkcePair(): Promise<{ verifier: string; challenge: string }> {
  const verifier = randomUrlSafe(32);
  // The hash covers the verifier's encoded text, not its 32 raw bytes, because the provider hashes
  // the text it receives.
  const digest = await Crypto.digest(
    Crypto.CryptoDigestAlgorithm.SHA256,
    new TextEncoder().encode(verifier),
  );
  return { verifier, challenge: base64UrlEncode(new Uint8Array(digest)) };
}

/*
 * Serves random bytes from Node's generator, copied from the Buffer into a plain Uint8Array.
 */
import { randomBytes } from 'node:crypto';

export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}

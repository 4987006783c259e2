import { decrypt, encrypt, makeSession, type Session } from 'twofish-ts';

/** The Twofish block cipher as the payload cipher needs it: one 16-byte block at a time. */
export type BlockCipher = {
  /** Keys longer than 32 bytes are cut to 32; others are padded with zero bytes to a multiple of 8. */
  makeSchedule(key: Uint8Array): KeySchedule;
  encryptBlock(
    input: Uint8Array,
    inOffset: number,
    output: Uint8Array,
    outOffset: number,
    schedule: KeySchedule,
  ): void;
  decryptBlock(
    input: Uint8Array,
    inOffset: number,
    output: Uint8Array,
    outOffset: number,
    schedule: KeySchedule,
  ): void;
};

export type KeySchedule = { readonly session: Session };

/** The key rule of the payload cipher: cut to 32 bytes, else zero-padded to a multiple of 8. */
export function normaliseKey(key: Uint8Array): Uint8Array {
  if (key.length > 32) return key.slice(0, 32);
  const size = Math.max(8, Math.ceil(key.length / 8) * 8);
  if (size === key.length) return key.slice();
  const out = new Uint8Array(size);
  out.set(key);
  return out;
}

export const twofishBlockCipher: BlockCipher = {
  // twofish-ts cuts a longer key but keeps sizing the schedule by the uncut length.
  makeSchedule: (key) => ({ session: makeSession(normaliseKey(key)) }),
  encryptBlock: (input, io, output, oo, schedule) =>
    encrypt(input, io, output, oo, schedule.session),
  decryptBlock: (input, io, output, oo, schedule) =>
    decrypt(input, io, output, oo, schedule.session),
};

// Standard-alphabet Base64 ("+" and "/"); decoding tolerates missing "=" fillers and white space.
import { CodedError } from '#/shared/utils/codedError';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * -1 marks the ASCII codes outside the alphabet. Zero would not do as the marker, because it is
 * the value of "A".
 */
const VALUE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUE[ALPHABET.charCodeAt(i)] = i;

export class Base64Error extends CodedError<'invalid_base64'> {
  constructor(message: string) {
    super('Base64Error', 'invalid_base64', message);
  }
}

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s]+/g, '').replace(/={1,2}$/, '');
  // Four characters carry three bytes, so a last group may have two or three characters; a single
  // one holds only 6 bits, less than a byte.
  if (clean.length % 4 === 1) throw new Base64Error('Base64 text has a dangling character');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let acc = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < clean.length; i++) {
    const code = clean.charCodeAt(i);
    const v = code < 128 ? VALUE[code] : -1;
    if (v < 0) throw new Base64Error(`Not a Base64 character at position ${i}`);
    // Old bits are never cleared from acc; the shift and the 0xff mask pick out the wanted byte.
    // For "TQ", 19 and 16 give 1232 with 12 bits, and 1232 >> 4 is 77; the 4 bits left over are
    // dropped.
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

export function bytesToBase64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] & 0xff;
    const b = i + 1 < bytes.length ? bytes[i + 1] & 0xff : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] & 0xff : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    // The filler depends on the input length and not on the value, so a real zero byte still comes
    // out as "A".
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

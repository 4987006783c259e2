/**
 * Converts between bytes and base64url text, and reads the claims of a JWT on top of the decoder.
 * Encoder and decoder share one alphabet, where a character's position is its 6-bit value.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const LOOKUP = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Base64url without padding (RFC 4648 section 5). */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes past the end count as 0 here; the slice below drops the characters that would stand
    // only for them.
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [18, 12, 6, 0].map((shift) => ALPHABET[(n >> shift) & 63]);
    // One byte left needs 8 / 6, rounded up to 2 characters, two bytes need 3, and three or more
    // give 4. The single byte 0xFF becomes '_w'.
    out += chars.slice(0, Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6))).join('');
  }
  return out;
}

/** Accepts base64url or base64, padded or not; throws on any other character. */
export function base64UrlDecode(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  // One character left over holds 6 bits, too few for a byte.
  if (clean.length % 4 === 1) throw new SyntaxError('invalid base64 length');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const c of clean) {
    const v = LOOKUP.get(c);
    if (v === undefined) throw new SyntaxError('invalid base64 character');
    // Old bits may run off the top of the 32-bit number; at most 12 low bits are still needed at
    // this point.
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

/** The claims of a JWT, without checking its signature. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const segment = token.split('.')[1];
  if (segment === undefined) throw new SyntaxError('not a JWT');
  const parsed: unknown = JSON.parse(new TextDecoder().decode(base64UrlDecode(segment)));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new SyntaxError('JWT claims are not an object');
  }
  return parsed as Record<string, unknown>;
}

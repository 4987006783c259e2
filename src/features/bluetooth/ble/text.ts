// UTF-8 conversions of the thermostat link (Hermes has no TextDecoder everywhere).

export function utf8Encode(text: string): Uint8Array {
  // Bytes gather in a plain array because the UTF-8 length is unknown until each character has
  // been split.
  const out: number[] = [];
  for (const ch of text) {
    let c = ch.codePointAt(0) ?? 0;
    // Iterating by code point pairs surrogates up, so one seen here stands alone and has no UTF-8
    // form; it goes out as EF BF BD.
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** Decodes UTF-8; a malformed sequence becomes U+FFFD, as browsers do. */
export function utf8Decode(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    // Continuation bytes and C0 or C1, which could begin only overlong forms, give -1 like F5 and
    // above.
    const need = b < 0x80 ? 0 : b < 0xc2 ? -1 : b < 0xe0 ? 1 : b < 0xf0 ? 2 : b < 0xf5 ? 3 : -1;
    if (need < 0) {
      out += '\ufffd';
      i++;
      continue;
    }
    let c = need === 0 ? b : b & (0x3f >> need);
    let j = 1;
    for (; j <= need; j++) {
      const n = bytes[i + j];
      if (n === undefined || (n & 0xc0) !== 0x80) break;
      c = (c << 6) | (n & 63);
    }
    const bad =
      j <= need ||
      (need === 2 && (c < 0x800 || (c >= 0xd800 && c <= 0xdfff))) ||
      (need === 3 && (c < 0x10000 || c > 0x10ffff));
    out += bad ? '\ufffd' : String.fromCodePoint(c);
    // After a break, resume at the byte that did not fit: E2 82 41 gives one U+FFFD, then "A".
    i += bad ? Math.max(1, j) : need + 1;
  }
  return out;
}

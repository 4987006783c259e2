/*
 * Checks the base64url helpers and the form-post page parser, using generated input for the
 * general rules and fixed rows for the edge cases. None of it needs a server.
 */
import * as fc from 'fast-check';
import { base64UrlDecode, base64UrlEncode, decodeJwtPayload } from './base64url';
import { parseFormPostFields } from './formPost';

describe('base64url', () => {
  test('round-trips any bytes and matches the standard alphabet', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const text = base64UrlEncode(bytes);
        // Node's Buffer serves as an independent reference, since a round trip alone would also
        // pass if both directions shared the same mistake.
        expect(text).toBe(Buffer.from(bytes).toString('base64url'));
        expect(base64UrlDecode(text)).toEqual(bytes);
      }),
    );
  });

  // The first has a character outside the alphabet; the second has five characters, which leaves
  // one over.
  test.each([['a!b'], ['abcde']])('refuses %j', (text) => {
    expect(() => base64UrlDecode(text)).toThrow(SyntaxError);
  });

  // 'abc' has no dot and so no claims segment, while '[1]' decodes and parses but is an array.
  test.each([
    ['one segment', 'abc', SyntaxError],
    [
      'claims that are not an object',
      `h.${Buffer.from('[1]').toString('base64url')}.s`,
      SyntaxError,
    ],
  ])('decodeJwtPayload refuses %s', (_name, token, error) => {
    expect(() => decodeJwtPayload(token)).toThrow(error);
  });
});

describe('form-post answer page', () => {
  test.each([
    [
      'double-quoted, entities decoded',
      '<input type="hidden" name="code" value="a&amp;b&#x3c;"/><input name="state" value="s">',
      { code: 'a&b<', state: 's' },
    ],
    [
      'single quotes and bare values',
      "<INPUT name='error' value=login_required>",
      { error: 'login_required' },
    ],
    ['inputs without a name are skipped', '<input value="x"><input name="code">', { code: '' }],
  ])('%s', (_name, html, fields) => {
    expect(parseFormPostFields(html)).toEqual(fields);
  });

  // The parsed fields are discarded, so only a throw can fail this property.
  test('never throws on arbitrary pages', () => {
    fc.assert(fc.property(fc.string(), (html) => void parseFormPostFields(html)));
  });
});

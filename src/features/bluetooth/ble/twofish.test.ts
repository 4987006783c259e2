/*
 * Checks the Twofish transform against fixed cipher texts and against itself: one transform
 * enciphers a message, a second deciphers the result, and padding is inspected by deciphering with
 * PaddingMode.None. Small helpers turn hexadecimal text into bytes and back and build a fresh
 * transform per call, because a deciphering transform may still hold a block from an earlier one.
 * The module under test remembers its last key schedule across transforms, which is why one test
 * changes a key buffer in place. Error capture is replaced by a watched mock that the EncryptData
 * suite reads.
 */
import { PaddingMode, TransformMode, TwofishManagedTransform } from './twofish';
import { spyOnReports } from './testing/reports';

// babel-jest lifts this call above the imports, so the transform module already receives the
// watched capture; the factory has to require its helper itself instead of using an import.
jest.mock('#/services/analytics', () => require('./testing/reports').analyticsWithWatchedCapture());

/**
 * Needs at least one pair of digits, since match gives null on an empty text; an odd last digit is
 * dropped.
 */
const hex = (s: string) => Uint8Array.from(s.match(/../g)!.map((b) => parseInt(b, 16)));
const toHex = (b: ArrayLike<number>) =>
  Array.from(b, (x) => x.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
const ECB = 'ECB';

/**
 * Without padding, 16 bytes in give 16 bytes out, so the result is the bare cipher block that the
 * tables list.
 */
const encryptBlock = (key: Uint8Array, block: Uint8Array) =>
  new TwofishManagedTransform(
    key,
    ECB,
    null,
    TransformMode.Encrypt,
    PaddingMode.None,
  ).TransformFinalBlock(block, 0, 16);
const decryptBlock = (key: Uint8Array, block: Uint8Array) =>
  new TwofishManagedTransform(
    key,
    ECB,
    null,
    TransformMode.Decrypt,
    PaddingMode.None,
  ).TransformFinalBlock(block, 0, 16);

describe('Twofish known answers through the transform', () => {
  // The three rows use keys of 16, 24 and 32 bytes.
  test.each([
    ['00000000000000000000000000000000', '9F589F5CF6122C32B6BFEC2F2AE8C35A'],
    ['0123456789ABCDEFFEDCBA98765432100011223344556677', 'CFD1D2E5A9BE9CDF501F13B892BD2248'],
    [
      '0123456789ABCDEFFEDCBA987654321000112233445566778899AABBCCDDEEFF',
      '37527BE0052334B89F0CFCCAE87CFA20',
    ],
  ])('key %s enciphers the zero block to %s and back', (key, cipherText) => {
    const zero = new Uint8Array(16);
    expect(toHex(encryptBlock(hex(key), zero))).toBe(cipherText);
    expect(toHex(decryptBlock(hex(key), hex(cipherText)))).toBe(toHex(zero));
  });

  // The schedule is remembered between transforms. One buffer object passes through with three
  // contents, so a memory that compared the object instead of its bytes would answer with the old
  // schedule.
  test('a key buffer changed in place after one message enciphers the next with the new key', () => {
    const key = new Uint8Array(16);
    const zero = new Uint8Array(16);
    expect(toHex(encryptBlock(key, zero))).toBe('9F589F5CF6122C32B6BFEC2F2AE8C35A');
    key.set(hex('9F589F5CF6122C32B6BFEC2F2AE8C35A'));
    // This is the third step of the 16-byte table below: the first cipher text is the key and the
    // second is the plain text.
    expect(toHex(encryptBlock(key, hex('D491DB16E7B1C39E86CB086B789F5419')))).toBe(
      '019F9809DE1711858FAAC3A3BA20FBC3',
    );
    // Returning to the zero key must bring back the first answer, though another key was scheduled
    // in between.
    key.fill(0);
    expect(toHex(encryptBlock(key, zero))).toBe('9F589F5CF6122C32B6BFEC2F2AE8C35A');
  });

  // The paper's iterated table: each key is the previous plain text followed by the old key's head.
  test.each([
    [
      16,
      [
        '9F589F5CF6122C32B6BFEC2F2AE8C35A',
        'D491DB16E7B1C39E86CB086B789F5419',
        '019F9809DE1711858FAAC3A3BA20FBC3',
      ],
      '5D9D4EEFFA9151575524F115815A12E0',
    ],
    [
      24,
      [
        'EFA71F788965BD4453F860178FC19101',
        '88B2B2706B105E36B446BB6D731A1E88',
        '39DA69D6BA4997D585B6DC073CA341B2',
      ],
      'E75449212BEEF9F4A390BD860A640941',
    ],
    [
      32,
      [
        '57FF739D4DC92C1BD7FC01700CC8216F',
        'D43BB7556EA32E46F2A282B7D45B4E0D',
        '90AFE91BB288544F2C32DC239B2635E6',
      ],
      '37FE26FF1CF66175F5DDF4C33B97A205',
    ],
  ])('%i-byte keys: the iterated table', (size, firstThree, forty_ninth) => {
    let key: Uint8Array = new Uint8Array(size);
    let plain: Uint8Array = new Uint8Array(16);
    const seen: string[] = [];
    // Each turn feeds the next: the cipher text becomes the plain text, and the old plain text
    // leads the new key. With 24 bytes the old key's first 8 bytes fill the rest; with 16 the
    // subarray is empty and the key is the old plain text alone.
    for (let i = 0; i < 49; i++) {
      const cipherText = encryptBlock(key, plain);
      seen.push(toHex(cipherText));
      const next = new Uint8Array(size);
      next.set(plain);
      next.set(key.subarray(0, size - 16), 16);
      key = next;
      plain = cipherText;
    }
    expect(seen.slice(0, 3)).toEqual(firstThree);
    // As every step depends on the one before, the 49th value also vouches for the steps that are
    // not compared singly.
    expect(seen[48]).toBe(forty_ninth);
  });

  test.each([
    ['a 17-byte key is padded with zeros to 24', 17, 24],
    ['a 20-byte key is padded with zeros to 24', 20, 24],
    ['a 40-byte key is cut to 32', 40, 32],
  ])('%s', (_n, given, effective) => {
    // No byte here is zero, even where values wrap (the last is 274, stored as 18), so zeros added
    // to a short key stand out from its own bytes.
    const long = Uint8Array.from({ length: 40 }, (_, i) => i * 7 + 1);
    const key = long.slice(0, given);
    const same = new Uint8Array(effective);
    // For 17 given bytes this copies 17 and leaves 7 zeros; for 40 it copies the first 32. The
    // transform hands the key on at its given length, so the adjustment under test happens while
    // the schedule is made.
    same.set(long.slice(0, Math.min(given, effective)));
    const block = hex('00112233445566778899AABBCCDDEEFF');
    expect(toHex(encryptBlock(key, block))).toBe(toHex(encryptBlock(same, block)));
  });
});

const KEY = hex('000102030405060708090A0B0C0D0E0F1011121314151617');
/**
 * Starts 7, 38, 69 and contains no zero, because a zero result is replaced by 1. Zeros mode needs
 * that: stripping would otherwise take the message's own tail along with the padding.
 */
const message = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff || 1);
const enc = (padding: PaddingMode, data: Uint8Array) =>
  new TwofishManagedTransform(KEY, ECB, null, TransformMode.Encrypt, padding).TransformFinalBlock(
    data,
    0,
    data.length,
  );
/**
 * The key can be replaced so that a test can decipher with a different one from the one used by
 * enc.
 */
const dec = (padding: PaddingMode, data: Uint8Array, key = KEY) =>
  new TwofishManagedTransform(key, ECB, null, TransformMode.Decrypt, padding).TransformFinalBlock(
    data,
    0,
    data.length,
  );

describe('padding', () => {
  // Chosen around the block edges: empty, one byte short of a block, exactly one, one byte over,
  // and the same around two blocks.
  const lengths = [0, 1, 15, 16, 17, 31, 32, 36, 100];
  test.each([PaddingMode.PKCS7, PaddingMode.ANSIX923, PaddingMode.ISO10126])(
    'mode %i round-trips every length',
    (mode) => {
      for (const n of lengths) {
        const cipherText = enc(mode, message(n));
        // These modes add 1 to 16 bytes, so a whole block grows too: 15 gives 16, 16 gives 32 and
        // 0 gives 16.
        expect(cipherText.length).toBe((Math.floor(n / 16) + 1) * 16);
        expect([...dec(mode, cipherText)]).toEqual([...message(n)]);
      }
    },
  );

  test('None round-trips whole blocks and refuses the rest', () => {
    expect([...dec(PaddingMode.None, enc(PaddingMode.None, message(32)))]).toEqual([
      ...message(32),
    ]);
    // 20 bytes leave 4 over, and without padding there is nothing to complete the second block.
    expect(() => enc(PaddingMode.None, message(20))).toThrow(
      'Invalid input count for a given padding.',
    );
  });

  test('Zeros round-trips texts that do not end in zero; EncryptData gives the same bytes', () => {
    for (const n of lengths) {
      const text = message(n);
      const cipherText = enc(PaddingMode.Zeros, text);
      // Unlike the counted modes, whole blocks gain nothing here: 16 stays 16 and 0 stays 0.
      expect(cipherText.length).toBe(Math.ceil(n / 16) * 16);
      expect([...dec(PaddingMode.Zeros, cipherText)]).toEqual([...text]);
      // The short constructor selects PKCS7, yet EncryptData pads with zeros on its own, which is
      // why it must match the Zeros result and not the PKCS7 one.
      const viaEncryptData = new TwofishManagedTransform(KEY, TransformMode.Encrypt).EncryptData(
        text,
        KEY,
      );
      expect([...viaEncryptData!]).toEqual([...cipherText]);
    }
  });

  // The added count is 16 minus the remainder: 20 % 16 is 4, so 12 bytes of value 12 follow. At 16
  // the remainder is 0 and a full block of 16s is added.
  test.each([
    [0, 16, 16],
    [16, 32, 16],
    [20, 32, 12],
    [24, 32, 8],
  ])('PKCS7 pads %i bytes to %i with bytes of %i', (n, total, p) => {
    // Deciphering with None leaves the padding in place, where it can be examined.
    const plain = dec(PaddingMode.None, enc(PaddingMode.PKCS7, message(n)));
    expect(plain.length).toBe(total);
    expect([...plain.slice(n)]).toEqual(Array(p).fill(p));
  });

  test('ANSI X.923 pads with zeros and ISO 10126 with random bytes, both ending in the count', () => {
    const ansi = dec(PaddingMode.None, enc(PaddingMode.ANSIX923, message(20)));
    // Bytes 20 to 30 are the eleven fillers and byte 31 holds the count 12.
    expect([...ansi.slice(20)]).toEqual([...Array(11).fill(0), 12]);
    const iso1 = dec(PaddingMode.None, enc(PaddingMode.ISO10126, message(20)));
    const iso2 = dec(PaddingMode.None, enc(PaddingMode.ISO10126, message(20)));
    expect(iso1[31]).toBe(12);
    // Eleven random bytes agree by chance once in 2^88 runs, so equal fillers would mean they are
    // not random.
    expect(toHex(iso1.slice(20, 31))).not.toBe(toHex(iso2.slice(20, 31)));
  });

  // RemovePadding takes lists of any length, so the cases stay short. The row with seventeen 17s
  // is long enough to hold its count, which leaves the limit of 16 as the reason for refusal.
  // Sixteen zeros come back whole, because zero padding adds at most 15.
  test.each<[string, number[], PaddingMode, number[] | string]>([
    ['PKCS7 good', [9, 9, 3, 3, 3], PaddingMode.PKCS7, [9, 9]],
    ['PKCS7 zero count', [9, 0], PaddingMode.PKCS7, 'Invalid padding.'],
    ['PKCS7 count above 16', [...Array(17).fill(17)], PaddingMode.PKCS7, 'Invalid padding.'],
    ['PKCS7 mixed bytes', [9, 2, 3, 3], PaddingMode.PKCS7, 'Invalid padding.'],
    ['ANSI X.923 nonzero filler', [9, 1, 3], PaddingMode.ANSIX923, 'Invalid padding.'],
    ['ANSI X.923 good', [9, 0, 0, 3], PaddingMode.ANSIX923, [9]],
    ['ISO 10126 any filler', [9, 5, 6, 3], PaddingMode.ISO10126, [9]],
    ['Zeros trailing zeros', [1, 2, 0, 0], PaddingMode.Zeros, [1, 2]],
    [
      'Zeros all of the last 16 zero',
      [...Array(16).fill(0)],
      PaddingMode.Zeros,
      [...Array(16).fill(0)],
    ],
    ['None unchanged', [1, 0], PaddingMode.None, [1, 0]],
    ['empty', [], PaddingMode.PKCS7, []],
  ])('RemovePadding: %s', (_n, bytes, mode, expected) => {
    const run = () => [...TwofishManagedTransform.RemovePadding(bytes, mode)];
    // A text as expectation is the error message; a list is the remaining bytes.
    if (typeof expected === 'string') expect(run).toThrow(expected);
    else expect(run()).toEqual(expected);
  });

  test('a wrong key shows as bad padding', () => {
    // Only the first key byte differs. A wrong key can by chance produce a valid ending, but key
    // and message are fixed here, so the outcome does not vary between runs.
    const other = hex('FF0102030405060708090A0B0C0D0E0F1011121314151617');
    expect(() => dec(PaddingMode.PKCS7, enc(PaddingMode.PKCS7, message(40)), other)).toThrow(
      'Invalid padding.',
    );
  });
});

describe('block-wise deciphering', () => {
  test('TransformBlock holds back the last block for TransformFinalBlock', () => {
    // 40 bytes are padded to 48, three blocks. The first call keeps block one and writes nothing;
    // the second writes blocks one and two and keeps block three; the final call deciphers that
    // one and returns its 8 message bytes.
    const cipherText = enc(PaddingMode.PKCS7, message(40));
    const t = new TwofishManagedTransform(KEY, ECB, null, TransformMode.Decrypt, PaddingMode.PKCS7);
    const out = new Uint8Array(64);
    expect(t.TransformBlock(cipherText, 0, 16, out, 0)).toBe(0);
    expect(t.TransformBlock(cipherText, 16, 32, out, 0)).toBe(32);
    const tail = t.TransformFinalBlock(new Uint8Array(0), 0, 0);
    expect([...out.slice(0, 32), ...tail]).toEqual([...message(40)]);
  });

  test('one held block and an empty final call give that block without its padding', () => {
    // Five bytes fill a single padded block, so all of the text arrives from the final call.
    const cipherText = enc(PaddingMode.PKCS7, message(5));
    const t = new TwofishManagedTransform(KEY, TransformMode.Decrypt);
    expect(t.TransformBlock(cipherText, 0, 16, new Uint8Array(16), 0)).toBe(0);
    expect([...t.TransformFinalBlock(new Uint8Array(0), 0, 0)]).toEqual([...message(5)]);
  });

  test('enciphering whole blocks through TransformBlock matches the final call', () => {
    const t = new TwofishManagedTransform(KEY, ECB, null, TransformMode.Encrypt, PaddingMode.None);
    const out = new Uint8Array(32);
    // Enciphering holds nothing back: the full count is written at once, and no final call is
    // needed to collect a remainder.
    expect(t.TransformBlock(message(32), 0, 32, out, 0)).toBe(32);
    expect([...out]).toEqual([...enc(PaddingMode.None, message(32))]);
  });
});

describe('argument checks', () => {
  // Deciphering is chosen because the final call refuses partial blocks in that mode only; when
  // enciphering with PKCS7, 20 bytes would be accepted.
  const t = () => new TwofishManagedTransform(KEY, TransformMode.Decrypt);
  // Every row passes the checks that come before its own. The offset row, for example, asks for 16
  // of 32 bytes, a valid count, but from offset 20, where 12 remain.
  test.each<[string, () => unknown, string]>([
    [
      'no input',
      () => t().TransformBlock(null, 0, 16, new Uint8Array(16), 0),
      'inputBuffer is NULL | Input buffer cannot be null.',
    ],
    [
      'negative offset',
      () => t().TransformBlock(message(16), -1, 16, new Uint8Array(16), 0),
      'inputOffset < 0 | Offset must be non-negative number.',
    ],
    [
      'count 0',
      () => t().TransformBlock(message(16), 0, 0, new Uint8Array(16), 0),
      'Invalid input count.',
    ],
    [
      'count not whole blocks',
      () => t().TransformBlock(message(32), 0, 20, new Uint8Array(32), 0),
      'Invalid input count.',
    ],
    [
      'count past the input',
      () => t().TransformBlock(message(16), 0, 32, new Uint8Array(32), 0),
      'Invalid input count.',
    ],
    [
      'offset past the input',
      () => t().TransformBlock(message(32), 20, 16, new Uint8Array(32), 0),
      '(inputBuffer.length - inputCount) < inputOffset | Invalid input buffer length.',
    ],
    [
      'no output',
      () => t().TransformBlock(message(16), 0, 16, null, 0),
      'outputBuffer is NULL | Output buffer cannot be null.',
    ],
    [
      'short output',
      () => t().TransformBlock(message(16), 0, 16, new Uint8Array(16), 4),
      'outputOffset + inputCount > outputBuffer.length |  Insufficient output buffer.',
    ],
    [
      'final: no input',
      () => t().TransformFinalBlock(undefined, 0, 0),
      'inputBuffer is NULL | Input buffer cannot be null.',
    ],
    [
      'final: negative offset',
      () => t().TransformFinalBlock(message(16), -2, 16),
      'inputOffset < 0 | Offset must be non-negative number.',
    ],
    [
      'final: count past the input',
      () => t().TransformFinalBlock(message(16), 0, 17),
      'Invalid input count.',
    ],
    [
      'final: offset past the input',
      () => t().TransformFinalBlock(message(16), 8, 16),
      'Invalid input length.',
    ],
    [
      'final: 20 bytes to decipher',
      () => t().TransformFinalBlock(message(20), 0, 20),
      'inputCount % 16 != 0 | Invalid input count.',
    ],
  ])('%s', (_n, run, messageText) => {
    // With a text, toThrow looks for it anywhere inside the message.
    expect(run).toThrow(messageText);
  });
});

describe('EncryptData', () => {
  // The zero-padding sizes: 36 rounds up to 48, while 32 and 0 stay as they are. PKCS7 would give
  // 48 for 32 and 16 for 0.
  test.each([
    [36, 48],
    [32, 32],
    [0, 0],
  ])('%i bytes give %i', (n, out) => {
    expect(
      new TwofishManagedTransform(KEY, TransformMode.Encrypt).EncryptData(message(n), KEY)?.length,
    ).toBe(out);
  });

  test('missing data or key give none', () => {
    // The transform itself has a valid key here, so the missing argument alone decides the result,
    // and no error is thrown.
    const t = new TwofishManagedTransform(KEY, TransformMode.Encrypt);
    expect(t.EncryptData(message(4), null)).toBeUndefined();
    expect(t.EncryptData(undefined, KEY)).toBeUndefined();
  });

  test('a key that is not a list of bytes is reported without key bytes, and enciphering then fails', () => {
    const capture = spyOnReports();
    // The cast gets a text past the type check. Construction reports the problem and still returns
    // an object, one without a schedule.
    const t = new TwofishManagedTransform(
      'secret-key-text' as unknown as Uint8Array,
      TransformMode.Encrypt,
    );
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        errorMessage: 'Error',
        errorCode: 'bluetooth_two_fish_encryption_2_params_error',
      }),
    );
    // The missing schedule surfaces here: EncryptData reports the failure under its own code and
    // throws it on, so the capture has a second, later call to compare.
    expect(() => t.EncryptData(message(4), KEY)).toThrow();
    expect(capture).toHaveBeenLastCalledWith(
      expect.objectContaining({
        errorMessage: 'Exception',
        errorCode: 'bluetooth_two_fish_encryption_encryptData_error',
      }),
    );
    expect(JSON.stringify(capture.mock.calls)).not.toContain('secret-key-text');
    capture.mockRestore();
  });
});

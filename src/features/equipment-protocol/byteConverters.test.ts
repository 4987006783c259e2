import * as fc from 'fast-check';
import { bytesToBase64 } from './base64';
import { ByteCodecError, byteConverters as bc, signNumber } from './byteConverters';

const bin16 = (raw: number) => (raw & 0xffff).toString(2).padStart(16, '0');

describe('byteConverters on the documented examples', () => {
  test.each<[string, () => unknown, unknown]>([
    ['ascArray drops every zero byte', () => bc.ascArray([0x41, 0x00, 0x42, 0x00, 0x00]), 'AB'],
    ['ascArray of nothing', () => bc.ascArray([]), ''],
    ['binaryToDecimal reads the leading binary run', () => bc.binaryToDecimal('1012'), 5],
    ['binaryToDecimal of a sign is not a number', () => bc.binaryToDecimal('-101'), NaN],
    ['binaryToDecimal of the empty text', () => bc.binaryToDecimal(''), NaN],
    ['bytesToHex', () => bc.bytesToHex([0, 0x0f, 0xab]), '000fab'],
    ['checkNegative of F000', () => bc.checkNegative('F000'), true],
    ['checkNegative of f000', () => bc.checkNegative('f000'), false],
    ['checkNegative of 7FFF', () => bc.checkNegative('7FFF'), false],
    ['checkNegative of the empty text', () => bc.checkNegative(''), false],
    ['convertBase64ToByteArray', () => bc.convertBase64ToByteArray('AQ/+'), ['01', '0f', 'fe']],
    ['convertBase64ToByteArray of no bytes', () => bc.convertBase64ToByteArray(''), null],
    [
      'convertBase64ToUint8Array',
      () => Array.from(bc.convertBase64ToUint8Array('AQ/+')),
      [1, 15, 254],
    ],
    ['decimalTo0x truncates toward zero', () => bc.decimalTo0x(-7.9), -7],
    ['decimalTo0x keeps a byte', () => bc.decimalTo0x(0xa5), 0xa5],
    ['decimalToBinary of 5', () => bc.decimalToBinary(5), [0, 0, 0, 0, 0, 1, 0, 1]],
    ['decimalToBinary of 300', () => bc.decimalToBinary(300), [1, 0, 0, 1, 0, 1, 1, 0, 0]],
    ['decimalToBinary of a text', () => bc.decimalToBinary('12ab'), [0, 0, 0, 0, 1, 1, 0, 0]],
    ['decimalToHex of 0x1F width 4', () => bc.decimalToHex(0x1f, 4), '001F'],
    ['decimalToHex of 0x123 width 2', () => bc.decimalToHex(0x123, 2), '23'],
    ['decimalToHex of -1 width 2', () => bc.decimalToHex(-1, 2), 'FF'],
    ['decimalToHex of -255 width 2', () => bc.decimalToHex(-255, 2), '01'],
    ['deluxeTierFaultIdsAndCounts', () => bc.deluxeTierFaultIdsAndCounts([3, 0, 9]), [3, 0, 9]],
    ['faultIdsAndCounts of five bytes', () => bc.faultIdsAndCounts([1, 2, 0, 5, 7]), [258, 5]],
    ['faultIdsAndCounts of nothing', () => bc.faultIdsAndCounts([]), []],
    [
      'faultIDWithTimeStamps afternoon',
      () => bc.faultIDWithTimeStamps([0x00, 0x2a, 0x05, 14, 7, 3, 11, 24]),
      { faultId: 42, faultTime: '11/03/24     02:07PM' },
    ],
    [
      'faultIDWithTimeStamps noon',
      () => bc.faultIDWithTimeStamps([0, 1, 0, 12, 30, 1, 2, 25]),
      { faultId: 1, faultTime: '02/01/25     12:30PM' },
    ],
    [
      'faultIDWithTimeStamps midnight',
      () => bc.faultIDWithTimeStamps([0, 1, 0, 0, 5, 1, 2, 25]),
      { faultId: 1, faultTime: '02/01/25     12:05AM' },
    ],
    [
      'faultIDWithTimeStamps without a time stamp',
      () => bc.faultIDWithTimeStamps([0xff, 0xee, 0xdd, 0, 0, 0, 0, 0]),
      { faultId: 0xffee, faultTime: '' },
    ],
    [
      'faultIDWithTimeStamps of a short record with zero time bytes',
      () => bc.faultIDWithTimeStamps([0, 7, 1, 0]),
      { faultId: 7, faultTime: '' },
    ],
    ['findTwoscomplement of 0110', () => bc.findTwoscomplement('0110'), '1010'],
    ['findTwoscomplement of 0000', () => bc.findTwoscomplement('0000'), '10000'],
    ['fixedDecimal2Byte124 of 0x0190', () => bc.fixedDecimal2Byte124([0x01, 0x90]), 25],
    ['fixedDecimal2Byte124 of 0xFFF0', () => bc.fixedDecimal2Byte124([0xff, 0xf0]), -1],
    ['fixedDecimal2Byte124 of 0x8000', () => bc.fixedDecimal2Byte124([0x80, 0x00]), -2048],
    ['fixedDecimal2Byte124 of 0x7FFF', () => bc.fixedDecimal2Byte124([0x7f, 0xff]), 2047.9375],
    ['fixedDecimal2Byte124 of one byte', () => bc.fixedDecimal2Byte124([0xff]), 15.9375],
    ['fixedDecimal2Byte124 of no bytes', () => bc.fixedDecimal2Byte124([]), NaN],
    ['fixedDecimal2Byte88 of 0x0190', () => bc.fixedDecimal2Byte88([0x01, 0x90]), 1.5625],
    ['fixedDecimal2Byte88 of 0x8000', () => bc.fixedDecimal2Byte88([0x80, 0x00]), -128],
    ['fixedDecimal2Byte88 of 0x0A80', () => bc.fixedDecimal2Byte88([0x0a, 0x80]), 10.5],
    ['fixedDecimal2Byte88 of one byte', () => bc.fixedDecimal2Byte88([0xff]), 255 / 256],
    ['fixedDecimal2Byte88 of no bytes', () => bc.fixedDecimal2Byte88([]), NaN],
    ['float4Byte of 25', () => bc.float4Byte([0x41, 0xc8, 0x00, 0x00]), 25],
    ['float4Byte of 0.1', () => bc.float4Byte([0x3d, 0xcc, 0xcc, 0xcd]), 0.1],
    ['float4Byte of -123.456', () => bc.float4Byte([0xc2, 0xf6, 0xe9, 0x79]), -123.456001],
    ['float4Byte of two bytes', () => bc.float4Byte([0x41, 0xc8]), 25],
    ['float4Byte of NaN bits', () => bc.float4Byte([0x7f, 0xc0, 0, 0]), NaN],
    ['float4Byte of infinity', () => bc.float4Byte([0x7f, 0x80, 0, 0]), Infinity],
    [
      'float4Byte of a huge value',
      () => bc.float4Byte([0x7f, 0x7f, 0xff, 0xff]),
      3.4028234663852886e38,
    ],
    ['formatString pads', () => bc.formatString(7, 2), '07'],
    ['formatString does not cut', () => bc.formatString(123, 2), '123'],
    ['hexaToBinary of either case', () => bc.hexaToBinary('aF'), '10101111'],
    ['hexaToBinary of the empty text', () => bc.hexaToBinary(''), ''],
    ['hexToByteArray of abc', () => bc.hexToByteArray('abc'), ['ab', 'c']],
    ['hexToByteArray of the empty text', () => bc.hexToByteArray(''), null],
    ['positiveToDecimal of 0x0198', () => bc.positiveToDecimal(bin16(0x0198)), '25.5'],
    ['positiveToDecimal of 0x0190', () => bc.positiveToDecimal(bin16(0x0190)), '25'],
    ['positiveToDecimal of 0x0001', () => bc.positiveToDecimal(bin16(0x0001)), '0.0625'],
    ['negativeToDecimal of -8', () => bc.negativeToDecimal(bin16(-8)), '-0.5'],
    ['negativeToDecimal of -16', () => bc.negativeToDecimal(bin16(-16)), '-1'],
    ['negativeToDecimal of 0x8000', () => bc.negativeToDecimal(bin16(0x8000)), '-2048'],
    [
      'ratAndSatTemperatures',
      () => bc.ratAndSatTemperatures([0x01, 0x98, 0xff, 0xf0]),
      ['25.5', '-1.0'],
    ],
    ['ratAndSatTemperatures of 1/16', () => bc.ratAndSatTemperatures([0x00, 0x01]), ['0.1']],
    ['ratAndSatTemperatures of nothing', () => bc.ratAndSatTemperatures([]), []],
    ['splitToBytes of 400', () => bc.splitToBytes(400), [1, 144]],
    ['splitToBytes of -1', () => bc.splitToBytes(-1), [0xff, 0xff]],
    ['splitToBytes ignores high bits', () => bc.splitToBytes(0x12345), [0x23, 0x45]],
    ['toAscArray pads with zeros', () => bc.toAscArray('AB', 4), [0x41, 0x42, 0, 0]],
    ['toAscArray cuts', () => bc.toAscArray('ABCDE', 4), [0x41, 0x42, 0x43, 0x44]],
    ['toAscArray keeps the whole code unit', () => bc.toAscArray('€', 1), [0x20ac]],
    ['toAscArray of the empty text', () => bc.toAscArray('', 20), new Array(20).fill(0)],
    ['toUnsignBytes of 300 in 4', () => bc.toUnsignBytes(300, 4), [0, 0, 1, 44]],
    ['toUnsignBytes of 7 in 1', () => bc.toUnsignBytes(7, 1), [7]],
    ['toUnsignBytes of 0x123 in 1', () => bc.toUnsignBytes(0x123, 1), [0x12, 0x03]],
    ['toUnsignBytes of nothing', () => bc.toUnsignBytes(undefined, 2), undefined],
    ['unsign1Byte', () => bc.unsign1Byte(200), 200],
    ['unsign1Byte of a missing byte', () => bc.unsign1Byte(undefined), undefined],
    ['unsign2Byte', () => bc.unsign2Byte(0x12, 0x34), 4660],
    ['unsign2Byte without its low byte', () => bc.unsign2Byte(5, undefined), 5],
    ['unsign2Byte without its high byte', () => bc.unsign2Byte(undefined, 5), NaN],
    ['unsign4Byte of four bytes', () => bc.unsign4Byte([0x01, 0x02, 0x03, 0x04]), 0x01020304],
    ['unsign4Byte of three bytes', () => bc.unsign4Byte([0xff, 0xff, 0xff]), 0xffffff],
    ['unsign4Byte of nothing', () => bc.unsign4Byte([]), NaN],
    ['signNumber of 0xFFFF', () => signNumber(0xffff), -1],
    ['signNumber of 0x7FFF', () => signNumber(0x7fff), 0x7fff],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  test.each<[string, () => unknown, string]>([
    ['float4Byte of five bytes', () => bc.float4Byte([1, 2, 3, 4, 5]), 'too_many_bytes'],
    [
      'ratAndSatTemperatures of an odd length',
      () => bc.ratAndSatTemperatures([1, 2, 3]),
      'odd_length',
    ],
    ['formatString of nothing', () => bc.formatString(undefined, 2), 'missing_value'],
    [
      'faultIDWithTimeStamps of a short record with a time byte set',
      () => bc.faultIDWithTimeStamps([0, 1, 0, 14, 7]),
      'missing_value',
    ],
    ['hexaToBinary of a non-hex digit', () => bc.hexaToBinary('1g'), 'bad_digits'],
    ['positiveToDecimal of a short text', () => bc.positiveToDecimal('0101'), 'bad_digits'],
    ['decimalToBinary of a negative number', () => bc.decimalToBinary(-3), 'not_a_number'],
    ['decimalToBinary of a text without digits', () => bc.decimalToBinary('x1'), 'bad_digits'],
    ['toUnsignBytes of a negative number', () => bc.toUnsignBytes(-1, 2), 'not_a_number'],
    ['splitToBytes of NaN', () => bc.splitToBytes(NaN), 'not_a_number'],
    ['decimalToHex of NaN', () => bc.decimalToHex(NaN, 2), 'not_a_number'],
    [
      'convertBase64ToUint8Array of a non-Base64 text',
      () => bc.convertBase64ToUint8Array('ab$d'),
      'invalid_base64',
    ],
  ])('%s raises a typed error', (_name, run, code) => {
    expect(run).toThrow(expect.objectContaining({ code }));
  });
});

describe('byteConverters on arbitrary input', () => {
  const bytes = fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 64 });
  const isTyped = (e: unknown) =>
    e instanceof ByteCodecError || (e as { code?: string }).code === 'invalid_base64';

  test('the fixed-point readers agree with a signed 16-bit view', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }), (hi, lo) => {
        const raw = new DataView(Uint8Array.from([hi, lo]).buffer).getInt16(0, false);
        expect(bc.fixedDecimal2Byte124([hi, lo])).toBe(raw / 16);
        expect(bc.fixedDecimal2Byte88([hi, lo])).toBe(raw / 256);
      }),
    );
  });

  test('the text form of a 12.4 value matches its number', () => {
    fc.assert(
      fc.property(fc.integer({ min: -32768, max: 32767 }), (raw) => {
        const hex = bc.decimalToHex(raw, 4);
        const binary = bc.hexaToBinary(hex);
        const text = bc.checkNegative(hex)
          ? bc.negativeToDecimal(binary)
          : bc.positiveToDecimal(binary);
        expect(Number(text)).toBe(raw / 16);
      }),
    );
  });

  test('encoders round-trip through their readers', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 0xffffffff }),
        fc.integer({ min: 0, max: 0xffff }),
        (n32, n16) => {
          expect(bc.unsign4Byte(bc.toUnsignBytes(n32, 4) ?? [])).toBe(n32);
          const [hi, lo] = bc.splitToBytes(n16);
          expect(bc.unsign2Byte(hi, lo)).toBe(n16);
          expect(bc.decimalToBinary(n16 & 0xff).join('')).toBe(
            (n16 & 0xff).toString(2).padStart(8, '0'),
          );
        },
      ),
    );
  });

  test('Base64 of any bytes decodes back to them', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 80 }), (raw) => {
        const text = bytesToBase64(raw);
        expect(Array.from(bc.convertBase64ToUint8Array(text))).toEqual(Array.from(raw));
        expect(bc.convertBase64ToByteArray(text)).toEqual(
          raw.length ? Array.from(raw, (b) => b.toString(16).padStart(2, '0')) : null,
        );
        expect(Buffer.from(raw).toString('base64')).toBe(text);
      }),
    );
  });

  test('byte readers give their documented outputs on random and truncated input', () => {
    fc.assert(
      fc.property(bytes, fc.nat({ max: 64 }), (full, cut) => {
        const input = full.slice(0, cut);
        const n = input.length;
        expect(bc.ascArray(input)).toHaveLength(input.filter((b) => b !== 0).length);
        expect(bc.bytesToHex(input)).toMatch(new RegExp(`^[0-9a-f]{${2 * n}}$`));
        expect(bc.faultIdsAndCounts(input)).toHaveLength(Math.floor(n / 2));
        expect(bc.deluxeTierFaultIdsAndCounts(input)).toEqual(input);

        const two = input.slice(0, 2);
        expect(Number.isNaN(bc.fixedDecimal2Byte124(two))).toBe(n === 0);
        expect(Number.isNaN(bc.fixedDecimal2Byte88(two))).toBe(n === 0);
        expect(Number.isNaN(bc.unsign2Byte(input[0], input[1]))).toBe(n === 0);
        expect(Number.isNaN(bc.unsign4Byte(input.slice(0, 4)))).toBe(n === 0);

        const five = input.slice(0, 5);
        if (five.length === 5) expect(() => bc.float4Byte(five)).toThrow(ByteCodecError);
        else expect(typeof bc.float4Byte(five)).toBe('number');

        if (n % 2) expect(() => bc.ratAndSatTemperatures(input)).toThrow(ByteCodecError);
        else for (const t of bc.ratAndSatTemperatures(input)) expect(t).toMatch(/^-?\d+\.\d$/);

        const record = input.slice(0, 8);
        const timeSet = record.slice(3).some((b) => b !== 0);
        if (timeSet && record.length < 8) {
          expect(() => bc.faultIDWithTimeStamps(record)).toThrow(ByteCodecError);
        } else {
          const { faultTime } = bc.faultIDWithTimeStamps(record);
          if (timeSet)
            expect(faultTime).toMatch(/^\d{2,}\/\d{2,}\/\d{2,} {5}\d{2,}:\d{2,}(AM|PM)$/);
          else expect(faultTime).toBe('');
        }
      }),
    );
  });

  test('text readers give a value or a typed error on any text', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (text) => {
        for (const read of [
          () => bc.convertBase64ToUint8Array(text),
          () => bc.convertBase64ToByteArray(text),
          () => bc.hexaToBinary(text),
          () => bc.positiveToDecimal(text),
          () => bc.negativeToDecimal(text),
          () => bc.decimalToBinary(text),
        ]) {
          try {
            read();
          } catch (e) {
            if (!isTyped(e)) throw e;
          }
        }
        expect(typeof bc.binaryToDecimal(text)).toBe('number');
        expect(typeof bc.checkNegative(text)).toBe('boolean');
      }),
    );
  });
});

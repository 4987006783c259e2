/*
 * Pins what the guarded byte readers return for good, short and missing bytes, and which of those
 * cases they report. The reporting function is replaced by a spy that is cleared before each test,
 * so a test can count its own reports. The table rows hold functions instead of results, so a read
 * runs inside its test, after the clearing, and not while the table is being built. A property
 * test at the end covers arbitrary bytes and positions.
 */
import * as fc from 'fast-check';
import * as analytics from '#/services/analytics';
import {
  ascArray,
  BYTE_ANALYTICS__ERROR_CODES,
  BYTE_ANALYTICS__ERROR_MESSAGES,
  faultIDWithTimeStamps,
  faultIdsAndCounts,
  fixedDecimal2Byte124,
  ratAndSatTemperatures,
  unsign1Byte,
  unsignFourByte,
  unsignTwoBytes,
} from './byteReaders';

const capture = jest
  .spyOn(analytics, 'captureExceptionLogRocketUtil')
  .mockImplementation(() => undefined);
// Calls left over from an earlier row would break both the "reports once" and the "not called"
// checks.
beforeEach(() => capture.mockClear());

/**
 * Each byte equals its own index, so an expected value shows which positions were read: 0x0203 can
 * only come from bytes 2 and 3.
 */
const area = Array.from({ length: 40 }, (_, i) => i);

describe('guarded byte readers on good bytes', () => {
  // Fixed-point rows divide the signed 16-bit value by 16: 03 48 is 840, so 52.5; FF F8 is -8, so
  // -0.5; 01 48 is 328, so 20.5. The fault id of bytes 1 and 55 is 256 + 55 = 311. The three-byte
  // row shows that the slice readers leave out the byte at end.
  test.each([
    ['unsign1Byte at 7', () => unsign1Byte(area, 7), 7],
    ['unsignTwoBytes of the pair (2, 3)', () => unsignTwoBytes(area, { start: 2, end: 3 }), 0x0203],
    [
      'unsignFourByte of 32 to 35 reads three bytes',
      () => unsignFourByte(area, { start: 32, end: 35 }),
      (32 << 16) + (33 << 8) + 34,
    ],
    [
      'ascArray drops zeros anywhere',
      () => ascArray([0, 65, 0, 66, 0], { start: 0, end: 5 }),
      'AB',
    ],
    [
      'faultIdsAndCounts ignores an odd last byte',
      () => faultIdsAndCounts([0, 1, 1, 0, 9]),
      [1, 256],
    ],
    [
      'faultIdsAndCounts of a slice',
      () => faultIdsAndCounts(area, { start: 2, end: 6 }),
      [0x0203, 0x0405],
    ],
    [
      'ratAndSatTemperatures',
      () => ratAndSatTemperatures([0x03, 0x48, 0xff, 0xf8], { start: 0, end: 4 }),
      ['52.5', '-0.5'],
    ],
    [
      'fixedDecimal2Byte124 of FF F0',
      () => fixedDecimal2Byte124([0xff, 0xf0], { start: 0, end: 1 }),
      -1,
    ],
    [
      'fixedDecimal2Byte124 of 01 48',
      () => fixedDecimal2Byte124([1, 0x48], { start: 0, end: 1 }),
      20.5,
    ],
    [
      'faultIDWithTimeStamps with zero time bytes',
      () => faultIDWithTimeStamps([1, 55, 9, 0, 0, 0, 0, 0], { start: 0, end: 8 }),
      { faultId: 311, faultTime: '' },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
    expect(capture).not.toHaveBeenCalled();
  });

  // Reading past the end is kept apart from having no array: nothing is reported and the fallback
  // is not used. A pair without its low byte gives the high byte as it stands, 7 and not 0x0700,
  // and a number without any byte is NaN, so callers must be ready for undefined and NaN.
  test.each([
    ['unsign1Byte', () => unsign1Byte([1], 5), undefined],
    [
      'unsignTwoBytes with the low byte missing',
      () => unsignTwoBytes([7], { start: 0, end: 1 }),
      7,
    ],
    ['unsignTwoBytes with no byte present', () => unsignTwoBytes([], { start: 0, end: 1 }), NaN],
    ['unsignFourByte with no byte present', () => unsignFourByte([1], { start: 4, end: 7 }), NaN],
    ['ascArray', () => ascArray([65, 66], { start: 1, end: 10 }), 'B'],
  ])('%s beyond the end is no failure', (_name, read, expected) => {
    expect(read()).toEqual(expected);
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('guarded byte readers on bad bytes', () => {
  // The first column must be the exact reader name, because the expected error code and message
  // are built from it. The last column is the position the reader hands to its guard.
  test.each([
    ['unsign1Byte', () => unsign1Byte(undefined, 3), 0, 3],
    [
      'unsignTwoBytes',
      () => unsignTwoBytes(undefined, { start: 2, end: 3 }),
      0,
      { start: 2, end: 3 },
    ],
    [
      'unsignFourByte',
      () => unsignFourByte(undefined, { start: 0, end: 4 }),
      0,
      { start: 0, end: 4 },
    ],
    ['ascArray', () => ascArray(undefined, { start: 0, end: 20 }), '', { start: 0, end: 20 }],
    ['faultIdsAndCounts', () => faultIdsAndCounts(undefined), [], undefined],
    [
      'ratAndSatTemperatures',
      () => ratAndSatTemperatures(undefined, { start: 0, end: 2 }),
      [],
      { start: 0, end: 2 },
    ],
    [
      'faultIDWithTimeStamps',
      () => faultIDWithTimeStamps(undefined, { start: 0, end: 8 }),
      { faultId: -1, faultTime: 'unknown' },
      { start: 0, end: 8 },
    ],
    [
      'fixedDecimal2Byte124',
      () => fixedDecimal2Byte124(undefined, { start: 0, end: 1 }),
      0,
      { start: 0, end: 1 },
    ],
  ])('%s given no array returns its fallback and reports once', (name, read, fallback, where) => {
    expect(read()).toEqual(fallback);
    expect(capture).toHaveBeenCalledTimes(1);
    // The index is compared as JSON text. JSON.stringify(undefined) is undefined, which is what
    // the row for faultIdsAndCounts, read without a range, expects.
    expect(capture.mock.calls[0][0]).toMatchObject({
      errorCode: `byte_${name}`,
      errorMessage: `byte_${name}_failure`,
      errorPayload: { byteArray: undefined, index: JSON.stringify(where) },
    });
  });

  // Here an array is present but too short for its format. A fixed-point pair without its low byte
  // fails, although unsignTwoBytes accepts the same shortage, and a fault record fails when its
  // time bytes are non-zero but incomplete.
  test.each([
    [
      'an odd number of temperature bytes',
      () => ratAndSatTemperatures([1, 2, 3], { start: 0, end: 3 }),
      [],
      'byte_ratAndSatTemperatures',
    ],
    [
      'a fixed-point pair missing its low byte',
      () => fixedDecimal2Byte124([0x01], { start: 0, end: 1 }),
      0,
      'byte_fixedDecimal2Byte124',
    ],
    [
      'a fault record cut short inside its time stamp',
      () => faultIDWithTimeStamps([0, 42, 0, 14, 7], { start: 0, end: 8 }),
      { faultId: -1, faultTime: 'unknown' },
      'byte_faultIDWithTimeStamps',
    ],
  ])('%s falls back and reports', (_name, read, fallback, code) => {
    const bytes = [1, 2, 3];
    expect(read()).toEqual(fallback);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0][0].errorCode).toBe(code);
    expect(bytes).toEqual([1, 2, 3]);
  });

  // Counterpart of the cut-short record above: with only zeros after the id, the time is taken as
  // empty, so the id 42 survives.
  test('a fault record cut short with zero time bytes is no failure', () => {
    expect(faultIDWithTimeStamps([0, 42, 0, 0], { start: 0, end: 8 })).toEqual({
      faultId: 42,
      faultTime: '',
    });
    expect(capture).not.toHaveBeenCalled();
  });

  test('the error tables hold eight entries whose values are their keys', () => {
    for (const table of [BYTE_ANALYTICS__ERROR_CODES, BYTE_ANALYTICS__ERROR_MESSAGES]) {
      expect(Object.entries(table)).toHaveLength(8);
      for (const [k, v] of Object.entries(table)) expect(v).toBe(k);
    }
  });

  test('no reader throws, whatever the bytes and positions', () => {
    const bytes = fc.option(fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 24 }), {
      nil: undefined,
    });
    // Positions run from -4 to 30 while arrays hold at most 24 bytes, so negative, reversed and
    // out-of-range positions all occur.
    const pos = fc.integer({ min: -4, max: 30 });
    // There is no expectation inside: a throw from any reader fails the property, and fast-check
    // then shrinks the input to a small counterexample.
    fc.assert(
      fc.property(bytes, pos, pos, (b, start, end) => {
        const r = { start, end };
        unsign1Byte(b, start);
        unsignTwoBytes(b, r);
        unsignFourByte(b, r);
        ascArray(b, r);
        faultIdsAndCounts(b, r);
        ratAndSatTemperatures(b, r);
        faultIDWithTimeStamps(b, r);
        fixedDecimal2Byte124(b, r);
      }),
    );
  });
});

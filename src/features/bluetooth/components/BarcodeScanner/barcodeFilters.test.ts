/*
 * Pins the text rules that turn a scanned label into a serial or model candidate, and the check
 * for a thermostat's QR code. The functions are pure, so tables of input and output suffice, with
 * one property test over random strings.
 */
import * as fc from 'fast-check';
import {
  filterModelFromBarcode,
  filterSerialFromBarcode,
  isValidEntryTierQRCode,
} from './barcodeFilters';

describe('filterSerialFromBarcode', () => {
  // The order of the rules matters: a code that fits several is decided by the first.
  // "SA123456789ZIGSX14" contains both S and ZI, so positions 1 to 10 are taken and the length
  // rules are not reached.
  test.each([
    ['a thermostat name, any case', 'Smart Thermostat 01AB', 'Smart Thermostat 01AB'],
    ['"&&S" at the start: the 10 characters after it', '&&SA123456789XYZ', 'A123456789'],
    ['"&&S" at position 10 gives nothing', '0123456789&&SA123456789', ''],
    [
      '"&&S" at position 20: the bounds swap, marker included',
      '01234567890123456789&&SA12',
      '3456789&&S',
    ],
    ['"S" and "ZI": the 10 characters after the first "S"', 'SA123456789ZIGSX14', 'A123456789'],
    ['"SL1S" prefix', 'SL1S1234A56789', '1234A56789'],
    ['"S" and exactly 10 letters or digits', 'S1234A56789', '1234A56789'],
    ['"S" and 11 characters is left alone', 'S1234A567890', 'S1234A567890'],
    ['longer than 20: its last 10', 'QWERTYUIOPASDFGHJKLZX1234567890', '1234567890'],
    ['anything else unchanged', 'GSX140361', 'GSX140361'],
  ])('%s', (_rule, code, serial) => {
    expect(filterSerialFromBarcode(code)).toBe(serial);
  });

  // Each rule returns the code or a slice of it, so nothing is added or reordered; an empty result
  // passes too, as any string contains it.
  test('any code gives a part of itself', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (code) => {
        expect(code).toContain(filterSerialFromBarcode(code));
      }),
    );
  });
});

describe('filterModelFromBarcode', () => {
  // The B form loses one character at both ends, and its prefix is case-sensitive, so the
  // lowercase variant stays whole and unmarked.
  test.each([
    ['1PGSX140361', { modelNumber: 'GSX140361', isModel: true }],
    ['ZIGSX140361', { modelNumber: 'GSX140361', isModel: true }],
    ['BGSX1403611', { modelNumber: 'GSX140361', isModel: true }],
    ['bGSX1403611', { modelNumber: 'bGSX1403611', isModel: false }],
    ['GSX140361', { modelNumber: 'GSX140361', isModel: false }],
  ])('%s', (code, record) => {
    expect(filterModelFromBarcode(code)).toEqual(record);
  });
});

// The 11- and 13-digit rows test both sides of the required length, and G is the first letter past
// the hexadecimal range.
test.each([
  ['0123456789ab', true],
  ['0123456789AB', true],
  ['01:23:45:67:89:AB', false],
  ['0123456789A', false],
  ['0123456789ABC', false],
  ['0123456789AG', false],
])('isValidEntryTierQRCode(%j) is %s', (text, valid) => {
  expect(isValidEntryTierQRCode(text)).toBe(valid);
});

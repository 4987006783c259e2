import * as fc from 'fast-check';
import { crc16Arc } from '#/features/equipment-protocol/crc16Arc';
import { record, sampleHeader } from '#/platform/nfcTagLink/simulator';
import {
  _isHeaderInfoValid,
  firstPageOfBlock,
  getFaultCountPosition,
  isPoweredOff,
  isRecordSound,
  pageWrites,
  rangeReads,
  sectorOfBlock,
  tagPassword,
  updateCrc,
  writeDataBytes,
} from './tagLayout';

const hex = (bytes: readonly number[]) =>
  bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0'));
const signed = (body: number[]) => {
  const crc = crc16Arc(body);
  return [...body, crc & 0xff, crc >>> 8];
};

describe('record checksum and tag password', () => {
  it('CRC-16/ARC of "123456789" is 0xBB3D', () => {
    expect(crc16Arc(Array.from('123456789', (c) => c.charCodeAt(0)))).toBe(0xbb3d);
  });

  it('builds the password from the salt and the tag id', () => {
    expect(tagPassword('A1B2', '04AABBCCDDEEFF')).toEqual([54, 52, 54, 49]);
  });

  it.each([
    ['a salt that is not hexadecimal', 'placeholder-salt', '04AABBCCDDEEFF'],
    ['no salt and no id', '', ''],
  ])('makes no password from %s', (_case, salt, uid) => {
    expect(tagPassword(salt, uid)).toBeNull();
  });
});

describe('header validation', () => {
  const valid = sampleHeader(1);
  const withByte = (index: number, value: number) => {
    const body = valid.slice(0, 30);
    body[index] = value;
    return signed(body);
  };

  it('takes a signed header whose places lie in 0..127', () => {
    expect(_isHeaderInfoValid(valid)).toBe(true);
  });

  it('takes a checksum below 0x1000 stored low byte first', () => {
    // Search a header whose checksum has a zero high nibble, so a text form would lose a digit.
    let body = valid.slice(0, 30);
    for (let v = 0; crc16Arc(body) >= 0x1000; v++) body = [...body.slice(0, 29), v];
    expect(_isHeaderInfoValid(signed(body))).toBe(true);
  });

  it.each([
    ['a start block of 128', withByte(6, 128)],
    ['a block count of 128', withByte(13, 200)],
    ['a wrong checksum', [...valid.slice(0, 30), valid[30] ^ 1, valid[31]]],
    ['no bytes', []],
  ])('refuses %s', (_case, bytes) => {
    expect(_isHeaderInfoValid(bytes)).toBe(false);
  });
});

describe('addressing', () => {
  it.each([
    [0, 0, 0],
    [63, 0, 252],
    [64, 1, 0],
    [69, 1, 20],
    [127, 1, 252],
  ])('block %i lies in sector %i from page %i', (block, sector, page) => {
    expect(sectorOfBlock(block)).toBe(sector);
    expect(firstPageOfBlock(block)).toBe(page);
  });

  it.each([
    [
      7,
      [
        [20, 44],
        [45, 47],
      ],
    ],
    [2, [[20, 27]]],
    [
      25,
      [
        [20, 44],
        [45, 69],
        [70, 94],
        [95, 119],
      ],
    ],
  ])('reads %i blocks in range reads of at most 25 pages', (blocks, reads) => {
    expect(rangeReads(20, blocks * 4)).toEqual(reads);
  });

  it('power pages pass only with 0x48 and 0x08 in bytes 3 and 4', () => {
    expect(isPoweredOff([0, 0, 0, 0x48, 0x08, 0, 0, 0])).toBe(true);
    expect(isPoweredOff([0, 0, 0, 0x48, 0x09, 0, 0, 0])).toBe(false);
    expect(isPoweredOff([0, 0, 0, 0x08, 0x48, 0, 0, 0])).toBe(false);
    expect(isPoweredOff([])).toBe(false);
  });

  it.each([
    [0, 80],
    [1, 136],
    [2, 210],
    [3, 80],
  ])('fault counts of tier %i start at byte %i', (tier, position) => {
    expect(getFaultCountPosition(tier)).toBe(position);
  });
});

describe('records', () => {
  it('updateCrc cuts a 40-byte area to its 32-byte record and signs it', () => {
    const area = [...record(32, (i) => i), ...Array.from({ length: 8 }, () => 0xee)];
    area[5] = 99;
    const data = updateCrc(area);
    expect(data).toHaveLength(32);
    expect(data.slice(0, 30)).toEqual(hex(area.slice(0, 30)));
    const bytes = writeDataBytes(data)!;
    expect(isRecordSound(bytes)).toBe(true);
  });

  it('updateCrc keeps a record shorter than its length whole', () => {
    const bytes = [0x41, 0x42, 1, 2, 3];
    expect(updateCrc(bytes)).toHaveLength(7);
  });

  it('a record updateCrc cuts to its length passes the read check', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 4, max: 120 }),
        fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 140 }),
        (length, tail) => {
          const bytes = [length >>> 8, length & 0xff, ...tail];
          const signedRecord = writeDataBytes(updateCrc(bytes))!;
          fc.pre(bytes.length >= length);
          expect(signedRecord).toHaveLength(length);
          expect(isRecordSound(signedRecord)).toBe(true);
        },
      ),
    );
  });

  it.each([
    ['a sound record with unused bytes after it', [...record(20, (i) => i), 9, 9, 9], true],
    [
      'a record whose checksum does not match',
      (() => {
        const r = record(20, (i) => i);
        r[7] ^= 0x10;
        return r;
      })(),
      false,
    ],
    ['a length beyond the area', record(20, (i) => i).slice(0, 16), false],
    ['a length below the length field and checksum', [0, 2, 0, 0], false],
    ['an all-zero area', Array.from({ length: 32 }, () => 0), false],
  ])('the read check on %s', (_case, bytes, sound) => {
    expect(isRecordSound(bytes)).toBe(sound);
  });

  it('five bytes of data write two pages, the second padded with zeros', () => {
    expect(pageWrites([1, 2, 3, 4, 5], 40)).toEqual([
      [0xa2, 40, 1, 2, 3, 4],
      [0xa2, 41, 5, 0, 0, 0],
    ]);
  });

  it('write data must be hexadecimal bytes', () => {
    expect(writeDataBytes(['0a', 'FF', '7'])).toEqual([10, 255, 7]);
    expect(writeDataBytes(['100'])).toBeNull();
    expect(writeDataBytes([12])).toBeNull();
  });
});

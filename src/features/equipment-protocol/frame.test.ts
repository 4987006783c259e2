/*
 * Pins the byte format of requests and the acceptance rules for replies. Requests from
 * `commandFor` are compared with fixed frames and, through fast-check, with the independent `crc`
 * package. Replies come from `buildReplyFrame`, or from `shortReply` where a chosen length byte is
 * needed, and go through `blockDataFromReply`, which must return exactly the data or throw an
 * `EquipmentReplyError`. The property tests cover the full range of table, block and data size.
 */
import * as fc from 'fast-check';
import crc16 from 'crc/calculators/crc16';
import { buildReplyFrame } from '#/platform/equipmentBus/bus';
import { crc16Arc } from './crc16Arc';
import {
  blockDataFromReply,
  commandFor,
  EquipmentReplyError,
  frameTableBlock,
  type TableBlockRequest,
} from './frame';

const read = (destination: string, table: number, block: number): TableBlockRequest => ({
  destination,
  source: 'mobileDevice',
  command: 'read',
  table,
  block,
  data: [],
});

describe('CRC-16/ARC', () => {
  test('gives the published check value for "123456789"', () => {
    const bytes = Array.from('123456789', (c) => c.charCodeAt(0));
    expect(crc16Arc(bytes)).toBe(0xbb3d);
  });

  test('agrees with the crc package on any bytes', () => {
    // Empty input is compared with 0, the start value of this CRC, instead of being passed to the
    // package.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(crc16Arc(bytes)).toBe(bytes.length ? crc16(bytes) : 0);
      }),
    );
  });
});

describe('commandFor', () => {
  // In the first frame 99, 3 and 199, 3 are the two address pairs, the next 3 is the length, 11 is
  // the read code, 0, 1 the table, 4 the block, and the last two bytes the CRC. Three data bytes
  // raise the length to 6. Table 300 is split as 1 and 44, since 1 * 256 + 44 = 300.
  test.each<[string, TableBlockRequest, number[]]>([
    [
      'read of table 1 block 4 of the outdoor module',
      read('outdoorBluetoothModule', 1, 4),
      [99, 3, 199, 3, 3, 0, 0, 11, 0, 1, 4, 6, 29],
    ],
    [
      'write of three bytes to table 7 block 3 of the pcm',
      { ...read('pcm', 7, 3), command: 'write', data: [90, 0, 0] },
      [86, 2, 199, 3, 6, 0, 0, 12, 0, 7, 3, 90, 0, 0, 17, 82],
    ],
    [
      'read of table 300 block 1 of the indoor control',
      read('indoorControl', 300, 1),
      [62, 2, 199, 3, 3, 0, 0, 11, 1, 44, 1, 225, 230],
    ],
  ])('%s', (_name, request, frame) => {
    expect(commandFor(request)).toEqual(frame);
  });

  test('a request without data is framed as a read with none', () => {
    const { data: _data, ...noData } = read('outdoorBluetoothModule', 1, 4);
    expect(commandFor(noData)).toEqual([99, 3, 199, 3, 3, 0, 0, 11, 0, 1, 4, 6, 29]);
  });

  // A frame for address 99 does not tell which of the three labels was asked for, so code that
  // needs the difference must keep the label itself.
  test('the three modules at address 99 give the same address bytes', () => {
    const heads = ['vossaBluetoothModule', 'koraxBluetoothModule', 'outdoorBluetoothModule'].map(
      (d) => commandFor(read(d, 1, 4)).slice(0, 2),
    );
    expect(heads).toEqual([
      [99, 3],
      [99, 3],
      [99, 3],
    ]);
  });

  test.each([
    ['ack', 6],
    ['nack', 21],
  ])('"%s" is accepted with command byte %i', (command, code) => {
    // Byte 7 holds the command code, after two address pairs, the length and two zero bytes.
    expect(commandFor({ ...read('pcm', 1, 4), command })[7]).toBe(code);
  });

  // The `toString` row needs the own-property check, since a plain lookup would find the inherited
  // method. The rows with two bad fields fix the order of checks: destination, then source, then
  // command.
  test.each<[string, Partial<TableBlockRequest>, string]>([
    [
      'unknown destination',
      { destination: 'furnace' },
      'KelvoModule: Invalid commandFor destination',
    ],
    ['empty destination', { destination: '' }, 'KelvoModule: Invalid commandFor destination'],
    [
      'inherited key as destination',
      { destination: 'toString' },
      'KelvoModule: Invalid commandFor destination',
    ],
    ['unknown source', { source: 'tablet' }, 'Invalid source'],
    ['unknown command', { command: 'erase' }, 'KelvoModule: Invalid commandFor command'],
    [
      'bad destination and bad command',
      { destination: 'furnace', command: 'erase' },
      'KelvoModule: Invalid commandFor destination',
    ],
    ['bad source and bad command', { source: 'tablet', command: 'erase' }, 'Invalid source'],
  ])('%s fails with the bare text, and logs the bad field', (_name, patch, text) => {
    // A bad destination is a warning, the others are errors.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The thrown value is a plain string and not an Error, so it is caught by hand and compared
    // with `toBe`. If nothing is thrown it stays undefined and the comparison fails.
    let thrown: unknown;
    try {
      commandFor({ ...read('pcm', 1, 4), ...patch });
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBe(text);
    // Both channels are joined so that the single expected entry is found at either level, and a
    // second entry at the other level would fail the test.
    const logged = [...warn.mock.calls, ...error.mock.calls];
    expect(logged).toHaveLength(1);
    expect(String(logged[0]![1])).toMatch(/^commandFor invalid (destination|source|command)$/);
    warn.mockRestore();
    error.mockRestore();
  });

  // Data stops at 252 bytes because the length byte holds the data size plus 3, and 252 + 3 = 255
  // is the most one byte can carry.
  test('any valid request frames to n + 13 bytes with a CRC the board accepts', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('pcm', 'vossa', 'wallControl', 'indoorBluetoothModule'),
        fc.integer({ min: 0, max: 65535 }),
        fc.integer({ min: 0, max: 255 }),
        fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 252 }),
        (destination, table, block, data) => {
          const frame = commandFor({ ...read(destination, table, block), command: 'write', data });
          expect(frame).toHaveLength(data.length + 13);
          expect(frame[4]).toBe(data.length + 3);
          expect(frameTableBlock(frame)).toEqual({ table, block });
          expect(frame.slice(11, 11 + data.length)).toEqual(data);
          const crc = crc16(Uint8Array.from(frame.slice(0, 11 + data.length)));
          // The low CRC byte comes first: a CRC of 0xBB3D would end the frame with 0x3D, 0xBB.
          expect(frame.slice(-2)).toEqual([crc & 0xff, crc >> 8]);
        },
      ),
    );
  });
});

const boardReply = (table: number, block: number, data: number[]) =>
  buildReplyFrame(
    {
      destAddress: 86,
      destSub: 2,
      srcAddress: 199,
      srcSub: 3,
      command: 11,
      table,
      block,
      data: [],
    },
    6,
    data,
  );

/** A reply frame with an arbitrary length byte and a correct CRC. */
function shortReply(length: number, payload: number[]): number[] {
  // Eight bytes precede the payload, so it starts at position 8. The payload must have `length`
  // bytes for the CRC to sit where the decoder looks for it.
  const body = [199, 3, 86, 2, length, 0, 0, 6, ...payload];
  const crc = crc16Arc(body);
  return [...body, crc & 0xff, crc >> 8];
}

// The CRC starts at 8 + length: length 5 puts it at 13 and 14, in a reply of 15 bytes. Table and
// block use three of the counted bytes, which leaves two of data; below length 3 the counted bytes
// are returned as they are.
describe('blockDataFromReply', () => {
  test.each<[string, number[], number[]]>([
    ['length 5 in a 15-byte reply', boardReply(3, 10, [7, 8]), [7, 8]],
    ['length 3: no data', boardReply(3, 10, []), []],
    ['length 2: the two bytes from position 8', shortReply(2, [0x41, 0x42]), [0x41, 0x42]],
    ['length 1: the byte at position 8', shortReply(1, [9]), [9]],
    ['length 0', [199, 3, 86, 2, 0, 0, 0, 6], []],
    ['no length byte', [199, 3, 86], []],
    ['empty reply', [], []],
  ])('%s', (_name, reply, data) => {
    expect(blockDataFromReply(reply, { table: 3, block: 10 })).toEqual(data);
  });

  // Index 11 is the first data byte and index 13 the low CRC byte. The replies for another table
  // or block have a correct CRC, so they reach the comparison with the request. Cutting at 13
  // removes both CRC bytes, and the size check reports that before any CRC is computed.
  test.each<[string, number[], string]>([
    [
      'a corrupted data byte',
      boardReply(3, 10, [7, 8]).map((b, i) => (i === 11 ? b ^ 1 : b)),
      'crc_mismatch',
    ],
    [
      'a corrupted CRC byte',
      boardReply(3, 10, [7, 8]).map((b, i) => (i === 13 ? b ^ 0x80 : b)),
      'crc_mismatch',
    ],
    ['another block of the same table', boardReply(3, 11, [7, 8]), 'table_block_mismatch'],
    ['another table', boardReply(4, 10, [7, 8]), 'table_block_mismatch'],
    ['fewer bytes than the length says', boardReply(3, 10, [7, 8]).slice(0, 13), 'truncated'],
  ])('%s is rejected, never decoded', (_name, reply, code) => {
    expect(() => blockDataFromReply(reply, { table: 3, block: 10 })).toThrow(
      expect.objectContaining({ code }),
    );
  });

  // The end of the frame is found from the length byte, not from the size of the reply.
  test('bytes after a complete reply are not part of the data', () => {
    expect(
      blockDataFromReply([...boardReply(3, 10, [1, 2]), 99, 98], { table: 3, block: 10 }),
    ).toEqual([1, 2]);
  });

  test('round-trips any board reply', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 65535 }),
        fc.integer({ min: 0, max: 255 }),
        fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 252 }),
        (table, block, data) => {
          expect(blockDataFromReply(boardReply(table, block, data), { table, block })).toEqual(
            data,
          );
        },
      ),
    );
  });

  test('random bytes give data or a reply error, nothing else', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 300 }), (reply) => {
        // A failed `expect` inside the try is caught as well, but it is not an
        // `EquipmentReplyError`, so the test still fails.
        try {
          const data = blockDataFromReply(reply, { table: 1, block: 4 });
          expect(Array.isArray(data)).toBe(true);
          expect(data.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);
        } catch (e) {
          expect(e).toBeInstanceOf(EquipmentReplyError);
        }
      }),
    );
  });
});

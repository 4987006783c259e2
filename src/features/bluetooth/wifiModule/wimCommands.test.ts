/*
 * Tests for sending table and block requests through the simulated module, and for cutting the
 * data out of its reply frames. Batches run on fake timers, with the simulator scripted request by
 * request to delay, stay silent, fail or send odd bytes. Two conditions are set up separately: the
 * simulator must be connected and the connection flag must be raised. The last group feeds
 * hand-made and random frames straight to the reply parser.
 */
import * as fc from 'fast-check';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import type { TableBlockRequest } from '#/features/equipment-protocol/frame';
import { sendWimCommandsSequentially, wimReplyData } from './wimCommands';
import { resetAllWimSettings, WimSettingsSingleton } from './wimSettings';

jest.mock('#/services/logging', () => {
  const quiet = () => ({
    error: jest.fn(),
    warn: jest.fn(),
    debug: jest.fn(),
    log: jest.fn(),
    info: jest.fn(),
  });
  return { logUtil: quiet, logUtilForProd: quiet };
});

/**
 * The extras are spread last, so they can replace any default, such as the destination board.
 */
const read = (
  table: number,
  block: number,
  extra: Partial<TableBlockRequest> = {},
): TableBlockRequest => ({
  destination: 'pcm',
  source: 'mobileDevice',
  command: 'read',
  table,
  block,
  data: [],
  ...extra,
});

const write = (table: number, block: number, data: number[]): TableBlockRequest => ({
  ...read(table, block),
  command: 'write',
  data,
});

beforeEach(() => {
  blufiSimulator.reset();
  resetAllWimSettings();
  // The block keys read as table:block. Requests to 'pcm' are answered by board 86, sub-address 2,
  // the only one here that holds blocks.
  blufiSimulator.addModule({
    name: 'WIM-7',
    address: 'AA:07',
    boards: [
      { address: 99, subAddress: 3 },
      { address: 86, subAddress: 2, blocks: { '1:4': [0x41, 0x42, 0x43], '7:2': [1, 2, 3, 4] } },
    ],
  });
  blufiSimulator.setConnectOutcome(undefined);
  // This has to follow resetAllWimSettings, which lowers the flag; with it down every batch
  // returns an empty list and sends nothing.
  WimSettingsSingleton.setIsWimConnected(true);
});

async function connect() {
  await new Promise((resolve, reject) => bluFiModule.connect('AA:07', resolve, reject));
}

describe('sendWimCommandsSequentially', () => {
  beforeEach(async () => {
    // The fake clock must be in place before a batch starts, because each request sets its own
    // timeout timer.
    jest.useFakeTimers();
    await connect();
  });
  afterEach(() => jest.useRealTimers());

  test('a read, a timed-out read and a write give three entries, the second empty', async () => {
    // Script entries are used up in request order, and a request without one gets the normal
    // reply. The silent read is given up after 3000 ms, which lets the write go out.
    blufiSimulator.scriptNext({ kind: 'delay', ms: 0 }, { kind: 'silent' });
    const batch = sendWimCommandsSequentially([read(1, 4), read(7, 2), write(7, 3, [90, 0, 0])]);
    await jest.advanceTimersByTimeAsync(3000);
    // The write's entry is empty too, since its reply carries no data; the block check below is
    // what shows that it arrived.
    await expect(batch).resolves.toEqual([[0x41, 0x42, 0x43], [], []]);
    expect(blufiSimulator.block(86, 7, 3)).toEqual([90, 0, 0]);
  });

  test('requests reach the bridge one after another with isWifi as a boolean', async () => {
    await expect(
      sendWimCommandsSequentially([read(1, 4), read(7, 2, { isWifi: true }), write(7, 3, [1])]),
    ).resolves.toHaveLength(3);
    expect(blufiSimulator.requests().map((r) => [r.command, r.table, r.block, r.isWifi])).toEqual([
      ['read', 1, 4, false],
      ['read', 7, 2, true],
      ['write', 7, 3, false],
    ]);
  });

  test('with the module flag off nothing is sent', async () => {
    // The simulator is still connected at this point, so the flag alone decides that nothing is
    // sent.
    WimSettingsSingleton.setIsWimConnected(false);
    await expect(sendWimCommandsSequentially([read(1, 4), read(7, 2)])).resolves.toEqual([]);
    expect(blufiSimulator.requests()).toEqual([]);
  });

  test('an empty answer gives an empty entry', async () => {
    blufiSimulator.scriptNext({ kind: 'empty' });
    await expect(sendWimCommandsSequentially([read(1, 4), read(7, 2)])).resolves.toEqual([
      [],
      [1, 2, 3, 4],
    ]);
  });

  test('bytes after the declared length are dropped', async () => {
    blufiSimulator.scriptNext({ kind: 'trailing', bytes: [0xde, 0xad] });
    const [data] = await sendWimCommandsSequentially([read(1, 4)]);
    expect(data).toEqual([0x41, 0x42, 0x43]);
  });

  test("a late reply to a timed-out request is not taken as the next one's data", async () => {
    // The first reply comes at 3500 ms, while the second request waits for its own at 4000 ms.
    blufiSimulator.scriptNext({ kind: 'delay', ms: 3500 }, { kind: 'delay', ms: 1000 });
    const batch = sendWimCommandsSequentially([read(7, 2), read(1, 4)]);
    // The first request gives up at 3000 ms and the second starts. At 3500 ms the reply for 7:2
    // lands on the request for 1:4, is dropped, and leaves that request to run out at 6000 ms,
    // hence the second advance.
    await jest.advanceTimersByTimeAsync(3000);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(batch).resolves.toEqual([[], []]);
  });

  test('one late reply costs at most the request it lands on; later ones get their own data', async () => {
    const late = { kind: 'delay', ms: 3500 } as const;
    const slow = { kind: 'delay', ms: 1000 } as const;
    blufiSimulator.scriptNext(late, slow, slow, slow);
    const batch = sendWimCommandsSequentially([read(7, 2), read(1, 4), read(7, 2), read(1, 4)]);
    // The second request ends empty at 6000 ms, the third is answered at 7000 and the fourth at
    // 8000, so 20000 ms covers the whole batch.
    await jest.advanceTimersByTimeAsync(20000);
    await expect(batch).resolves.toEqual([[], [], [1, 2, 3, 4], [0x41, 0x42, 0x43]]);
  });

  test("another board's reply to the same block is never taken as this board's data", async () => {
    blufiSimulator.addModule({
      name: 'WIM-7',
      address: 'AA:07',
      boards: [
        { address: 86, subAddress: 2, blocks: { '1:4': [0x41, 0x42, 0x43] } },
        { address: 87, subAddress: 2, blocks: { '1:4': [0x56] } },
      ],
    });
    await connect();
    // Both boards hold 1:4, so only the address bytes of the frame tell the replies apart. The
    // late one from board 86 reaches the first 'vossa' request and is dropped; the second 'vossa'
    // request then gets 0x56.
    blufiSimulator.scriptNext({ kind: 'delay', ms: 3500 }, { kind: 'delay', ms: 1000 });
    const batch = sendWimCommandsSequentially([
      read(1, 4),
      read(1, 4, { destination: 'vossa' }),
      read(1, 4, { destination: 'vossa' }),
    ]);
    await jest.advanceTimersByTimeAsync(20000);
    await expect(batch).resolves.toEqual([[], [], [0x56]]);
  });

  test('a bridge failure stops the batch', async () => {
    blufiSimulator.scriptNext(
      { kind: 'delay', ms: 0 },
      { kind: 'fail', error: new Error('GATT busy') },
    );
    await expect(
      sendWimCommandsSequentially([read(1, 4), write(7, 3, [1]), read(7, 2)]),
    ).rejects.toThrow('Unknown command: Error: GATT busy');
    // The third request is never sent, and the data already read by the first is lost with the
    // rejection.
    expect(blufiSimulator.requests()).toHaveLength(2);
  });

  test('a command other than read or write stops the batch with the nested text', async () => {
    // The error for 'ack' is thrown inside the batch's own try block, so its catch wraps it once
    // more and the prefix appears twice.
    await expect(
      sendWimCommandsSequentially([read(1, 4), { ...read(1, 4), command: 'ack' }, read(7, 2)]),
    ).rejects.toThrow('Unknown command: Error: Unknown command: ack');
    expect(blufiSimulator.requests()).toHaveLength(1);
  });
});

/**
 * The header takes 11 bytes, with the table in two bytes, high byte first, and then the block. The
 * length also counts table and block, three bytes in all, so a length of 5 means two bytes of
 * data.
 */
const frame = (table: number, block: number, length: number, rest: number[]) => [
  199,
  3,
  86,
  2,
  length,
  0,
  0,
  6,
  table >> 8,
  table & 0xff,
  block,
  ...rest,
];

describe('wimReplyData', () => {
  // Data ends at 8 plus the declared length or at the end of the frame, whichever comes first.
  // Length 3 ends at 11, where data would begin, so nothing is left; length 8 would end at 16, but
  // the frame stops at 13 and gives two bytes.
  test.each<[string, number[], number[]]>([
    ['13 bytes with length 5', frame(3, 10, 5, [7, 8]), [7, 8]],
    ['13 bytes with length 3: the CRC is not data', frame(3, 10, 3, [0x12, 0x34]), []],
    ['11 bytes', frame(3, 10, 3, []), []],
    ['fewer than 11 bytes', [199, 3, 86, 2, 5], []],
    ['shorter than its length says', frame(3, 10, 8, [1, 2]), [1, 2]],
    ['for another block', frame(3, 11, 5, [7, 8]), []],
    ['for another table', frame(4, 10, 5, [7, 8]), []],
  ])('%s', (_name, reply, data) => {
    expect(wimReplyData(reply, read(3, 10))).toEqual(data);
  });

  test('never gives more than the declared data, whatever the bytes', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 300 }), (reply) => {
        // The request copies the table and block from the random reply. Otherwise nearly every
        // frame would be dropped as a mismatch and the cutting would go untested.
        const request = read(reply.length > 10 ? reply[8] * 256 + reply[9] : 0, reply[10] ?? 0);
        const data = wimReplyData(reply, request);
        // A declared length below 3 would make the limit negative, so it is held at 0.
        expect(data.length).toBeLessThanOrEqual(Math.max(0, (reply[4] ?? 0) - 3));
        expect(data).toEqual(reply.slice(11, 11 + data.length));
      }),
    );
  });
});

import * as fc from 'fast-check';
import { Constants } from './constants';
import { DevicePacketBuilder, DevicePacketReceiver, FragmentLengthError } from './fragments';

const text = (n: number) => Array.from({ length: n }, (_, i) => 0x41 + (i % 26));
const headers = (packets: number[][]) => packets.map((p) => p[0]);
const sizes = (packets: number[][]) => packets.map((p) => p.length);

describe('DevicePacketBuilder', () => {
  test.each([
    // [text length, MTU, fragment sizes, header bytes]
    [250, 200, [193, 20, 20, 20, 4], [0x31, 0x22, 0x23, 0x24, 0x15]],
    [190, 200, [193], [0x01]],
    [191, 200, [193, 2], [0x31, 0x12]],
    [175, 185, [178], [0x01]],
    [176, 185, [178, 2], [0x31, 0x12]],
    [13, 23, [16], [0x01]],
    [14, 23, [16, 2], [0x31, 0x12]],
  ])('%i bytes at MTU %i', (length, mtu, expectedSizes, expectedHeaders) => {
    const packets = new DevicePacketBuilder(text(length), mtu).GetPackets();
    expect(sizes(packets)).toEqual(expectedSizes);
    expect(headers(packets)).toEqual(expectedHeaders);
    expect(packets[0].slice(1, 3)).toEqual([length & 0xff, length >> 8]);
  });

  test('the worked example carries the text bytes in order', () => {
    const bytes = text(250);
    const [first, m1, m2, m3, last] = new DevicePacketBuilder(bytes, 200).GetPackets();
    expect(first).toEqual([0x31, 0xfa, 0x00, ...bytes.slice(0, 190)]);
    expect(m1).toEqual([0x22, ...bytes.slice(190, 209)]);
    expect(m2).toEqual([0x23, ...bytes.slice(209, 228)]);
    expect(m3).toEqual([0x24, ...bytes.slice(228, 247)]);
    expect(last).toEqual([0x15, ...bytes.slice(247, 250)]);
  });

  test('sequence numbers wrap from 15 to 1 and never use 0', () => {
    const packets = new DevicePacketBuilder(text(190 + 19 * 16 + 1), 200).GetPackets();
    const seqs = headers(packets).map((h) => h & Constants.PACKET_SEQ_MASK);
    expect(seqs.slice(0, 18)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 1, 2, 3]);
    expect(headers(packets).at(-1)).toBe(0x10 | seqs.at(-1)!);
  });

  test('no bytes give no fragment', () => {
    expect(new DevicePacketBuilder([], 200).GetPackets()).toEqual([]);
    expect(new DevicePacketBuilder(undefined, 200).GetPackets()).toEqual([]);
  });
});

type Step = { fragment: number[]; taken: boolean };

function feed(steps: number[][]) {
  const receiver = new DevicePacketReceiver(undefined, null);
  const results: Step[] = steps.map((fragment) => ({
    fragment,
    taken: receiver.ProcessPacket(fragment),
  }));
  return { receiver, taken: results.map((r) => r.taken) };
}

describe('DevicePacketReceiver', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    // Dropped fragments are reported on the error log; only those reports may appear.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const args of errorSpy.mock.calls) {
      expect(args.join(' ')).toMatch(
        /DevicePacketReceiver\.processPacket: (invalid packet header|error on invalid received data length)/,
      );
    }
    errorSpy.mockRestore();
  });

  test.each<[string, number[][], boolean[], number[] | undefined, boolean]>([
    ['single fragment', [[0x01, 2, 0, 65, 66]], [true], [65, 66], true],
    [
      'first, middle, last',
      [
        [0x31, 4, 0, 1],
        [0x22, 2, 3],
        [0x13, 4],
      ],
      [true, true, true],
      [1, 2, 3, 4],
      true,
    ],
    ['a fresh receiver wants sequence 1', [[0x32, 1, 0, 9]], [false], undefined, false],
    [
      'a repeated fragment is dropped',
      [
        [0x31, 3, 0, 1],
        [0x22, 2],
        [0x22, 2],
        [0x13, 3],
      ],
      [true, true, false, true],
      [1, 2, 3],
      true,
    ],
    ['a first fragment of 2 bytes is dropped', [[0x31, 0]], [false], undefined, false],
    ['a first fragment of 3 bytes starts an empty text', [[0x01, 0, 0]], [true], [], true],
    [
      'an unknown kind advances the sequence and adds nothing',
      [
        [0x31, 2, 0, 1],
        [0x42, 7, 7],
        [0x13, 2],
      ],
      [true, true, true],
      [1, 2],
      true,
    ],
    ['empty and missing fragments are dropped', [[]], [false], undefined, false],
  ])('%s', (_name, fragments, takenExpected, data, finished) => {
    const { receiver, taken } = feed(fragments);
    expect(taken).toEqual(takenExpected);
    expect(receiver.GetData()).toEqual(data);
    expect(receiver.isProcessingFinished()).toBe(finished);
  });

  test('accepts sequence 1 after 15, and a first fragment there restarts the text', () => {
    const middles = Array.from({ length: 14 }, (_, i) => [0x20 | (i + 2), 0]);
    const { receiver, taken } = feed([[0x31, 200, 0, 5], ...middles, [0x31, 1, 0, 9]]);
    expect(taken).toEqual(Array(16).fill(true));
    expect(receiver.GetData()).toEqual([9]);
    expect(receiver.isProcessingFinished()).toBe(false);
  });

  test.each([
    ['a single fragment longer than it declares', [[0x01, 1, 0, 65, 66]]],
    [
      'a reply that ends short of its length',
      [
        [0x31, 5, 0, 1],
        [0x12, 2],
      ],
    ],
    [
      'a reply that runs past its length',
      [
        [0x31, 2, 0, 1],
        [0x22, 2, 3, 4],
      ],
    ],
    ['middle bytes with no first fragment', [[0x21, 1, 2]]],
  ])('%s is refused with a typed error and a clean receiver', (_name, fragments) => {
    const receiver = new DevicePacketReceiver(undefined, null);
    const run = () => fragments.forEach((f) => receiver.ProcessPacket(f));
    expect(run).toThrow(FragmentLengthError);
    expect(receiver.GetData()).toBeUndefined();
    expect(receiver._seq).toBe(0);
    expect(receiver.ProcessPacket([0x01, 1, 0, 7])).toBe(true);
    expect(receiver.GetData()).toEqual([7]);
  });

  test('any stream of fragments leaves it consistent and its buffer bounded', () => {
    const fragment = fc.oneof(
      fc.uint8Array({ maxLength: 200 }).map((a) => [...a]),
      fc
        .tuple(
          fc.constantFrom(0x00, 0x10, 0x20, 0x30),
          fc.integer({ min: 0, max: 15 }),
          fc.uint8Array({ maxLength: 30 }),
        )
        .map(([kind, seq, rest]) => [kind | seq, ...rest]),
    );
    fc.assert(
      fc.property(fc.array(fragment, { maxLength: 60 }), (stream) => {
        const receiver = new DevicePacketReceiver(undefined, null);
        for (const f of stream) {
          try {
            receiver.ProcessPacket(f);
          } catch (e) {
            expect(e).toBeInstanceOf(FragmentLengthError);
            expect(receiver.GetData()).toBeUndefined();
          }
          const data = receiver.GetData() ?? [];
          expect(data.length).toBe(receiver._currentPosition);
          expect(data.length).toBeLessThanOrEqual(0xffff);
        }
      }),
    );
  });

  test('a built text comes back whole through the receiver', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 1, maxLength: 700 }),
        fc.integer({ min: 23, max: 247 }),
        (bytes, mtu) => {
          const [first, ...rest] = new DevicePacketBuilder(bytes, mtu).GetPackets();
          const receiver = new DevicePacketReceiver(first, null);
          for (const f of rest) expect(receiver.ProcessPacket(f)).toBe(true);
          expect(receiver.isProcessingFinished()).toBe(true);
          expect(receiver.GetData()).toEqual([...bytes]);
        },
      ),
    );
  });
});

/*
 * Checks how one equipment frame is sent, how its reply is put together from pieces and when a
 * refused frame goes out again. The harness's `again` calls exchangeFrame with the same recording
 * object, so further pieces and retries loop back through the recorders until the promise settles.
 * The module simulator is shared state: beforeEach sets it up anew, and tests then adjust its
 * piece size or refusals. Two tests pass their own sendPiece and take their reply bytes from that
 * instead.
 */
import { kelvoSdk, kelvoSimulator } from '#/platform/kelvo/simulator';
import { commandFor } from '#/features/equipment-protocol/frame';
import { exchangeFrame, type FrameExchange, type RefusedFrame } from './frameExchange';
import { ReplyIncompleteError } from './reply';

const SERIAL = 'BTM-0001';
const seventeen = Array.from({ length: 17 }, (_, i) => i + 1);
const frameOf = (block: number) =>
  commandFor({
    destination: 'pcm',
    source: 'mobileDevice',
    command: 'read',
    table: 3,
    block,
    data: [],
  });

type Refusal = { code: unknown; frame: RefusedFrame; willRetry: boolean };

/** An exchange over the simulated SDK that records what it asks for, waits and reports. */
function harness(sendPiece: FrameExchange['sendPiece'] = kelvoSdk.sendCommand) {
  const refusals: Refusal[] = [];
  const waits: number[] = [];
  const again: { prevResponses?: number[][]; retryCount?: number }[] = [];
  let noLength = 0;
  const x: FrameExchange = {
    sendPiece: jest.fn(sendPiece),
    again: (frame, serial, prevResponses, retryCount) => {
      // A request for a further piece leaves retryCount undefined, so exchangeFrame falls back to
      // its default of 5; a retry passes the lowered count.
      again.push({ prevResponses, retryCount });
      return exchangeFrame(x, frame, serial, prevResponses, retryCount);
    },
    onRefused: (error, frame, willRetry) =>
      refusals.push({ code: (error as { code?: unknown }).code, frame, willRetry }),
    onNoLength: () => void noLength++,
    // Resolves at once, so the 3000 ms waits are recorded without slowing the test.
    wait: async (ms) => void waits.push(ms),
  };
  // `noLength` is a function because the counter is a number: returned directly it would stay at
  // 0, while the arrays stay live.
  return { x, refusals, waits, again, noLength: () => noLength };
}

beforeEach(async () => {
  kelvoSimulator.reset();
  kelvoSimulator.addModule({
    serialNumber: SERIAL,
    boards: [
      { address: 99, subAddress: 3, blocks: {} },
      { address: 86, subAddress: 2, blocks: { '3:1': seventeen, '3:3': [42] } },
    ],
  });
  await kelvoSdk.startSession(SERIAL);
});

describe('reassembly', () => {
  // The whole reply is 30 bytes: length byte 20 plus 10. Four pieces of 7 give 28, still short, so
  // a fifth send is needed.
  test.each([
    ['whole', 0, 1],
    ['in pieces of 18 and 12 bytes', 18, 2],
    ['in pieces of 7 bytes', 7, 5],
  ])('a reply handed over %s gives its 17 data bytes', async (_how, pieceSize, sends) => {
    kelvoSimulator.setPieceSize(pieceSize);
    const h = harness();
    await expect(exchangeFrame(h.x, frameOf(1), SERIAL)).resolves.toEqual(seventeen);
    expect(h.x.sendPiece).toHaveBeenCalledTimes(sends);
    // Every further piece is asked for through the replaceable sender, with the pieces so far.
    expect(h.again.map((a) => a.prevResponses?.length)).toEqual(
      Array.from({ length: sends - 1 }, (_, i) => i + 1),
    );
  });

  test('a reply whose length byte is 0 gives empty data without failing', async () => {
    // Byte 4 is 0, so the exchange reports the missing length and returns before it joins or
    // checks anything.
    const h = harness(async () => [199, 3, 86, 2, 0, 0, 0, 6]);
    await expect(exchangeFrame(h.x, frameOf(2), SERIAL)).resolves.toEqual([]);
    expect(h.noLength()).toBe(1);
  });

  test('a peer that stops handing over pieces gives a typed error instead of asking forever', async () => {
    // 11 bytes arrive where 20 + 10 = 30 are needed; the queue is then empty, and the empty second
    // piece ends the exchange.
    const pieces = [[199, 3, 86, 2, 20, 0, 0, 6, 0, 3, 1]];
    const h = harness(async () => pieces.shift() ?? []);
    await expect(exchangeFrame(h.x, frameOf(1), SERIAL)).rejects.toBeInstanceOf(
      ReplyIncompleteError,
    );
    expect(h.x.sendPiece).toHaveBeenCalledTimes(2);
  });
});

describe('pending-command retries', () => {
  test.each([12, 17, 22, 38])('a refusal with code %s is tried again after 3 s', async (code) => {
    kelvoSimulator.refuseNext(1, code);
    const h = harness();
    await expect(exchangeFrame(h.x, frameOf(3), SERIAL)).resolves.toEqual([42]);
    expect(h.waits).toEqual([3000]);
    expect(h.refusals).toMatchObject([{ code: String(code), willRetry: true }]);
    expect(h.again).toEqual([{ prevResponses: [], retryCount: 4 }]);
  });

  test.each([
    [5, 'succeeds'],
    [6, 'fails with the sixth refusal'],
  ])('%s refusals in a row: the frame %s', async (refused) => {
    kelvoSimulator.refuseNext(refused, 22);
    const h = harness();
    const outcome = await exchangeFrame(h.x, frameOf(3), SERIAL).catch((e: unknown) => e);
    if (refused === 5) expect(outcome).toEqual([42]);
    else expect(outcome).toMatchObject({ code: '22' });
    expect(h.waits).toEqual(Array(5).fill(3000));
    // retryCount falls 5, 4, 3, 2, 1 over the retried refusals; a sixth arrives with 0 left, so it
    // is thrown without another wait.
    expect(h.refusals.map((r) => [r.frame.retryCount, r.willRetry])).toEqual(
      Array.from({ length: refused }, (_, i) => [5 - i, i < 5]),
    );
  });

  test('any other failure reaches the caller at once, reported once', async () => {
    kelvoSimulator.failNext(5, 'Device not responding');
    const h = harness();
    await expect(exchangeFrame(h.x, frameOf(3), SERIAL)).rejects.toMatchObject({ code: '5' });
    expect(h.waits).toEqual([]);
    expect(h.refusals).toMatchObject([{ code: '5', willRetry: false }]);
  });

  test('the pieces received before a refusal are kept and reported with it', async () => {
    kelvoSimulator.setPieceSize(18);
    const h = harness();
    const inner = h.x.again;
    let refusedOnce = false;
    // Takes effect because exchangeFrame reads `x.again` at call time. The refusal is armed on the
    // first call, which asks for the second piece, so 18 bytes are already held.
    h.x.again = (...args) => {
      if (!refusedOnce) kelvoSimulator.refuseNext(1, 17);
      refusedOnce = true;
      return inner(...args);
    };
    await expect(exchangeFrame(h.x, frameOf(1), SERIAL)).resolves.toEqual(seventeen);
    expect(h.refusals).toHaveLength(1);
    expect(h.refusals[0].frame).toMatchObject({ serialNumber: SERIAL, byteArray: frameOf(1) });
    expect(h.refusals[0].frame.prevResponses.map((p) => p.length)).toEqual([18]);
  });
});

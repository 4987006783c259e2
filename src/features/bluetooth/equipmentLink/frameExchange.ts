import type { KelvoError, KelvoSdk } from '#/platform/kelvo';
import { checkReplyFrame, ReplyIncompleteError } from './reply';

/**
 * Sends one frame and returns the block data of its whole reply; callers pass the first two.
 * `session`: the link session the frame's batch began on, the one open now when left out.
 */
export type SendCommand = (
  frame: number[],
  serialNumber: string,
  prevResponses?: number[][],
  retryCount?: number,
  session?: number,
) => Promise<number[]>;

export const PENDING_RETRIES = 5;
export const PENDING_RETRY_MS = 3000;
// The SDK's refusals while another device command is still pending.
const PENDING_CODES = new Set([12, 17, 22, 38]);
/** A reply is at most 265 bytes; a peer that stops handing over pieces must not keep us asking. */
const MAX_REPLY_PIECES = 32;

export type RefusedFrame = {
  serialNumber: string;
  byteArray: number[];
  prevResponses: number[][];
  retryCount: number;
};

/** What one frame exchange needs around it. */
export type FrameExchange = {
  /** The SDK's send: each call with the same frame hands over the next piece of the reply. */
  sendPiece: KelvoSdk['sendCommand'];
  /** Where further pieces and retries are asked for, so a replaced sender sees them too. */
  again: SendCommand;
  /** Every refusal of the SDK; `willRetry` when the frame goes out again after the wait. */
  onRefused(error: unknown, frame: RefusedFrame, willRetry: boolean): void;
  onNoLength(): void;
  wait(ms: number): Promise<void>;
};

/**
 * The SDK's failure code read in the given base; NaN when there is none. The link reads it in
 * decimal; the firmware restart checks read the same text as hexadecimal.
 */
export const readKelvoErrorCode = (e: unknown, radix: 10 | 16): number =>
  Number.parseInt(String((e as KelvoError | undefined)?.code ?? ''), radix);

/** The SDK's failure code, written in decimal digits; NaN when there is none. */
export const kelvoErrorCode = (e: unknown): number => readKelvoErrorCode(e, 10);

/**
 * One frame: joins the pieces until the length in byte 4 is covered and cuts out the block
 * data; a frame refused while a command is pending goes out again after a wait.
 */
export async function exchangeFrame(
  x: FrameExchange,
  frame: number[],
  serialNumber: string,
  prevResponses: number[][] = [],
  retryCount: number = PENDING_RETRIES,
): Promise<number[]> {
  let piece: number[];
  try {
    piece = await x.sendPiece(frame, serialNumber);
  } catch (error) {
    const willRetry = PENDING_CODES.has(kelvoErrorCode(error)) && retryCount > 0;
    x.onRefused(error, { serialNumber, byteArray: frame, prevResponses, retryCount }, willRetry);
    if (!willRetry) throw error;
    await x.wait(PENDING_RETRY_MS);
    return x.again(frame, serialNumber, prevResponses, retryCount - 1);
  }
  const pieces = [...prevResponses, piece];
  const length = pieces[0][4];
  if (!length) {
    x.onNoLength();
    return [];
  }
  const joined = pieces.flat();
  if (joined.length < length + 10) {
    if (piece.length === 0 || pieces.length >= MAX_REPLY_PIECES) {
      throw new ReplyIncompleteError(joined.length, length + 10);
    }
    return x.again(frame, serialNumber, pieces);
  }
  return checkReplyFrame(frame, joined.slice(0, length + 10));
}

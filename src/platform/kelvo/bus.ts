import crc16 from 'crc/calculators/crc16';

/** One board or module on a simulated equipment bus, holding its table/block store. */
export type SimBoard = {
  address: number;
  subAddress: number;
  /** Keyed "table:block". */
  blocks: Map<string, number[]>;
};

export const blockKey = (table: number, block: number) => `${table}:${block}`;

export function crc16Arc(bytes: readonly number[]): number {
  return crc16(Uint8Array.from(bytes));
}

export type ParsedRequest = {
  destAddress: number;
  destSub: number;
  srcAddress: number;
  srcSub: number;
  command: number;
  table: number;
  block: number;
  data: number[];
};

export class BusError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'BusError';
  }
}

/** Checks a request frame as a board would: length byte, total length and CRC. */
export function parseRequestFrame(frame: readonly number[]): ParsedRequest {
  if (frame.length < 13) throw new BusError('frame too short', '4');
  const n = frame[4] - 3;
  if (n < 0 || frame.length !== n + 13) throw new BusError('frame length mismatch', '4');
  const body = frame.slice(0, 11 + n);
  const crc = crc16Arc(body);
  if (frame[11 + n] !== (crc & 0xff) || frame[12 + n] !== crc >> 8) {
    throw new BusError('frame CRC mismatch', '4');
  }
  return {
    destAddress: frame[0],
    destSub: frame[1],
    srcAddress: frame[2],
    srcSub: frame[3],
    command: frame[7],
    table: frame[8] * 256 + frame[9],
    block: frame[10],
    data: frame.slice(11, 11 + n),
  };
}

/** A reply frame with the request's header turned round and a CRC-16/ARC, low byte first. */
export function buildReplyFrame(
  req: ParsedRequest,
  command: number,
  data: readonly number[],
): number[] {
  const body = [
    req.srcAddress,
    req.srcSub,
    req.destAddress,
    req.destSub,
    data.length + 3,
    0,
    0,
    command,
    req.table >> 8,
    req.table & 0xff,
    req.block,
    ...data,
  ];
  const crc = crc16Arc(body);
  return [...body, crc & 0xff, crc >> 8];
}

const ACK = 6;
const NACK = 21;
const READ = 11;
const WRITE = 12;

/** Answers one request against the boards of a bus; undefined when no board has the address. */
export function answerRequest(
  boards: readonly SimBoard[],
  req: ParsedRequest,
): number[] | undefined {
  const board = boards.find((b) => b.address === req.destAddress && b.subAddress === req.destSub);
  if (!board) return undefined;
  const key = blockKey(req.table, req.block);
  if (req.command === READ) {
    const stored = board.blocks.get(key);
    return stored ? buildReplyFrame(req, ACK, stored) : buildReplyFrame(req, NACK, []);
  }
  if (req.command === WRITE) {
    board.blocks.set(key, [...req.data]);
    return buildReplyFrame(req, ACK, []);
  }
  return buildReplyFrame(req, NACK, []);
}

import { bluFiModule, type BluFiTableBlockRequest } from '#/platform/blufi';
import { base64ToBytes } from '#/features/equipment-protocol/base64';
import {
  bleAddresses,
  bleSubAddresses,
  FRAME_HEADER_LENGTH,
  isEndpointLabel,
  type TableBlockRequest,
} from '#/features/equipment-protocol/frame';
import { logUtil } from '#/services/logging';
import { REQUEST_TIMEOUT } from './constants';
import { WimSettingsSingleton } from './wimSettings';

const log = logUtil('wimCommands');

const toBridgeRequest = (request: TableBlockRequest): BluFiTableBlockRequest => ({
  destination: request.destination,
  source: request.source,
  command: request.command,
  table: request.table,
  block: request.block,
  ...(request.data !== undefined ? { data: [...request.data] } : {}),
  isWifi: request.isWifi === true,
  ...(request.packetCount !== undefined ? { packetCount: request.packetCount } : {}),
});

/**
 * The block data of a module reply frame: the bytes after the header up to the declared length.
 * A reply for another table or block (a late answer to an earlier request) gives nothing.
 */
export function wimReplyData(reply: ArrayLike<number>, request: TableBlockRequest): number[] {
  if (reply.length <= FRAME_HEADER_LENGTH) return [];
  const table = reply[8] * 256 + reply[9];
  if (table !== request.table || reply[10] !== request.block) {
    log.warn('dropped a reply for another block', {
      table,
      block: reply[10],
      request: { table: request.table, block: request.block },
    });
    return [];
  }
  const end = Math.min(reply.length, 8 + reply[4]);
  const data: number[] = [];
  for (let i = FRAME_HEADER_LENGTH; i < end; i++) data.push(reply[i]);
  return data;
}

/** Whether a reply frame comes from the request's board and answers its table and block. */
export function isReplyTo(reply: ArrayLike<number>, request: TableBlockRequest): boolean {
  if (reply.length <= FRAME_HEADER_LENGTH) return true;
  const fromBoard =
    !isEndpointLabel(request.destination) ||
    (reply[2] === bleAddresses[request.destination] &&
      reply[3] === bleSubAddresses[request.destination]);
  return fromBoard && reply[8] * 256 + reply[9] === request.table && reply[10] === request.block;
}

type Waiting = {
  request: TableBlockRequest;
  resolve: (data: number[]) => void;
  reject: (error: unknown) => void;
};

// The bridge hands any reply to the newest callback: a late one must not settle the request now waiting.
let waiting: Waiting | undefined;

function onAnswer(answer: string | null | undefined): void {
  const current = waiting;
  if (!current) return;
  let reply: Uint8Array | undefined;
  if (answer) {
    try {
      reply = base64ToBytes(answer);
    } catch (error) {
      waiting = undefined;
      current.reject(error);
      return;
    }
    if (!isReplyTo(reply, current.request)) {
      log.warn('dropped a reply for another request', {
        from: [reply[2], reply[3]],
        table: reply[8] * 256 + reply[9],
        block: reply[10],
        request: { table: current.request.table, block: current.request.block },
      });
      return;
    }
  }
  waiting = undefined;
  current.resolve(reply ? wimReplyData(reply, current.request) : []);
}

function onFailure(error: unknown): void {
  const current = waiting;
  waiting = undefined;
  current?.reject(error);
}

function send(
  op: 'readTableBlock' | 'writeTableBlock',
  request: TableBlockRequest,
): Promise<number[]> {
  return new Promise<number[]>((resolve, reject) => {
    waiting = { request, resolve, reject };
    bluFiModule[op](toBridgeRequest(request), onAnswer, onFailure);
  });
}

export function readTableBlockDataForBlock(request: TableBlockRequest): Promise<number[]> {
  return send('readTableBlock', request);
}

export async function writeTableBlockDataForBlock(request: TableBlockRequest): Promise<number[]> {
  try {
    return await send('writeTableBlock', request);
  } catch (error) {
    log.error('writeTableBlock failed', error);
    throw error;
  }
}

/** The operation's result, or an empty list once REQUEST_TIMEOUT ms pass first; the request itself runs on. */
export function withWimRequestTimeout(operation: Promise<number[]>): Promise<number[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<number[]>((resolve) => {
    timer = setTimeout(() => resolve([]), REQUEST_TIMEOUT);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}

/** Sends requests one after another through the module; one data list per request, none when not connected. */
export async function sendWimCommandsSequentially(
  requests: readonly TableBlockRequest[],
): Promise<number[][]> {
  if (!WimSettingsSingleton.getIsWimConnected()) return [];
  const replies: number[][] = [];
  try {
    for (const request of requests) {
      if (request.command === 'read')
        replies.push(await withWimRequestTimeout(readTableBlockDataForBlock(request)));
      else if (request.command === 'write')
        replies.push(await withWimRequestTimeout(writeTableBlockDataForBlock(request)));
      else throw new Error(`Unknown command: ${request.command}`);
    }
  } catch (error) {
    throw new Error(`Unknown command: ${String(error)}`);
  }
  return replies;
}

import { bluFiModule, type BluFiTableBlockRequest } from '#/platform/blufi';
import { base64ToBytes } from '#/features/equipment-protocol/base64';
import { FRAME_HEADER_LENGTH, type TableBlockRequest } from '#/features/equipment-protocol/frame';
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

function send(
  op: 'readTableBlock' | 'writeTableBlock',
  request: TableBlockRequest,
): Promise<number[]> {
  return new Promise<number[]>((resolve, reject) => {
    bluFiModule[op](
      toBridgeRequest(request),
      (answer) => {
        try {
          resolve(answer ? wimReplyData(base64ToBytes(answer), request) : []);
        } catch (error) {
          reject(error);
        }
      },
      reject,
    );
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

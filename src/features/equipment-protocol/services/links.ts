import { sendWimCommandsSequentially } from '#/features/bluetooth/wifiModule/wimCommands';
import { t } from '#/services/translations';
import type { TableBlockRequest } from '../frame';
import { CodedError } from '#/shared/utils/codedError';

/** Sends a batch of requests and gives one block of data per request, in request order. */
export type SendBatch = (requests: TableBlockRequest[]) => Promise<number[][]>;

/** The connected Wi-Fi interface module; it gives no replies at all while it is not connected. */
export const wimLink: SendBatch = (requests) => sendWimCommandsSequentially(requests);

export class BoardLinkError extends CodedError<'no_reply'> {
  constructor(request: TableBlockRequest) {
    super(
      'BoardLinkError',
      'no_reply',
      `No reply to the read of table ${request.table} block ${request.block}`,
    );
  }
}

/** A read that came back shorter than the board's record: the user is asked to read again. */
export class BoardReadIncompleteError extends CodedError<'short_reply'> {
  readonly table: number;
  readonly block: number;
  readonly length: number;
  constructor(request: TableBlockRequest, length: number) {
    super('BoardReadIncompleteError', 'short_reply', t('modals.message.refreshError'));
    this.table = request.table;
    this.block = request.block;
    this.length = length;
  }
}

export const readRequest = (
  destination: string,
  table: number,
  block: number,
  source = 'mobileDevice',
): TableBlockRequest => ({ destination, source, command: 'read', table, block, data: [] });

export const writeRequest = (
  destination: string,
  table: number,
  block: number,
  data: readonly number[],
): TableBlockRequest => ({
  destination,
  source: 'mobileDevice',
  command: 'write',
  table,
  block,
  data,
});

/** One block's data; a batch that gave no reply at all (the module not connected) is a failure. */
export async function readBlock(send: SendBatch, request: TableBlockRequest): Promise<number[]> {
  const [data] = await send([request]);
  if (!data) throw new BoardLinkError(request);
  return data;
}

/** A write's own reply is never inspected: the re-read that follows shows what the board took. */
export async function writeBlock(send: SendBatch, request: TableBlockRequest): Promise<void> {
  await send([request]);
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

import { logUtilForProd } from '#/services/logging';
import type { TableBlockRequest } from '#/platform/equipmentBus/bus';
import { crc16Arc } from './crc16Arc';
import { CodedError } from '#/shared/utils/codedError';

export type { TableBlockRequest };

export const bleAddresses = {
  mobileDevice: 199,
  indoorBluetoothModule: 100,
  outdoorBluetoothModule: 99,
  vossaBluetoothModule: 99,
  koraxBluetoothModule: 99,
  pcm: 86,
  vossa: 87,
  indoorControl: 62,
  qzvIndoorControl: 63,
  koraxWqtControl: 91,
  koraxQzvControl: 92,
  wallControl: 32,
} as const;

export const bleSubAddresses = {
  mobileDevice: 3,
  indoorBluetoothModule: 3,
  outdoorBluetoothModule: 3,
  vossaBluetoothModule: 3,
  koraxBluetoothModule: 3,
  pcm: 2,
  vossa: 2,
  indoorControl: 2,
  qzvIndoorControl: 2,
  koraxWqtControl: 2,
  koraxQzvControl: 2,
  wallControl: 1,
} as const;

export type BleEndpointLabel = keyof typeof bleAddresses;

export const bleCommandCodes = {
  read: 11,
  write: 12,
  ack: 6,
  nack: 21,
} as const;

export type BleCommand = keyof typeof bleCommandCodes;

export const INVALID_DESTINATION_MESSAGE = 'KelvoModule: Invalid commandFor destination';
export const INVALID_SOURCE_MESSAGE = 'Invalid source';
export const INVALID_COMMAND_MESSAGE = 'KelvoModule: Invalid commandFor command';

/** Bytes before the block data in a frame: addresses, length, two zero bytes, command, table, block. */
export const FRAME_HEADER_LENGTH = 11;

const log = logUtilForProd('kelvoModule');

const own = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

export function isEndpointLabel(label: unknown): label is BleEndpointLabel {
  return typeof label === 'string' && own(bleAddresses, label) && own(bleSubAddresses, label);
}

export function isBleCommand(command: unknown): command is BleCommand {
  return typeof command === 'string' && own(bleCommandCodes, command);
}

/**
 * The request frame of one table/block request: header, data, CRC-16/ARC low byte first.
 * A bad destination, source or command is thrown as the bare text callers compare against.
 */
export function commandFor(request: TableBlockRequest): number[] {
  const { destination, source, command, table, block } = request;
  const data = request.data ?? [];
  if (!isEndpointLabel(destination)) {
    log.warn('commandFor invalid destination', destination);
    throw INVALID_DESTINATION_MESSAGE;
  }
  if (!isEndpointLabel(source)) {
    log.error('commandFor invalid source', source);
    throw INVALID_SOURCE_MESSAGE;
  }
  if (!isBleCommand(command)) {
    log.error('commandFor invalid command', command);
    throw INVALID_COMMAND_MESSAGE;
  }
  const destinationAddress = bleAddresses[destination];
  const sourceAddress = bleAddresses[source];

  const n = data.length;
  const frame = new Array<number>(n + 13);
  frame[0] = destinationAddress;
  frame[1] = bleSubAddresses[destination];
  frame[2] = sourceAddress;
  frame[3] = bleSubAddresses[source];
  frame[4] = n + 3;
  frame[5] = 0;
  frame[6] = 0;
  frame[7] = bleCommandCodes[command];
  frame[8] = Math.floor(table / 256);
  frame[9] = table % 256;
  frame[10] = block;
  for (let i = 0; i < n; i++) frame[FRAME_HEADER_LENGTH + i] = data[i];

  const crc = crc16Arc(frame, 0, FRAME_HEADER_LENGTH + n);
  frame[11 + n] = crc & 0xff;
  frame[12 + n] = crc >>> 8;
  return frame;
}

export type EquipmentReplyErrorCode = 'truncated' | 'crc_mismatch' | 'table_block_mismatch';

/** A reply frame that cannot be trusted as the answer to its request. */
export class EquipmentReplyError extends CodedError<EquipmentReplyErrorCode> {
  constructor(code: EquipmentReplyErrorCode, message: string) {
    super('EquipmentReplyError', code, message);
  }
}

export type TableBlockRef = { table: number; block: number };

/** The table and block a request frame asks for (bytes 8 to 10). */
export function frameTableBlock(frame: ArrayLike<number>): TableBlockRef {
  return { table: frame[8] * 256 + frame[9], block: frame[10] };
}

/** Length byte of a reply frame; undefined when the reply is too short to carry one. */
export function replyLength(reply: ArrayLike<number>): number | undefined {
  return reply.length > 4 ? reply[4] : undefined;
}

/** Bytes a complete reply frame with length byte `length` holds. */
export const replyFrameLength = (length: number): number => length + 10;

/**
 * The block data of a reassembled equipment-link reply. A reply without a length gives no data;
 * otherwise its CRC must match and, where it carries them, its table and block must be the request's.
 */
export function blockDataFromReply(reply: ArrayLike<number>, expected: TableBlockRef): number[] {
  const length = replyLength(reply);
  if (!length) return [];
  const end = 8 + length;
  if (reply.length < end + 2) {
    throw new EquipmentReplyError(
      'truncated',
      `Equipment reply truncated: ${reply.length} of ${replyFrameLength(length)} bytes`,
    );
  }
  const crc = crc16Arc(reply, 0, end);
  if (reply[end] !== (crc & 0xff) || reply[end + 1] !== crc >>> 8) {
    throw new EquipmentReplyError('crc_mismatch', 'Equipment reply CRC does not match');
  }
  if (length < 3) return Array.from({ length }, (_, i) => reply[8 + i]);
  const got = frameTableBlock(reply);
  if (got.table !== expected.table || got.block !== expected.block) {
    throw new EquipmentReplyError(
      'table_block_mismatch',
      `Equipment reply is for table ${got.table} block ${got.block}, not table ${expected.table} block ${expected.block}`,
    );
  }
  return Array.from({ length: length - 3 }, (_, i) => reply[FRAME_HEADER_LENGTH + i]);
}

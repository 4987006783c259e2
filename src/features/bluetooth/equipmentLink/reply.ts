import type { NearbyDevice } from '#/platform/kelvo';
import { blockDataFromReply, frameTableBlock } from '#/features/equipment-protocol/frame';
import { CodedError } from '#/shared/utils/codedError';

/** The SDK stopped handing over pieces before the reply's declared length was covered. */
export class ReplyIncompleteError extends CodedError<'reply_incomplete'> {
  constructor(received: number, expected: number) {
    super(
      'ReplyIncompleteError',
      'reply_incomplete',
      `Equipment reply incomplete: ${received} of ${expected} bytes`,
    );
  }
}

/** Block data of a reassembled reply, checked against the request frame it answers. */
export function checkReplyFrame(
  requestFrame: readonly number[],
  reply: readonly number[],
): number[] {
  return blockDataFromReply(reply, frameTableBlock(requestFrame));
}

/** One entry per serial number, in first-seen order; later non-empty fields win. */
export function mergeNearbyDevices(devices: readonly NearbyDevice[]): NearbyDevice[] {
  const bySerial = new Map<string, NearbyDevice>();
  for (const d of devices) {
    const prev = bySerial.get(d.serialNumber);
    if (!prev) {
      bySerial.set(d.serialNumber, { ...d });
      continue;
    }
    bySerial.set(d.serialNumber, {
      serialNumber: d.serialNumber || prev.serialNumber,
      deviceName: d.deviceName || prev.deviceName,
      model: d.model || prev.model,
    });
  }
  return [...bySerial.values()];
}

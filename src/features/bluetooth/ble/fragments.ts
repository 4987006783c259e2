import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { BLUETOOTH_ANALYTICS_ERROR_CODES, BLUETOOTH_ANALYTICS_ERROR_MESSAGES } from '../errors';
import { Constants } from './constants';
import { CodedError } from '#/shared/utils/codedError';

const log = logUtil('DevicePacketReceiver');

/** Cuts a command's text bytes into fragments for the thermostat's MTU. */
export class DevicePacketBuilder {
  Packets: number[][] = [];
  packetFullSize: number;
  private readonly data: ArrayLike<number> | undefined;

  constructor(data: ArrayLike<number> | undefined, mtu: number) {
    this.data = data;
    this.packetFullSize = mtu - Constants.SYSTEM_LEVEL_HEADER_SIZE;
    this.FormatPackets();
  }

  FormatPackets(): void {
    this.Packets = [];
    const bytes = this.data ? Array.from(this.data) : [];
    const length = bytes.length;
    if (length === 0) return;
    const full = this.packetFullSize;
    const lengthField = [length & 0xff, (length >> 8) & 0xff];
    const firstCapacity = full - Constants.PACKET_HEADER_SIZE;
    if (length <= firstCapacity) {
      this.Packets.push([0x01, ...lengthField, ...bytes]);
      return;
    }
    this.Packets.push([
      Constants.PACKET_FIRST_FRAGMENT | 1,
      ...lengthField,
      ...bytes.slice(0, firstCapacity),
    ]);
    let seq = 1;
    let offset = firstCapacity;
    let remaining = length - firstCapacity;
    while (remaining > 0) {
      const k = Math.min(remaining, Constants.PACKET_MID_PACKET_SIZE);
      seq = this.GetNextSequenceNumber(seq);
      const kind =
        k === remaining ? Constants.PACKET_LAST_FRAGMENT : Constants.PACKET_MIDDLE_FRAGMENT;
      this.Packets.push([kind | seq, ...bytes.slice(offset, offset + k)]);
      offset += k;
      remaining -= k;
    }
  }

  GetNextSequenceNumber(n: number): number {
    return n + 1 > Constants.MAX_SEQUENCE_NUMBER ? 1 : n + 1;
  }

  GetPackets(): number[][] {
    return this.Packets;
  }
}

/** A reply whose fragments disagree with the length its first fragment declared. */
export class FragmentLengthError extends CodedError<'fragment_length_mismatch'> {
  constructor(
    readonly declared: number,
    readonly received: number,
  ) {
    super(
      'FragmentLengthError',
      'fragment_length_mismatch',
      `Reply declared ${declared} bytes but ${received} arrived`,
    );
  }
}

/** Puts one reply together from the notified fragments. */
export class DevicePacketReceiver {
  _receivedData: number[] | undefined = undefined;
  _currentPosition = 0;
  _processFinished = false;
  _seq = 0;
  listener: unknown;
  private _declaredLength = -1;

  constructor(packet: number[] | undefined, listener: unknown) {
    this.listener = listener;
    this.ProcessPacket(packet);
  }

  /**
   * Takes one fragment; true when taken, false when dropped. Throws FragmentLengthError (after
   * resetting) when the reply grows past, or ends short of, its declared length.
   */
  ProcessPacket(packet: number[] | undefined): boolean {
    if (!packet || packet.length === 0) return false;
    let lengthError: FragmentLengthError | undefined;
    try {
      const s = packet[0] & Constants.PACKET_SEQ_MASK;
      const expected = this._seq + 1;
      if (!(s === expected || (this._seq === Constants.MAX_SEQUENCE_NUMBER && s === 1))) {
        log.debug(`DevicePacketReceiver.processPacket: seq - ${s}, _seq + 1 - ${expected}`);
        return false;
      }
      const kind = packet[0] & Constants.PACKET_FRAGMENT_MASK;
      if (kind === Constants.PACKET_FIRST_FRAGMENT || kind === 0x00) {
        if (packet.length < Constants.PACKET_HEADER_SIZE) {
          log.error(
            `DevicePacketReceiver.processPacket: error on invalid received data length: ${packet.length}`,
          );
          return false;
        }
        this._declaredLength = packet[1] | (packet[2] << 8);
        this._receivedData = packet.slice(Constants.PACKET_HEADER_SIZE);
        this._currentPosition = this._receivedData.length;
      } else if (
        kind === Constants.PACKET_MIDDLE_FRAGMENT ||
        kind === Constants.PACKET_LAST_FRAGMENT
      ) {
        const part = packet.slice(1);
        this._receivedData = [...(this._receivedData ?? []), ...part];
        this._currentPosition += part.length;
      } else {
        log.error(
          `DevicePacketReceiver.processPacket: invalid packet header - ${packet[0].toString(16)}`,
        );
      }
      const complete = kind === 0x00 || kind === Constants.PACKET_LAST_FRAGMENT;
      // A reply is bounded by its declared length: more is a fault, and so is less at its end.
      if (
        this._declaredLength >= 0 &&
        (this._currentPosition > this._declaredLength ||
          (complete && this._currentPosition !== this._declaredLength))
      ) {
        lengthError = new FragmentLengthError(this._declaredLength, this._currentPosition);
      } else if (this._declaredLength < 0 && this._currentPosition > 0) {
        // Middle or last bytes with no first fragment before them.
        lengthError = new FragmentLengthError(0, this._currentPosition);
      } else {
        if (complete) {
          this._processFinished = true;
          log.debug('DevicePacketReceiver.processPacket: _processFinished has been set to true');
        }
        this._seq = s;
        return true;
      }
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.bluetooth_process_packetexception_error,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_process_packet_error,
        // The fragment may carry enciphered members: only its size is reported.
        errorPayload: { dataLength: packet.length },
      });
      return false;
    }
    this.ResetDevicePacketReceiver();
    throw lengthError;
  }

  isProcessingFinished(): boolean {
    return this._processFinished;
  }

  GetData(): number[] | undefined {
    return this._receivedData;
  }

  ResetDevicePacketReceiver(): void {
    log.debug('Resetting Device Packet Receiver...');
    this._receivedData = undefined;
    this._currentPosition = 0;
    this._seq = 0;
    this._declaredLength = -1;
    log.debug('Device Packet Receiver was Reset!!!');
  }
}

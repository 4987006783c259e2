/*
 * Sends byte fragments to a BLE peripheral and reads single characteristics, taking an access flag
 * before each transfer and clearing it afterwards. The mutex covers only the short moments when
 * the flag changes, not the transfer itself. A failed transfer goes to analytics instead of the
 * caller, who sees a resolved promise or an empty array. Notification calls bypass both the flag
 * and the reporting.
 */
import { Mutex } from 'async-mutex';
import { bleCentral } from '#/platform/bleCentral';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { BLUETOOTH_ANALYTICS_ERROR_CODES, BLUETOOTH_ANALYTICS_ERROR_MESSAGES } from '../errors';
import type { BleDevice } from './types';

/**
 * Lowest time value a JavaScript Date can hold, in milliseconds. Date.now() minus this stays below
 * 2^53, so the subtraction is exact.
 */
const EARLIEST = -8.64e15;
const LOCK_RETRY_MS = 10;

/** Writes one command's fragments in order and reads characteristics, under its own lock. */
export class BLEPacketManager {
  WaitInterval = 20000;
  MaxLockInterval = 2000;
  _isAccessLocked = false;
  _timeLock = EARLIEST;
  mutex = new Mutex();

  /**
   * Awaits each fragment before starting the next, which keeps their order. WritePacket does not
   * rethrow a failed write, so when [0x31, 9, 9] fails, [0x12, 7] still goes out.
   */
  async WriteAsync(device: BleDevice, packets: number[][]): Promise<void> {
    for (const packet of packets) await this.WritePacket(device, packet);
  }

  async WritePacket(device: BleDevice, packet: number[]): Promise<void> {
    const { peripheralID, serviceUUID, characteristicWriteUUID, requestedMtu } = device;
    // Checked before the lock is requested, so an incomplete device or an empty fragment leaves no
    // flag to clear.
    if (!peripheralID || !serviceUUID || !characteristicWriteUUID || packet.length === 0) return;
    if (!(await this.RequestAccessLock())) return;
    try {
      await bleCentral.writeWithoutResponse(
        peripheralID,
        serviceUUID,
        characteristicWriteUUID,
        packet,
        requestedMtu,
      );
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.writepacket_exception_error,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_write_packet,
        // Fragments may carry enciphered members: only their size is reported.
        errorPayload: {
          peripheralID,
          serviceUUID,
          characteristicWriteUUID,
          packetLength: packet.length,
          requestedMtu,
        },
      });
    }
    // Reached after success and after a reported failure alike, because the catch does not
    // rethrow. A return added inside the try would skip it.
    this.ReleaseAccessLock();
  }

  async ReadAsync(device: BleDevice, _retry?: () => void): Promise<number[]> {
    let result: number[] = [];
    const { peripheralID, serviceUUID, characteristicReadUUID } = device;
    // The lock request stands last, so a device without a read characteristic never takes the
    // flag. It gets [], as does a failed read.
    if (peripheralID && serviceUUID && characteristicReadUUID && (await this.RequestAccessLock())) {
      try {
        result = await bleCentral.read(peripheralID, serviceUUID, characteristicReadUUID);
      } catch (error) {
        captureExceptionLogRocketUtil({
          error,
          errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.readasync_exception_error,
          errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_ready_async_error,
          errorPayload: {
            peripheralID,
            serviceUUID,
            characteristicWriteUUID: device.characteristicWriteUUID,
            requestedMtu: device.requestedMtu,
          },
        });
      }
      this.ReleaseAccessLock();
    }
    return result;
  }

  StartNotifyFor(peripheral: string, service: string, characteristic: string): Promise<void> {
    return bleCentral.startNotification(peripheral, service, characteristic);
  }

  StopNotifyFor(peripheral: string, service: string, characteristic: string): Promise<void> {
    return bleCentral.stopNotification(peripheral, service, characteristic);
  }

  async RequestAccessLock(): Promise<boolean> {
    const start = Date.now();
    while (Date.now() - start <= this.WaitInterval) {
      if (await this.CanGetAccessLock()) return true;
      // A lock held longer than MaxLockInterval belongs to a write that will not finish.
      if (Date.now() - this._timeLock >= this.MaxLockInterval) {
        await this.mutex.runExclusive(() => {
          this._isAccessLocked = false;
          this._timeLock = EARLIEST;
        });
        continue;
      }
      await this.delay(LOCK_RETRY_MS);
    }
    return false;
  }

  /**
   * Test and set share one exclusive section, so two callers cannot both find the same flag free.
   * It answers at once with false instead of waiting for the holder.
   */
  CanGetAccessLock(): Promise<boolean> {
    return this.mutex.runExclusive(() => {
      if (this._isAccessLocked) return false;
      this._isAccessLocked = true;
      this._timeLock = EARLIEST;
      return true;
    });
  }

  /**
   * The flag clears asynchronously, shortly after this returns; code that inspects _isAccessLocked
   * has to yield first.
   */
  ReleaseAccessLock(): void {
    void this.mutex.runExclusive(() => {
      this._timeLock = EARLIEST;
      this._isAccessLocked = false;
    });
  }

  Reset(): void {
    this.ReleaseAccessLock();
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}

/*
 * Sends one JSON command to the connected thermostat over BLE and turns the notified reply
 * fragments into a result map. WriteCharacteristicsAsync switches notifications on and writes the
 * packets; each matching notification then goes through HandleProcessPacket until the receiver
 * reports a complete reply, which OnResponse hands to the caller. A timer repeats the write when
 * no reply starts, and a read path with its own callback shares the same timer and failure
 * handling. The _ended flag is the shared guard: it is set before a callback runs and is not
 * cleared again, so a command object serves one run. DeviceCommandManager wraps the write path in
 * a promise with a time limit of its own.
 */
import {
  bleCentral,
  type BleCharacteristicValueEvent,
  type BleSubscription,
} from '#/platform/bleCentral';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { BLUETOOTH_ANALYTICS_ERROR_CODES, BLUETOOTH_ANALYTICS_ERROR_MESSAGES } from '../errors';
import { BLEPacketManager } from './blePacketManager';
import { BLEService } from './bleService';
import { Constants } from './constants';
import { DevicePacketBuilder, DevicePacketReceiver } from './fragments';
import { DeviceBasePacket, DeviceCommandType } from './packetModel';
import type { BleDevice, ResultMap } from './types';
import { Utils } from './utils';
import { CodedError } from '#/shared/utils/codedError';

/**
 * These are numbers, while the replies handled below carry their status in "st" as text such as
 * 'fail' or 'done', so the two cannot be compared directly.
 */
export enum DeviceCommandStatus {
  done = 0,
  ok = 1,
  fail = 2,
}

/** The thermostat's own failure codes, in "code" of a failed reply. */
export enum DeviceErrorCode {
  UNKNOWN = 0,
  WIFI_CONNECTION = 1,
  IOT_CONNECTION = 2,
  TENANT_MISMATCH = 3,
  NOT_SUPPORTED = 4,
  INVALID_INPUT = 5,
  INTERNAL_ERROR = 6,
  TIMEOUT = 7,
  INVALID_REGISTER_COUNT = 8,
}

/**
 * Success here means that an answer came, not that the thermostat agreed: a reply whose "st" is
 * 'fail' is delivered through this callback too, so its receiver has to look at "st".
 */
export type WriteSuccess = (result: ResultMap, type: DeviceCommandType) => void;
export type ReadSuccess = (value: number[]) => void;
export type CommandFailure = (code: number) => void;

/**
 * The payload is left out of the report altogether when a step has none, rather than sent as
 * undefined.
 */
type FailureReport = { message: string; code: string; payload?: Record<string, unknown> };

/** A reply text that parsed, but not to a JSON object. */
export class ReplyShapeError extends CodedError<'reply_not_an_object'> {
  constructor() {
    super('ReplyShapeError', 'reply_not_an_object', 'Reply is not a JSON object');
  }
}

const log = logUtil('DeviceCommand');

/**
 * Gives failures found on the phone the same shape as a failed reply from the thermostat, so
 * callers read both alike. For example, failureMap(7) holds "st" = 'fail' and "code" = 7.
 */
export const failureMap = (code: number): ResultMap =>
  new Map<string, unknown>([
    ['st', 'fail'],
    ['code', code],
  ]);

/**
 * Maps each byte to one character with the same code, without UTF-8 decoding: [123, 125] becomes
 * "{}". Adding one character at a time keeps a long reply clear of the engine's limit on call
 * arguments.
 */
function bytesToText(bytes: number[]): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

// Only the newest command hears the thermostat's notifications; other listeners stay.
let currentCommandSubscription: BleSubscription | undefined;

/** One exchange with the thermostat: write a JSON text, gather the notified JSON reply. */
export class DeviceCommand {
  _btService: BLEService = BLEService.getInstance();
  /**
   * Milliseconds to wait for the first reply fragment after a write, or for the value of a read.
   * It is read when a timer starts, so changing it does not affect one already running.
   */
  _Timeout = 5000;
  /**
   * Counts repeats, not attempts: with a limit of 2 the command text can go out three times in
   * all.
   */
  _WriteRetryCount = 0;
  _ReadRetryCount = 0;
  _RetryLimit = 2;
  _RetryDelay = 500;
  events: BleSubscription[] = [];
  _devicePacketReceiver: DevicePacketReceiver | undefined = undefined;
  _blePacketManager = new BLEPacketManager();
  /**
   * Supplies both the JSON text that is written and the command type passed to the success
   * callback, so the real packet has to be in place before the write starts.
   */
  _deviceBasePacket: DeviceBasePacket = new DeviceBasePacket(DeviceCommandType.Unknown);
  cbkWriteSuccess: WriteSuccess | undefined;
  cbkReadSuccess: ReadSuccess | undefined;
  cbkCommandFailure: CommandFailure | undefined;
  /**
   * Holds the last parsed reply. It is set before the success callback runs, so Result can already
   * be read there.
   */
  ResultMap: ResultMap | undefined;
  ReplyResetEventWaitCounts = 0;
  _TimeoutId: ReturnType<typeof setTimeout> | undefined;
  /** Set once the run has an outcome or its caller stopped waiting; nothing runs after it. */
  protected _ended = false;

  constructor() {
    // Must come before ConfigureEvents, which hands the method over as a bare function; unbound,
    // it would lose this instance when a value arrives.
    this.handleUpdateValueForCharacteristic = this.handleUpdateValueForCharacteristic.bind(this);
    this.ConfigureEvents();
  }

  /** The class name used in log lines and reports (kept when the bundle is minified). */
  get CommandName(): string {
    return 'DeviceCommand';
  }

  private prefixed(text: string): string {
    return `${this.CommandName}: ${text}`;
  }

  /**
   * Takes the notification listener over from the previous command. As the constructor calls this,
   * merely creating a command silences an older one that is still waiting for its reply, so create
   * a command only when it is about to run.
   */
  ConfigureEvents(): void {
    currentCommandSubscription?.remove();
    const subscription = bleCentral.addListener(
      'characteristicValue',
      this.handleUpdateValueForCharacteristic,
    );
    currentCommandSubscription = subscription;
    this.events.push(subscription);
  }

  get Timeout() {
    return this._Timeout;
  }
  set Timeout(v: number) {
    this._Timeout = v;
  }
  get RetryDelay() {
    return this._RetryDelay;
  }
  set RetryDelay(v: number) {
    this._RetryDelay = v;
  }
  get EventWaitCounts() {
    return this.ReplyResetEventWaitCounts;
  }
  set EventWaitCounts(v: number) {
    this.ReplyResetEventWaitCounts = v;
  }
  get DevicePacketReceiver() {
    return this._devicePacketReceiver;
  }
  set DevicePacketReceiver(v: DevicePacketReceiver | undefined) {
    this._devicePacketReceiver = v;
  }
  get Result() {
    return this.ResultMap;
  }
  set Result(v: ResultMap | undefined) {
    this.ResultMap = v;
  }
  get RetryLimit() {
    return this._RetryLimit;
  }
  set RetryLimit(v: number) {
    this._RetryLimit = v;
  }

  /** Stops the run: its timer and repeats end and later notifications are ignored. */
  EndRun(): void {
    // Safe to repeat, which matters because the manager ends the run again after the command has
    // ended itself. The listener stays registered; the _ended check in the handler is what drops
    // late values. No callback is called from here.
    this._ended = true;
    this.ClearTimeout();
    this._devicePacketReceiver = undefined;
    this._blePacketManager.Reset();
  }

  /**
   * The first outcome wins: once the run has ended, later failures are dropped. The run is closed
   * before the callback, so whatever the callback starts cannot be disturbed by this command's
   * timer.
   */
  private fail(code: number): void {
    if (this._ended) return;
    this.EndRun();
    this.cbkCommandFailure?.(code);
  }

  /** Reports a step that threw, then ends the run with the given failure code. */
  private reportAndFail(error: unknown, failureCode: number, report: FailureReport): void {
    // The report is sent even when the run has already ended; in that case the fail call after it
    // does nothing and the caller hears no second outcome.
    captureExceptionLogRocketUtil({
      error,
      errorMessage: this.prefixed(report.message),
      errorCode: report.code,
      ...(report.payload ? { errorPayload: report.payload } : {}),
    });
    this.fail(failureCode);
  }

  /**
   * Ends the run as an answered one: the success callback receives "st" = 'done', so a promise
   * waiting in DeviceCommandManager resolves instead of rejecting.
   */
  Abort(): void {
    this.OnResponse(new Map([['st', 'done']]));
  }

  OnResponse(result: ResultMap): void {
    if (this._ended) return;
    // A failed reply leaves here with a code in every case: {"st":"fail"} without one, or with a
    // null one, gets UNKNOWN (0), while an existing code such as 5 is kept.
    if (result.get('st') === 'fail')
      result.set('code', result.get('code') ?? DeviceErrorCode.UNKNOWN);
    this.CleanUpDevicePacketReceiver();
    this.EndRun();
    this.cbkWriteSuccess?.(result, this._deviceBasePacket.CommandType);
  }

  /**
   * Reached when a read timer expires or when the repeats of a write or read are used up. The
   * logged figure is the timeout of one attempt, not the total time spent.
   */
  CommandTimedOut(): void {
    log.debug(this.prefixed(`CommandTimedOut - ${this._Timeout}ms`));
    this.fail(Constants.COMMAND_TIMEOUT_ERROR);
  }

  CleanUpDevicePacketReceiver(): void {
    try {
      log.debug(this.prefixed('CleanUpDevicePacketReceiverAsync - Cleaning up device packet.'));
      this._devicePacketReceiver = undefined;
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: this.prefixed(
          BLUETOOTH_ANALYTICS_ERROR_MESSAGES.cleanupdevicepacketreceiverasync_exception_error,
        ),
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_cleanUpDevicePacketReceiverAsync_error,
      });
    }
  }

  handleUpdateValueForCharacteristic(event: BleCharacteristicValueEvent): void {
    if (this._ended) return;
    const device = this._btService.ConnectedDevice;
    // Values of other characteristics (provisioning answers, say) are not reply fragments.
    if (
      !device ||
      event.peripheral !== device.peripheralID ||
      event.service !== device.serviceUUID ||
      event.characteristic !== device.characteristicNotifyUUID
    ) {
      return;
    }
    // The first matching fragment stops the repeat timer and nothing here starts it again. If the
    // rest of the reply does not come, the run is ended by the overall limit in
    // DeviceCommandManager.
    this.ClearTimeout();
    this.HandleProcessPacket(event.value);
  }

  /**
   * Gathers fragments until the receiver says the reply is complete, then parses it and ends the
   * run. An exception in any step, including one thrown by the caller's success callback, is
   * reported below; in the callback case the run has already ended, so no failure callback
   * follows.
   */
  HandleProcessPacket(packet: number[]): void {
    try {
      // The first fragment creates the receiver and is consumed by its constructor, so it must not
      // be passed to ProcessPacket as well.
      if (!this._devicePacketReceiver) {
        this._devicePacketReceiver = new DevicePacketReceiver(packet, this);
      } else {
        this._devicePacketReceiver.ProcessPacket(packet);
      }
      const receiver = this._devicePacketReceiver;
      if (!receiver.isProcessingFinished()) return;
      const data = receiver.GetData();
      if (!data || data.length === 0) {
        log.debug('DeviceCommand: HandleProcessPacket - No data received.');
        this.fail(Constants.EMPTY_RESPONSE_RECEIVED);
        return;
      }
      // Parsing comes before the reset, while the gathered bytes are still needed; text that does
      // not parse goes straight to the catch block and leaves the receiver to EndRun.
      this.ResultMap = this.DeserializeStatusPacket(bytesToText(data));
      receiver.ResetDevicePacketReceiver();
      this.OnResponse(this.ResultMap);
    } catch (error) {
      this.reportAndFail(error, Constants.ERROR_PROCESSING_RESPONSE, {
        message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.handleprocesspacket_exception_error,
        code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_handle_process_packet,
        // Reply fragments may carry enciphered members: only their size is reported.
        payload: { characteristicValueLength: packet?.length ?? 0 },
      });
    }
  }

  /**
   * Turns the top level of the reply into a map, so '{"st":"ok"}' gives one entry, "st" = 'ok'.
   * Nested objects stay plain objects. Malformed text throws from JSON.parse.
   */
  DeserializeStatusPacket(text: string): ResultMap {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON such as null, 5 or [1] gets past the parser but has no named members to look up.
    // Arrays need their own test because typeof calls them 'object' as well.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new ReplyShapeError();
    return new Map(Object.entries(parsed as Record<string, unknown>));
  }

  /**
   * Collects identifiers for an error report. It accepts a missing device and then gives undefined
   * fields, so reporting a lost connection cannot itself throw.
   */
  private devicePayload(device: BleDevice | undefined, characteristic: 'write' | 'read') {
    return {
      ConnectedDevice: device?.peripheralID,
      serviceUUID: device?.serviceUUID,
      ...(characteristic === 'write'
        ? { characteristicWriteUUID: device?.characteristicWriteUUID }
        : { characteristicReadUUID: device?.characteristicReadUUID }),
    };
  }

  async WriteCharacteristicsAsync(
    onSuccess: WriteSuccess,
    onFailure: CommandFailure,
  ): Promise<void> {
    // The callbacks are stored before any check, because the checks below answer through fail.
    // Without a device, the failure callback runs synchronously, before this method returns its
    // promise.
    this.cbkWriteSuccess = onSuccess;
    this.cbkCommandFailure = onFailure;
    const device = this._btService.ConnectedDevice;
    try {
      if (!device) {
        log.warn('DeviceCommand => WriteCharacteristics => Connected Device not found');
        this.fail(Constants.NO_CONNECTED_DEVICE);
        return;
      }
      // An empty string counts as missing here, just like undefined.
      if (!device.serviceUUID) {
        log.warn(
          this.prefixed(
            `WriteCharacteristics: ${device.name}-${device.name} does not support UCG GATT service`,
          ),
        );
        this.fail(Constants.INVALID_SERVICE_UUID);
        return;
      }
      // The reply arrives as notifications, so these are restarted and awaited before the first
      // write; a reply sent earlier could go unheard. Repeats call WriteCharacteristicsData
      // directly and skip this step.
      if (device.characteristicNotifyUUID !== undefined) {
        await this._blePacketManager.StopNotifyFor(
          device.peripheralID,
          device.serviceUUID,
          device.characteristicNotifyUUID,
        );
        await this._blePacketManager.StartNotifyFor(
          device.peripheralID,
          device.serviceUUID,
          device.characteristicNotifyUUID,
        );
      }
      await this.WriteCharacteristicsData();
    } catch (error) {
      this.reportAndFail(error, Constants.COMMAND_WRITE_ERROR, {
        message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.writecharacteristics_exception_error,
        code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_writeCharacteristics_async_error,
        payload: this.devicePayload(device, 'write'),
      });
    }
  }

  /**
   * Does one write attempt, first or repeated. It handles its own errors, so the catch block of
   * WriteCharacteristicsAsync serves the steps before it, such as switching notifications.
   */
  async WriteCharacteristicsData(): Promise<void> {
    // A repeat comes here after a delay that EndRun cannot cancel. Without this check an answered
    // or abandoned command would be written once more.
    if (this._ended) return;
    // The device is looked up again for each attempt, since the connection may have gone or
    // changed during the wait.
    const device = this._btService.ConnectedDevice;
    try {
      if (!device) throw new Error('No connected thermostat');
      const model = this._deviceBasePacket.ToJson();
      const text = JSON.stringify(model);
      const bytes = Utils.ConvertToASCIINumberArray(text);
      // The text is split to suit the MTU stored for this connection, so that value has to be set
      // before a command is written.
      const packets = new DevicePacketBuilder(bytes, device.requestedMtu).GetPackets();
      // Not awaited, so the timeout below counts from the start of sending and also covers a write
      // that hangs.
      void this._blePacketManager.WriteAsync(device, packets);
      this.StartWriteTimeout();
    } catch (error) {
      this.reportAndFail(error, Constants.COMMAND_WRITE_ERROR, {
        message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.writecharacteristics_exception_error,
        code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_writeCharacteristics_error,
        payload: this.devicePayload(device, 'write'),
      });
    }
  }

  async ReadCharacteristicsAsync(
    onReadSuccess: ReadSuccess,
    onFailure: CommandFailure,
  ): Promise<void> {
    this.cbkReadSuccess = onReadSuccess;
    this.cbkCommandFailure = onFailure;
    const device = this._btService.ConnectedDevice;
    try {
      if (!device) {
        log.warn('DeviceCommand => ReadAndWriteCharacteristics => Connected Device not found');
        this.fail(Constants.NO_CONNECTED_DEVICE);
        return;
      }
      if (device.characteristicReadUUID && !device.serviceUUID) {
        log.warn(
          this.prefixed(
            `ReadAndWriteCharacteristics: ${device.name}-${device.name} does not support UCG GATT service`,
          ),
        );
        this.fail(Constants.INVALID_SERVICE_UUID);
        return;
      }
      await this.ReadCharacteristicsData();
    } catch (error) {
      this.reportRead(error, device);
    }
  }

  private reportRead(error: unknown, device: BleDevice | undefined) {
    this.reportAndFail(error, Constants.COMMAND_READ_ERROR, {
      message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.readcharacteristic_exception_error,
      code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_readCharacteristics_error,
      payload: this.devicePayload(device, 'read'),
    });
  }

  async ReadCharacteristicsData(): Promise<void> {
    const device = this._btService.ConnectedDevice;
    try {
      if (!device) throw new Error('No connected thermostat');
      // Started before the read, so a read that does not return still ends in a timeout failure.
      this.StartReadTimeout();
      // The callback handed over does not read again; it resets the packet manager and waits, or
      // ends the run when the limit is reached.
      const value = await this._blePacketManager.ReadAsync(device, () => this.RetryReadPacket());
      // The timer may have failed the run while the read was pending; a value that arrives after
      // that is dropped, so the caller does not get two outcomes.
      if (this._ended) return;
      this.ClearTimeout();
      this._ended = true;
      this.cbkReadSuccess?.(value);
    } catch (error) {
      this.reportRead(error, device);
    }
  }

  /**
   * Runs when the write timer expires. With a limit of 2, the first and second expiry each repeat
   * the write, and the third ends the run as timed out.
   */
  async RetryProcessPacket(): Promise<void> {
    if (this._ended) return;
    try {
      log.debug('Retrying Write Command...');
      this._blePacketManager.Reset();
      if (this._WriteRetryCount < this._RetryLimit) {
        this._WriteRetryCount += 1;
        // Fragments of an unfinished reply are thrown away, so that the answer to the repeated
        // write starts a fresh receiver.
        this._devicePacketReceiver = undefined;
        // A late reply may still arrive during this pause and end the run; the check at the start
        // of WriteCharacteristicsData then stops the repeat.
        await this.Wait(this._RetryDelay);
        await this.WriteCharacteristicsData();
      } else {
        this.CommandTimedOut();
      }
    } catch (error) {
      this.reportAndFail(error, Constants.COMMAND_WRITE_ERROR, {
        message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.retryprocesspacket_exception_error,
        code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_retry_process_packet,
        payload: this.devicePayload(this._btService.ConnectedDevice, 'read'),
      });
    }
  }

  /**
   * Prepares for another read but leaves the reading to the code that called it. Once the limit is
   * reached it fails the run, and ReadCharacteristicsData then ignores any value that still comes.
   */
  async RetryReadPacket(): Promise<void> {
    try {
      this._blePacketManager.Reset();
      if (this._ReadRetryCount < this._RetryLimit) {
        this._ReadRetryCount += 1;
        await this.Wait(this._RetryDelay);
      } else {
        this.CommandTimedOut();
      }
    } catch (error) {
      this.reportAndFail(error, Constants.COMMAND_READ_ERROR, {
        message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.retryprocesspacket_exception_error,
        code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_retry_read_packet,
      });
    }
  }

  /**
   * Clearing first keeps at most one timer per command. When it expires the write is repeated,
   * unlike the read timer, which fails the run at once.
   */
  StartWriteTimeout(): void {
    this.ClearTimeout();
    this._TimeoutId = setTimeout(() => void this.RetryProcessPacket(), this._Timeout);
  }

  StartReadTimeout(): void {
    this.ClearTimeout();
    this._TimeoutId = setTimeout(() => this.CommandTimedOut(), this._Timeout);
  }

  ClearTimeout(): void {
    if (this._TimeoutId !== undefined) clearTimeout(this._TimeoutId);
    this._TimeoutId = undefined;
  }

  Wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}

/**
 * Covers all attempts together. With the default 5000 ms timeout and 500 ms delay, an unanswered
 * write is repeated after about 5500 ms, and this limit ends the run before a second repeat is
 * due.
 */
const OVERALL_LIMIT_MS = 10000;

/** Runs one command to its end under an overall time limit and answers with a result map. */
export class DeviceCommandManager {
  type: DeviceCommandType = DeviceCommandType.Unknown;
  command: DeviceCommand | undefined;
  _TimeoutId: ReturnType<typeof setTimeout> | undefined;

  /**
   * A reply and a failure reported by the command both resolve, the latter as a map with "st" =
   * 'fail'. The promise rejects when the command cannot be started or the overall limit passes,
   * and the rejected value is also a map, not an Error.
   */
  ProcessWriteCommand(
    command: DeviceCommand | undefined,
    type: DeviceCommandType,
  ): Promise<ResultMap> {
    this.command = command;
    this.type = type;
    return new Promise<ResultMap>((resolve, reject) => {
      let settled = false;
      // Reply, failure, start error and time limit compete for one promise. Only the first gets
      // through, and its finish step runs after the timer and the command have been stopped.
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        if (this._TimeoutId !== undefined) clearTimeout(this._TimeoutId);
        // The caller has its answer: the command's own timer and repeats stop with it.
        command?.EndRun();
        finish();
      };
      const startFailed = (error: unknown) =>
        settle(() => {
          captureExceptionLogRocketUtil({
            error,
            errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.writepacket_exception_error,
            errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_write_packet,
            errorPayload: { type },
          });
          reject(failureMap(Constants.COMMAND_PROCESSING_ERROR));
        });
      if (command) {
        // The catch call handles a rejected promise, the surrounding try a command that throws
        // before returning one. Both lead to the same report and rejection.
        try {
          command
            .WriteCharacteristicsAsync(
              (result) => settle(() => resolve(result)),
              (code) => settle(() => resolve(failureMap(code))),
            )
            .catch(startFailed);
        } catch (error) {
          startFailed(error);
          return;
        }
      }
      // A command without a connected device has already failed synchronously by now. Arming the
      // timer would leave it running for a promise that is settled.
      if (settled) return;
      this._TimeoutId = setTimeout(
        () => settle(() => reject(failureMap(Constants.COMMAND_TIMEOUT_ERROR))),
        OVERALL_LIMIT_MS,
      );
    });
  }
}

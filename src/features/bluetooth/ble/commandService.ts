/*
 * Turns each thermostat operation into a command object, sends it and hands back the reply as a
 * map. Nearly all operations pass through run, which reports a failure and throws it on; the
 * handshake does its own reporting. The handshake stores the session key here, and commands that
 * encipher receive the key held at the moment they are built, so it has to come first.
 * Local-control reads and writes add a layer that builds a JSON request, flattens the answer and
 * turns most failures into ordinary results.
 */
import { bleCentral } from '#/platform/bleCentral';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { MASK } from '#/services/analytics/secrets';
import { BLUETOOTH_ANALYTICS_ERROR_CODES, BLUETOOTH_ANALYTICS_ERROR_MESSAGES } from '../errors';
import { BLEService } from './bleService';
import { handleBootstrapRequestCommand, BootstrapReplyCommand } from './commands/bootstrap';
import {
  ConfigPayload,
  LocalControlCommandType,
  LocalControlReqCommand,
  ReadConfigCommand,
  WriteConfigCommand,
} from './commands/config';
import {
  DisconnectCommand,
  FactoryResetCommand,
  IdentifyCommand,
  KeepAliveCommand,
} from './commands/sessionCommands';
import { ScanWifiCommand, SetupWifiCommand } from './commands/wifi';
import { Constants } from './constants';
import { failureMap, DeviceCommandManager, type DeviceCommand } from './deviceCommand';
import { DeviceCommandType } from './packetModel';
import type { ResultMap } from './types';

export const STATUS = Object.freeze({ OK: 'ok', FAIL: 'fail' });

const LOCAL_CONTROL_FORMAT = 'CEL';
/**
 * A failed read that asked for at least one of these keys is presented as a success with the
 * section hidden; see SendLocalControlCommandRead.
 */
const OFFSET_KEYS = ['zones/0/internal_temp_offset', 'zones/0/internal_rh_offset'];

/**
 * Changes the map it is given and returns that same map. Without arguments it starts a new map
 * with the flag set to false.
 */
export function setShouldHideSectionCommandServiceUtil(
  result: ResultMap = new Map(),
  hide = false,
): ResultMap {
  result.set('shouldHideSection', hide);
  return result;
}

type Report = { message: string; code: string; payload?: Record<string, unknown> };

/** Plain JSON form of a value whose maps become objects. */
function toPlain(value: unknown): unknown {
  // JSON.stringify would write a Map as {}, so maps are opened at every depth: a map of a to a map
  // of b to 1 becomes {"a":{"b":1}}.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, toPlain(v)]));
  if (Array.isArray(value)) return value.map(toPlain);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  }
  return value;
}

/**
 * The first test is needed because typeof null is also 'object', and arrays are excluded because
 * they are objects too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The "rsp" list of a local-control answer, or a throw when the answer has none. */
function responseList(result: ResultMap): Record<string, unknown>[] {
  const payload = result.get('payload');
  // Only the payload itself is a Map; what lies under "Operation" is a plain object, hence the two
  // different checks.
  const operation = payload instanceof Map ? payload.get('Operation') : undefined;
  const rsp = isRecord(operation) ? operation.rsp : undefined;
  if (!Array.isArray(rsp)) throw new Error('Local-control answer holds no Operation.rsp');
  // Entries that are not objects are dropped, because the callers use the "in" operator, which
  // throws on a string or number.
  return rsp.filter(isRecord);
}

let instance: CommandService | undefined;

/** The one entry point to a connected entry-tier thermostat: one command per operation. */
export class CommandService {
  /**
   * Undefined until the handshake has run and again after a disconnect. Commands are still built
   * and sent without it.
   */
  strSessionKey: string | undefined = undefined;

  constructor() {
    // The session key belongs to one connection; it must not outlive it.
    bleCentral.addListener('disconnectPeripheral', (event) => {
      // A disconnect of some other peripheral leaves the key alone. When no connected device is
      // known, the event cannot be matched, so the key is dropped.
      const device = BLEService.getInstance().ConnectedDevice;
      if (!device || device.peripheralID === event.peripheral) this.strSessionKey = undefined;
    });
    // These two are handed to the handshake as bare functions; without binding, "this" would be
    // undefined inside them.
    this.SetSessionKey = this.SetSessionKey.bind(this);
    this.SendBootstrapReplyCommand = this.SendBootstrapReplyCommand.bind(this);
  }

  /**
   * The instance is created on the first call, and its disconnect listener is registered with it.
   * A service built with new keeps its own separate key.
   */
  static getInstance(): CommandService {
    instance ??= new CommandService();
    return instance;
  }

  /**
   * Uses a new manager for each command. The failure is thrown on as the same object, so a failure
   * map such as {st: 'fail', code: 1307} reaches the caller intact after being reported.
   */
  private async run(
    command: DeviceCommand,
    type: DeviceCommandType,
    report: Report,
  ): Promise<ResultMap> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // block, and nothing would be reported.
      return await new DeviceCommandManager().ProcessWriteCommand(command, type);
    } catch (failure) {
      captureExceptionLogRocketUtil({
        error: failure,
        errorMessage: report.message,
        errorCode: report.code,
        errorPayload: report.payload,
      });
      throw failure;
    }
  }

  /**
   * Does not go through run, because the handshake handler captures its own failures.
   */
  async SendBootstrapRequestCommand(tenantId: string): Promise<ResultMap> {
    return handleBootstrapRequestCommand(
      tenantId,
      this.SetSessionKey,
      this.SendBootstrapReplyCommand,
    );
  }

  /**
   * Stores the key before returning, so commands built from then on use it. The handshake reads
   * "signature" back out of the returned map to send its reply, so that entry must stay.
   */
  async SetSessionKey(sessionKey: string, signature: string): Promise<ResultMap> {
    this.strSessionKey = sessionKey;
    return new Map<string, unknown>([
      ['sessionKey', sessionKey],
      ['signature', signature],
      ['factoryResetOption', false],
    ]);
  }

  SendBootstrapReplyCommand(signature: string): Promise<ResultMap> {
    return this.run(new BootstrapReplyCommand(signature), DeviceCommandType.BootstrapReply, {
      message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.bootstrap_reply_requst_result,
      code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendBootstrapReplyCommand_error,
      payload: { signature },
    });
  }

  SendKeepAliveCommand(echo: string): Promise<ResultMap> {
    return this.run(new KeepAliveCommand(echo, this.strSessionKey), DeviceCommandType.KeepAlive, {
      message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.keepalive_request_result,
      code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendKeepAliveCommand_error,
      payload: { echo },
    });
  }

  SendScanWiFiCommand(page: number): Promise<ResultMap> {
    return this.run(new ScanWifiCommand(page), DeviceCommandType.WiFiScan, {
      message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.scan_wifi_request_result,
      code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendScanWiFiCommand_error,
      payload: { page },
    });
  }

  /**
   * The report names the network only; the password goes into the command and must not be added to
   * the payload.
   */
  SendSetupWiFiCommand(wifiName: string, password: string): Promise<ResultMap> {
    return this.run(
      new SetupWifiCommand(wifiName, password, this.strSessionKey),
      DeviceCommandType.WiFiSetup,
      {
        message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.setup_wifi_request_result,
        code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendSetupWiFiCommand_error,
        payload: { wifiName },
      },
    );
  }

  /**
   * The report's payload holds the numeric command type, which is 3.
   */
  SendIdentifyCommand(): Promise<ResultMap> {
    return this.run(new IdentifyCommand(), DeviceCommandType.PlaybackOTP, {
      message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.identify_requst_result,
      code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendIdentifyCommand_error,
      payload: { PlaybackOTP: DeviceCommandType.PlaybackOTP },
    });
  }

  SendDisconnectCommand(): Promise<ResultMap> {
    return this.run(new DisconnectCommand(), DeviceCommandType.Disconnect, {
      message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.disconnect_request_result,
      code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendDisconnectCommand_error,
    });
  }

  SendFactoryResetCommand(): Promise<ResultMap> {
    return this.run(new FactoryResetCommand(), DeviceCommandType.FactoryReset, {
      message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.factory_reset_request_result,
      code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendFactoryResetCommand_error,
    });
  }

  /**
   * An omitted type is sent as 0, while the report keeps the argument as it was given, so there it
   * shows as undefined.
   */
  SendReadConfigCommand(type?: number): Promise<ResultMap> {
    return this.run(
      new ReadConfigCommand(this.strSessionKey, type ?? 0),
      DeviceCommandType.ReadConfiguration,
      {
        message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.read_config_request_result,
        code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendReadConfigCommand_error,
        payload: { type },
      },
    );
  }

  SendWriteConfigCommand(data: string): Promise<ResultMap> {
    return this.run(
      new WriteConfigCommand(new ConfigPayload(data), this.strSessionKey),
      DeviceCommandType.WriteConfiguration,
      {
        message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.write_config_request_result,
        code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendWriteConfigCommand_error,
        // The block holds the thermostat's whole set-up: the report names it, never carries it.
        payload: { data: MASK },
      },
    );
  }

  /** Fails, unreported, with an engine failure map; the command's own answer has no "st". */
  async SendLocalControlCommand(
    request: string,
    _type: LocalControlCommandType,
  ): Promise<ResultMap> {
    const result = await this.run(
      new LocalControlReqCommand(request, LOCAL_CONTROL_FORMAT, this.strSessionKey),
      DeviceCommandType.LocalControl,
      {
        message: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.lcc_request_result,
        code: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendLocalControlCommand_error,
        payload: { format: LOCAL_CONTROL_FORMAT },
      },
    );
    // A reply that resolved with "fail" is turned into a rejection here, outside run and its
    // catch. The read and write methods below report it in their own catch blocks.
    if (result.get('st') === STATUS.FAIL) throw result;
    return result;
  }

  /**
   * Works in two stages. A request that cannot be serialised rejects with a failure map; any
   * failure after that resolves with every key undefined, so callers should check for "st" and not
   * wait for a rejection.
   */
  async SendLocalControlCommandRead(keys: string[]): Promise<ResultMap> {
    let request: string;
    try {
      request = JSON.stringify({ Operation: { read: keys } });
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.lcc_read_config_exception,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_llc_read_config_error,
        errorPayload: { keys },
      });
      throw failureMap(Constants.COMMAND_PROCESSING_ERROR);
    }
    try {
      const rsp = responseList(
        await this.SendLocalControlCommand(request, LocalControlCommandType.LCC_Read),
      );
      const result: ResultMap = new Map();
      for (const element of rsp) {
        // Elements without "st" carry values only. If no element has it, the result has neither
        // "st" nor shouldHideSection.
        if (!('st' in element)) continue;
        // For the answer [{st: 'fail'}], a request for zones/0/internal_temp_offset gives "ok"
        // with hide true, and a request for "a" gives "fail" with hide false. Later elements
        // overwrite earlier ones, so the last status counts.
        const hide = element.st === STATUS.FAIL && keys.some((k) => OFFSET_KEYS.includes(k));
        result.set('st', hide ? STATUS.OK : element.st);
        setShouldHideSectionCommandServiceUtil(result, hide);
      }
      for (const key of keys) {
        // The list is copied because reverse works in place. Searching from the end lets the last
        // value win: [{a: 1}, {st: 'ok', a: 2}] gives 2.
        const holder = [...rsp].reverse().find((element) => key in element);
        const value = holder?.[key];
        // Null and blank strings count as no value, but 0 and false do not. Each requested key is
        // set even when no element holds it, so the map has an entry for it.
        const blank = value === null || (typeof value === 'string' && value.trim().length === 0);
        result.set(key, blank ? undefined : value);
      }
      return result;
    } catch (error) {
      // Both a failed command and an answer without a response list arrive here. A failure thrown
      // by run has already been reported there under its own code, so it is reported a second time
      // as a read failure.
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.lcc_read_config_exception,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_llc_read_config_error,
        errorPayload: { request, keys },
      });
      return new Map(keys.map((key) => [key, undefined]));
    }
  }

  /**
   * Resolves in most failure cases, with the failure map or an Error as its value. Only a request
   * that cannot be serialised rejects.
   */
  async SendLocalControlCommandWrite(
    settings: Map<string, unknown> | Record<string, unknown>,
  ): Promise<ResultMap | Error> {
    const entries = settings instanceof Map ? [...settings] : Object.entries(settings);
    let request: string;
    let writeRequest: unknown;
    try {
      // Each setting becomes an object of its own, in the order given: {a: 1, b: 2} is sent as
      // write: [{a: 1}, {b: 2}].
      writeRequest = {
        Operation: { write: entries.map(([key, value]) => ({ [key]: toPlain(value) })) },
      };
      request = JSON.stringify(writeRequest);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.writepacket_exception_error,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendLocalControlCommandWrite_error,
      });
      throw failureMap(Constants.COMMAND_PROCESSING_ERROR);
    }
    try {
      const rsp = responseList(
        await this.SendLocalControlCommand(request, LocalControlCommandType.LCC_Write),
      );
      // As in a read, the last element that carries a status decides.
      const status = [...rsp].reverse().find((element) => 'st' in element)?.st;
      if (status === STATUS.OK) return new Map([['st', STATUS.OK]]);
      if (status === STATUS.FAIL) {
        // The code is looked up separately from the status, so it may come from another element:
        // [{code: 5}, {st: 'fail'}] still gives code 5.
        const coded = [...rsp].reverse().find((element) => 'code' in element);
        const out: ResultMap = new Map([['st', STATUS.FAIL]]);
        if (coded) out.set('code', coded.code);
        return out;
      }
      // No element carried a status, so the caller gets an empty map, meaning neither success nor
      // failure.
      return new Map();
    } catch (failure) {
      captureExceptionLogRocketUtil({
        error: failure,
        errorMessage: '',
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendLocalControlCommandWrite_error,
        errorPayload: { request, writeRequest },
      });
      // Maps and errors are returned as they are, and anything else is wrapped in an Error, which
      // keeps the declared result type true.
      if (failure instanceof Map || failure instanceof Error) return failure as ResultMap | Error;
      return new Error(String(failure));
    }
  }
}

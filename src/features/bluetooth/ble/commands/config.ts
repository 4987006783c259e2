/*
 * Builds the requests that read or write a configuration and that carry local-control texts, and
 * opens the enciphered answers. Commands create their packets in the constructor, but a block or
 * text is enciphered only when ToJson runs; a failure there is reported and the model is returned
 * without the enciphered member. On the way back ReadConfigCommand deciphers in
 * DeserializeStatusPacket and LocalControlReqCommand in OnResponse, and errors in either are
 * thrown on. Both need the session key that was in force when the command was made.
 */
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { BLUETOOTH_ANALYTICS_ERROR_CODES, BLUETOOTH_ANALYTICS_ERROR_MESSAGES } from '../../errors';
import { DeviceCommand } from '../deviceCommand';
import {
  DeviceBasePacket,
  DeviceCommandType,
  packetReportPayload,
  type DevicePacketModel,
} from '../packetModel';
import { utf8Decode, utf8Encode } from '../text';
import type { ResultMap } from '../types';
import { Utils } from '../utils';
import { base64ToBytes, bytesToBase64, decipherPkcs7, encipherPkcs7 } from './cipherText';
import { CodedError } from '#/shared/utils/codedError';

export enum LocalControlCommandType {
  LCC_Read = 1,
  LCC_Write = 2,
}

/**
 * Stands in when a local-control request names no format.
 */
export const DEFAULT_LOCAL_FMT_KEY = 'qs';

/** A configuration block with the time it was made, in seconds since 1970. */
export class ConfigPayload {
  private data: string;
  private timestamp: number;
  constructor(data: string, now: number = Date.now()) {
    this.data = data;
    // Date.now() counts milliseconds, and the division keeps the fraction: 1700000000500 becomes
    // 1700000000.5.
    this.timestamp = now / 1000;
  }
  get ConfigData() {
    return this.data;
  }
  set ConfigData(v: string) {
    this.data = v;
  }
  get Time() {
    return this.timestamp;
  }
  set Time(v: number) {
    this.timestamp = v;
  }
  /**
   * JSON.stringify calls this, so the members go out as Data and Timestamp whatever the private
   * fields are called.
   */
  toJSON() {
    return { Data: this.data, Timestamp: this.timestamp };
  }
}

/** A configuration answer without the enciphered block the command asked for. */
export class ConfigurationAnswerError extends CodedError<'configuration_missing'> {
  constructor() {
    super('ConfigurationAnswerError', 'configuration_missing', 'The answer holds no configuration');
  }
}

export class ReadConfigReqPacket extends DeviceBasePacket {
  private rType: number;
  constructor(readType = 0) {
    super(DeviceCommandType.ReadConfiguration);
    this.rType = readType;
  }
  get RType() {
    return this.rType;
  }
  set RType(v: number) {
    this.rType = v;
  }
  /**
   * The read type is taken when the model is built, so a change through the setter counts until
   * then.
   */
  override ToJson(): DevicePacketModel {
    const model = super.ToJson();
    model.Type = this.rType;
    return model;
  }
}

const writeLog = logUtil('WriteConfigReqPacket');

export class WriteConfigReqPacket extends DeviceBasePacket {
  constructor(
    private config: ConfigPayload,
    private readonly sessionKey: string | undefined,
  ) {
    super(DeviceCommandType.WriteConfiguration);
  }
  get Config() {
    return this.config;
  }
  set Config(v: ConfigPayload) {
    this.config = v;
  }

  /**
   * ConfigData must be Base64: it is decoded, enciphered as bytes and encoded again. The result is
   * a new payload stamped with the current time, and the held config stays in clear, so a second
   * call does not encipher twice.
   */
  EncryptConfiguration(): ConfigPayload {
    const cipherText = encipherPkcs7(base64ToBytes(this.config.ConfigData), this.sessionKey);
    return new ConfigPayload(bytesToBase64(cipherText));
  }

  override ToJson(): DevicePacketModel {
    const model = super.ToJson();
    try {
      const sent = this.EncryptConfiguration();
      // Taken from the enciphered copy, so the time sent is that of the enciphering and not that
      // of the config passed in.
      model.Config = sent.toJSON();
      // The block itself stays out of the log: log lines reach session replay.
      writeLog.debug(`WriteConfigPacketModel.ToJson() - ${sent.Time}`);
      writeLog.debug(`WriteConfigPacketModel: ${JSON.stringify(model).length} characters`);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.writeconfigpacketmodel_tojson,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_packet_to_json_error,
        errorPayload: packetReportPayload(model),
      });
    }
    return model;
  }
}

export class LocalControlReqPacket extends DeviceBasePacket {
  private readonly fmt: string;
  constructor(
    private readonly request: string,
    fmt: string | undefined,
    private readonly sessionKey: string | undefined,
  ) {
    super(DeviceCommandType.LocalControl);
    // Settled once here, so ToJson can send the format without a check.
    this.fmt = Utils.isEmpty(fmt) ? DEFAULT_LOCAL_FMT_KEY : (fmt as string);
  }

  /**
   * The request is turned into UTF-8 bytes first, since the cipher works on bytes; the Base64 form
   * lets the result travel inside JSON.
   */
  GetEncryptedData(): string {
    return bytesToBase64(encipherPkcs7(utf8Encode(this.request), this.sessionKey));
  }

  /**
   * Fmt is set before the try block, so it is present even when enciphering fails and Payload is
   * left out.
   */
  override ToJson(): DevicePacketModel {
    const model = super.ToJson();
    model.Fmt = this.fmt;
    try {
      model.Payload = this.GetEncryptedData();
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.localcontrolreqpacket_tojson,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_packet_to_json_error,
        errorPayload: packetReportPayload(model),
      });
    }
    return model;
  }
}

export class ReadConfigCommand extends DeviceCommand {
  constructor(
    private readonly sessionKey: string | undefined,
    readType = 0,
  ) {
    super();
    this._deviceBasePacket = new ReadConfigReqPacket(readType);
  }
  override get CommandName() {
    return 'ReadConfigCommand';
  }

  /**
   * Bytes in and bytes out; the Base64 on both sides is handled in DeserializeStatusPacket. A
   * missing session key throws.
   */
  DecryptConfiguration(cipherText: Uint8Array): Uint8Array {
    return decipherPkcs7(cipherText, this.sessionKey);
  }

  override DeserializeStatusPacket(text: string): ResultMap {
    const result = super.DeserializeStatusPacket(text);
    const config = result.get('config') as { Data?: unknown } | null | undefined;
    // The null test has to come first because typeof null is also 'object'. An absent config, a
    // plain value or a Data that is not a string all end in the same error.
    if (!config || typeof config !== 'object' || typeof config.Data !== 'string') {
      throw new ConfigurationAnswerError();
    }
    // The clear block is added as Base64 under 'data', while the enciphered one stays under
    // 'config'. Callers must decode 'data' once more to get at the bytes.
    result.set('data', bytesToBase64(this.DecryptConfiguration(base64ToBytes(config.Data))));
    return result;
  }
}

export class WriteConfigCommand extends DeviceCommand {
  constructor(config: ConfigPayload, sessionKey: string | undefined) {
    super();
    this._deviceBasePacket = new WriteConfigReqPacket(config, sessionKey);
  }
  override get CommandName() {
    return 'WriteConfigCommand';
  }
}

export class LocalControlReqCommand extends DeviceCommand {
  constructor(
    private readonly request: string,
    private readonly fmt: string | undefined,
    private readonly sessionKey: string | undefined,
  ) {
    super();
    // Has to follow super(): the parameter properties that the generator reads are assigned only
    // after that call returns.
    this._deviceBasePacket = this.GenerateLocalcontrolRequestPacket();
  }
  override get CommandName() {
    return 'LocalControlReqCommand';
  }

  GenerateLocalcontrolRequestPacket(): LocalControlReqPacket {
    return new LocalControlReqPacket(this.request, this.fmt, this.sessionKey);
  }

  /**
   * Turns the deciphered text into a map of its top-level members: {"a":1} gives one entry, a to
   * 1. A blank text counts as a failed status, while malformed JSON throws from JSON.parse.
   */
  GetDecryptedPayload(text: string): ResultMap {
    if (text.trim().length === 0) return new Map([['st', 'fail']]);
    const parsed: unknown = JSON.parse(text);
    // Arrays are objects to typeof, so they need their own test; without it [5] would become a map
    // with the key "0".
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new ConfigurationAnswerError();
    }
    return new Map(Object.entries(parsed as Record<string, unknown>));
  }

  /**
   * The key kept by the command opens the payload here, after the packet used the same key for the
   * request.
   */
  override OnResponse(result: ResultMap): void {
    const payload = result.get('payload');
    // Stays empty when the answer has no payload text, so the base class still gets a 'payload'
    // map.
    let inner: ResultMap = new Map();
    if (typeof payload === 'string' && !Utils.isEmpty(payload)) {
      const clear = decipherPkcs7(base64ToBytes(payload), this.sessionKey);
      inner = this.GetDecryptedPayload(utf8Decode(clear));
    }
    // Only the deciphered payload is handed on; other members of the answer, such as its status,
    // are not copied into the new map.
    super.OnResponse(new Map([['payload', inner]]));
  }
}

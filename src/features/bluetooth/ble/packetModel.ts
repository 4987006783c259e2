import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { BLUETOOTH_ANALYTICS_ERROR_CODES, BLUETOOTH_ANALYTICS_ERROR_MESSAGES } from '../errors';

/** Command codes of the thermostat link, sent in "cmd". 8 and 9 are not used. */
export enum DeviceCommandType {
  Unknown = 0,
  WiFiSetup = 1,
  BootstrapRequest = 2,
  PlaybackOTP = 3,
  BootstrapReply = 4,
  WiFiScan = 5,
  KeepAlive = 6,
  Disconnect = 7,
  ReadConfiguration = 10,
  WriteConfiguration = 11,
  LocalControl = 12,
  FactoryReset = 13,
}

/** The record of one command text; members keep the order in which they were first set. */
export class DevicePacketModel {
  private readonly members: Record<string, unknown> = {};

  private set(name: string, value: unknown): void {
    if (value === undefined || value === null) delete this.members[name];
    else this.members[name] = value;
  }

  private get<T>(name: string): T | undefined {
    return this.members[name] as T | undefined;
  }

  get Cmd() {
    return this.get<number>('cmd');
  }
  set Cmd(v: number | undefined) {
    this.set('cmd', v);
  }
  get Nonce() {
    return this.get<string>('nonce');
  }
  set Nonce(v: string | undefined) {
    this.set('nonce', v);
  }
  get Otp() {
    return this.get<string>('otp');
  }
  set Otp(v: string | undefined) {
    this.set('otp', v);
  }
  get Req() {
    return this.get<number>('req');
  }
  set Req(v: number | undefined) {
    this.set('req', v);
  }
  get Data() {
    return this.get<string>('data');
  }
  set Data(v: string | undefined) {
    this.set('data', v);
  }
  get Payload() {
    return this.get<string>('payload');
  }
  set Payload(v: string | undefined) {
    this.set('payload', v);
  }
  get Echo() {
    return this.get<string>('echo');
  }
  set Echo(v: string | undefined) {
    this.set('echo', v);
  }
  get Tenant_Id() {
    return this.get<string>('tenant_id');
  }
  set Tenant_Id(v: string | undefined) {
    this.set('tenant_id', v);
  }
  get Type() {
    return this.get<number>('type');
  }
  set Type(v: number | undefined) {
    this.set('type', v);
  }
  get Config() {
    return this.get<Record<string, unknown>>('config');
  }
  set Config(v: Record<string, unknown> | undefined) {
    this.set('config', v);
  }
  get Fmt() {
    return this.get<string>('fmt');
  }
  set Fmt(v: string | undefined) {
    this.set('fmt', v);
  }

  /** JSON.stringify writes the members that were set, in order. */
  toJSON(): Record<string, unknown> {
    return { ...this.members };
  }
}

/**
 * The facts of a command record that an error report may carry. The enciphered members
 * ("data", "payload") and the one-time password are left out of reports.
 */
export function packetReportPayload(model: DevicePacketModel | undefined): Record<string, unknown> {
  return { Tenant_Id: model?.Tenant_Id };
}

/** Base of every thermostat command's packet. */
export class DeviceBasePacket {
  CommandType: DeviceCommandType = DeviceCommandType.Unknown;

  constructor(type: DeviceCommandType) {
    this.CommandType = type;
  }

  get DeviceCommandType(): DeviceCommandType {
    return this.CommandType;
  }
  set DeviceCommandType(type: DeviceCommandType) {
    this.CommandType = type;
  }

  DeviceBasePacket(type: DeviceCommandType): void {
    this.CommandType = type;
  }

  ToJson(): DevicePacketModel {
    const model = new DevicePacketModel();
    try {
      if (this.CommandType !== DeviceCommandType.Unknown) model.Cmd = this.CommandType;
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.nbbasepacket_tojson,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_packet_to_json_error,
        errorPayload: packetReportPayload(model),
      });
    }
    return model;
  }
}

/*
 * Builds the requests that scan for Wi-Fi networks and that hand a network's credentials to the
 * device. A scan sends its page number in clear; a setup turns name and password into one JSON
 * record and sends it enciphered as Data. The enciphering happens in ToJson, which reports a
 * failure and returns the model without Data.
 */
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { BLUETOOTH_ANALYTICS_ERROR_CODES, BLUETOOTH_ANALYTICS_ERROR_MESSAGES } from '../../errors';
import { DeviceCommand } from '../deviceCommand';
import {
  DeviceBasePacket,
  DeviceCommandType,
  packetReportPayload,
  type DevicePacketModel,
} from '../packetModel';
import { encipherZerosToBase64, MissingSessionKeyError } from './cipherText';

/** The Wi-Fi credentials record, enciphered into "data". */
export class DataPacketModel {
  constructor(
    private ssid = '',
    private pw = '',
  ) {}
  get Ssid() {
    return this.ssid;
  }
  set Ssid(v: string) {
    this.ssid = v;
  }
  get Pw() {
    return this.pw;
  }
  set Pw(v: string) {
    this.pw = v;
  }
  /**
   * Fixes the member names of the record that is enciphered: JSON.stringify in SetupWiFiPacket
   * calls it.
   */
  toJSON() {
    return { ssid: this.ssid, pw: this.pw };
  }
}

export class ScanWiFiPacket extends DeviceBasePacket {
  constructor(private readonly page: number) {
    super(DeviceCommandType.WiFiScan);
  }
  override ToJson(): DevicePacketModel {
    const model = super.ToJson();
    // The page goes out as it was given, with no range check.
    model.Req = this.page;
    return model;
  }
}

export class SetupWiFiPacket extends DeviceBasePacket {
  constructor(
    private readonly ssid: string,
    private readonly password: string,
    private readonly sessionKey: string | undefined,
  ) {
    super(DeviceCommandType.WiFiSetup);
  }

  /**
   * The whole record is enciphered as one text, so the network name is hidden along with the
   * password.
   */
  GetEncryptedData(): string {
    const text = JSON.stringify(new DataPacketModel(this.ssid, this.password));
    const data = encipherZerosToBase64(text, this.sessionKey);
    // An empty key already throws inside the helper; this line covers a transform that yields
    // nothing and uses the same error for it.
    if (!data) throw new MissingSessionKeyError();
    return data;
  }

  /**
   * Errors from GetEncryptedData stop here, so callers get a model either way and must not take
   * Data for granted.
   */
  override ToJson(): DevicePacketModel {
    const model = super.ToJson();
    try {
      model.Data = this.GetEncryptedData();
    } catch (error) {
      // The network name may be reported, the password never.
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.setupwifipacket_tojson,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_packet_to_json_error,
        errorPayload: { ...packetReportPayload(model), Ssid: this.ssid },
      });
    }
    return model;
  }
}

export class ScanWifiCommand extends DeviceCommand {
  static readonly SITE_SURVEY_NEW_REQUEST_PAGE = 0;
  static readonly SITE_SURVEY_INITIAL_REQUEST_PAGE = 1;
  constructor(page: number) {
    super();
    this._deviceBasePacket = new ScanWiFiPacket(page);
  }
  override get CommandName() {
    return 'ScanWifiCommand';
  }
}

export class SetupWifiCommand extends DeviceCommand {
  constructor(ssid: string, password: string, sessionKey: string | undefined) {
    super();
    this._deviceBasePacket = new SetupWiFiPacket(ssid, password, sessionKey);
  }
  override get CommandName() {
    return 'SetupWifiCommand';
  }
}

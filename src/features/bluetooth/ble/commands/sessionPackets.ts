/*
 * Defines what the session commands send. Three packets consist of a command type alone, while the
 * keep-alive also carries an enciphered echo. That echo is made each time ToJson runs, and a
 * failure on the way is reported to analytics and ends in a model without Echo, not in an
 * exception.
 */
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { BLUETOOTH_ANALYTICS_ERROR_CODES, BLUETOOTH_ANALYTICS_ERROR_MESSAGES } from '../../errors';
import {
  DeviceBasePacket,
  DeviceCommandType,
  packetReportPayload,
  type DevicePacketModel,
} from '../packetModel';
import { Utils } from '../utils';
import { encipherZerosToBase64 } from './cipherText';

export class KeepAlivePacket extends DeviceBasePacket {
  constructor(
    private readonly echo: string,
    private readonly sessionKey: string | undefined,
  ) {
    super(DeviceCommandType.KeepAlive);
  }

  /**
   * Enciphers the echo under the session key, with undefined standing for any failure. Callers get
   * no reason back; it is found only in the reports.
   */
  GetEncryptedEcho(): string | undefined {
    const payload = { echo: this.echo };
    try {
      // Caught early so that missing input can be told apart from a cipher failure by its error
      // code.
      if (Utils.isEmpty(this.echo) || Utils.isEmpty(this.sessionKey)) {
        const error = new Error('GetEncryptedEcho: _echo or _sessionKey is missing');
        captureExceptionLogRocketUtil({
          error,
          errorMessage:
            BLUETOOTH_ANALYTICS_ERROR_MESSAGES.keepalivepacket_getencryptedecho_missing_input,
          errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_encryption_missing_input,
          errorPayload: payload,
        });
        // Lands in the catch below, which files a second, general report before returning
        // undefined.
        throw error;
      }
      const cipherText = encipherZerosToBase64(this.echo, this.sessionKey);
      // The helper returns undefined when the transform yields nothing; an empty string is treated
      // the same way.
      if (!cipherText) {
        const error = new Error('GetEncryptedEcho: Encryption returned null');
        captureExceptionLogRocketUtil({
          error,
          errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.keepalivepacket_getencryptedecho_null,
          errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_encryption_null_result,
          errorPayload: payload,
        });
        throw error;
      }
      return cipherText;
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.keepalivepacket_getencryptedecho,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_encryption_error,
        errorPayload: payload,
      });
      return undefined;
    }
  }

  /**
   * Adds Echo when enciphering worked. Otherwise it files two reports of its own on top of those
   * from GetEncryptedEcho: an empty cipher result gives two there and two here, four in total.
   */
  override ToJson(): DevicePacketModel {
    const model = super.ToJson();
    const echo = this.GetEncryptedEcho();
    if (echo) {
      model.Echo = echo;
      return model;
    }
    const error = new Error('Encrypted Echo is null');
    captureExceptionLogRocketUtil({
      error,
      errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.keepalivepacket_tojson_null_echo,
      errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_tojson_null_echo,
      errorPayload: packetReportPayload(model),
    });
    captureExceptionLogRocketUtil({
      error,
      errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.keepalivepacket_tojson,
      errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_packet_to_json_error,
      errorPayload: packetReportPayload(model),
    });
    return model;
  }
}

export class IdentifyPacket extends DeviceBasePacket {
  constructor() {
    // The device is asked to identify itself through the PlaybackOTP type.
    super(DeviceCommandType.PlaybackOTP);
  }
}
export class DisconnectPacket extends DeviceBasePacket {
  constructor() {
    super(DeviceCommandType.Disconnect);
  }
}
export class FactoryResetPacket extends DeviceBasePacket {
  constructor() {
    super(DeviceCommandType.FactoryReset);
  }
}

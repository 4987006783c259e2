/*
 * Holds the packets and commands that keep a device session alive, make the device identify
 * itself, disconnect it or reset it. A command sets up its packet in the constructor, and the
 * packet supplies the command type and, for a keep-alive, an echo enciphered when ToJson runs.
 * Enciphering trouble is reported and leaves the model without Echo instead of throwing. Answers
 * come in through OnResponse, where the keep-alive adds a status of its own and the factory reset
 * logs how it went, before both pass control to the base class.
 */
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { BLUETOOTH_ANALYTICS_ERROR_CODES, BLUETOOTH_ANALYTICS_ERROR_MESSAGES } from '../../errors';
import { DeviceCommand, DeviceErrorCode } from '../deviceCommand';
import {
  DeviceBasePacket,
  DeviceCommandType,
  packetReportPayload,
  type DevicePacketModel,
} from '../packetModel';
import { secureRandomGuid } from '../random';
import type { ResultMap } from '../types';
import { Utils } from '../utils';
import { base64ToBytes, encipherZerosToBase64 } from './cipherText';

const log = logUtil('DeviceCommand');

export class KeepAlivePacket extends DeviceBasePacket {
  constructor(
    private readonly echo: string,
    private readonly sessionKey: string | undefined,
  ) {
    super(DeviceCommandType.KeepAlive);
  }

  /**
   * Gives the zero-padded, enciphered echo as Base64, or undefined on failure. The errors thrown
   * inside the try block are caught by the method's own catch, so a missing input or an empty
   * result is reported twice: once with its specific code and once with the general one.
   */
  GetEncryptedEcho(): string | undefined {
    const payload = { echo: this.echo };
    try {
      // Tested before enciphering so that a missing key gets its own error code; otherwise it
      // would surface only as the MissingSessionKeyError of the cipher helper.
      if (Utils.isEmpty(this.echo) || Utils.isEmpty(this.sessionKey)) {
        const error = new Error('GetEncryptedEcho: _echo or _sessionKey is missing');
        captureExceptionLogRocketUtil({
          error,
          errorMessage:
            BLUETOOTH_ANALYTICS_ERROR_MESSAGES.keepalivepacket_getencryptedecho_missing_input,
          errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_encryption_missing_input,
          errorPayload: payload,
        });
        // Goes to the catch below, which turns it into undefined; callers do not see it.
        throw error;
      }
      // May also throw by itself, for instance when the key cannot be decoded; that case gets the
      // general report only.
      const cipherText = encipherZerosToBase64(this.echo, this.sessionKey);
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
   * With an echo the model is complete and returned at once. Without one, two more reports follow,
   * one for the missing echo and one for the failed packet, so a missing session key makes four
   * reports in all.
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

export class KeepAliveCommand extends DeviceCommand {
  private echo: string;
  constructor(
    echo: string,
    private readonly sessionKey: string | undefined,
  ) {
    super();
    this.echo = echo;
    // Runs after super() and the parameter property assignment because the generator reads
    // sessionKey. It also replaces the echo stored on the line above.
    this._deviceBasePacket = this.GenerateKeepAlivePacket();
  }

  override get CommandName() {
    return 'KeepAliveCommand';
  }

  /** The echo given is never sent: each keep-alive carries a fresh one from a secure source. */
  GenerateKeepAlivePacket(): KeepAlivePacket {
    this.echo = secureRandomGuid();
    return new KeepAlivePacket(this.echo, this.sessionKey);
  }

  /**
   * Works on a copy, so the map passed in keeps its members and gains no EchoStatus.
   */
  override OnResponse(result: ResultMap): void {
    const copy: ResultMap = new Map(result);
    const rsp = copy.get('rsp');
    // Narrows rsp to a string with more than white space, which the decoding below relies on.
    const hasRsp = typeof rsp === 'string' && rsp.trim().length > 0;
    if (hasRsp) {
      try {
        // Decoding serves the log line alone: a text that is not Base64 is noted and does not
        // change EchoStatus. Only the length is logged, not the content.
        log.debug(`KeepAliveCommand: rsp of ${base64ToBytes(rsp).length} bytes`);
      } catch {
        log.debug('KeepAliveCommand: rsp is not Base64');
      }
    }
    // Both conditions must hold: st 'ok' with a blank rsp gives false, and so does a filled rsp
    // with any other st.
    copy.set('EchoStatus', copy.get('st') === 'ok' && hasRsp);
    super.OnResponse(copy);
  }
}

export class IdentifyPacket extends DeviceBasePacket {
  constructor() {
    // Identifying goes out under the PlaybackOTP command type; the packet adds no members of its
    // own.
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

export class IdentifyCommand extends DeviceCommand {
  constructor() {
    super();
    this._deviceBasePacket = new IdentifyPacket();
  }
  override get CommandName() {
    return 'IdentifyCommand';
  }
}

export class DisconnectCommand extends DeviceCommand {
  constructor() {
    super();
    this._deviceBasePacket = new DisconnectPacket();
  }
  override get CommandName() {
    return 'DisconnectCommand';
  }
}

export class FactoryResetCommand extends DeviceCommand {
  constructor() {
    super();
    this._deviceBasePacket = new FactoryResetPacket();
  }
  override get CommandName() {
    return 'FactoryResetCommand';
  }
  /**
   * Only logs the outcome. The result goes on to the base class unchanged in both cases, so a
   * failed reset is still delivered.
   */
  override OnResponse(result: ResultMap): void {
    if (result.get('st') === 'ok') {
      log.debug('FactoryResetCommand.OnResponse(): Successfully performed factory reset.');
    } else {
      // The ?? operator falls back to UNKNOWN only for a null or absent ErrorCode, so a code of 0
      // is shown as 0.
      log.debug(
        `FactoryResetCommand.OnResponse():: Failed to perform factory reset. Error code: ${String(result.get('ErrorCode') ?? DeviceErrorCode.UNKNOWN)}`,
      );
    }
    super.OnResponse(result);
  }
}

/*
 * Pairs each session packet with a command that sends it and handles the answer. The constructors
 * store the packet in the base class field, and the keep-alive draws a new echo while doing so.
 * OnResponse in the keep-alive and factory reset commands looks at the answer first and then calls
 * the base class, which they must do for the answer to get any further.
 */
import { logUtil } from '#/services/logging';
import { DeviceCommand, DeviceErrorCode } from '../deviceCommand';
import { secureRandomGuid } from '../random';
import type { ResultMap } from '../types';
import { base64ToBytes } from './cipherText';
import {
  DisconnectPacket,
  FactoryResetPacket,
  IdentifyPacket,
  KeepAlivePacket,
} from './sessionPackets';

/**
 * Passed on so that importers can take packets and commands from one module.
 */
export { DisconnectPacket, FactoryResetPacket, IdentifyPacket, KeepAlivePacket };

const log = logUtil('DeviceCommand');

export class KeepAliveCommand extends DeviceCommand {
  private echo: string;
  constructor(
    echo: string,
    private readonly sessionKey: string | undefined,
  ) {
    super();
    this.echo = echo;
    // The generator uses sessionKey, so this must come after super(), when that property has been
    // assigned.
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

  override OnResponse(result: ResultMap): void {
    // Copied because EchoStatus is added below and the caller's map should not change.
    const copy: ResultMap = new Map(result);
    const rsp = copy.get('rsp');
    const hasRsp = typeof rsp === 'string' && rsp.trim().length > 0;
    if (hasRsp) {
      // A failed decode is caught here, so a bad rsp costs only the byte count in the log.
      try {
        log.debug(`KeepAliveCommand: rsp of ${base64ToBytes(rsp).length} bytes`);
      } catch {
        log.debug('KeepAliveCommand: rsp is not Base64');
      }
    }
    // True needs both st 'ok' and a non-blank rsp; the comparison makes it a real boolean even
    // when st is absent.
    copy.set('EchoStatus', copy.get('st') === 'ok' && hasRsp);
    super.OnResponse(copy);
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
  override OnResponse(result: ResultMap): void {
    if (result.get('st') === 'ok') {
      log.debug('FactoryResetCommand.OnResponse(): Successfully performed factory reset.');
    } else {
      // An ErrorCode of 0 is logged as it is; only null or undefined becomes UNKNOWN.
      log.debug(
        `FactoryResetCommand.OnResponse():: Failed to perform factory reset. Error code: ${String(result.get('ErrorCode') ?? DeviceErrorCode.UNKNOWN)}`,
      );
    }
    super.OnResponse(result);
  }
}

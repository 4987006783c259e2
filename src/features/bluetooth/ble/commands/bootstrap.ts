/*
 * Establishes a session with the thermostat in three steps. A request carrying the tenant id
 * brings back a challenge, the back end exchanges that challenge for a session key and a
 * signature, and the signature goes back to the thermostat as the reply. Storing the key and
 * sending the reply are passed in as functions, so this code holds no session state of its own.
 * Any failure along the way is reported once more at the end and thrown to the caller.
 */
import { storeAccess } from '#/app/store/storeAccess';
import {
  api as entryLevelSessionApi,
  type EntryLevelSessionInput,
} from '#/services/graphql/operations/entryLevelSession';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES,
  MISSING_BLE_DATA,
  MISSING_SESSION_OR_SIGNATURE,
} from '../../errors';
import { DeviceCommand, DeviceCommandManager } from '../deviceCommand';
import {
  DeviceBasePacket,
  DeviceCommandType,
  packetReportPayload,
  type DevicePacketModel,
} from '../packetModel';
import type { ResultMap } from '../types';
import { CodedError } from '#/shared/utils/codedError';

/**
 * The type parameter limits the code to these two values, so a caller can tell a poor thermostat
 * answer from a poor back-end answer without reading the message.
 */
export class BootstrapError extends CodedError<
  'missing_ble_data' | 'missing_session_or_signature'
> {
  constructor(
    message: typeof MISSING_BLE_DATA | typeof MISSING_SESSION_OR_SIGNATURE,
    code: 'missing_ble_data' | 'missing_session_or_signature',
  ) {
    super('BootstrapError', code, message);
  }
}

/**
 * The report's payload is built by packetReportPayload, not taken from the model directly.
 */
function reportToJson(error: unknown, message: string, model: DevicePacketModel) {
  captureExceptionLogRocketUtil({
    error,
    errorMessage: message,
    errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_packet_to_json_error,
    errorPayload: packetReportPayload(model),
  });
}

export class BootstrapRequestPacket extends DeviceBasePacket {
  private tenantId = '';
  constructor() {
    super(DeviceCommandType.BootstrapRequest);
  }
  get TenantId() {
    return this.tenantId;
  }
  set TenantId(value: string) {
    this.tenantId = value;
  }
  /**
   * Adds its field to the model the base class produces. If that fails, the error is reported and
   * the model is returned without the field, so nothing is thrown from here.
   */
  override ToJson(): DevicePacketModel {
    const model = super.ToJson();
    try {
      model.Tenant_Id = this.tenantId;
    } catch (error) {
      reportToJson(error, BLUETOOTH_ANALYTICS_ERROR_MESSAGES.bootstraprequestpacket_tojson, model);
    }
    return model;
  }
}

export class BootstrapReplyPacket extends DeviceBasePacket {
  private nonce = '';
  constructor() {
    super(DeviceCommandType.BootstrapReply);
  }
  get Nonce() {
    return this.nonce;
  }
  set Nonce(value: string) {
    this.nonce = value;
  }
  /**
   * Follows the same pattern as the request packet, with Nonce as the added field.
   */
  override ToJson(): DevicePacketModel {
    const model = super.ToJson();
    try {
      model.Nonce = this.nonce;
    } catch (error) {
      reportToJson(error, BLUETOOTH_ANALYTICS_ERROR_MESSAGES.bootstrapreplypacket_tojson, model);
    }
    return model;
  }
}

export class BootstrapRequestCommand extends DeviceCommand {
  constructor(tenantId: string) {
    super();
    const packet = new BootstrapRequestPacket();
    packet.TenantId = tenantId;
    this._deviceBasePacket = packet;
  }
  override get CommandName() {
    return 'BootstrapRequestCommand';
  }
}

/**
 * During the handshake the nonce given here is the signature from the back end, not the nonce the
 * thermostat sent.
 */
export class BootstrapReplyCommand extends DeviceCommand {
  constructor(nonce: string) {
    super();
    const packet = new BootstrapReplyPacket();
    packet.Nonce = nonce;
    this._deviceBasePacket = packet;
  }
  override get CommandName() {
    return 'BootstrapReplyCommand';
  }
}

/**
 * Both fields may be missing or null, so the handshake checks them before using either.
 */
export type SessionKeyAnswer = { sessionKey?: string | null; signature?: string | null };

/** Asks the back end for the session key of the thermostat's challenge. */
export async function requestEtBleSessionKey(
  input: Partial<EntryLevelSessionInput>,
): Promise<SessionKeyAnswer | undefined> {
  // forceRefetch makes each challenge go to the back end even if the same input is cached, and
  // subscribe: false leaves no cache subscription behind.
  const result = await storeAccess.dispatch(
    entryLevelSessionApi.endpoints.getEtBleSessionKey.initiate(
      { input: input as EntryLevelSessionInput },
      { subscribe: false, forceRefetch: true },
    ),
  );
  // A failed request resolves without data instead of throwing, so it becomes undefined here and
  // the handshake treats it as a missing session.
  return result.data?.entryLevelSession ?? undefined;
}

/**
 * The returned map must hold "signature", because the handshake takes the value for its reply from
 * there. The setter may answer directly or through a promise.
 */
export type SessionKeySetter = (
  sessionKey: string,
  signature: string,
) => ResultMap | Promise<ResultMap>;
export type ReplySender = (signature: string) => Promise<unknown>;

/** The handshake: challenge from the thermostat, session key from the back end, signature back. */
export async function handleBootstrapRequestCommand(
  tenantId: string,
  setSessionKey: SessionKeySetter,
  sendReply: ReplySender,
  fetchSessionKey: typeof requestEtBleSessionKey = requestEtBleSessionKey,
): Promise<ResultMap> {
  try {
    const answer = await new DeviceCommandManager().ProcessWriteCommand(
      new BootstrapRequestCommand(tenantId),
      DeviceCommandType.BootstrapRequest,
    );
    // Both parts of the challenge are needed for the back-end request, so the handshake stops
    // before calling it if either is absent.
    if (!answer || !answer.has('text') || !answer.has('nonce')) {
      throw new BootstrapError(MISSING_BLE_DATA, 'missing_ble_data');
    }
    const input: Record<string, unknown> = {};
    // The names change on the way: "id" becomes serial and "nonce" becomes signature. The product
    // and serial fields are left out entirely when the thermostat did not send them.
    if (answer.has('pid')) input.pid = answer.get('pid');
    if (answer.has('id')) input.serial = answer.get('id');
    input.signature = answer.get('nonce');
    input.text = answer.get('text');
    const session = await fetchSessionKey(input as Partial<EntryLevelSessionInput>);
    // Empty strings are refused along with null and undefined, so the setter receives a non-empty
    // key and signature.
    if (!session?.sessionKey || !session.signature) {
      throw new BootstrapError(MISSING_SESSION_OR_SIGNATURE, 'missing_session_or_signature');
    }
    // The key is stored before the reply is sent, so it is already in place when the thermostat
    // accepts the signature.
    const keyMap = await setSessionKey(session.sessionKey, session.signature);
    await sendReply(keyMap.get('signature') as string);
    // The caller receives the thermostat's answer to the first request; the result of the reply is
    // awaited but not returned.
    return answer;
  } catch (error) {
    // Covers every step above. When the reply is sent through CommandService, its failure has
    // already been reported there and is reported again here as a handshake failure.
    captureExceptionLogRocketUtil({
      error,
      errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.bootstrap_request_result,
      errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_sendBootstrapRequestCommand_error,
      errorPayload: { tenantId },
    });
    throw error;
  }
}

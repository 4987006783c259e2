import { bleCommand, bleResponse, constants } from '#/app/constants';
import { storeAccess } from '#/app/store/storeAccess';
import {
  clearCommandQueue,
  setConnectedPeripheral,
  setIntervalId,
  setIsBleBusy,
  setIsDisconnecting,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import type { CommandService, ResultMap } from '#/features/bluetooth/ble';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES,
  BLUETOOTH_COMMAND_FAILED_ERROR_MESSAGE,
  BLUETOOTH_DISCONNECT_ERROR_CODE,
} from '#/features/bluetooth/errors';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { CodedError } from '#/shared/utils/codedError';
import {
  INTERVAL_MS_1000,
  INTERVAL_MS_500,
  SEND_THERMOSTAT_COMMAND_MAX_RETRIES,
} from './constants';
import { waitForConditionAndRun } from './waitForConditionAndRun';

export type ThermostatCommand = { method: string; params?: unknown };

type Service = ReturnType<typeof CommandService.getInstance>;

const log = logUtil('sendCommand');

/** The thermostat answered with a status other than "ok"; the reply goes with it. */
export class ThermostatCommandFailedError extends CodedError<'bluetooth_command_failed'> {
  readonly response: ResultMap;
  constructor(response: ResultMap) {
    super(
      'ThermostatCommandFailedError',
      BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_command_failed,
      BLUETOOTH_COMMAND_FAILED_ERROR_MESSAGE,
    );
    this.response = response;
  }
}

/** A write was asked for while no thermostat is connected: nothing was written. */
export class ThermostatNotConnectedError extends CodedError<'thermostat_not_connected'> {
  constructor() {
    super('ThermostatNotConnectedError', 'thermostat_not_connected', 'No thermostat is connected');
  }
}

function entriesOf(params: unknown): [string, unknown][] {
  if (params instanceof Map) return [...(params as Map<string, unknown>)];
  return typeof params === 'object' && params !== null ? Object.entries(params) : [];
}

// One call of the command service per kind of command; anything else sends nothing.
const CALLS = new Map<string, (service: Service, params: unknown) => Promise<unknown>>([
  [
    bleCommand.READ,
    (service, params) =>
      service.SendLocalControlCommandRead(Array.isArray(params) ? params.map(String) : []),
  ],
  [
    bleCommand.WRITE,
    (service, params) => service.SendLocalControlCommandWrite(new Map(entriesOf(params))),
  ],
  [bleCommand.KEEPALIVE, (service) => service.SendKeepAliveCommand('')],
  // Every flavour's thermostats answer to the one tenant.
  [bleCommand.BOOTSTRAP, (service) => service.SendBootstrapRequestCommand(constants.BRANDS.NORVIK)],
  [bleCommand.IDENTIFY, (service) => service.SendIdentifyCommand()],
  [bleCommand.DISCONNECT, (service) => service.SendDisconnectCommand()],
]);

function codeOf(failure: unknown): unknown {
  if (failure instanceof Map) return failure.get('code');
  if (typeof failure === 'object' && failure !== null)
    return (failure as Record<string, unknown>).code;
  return undefined;
}

function stopKeepAlive(): void {
  const { intervalId } = storeAccess.getState().thermostat;
  if (intervalId !== null) clearInterval(intervalId as ReturnType<typeof setInterval>);
}

function clearSession(): void {
  stopKeepAlive();
  storeAccess.dispatch(setThermostatSerialNumber(''));
  storeAccess.dispatch(setConnectedPeripheral(null));
  storeAccess.dispatch(setIntervalId(null));
  storeAccess.dispatch(clearCommandQueue());
  storeAccess.dispatch(setIsDisconnecting(false));
}

function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  return value;
}

/** One report per failed command: a refusal by the thermostat, or any other failure. */
function reportFailure(failure: unknown, method: string): void {
  if (failure instanceof ThermostatCommandFailedError) {
    captureExceptionLogRocketUtil({
      error: failure.message,
      errorMessage: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_command_failed,
      errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_command_failed,
      errorPayload: { command: method, response: JSON.stringify(plain(failure.response)) },
    });
    return;
  }
  captureExceptionLogRocketUtil({
    error: failure,
    errorMessage: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_command_execution_error,
    errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_command_execution_error,
    errorPayload: { command: method },
  });
}

/** The link is gone once the thermostat refused the disconnect or never answered it. */
function linkIsGone(failure: unknown): boolean {
  return (
    failure instanceof ThermostatCommandFailedError ||
    codeOf(failure) === BLUETOOTH_DISCONNECT_ERROR_CODE
  );
}

async function executeCommand(
  command: ThermostatCommand,
  service: Service,
): Promise<ResultMap | undefined> {
  storeAccess.dispatch(setIsBleBusy(true));
  const isDisconnect = command.method === bleCommand.DISCONNECT;
  try {
    if (isDisconnect) {
      storeAccess.dispatch(setIsDisconnecting(true));
      // The field keeps the stopped timer's id; the session clear below empties it.
      stopKeepAlive();
    }
    const call = CALLS.get(command.method);
    const reply = call ? await call(service, command.params) : undefined;
    if (reply === undefined || reply === null) return undefined;
    // A write whose local-control call failed answers with the failure itself.
    if (!(reply instanceof Map)) throw reply;
    if (reply.get('st') !== bleResponse.OK) throw new ThermostatCommandFailedError(reply);
    // The thermostat drops the link after an accepted disconnect: nothing may wait on it.
    if (isDisconnect) clearSession();
    return reply;
  } catch (failure) {
    log.error(
      'Error Type:',
      failure instanceof Error ? failure.name : typeof failure,
      'Error:',
      failure,
    );
    if (isDisconnect && linkIsGone(failure)) {
      reportFailure(failure, command.method);
      clearSession();
      return undefined;
    }
    // A disconnect that could not be sent leaves the thermostat connected, ready for a retry.
    if (isDisconnect) storeAccess.dispatch(setIsDisconnecting(false));
    throw failure;
  } finally {
    storeAccess.dispatch(setIsBleBusy(false));
  }
}

function waitAndExecuteCommand(
  command: ThermostatCommand,
  service: Service,
  slow: boolean,
): Promise<ResultMap | undefined> {
  return waitForConditionAndRun({
    checkCondition: () => !storeAccess.getState().thermostat.isBleBusy,
    callback: () => executeCommand(command, service),
    intervalInMs: slow ? INTERVAL_MS_1000 : INTERVAL_MS_500,
    maxRetries: SEND_THERMOSTAT_COMMAND_MAX_RETRIES,
  });
}

/**
 * Sends one command to the connected thermostat, one at a time over the link. Resolves with the
 * reply map, or with nothing when no thermostat is connected or the link is gone after a
 * disconnect; a write without a thermostat fails, since nothing was written.
 */
export async function sendCommand(
  command: ThermostatCommand,
  slow = false,
): Promise<ResultMap | undefined> {
  const { connectedPeripheral } = storeAccess.getState().thermostat;
  if (!connectedPeripheral) {
    if (command.method === bleCommand.WRITE) throw new ThermostatNotConnectedError();
    return undefined;
  }
  // The link's code is one lazy entry, shared with the BLE provider.
  const ble = await import('#/features/bluetooth/ble');
  const service = ble.CommandService.getInstance();
  try {
    return await waitAndExecuteCommand(command, service, slow);
  } catch (failure) {
    reportFailure(failure, command.method);
    throw failure;
  }
}

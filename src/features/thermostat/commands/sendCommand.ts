import { bleCommand, constants } from '#/app/constants';
import { storeAccess } from '#/app/store/storeAccess';
import {
  clearCommandQueue,
  setConnectedPeripheral,
  setIntervalId,
  setIsBleBusy,
  setIsDisconnecting,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { CommandService, STATUS } from '#/features/bluetooth/ble';
import { Constants } from '#/features/bluetooth/ble/constants';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { CodedError } from '#/shared/utils/codedError';

export type ThermostatCommand = { method: string; params?: unknown };

type Service = ReturnType<typeof CommandService.getInstance>;

// One call of the command service per kind of command; anything else sends nothing.
const callFor = new Map<string, (service: Service, params: unknown) => Promise<unknown>>([
  [
    bleCommand.READ,
    (service, params) =>
      service.SendLocalControlCommandRead(Array.isArray(params) ? params.map(String) : []),
  ],
  [
    bleCommand.WRITE,
    (service, params) =>
      service.SendLocalControlCommandWrite(
        new Map(
          params instanceof Map
            ? [...(params as Map<string, unknown>)]
            : Object.entries(typeof params === 'object' && params !== null ? params : {}),
        ),
      ),
  ],
  [bleCommand.KEEPALIVE, (service) => service.SendKeepAliveCommand('')],
  // Every flavour's thermostats answer to the one tenant.
  [bleCommand.BOOTSTRAP, (service) => service.SendBootstrapRequestCommand(constants.BRANDS.NORVIK)],
  [bleCommand.IDENTIFY, (service) => service.SendIdentifyCommand()],
  [bleCommand.DISCONNECT, (service) => service.SendDisconnectCommand()],
]);

const MAX_TESTS = 20;

export class ConditionNotMetError extends CodedError<'condition_not_met'> {
  constructor() {
    super('ConditionNotMetError', 'condition_not_met', 'Condition not met within max retries');
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitForFreeLink(intervalMs: number): Promise<void> {
  for (let test = 0; test < MAX_TESTS; test++) {
    if (!storeAccess.getState().thermostat.isBleBusy) return;
    await sleep(intervalMs);
  }
  throw new ConditionNotMetError();
}

function field(failure: unknown, key: string): unknown {
  if (failure instanceof Map) return failure.get(key);
  if (typeof failure === 'object' && failure !== null)
    return (failure as Record<string, unknown>)[key];
  return undefined;
}

function clearConnection(): void {
  const { intervalId } = storeAccess.getState().thermostat;
  if (intervalId !== null) clearInterval(intervalId as ReturnType<typeof setInterval>);
  storeAccess.dispatch(setThermostatSerialNumber(''));
  storeAccess.dispatch(setConnectedPeripheral(null));
  storeAccess.dispatch(setIntervalId(null));
  storeAccess.dispatch(clearCommandQueue());
  storeAccess.dispatch(setIsDisconnecting(false));
}

/**
 * Sends one command to the connected thermostat, one at a time over the link. Resolves with
 * the answer; rejects on a failure, except a failed disconnect, which drops the connection.
 */
export async function sendCommand(command: ThermostatCommand, slow = false): Promise<unknown> {
  if (!storeAccess.getState().thermostat.connectedPeripheral) return undefined;
  const isDisconnect = command.method === bleCommand.DISCONNECT;
  try {
    await waitForFreeLink(slow ? 1000 : 500);
    storeAccess.dispatch(setIsBleBusy(true));
    try {
      if (isDisconnect) {
        storeAccess.dispatch(setIsDisconnecting(true));
        const { intervalId } = storeAccess.getState().thermostat;
        if (intervalId !== null) clearInterval(intervalId as ReturnType<typeof setInterval>);
        storeAccess.dispatch(setIntervalId(null));
      }
      const call = callFor.get(command.method);
      const answer = call ? await call(CommandService.getInstance(), command.params) : undefined;
      // A local-control write that could not be taken apart answers with the error itself.
      if (answer instanceof Error) throw answer;
      const status = field(answer, 'st');
      if (status !== undefined && status !== STATUS.OK) throw answer;
      // The thermostat drops the link after a disconnect; the app forgets it at once.
      if (isDisconnect) clearConnection();
      return answer;
    } finally {
      storeAccess.dispatch(setIsBleBusy(false));
    }
  } catch (failure) {
    const timedOut = field(failure, 'code') === Constants.COMMAND_TIMEOUT_ERROR;
    const refused = field(failure, 'st') !== undefined && field(failure, 'st') !== STATUS.OK;
    if (isDisconnect && (timedOut || refused)) {
      clearConnection();
      return undefined;
    }
    // A disconnect that could not be sent leaves the thermostat connected, ready for a retry.
    if (isDisconnect) storeAccess.dispatch(setIsDisconnecting(false));
    captureExceptionLogRocketUtil({
      error: failure,
      errorMessage: `Thermostat command ${command.method} failed`,
      errorCode: 'bluetooth_command_execution_error',
      errorPayload: { method: command.method },
    });
    throw failure;
  }
}

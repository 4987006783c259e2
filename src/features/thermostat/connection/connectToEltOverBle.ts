import type { NavigationState } from '@react-navigation/native';
import { bleCommand, constants } from '#/app/constants';
import { storeAccess } from '#/app/store/storeAccess';
import {
  setConnectedPeripheral,
  setIntervalId,
  setIsDisconnecting,
  setShowKeepAliveErrorModal,
  setStopKeepAliveTimer,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import type { BLEService } from '#/features/bluetooth/ble';
import { ThermostatRoutes } from '#/navigation/routes';
import { CodedError } from '#/shared/utils/codedError';
import { sendCommand } from '../commands/sendCommand';

/** Milliseconds between two looks at whether an earlier thermostat link has ended. */
export const CONNECTED_POLL_MS = 1000;
/** How long a new connection waits for an earlier link to end before it gives up. */
export const CONNECTED_WAIT_MS = 10000;

export type ConnectionFailureCode =
  | 'thermostat_id_or_name_missing'
  | 'thermostat_peripheral_not_found'
  | 'thermostat_still_connected';

export class ThermostatConnectionError extends CodedError<ConnectionFailureCode> {
  constructor(code: ConnectionFailureCode, message: string) {
    super('ThermostatConnectionError', code, message);
  }
}

/** What the keep-alive failure needs of the screen that connected: its stack's state. */
export type ConnectionNavigation = {
  getState(): Pick<NavigationState, 'routes' | 'index'> | undefined;
};

type ThermostatBleService = Pick<BLEService, 'Peripherals' | 'connectPeripheral'>;

export type ConnectToEltArgs = {
  id?: string;
  name?: string;
  bleService: ThermostatBleService;
  navigation: ConnectionNavigation;
};

// On these the technician is already (re)connecting: a lost link needs no modal there.
const QUIET_ROUTES: readonly string[] = [
  ThermostatRoutes.ConnectionInstructions,
  ThermostatRoutes.ThermostatSelection,
];
const MODAL_ROUTES: readonly string[] = Object.values(ThermostatRoutes).filter(
  (route) => !QUIET_ROUTES.includes(route),
);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A keep-alive failed: stop the timer, and on a commissioning screen ask to reconnect. */
export function handleKeepAliveConnectionLost(navigation: ConnectionNavigation): void {
  const state = navigation.getState();
  const top = state && state.index !== undefined ? state.routes[state.index] : undefined;
  if (top && MODAL_ROUTES.includes(top.name)) {
    storeAccess.dispatch(setShowKeepAliveErrorModal(true));
  }
  storeAccess.dispatch(setStopKeepAliveTimer(true));
}

/**
 * Waits until no thermostat is recorded as connected, looking every second. The wait is bounded:
 * a record nobody clears would otherwise hold the technician under the spinner for good.
 */
export async function checkIfDeviceIsConnected(): Promise<void> {
  for (let waited = 0; ; waited += CONNECTED_POLL_MS) {
    if (!storeAccess.getState().thermostat.connectedPeripheral) return;
    if (waited >= CONNECTED_WAIT_MS) {
      throw new ThermostatConnectionError(
        'thermostat_still_connected',
        'An earlier thermostat connection has not ended',
      );
    }
    await sleep(CONNECTED_POLL_MS);
  }
}

function findPeripheral(bleService: ThermostatBleService, id?: string, name?: string) {
  const peripherals = bleService.Peripherals;
  if (id) return peripherals.get(id);
  return [...peripherals.values()].find((record) => record.name === name);
}

/** Undoes what a failed attempt recorded, unless a later connection has replaced it. */
function forgetAttempt(intervalId: ReturnType<typeof setInterval>, peripheralId: string): void {
  clearInterval(intervalId);
  const { thermostat } = storeAccess.getState();
  if (thermostat.intervalId === intervalId) storeAccess.dispatch(setIntervalId(null));
  if (thermostat.connectedPeripheral?.id === peripheralId) {
    storeAccess.dispatch(setConnectedPeripheral(null));
  }
}

/**
 * Connects the thermostat by peripheral id (or, without one, by its exact name), starts the
 * keep-alive, records the connection and bootstraps the link, storing the serial number it gives.
 */
export async function connectToEltOverBle({
  id,
  name,
  bleService,
  navigation,
}: ConnectToEltArgs): Promise<void> {
  if (!id && !name) {
    throw new ThermostatConnectionError(
      'thermostat_id_or_name_missing',
      'Id or name must be provided',
    );
  }
  const record = findPeripheral(bleService, id, name);
  if (!record) {
    throw new ThermostatConnectionError('thermostat_peripheral_not_found', 'No peripheral found');
  }
  await checkIfDeviceIsConnected();
  await bleService.connectPeripheral(record);

  const intervalId = setInterval(() => {
    sendCommand({ method: bleCommand.KEEPALIVE }).catch(() =>
      handleKeepAliveConnectionLost(navigation),
    );
  }, constants.BLE_KEEP_ALIVE_INTERVAL);
  storeAccess.dispatch(setIntervalId(intervalId));
  // A copy: the store freezes what it holds, and the BLE service keeps its own records.
  storeAccess.dispatch(setConnectedPeripheral({ ...record }));
  storeAccess.dispatch(setIsDisconnecting(false));

  try {
    const reply = await sendCommand({
      method: bleCommand.BOOTSTRAP,
      params: constants.BRANDS.NORVIK,
    });
    const serial = reply?.get('id');
    if ((typeof serial === 'string' || typeof serial === 'number') && String(serial) !== '') {
      storeAccess.dispatch(setThermostatSerialNumber(String(serial)));
    }
  } catch (failure) {
    // A half-made connection must not keep a keep-alive or block the next attempt's wait.
    forgetAttempt(intervalId, record.id);
    throw failure;
  }
}

/*
 * Runs the accessory screen against a simulated Bluetooth thermostat, from the choice on screen to
 * the setting the device received. A test connects and bootstraps the thermostat, opens the screen
 * in a stack, records the peripheral in the store, and presses Next. The outcome is then checked
 * in three places: the thermostat's settings, the store and the params of the landing screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setConnectedPeripheral } from '#/app/store/slices/thermostat';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { BLEService, CommandService } from '#/features/bluetooth/ble';
import { handleBootstrapRequestCommand } from '#/features/bluetooth/ble/commands/bootstrap';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import {
  createSimulatedThermostat,
  SIMULATED_THERMOSTAT_SESSION,
} from '#/platform/bleCentral/simulatedThermostat';
import { ConnectedAccessories } from './ConnectedAccessories';

const LANDINGS = ['WiringConfiguration', 'Thermostat System Setup'];
const systemData = { ac: true, heatPump: false, furnace: true, fanCoil: false };

/** A simulated thermostat connected and bootstrapped in real time. */
async function thermostatInRange() {
  // Clears the simulator first, so a thermostat added by an earlier test is not still there.
  bleCentralSimulator.reset();
  const thermostat = createSimulatedThermostat();
  bleCentralSimulator.addPeripheral(thermostat.peripheral);
  await BLEService.getInstance().connectPeripheral({
    id: thermostat.peripheral.id,
    name: thermostat.peripheral.name,
    rssi: thermostat.peripheral.rssi,
    advertising: thermostat.peripheral.advertising,
  });
  const service = CommandService.getInstance();
  // The last argument supplies the simulated thermostat's own session, so the handshake needs no
  // back end. It is handed over as a copy, leaving the shared constant untouched.
  await handleBootstrapRequestCommand(
    'norvik',
    service.SetSessionKey,
    service.SendBootstrapReplyCommand,
    async () => ({ ...SIMULATED_THERMOSTAT_SESSION }),
  );
  return thermostat;
}

/** The screen over the set-up wizard that opened it, and the summary when the flag says so. */
function open(params: { systemData: object; isFromThermostatSummary?: boolean }) {
  // Puts the routes of a real visit beneath the screen, so that Cancel has a set-up entry to go
  // back to.
  const rendered = renderInStack('ConnectedAccessories', ConnectedAccessories, {
    landings: LANDINGS,
    initialParams: params,
    below: [
      ...(params.isFromThermostatSummary ? ['Thermostat Summary'] : []),
      ['Thermostat System Setup', { isFromThermostatSummary: params.isFromThermostatSummary }],
    ],
  });
  // The command sender works on the store the app binds for code outside React.
  bindStoreAccess(rendered.store);
  return rendered;
}

/**
 * Flushes just the updates that are already pending. The Bluetooth write may take longer, so tests
 * wait for its result with `findBy` queries.
 */
async function pressNext() {
  fireEvent.press(screen.getByText('Next'));
  await act(async () => undefined);
}

// Restores the console spy even when a test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('connected accessories', () => {
  test.each([
    ['none at first', null, 'none'],
    ['Ventilator', 'Ventilator', 'ventilation'],
  ])('%s: Next writes and stores %s, then opens the wiring step', async (_name, pick, value) => {
    const thermostat = await thermostatInRange();
    const { store } = open({ systemData });
    // The helper sets up the link but not the store's record of it, so the record is added by
    // hand.
    act(() => void store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id })));
    // Null leaves the initial choice alone, which covers pressing Next without touching anything.
    // The other rows sit inside the accordion, so it is opened first.
    if (pick) {
      fireEvent.press(screen.getByText('Accessory'));
      fireEvent.press(await screen.findByText(pick));
    }
    await pressNext();
    expect(await screen.findByText(/landed on WiringConfiguration/)).toBeTruthy();
    // An exact match: one setting was written and no other. The label "Ventilator" arrives as
    // 'ventilation'.
    expect(thermostat.settings()).toEqual({ 'zones/0/accessory_output': value });
    expect(store.getState().thermostat).toMatchObject({ accessories: value, systemData });
    // The wiring screen gets the value as a route param as well as through the store.
    expect(screen.getByText(new RegExp(`"accessoryValue":"${value}"`))).toBeTruthy();
  });

  test('a write that fails keeps the choice, and Next tries the same write again', async () => {
    // The failed write is reported, which logs it.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Opened with no thermostat connected, so the first Next has nothing to write to.
    const { store } = open({ systemData, isFromThermostatSummary: true });
    fireEvent.press(screen.getByText('Accessory'));
    fireEvent.press(await screen.findByText('Humidifier'));
    // No thermostat is connected: the write cannot pass for done.
    await pressNext();
    expect(
      await screen.findByText('An error occurred while writing to the device, please try again.'),
    ).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('No thermostat is connected'));
    fireEvent.press(screen.getByText('Close'));
    await act(async () => undefined);
    // The store is updated after a successful write only, so 'humidifier' must not show up here.
    expect(store.getState().thermostat.accessories).toBe('none');

    // A thermostat appears while the same screen stays open. Nothing is picked again, so the
    // 'humidifier' it receives proves that the screen kept the choice.
    const thermostat = await thermostatInRange();
    act(() => void store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id })));
    await pressNext();
    expect(await screen.findByText(/landed on WiringConfiguration/)).toBeTruthy();
    expect(thermostat.settings()).toEqual({ 'zones/0/accessory_output': 'humidifier' });
    expect(screen.getByText(/"isFromThermostatSummary":true/)).toBeTruthy();
  });

  test('from the summary there is no progress bar, and Cancel goes back to the set-up with the flag', async () => {
    const { routeNames } = open({ systemData, isFromThermostatSummary: true });
    expect(screen.queryByTestId('progressBarContainer')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(await screen.findByText('Yes, I want to Cancel'));
    expect(
      await screen.findByText('landed on Thermostat System Setup {"isFromThermostatSummary":true}'),
    ).toBeTruthy();
    // The existing set-up entry is reused: a pushed copy would show up as a further route.
    expect(routeNames()).toEqual(['Thermostat Summary', 'Thermostat System Setup']);
  });
});

/*
 * Drives the wiring screen against a simulated thermostat and a real store, checking what it
 * reads, lists, writes and where it leads. The thermostat() helper answers the mocked sendCommand
 * from a settings object, and open() fills the store, renders the screen over given routes and
 * lets the opening reads finish. Without a stored set-up the screen reads four keys; with one it
 * sends nothing until Apply. The later groups cover failures, the ways out and the return to the
 * real wizard. The clock is faked, so presses go through helpers that also run out the modal
 * animation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import {
  setAccessories,
  setChangeOverType,
  setFanType,
  setIsFromThermostatTesting,
  setSelectedSystemType,
  setSubSystemConfig,
  setSystemData,
  setTestingCompletedForCool,
  setTestingCompletedForElectricHeat,
  setTestingCompletedForHeat,
} from '#/app/store/slices/thermostat';
import { bindStoreAccess } from '#/app/store/storeAccess';
import type { AppStore } from '#/app/store/store';
import {
  pressHeaderBack,
  renderInStack,
  restoredStore,
} from '#/features/account/testing/renderInStack';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { sendCommand, type ThermostatCommand } from '../commands/sendCommand';
import { ConnectedAccessories } from '../connectedAccessories/ConnectedAccessories';
import { SystemSetup } from '../systemSetup/SystemSetup';
import { pressAndSettle } from '../testing/renderWithStore';
import { WiringConfiguration } from './WiringConfiguration';

// Only sendCommand is replaced; the module's other exports stay real. Jest lifts these calls above
// the imports, which is why the factories load what they need themselves.
jest.mock('../commands/sendCommand', () => ({
  ...jest.requireActual('../commands/sendCommand'),
  sendCommand: jest.fn(),
}));
jest.mock('#/services/analytics', () =>
  require('#/features/bluetooth/ble/testing/reports').analyticsWithWatchedCapture(),
);

const sent = sendCommand as jest.MockedFunction<typeof sendCommand>;
const reports = captureExceptionLogRocketUtil as jest.Mock;

const SUMMARY = 'Thermostat Summary';
const SYSTEM_SETUP = 'Thermostat System Setup';
const TROUBLESHOOT = 'TroubleShoot Thermostat';
/**
 * Routes without a real screen here: the stack shows a "landed on" text with the route's
 * parameters instead.
 */
const LANDINGS = ['Advanced Settings', SUMMARY, SYSTEM_SETUP, TROUBLESHOOT];
const READ_ERROR = 'An error occurred while reading from the device, please try again.';
const WRITE_ERROR = 'An error occurred while writing to the device, please try again.';

/**
 * The settings play the thermostat's memory, and failOn picks the commands that are to fail.
 */
type Thermostat = { settings: Record<string, unknown>; failOn?: (c: ThermostatCommand) => boolean };

/** A thermostat behind the sender: reads answer from its settings, writes go into them. */
function thermostat(settings: Record<string, unknown>, failOn?: Thermostat['failOn']) {
  // The settings are copied, so a write in one test cannot change the shared READ_SETUP. The
  // object returned is the live one: a test may alter its settings later and the next read sees
  // that.
  const device: Thermostat = { settings: { ...settings }, failOn };
  sent.mockImplementation(async (command) => {
    // Fails before the settings are touched, so a write that throws leaves the thermostat as it
    // was.
    if (device.failOn?.(command)) throw new Error('command failed');
    if (command.method === 'read') {
      // Looks at the first key alone, which is enough because the screen asks for one key per
      // read.
      const key = (command.params as string[])[0];
      // A key without a setting gives an empty Map, not an error. With thermostat({}) the reads
      // therefore succeed as commands but bring no value.
      return new Map(key in device.settings ? [[key, device.settings[key]]] : []);
    }
    Object.assign(device.settings, command.params);
    return new Map([['st', 'ok']]);
  });
  return device;
}

/**
 * A complete answer to the four reads. Tests spread it and replace single keys to get other
 * configurations.
 */
const READ_SETUP = {
  'zones/0/system_type': 'standard',
  'zones/0/subsystem_type': '1 Heat 2 Cool',
  'zones/0/accessory_output': 'humidifier',
  'zones/0/fan_type': 'electric',
};

/**
 * Takes the argument type from the action creator itself, so the set-ups below accept the same
 * values as the store.
 */
type Action<T extends (...args: never[]) => unknown> = Parameters<T>[0];
/**
 * The store's starting point for a test. An empty or absent systemData makes the screen read from
 * the thermostat, a filled one makes it use the record.
 */
type StoreSetup = {
  systemData?: Record<string, unknown>;
  accessories?: Action<typeof setAccessories>;
  systemType?: Action<typeof setSelectedSystemType>;
  subSystem?: Action<typeof setSubSystemConfig>;
  fanType?: Action<typeof setFanType>;
  changeOverType?: Action<typeof setChangeOverType>;
  fromTesting?: boolean;
};

/** The screen with a store set up as told, on top of the routes `below`. */
async function open(setup: StoreSetup = {}, params: object = {}, below: string[] = []) {
  const store: AppStore = await restoredStore();
  store.dispatch(setSystemData(setup.systemData ?? {}));
  store.dispatch(setAccessories(setup.accessories ?? 'none'));
  // System type and subsystem are dispatched only if a test names them, otherwise the store's own
  // values stand. The other fields are set on each opening, with 'none', null or false as the
  // fallback.
  if (setup.systemType) store.dispatch(setSelectedSystemType(setup.systemType));
  if (setup.subSystem) store.dispatch(setSubSystemConfig(setup.subSystem));
  store.dispatch(setFanType(setup.fanType ?? null));
  store.dispatch(setChangeOverType(setup.changeOverType ?? null));
  store.dispatch(setIsFromThermostatTesting(setup.fromTesting ?? false));
  // Bound before rendering, so that code reaching the store through storeAccess finds this one
  // from the first render on.
  bindStoreAccess(store);
  const rendered = renderInStack('WiringConfiguration', WiringConfiguration, {
    landings: LANDINGS,
    initialParams: params,
    store,
    below,
  });
  // Lets the promises of the opening reads settle inside act(), so the caller sees the finished
  // list or the error modal.
  await act(async () => undefined);
  return rendered;
}

/**
 * Starts at the heading, climbs two parents and collects the texts found there. Children that are
 * not plain strings are dropped. It depends on the heading's nesting: another wrapper around it
 * would change what is found.
 */
const lines = () =>
  screen
    .getByText('System Setup:')
    .parent!.parent!.findAllByType('Text' as never)
    .map((n) => n.props.children)
    .filter((c): c is string => typeof c === 'string');
/**
 * Keeps what follows the heading: with "System Setup:" and "Two Stage AC" found in turn, the
 * result is just "Two Stage AC". An empty array means that nothing is listed.
 */
const listed = () => {
  const all = lines();
  return all.slice(all.indexOf('System Setup:') + 1);
};
/**
 * The ids of the drawn paths stand for the wires. They are sorted, so expectations are written in
 * alphabetical order.
 */
const wires = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .map((p) => p.props.id as string)
    .sort();
/**
 * The parameters of the write commands in the order sent. Reads are left out, so the same check
 * serves screens that read on opening and those that do not.
 */
const writes = () => sent.mock.calls.filter(([c]) => c.method === 'write').map(([c]) => c.params);

// The screen's modals open and close on an animation: the test clock runs it out after a press,
// so no frame of it lands outside act().
const MODAL_ANIMATION_MS = 300;
/**
 * Presses first and lets the result settle, then moves the fake clock on by 300 ms. The order
 * matters, as the press is what starts the animation.
 */
async function settle(pressed: Parameters<typeof pressAndSettle>[0]) {
  await pressAndSettle(pressed);
  await act(() => jest.advanceTimersByTimeAsync(MODAL_ANIMATION_MS));
}
async function press(label: string) {
  await settle(screen.getByText(label));
}
// For check boxes, which are found by role and accessible name instead of by text.
press.role = (role: 'checkbox', name: string) => settle(screen.getByRole(role, { name }));

beforeEach(() => {
  // Timers are faked, but microtasks, nextTick and setImmediate stay real; promises can then
  // settle without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // A reset also removes the implementation, so a test has to call thermostat() or set its own
  // before opening the screen. The reports mock is merely cleared and keeps its behaviour.
  sent.mockReset();
  reports.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a configuration read from the thermostat', () => {
  // Rows give a name, the settings and the lines expected. Stages and system type are joined into
  // one text: "dual_fuel" with "2 Stage HP 1 Heat" lists as "Two Stage Dual Fuel". "0 Heat 2 Cool"
  // brings no "Heat Source" line, and the accessory "none" brings no accessory line.
  test.each<[string, Record<string, string>, string[]]>([
    [
      'standard, 1 Heat 2 Cool, humidifier',
      READ_SETUP,
      ['Two Stage AC', 'Heat Source', 'Humidifier'],
    ],
    [
      'heat pump, 1 Stage w/ 2 Stage Aux, ventilation',
      {
        ...READ_SETUP,
        'zones/0/system_type': 'heatpump',
        'zones/0/subsystem_type': '1 Stage w/ 2 Stage Aux',
        'zones/0/accessory_output': 'ventilation',
      },
      ['Single Stage Heat Pump', 'Heat Source', 'Ventilation'],
    ],
    [
      'dual fuel, 2 Stage HP 1 Heat',
      {
        ...READ_SETUP,
        'zones/0/system_type': 'dual_fuel',
        'zones/0/subsystem_type': '2 Stage HP 1 Heat',
      },
      ['Two Stage Dual Fuel', 'Heat Source', 'Humidifier'],
    ],
    [
      'dual fuel, 1 Stage HP 2 Heat, no accessory',
      {
        ...READ_SETUP,
        'zones/0/system_type': 'dual_fuel',
        'zones/0/subsystem_type': '1 Stage HP 2 Heat',
        'zones/0/accessory_output': 'none',
      },
      ['Single Stage Dual Fuel', 'Heat Source'],
    ],
    [
      'standard, 0 Heat 2 Cool',
      { ...READ_SETUP, 'zones/0/subsystem_type': '0 Heat 2 Cool' },
      ['Two Stage AC', 'Humidifier'],
    ],
  ])('%s: reads the four keys in turn and lists it', async (_name, settings, expected) => {
    thermostat(settings);
    await open();
    // Pins the order as well as the keys, and that each key has a read of its own.
    expect(sent.mock.calls.map(([c]) => c)).toEqual(
      ['system_type', 'subsystem_type', 'accessory_output', 'fan_type'].map((k) => ({
        method: 'read',
        params: [`zones/0/${k}`],
      })),
    );
    expect(listed()).toEqual(expected);
    expect(screen.queryByText(READ_ERROR)).toBeNull();
  });

  test('the diagram follows the subsystem and fan type read', async () => {
    // Heating only with the fan type "gas" leaves G out, and the humidifier from READ_SETUP adds
    // both ACC wires: three base wires, W1/A1 and two ACC make the six below.
    thermostat({
      ...READ_SETUP,
      'zones/0/subsystem_type': '1 Heat 0 Cool',
      'zones/0/fan_type': 'gas',
    });
    await open();
    expect(wires()).toEqual([
      'WIRE-ACC1',
      'WIRE-ACC2',
      'WIRE-C',
      'WIRE-RC',
      'WIRE-RH',
      'WIRE-W1/A1',
    ]);
  });

  test('an empty fan type opens the read-error modal; Retry, or dismissing it, reads all four again', async () => {
    // The reads themselves succeed, but an empty fan type does not count as a configuration: the
    // error is shown, nothing is listed and no exception is reported.
    const device = thermostat({ ...READ_SETUP, 'zones/0/fan_type': '' });
    await open();
    expect(screen.getByText(READ_ERROR)).toBeTruthy();
    expect(listed()).toEqual([]);
    expect(reports).not.toHaveBeenCalled();
    // Dismissing the modal works like Retry. Four reads on opening and four more make eight; the
    // later Retry brings the total to twelve.
    fireEvent(screen.getByTestId('statusModal'), 'onDismiss');
    await act(async () => undefined);
    expect(sent).toHaveBeenCalledTimes(8);
    expect(screen.getByText(READ_ERROR)).toBeTruthy();
    // Changes the live settings, so the next round of reads finds a complete configuration.
    device.settings['zones/0/fan_type'] = 'electric';
    await press('Retry');
    expect(sent).toHaveBeenCalledTimes(12);
    expect(screen.queryByText(READ_ERROR)).toBeNull();
    expect(listed()).toEqual(['Two Stage AC', 'Heat Source', 'Humidifier']);
  });

  test('a failed read is reported, and the reads after it are not sent', async () => {
    // The check must ask for "subsystem_type": the shorter "system_type" is the ending of both
    // keys and would already stop the first read.
    thermostat(
      READ_SETUP,
      (c) => c.method === 'read' && (c.params as string[])[0].endsWith('subsystem_type'),
    );
    await open();
    expect(screen.getByText(READ_ERROR)).toBeTruthy();
    // The system type was read and the subsystem failed; the accessory and the fan type were not
    // asked for.
    expect(sent).toHaveBeenCalledTimes(2);
    expect(reports).toHaveBeenCalledWith({
      error: expect.objectContaining({ message: 'command failed' }),
    });
  });

  test("Apply writes the configuration read, not the store's earlier set-up", async () => {
    const device = thermostat(READ_SETUP);
    // The store is given a different system type and subsystem on purpose. Had Apply used them,
    // "heatpump" and "2 Stage" would appear in the write.
    await open({ systemType: 'heatpump', subSystem: '2 Stage' });
    await press('Apply This Configuration');
    // A single write is expected: the fan type that was read is not sent back to the thermostat.
    expect(writes()).toEqual([
      { 'zones/0/system_type': 'standard', 'zones/0/subsystem_type': '1 Heat 2 Cool' },
    ]);
    expect(device.settings['zones/0/system_type']).toBe('standard');
    expect(screen.getByText('Configurations applied successfully.')).toBeTruthy();
  });

  test('Apply while nothing could be read writes nothing and asks to read again', async () => {
    // With no settings the reads bring nothing, so Retry leads to the same error and Apply has no
    // configuration to send.
    thermostat({});
    await open();
    await press('Retry');
    await press('Apply This Configuration');
    expect(writes()).toEqual([]);
    expect(screen.getByText(READ_ERROR)).toBeTruthy();
  });
});

/**
 * A record with equipment chosen, which is what keeps the screen from reading. Two stage cooling
 * shows up as "Two Stage AC" and, in the diagram, as Y2/A2.
 */
const AC_FAN_COIL = {
  ac: true,
  heatPump: false,
  furnace: false,
  fanCoil: true,
  selectedCoolStage: 'Two Stage',
  selectedElectricStage: 'Single Stage Electric Heat',
};

describe('a set-up from this run', () => {
  test('sends no command on opening and lists the record', async () => {
    thermostat({});
    await open({ systemData: AC_FAN_COIL, accessories: 'ventilation' });
    expect(sent).not.toHaveBeenCalled();
    // The record is worded differently from a configuration read from the thermostat: the
    // accessory 'ventilation' lists as "Ventilator" here and as "Ventilation" there, so the
    // expected lines cannot be swapped between the groups.
    expect(listed()).toEqual(['Two Stage AC', 'Single Stage Electric Heat', 'Ventilator']);
    expect(wires()).toContain('WIRE-Y2/A2');
  });

  // Rows give a name, additions to the set-up and the writes expected. System type and subsystem
  // go out together first; fan and change-over type follow in a second command, which holds just
  // the ones that are set and is not sent if neither is.
  test.each<[string, StoreSetup, object[]]>([
    [
      'without fan or change-over type: one write',
      {},
      [{ 'zones/0/system_type': 'standard', 'zones/0/subsystem_type': '0 Heat 2 Cool' }],
    ],
    [
      'with both: two writes, the fan type first',
      { fanType: 'gas', changeOverType: 'co_heat' },
      [
        { 'zones/0/system_type': 'standard', 'zones/0/subsystem_type': '0 Heat 2 Cool' },
        { 'zones/0/fan_type': 'gas', 'zones/0/change_over_type': 'co_heat' },
      ],
    ],
    [
      'with a change-over type alone',
      { changeOverType: 'co_cool' },
      [
        { 'zones/0/system_type': 'standard', 'zones/0/subsystem_type': '0 Heat 2 Cool' },
        { 'zones/0/change_over_type': 'co_cool' },
      ],
    ],
  ])('Apply %s; the types are cleared after', async (_name, setup, expected) => {
    thermostat({});
    const { store } = await open({ systemData: AC_FAN_COIL, systemType: 'standard', ...setup });
    await press('Apply This Configuration');
    expect(writes()).toEqual(expected);
    // toEqual ignores the order of keys in an object, so the key lists are compared separately to
    // pin the order inside each command.
    expect(writes().map((w) => Object.keys(w as object))).toEqual(
      expected.map((w) => Object.keys(w)),
    );
    expect(screen.getByText('Configurations applied successfully.')).toBeTruthy();
    // Both types are null after a successful Apply, including the rows where one or both had been
    // set.
    expect(store.getState().thermostat).toMatchObject({ fanType: null, changeOverType: null });
    await press('Continue');
    expect(screen.getByText('landed on Advanced Settings {}')).toBeTruthy();
  });

  test('a failed first write sends no second and keeps the types; a further Apply sends both', async () => {
    // Read by the closure below on each command, so the test can mend the thermostat between two
    // presses of Apply.
    let failing = true;
    thermostat({}, (c) => failing && c.method === 'write');
    const { store } = await open({
      systemData: AC_FAN_COIL,
      fanType: 'electric',
      changeOverType: 'co_cool',
    });
    await press('Apply This Configuration');
    expect(screen.getByText(WRITE_ERROR)).toBeTruthy();
    // The record spares the opening reads, so this one command is the failed write, and the fan
    // and change-over write was not tried.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith({
      error: expect.objectContaining({ message: 'command failed' }),
    });
    // The types must survive the failure, or the next Apply would have nothing to put into its
    // second command.
    expect(store.getState().thermostat).toMatchObject({
      fanType: 'electric',
      changeOverType: 'co_cool',
    });
    await press('Close');
    failing = false;
    await press('Apply This Configuration');
    // The one failed write and the two of the repeated Apply.
    expect(sent).toHaveBeenCalledTimes(3);
  });

  test('from the summary: no progress bar; success returns to that summary with the testing reset', async () => {
    thermostat({});
    const { store, routeNames } = await open(
      { systemData: AC_FAN_COIL },
      { isFromThermostatSummary: true },
      [SUMMARY, SYSTEM_SETUP, 'ConnectedAccessories'],
    );
    // The three results are set after opening and before Apply, so finding them false at the end
    // shows that they were reset on the way out and were not false to begin with.
    store.dispatch(setTestingCompletedForHeat(true));
    store.dispatch(setTestingCompletedForCool(true));
    store.dispatch(setTestingCompletedForElectricHeat(true));
    expect(screen.queryByTestId('progressBarContainer')).toBeNull();
    await press('Apply This Configuration');
    await press('Return to System Summary');
    // Going back to the summary takes off the wizard, the accessories and the wiring screen; a new
    // summary on top would have left them in the stack.
    expect(routeNames()).toEqual([SUMMARY]);
    expect(
      screen.getByText('landed on Thermostat Summary {"isFromWiringConfig":true}'),
    ).toBeTruthy();
    expect(store.getState().thermostat).toMatchObject({
      testingCompletedForHeat: false,
      testingCompletedForCool: false,
      testingCompletedForElectricHeat: false,
    });
  });
});

describe('without a thermostat', () => {
  test('opening with no set-up gives the read-error modal, and Apply the write-error modal', async () => {
    const errors = captureConsole('error');
    // The module is mocked for this whole suite, so the real function has to be fetched
    // explicitly. Without a thermostat it leads both Apply and the opening reads to their error
    // modals.
    const real = jest.requireActual('../commands/sendCommand') as {
      sendCommand: typeof sendCommand;
    };
    sent.mockImplementation(real.sendCommand);
    await open({ systemData: AC_FAN_COIL, fanType: 'gas' });
    await press('Apply This Configuration');
    expect(screen.getByText(WRITE_ERROR)).toBeTruthy();
    expect(screen.queryByText('Configurations applied successfully.')).toBeNull();
    // The failure has to reach the user through the modal without anything being printed as a
    // console error.
    expect(errors.text()).toBe('');
    await press('Close');
    // The first screen is removed, so the read error found next can only come from the second
    // opening, which has no record and therefore reads.
    screen.unmount();
    await open();
    expect(screen.getByText(READ_ERROR)).toBeTruthy();
  });
});

describe('leaving', () => {
  // The last test below signs in an administrator. That user is kept outside the store made for a
  // test, so it is cleared here to keep it from the next one.
  afterEach(() => setCurrentUserDetails(null));
  // The screens passed before the wiring on the first run; a return to the system set-up goes back
  // to the first of them.
  const ROAD = [SYSTEM_SETUP, 'ConnectedAccessories'];
  // A rewiring from a stage test, over the rest of the first pass.
  const FROM_TESTING = [
    ...ROAD,
    'WiringConfiguration',
    'Advanced Settings',
    'Thermostat Testing',
    'Testing',
    TROUBLESHOOT,
  ];
  // Cancelling takes two presses, the button and then the confirmation in the modal.
  const cancel = async () => {
    await press('Cancel');
    await press('Yes, I want to Cancel');
  };

  // A row describes one way out. The set-up's fromTesting value decides between the wizard and
  // troubleshooting as the target, and the route's summary flag may appear in the landing text.
  // Cancel from a stage test reports false even though the route says true, while the header back
  // passes the route's value on.
  test.each<{
    what: string;
    setup: StoreSetup;
    params?: object;
    /**
     * The routes under the wiring screen, bottom first; the wiring screen itself is added on top
     * by open().
     */
    below: string[];
    /**
     * A function, because the button can be looked up only after the row's screen has been
     * rendered.
     */
    leave: () => Promise<void>;
    /**
     * The complete stack afterwards, which tells a return to an existing screen from a new one on
     * top.
     */
    after: string[];
    landing: string;
    /**
     * Whether leaving empties the stored fan type. Going back to the system set-up does, Cancel
     * and the return to troubleshooting do not.
     */
    typesCleared: boolean;
  }>([
    {
      what: 'Return to System Setup goes back to the wizard and clears the types',
      setup: { fanType: 'gas', changeOverType: 'co_cool' },
      params: { isFromThermostatSummary: true },
      below: [SUMMARY, ...ROAD],
      leave: () => press('Return to System Setup'),
      after: [SUMMARY, SYSTEM_SETUP],
      landing: 'landed on Thermostat System Setup {"isFromThermostatSummary":true}',
      typesCleared: true,
    },
    {
      what: 'the header back does the same',
      setup: { fanType: 'gas' },
      below: ROAD,
      leave: pressHeaderBack,
      after: [SYSTEM_SETUP],
      landing: 'landed on Thermostat System Setup {"isFromThermostatSummary":false}',
      typesCleared: true,
    },
    {
      what: 'Cancel goes back to the wizard and leaves the types set',
      setup: { fanType: 'gas', changeOverType: 'co_cool' },
      below: ROAD,
      leave: cancel,
      after: [SYSTEM_SETUP],
      landing: 'landed on Thermostat System Setup {"isFromThermostatSummary":false}',
      typesCleared: false,
    },
    {
      what: "the header back from a stage test goes back to troubleshooting with the route's value",
      setup: { fromTesting: true, fanType: 'gas' },
      params: { isFromThermostatSummary: true },
      below: FROM_TESTING,
      leave: pressHeaderBack,
      after: FROM_TESTING,
      landing: 'landed on TroubleShoot Thermostat {"isFromThermostatSummary":true}',
      typesCleared: false,
    },
    {
      what: 'Cancel from a stage test goes back to troubleshooting outside the summary',
      setup: { fromTesting: true, fanType: 'gas' },
      params: { isFromThermostatSummary: true },
      below: FROM_TESTING,
      leave: cancel,
      after: FROM_TESTING,
      landing: 'landed on TroubleShoot Thermostat {"isFromThermostatSummary":false}',
      typesCleared: false,
    },
    {
      what: 'a set-up that is not in the stack opens anew',
      setup: { fromTesting: false, fanType: 'gas' },
      params: { isFromThermostatSummary: true },
      below: [SUMMARY, 'Thermostat Testing', 'Testing', TROUBLESHOOT],
      // No wizard lies below, so there is nothing to go back to and one is opened over the wiring
      // screen: four routes below, the wiring screen and the new wizard make six.
      leave: () => press('Return to System Setup'),
      after: [
        SUMMARY,
        'Thermostat Testing',
        'Testing',
        TROUBLESHOOT,
        'WiringConfiguration',
        SYSTEM_SETUP,
      ],
      landing: 'landed on Thermostat System Setup {"isFromThermostatSummary":true}',
      typesCleared: true,
    },
  ])('$what', async ({ setup, params = {}, below, leave, after, landing, typesCleared }) => {
    // An empty thermostat is enough, since the record given to open() keeps the screen from
    // reading.
    thermostat({});
    const { store, routeNames } = await open({ systemData: AC_FAN_COIL, ...setup }, params, below);
    await leave();
    expect(routeNames()).toEqual(after);
    expect(screen.getByText(landing)).toBeTruthy();
    // Each row sets the fan type to 'gas', so null and 'gas' tell clearly whether it was cleared.
    expect(store.getState().thermostat.fanType).toBe(typesCleared ? null : 'gas');
  });

  // Both rows end with the same four route names, reached in opposite ways. On the first run two
  // routes lie below the wiring screen and the advanced settings are added. After a stage test
  // seven lie below, and with the wiring screen the stack is cut from eight to the first four.
  test.each([
    [
      'on along the road it opens the advanced settings',
      ROAD,
      [...ROAD, 'WiringConfiguration', 'Advanced Settings'],
    ],
    [
      'after a rewiring from a stage test it goes back to them',
      FROM_TESTING,
      FROM_TESTING.slice(0, 4),
    ],
  ])('Continue after Apply: %s', async (_, below, after) => {
    thermostat({});
    const { routeNames } = await open({ systemData: AC_FAN_COIL }, {}, below);
    await press('Apply This Configuration');
    await press('Continue');
    expect(routeNames()).toEqual(after);
  });

  test('back in the wizard its choices are kept: the changeover comes up chosen', async () => {
    thermostat({});
    const store = await restoredStore();
    bindStoreAccess(store);
    // The wizard and the two screens after it are the real ones, because the test is about what
    // the wizard still holds when the user returns to it.
    const { routeNames } = renderInStack(SYSTEM_SETUP, SystemSetup, {
      screens: { ConnectedAccessories, WiringConfiguration },
      landings: ['Advanced Settings', 'Home', 'Tab Navigator'],
      store,
    });
    await act(async () => undefined);
    const check = (label: string) => press.role('checkbox', label);
    // Searched inside the change-over modal, so that a "Continue" elsewhere on the screen cannot
    // be taken for it. It is a function because the modal is opened twice and has to be looked up
    // afresh.
    const changeOverContinue = () =>
      within(screen.getByTestId('changeOverModal')).getByRole('button', { name: 'Continue' });
    await check('Heat Pump');
    await check('Fan Coil');
    await press('Next');
    await press('Next');
    // No change-over type is chosen yet, so the modal cannot be confirmed. This is the contrast to
    // the same check at the end of the test.
    expect(changeOverContinue()).toBeDisabled();
    await press('Cool');
    await pressAndSettle(changeOverContinue());
    await pressAndSettle(await screen.findByText('Continue'));
    await press('Next');
    expect(await screen.findByText('Wiring Configuration')).toBeTruthy();
    // The choice "Cool" has reached the store as 'co_cool' by the time the wiring screen is open.
    expect(store.getState().thermostat.changeOverType).toBe('co_cool');

    await press('Return to System Setup');
    expect(routeNames()).toEqual([SYSTEM_SETUP]);
    // Returning clears the stored type, so what the wizard shows from here on cannot come from
    // this field.
    expect(store.getState().thermostat.changeOverType).toBeNull();
    // Coming back, no unit is chosen; the path through the changeover finds it still chosen.
    expect(screen.getByRole('checkbox', { name: 'Heat Pump' })).not.toBeChecked();
    await check('Heat Pump');
    await check('Fan Coil');
    await press('Next');
    await press('Next');
    // Enabled without "Cool" being pressed again: the wizard kept the choice although the store's
    // value is null.
    expect(changeOverContinue()).toBeEnabled();
  });
  test('a Lumatic administrator comes back to the same wizard, its devices kept and nothing chosen', async () => {
    thermostat({});
    const store = await restoredStore();
    bindStoreAccess(store);
    // The cast allows a user with just the fields needed here. Both the administrator and the
    // feature flag have to be in place before the wizard is rendered.
    await setCurrentUserDetails({ userId: 'admin', isAdmin: true } as unknown as UserDetails);
    store.dispatch(setFeatureFlags({ lumatic: true }));
    const devices = [{ name: 'Two-Stage Air Conditioner', model: 'AC2S-036', type: 'outdoor' }];
    const { routeNames, navigation } = renderInStack(SYSTEM_SETUP, SystemSetup, {
      screens: { ConnectedAccessories, WiringConfiguration },
      landings: ['Advanced Settings', 'Home', 'Tab Navigator'],
      initialParams: { devices },
      store,
    });
    await act(async () => undefined);
    // Reads the state from the button's props on each call; a button without an accessibility
    // state counts as enabled.
    const nextDisabled = () =>
      screen.getByTestId('configFooterNext').props.accessibilityState?.disabled === true;
    // A new wizard shows the learned devices, with AC and furnace chosen.
    expect(screen.getByText('Two-Stage Air Conditioner')).toBeTruthy();
    // The equipment chosen at the start is enough to go on, so Next can be pressed without
    // touching a check box.
    expect(nextDisabled()).toBe(false);
    await press('Next');
    await press('Next');
    await press('Next');
    await pressAndSettle(await screen.findByText('Continue'));
    await press('Next');
    expect(await screen.findByText('Wiring Configuration')).toBeTruthy();

    await press('Return to System Setup');
    expect(routeNames()).toEqual([SYSTEM_SETUP]);
    // The devices arrived as route parameters, so going back must not replace them. toMatchObject
    // allows further parameters that the return may add.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ devices });
    // With nothing chosen the wizard offers its check boxes, all clear.
    expect(screen.getByRole('checkbox', { name: 'AC' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Furnace' })).not.toBeChecked();
    // Next was enabled when the wizard first opened; now that no unit is chosen it has to be
    // disabled.
    expect(nextDisabled()).toBe(true);
  });
});

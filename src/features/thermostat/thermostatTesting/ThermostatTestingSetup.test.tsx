/*
 * Checks how a sub-system type turns into test options, and how the set-up screen behaves around
 * that list. The first group calls the option builder directly with recording callbacks, so it
 * needs neither a link nor a screen. The second renders the real screen on a fresh store, with a
 * simulated thermostat when a type is given, then presses buttons and reads where navigation
 * lands. Timers are fake throughout, so reads, retries and modal delays move on only when a test
 * advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import {
  setConnectedPeripheral,
  setIsBleBusy,
  setTestingCompletedForCool,
  setTestingCompletedForHeat,
  setThermostatTestSkip,
} from '#/app/store/slices/thermostat';
import { createAppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { connectBootstrappedThermostat } from '#/features/bluetooth/ble/testing/thermostatLink';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { testingMapping } from '../setup/thermostatConstants';
import { summaryOpening } from '../testing/summaryBelow';
import { ThermostatTestingSetup } from './ThermostatTestingSetup';
import {
  addTestingOptionsItem,
  getStageLabel,
  prepareTestingOptions,
  type TestingOption,
} from './testingOptions';

/**
 * Routes a button may lead to, rendered as plain landing screens that print their name and params,
 * as in "landed on Testing {...}".
 */
const LANDINGS = ['Testing', 'Thermostat Summary', 'Dealer Selection', currentHomeRoute()];

/**
 * Moves the fake clock inside act, so state updates caused by timers are applied before the next
 * expectation. The async form also lets promise callbacks run between timers, which a read
 * awaiting its reply depends on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Fake timers are on before a test schedules work, and the simulator is reset so that a thermostat
// connected in one test can't answer in the next.
beforeEach(() => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
});
// Restoring mocks also undoes the console.error spy of the failed-disconnect test, even when that
// test stops midway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the builder with callbacks that record their arguments. Passing a function stands for a
 * failing read: it is called inside the async getter, so its throw reaches the builder as a
 * rejected promise.
 */
async function build(subSystemType: string | undefined | (() => never)) {
  const options: TestingOption[][] = [];
  const readError = jest.fn();
  const loading: boolean[] = [];
  await prepareTestingOptions({
    setIsLoading: (flag) => loading.push(flag),
    getSubsystemType: async () =>
      typeof subSystemType === 'function' ? subSystemType() : subSystemType,
    setShowReadErrorModal: readError,
    addItem: addTestingOptionsItem,
    setTestingOptions: (list) => options.push(list),
  });
  return { options, readError, loading };
}

/**
 * One string per option, such as "Heat:H1,H2", so a single comparison covers which groups exist,
 * their order and the order of their modes.
 */
const summary = (list: TestingOption[]) =>
  list.map((option) => `${option.key}:${option.testModes.map((m) => m.name).join(',')}`);

describe('test options from the sub-system type', () => {
  // The type is matched exactly. "2 stage w/aux" in lower case and the type with two spaces find
  // no row, so an empty list is handed over and this doesn't count as a read error.
  test.each([
    ['2 Stage w/Aux', ['Heat:H1,H2', 'ElectricHeat:A1', 'Cool:C1,C2']],
    ['2 Heat 1 Cool', ['Heat:H1,H2', 'Cool:C1']],
    ['0 Heat 1 Cool', ['Cool:C1']],
    ['1 Heat 0 Cool', ['Heat:H1']],
    ['1 Stage w/ 2 Stage Aux', ['Heat:H1', 'ElectricHeat:A1,A2', 'Cool:C1']],
    ['2 stage w/aux', []],
    ['2 Stage  w/Aux', []],
  ])('%s gives %j, with no error', async (type, expected) => {
    const { options, readError, loading } = await build(type);
    // The outer array holds one entry per call, so this also proves that the list is handed over
    // exactly once.
    expect(options.map(summary)).toEqual([expected]);
    expect(readError).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  // An empty string counts as unread just like undefined, because the builder tests for a falsy
  // type before looking it up.
  test.each([
    ['no type', undefined],
    ['an empty type', ''],
    [
      'a read that throws',
      () => {
        throw new Error('link lost');
      },
    ],
  ])('%s opens the read error modal and hands over no list', async (_name, type) => {
    const { options, readError, loading } = await build(type as never);
    expect(options).toEqual([]);
    expect(readError).toHaveBeenCalledWith(true);
    // Loading has to be switched off on failure too, or the spinner would stay up.
    expect(loading).toEqual([true, false]);
  });

  test('building never fills the shared group templates', async () => {
    await build('2 Stage');
    // The templates are module-level objects shared by later builds. A mode pushed into one would
    // show up in the next list, so a new option gets its own testModes array.
    expect(testingMapping.map((group) => group.testModes)).toEqual([[], [], []]);
  });

  // A second stage counts only when the mode belongs to the same group: Cool looks for C2, so C1
  // with H2 still reads as one stage. A key outside the three groups, such as Other, falls back to
  // one stage even with H2 present.
  test.each([
    ['Heat', ['H1', 'H2'], '2 stage testing'],
    ['Heat', ['H1'], '1 stage testing'],
    ['ElectricHeat', ['A1', 'A2'], '2 stage testing'],
    ['Cool', ['C1', 'C2'], '2 stage testing'],
    ['Cool', ['C1', 'H2'], '1 stage testing'],
    ['Other', ['H1', 'H2'], '1 stage testing'],
  ])('stage label of %s with %j: %s', (key, names, label) => {
    expect(
      getStageLabel(
        key,
        names.map((name) => ({ name, label: name })),
      ),
    ).toBe(label);
  });
});

/**
 * Opens the screen; with a sub-system type, a thermostat holding it is connected first. From the
 * summary, that summary is in the stack below it.
 */
async function open(params: object = {}, subSystemType?: string, fromSummary = false) {
  const { store } = createAppStore({ persistTimeout: 1 });
  // The command sender works on the store the app binds for code outside React.
  bindStoreAccess(store);
  // The peripheral has to be in the store before rendering, because the screen reads the type as
  // soon as it mounts. Without a type that read fails, which is how tests reach the read error
  // modal.
  if (subSystemType) {
    const { thermostat } = await connectBootstrappedThermostat({
      settings: { 'zones/0/subsystem_type': subSystemType },
    });
    store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
  }
  // From the summary, the route params come from summaryOpening and `params` is not used. The
  // summary is then the opening screen of the stack, so its name is dropped from the landings.
  const rendered = fromSummary
    ? renderInStack(
        'Thermostat Summary',
        summaryOpening('Thermostat Testing', { isFromThermostatSummary: true }),
        {
          screens: { 'Thermostat Testing': ThermostatTestingSetup },
          landings: LANDINGS.filter((name) => name !== 'Thermostat Summary'),
          store,
        },
      )
    : renderInStack('Thermostat Testing', ThermostatTestingSetup, {
        landings: LANDINGS,
        initialParams: params,
        store,
      });
  // Gives the read made on mount time to succeed or fail before the test looks at the screen.
  await advance(3000);
  return rendered;
}

describe('testing set-up screen', () => {
  test('"2 Stage w/Aux" shows heat, aux heat and cool with their stage labels and icons', async () => {
    await open({}, '2 Stage w/Aux');
    // Each card is searched on its own, so a stage label can't be matched with the wrong title.
    // Aux heat reads one stage because this type holds A1 but no A2.
    const cards = ['Heat', 'ElectricHeat', 'Cool'].map((key) =>
      within(screen.getByTestId(`testing-option-${key}`)),
    );
    expect(
      cards.map((card) => card.getAllByText(/Test$|testing$/).map((n) => n.props.children)),
    ).toEqual([
      ['Heat Test', '2 stage testing'],
      ['Aux Heat Test', '1 stage testing'],
      ['Cool Test', '2 stage testing'],
    ]);
    expect(screen.getAllByTestId('testing-icon-image')).toHaveLength(3);
    expect(screen.getByTestId('progressBarContainer')).toBeTruthy();
  });

  test('Next clears the skip and completion flags and opens Testing with the options', async () => {
    const { store } = await open({ isFromThermostatSummary: true }, '0 Heat 1 Cool');
    expect(screen.queryByTestId('progressBarContainer')).toBeNull();
    // These flags are set to true first, so finding them false after Next shows that the press
    // reset them, not that they began that way.
    act(() => {
      store.dispatch(setThermostatTestSkip(true));
      store.dispatch(setTestingCompletedForHeat(true));
      store.dispatch(setTestingCompletedForCool(true));
    });
    fireEvent.press(screen.getByTestId('next-button'));
    await advance(100);
    expect(store.getState().thermostat).toMatchObject({
      thermostatTestSkip: false,
      testingCompletedForHeat: false,
      testingCompletedForCool: false,
      testingCompletedForElectricHeat: false,
    });
    // The landing prints its params as JSON after the route name; cutting the prefix leaves the
    // object that Next passed on.
    const landed = screen.getByText(/landed on Testing/).props.children as string;
    expect(JSON.parse(landed.replace('landed on Testing ', ''))).toEqual({
      initialSelection: 0,
      innerSelectionOption: 0,
      isFromThermostatSummary: true,
      testingOptions: [
        {
          label: 'Cool Test',
          value: 2,
          key: 'Cool',
          testModes: [{ name: 'C1', label: 'Stage 1 Cooling Test' }],
        },
      ],
    });
  });

  // Skip goes to Dealer Selection only when the screen wasn't opened from the summary and the
  // dealer link is on. The first row has the link on yet returns to the summary, which must be the
  // one already in the stack and not a second copy.
  test.each([
    [
      'from the summary, whatever the flag: back to that summary',
      { isFromThermostatSummary: true },
      { eltDealerLink: true },
      'summary in a stack of 1',
    ],
    [
      'the server flag off wins over the build',
      {},
      { eltDealerLink: false },
      'landed on Thermostat Summary',
    ],
    ['no server flag: the build has the dealer link', {}, {}, 'landed on Dealer Selection'],
  ])('Skip Testing, %s', async (_name, params, flags, landing) => {
    const { store } = await open(params, undefined, 'isFromThermostatSummary' in params);
    act(() => void store.dispatch(setFeatureFlags(flags)));
    // No thermostat: the read error modal is up first.
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('skip-button'));
    await advance(100);
    expect(screen.getByText(new RegExp(landing))).toBeTruthy();
    expect(store.getState().thermostat.thermostatTestSkip).toBe(true);
  });

  test('no thermostat: the read error modal opens, Close leaves no options, Next stays and Disconnect goes home', async () => {
    await open();
    expect(
      screen.getByText('An error occurred while reading from the device, please try again.'),
    ).toBeTruthy();
    // Close only hides the modal. The list was never filled, so Next returns before navigating.
    fireEvent.press(screen.getByText('Close'));
    await advance(100);
    expect(screen.queryByTestId(/testing-option-/)).toBeNull();
    fireEvent.press(screen.getByTestId('next-button'));
    await advance(100);
    expect(screen.queryByText(/landed on/)).toBeNull();
    // With no connected peripheral there is nothing to confirm, so the press goes home without the
    // disconnect modal.
    fireEvent.press(screen.getByTestId('disconnect-button'));
    await advance(100);
    expect(screen.getByText(`landed on ${currentHomeRoute()} {}`)).toBeTruthy();
  });

  test('Retry after a read error builds the list once the thermostat answers', async () => {
    const { store } = await open();
    const { thermostat } = await connectBootstrappedThermostat({
      settings: { 'zones/0/subsystem_type': '1 Heat 1 Cool' },
    });
    // Connecting alone doesn't repeat the read, as the screen's effect doesn't follow the store.
    // Retry triggers it, so the peripheral must be in place first.
    act(() => void store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id })));
    fireEvent.press(screen.getByText('Retry'));
    await advance(3000);
    expect(
      screen.queryByText('An error occurred while reading from the device, please try again.'),
    ).toBeNull();
    expect(screen.getByTestId('testing-option-Heat')).toBeTruthy();
    expect(screen.getByTestId('testing-option-Cool')).toBeTruthy();
  });

  test('Yes on the confirmation disconnects the thermostat and goes home', async () => {
    const { store } = await open({}, '1 Heat 0 Cool');
    fireEvent.press(screen.getByTestId('disconnect-button'));
    fireEvent.press(screen.getByText('Yes, I want to Disconnect'));
    await advance(3000);
    expect(screen.getByText(`landed on ${currentHomeRoute()} {}`)).toBeTruthy();
    expect(store.getState().thermostat.connectedPeripheral).toBeNull();
  });

  test('a failed disconnect shows its modal, and the confirmation is back 500 ms after Retry', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The screen has already read its options by the time the link turns busy, so just the
    // disconnect is held up.
    const { store } = await open({}, '1 Heat 0 Cool');
    // The link stays busy, so the disconnect cannot be sent.
    act(() => void store.dispatch(setIsBleBusy(true)));
    fireEvent.press(screen.getByTestId('disconnect-button'));
    expect(screen.getByText('Are you sure you want to disconnect?', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, I want to Disconnect'));
    // Long enough for the wait on the busy link to run out of retries, which is the error logged
    // below.
    await advance(11000);
    expect(screen.getByText('Disconnect Unsuccessful.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('error=Condition not met within max retries'),
    );
    fireEvent.press(screen.getByText('Retry'));
    // 400 ms is still short of the delay and 100 more reach it, which pins the 500 ms from both
    // sides.
    await advance(400);
    expect(screen.queryByText('Yes, I want to Disconnect')).toBeNull();
    await advance(100);
    expect(screen.getByText('Yes, I want to Disconnect')).toBeTruthy();
    // A failed disconnect must leave the peripheral in the store, or the footer would treat the
    // thermostat as gone and go home without confirming.
    expect(store.getState().thermostat.connectedPeripheral).not.toBeNull();
  });
});

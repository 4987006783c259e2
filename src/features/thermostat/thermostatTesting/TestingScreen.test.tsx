/*
 * Drives the testing screen from the outside: it presses texts and buttons and then checks the
 * modes written, the store and the navigation stack. Each test calls open, which builds a store,
 * connects a simulated thermostat unless told otherwise, and navigates to Testing above the routes
 * it should return to. Time is faked, so writes, modals and the card's timer move only when a test
 * advances the clock. A recurring theme is that a running stage must be stopped with "S0" before
 * the screen is left.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setConnectedPeripheral } from '#/app/store/slices/thermostat';
import { createAppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { connectBootstrappedThermostat } from '#/features/bluetooth/ble/testing/thermostatLink';
import { theme } from '#/app/theme';
import { paperSettings } from '#/shared/components/Icon';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import * as analytics from '#/services/analytics';
import * as sender from '../commands/sendCommand';
import { thermostatConstants } from '../setup/thermostatConstants';
import { TestingScreen } from './TestingScreen';
import type { TestingOption } from './testingOptions';

/**
 * Short name for the mode records that the options below are made of.
 */
const M = thermostatConstants.TEST_MODE;
/**
 * Builds a Heat option with the stages a test needs: one mode gives a single card, two give stage
 * 1 and stage 2.
 */
const heat = (...modes: (typeof M)[keyof typeof M][]): TestingOption => ({
  label: 'Heat Test',
  value: 0,
  key: 'Heat',
  testModes: modes,
});
const aux: TestingOption = {
  label: 'Aux Heat Test',
  value: 1,
  key: 'ElectricHeat',
  testModes: [M.A1],
};
const cool: TestingOption = { label: 'Cool Test', value: 2, key: 'Cool', testModes: [M.C1] };

const LANDINGS = ['Thermostat Summary', 'Dealer Selection', 'TroubleShoot Thermostat'];
const WRITE_ERROR = 'An error occurred while writing to the device, please try again.';

/**
 * The async form also lets promises settle between timers, which a command's reply depends on, and
 * act applies the resulting state updates before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let writes: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  // The spy records the call and still runs the real sender, so commands reach the simulated
  // thermostat. A call that fails is recorded too, which is why failed stops show up in the
  // written modes.
  writes = jest.spyOn(sender, 'sendCommand');
});
afterEach(() => {
  // Fake timers, the sender spy and the silenced console would otherwise last into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The test modes written, in order. */
const modesWritten = () =>
  writes.mock.calls
    .map(([command]) => command as { method: string; params?: Record<string, unknown> })
    .filter((command) => command.method === 'write')
    .map((command) => command.params?.['zones/0/HVAC_test_mode']);

/**
 * How a test wants the screen opened.
 */
type Opening = {
  options: TestingOption[];
  /**
   * Laid over the default route params, so a test names only what differs, such as
   * isFromThermostatSummary.
   */
  params?: object;
  /**
   * False leaves the store without a peripheral, and the first command then fails.
   */
  connected?: boolean;
  /** The routes under Testing, bottom first. */
  below?: string[];
};

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Replaced on each open, so that tests look at the current container and not at one from an
 * earlier test.
 */
let navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Prints the route's name and its params as JSON, which lets one text query check both the
 * destination and what was handed over.
 */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`landed on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Testing opened from the set-up below it, as the set-up's Next does; a thermostat is connected unless told. */
async function open({
  options,
  params = {},
  connected = true,
  below = ['Thermostat Testing'],
}: Opening) {
  const { store } = createAppStore({ persistTimeout: 1 });
  bindStoreAccess(store);
  if (connected) {
    // The thermostat starts out with the stop mode, so no stage is running when the screen opens.
    const { thermostat } = await connectBootstrappedThermostat({
      settings: { 'zones/0/HVAC_test_mode': 'S0' },
    });
    // Commands go to the peripheral named in the store. Tests later set it to null to make a write
    // fail and put it back to let the next one through.
    store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
  }
  navigationRef = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <Provider store={store}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={below[0]}>
            <Stack.Screen name="Thermostat Testing" component={Landing} />
            <Stack.Screen name="Testing" component={TestingScreen} />
            {LANDINGS.map((name) => (
              <Stack.Screen key={name} name={name} component={Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Gives the container time to mount before the ref is used to navigate.
  await advance(100);
  // The first route is already open as the initial one, so just the rest are pushed, from the
  // bottom up.
  for (const name of below.slice(1)) act(() => navigationRef.navigate(name));
  act(() =>
    navigationRef.navigate('Testing', {
      testingOptions: options,
      initialSelection: 0,
      innerSelectionOption: 0,
      ...params,
    }),
  );
  await advance(100);
  return { ...rendered, store };
}

/**
 * The default of two seconds leaves room for a command's reply and the state changes after it.
 * Tests that want to see the timer at 00:00 pass 0.
 */
async function press(label: string | RegExp, ms = 2000) {
  fireEvent.press(screen.getByText(label));
  await advance(ms);
}

/**
 * Presses the checkbox's text, so the same call ticks it or unticks it depending on its state.
 */
const tick = () => press('Everything is working properly');
/**
 * Reads the text of the screen's header, which names the option and the stage.
 */
const title = () => screen.getByRole('header').props.children as string;

describe('stage test card', () => {
  test('START TEST writes the stage, shows On and a running timer; CANCEL TEST writes "S0"', async () => {
    await open({ options: [cool] });
    expect(title()).toBe('Cool Testing - Stage1');
    // Looks the card up afresh at every call, so that later assertions do not hold on to an
    // outdated element.
    const card = () => within(screen.getByTestId('test-card-Stage1'));
    expect(card().getByTestId('card-status').props.children).toBe('Off');
    await press('START TEST', 0);
    expect(card().getByTestId('card-status').props.children).toBe('On');
    expect(card().getByText('00:00')).toBeTruthy();
    expect(card().getByText('CANCEL TEST')).toBeTruthy();
    expect(screen.getByText('Running Test')).toBeTruthy();
    expect(screen.getByText('Help me troubleshoot')).toBeTruthy();
    // 65 seconds are one minute and five seconds, hence "01:05" below.
    await advance(65000);
    expect(card().getByText('01:05')).toBeTruthy();
    // Checked before the cancel to show that a running stage writes its mode once and does not
    // repeat it while the timer runs.
    expect(modesWritten()).toEqual(['C1']);
    await press('CANCEL TEST');
    expect(modesWritten()).toEqual(['C1', 'S0']);
    expect(card().getByTestId('card-status').props.children).toBe('Off');
    expect(card().getByText('START TEST')).toBeTruthy();
    expect(card().queryByTestId('card-timer')).toBeNull();
    // A stopped stage-1 card hides its running line, and the footer offers Skip again.
    expect(screen.queryByText('Running Test')).toBeNull();
    expect(screen.getByTestId('skip-button')).toBeTruthy();
    // The count stood past a minute at the cancel. Waiting five seconds more and then finding
    // 00:00 shows that a new start begins again and does not resume.
    await advance(5000);
    await press('START TEST', 0);
    expect(card().getByText('00:00')).toBeTruthy();
  });

  test('a failed start is logged and shown, and the card stays on so CANCEL TEST can stop it', async () => {
    // The failure is logged to the console on purpose, so the spy keeps the output quiet and
    // doubles as the thing to assert on.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const events = jest.spyOn(analytics, 'logAnalyticsEvent');
    await open({ options: [cool], connected: false });
    await press('START TEST');
    expect(events).toHaveBeenCalledWith('hvac_test_mode_error', {
      error: 'No thermostat is connected',
      errorMessage: 'An error occurred while setting the HVAC test mode',
    });
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('An error occurred while setting the HVAC test mode'),
    );
    expect(screen.getByText(WRITE_ERROR)).toBeTruthy();
    await press('Close', 100);
    // After a failed write it is unknown whether the stage runs, so the card has to keep offering
    // the stop.
    expect(screen.getByTestId('card-status').props.children).toBe('On');
    expect(screen.getByText('CANCEL TEST')).toBeTruthy();
  });

  test('a failed stop keeps the card running, and CANCEL TEST sends "S0" again', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await open({ options: [cool] });
    await press('START TEST');
    // Kept so that the same thermostat can be put back after the failed stop.
    const peripheral = store.getState().thermostat.connectedPeripheral;
    act(() => void store.dispatch(setConnectedPeripheral(null)));
    await press('CANCEL TEST');
    expect(screen.getByText(WRITE_ERROR)).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    await press('Close', 100);
    expect(screen.getByTestId('card-status').props.children).toBe('On');
    act(() => void store.dispatch(setConnectedPeripheral(peripheral)));
    await press('CANCEL TEST');
    // The second entry is the stop that failed and the third the one that went through after
    // reconnecting.
    expect(modesWritten()).toEqual(['C1', 'S0', 'S0']);
    expect(screen.getByTestId('card-status').props.children).toBe('Off');
  });

  test('troubleshooting a running stage writes "S0" first; when that fails the screen stays', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The summary flag is set so that the last step can check that it travels on to the
    // troubleshooting route.
    const { store } = await open({ options: [cool], params: { isFromThermostatSummary: true } });
    await press('START TEST');
    const peripheral = store.getState().thermostat.connectedPeripheral;
    act(() => void store.dispatch(setConnectedPeripheral(null)));
    await press('Help me troubleshoot');
    expect(screen.getByText(WRITE_ERROR)).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    // No landing text means that the failed stop blocked the navigation.
    expect(screen.queryByText(/landed on/)).toBeNull();
    await press('Close', 100);
    act(() => void store.dispatch(setConnectedPeripheral(peripheral)));
    await press('Help me troubleshoot');
    expect(modesWritten()).toEqual(['C1', 'S0', 'S0']);
    expect(
      screen.getByText('landed on TroubleShoot Thermostat {"isFromThermostatSummary":true}'),
    ).toBeTruthy();
    // Tells the troubleshooting flow, through the store, that it was entered from testing.
    expect(store.getState().thermostat.isFromThermostatTesting).toBe(true);
  });
});

describe('footer and stage order', () => {
  // The longest path: two heat stages and then cooling. The tick itself stops the running stage,
  // and an option is recorded as complete only when its last stage is left.
  test('Heat (H1, H2) then Cool: stage 2 follows the tick, then Test Cooling records the heat', async () => {
    const { store } = await open({ options: [heat(M.H1, M.H2), cool] });
    expect(title()).toBe('Heat Testing - Stage1');
    expect(screen.getByTestId('card-title').props.children).toBe('Stage 1 Heat ');
    await press('START TEST');
    await tick();
    // The "S0" comes from the tick; no cancel was pressed.
    expect(modesWritten()).toEqual(['H1', 'S0']);
    expect(screen.getByText('TEST AGAIN')).toBeTruthy();
    expect(screen.getByTestId('next-button')).toHaveTextContent('Next');
    await press('Next');
    expect(title()).toBe('Heat Testing - Stage2');
    expect(screen.getByTestId('card-title').props.children).toBe('Stage 2 Heat ');
    expect(screen.getByTestId('test-card-Stage2')).toBeTruthy();
    // Stage 1 has passed, but stage 2 is still open, so the heat is not yet recorded.
    expect(store.getState().thermostat.testingCompletedForHeat).toBe(false);
    // A fresh stage-2 card, displayed by the stage-1 tick, has no running line.
    expect(screen.queryByText('Running Test')).toBeNull();
    await press('START TEST');
    await tick();
    // A passed stage-2 card keeps its running line and troubleshoot link.
    expect(screen.getByText('Running Test')).toBeTruthy();
    // On the last stage of an option the button names the next option's test instead of the plain
    // Next seen after stage 1.
    expect(screen.getByTestId('next-button')).toHaveTextContent('Test Cooling');
    await press('Test Cooling');
    expect(store.getState().thermostat.testingCompletedForHeat).toBe(true);
    expect(title()).toBe('Cool Testing - Stage1');
    expect(screen.getByTestId('card-title').props.children).toBe('Stage 1 Cooling ');
    // The four writes in order: each stage is started and then stopped by its tick before the next
    // one starts. Moving on to Cool writes nothing by itself.
    expect(modesWritten()).toEqual(['H1', 'S0', 'H2', 'S0']);
  });

  // With a single heat mode there is no stage 2, so stage 1 leads straight to the next option.
  test('Heat (H1) then Aux Heat: Next names the aux test', async () => {
    await open({ options: [heat(M.H1), aux] });
    await press('START TEST');
    await tick();
    expect(screen.getByTestId('next-button')).toHaveTextContent('Test Aux Heating');
    await press('Test Aux Heating');
    expect(title()).toBe('Aux Heat Testing - Stage1');
    expect(screen.getByTestId('card-title').props.children).toBe('Stage 1 Aux Heat');
  });

  // The stack beneath a landing when testing was opened from the set-up.
  const SET_UP = ['Thermostat Testing', 'Testing'];
  // Columns are the case name, the route params, the server's flags, the modal's button, the
  // landing route and the full stack afterwards. The stack tells a return to an existing summary
  // from a second summary pushed on top, which the landing text alone could not.
  test.each([
    [
      'dealer link on, not from the summary',
      {},
      {},
      'Continue',
      'Dealer Selection',
      [...SET_UP, 'Dealer Selection'],
    ],
    [
      'dealer link off by the server',
      {},
      { eltDealerLink: false },
      'Continue',
      'Thermostat Summary',
      [...SET_UP, 'Thermostat Summary'],
    ],
    [
      'from the summary: back to that one, not a second',
      { isFromThermostatSummary: true },
      {},
      'Return to System Summary',
      'Thermostat Summary',
      ['Thermostat Summary'],
    ],
  ])(
    'Cool alone, %s: the success modal leads on',
    async (_name, params, flags, button, landing, stack) => {
      // Coming from the summary, that route has to lie at the bottom of the stack, or there would
      // be nothing to go back to. Undefined falls back to the default stack.
      const below =
        'isFromThermostatSummary' in params
          ? ['Thermostat Summary', 'Thermostat Testing']
          : undefined;
      const { store } = await open({ options: [cool], params, below });
      // Set after opening, so the choice of destination must follow the flags as they stand when
      // the modal is used.
      act(() => void store.dispatch(setFeatureFlags(flags)));
      // The progress bar belongs to the set-up flow and is absent when testing is opened from the
      // summary.
      expect(screen.queryByTestId('progressBarContainer') !== null).toBe(
        !('isFromThermostatSummary' in params),
      );
      await press('START TEST');
      await tick();
      expect(modesWritten()).toEqual(['C1', 'S0']);
      await press('Next');
      expect(screen.getByText('Testing Completed Successfully')).toBeTruthy();
      // The result is stored when the modal appears, before its button is pressed.
      expect(store.getState().thermostat.testingCompletedForCool).toBe(true);
      await press(button);
      expect(screen.getByText(new RegExp(`landed on ${landing}`))).toBeTruthy();
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
    },
  );

  test('the tick sends "S0" once, a tick in flight is ignored, and unticking sends nothing', async () => {
    await open({ options: [cool] });
    await press('START TEST');
    // Two presses with no time between them: the second arrives while the first one's stop is
    // still under way and must neither send another nor undo the tick.
    fireEvent.press(screen.getByText('Everything is working properly'));
    fireEvent.press(screen.getByText('Everything is working properly'));
    await advance(2000);
    expect(modesWritten()).toEqual(['C1', 'S0']);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // This press removes the tick. The written modes stay as they were, and the footer goes back
    // to offering Skip.
    await tick();
    expect(modesWritten()).toEqual(['C1', 'S0']);
    expect(screen.queryByTestId('inprogress-view')).toBeNull();
    expect(screen.queryByTestId('cancel-button')).toBeNull();
    expect(screen.getByTestId('skip-button')).toBeTruthy();
  });

  test('a stop the thermostat does not take undoes the tick and shows the write error', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await open({ options: [cool] });
    await press('START TEST');
    // Disconnecting after the start makes the tick's own stop the command that fails.
    act(() => void store.dispatch(setConnectedPeripheral(null)));
    await tick();
    expect(screen.getByText(WRITE_ERROR)).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    await press('Close', 100);
    // A tick that stayed would claim a finished stage while the thermostat may still be running
    // it, so Next is withheld and the cancel remains.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.queryByTestId('next-button')).toBeNull();
    expect(screen.getByText('CANCEL TEST')).toBeTruthy();
  });

  test.each([
    [
      'follows the build list alone: the dealer link, whatever the server says',
      {},
      undefined,
      [...SET_UP, 'Dealer Selection'],
    ],
    [
      'from the summary goes back to it',
      { isFromThermostatSummary: true },
      ['Thermostat Summary', 'Thermostat Testing'],
      ['Thermostat Summary'],
    ],
  ])('Skip Testing %s', async (_name, params, below, stack) => {
    const { store } = await open({ options: [cool], params, below });
    // The server's flag is off in both cases, yet the set-up case still lands on the dealer
    // selection. Continue on the success modal, by contrast, follows this flag.
    act(() => void store.dispatch(setFeatureFlags({ eltDealerLink: false })));
    await press('Skip Testing');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
    // The skip is remembered in the store, apart from the completion flags.
    expect(store.getState().thermostat.thermostatTestSkip).toBe(true);
  });
});

describe('leaving the testing screen', () => {
  // Pressing back opens a question and does nothing else: after No, the stage is still on and no
  // "S0" has been written.
  test('the header back button only asks; No stays on the screen', async () => {
    await open({ options: [cool] });
    await press('START TEST');
    fireEvent.press(screen.getByTestId('go-back-header-button'));
    await advance(2000);
    expect(screen.getByText('Are you sure you want to cancel?')).toBeTruthy();
    expect(screen.getByTestId('testingScreen')).toBeTruthy();
    await press('No, I want to Continue');
    expect(screen.queryByText('Are you sure you want to cancel?')).toBeNull();
    expect(screen.getByText('CANCEL TEST')).toBeTruthy();
    expect(modesWritten()).toEqual(['C1']);
  });

  test('Yes while a stage runs stops it first, then goes back with stage 1 of the first option ready', async () => {
    const { store } = await open({ options: [heat(M.H1), cool] });
    await press('START TEST');
    fireEvent.press(screen.getByTestId('go-back-header-button'));
    await advance(100);
    await press('Yes, I want to Cancel');
    // The stop is written before the screen is left, so the stage does not go on running behind
    // the set-up.
    expect(modesWritten()).toEqual(['H1', 'S0']);
    expect(screen.getByText('landed on Thermostat Testing {}')).toBeTruthy();
    // Leaving resets the stored card to stage 1 of the first option with nothing passed or
    // started, so that testing opens fresh next time. The match is partial and leaves other fields
    // of the state unchecked.
    expect(store.getState().thermostat).toMatchObject({
      showTestInProgressView: false,
      testCardObject: {
        stage: 'Stage1',
        type: 'Heat',
        isChecked: false,
        isDisplayed: false,
        statusbtn: true,
        testingStatus: false,
        testingStarted: false,
        label: 'TEST AGAIN',
      },
    });
  });

  // Two ways of leaving that must behave alike: the answer on the cancel modal, and a system back
  // that skips the question.
  test.each([
    [
      'Yes on the cancel modal',
      async () => {
        fireEvent.press(screen.getByTestId('go-back-header-button'));
        await advance(100);
        fireEvent.press(screen.getByText('Yes, I want to Cancel'));
      },
    ],
    ['the system back', async () => act(() => navigationRef.goBack())],
  ])(
    '%s while the stop cannot be written: the write error, and the screen stays',
    async (_name, leave) => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { store } = await open({ options: [cool] });
      await press('START TEST');
      // The stage was started while connected, so there is something to stop, but the stop now has
      // no thermostat to go to.
      act(() => void store.dispatch(setConnectedPeripheral(null)));
      await leave();
      await advance(2000);
      expect(screen.getByText(WRITE_ERROR)).toBeTruthy();
      expect(logged).toHaveBeenCalled();
      expect(screen.getByTestId('testingScreen')).toBeTruthy();
      // Being on the testing screen is not enough, so this also rules out that the route below was
      // shown.
      expect(screen.queryByText('landed on Thermostat Testing {}')).toBeNull();
    },
  );

  test('a screen taken away while a stage runs still sends "S0"', async () => {
    const { unmount } = await open({ options: [cool] });
    await press('START TEST');
    // Unmounting bypasses both the modal and the navigation, so the stop has to come from the
    // screen's own clean-up.
    unmount();
    // The stop is sent without anyone waiting for it, so time has to pass before the writes are
    // checked.
    await advance(2000);
    expect(modesWritten()).toEqual(['C1', 'S0']);
  });

  // The counterpart of the blocked cases: with nothing to stop, going back is neither held up nor
  // questioned.
  test('the system back with no stage running leaves at once and sends nothing', async () => {
    await open({ options: [cool] });
    act(() => navigationRef.goBack());
    await advance(100);
    expect(screen.getByText('landed on Thermostat Testing {}')).toBeTruthy();
    expect(modesWritten()).toEqual([]);
  });
});

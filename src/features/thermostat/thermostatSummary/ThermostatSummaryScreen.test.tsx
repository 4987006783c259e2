/*
 * Drives the summary screen and its cards on fake timers, mostly against a simulated thermostat.
 * The full-screen tests connect that thermostat, record it in a store and render the screen in a
 * small navigation stack, then judge the result by the text shown, the commands sent and the route
 * landed on. The card tests render one card with chosen props or store values and need no
 * thermostat. Time moves only when a test advances it, so each wait has to be long enough for the
 * reads or retries it covers.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  setConnectedPeripheral,
  setDealerControlStatus,
  setIsBleBusy,
  setTestingCompletedForHeat,
  setThermostatSerialNumber,
  setThermostatTestSkip,
} from '#/app/store/slices/thermostat';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setRefreshTokenExpire } from '#/app/store/slices/user';
import { createAppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { theme } from '#/app/theme';
import { SignIn } from '#/features/account/signIn';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { connectBootstrappedThermostat } from '#/features/bluetooth/ble/testing/thermostatLink';
import { CartwellRoutes, StandaloneScreensRoutes } from '#/navigation/routes';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { watchBackHandler } from '#/shared/testing/backHandler';
import * as sender from '../commands/sendCommand';
import { answerOperations, signInTech1, type SentOperation } from '../testing/dealerBackEnd';
import type { SettingsSection } from '../settings';
import type { TestingOption } from '../thermostatTesting/testingOptions';
import {
  ThermostatSummaryServiceDealerIfEnabled,
  ThermostatSummarySystemSettings,
  ThermostatSummarySystemTesting,
} from './components/SummaryCards';
import { ThermostatSummaryScreen } from './ThermostatSummaryScreen';
import { CustomizeSettings } from '../customizeSettings/CustomizeSettings';

/**
 * Replies to the five paths the summary reads first. Tests spread this and override one entry to
 * make a single reply go missing.
 */
const SET_UP = {
  'zones/0/subsystem_type': '1 Heat 1 Cool',
  'zones/0/accessory_output': 'none',
  'zones/0/system_type': 'standard',
  'system/temp_unit_format': 'F',
  'zones/0/fan_type': 'electric',
};
/**
 * Replies for the settings read after the first five. The 68 here, with the format 'F' above, is
 * what the tests look for as '68°F'.
 */
const VALUES = {
  'config/cool_delta/stg1/on': 2,
  'config/heat_delta/stg1/on': 2,
  'zones/0/cooling_cycles': 3,
  'zones/0/heating_cycles': 4,
  'zones/0/internal_temp_offset': 0,
  'zones/0/internal_rh_offset': 0,
  'zones/0/max_htsp': 85,
  'zones/0/min_clsp': 60,
  'zones/0/clsp': 75,
  'zones/0/htsp': 68,
  'zones/0/set_point_delta': 3,
  'zones/0/fan_purge_cool': 0,
  'zones/0/fan_purge_heat': 30,
  'zones/0/dry_mode': false,
  'zones/0/drymode_set_point': 55,
  'zones/0/overcool_setpoint': 2,
};
const READ_ERROR = 'An error occurred while reading from the device, please try again.';

/**
 * The async timer call lets promise callbacks run between timers, so a chain of command, reply and
 * next command can finish in one advance; act applies the state updates it causes.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The spy has no replacement implementation, so commands still reach the simulated thermostat
 * while their arguments are recorded.
 */
let commands: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The simulator is shared by the tests in this module, so peripherals left by one must be
  // cleared before the next.
  bleCentralSimulator.reset();
  commands = jest.spyOn(sender, 'sendCommand');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without settings no thermostat is connected and no peripheral is recorded. With them, the link
 * is made and stored before the first render, so the screen finds it on its first visit.
 */
async function open(settings?: Record<string, unknown>, flags?: Record<string, boolean>) {
  const { store } = createAppStore({ persistTimeout: 1 });
  bindStoreAccess(store);
  let thermostat: Awaited<ReturnType<typeof connectBootstrappedThermostat>>['thermostat'] | null =
    null;
  if (settings) {
    ({ thermostat } = await connectBootstrappedThermostat({ settings }));
    store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
  }
  const rendered = renderInStack('Thermostat Summary', ThermostatSummaryScreen, {
    landings: [StandaloneScreensRoutes.Home, CartwellRoutes.TabNavigator],
    screens: { 'Customize Settings': CustomizeSettings, 'Thermostat System Setup': GoesBack },
    store,
  });
  // Long enough for the whole first load, so tests start from a settled screen.
  await advance(20000);
  // After the stored state is restored, as the server's answer comes.
  if (flags) act(() => void store.dispatch(setFeatureFlags(flags)));
  return { ...rendered, thermostat };
}

/** A step the summary opens that only goes back, as a plain return to the summary does. */
function GoesBack({ navigation }: { navigation: { goBack: () => void } }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>go back</Text>
    </Pressable>
  );
}

/**
 * Turns the recorded read commands into pairs of params and slow flag, in the order sent. An
 * omitted second argument becomes false, so a slow read of the fan type gives
 * [['zones/0/fan_type'], true].
 */
const reads = () =>
  commands.mock.calls
    .filter(([command]) => (command as { method: string }).method === 'read')
    .map(([command, slow]) => [(command as { params: string[] }).params, slow === true]);

describe('thermostat summary screen', () => {
  test('the first visit reads the five paths in order, slowly, then the settings', async () => {
    await open({ ...SET_UP, ...VALUES });
    expect(reads().slice(0, 5)).toEqual([
      [['zones/0/subsystem_type'], true],
      [['zones/0/accessory_output'], true],
      [['zones/0/system_type'], true],
      [['system/temp_unit_format'], true],
      [['zones/0/fan_type'], true],
    ]);
    // After the five set-up reads, none may carry the slow flag.
    expect(
      reads()
        .slice(5)
        .every(([, slow]) => slow === false),
    ).toBe(true);
    expect(screen.getByText('AC System')).toBeTruthy();
    expect(screen.getByText('1 Heat 1 Cool')).toBeTruthy();
    expect(screen.getByText('Thermostat')).toBeTruthy();
    expect(screen.getByText('Stage Settings')).toBeTruthy();
    expect(screen.getByText('68°F')).toBeTruthy();
    expect(screen.queryByText(READ_ERROR)).toBeNull();
  });

  test('a missing system type opens the read error and stores nothing', async () => {
    // The later key wins in the spread, so only the system type is empty. The other four replies
    // are good, yet '1 Heat 1 Cool' must not appear: one missing value rejects the whole set.
    await open({ ...SET_UP, ...VALUES, 'zones/0/system_type': '' });
    expect(screen.getByText(READ_ERROR)).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.queryByText('1 Heat 1 Cool')).toBeNull();
    expect(screen.getAllByTestId('summary-item-image')).toHaveLength(2);
  });

  // The home route follows the server's shop flag as restored, not the build's list at load.
  test.each([
    [true, CartwellRoutes.TabNavigator],
    [false, StandaloneScreensRoutes.Home],
  ])(
    'Home Screen with no thermostat and the shop flag %s goes to %s at once',
    async (shop, home) => {
      // No settings means no link, so there is no disconnect question in the way. The flag is
      // dispatched after the first render, so a route fixed earlier would land wrongly.
      await open(undefined, { cartwell: shop });
      fireEvent.press(screen.getByText('Close'));
      fireEvent.press(screen.getByText('Home Screen'));
      await advance(100);
      expect(screen.getByText(`landed on ${home} {}`)).toBeTruthy();
    },
  );

  test('Home Screen asks first; a failed disconnect shows its modal and the question is back 500 ms after Retry', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await open({ ...SET_UP, ...VALUES });
    // The link is marked busy and stays so, which keeps it from counting as disconnected.
    act(() => void store.dispatch(setIsBleBusy(true)));
    fireEvent.press(screen.getByText('Home Screen'));
    expect(screen.getByText('Are you sure you want to disconnect?', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, I want to Disconnect'));
    // Enough time for the disconnect's retries to run out, which the logged message confirms.
    await advance(11000);
    expect(screen.getByText('Disconnect Unsuccessful.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('error=Condition not met within max retries'),
    );
    fireEvent.press(screen.getByText('Retry'));
    // 400 ms and then 100 ms bracket the delay: the question is still absent at 400 and back at
    // 500.
    await advance(400);
    expect(screen.queryByText('Yes, I want to Disconnect')).toBeNull();
    await advance(100);
    expect(screen.getByText('Yes, I want to Disconnect')).toBeTruthy();
  });

  test('the hardware back key does nothing', async () => {
    const back = watchBackHandler();
    await open({ ...SET_UP, ...VALUES });
    back.pressBack();
    await advance(100);
    expect(screen.getByText('Thermostat Summary')).toBeTruthy();
    back.restore();
  });
});

describe('returning to the summary', () => {
  // Counts full loads by the first path of the set-up reads, which each load requests once.
  const loads = () =>
    reads().filter(([params]) => (params as string[])[0] === 'zones/0/subsystem_type').length;
  // Hidden elements are included so that a second summary lying under or over another screen is
  // counted too.
  const summaries = () =>
    screen.queryAllByTestId('thermostatSummaryScreen', { includeHiddenElements: true }).length;

  // Columns are the index of the EDIT button, the control that leads back, and the total number of
  // loads including the first. So 2 means one reload, and 1 means none.
  test.each([
    ['from customize settings, reads everything again', 1, 'Return to System Summary', 2],
    ["by customize settings' header back, reads everything again", 1, 'go-back-header-button', 2],
    ['by a plain step back, reads nothing', 0, 'go back', 1],
  ])('%s', async (_name, card, back, expectedLoads) => {
    await open({ ...SET_UP, ...VALUES });
    expect(loads()).toBe(1);
    fireEvent.press(screen.getAllByText('EDIT')[card]);
    await advance(1000);
    // A name with a hyphen is a test id and anything else is visible text: 'go-back-header-button'
    // goes by id, 'go back' by text.
    fireEvent.press(back.includes('-') ? screen.getByTestId(back) : screen.getByText(back));
    await advance(20000);
    expect(screen.getByText('Thermostat Summary')).toBeTruthy();
    expect(loads()).toBe(expectedLoads);
    // The summary is returned to, not opened a second time over the step.
    expect(summaries()).toBe(1);
    expect(screen.getByText('68°F')).toBeTruthy();
    expect(screen.queryByText(READ_ERROR)).toBeNull();
  });
});

/**
 * Builds a settings entry in which only the route, value and unit vary; the remaining fields are
 * filler to satisfy the type.
 */
const item = (configRoute: string, value: unknown, unit = '') => ({
  configRoute,
  value,
  name: configRoute,
  min: 0,
  max: 0,
  unit,
  resolution: 1,
  isOnOff: false,
});

describe('settings card', () => {
  test('0 with "%" reads "0%", a missing value shows the error image, a hidden section is left out', () => {
    // The value 0 is there because a plain truthiness check would treat it as missing. Only the
    // undefined one may draw the error image, hence exactly one image in the section.
    const sections: SettingsSection[] = [
      { title: 'Accessory', config: [item('rh', 0, '%'), item('fan', undefined)], isError: true },
      { title: 'Hidden', config: [item('x', 1)], isError: true, shouldHideSection: true },
    ];
    const retry = jest.fn();
    renderInStack('Card', () => (
      <ThermostatSummarySystemSettings
        settingData={sections}
        systemType=""
        subSystemType=""
        accessory=""
        fanType={undefined}
        retryConfig={retry}
      />
    ));
    const section = within(screen.getByTestId('summary-section-0'));
    expect(section.getByText('0%')).toBeTruthy();
    expect(section.getAllByTestId('summary-item-image')).toHaveLength(1);
    expect(screen.queryByText('Hidden')).toBeNull();
    fireEvent.press(screen.getByText('RETRY'));
    // The callback receives the section itself and its index in the list.
    expect(retry).toHaveBeenCalledWith(sections[0], 0);
  });

  test('retry with a reply still missing a value keeps the retry', async () => {
    // The simulated thermostat keeps lacking this value, so the repeated read is incomplete as
    // well and the button must remain.
    await open({ ...SET_UP, ...VALUES, 'zones/0/fan_purge_heat': undefined });
    expect(screen.getAllByText('RETRY')).toHaveLength(1);
    fireEvent.press(screen.getByText('RETRY'));
    await advance(5000);
    expect(screen.getAllByText('RETRY')).toHaveLength(1);
  });
});

/**
 * Two options, so a row check expects two matches, and the empty list in the last case expects
 * none.
 */
const OPTIONS: TestingOption[] = [
  { label: 'Heat Test', value: 0, key: 'Heat', testModes: [] },
  { label: 'Cool Test', value: 2, key: 'Cool', testModes: [] },
];

describe('testing card', () => {
  // The third case sets skip as well, yet expects icons: coming from the wiring configuration
  // overrides the skipped state. With no options there is nothing left to test, so the check mark
  // takes the primary colour.
  test.each([
    [
      'skipped wins',
      { skip: true, heat: false },
      false,
      OPTIONS,
      'Skipped',
      theme.colors.grey[350],
    ],
    [
      'only heat done',
      { skip: false, heat: true },
      false,
      OPTIONS,
      'icons',
      theme.colors.grey[350],
    ],
    ['from the wiring', { skip: true, heat: true }, true, OPTIONS, 'icons', theme.colors.grey[350]],
    ['no options', { skip: false, heat: false }, false, [], 'none', theme.colors.primaryLight[100]],
  ])('%s', (_name, flags, isFromWiringConfig, options, rows, colour) => {
    const { store } = createAppStore({ persistTimeout: 1 });
    store.dispatch(setThermostatTestSkip(flags.skip));
    store.dispatch(setTestingCompletedForHeat(flags.heat));
    renderInStack(
      'Card',
      () => (
        <ThermostatSummarySystemTesting
          testingOptions={options}
          isFromWiringConfig={isFromWiringConfig}
        />
      ),
      { store },
    );
    if (rows === 'icons')
      expect(screen.getAllByTestId('summary-item-image')).toHaveLength(options.length);
    else if (rows === 'none') expect(screen.queryByText('Heat Test')).toBeNull();
    else expect(screen.getAllByText(rows)).toHaveLength(options.length);
    // This query throws unless exactly one element matches, so it also proves that the card has a
    // single check mark.
    expect(screen.UNSAFE_getByProps({ name: 'check-circle' }).props.color).toBe(colour);
  });
});

/** A store whose persisted slices are back, so that what a test sets in them stays. */
async function cardStore() {
  let store: Awaited<ReturnType<typeof restoredStore>> | undefined;
  void restoredStore().then((restored) => (store = restored));
  // Awaiting the restore directly would hang, since the fake clock stands still meanwhile. The
  // loop moves it 10 ms at a time until the store arrives.
  while (!store) await advance(10);
  return store;
}

describe('servicing dealer card', () => {
  afterEach(async () => {
    await setCurrentUserDetails(null);
  });

  // A null dealer means that the 'Dealer Name' line must be absent altogether, as when signed out,
  // even though the stored status says linked.
  test.each([
    [
      'signed in, not registered',
      true,
      'CONTROL_NOT_REGISTERED',
      'UPDATE',
      'Linked to Current Dealer',
    ],
    [
      'signed in, another dealer',
      true,
      'CONTROL_LINKED_TO_OTHER_DEALER',
      'UPDATE',
      'Linked to Other Dealer',
    ],
    ['signed in, a technician', true, 'CONTROL_LINKED_SERVICE_TECHNICIAN', 'UPDATE', 'No Dealer'],
    ['signed out', false, 'CONTROL_ALREADY_LINKED_TO_DEALER', 'Sign In', null],
  ])('%s', async (_name, signedIn, status, button, dealer) => {
    const store = await cardStore();
    store.dispatch(setFeatureFlags({ eltDealerLink: true }));
    store.dispatch(setDealerControlStatus(status));
    if (signedIn) {
      // The expiry is in seconds, so the milliseconds are divided by 1000; adding 3600 puts it an
      // hour ahead.
      store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) + 3600));
      await setCurrentUserDetails({ userId: 'tech1' } as unknown as UserDetails);
    }
    renderInStack('Card', ThermostatSummaryServiceDealerIfEnabled, {
      landings: ['Sign In'],
      store,
    });
    // The check mark's glyph draws once its font has loaded.
    await advance(100);
    expect(screen.getByText('Servicing Dealer')).toBeTruthy();
    if (dealer) {
      expect(screen.getByText('Dealer Name')).toBeTruthy();
      expect(screen.getByText(dealer)).toBeTruthy();
    } else expect(screen.queryByText('Dealer Name')).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'check-circle' }).props.color).toBe(
      signedIn ? theme.colors.primaryLight[100] : theme.colors.grey[350],
    );
    // Either way the button starts the dealer link at the sign-in screen.
    fireEvent.press(screen.getByText(button));
    await advance(100);
    expect(screen.getByText('landed on Sign In {"isFromThermostatSummary":true}')).toBeTruthy();
  });

  test('the card is left out while the dealer link is off', async () => {
    const store = await cardStore();
    store.dispatch(setFeatureFlags({ eltDealerLink: false }));
    renderInStack('Card', ThermostatSummaryServiceDealerIfEnabled, { store });
    await advance(100);
    expect(screen.queryByText('Servicing Dealer')).toBeNull();
  });
});

describe('servicing dealer card after a link made from the summary', () => {
  // The summary is still drawn and listens to the user's details.
  afterEach(() => act(() => setCurrentUserDetails(null)));

  test('UPDATE, Associate Device, then Review my HVAC System: the summary returned to names the new dealer', async () => {
    // A back end that keeps the link it makes, as the real one does.
    const sent: SentOperation[] = answerOperations({
      // A getter, so the status is worked out at each lookup: ready to link until addDealerControl
      // has been sent, linked afterwards. It must not be read before answerOperations returns,
      // because `sent` is not yet initialised then.
      get queryDealerControlStatus() {
        const linked = sent.some((op) => op.operationName === 'addDealerControl');
        const status = linked ? 'CONTROL_ALREADY_LINKED_TO_DEALER' : 'CONTROL_FOUND_READY_TO_LINK';
        return { queryDealerControlStatus: { data: { status } } };
      },
      addDealerControl: { addDealerControl: { code: 200, message: 'Linked' } },
    });
    const store = await cardStore();
    bindStoreAccess(store);
    // Not awaited at once, because the sign-in needs the clock to move; time is advanced first and
    // the promise is awaited after.
    const signingIn = signInTech1(store);
    await advance(100);
    await signingIn;
    store.dispatch(setFeatureFlags({ eltDealerLink: true }));
    const { thermostat } = await connectBootstrappedThermostat({
      // The link's e-mail names the model it reads from the thermostat.
      settings: { ...SET_UP, ...VALUES, 'system/model': 'ETT-100' },
    });
    store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
    store.dispatch(setThermostatSerialNumber('SN-42'));
    const { routeNames } = renderInStack('Thermostat Summary', ThermostatSummaryScreen, {
      screens: { 'Sign In': SignIn },
      landings: [StandaloneScreensRoutes.Home, CartwellRoutes.TabNavigator],
      store,
    });
    await advance(20000);
    // The starting point: without it, the later dealer text would not prove that anything changed.
    expect(screen.getByText('No Dealer')).toBeTruthy();

    fireEvent.press(screen.getByText('UPDATE'));
    fireEvent.press(await screen.findByText('Associate Device'));
    fireEvent.press(await screen.findByText('Review my HVAC System'));
    expect(await screen.findByText('Linked to Current Dealer')).toBeTruthy();
    // A single route shows that the sign-in steps were removed and the first summary was returned
    // to, not a second one opened on top.
    expect(routeNames()).toEqual(['Thermostat Summary']);
    expect(sent.filter((op) => op.operationName === 'addDealerControl')).toHaveLength(1);
    expect(screen.queryByText(READ_ERROR)).toBeNull();
  });
});

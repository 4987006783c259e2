/*
 * Drives the set-up wizard through its screens and modals inside a real navigation container and
 * store. The routes it can hand over to are replaced by a landing that prints the route name and
 * parameters and goes back when pressed. Most tests open the wizard, tick units, press Next and
 * answer the modals in order, then check the printed parameters, the thermostat slice or both. The
 * small helpers settle each press before the next one, so a step sees the state that the previous
 * one left.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import {
  setConnectedPeripheral,
  setSelectedElectricMode,
  setSubSystemConfig,
} from '#/app/store/slices/thermostat';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { pressAndSettle, renderWithStore } from '#/features/thermostat/testing/renderWithStore';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import * as analytics from '#/services/analytics';
import * as commands from '../commands/sendCommand';
import { SystemSetup } from './SystemSetup';

// The factory loads its helper with require because Jest hoists this call above the imports, where
// imported names are not ready yet.
jest.mock('#/services/analytics', () =>
  require('#/features/bluetooth/ble/testing/reports').analyticsWithWatchedCapture(),
);

const Stack = createNativeStackNavigator<ParamListBase>();

/** Shows where the wizard handed over, and can come back to it. */
function Landing({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack: () => void };
}) {
  // The whole landing is one button, so pressing its text returns to the wizard that is still
  // underneath.
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`landed on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/** Opens the wizard; with `below`, over that route, as its own button does. */
async function open(params: object = {}, below?: string) {
  // The ref lets the helper navigate from outside any screen and lets a test inspect the route
  // stack.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Without a route below, the wizard is the first route and takes its parameters from
  // initialParams.
  const rendered = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={below ?? 'Thermostat System Setup'}>
        <Stack.Screen
          name="Thermostat System Setup"
          component={SystemSetup}
          initialParams={params}
        />
        {['ConnectedAccessories', 'Thermostat Summary', 'Home', 'Tab Navigator'].map((name) => (
          <Stack.Screen key={name} name={name} component={Landing} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Hands over the store of this render, so code that reaches the store through storeAccess works
  // on the same state that the test inspects.
  bindStoreAccess(rendered.store);
  // An empty act lets updates left over from mounting finish before anything is queried or
  // navigated.
  await act(async () => undefined);
  // Can only happen once the container is mounted, since the ref cannot navigate before that. The
  // wizard then has a route to go back to.
  if (below) await act(async () => navigation.navigate('Thermostat System Setup', params));
  return { ...rendered, navigation };
}

/**
 * Looks up the check box by role, so a heading or other text with the same unit name is not
 * picked.
 */
const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Counts as disabled only when the state says so explicitly; a button without that state counts as
 * enabled.
 */
const nextDisabled = () =>
  screen.getByTestId('configFooterNext').props.accessibilityState?.disabled === true;

/**
 * getByText throws when the label is absent or appears twice, so each tap also checks that exactly
 * one such text is shown.
 */
async function tap(label: string) {
  await pressAndSettle(screen.getByText(label));
}
/**
 * Ticks the boxes one after another, since what a box does may depend on those ticked before it.
 */
async function check(...labels: string[]) {
  for (const label of labels) await pressAndSettle(box(label));
}
async function next() {
  await pressAndSettle(screen.getByText('Next'));
}
/**
 * Waits for the modal and searches inside it alone, because several modals share labels such as
 * Continue and Cancel.
 */
async function modalButton(testID: string, label: string) {
  const modal = await screen.findByTestId(testID);
  await pressAndSettle(within(modal).getByText(label));
}
const modalContinue = (testID: string) => modalButton(testID, 'Continue');

// Removes the spies and the user details, so the admin user set by one test does not reach the
// next.
afterEach(async () => {
  jest.restoreAllMocks();
  await setCurrentUserDetails(null);
});

describe('the equipment paths', () => {
  type Path = {
    /**
     * Labels of the check boxes to tick; the expected unit flags are derived from them too.
     */
    units: string[];
    /**
     * Run after the first Next. They are functions so that each query happens when its screen is
     * showing and not when the table is built.
     */
    steps: (() => Promise<void>)[];
    /**
     * Matched partially: other fields of the thermostat slice may hold anything.
     */
    slice: Record<string, unknown>;
    /**
     * Matched exactly together with the unit flags, so an extra or missing key fails the test.
     */
    systemData: Record<string, unknown>;
  };
  // Stages left untouched stay at Single Stage. For the furnace, choosing Two Stage gives '2 Heat
  // 0 Cool', and tapping Enabled in the fan modal stores 'electric', where the fan coil path
  // leaves the default and stores 'gas'. The furnace paths end with the fan question unless a heat
  // pump is present, which brings the changeover question instead. Paths with a fan coil and a
  // cooling unit end with the electric heat question, and a heat pump puts the changeover question
  // before it.
  const PATHS: [string, Path][] = [
    [
      'furnace',
      {
        units: ['Furnace'],
        steps: [
          async () => expect(screen.getByText('Select Furnace stage')).toBeTruthy(),
          () => tap('Two Stage'),
          next,
          () => tap('Enabled'),
          () => modalContinue('fanModal'),
        ],
        slice: {
          selectedSystemType: 'standard',
          subSystemConfig: '2 Heat 0 Cool',
          fanType: 'electric',
        },
        systemData: {
          selectedCoolStage: 'Single Stage',
          selectedHeatStage: 'Two Stage',
          selectedFanStage: 'electric',
        },
      },
    ],
    [
      'fan coil',
      {
        units: ['Fan Coil'],
        steps: [
          async () => expect(screen.getByText('Select Fan Coil stage')).toBeTruthy(),
          next,
          () => modalContinue('fanModal'),
        ],
        slice: { selectedSystemType: 'standard', subSystemConfig: '1 Heat 0 Cool', fanType: 'gas' },
        systemData: {
          selectedCoolStage: 'Single Stage',
          selectedHeatStage: 'Single Stage',
          selectedFanStage: 'gas',
        },
      },
    ],
    [
      'AC and furnace',
      {
        units: ['AC', 'Furnace'],
        steps: [
          async () => expect(screen.getByText('Select AC stage')).toBeTruthy(),
          () => tap('Two Stage'),
          next,
          async () => expect(screen.getByText('Select Furnace stage')).toBeTruthy(),
          next,
          () => modalContinue('fanModal'),
        ],
        slice: { selectedSystemType: 'standard', subSystemConfig: '1 Heat 2 Cool', fanType: 'gas' },
        systemData: {
          selectedCoolStage: 'Two Stage',
          selectedHeatStage: 'Single Stage',
          selectedFanStage: 'gas',
        },
      },
    ],
    [
      'heat pump and furnace',
      {
        units: ['Heat Pump', 'Furnace'],
        steps: [
          async () => expect(screen.getByText('Select Heat Pump stage')).toBeTruthy(),
          next,
          next,
          () => tap('Heat'),
          () => modalContinue('changeOverModal'),
        ],
        slice: {
          selectedSystemType: 'dual_fuel',
          subSystemConfig: '1 Stage HP 1 Heat',
          changeOverType: 'co_heat',
          fanType: null,
        },
        systemData: { selectedCoolStage: 'Single Stage', selectedHeatStage: 'Single Stage' },
      },
    ],
    [
      'AC and fan coil',
      {
        units: ['AC', 'Fan Coil'],
        steps: [
          next,
          () => tap('Single Stage Electric Heat'),
          () => modalContinue('electricHeatModal'),
        ],
        slice: {
          selectedSystemType: 'standard',
          subSystemConfig: '1 Heat 1 Cool',
          selectedElectricMode: 'Single Stage Electric Heat',
          fanType: null,
        },
        systemData: {
          selectedCoolStage: 'Single Stage',
          selectedElectricStage: 'Single Stage Electric Heat',
        },
      },
    ],
    [
      'heat pump and fan coil',
      {
        units: ['Heat Pump', 'Fan Coil'],
        steps: [
          next,
          () => tap('Cool'),
          () => modalContinue('changeOverModal'),
          () => modalContinue('electricHeatModal'),
        ],
        slice: {
          selectedSystemType: 'heatpump',
          subSystemConfig: '1 Stage',
          changeOverType: 'co_cool',
          selectedElectricMode: 'No Electric Heat',
        },
        systemData: {
          selectedCoolStage: 'Single Stage',
          selectedElectricStage: 'No Electric Heat',
        },
      },
    ],
  ];

  test.each(PATHS)('%s', async (_, { units, steps, slice, systemData }) => {
    const { store } = await open();
    await check(...units);
    // Each combination in the table must be enough to go on, unlike the single units tested
    // further down.
    expect(nextDisabled()).toBe(false);
    await next();
    for (const step of steps) await step();
    const landed = await screen.findByText(/^landed on ConnectedAccessories/);
    // The route name here has no spaces, so removing one run of non-space characters leaves the
    // JSON.
    const params = JSON.parse(String(landed.props.children).replace(/^landed on \S+ /, ''));
    // All four flags are expected, with false for a unit that was not ticked.
    const flags = {
      ac: units.includes('AC'),
      heatPump: units.includes('Heat Pump'),
      furnace: units.includes('Furnace'),
      fanCoil: units.includes('Fan Coil'),
    };
    // The summary flag must arrive as false even though the wizard was opened without it.
    expect(params).toEqual({
      systemData: { ...flags, ...systemData },
      isFromThermostatSummary: false,
    });
    expect(store.getState().thermostat).toMatchObject(slice);
  });
});

describe('what Next allows', () => {
  // Each row is a list of arguments whose single argument is itself a list, hence the triple
  // brackets; the first row ticks nothing. AC and a heat pump need a second unit, while a furnace
  // or a fan coil can stand alone.
  test.each([[[]], [['AC']], [['Heat Pump']]])(
    'with %j alone Next stays disabled',
    async (units) => {
      await open();
      await check(...units);
      expect(nextDisabled()).toBe(true);
    },
  );

  test('every Next first stores "No Electric Heat"', async () => {
    const { store } = await open();
    // Seeds another value first, since otherwise a default could pass for the stored one. The
    // furnace path asks no electric heat question, so the change has to come from Next.
    act(() => void store.dispatch(setSelectedElectricMode('Two Stage Electric Heat')));
    await check('Furnace');
    await next();
    expect(store.getState().thermostat.selectedElectricMode).toBe('No Electric Heat');
  });

  // The sub-system constants have an entry for a two-stage heat pump with one heat stage but none
  // with two, so the option is closed off here.
  test('a two-stage heat pump with a furnace cannot take a two-stage furnace', async () => {
    await open();
    await check('Heat Pump', 'Furnace');
    await next();
    await tap('Two Stage');
    await next();
    // Confirms that the wizard has moved to the furnace, because the heat pump screen offers a Two
    // Stage option as well.
    expect(screen.getByText('Select Furnace stage')).toBeTruthy();
    expect(screen.getByTestId('thermostatRadio-Two Stage').props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  // The same limit for electric heat: with two heat pump stages the constants go up to one
  // auxiliary stage.
  test('a two-stage heat pump with a fan coil cannot take two-stage electric heat', async () => {
    await open();
    await check('Heat Pump', 'Fan Coil');
    await next();
    await tap('Two Stage');
    await next();
    await tap('Heat');
    await modalContinue('changeOverModal');
    // The electric heat modal opens only after the changeover modal is confirmed, so it has to be
    // awaited.
    await screen.findByTestId('electricHeatModal');
    expect(
      screen.getByTestId('thermostatRadio-Two Stage Electric Heat').props.accessibilityState
        ?.disabled,
    ).toBe(true);
  });
});

describe('the changeover question', () => {
  test('Continue waits for Cool or Heat; Cancel forgets the choice', async () => {
    await open();
    await check('Heat Pump', 'Fan Coil');
    // The first Next leads to the heat pump's stage; the second, with the stage left at its
    // default, opens the changeover modal.
    await next();
    await next();
    expect(screen.getByText('Select changeover type:')).toBeTruthy();
    const modal = screen.getByTestId('changeOverModal');
    // Searches again on each call, so the state read after the tap is the current one. The filter
    // takes the first button that declares a disabled state at all.
    const continueButton = () =>
      modal.findAll(
        (node) =>
          node.props.accessibilityRole === 'button' &&
          node.props.accessibilityState?.disabled !== undefined,
      )[0];
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    await tap('Cool');
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    await modalButton('changeOverModal', 'Cancel');
    expect(screen.queryByText('Select changeover type:')).toBeNull();
    await next();
    // Fetches the modal anew, since the earlier one was closed. A disabled button shows that the
    // cancelled Cool was not remembered.
    expect(
      screen
        .getByTestId('changeOverModal')
        .findAll(
          (node) =>
            node.props.accessibilityRole === 'button' &&
            node.props.accessibilityState?.disabled === true,
        ).length,
    ).toBeGreaterThan(0);
  });
});

describe('a combination the thermostat has no set-up for', () => {
  // Reaches an unsupported pair by a detour: two-stage electric heat is chosen while the heat pump
  // has one stage, and the heat pump is then set to two.
  test('stops the hand-over with a message and keeps the stored sub-system', async () => {
    const { store } = await open();
    // A value that none of these steps would produce, so finding it at the end proves that the
    // slice was not written.
    act(() => void store.dispatch(setSubSystemConfig('0 Heat 2 Cool')));
    await check('Heat Pump', 'Fan Coil');
    await next();
    await next();
    await tap('Cool');
    await modalContinue('changeOverModal');
    await screen.findByTestId('electricHeatModal');
    await tap('Two Stage Electric Heat');
    // Cancel closes this modal but keeps the electric heat choice, unlike Cancel in the changeover
    // modal.
    await modalButton('electricHeatModal', 'Cancel');
    // The stage changes under a choice that no longer fits it.
    await tap('Two Stage');
    await next();
    // Continue works without a new tap, because the earlier Cool was confirmed and is still
    // chosen.
    await modalContinue('changeOverModal');
    await screen.findByTestId('electricHeatModal');
    await modalContinue('electricHeatModal');
    // The message appears instead of the hand-over, so both the missing landing and the unchanged
    // sub-system are checked after it.
    expect(await screen.findByTestId('unresolvedSubSystemModal')).toBeTruthy();
    expect(screen.queryByText(/landed on/)).toBeNull();
    expect(store.getState().thermostat.subSystemConfig).toBe('0 Heat 2 Cool');
  });
});

describe('leaving and coming back', () => {
  test('opened from the summary: no progress bar, and back on step 1 goes to that summary', async () => {
    const { navigation } = await open({ isFromThermostatSummary: true }, 'Thermostat Summary');
    expect(screen.queryByTestId('progressBar')).toBeNull();
    await pressAndSettle(screen.getByTestId('go-back-header-button'));
    expect(await screen.findByText('landed on Thermostat Summary {}')).toBeTruthy();
    // The stack must hold the summary once and nothing else: going back pops the wizard instead of
    // pushing a second summary.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Thermostat Summary',
    ]);
  });

  test('header back on a later step returns to the first step', async () => {
    await open();
    expect(screen.getByTestId('progressBar')).toBeTruthy();
    await check('AC', 'Furnace');
    await next();
    // After the AC stage this shows the furnace stage, two screens past the start, so returning to
    // the first step differs from going back one screen.
    await next();
    expect(screen.getByText('Select Furnace stage')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('go-back-header-button'));
    expect(await screen.findByText('Select the HVAC System Setup')).toBeTruthy();
    // Going back between steps must not bring up the cancel question.
    expect(screen.queryByText('Are you sure you want to cancel?')).toBeNull();
  });

  test('without a thermostat Disconnect goes straight home', async () => {
    // Set without a replacement, since the check is that no command is sent when no peripheral is
    // connected.
    const send = jest.spyOn(commands, 'sendCommand');
    await open();
    await tap('Disconnect');
    // Either route counts as home, and both are registered as landings with no parameters.
    expect(await screen.findByText(/^landed on (Home|Tab Navigator) \{\}$/)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  // Each row gives the word for the test name, what the mocked command does, and the text that
  // must appear: a landing after success, a message after failure.
  test.each([
    ['resolves', () => Promise.resolve(undefined), /^landed on (Home|Tab Navigator) \{\}$/],
    ['fails', () => Promise.reject(new Error('link lost')), 'Disconnect Unsuccessful.'],
  ])('with a thermostat, the disconnect that %s', async (_, outcome, shown) => {
    // In place before the wizard opens, so no real command can be sent.
    const send = jest.spyOn(commands, 'sendCommand').mockImplementation(outcome);
    const { store } = await open();
    act(() => void store.dispatch(setConnectedPeripheral({ id: 't1' })));
    await tap('Disconnect');
    // A partial match, because the question is only part of the text shown.
    expect(screen.getByText('Are you sure you want to disconnect?', { exact: false })).toBeTruthy();
    await tap('Yes, I want to Disconnect');
    expect(await screen.findByText(shown)).toBeTruthy();
    // The command goes out in both cases; only what follows it differs.
    expect(send).toHaveBeenCalledWith({ method: 'disconnect' });
  });

  test('while the disconnect is sent, header back only shows the sending notice', async () => {
    const events = jest.spyOn(analytics, 'logAnalyticsEvent');
    // A promise that does not settle keeps the wizard in its sending state for the rest of the
    // test.
    jest.spyOn(commands, 'sendCommand').mockImplementation(() => new Promise(() => undefined));
    const { store } = await open();
    act(() => void store.dispatch(setConnectedPeripheral({ id: 't1' })));
    await tap('Disconnect');
    await tap('Yes, I want to Disconnect');
    await pressAndSettle(screen.getByTestId('go-back-header-button'));
    expect(
      await screen.findByText(
        "You can't navigate away from this screen while we're sending a command to the thermostat",
      ),
    ).toBeTruthy();
    expect(events).toHaveBeenCalledWith('thermostat_sending_command_modal_displayed');
    await tap('Ok, I will wait');
    // Closing the notice leaves the user on the first step, so the header press did not navigate.
    expect(screen.getByText('Select the HVAC System Setup')).toBeTruthy();
  });

  test('Lumatic: AC and furnace start chosen; back from a later screen the check boxes show, empty', async () => {
    // The test signs in an admin and turns on the lumatic flag before it expects the detected
    // devices on the screen.
    await setCurrentUserDetails({ userId: 'u', isAdmin: true } as unknown as UserDetails);
    const { store } = await open({
      devices: [{ name: 'Outdoor unit', model: 'M1', type: 'outdoor' }],
    });
    // Dispatched after rendering, as the store is created by open; the device text is therefore
    // awaited.
    act(() => void store.dispatch(setFeatureFlags({ lumatic: true })));
    expect(await screen.findByText(/Outdoor unit/)).toBeTruthy();
    // No box was ticked, so an enabled Next shows that the units were chosen in advance.
    expect(nextDisabled()).toBe(false);
    // Three presses pass the first step, the AC stage and the furnace stage, and the fan modal
    // then follows.
    await next();
    await next();
    await next();
    await modalContinue('fanModal');
    await pressAndSettle(await screen.findByText(/^landed on ConnectedAccessories/));
    expect(await screen.findByText('Select the HVAC System Setup')).toBeTruthy();
    // The advance choice is gone after coming back: the boxes are shown unticked, and Next waits
    // for a selection.
    expect(box('AC').props.accessibilityState?.checked).toBe(false);
    expect(box('Furnace').props.accessibilityState?.checked).toBe(false);
    expect(nextDisabled()).toBe(true);
  });
});

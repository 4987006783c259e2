/*
 * Checks the wording of the error kinds, then the buttons and dismissal of the general error
 * modal, and last the keep-alive modal against a real store and a real navigation stack. The
 * keep-alive tests drive the component from outside: they dispatch to the store, press Retry, and
 * read the outcome from the store state, the visible landing screen and the list of routes.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import {
  setConnectedPeripheral,
  setIntervalId,
  setShowKeepAliveErrorModal,
  setStopKeepAliveTimer,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { navigationRef } from '#/navigation/navigationRef';
import { pressAndSettle, renderWithStore } from '../testing/renderWithStore';
import { ErrorModal, ErrorType, getThermostatErrorMessage } from './ErrorModal';
import { KeepAliveErrorModal } from './KeepAliveErrorModal';

describe('thermostat error texts', () => {
  test.each([
    ['read', 'An error occurred while reading from the device, please try again.'],
    ['write', 'An error occurred while writing to the device, please try again.'],
    ['disconnect', 'Unable to disconnect from thermostat. Please try again.'],
    ['email', 'An error occurred while sending email, please try again.'],
    ['phone', 'An error occurred while sending phone, please try again.'],
    ['addDealer', 'An error occurred while adding dealer, please try again.'],
    ['identify', 'An error occured while reading from the device, please try again.'],
    [
      'keepAlive',
      'An error occurred while keeping the connection alive. The thermostat may have been disconnected. Please retry to connect to the thermostat.',
    ],
    ['validateMail', 'Please enter a valid email id'],
    ['validatePhone', 'Please enter a valid phone number'],
    ['somethingElse', 'Error'],
  ])('%s', (kind, text) => {
    // A kind outside the table, such as 'somethingElse', falls back to the generic title text
    // "Error".
    expect(getThermostatErrorMessage(kind)).toBe(text);
  });
});

describe('ErrorModal', () => {
  // Shows a read error unless `props` says otherwise: they are spread last and so win over the
  // defaults. Returns the default primary mock for the test to count its calls.
  const mount = (props: Partial<React.ComponentProps<typeof ErrorModal>>) => {
    const primaryAction = jest.fn();
    renderWithStore(
      <ErrorModal isVisible errorType={ErrorType.read} primaryAction={primaryAction} {...props} />,
    );
    return primaryAction;
  };

  test.each([
    [ErrorType.disconnect, 'Disconnect Unsuccessful.', 'Retry'],
    [ErrorType.write, 'Error', 'Close'],
  ])('%s is titled %j with the button %j', async (errorType, title, button) => {
    const primary = mount({ errorType });
    expect(screen.getByText(title)).toBeTruthy();
    await pressAndSettle(screen.getByText(button));
    expect(primary).toHaveBeenCalledTimes(1);
  });

  test('a second action adds Close, and a tap outside runs it rather than the first', async () => {
    const secondaryAction = jest.fn();
    const primary = mount({ errorType: ErrorType.disconnect, secondaryAction });
    expect(screen.getByText('Retry')).toBeTruthy();
    // With a second action present, the backdrop runs that one. Were it to run the first, a tap
    // outside a failed disconnect would count as Retry.
    await pressAndSettle(screen.getByTestId('modal-backdrop'));
    expect(secondaryAction).toHaveBeenCalledTimes(1);
    expect(primary).not.toHaveBeenCalled();
  });

  test('a label of the caller replaces the default one', async () => {
    mount({ errorType: ErrorType.addDealer, primaryButtonLabel: 'Try Again' });
    // Lets pending updates finish inside `act` before the labels are read.
    await act(async () => undefined);
    expect(screen.getByText('Try Again')).toBeTruthy();
    // 'Close' would be the default label for this kind, and without a second action no other
    // button carries it, so its absence shows that the default was replaced.
    expect(screen.queryByText('Close')).toBeNull();
  });
});

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Prints the route name and its params as text, so one text query checks both. Missing params
 * print as `{}`.
 */
const Landing = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`landed on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

describe('KeepAliveErrorModal', () => {
  /** A stack opened along `path`, bottom first. */
  async function mount(path = ['Thermostat Summary']) {
    // The modal is a sibling of the navigation container, not a screen in it, so it has no
    // navigation context and has to reach the stack through `navigationRef`.
    const { store } = renderWithStore(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={path[0]} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Thermostat Summary" component={Landing} />
            <Stack.Screen
              name="Connection Instructions"
              component={Landing}
              initialParams={{ scannedDevice: 'AABBCCDDE5F6' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <KeepAliveErrorModal />
      </>,
    );
    // The first route is already open as the initial one. The others are opened one by one, so the
    // last name in `path` ends on top.
    for (const name of path.slice(1)) await act(async () => navigationRef.navigate(name));
    return store;
  }

  test('a stop asked before the timer id is known stops the next timer stored', async () => {
    const clear = jest.spyOn(global, 'clearInterval');
    const store = await mount();
    // The flag is set while no timer id is stored, so there is nothing to clear yet and the
    // request stays pending.
    act(() => void store.dispatch(setStopKeepAliveTimer(true)));
    expect(clear).not.toHaveBeenCalled();
    // Storing an id reruns the effect, which now finds both the flag and an id. The number is
    // arbitrary, hence the cast.
    act(() => void store.dispatch(setIntervalId(42 as never)));
    expect(clear).toHaveBeenCalledWith(42);
    // The request is used up but the id stays in the store; a flag left on would also clear the
    // next timer stored.
    expect(store.getState().thermostat).toMatchObject({
      stopKeepAliveTimer: false,
      intervalId: 42,
    });
    clear.mockRestore();
  });

  test.each([
    ['not yet in the stack: opened on top', ['Thermostat Summary'], ['Thermostat Summary']],
    [
      'lower in the stack: the screens above close',
      ['Connection Instructions', 'Thermostat Summary'],
      [],
    ],
  ])(
    'Retry forgets the thermostat; connection instructions %s, without a code',
    async (_, path, below) => {
      const store = await mount(path);
      act(() => {
        store.dispatch(setConnectedPeripheral({ id: 'thermostat-1' }));
        store.dispatch(setThermostatSerialNumber('SN-1'));
        store.dispatch(setShowKeepAliveErrorModal(true));
      });
      expect(
        screen.getByText(/An error occurred while keeping the connection alive\./),
      ).toBeTruthy();
      await pressAndSettle(screen.getByText('Retry'));
      // The screen starts with a scanned code in its initial params. Retry overrides it with
      // undefined, which `JSON.stringify` leaves out, so `{}` proves that the old code is gone.
      expect(await screen.findByText('landed on Connection Instructions {}')).toBeTruthy();
      // From [Summary] the instructions are added on top, giving two routes. From [Instructions,
      // Summary] the stack goes back to the existing entry, so the summary closes and one route
      // remains.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        ...below,
        'Connection Instructions',
      ]);
      expect(store.getState().thermostat).toMatchObject({
        showKeepAliveErrorModal: false,
        connectedPeripheral: null,
        thermostatSerialNumber: '',
      });
    },
  );
});

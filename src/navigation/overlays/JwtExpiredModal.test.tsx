/*
 * Mounts the prompt beside a small three-screen stack and raises the expired flag in the real
 * store. The simulated system alert then shows whether a prompt opened, and pressing its button
 * runs the sign-out and the return to Sign In. Store, user and simulators are shared between
 * tests, so they are reset around each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setIsJwtExpired, setRefreshTokenExpire } from '#/app/store/slices/user';
import { navigationRef } from '#/navigation/navigationRef';
import { AccountRoutes } from '#/navigation/routes';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { getCurrentUserDetailsSync, setCurrentUserDetails } from '#/services/auth';
import { trackedEvents } from '#/shared/testing/analyticsLog';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { JwtExpiredModal } from './JwtExpiredModal';

const Stack = createNativeStackNavigator();
/**
 * Makes a new component type at each call, which is fine here because a test draws the app once.
 */
const Screen = (name: string) =>
  function NamedScreen() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * The prompt sits inside the container but outside the stack, so it stays mounted whichever screen
 * is focused.
 */
function drawApp(initialRouteName: string) {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Home" component={Screen('Home')} />
        <Stack.Screen name={AccountRoutes.SignIn} component={Screen('Sign In')} />
        <Stack.Screen name={AccountRoutes.Welcome} component={Screen('Welcome')} />
      </Stack.Navigator>
      <JwtExpiredModal />
    </NavigationContainer>,
  );
}

/**
 * `void` drops the dispatched action, so `act` receives no return value.
 */
const expire = () => act(() => void store.dispatch(setIsJwtExpired(true)));
/**
 * An empty async `act` lets pending promises and the effects they cause finish.
 */
const settle = () => act(async () => undefined);

// With fake timers, the five-second reset that the button starts does not run out during a test.
beforeEach(async () => {
  jest.useFakeTimers();
  systemAlertSimulator.reset();
  sessionReplaySimulator.reset();
  store.dispatch(setIsJwtExpired(false));
  // The expiry is in seconds, not milliseconds: one minute before now.
  store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) - 60));
  await setCurrentUserDetails({ userId: 'alex.tech', email: 'alex@example.test' });
});
afterEach(async () => {
  jest.useRealTimers();
  await setCurrentUserDetails(null);
  store.dispatch(setIsJwtExpired(false));
});

describe('expired-session prompt', () => {
  test('opens once, not cancelable, with the Sign In button', async () => {
    drawApp('Home');
    await settle();
    expire();
    // Taking the rest of the list apart from the first alert proves that exactly one opened.
    const [alert, ...others] = systemAlertSimulator.open();
    expect(others).toEqual([]);
    expect(alert).toMatchObject({
      title: 'Sign In Required',
      message:
        '\nYour account information is invalid. To continue using all features smoothly, please sign in again.',
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Sign In']);
    expect(trackedEvents()).toContain('Show Jwt Expired Modal');
  });

  // The second row starts on Sign In and puts Home on top, since no prompt opens while Sign In is
  // focused. Returning then closes Home and leaves ['Sign In'], where the first row adds Sign In
  // above Home.
  test.each([
    ['opens Sign In', [], ['Home', 'Sign In']],
    ['goes back to the Sign In the app opened on', [AccountRoutes.SignIn], ['Sign In']],
  ])('its button signs out, then %s', async (_, under, after) => {
    drawApp(under[0] ?? 'Home');
    await settle();
    if (under.length) act(() => navigationRef.navigate('Home'));
    expire();
    // The button's handler waits for the sign-out before it navigates, so the press needs an async
    // `act`.
    await act(async () => systemAlertSimulator.press('Sign In'));
    await settle();
    expect(getCurrentUserDetailsSync()).toBeNull();
    expect(store.getState().user.isJwtExpired).toBe(false);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(after);
    expect(screen.getByText('Sign In screen')).toBeTruthy();
    const events = trackedEvents();
    // `indexOf` gives -1 for an event that was not tracked, so this also fails when the second
    // event is missing.
    expect(events.indexOf('Jwt Expired Navigate To Sign In')).toBeGreaterThan(
      events.indexOf('Show Jwt Expired Modal'),
    );
  });

  test.each([AccountRoutes.SignIn, AccountRoutes.Welcome])('no prompt on %s', async (route) => {
    drawApp(route);
    await settle();
    expire();
    expect(systemAlertSimulator.open()).toEqual([]);
  });

  // The prompt needs user details as well as the flag, and here they are null.
  test('no prompt for a guest, even with the flag raised', async () => {
    await setCurrentUserDetails(null);
    drawApp('Home');
    await settle();
    expire();
    expect(systemAlertSimulator.open()).toEqual([]);
  });

  test.each([
    ['Home', 1],
    [AccountRoutes.SignIn, 0],
  ])('a flag already raised at start, first screen %s: %d prompt(s)', async (route, prompts) => {
    // Raised before drawing, so the prompt has to wait until the container knows its first route:
    // Home then gives one prompt, Sign In none.
    store.dispatch(setIsJwtExpired(true));
    drawApp(route);
    await settle();
    expect(systemAlertSimulator.open()).toHaveLength(prompts);
  });
});

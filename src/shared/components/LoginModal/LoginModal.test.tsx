/*
 * Checks the sign-in prompt in two settings. The first group gives it a fake navigation object and
 * logs dismiss, back and navigate calls into one list, so that their order can be compared and not
 * just their number. The second group puts it on a real stack and checks which screens remain
 * after signing in is chosen, which a fake cannot show.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import LoginModal, { type LoginModalProps } from './LoginModal';

/**
 * The callbacks passed in are never run: their presence only decides whether a logging mock takes
 * their place or the prop stays undefined.
 */
function open(props: { onDismiss?: () => void; onNavigateBack?: () => void } = {}) {
  // Shared by all three mocks; an entry reads like `navigate ["Create Account"]`, with at most the
  // route name and its params.
  const calls: string[] = [];
  const navigation = {
    navigate: jest.fn(
      (...args: unknown[]) => void calls.push(`navigate ${JSON.stringify(args.slice(0, 2))}`),
    ),
  };
  const onDismiss = props.onDismiss && jest.fn(() => void calls.push('dismiss'));
  const onNavigateBack = props.onNavigateBack && jest.fn(() => void calls.push('back'));
  renderWithProviders(
    <LoginModal
      isVisible
      navigation={navigation}
      onDismiss={onDismiss}
      onNavigateBack={onNavigateBack}
    />,
  );
  return { calls, navigation, onDismiss, onNavigateBack };
}

/**
 * Turns on the onDismiss mock in `open`; its body is irrelevant.
 */
const given = { onDismiss: () => undefined };

describe('LoginModal', () => {
  test('shows the title with one leading blank, the message with two, and what an account opens', () => {
    open();
    expect(screen.getByText(' Login Required')).toBeTruthy();
    expect(
      screen.getByText(
        '  This feature can only be accessed when you are logged in with a Dealerix account. Please login or create an account to continue.',
      ),
    ).toBeTruthy();
    for (const item of [
      'View Customer Systems Online',
      'Bluetooth Equipment Connectivity',
      'Exclusive Sales & Technical Literature',
      'Add Dealer to Entry Tier Thermostat',
    ]) {
      expect(screen.getByText(item)).toBeTruthy();
    }
  });

  test.each([
    ['signIn', '["Sign In",{"isFromDealerSelection":false}]'],
    ['createAccount', '["Create Account"]'],
  ])('%s closes first, then navigates', (testID, navigation) => {
    // Pressing signIn logs 'dismiss' first and the navigate entry second; navigating before
    // closing would reverse the list and fail.
    const { calls } = open(given);
    fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual(['dismiss', `navigate ${navigation}`]);
  });

  // Visibility is a fixed prop here, so with no callback to tell the caller, nothing can hide the
  // modal.
  test('without onDismiss the buttons still navigate and the modal stays', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('signIn'));
    fireEvent.press(screen.getByTestId('createAccount'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(screen.getByText(' Login Required')).toBeTruthy();
  });

  // Exact lists also prove what did not happen: with onNavigateBack given there is no 'dismiss'
  // entry beside 'back'.
  test.each([
    [
      'with onNavigateBack, Go Back only calls it',
      { ...given, onNavigateBack: () => undefined },
      ['back'],
    ],
    ['without it, Go Back closes', given, ['dismiss']],
  ])('%s', (_name, props, expected) => {
    const { calls } = open(props);
    fireEvent.press(screen.getByText('Go Back'));
    expect(calls).toEqual(expected);
  });

  // The backdrop goes through the modal's onDismiss, a separate path from the Go Back link, so
  // onNavigateBack has no say in it.
  test('a backdrop tap closes even when Go Back is taken over', () => {
    const { calls } = open({ ...given, onNavigateBack: () => undefined });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(calls).toEqual(['dismiss']);
  });
});

describe('Login on a stack', () => {
  /** A guest's screen that asks for a sign-in. */
  function Asking({ navigation }: { navigation: LoginModalProps['navigation'] }) {
    return <LoginModal isVisible navigation={navigation} />;
  }

  // `below` lists the screens under Asking, bottom first. In the second row the stack is Sign In,
  // Tab Navigator, Asking, and returning to Sign In removes the two above it instead of adding a
  // second Sign In.
  test.each([
    ['opens Sign In over the screen', ['Tab Navigator'], ['Tab Navigator', 'Asking', 'Sign In']],
    ['goes back to the Sign In lower in the stack', ['Sign In', 'Tab Navigator'], ['Sign In']],
  ])('%s', async (_, below, after) => {
    const { routeNames } = renderInStack('Asking', Asking, { below, landings: ['Sign In'] });
    fireEvent.press(await screen.findByTestId('signIn'));
    // The landing text includes the route's params, so this also shows that they arrive when an
    // existing screen is returned to.
    expect(
      await screen.findByText(
        `landed on Sign In ${JSON.stringify({ isFromDealerSelection: false })}`,
      ),
    ).toBeTruthy();
    // Read only after the landing screen was found, when the navigation has taken effect.
    expect(routeNames()).toEqual(after);
  });
});

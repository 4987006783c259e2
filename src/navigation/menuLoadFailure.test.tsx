/*
 * Drives the whole offline app through a menu module that fails twice and then loads. A counter
 * shared with the mocked module decides each outcome: the first opening and the reopening use up
 * the two failures, and Retry gets the real menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { navigationRef } from './navigationRef';
import { renderOfflineApp, settle } from './testing/offlineApp';

// The menu's module fails to load as often as this says, then loads.
const mockMenuFailures = { left: 0 };
// Jest stores a mocked module only when its factory returns, so a factory that throws runs again
// at the next request. The counter's name must begin with "mock", or Jest's hoisting would refuse
// the reference.
jest.mock('./drawer/DrawerContent', () => {
  if (mockMenuFailures.left > 0) {
    mockMenuFailures.left -= 1;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('./drawer/DrawerContent');
});
jest.mock('#/features/account/navigation/AccountStackScreens', () => {
  const { placeholderScreens } = require('#/navigation/testing/stubScreens');
  const { AccountRoutes } = require('#/navigation/routes');
  return { AccountStackScreens: () => placeholderScreens(Object.values(AccountRoutes)) };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

test('a menu that fails to load offers Retry and Close in the open drawer; Retry, or the next opening, loads it', async () => {
  jest.useFakeTimers();
  const warnings = captureConsole('warn');
  try {
    renderOfflineApp();
    await settle();
    // Set only after the app has settled, so that both failures fall to the drawer openings below.
    mockMenuFailures.left = 2;

    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(/The menu could not be loaded/);
    // Close leaves the drawer; the next opening asks again, and fails again.
    fireEvent.press(screen.getByTestId('menu-load-close'));
    await settle();
    expect(screen.queryByTestId('menu-load-close')).toBeNull();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    expect(screen.getByTestId('menu-load-retry')).toBeTruthy();

    fireEvent.press(screen.getByTestId('menu-load-retry'));
    await settle();
    expect(screen.getByTestId('drawerCloseButton')).toBeTruthy();
    expect(screen.queryByTestId('menu-load-error')).toBeNull();
    // The pattern needs the warning twice, one for each failed load; `[\s\S]*` lets line breaks
    // stand between them.
    expect(warnings.text()).toMatch(/The menu did not load[\s\S]*The menu did not load/);
  } finally {
    jest.useRealTimers();
  }
});

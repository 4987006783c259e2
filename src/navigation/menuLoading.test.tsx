import { act, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { renderOfflineApp, settle } from './testing/offlineApp';

jest.mock('#/features/account/navigation/AccountStackScreens', () => {
  const { placeholderScreens } = require('#/navigation/testing/stubScreens');
  const { AccountRoutes } = require('#/navigation/routes');
  return { AccountStackScreens: () => placeholderScreens(Object.values(AccountRoutes)) };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

test('the menu is left out of the start, also once the first screen is up, and loads when the drawer opens first', async () => {
  jest.useFakeTimers();
  try {
    renderOfflineApp();
    await settle();
    expect(navigationRef.isReady()).toBe(true);
    // The first screen has not been marked drawn yet: its time-out has not run.
    expect(screen.queryByTestId('drawerCloseButton', { includeHiddenElements: true })).toBeNull();

    // Once the first screen is marked drawn, the closed drawer still has no menu.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await settle();
    expect(screen.queryByTestId('drawerCloseButton', { includeHiddenElements: true })).toBeNull();

    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    expect(screen.getByTestId('drawerCloseButton')).toBeTruthy();

    // Closed again, the menu stays: a second opening draws it at once.
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    await settle();
    expect(screen.getByTestId('drawerCloseButton', { includeHiddenElements: true })).toBeTruthy();
    // ...but out of reach beside the screen until it opens again.
    expect(screen.queryByTestId('drawerCloseButton')).toBeNull();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    expect(screen.getByTestId('drawerCloseButton')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

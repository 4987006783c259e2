/*
 * Renders the troubleshoot screen with the sync call replaced by a mock and checks what the user
 * sees for each outcome. The handler between the button and the mock runs for real, so a true, a
 * false and a rejection all travel through it to the screen. The mock and the store's two flags
 * are shared and put back before each test, so a test arranges its own outcome before it presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import { setIsSyncing } from '#/app/store/slices/bluetooth';
import { setIsConnectedToNetwork } from '#/app/store/slices/network';
import { initAndRequestSync } from '#/features/bluetooth/equipmentLink/setup';
import { wasTracked } from '#/shared/testing/analyticsLog';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothTroubleshoot } from './BluetoothTroubleshoot';

// Jest hoists this call above the imports, so the handler under the screen receives the same mock
// that is cast below.
jest.mock('#/features/bluetooth/equipmentLink/setup', () => ({ initAndRequestSync: jest.fn() }));
const sync = initAndRequestSync as jest.Mock;

const navigation = { pop: jest.fn() };
const draw = () => renderWithProviders(<BluetoothTroubleshoot navigation={navigation} />);
const syncButton = () => screen.getByTestId('syncButton');
/**
 * The async act lets the promises started by a press settle, so the assertions that follow see the
 * screen after the sync has ended.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
};

beforeEach(() => {
  // A reset also drops queued one-time results, so one left unused cannot leak into the next test.
  sync.mockReset();
  navigation.pop.mockReset();
  store.dispatch(setIsSyncing(false));
  store.dispatch(setIsConnectedToNetwork(true));
});

describe('troubleshoot screen', () => {
  test('five numbered instructions; only the third carries the resync button', () => {
    draw();
    // A string given to getByText has to match the whole text, so the digits inside an instruction
    // cannot stand in for its number.
    for (const n of ['1', '2', '3', '4', '5']) expect(screen.getByText(n)).toBeTruthy();
    expect(screen.getAllByTestId('syncButton')).toHaveLength(1);
    expect(screen.getByText(/Your credentials may be expired/)).toBeTruthy();
    expect(screen.getByText(/active code 17-06/)).toBeTruthy();
  });

  test.each([
    ['a sync is running', true, true, 'Resync in Progress'],
    ['offline', false, false, 'Resync'],
    ['offline while syncing', true, false, 'Resync in Progress'],
  ])('%s: the button shows the sync state and cannot be pressed', (_c, syncing, online, label) => {
    store.dispatch(setIsSyncing(syncing));
    store.dispatch(setIsConnectedToNetwork(online));
    draw();
    expect(syncButton()).toHaveTextContent(label);
    // Either flag alone disables the button, while the label follows the sync flag only.
    expect(syncButton()).toBeDisabled();
  });

  test('a successful resync shows its success for good and logs the pressed title', async () => {
    sync.mockResolvedValue(true);
    draw();
    await press(syncButton());
    expect(screen.getByText('Resync Successful!')).toBeTruthy();
    expect(screen.queryByTestId('syncButton')).toBeNull();
    expect(wasTracked('resync_clicked')).toBe(true);
  });

  test.each([
    ['resolves false', () => sync.mockResolvedValueOnce(false), ''],
    [
      'rejects before the sync starts',
      () => sync.mockRejectedValueOnce(new Error('position sync failed')),
      'resync could not start',
    ],
  ])(
    'a resync that %s opens the failure modal, then "Try again" succeeds',
    async (_c, arrange, warning) => {
      const warn = captureConsole('warn');
      arrange();
      draw();
      await press(syncButton());
      expect(screen.getByText('Resync was not successful.')).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
      await press(screen.getByText('OK'));
      expect(screen.queryByText('Resync was not successful.')).toBeNull();
      expect(syncButton()).toHaveTextContent('Try again');
      sync.mockResolvedValueOnce(true);
      await press(syncButton());
      // The event follows the title at the moment of the press, so the second press is logged as a
      // retry although it succeeds.
      expect(wasTracked('try_again_clicked')).toBe(true);
      expect(screen.getByText('Resync Successful!')).toBeTruthy();
      // Resolving false is an ordinary outcome and stays silent; only the rejection passes through
      // the handler's catch, which warns.
      if (warning) expect(warn.text()).toContain(warning);
      else expect(warn).not.toHaveBeenCalled();
    },
  );

  test('Close removes this screen and the one below it', async () => {
    draw();
    await press(screen.getByTestId('closeButton'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });
});

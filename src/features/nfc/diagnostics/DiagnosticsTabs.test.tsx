/*
 * Draws the faults and self test tabs against the real store and checks what reaches the screen.
 * Each case dispatches the board state first, then renders, so the selectors see it on the first
 * draw.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { setBoardTier, setNfcIsConnectDisabled, setNfcReadable } from '#/app/store/slices/nfc';
import { store } from '#/app/store/store';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { NFCFaults, SelfTest } from './DiagnosticsTabs';

const draw = (ui: React.ReactElement) =>
  renderWithProviders(<NavigationContainer>{ui}</NavigationContainer>);

// The store is shared by the cases, so the board and the busy flag are put back after each one.
afterEach(() => {
  act(() => {
    store.dispatch(setNfcReadable(null));
    store.dispatch(setNfcIsConnectDisabled(false));
  });
});

describe('faults tab', () => {
  it('shows three empty lists for a board read without diagnostics', async () => {
    act(() => {
      store.dispatch(setBoardTier(NFCTierLevel.mid));
      store.dispatch(setNfcReadable({}));
    });
    draw(<NFCFaults />);
    // Recent faults and fault counts each show this text; the history has no text for an empty
    // list, so only its title is checked.
    expect(await screen.findAllByText('No faults to display')).toHaveLength(2);
    expect(screen.getByText('Fault History')).toBeTruthy();
  });

  // The counts sit one place off their ids here: 311 takes the second count, 0, 312 takes the
  // third, 9, and 313 wraps round to the first, 4. The zero gives no row, which leaves two.
  it('formats the board faults with the rotated counts of firmware 0001', async () => {
    const faultIds = [311, 312, 313];
    act(() => {
      store.dispatch(setBoardTier(NFCTierLevel.mid));
      store.dispatch(
        setNfcReadable({
          diagnostics: {
            recentFaults: [311, 0, 0, 0, 0, 0, 0],
            historicalFaults: [],
            faultCounts: [4, 0, 9],
          },
          faultIds: { faultIds },
          headerInfo: { appFirmwareVersion: '0001' },
        }),
      );
    });
    draw(<NFCFaults />);
    const rows = await screen.findAllByTestId('faultCountRow');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('31.2')).toBeTruthy();
    expect(within(rows[0]).getByText('9')).toBeTruthy();
    expect(within(rows[1]).getByText('31.3')).toBeTruthy();
    expect(within(rows[1]).getByText('4')).toBeTruthy();
    // Only the first of the seven recent slots holds a fault; the zeros are not counted in the
    // badge.
    expect(screen.getByTestId('accordionBadge')).toHaveTextContent('1');
  });
});

describe('self test tab', () => {
  // Both values of the flag are tried, so a button that is stuck in one state fails a case.
  it.each([
    [true, true],
    [false, false],
  ])('with the tag link busy %s the button is disabled %s', async (busy, disabled) => {
    act(() => {
      store.dispatch(setNfcIsConnectDisabled(busy));
    });
    draw(<SelfTest />);
    const button = await screen.findByTestId('self-test-button');
    expect(Boolean(button.props.accessibilityState?.disabled)).toBe(disabled);
    expect(screen.getByText('Furnace will run self test if the system is idle')).toBeTruthy();
  });
});

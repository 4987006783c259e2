/*
 * Renders the unit history screen against the real store, with two of the board reads replaced by
 * mocks, and checks what appears for a given board tier, recipe and module type. Each test seeds
 * the store before rendering, because the screen takes its data from there. The first group covers
 * which sections, stages and counters show, and the unit toggle. The second holds a mocked read
 * open to watch a header's Refresh go busy and come back. The store outlives a test, so readings
 * and module type are reset afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { setBoardTier, setNfcReadable } from '#/app/store/slices/nfc';
import { store } from '#/app/store/store';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { UnitHistoryScreen } from './UnitHistoryScreen';

// The spread keeps the module's other exports real; only the two reads used when no WIM is
// connected are swapped.
jest.mock('#/features/equipment-protocol/services/boardImageRead', () => ({
  ...jest.requireActual('#/features/equipment-protocol/services/boardImageRead'),
  handleUnitHistoryRefresh: jest.fn(),
  handleCurrentSnapshotRefresh: jest.fn(),
}));
const boardReads = jest.requireMock('#/features/equipment-protocol/services/boardImageRead') as {
  handleUnitHistoryRefresh: jest.Mock;
  handleCurrentSnapshotRefresh: jest.Mock;
};

const INDOOR = 'indoorBluetoothModule';
const history = Array.from({ length: 40 }, () => '72.5');
const diagnostics = {
  lowHeatCycles: 3,
  highHeatCycles: 4,
  ratSatTemperatures: history,
  currentRATValue: 72.5,
  currentSATValue: 0,
  currentBlowerValue: 1200,
};

/**
 * The default empty module type matches neither Bluetooth module, which puts the screen in its NFC
 * form.
 */
function seed(tier: NFCTierLevel, recipe: Record<string, unknown>, moduleType = '') {
  act(() => {
    store.dispatch(setBoardTier(tier));
    store.dispatch(setNfcReadable({ diagnostics, recipe }));
    store.dispatch(setModuleType(moduleType));
  });
}

// The board tier is left as it was, since seed sets it again before the next render.
afterEach(() => {
  act(() => {
    store.dispatch(setNfcReadable(null));
    store.dispatch(setModuleType(''));
  });
});

/**
 * The IDs come back in tree order, so comparing them with toEqual checks the order of the stages
 * as well as their presence.
 */
const stages = () => screen.queryAllByTestId(/^stage-/).map((s) => s.props.testID);
const ALL_STAGES = [
  'stage-High Heat',
  'stage-Low Heat',
  'stage-High Cool',
  'stage-Low Cool',
  'stage-Standby Mode',
];
/**
 * modeType 0 takes Low Heat away, while modeType 2 keeps Low Cool, so the expected list below
 * lacks just one stage.
 */
const stage1 = {
  styleOfFurnace: 4,
  recipePLCVal: 1,
  lowHeatMode: { modeType: 0 },
  lowCoolMode: { modeType: 2 },
};

describe('unit history', () => {
  // Columns: name, tier, recipe, module type (null for NFC), the stages expected in order, and
  // whether the snapshot replaces them.
  it.each([
    ['entry board', NFCTierLevel.entry, { recipePLCVal: 1 }, null, [], false],
    ['mid board, PLC 0', NFCTierLevel.mid, { recipePLCVal: 0 }, null, [], false],
    ['mid board, PLC 1', NFCTierLevel.mid, { recipePLCVal: 1 }, null, ALL_STAGES, false],
    [
      '1-stage mid, low heat off',
      NFCTierLevel.mid,
      stage1,
      null,
      ALL_STAGES.filter((s) => s !== 'stage-Low Heat'),
      false,
    ],
    ['deluxe over NFC', NFCTierLevel.deluxe, {}, null, ALL_STAGES, false],
    ['deluxe over the indoor module', NFCTierLevel.deluxe, {}, INDOOR, [], true],
  ])('%s', async (_, tier, recipe, moduleType, shownStages, snapshot) => {
    seed(tier, recipe, moduleType ?? '');
    renderWithProviders(<UnitHistoryScreen />);
    expect(await screen.findByText('Lifetime History')).toBeTruthy();
    expect(stages()).toEqual(shownStages);
    expect(Boolean(screen.queryByText('Current Snap-Shot'))).toBe(snapshot);
    // the lifetime Refresh is offered only over a Bluetooth module
    expect(Boolean(screen.queryByTestId('refresh-Lifetime History'))).toBe(moduleType !== null);
  });

  it('drops the low-heat counters of a 1-stage mid board', async () => {
    seed(NFCTierLevel.mid, stage1);
    renderWithProviders(<UnitHistoryScreen />);
    expect(await screen.findByText('High Heat Cycles')).toBeTruthy();
    expect(screen.queryByText('Low Heat Cycles')).toBeNull();
  });

  it('switches to Celsius and starts again in Fahrenheit', async () => {
    seed(NFCTierLevel.deluxe, {}, INDOOR);
    const first = renderWithProviders(<UnitHistoryScreen />);
    expect(await screen.findByText('72.5 °F')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unitsToggle'));
    // (72.5 - 32) * 5 / 9 = 22.5.
    expect(await screen.findByText('22.5 °C')).toBeTruthy();
    // The unit choice is component state, so a fresh mount must begin in Fahrenheit again.
    first.unmount();
    renderWithProviders(<UnitHistoryScreen />);
    expect(await screen.findByText('72.5 °F')).toBeTruthy();
  });
});

describe('section headers with a Refresh', () => {
  // Walks up from inner through its parents; meeting outer on the way means that inner is nested
  // in it.
  const holds = (outer: ReactTestInstance, inner: ReactTestInstance) => {
    for (let p = inner.parent; p; p = p.parent) if (p === outer) return true;
    return false;
  };

  it.each([
    ['Lifetime History', 'handleUnitHistoryRefresh'],
    ['Current Snap-Shot', 'handleCurrentSnapshotRefresh'],
  ] as const)(
    '%s: the toggle and its Refresh are two buttons side by side',
    async (title, read) => {
      // The mock swaps in the promise's own resolver once the read starts, so the test decides
      // when the refresh ends.
      let finish = () => undefined as void;
      boardReads[read].mockImplementation(() => new Promise<void>((done) => (finish = done)));
      seed(NFCTierLevel.deluxe, {}, INDOOR);
      renderWithProviders(<UnitHistoryScreen />);
      const toggle = await screen.findByRole('button', { name: title });
      const refresh = screen.getByTestId(`refresh-${title}`);
      expect(within(refresh).getByText('Refresh')).toBeTruthy();
      expect(screen.getAllByRole('button', { name: 'Refresh' }).includes(refresh)).toBe(true);
      // Checked in both directions, because nesting either way would put one button inside the
      // other.
      expect(holds(toggle, refresh)).toBe(false);
      expect(holds(refresh, toggle)).toBe(false);
      // The query may return the toggle itself, so it is filtered out before asserting that no
      // other button is inside.
      const inToggle = within(toggle)
        .queryAllByRole('button')
        .filter((b) => b !== toggle);
      expect(inToggle.map((b) => b.props.testID)).toEqual([]);

      fireEvent.press(refresh);
      expect(boardReads[read]).toHaveBeenCalledTimes(1);
      // Pressing Refresh must not also collapse the section.
      expect(toggle.props.accessibilityState.expanded).toBe(true);
      expect(await screen.findByTestId(`refreshing-${title}`)).toHaveAccessibleName('Loading');
      // The async act lets the awaiting handler run its finally block and re-render before the
      // button is looked up again.
      await act(async () => finish());
      expect(await screen.findByTestId(`refresh-${title}`)).toBeTruthy();

      fireEvent.press(toggle);
      expect(screen.getByRole('button', { name: title }).props.accessibilityState.expanded).toBe(
        false,
      );
      // Still one call: collapsing the section must not start a second read.
      expect(boardReads[read]).toHaveBeenCalledTimes(1);
    },
  );
});

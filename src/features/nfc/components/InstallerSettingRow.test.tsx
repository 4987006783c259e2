/*
 * Checks the value text of an installer setting first as a plain function, then through the
 * rendered row. The function cases pass a row together with the whole list, because the
 * continuous-fan text depends on its neighbours. The component cases render through the shared
 * providers and look at text, colour and presses. One of them switches a flag in the app-wide
 * store, so it has to switch it off again before later cases run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { store } from '#/app/store/store';
import { setNfcIsInstallerRangeErrorForCFA } from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import type {
  InstallerSettingItem,
  InstallerSettingItems,
} from '../installerSettings/installerSettingList';
import { settingRowValueText } from '../installerSettings/settingRow';
import type { AnyRecipe } from '../installerSettings/types';
import { InstallerSettingRow } from './InstallerSettingRow';

/**
 * The cast lets a case use a value of any type, such as the text 'x'. The label follows the value
 * unless `extra` replaces it.
 */
const item = (id: string, value: unknown, extra: Partial<InstallerSettingItem> = {}) =>
  ({ id, title: id, type: 'SLIDER', value, label: value, ...extra }) as InstallerSettingItem;

/**
 * The airflow list has a zero between 700 and 800. The cases below pair step 5 with 1000 and step
 * 4 with 900 on this recipe.
 */
const DELUXE: AnyRecipe = {
  styleOfFurnace: 7,
  recipePLCVal: 1,
  airflowIndexes: [600, 700, 0, 800, 900, 1000],
  comfortOption1: { high: 1000, intermediate: 850, low: 650 },
};

describe('settingRowValueText', () => {
  // The values 3, 7 and 5 differ on purpose of the lookup: the number in the text shows which of
  // the three items was read.
  const items = (selection: unknown): InstallerSettingItems => ({
    continuousFanMode: item('continuousFanMode', 3),
    gToggleCFN2: item('gToggleCFN2', 7),
    gToggleCFN3: item('gToggleCFN3', 5),
    gToggleSelection: item('gToggleSelection', selection, { type: 'RADIO_GROUP' }),
  });

  test.each([
    [0, 'CFn|3'],
    [1, 'CF2|7'],
    [2, 'CF3|5'],
    [4, 'undefined'],
  ])('the continuous-fan row with selection %p reads %p', (selection, text) => {
    const all = items(selection);
    expect(settingRowValueText(all.continuousFanMode, all, DELUXE, NFCTierLevel.mid)).toBe(text);
  });

  test('entry boards and lists without a selection', () => {
    // Selection 1 would read CF2 on the mid tier; the entry tier ignores it and shows the row's
    // own 3.
    const all = items(1);
    expect(settingRowValueText(all.continuousFanMode, all, DELUXE, NFCTierLevel.entry)).toBe('3');
    // Rest destructuring copies the list without one key, so `all` stays whole for the next case.
    const { gToggleSelection: _none, ...rest } = all;
    expect(settingRowValueText(all.continuousFanMode, rest, DELUXE, NFCTierLevel.mid)).toBe('');
    const { gToggleCFN2: _cf2, ...noCf2 } = all;
    expect(settingRowValueText(all.continuousFanMode, noCf2, DELUXE, NFCTierLevel.mid)).toBe(
      'CF2|',
    );
  });

  // The airflow is added only on the deluxe tier. A step that is no number falls back to the first
  // airflow, 600, and a list of zeros leaves the bare step.
  test.each([
    [NFCTierLevel.deluxe, 5, DELUXE, '5 - 1000'],
    [NFCTierLevel.deluxe, 'x', DELUXE, 'x - 600'],
    [NFCTierLevel.deluxe, 5, { airflowIndexes: [0, 0] }, '5'],
    [NFCTierLevel.mid, 5, DELUXE, '5'],
  ])('%#: a cooling row on tier %p at %p', (tier, step, recipe, text) => {
    const row = item('highCoolMode', step);
    expect(settingRowValueText(row, { highCoolMode: row }, recipe, tier)).toBe(text);
  });
});

describe('InstallerSettingRow', () => {
  // Draws the row as the only entry of its list. The default mock is made anew on each call and
  // returned, so a case can check its own presses.
  const draw = (row: InstallerSettingItem, recipe = DELUXE, onPress = jest.fn()) => {
    renderWithProviders(
      <InstallerSettingRow
        item={row}
        index={3}
        items={{ [row.id]: row }}
        recipe={recipe}
        boardTier={NFCTierLevel.deluxe}
        onPress={onPress}
      />,
    );
    return onPress;
  };
  // Flattening lets the later style win, so a warning tone shows here instead of the title's
  // black.
  const colorOf = (text: string) =>
    (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

  test('a pressable card with its title, value and accessible name', () => {
    const row = item('highCoolMode', 4, { title: 'High Cooling Airflow' });
    const onPress = draw(row);
    const card = screen.getByTestId('settings_item_3');
    // Without a label of its own, the card is named by its texts. They are joined without a space,
    // hence 'Airflow4' below.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(card).toHaveTextContent('High Cooling Airflow4 - 900');
    expect(card.props.accessibilityHint).toBe('Settings Button');
    expect(screen.getByText('4 - 900')).toBeTruthy();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(row);
    expect(colorOf('High Cooling Airflow')).not.toBe(theme.colors.red);
  });

  test('a hidden row is drawn empty and cannot be pressed', () => {
    // Only the furnace style differs from the shared recipe.
    draw(item('inducerBoost', 1, { title: 'Inducer Boost' }), { ...DELUXE, styleOfFurnace: 6 });
    expect(screen.queryByTestId('settings_item_3')).toBeNull();
    expect(screen.queryByText('Inducer Boost')).toBeNull();
  });

  test('the continuous-fan row turns red while CF2 or CF3 is out of range', async () => {
    await act(async () => {
      store.dispatch(setNfcIsInstallerRangeErrorForCFA(true));
    });
    // The item carries no warning itself, so the red can come only from the store flag.
    draw(item('continuousFanMode', 2, { title: 'Continuous Fan Airflow' }));
    expect(colorOf('Continuous Fan Airflow')).toBe(theme.colors.red);
    // Clearing the flag while the row is mounted also proves that the row follows the store.
    await act(async () => {
      store.dispatch(setNfcIsInstallerRangeErrorForCFA(false));
    });
    expect(colorOf('Continuous Fan Airflow')).not.toBe(theme.colors.red);
  });

  test('a warning row is red', () => {
    draw(item('highCoolMode', 14, { title: 'Cooling', isWarning: true }));
    expect(colorOf('Cooling')).toBe(theme.colors.red);
  });

  test.each([
    [3, ['1000 CFM', '850 CFM', '650 CFM']],
    [0, []],
  ])('the heating option %p lists the airflows %p', (value, lines) => {
    draw(
      item('heatAirflowOption', value, {
        title: 'Heating Airflow',
        type: 'RADIO_GROUP',
        label: 'x',
      }),
    );
    // For option 0 this loop checks nothing; the count of 'HIGH' covers that case.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByText('HIGH')).toHaveLength(lines.length ? 1 : 0);
  });
});

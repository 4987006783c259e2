/*
 * Pins three pure rules for installer settings: which defaults a recipe yields per board tier,
 * which rows the settings list hides, and which part of a model number is used as its airflow
 * table prefix. No store is involved; everything comes in through arguments. One recipe with
 * distinct non-zero values serves the defaults tests, so a result shows whether a number came from
 * the recipe, from a fixed step or from the forced zeros.
 */
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import type { AnyRecipe } from '../installerSettings/types';
import { getAirflowTableModelNumber } from './getAirflowTableModelNumber';
import { getFactoryDefaults } from './getFactoryDefaults';
import { shouldHideSettingsItem } from './shouldHideSettingsItem';

/**
 * Only default is expected in the results; the neighbouring numbers differ from the defaults used
 * below, so picking the wrong field would show.
 */
const mode = (dflt: number) => ({
  modeType: 1,
  default: dflt,
  ferMin: 2,
  ferMax: 8,
  minAvailable: 1,
  maxAvailable: 10,
});
const delay = (dflt: number) => ({
  option1: 60,
  option2: 90,
  option3: 120,
  option4: 0,
  default: dflt,
});

/**
 * orientation is 1 here on purpose for the checks: the expected result holds 0, which proves that
 * the forced zeros win over the recipe.
 */
const RECIPE: AnyRecipe = {
  styleOfFurnace: 2,
  highHeatMode: mode(7),
  lowHeatMode: mode(4),
  highCoolMode: mode(9),
  lowCoolMode: mode(5),
  continuousFanMode: mode(3),
  heatingBlowerOffDelay: delay(90),
  coolingBlowerOffDelay: delay(60),
  orientation: 1,
  gToggleCFN2: 6,
  gToggleCFN3: 8,
};

/**
 * These keys are written after the recipe loop, so they are present for every tier and also when
 * there is no recipe.
 */
const ZERO_KEYS = {
  orientation: 0,
  twinning: 0,
  componentTestActivation: 0,
  ratSatSelection: 0,
  coolThermostatType: 0,
  heatAirflowOption: 0,
  heatThermostatType: 0,
  gToggleSelection: 0,
  cfmDisplay: 0,
  inducerBoost: 0,
};

describe('getFactoryDefaults', () => {
  // The recipe holds 6 and 8. Only the mid tier swaps them for the fixed steps 2 and 3; entry and
  // deluxe keep the recipe's numbers.
  test.each([
    [NFCTierLevel.entry, 6, 8],
    [NFCTierLevel.mid, 2, 3],
    [NFCTierLevel.deluxe, 6, 8],
  ])('tier %p takes CF2 %p and CF3 %p', (tier, cf2, cf3) => {
    expect(getFactoryDefaults(RECIPE, tier)).toMatchObject({ gToggleCFN2: cf2, gToggleCFN3: cf3 });
  });

  // toEqual compares the whole object, so a recipe field outside the table, such as
  // styleOfFurnace, would fail the test if it were carried over.
  test('below deluxe: the recipe defaults, and the choices always at 0', () => {
    expect(getFactoryDefaults(RECIPE, NFCTierLevel.entry)).toEqual({
      highHeatMode: 7,
      lowHeatMode: 4,
      highCoolMode: 9,
      lowCoolMode: 5,
      continuousFanMode: 3,
      heatingBlowerOffDelay: 90,
      coolingBlowerOffDelay: 60,
      gToggleCFN2: 6,
      gToggleCFN3: 8,
      ...ZERO_KEYS,
    });
  });

  // The table follows the tier argument, not the furnace style: the same style 7 recipe gains its
  // heat modes once the tier is left out.
  test('the deluxe table has no heat modes; without a tier the table below deluxe is used', () => {
    const deluxe = getFactoryDefaults({ ...RECIPE, styleOfFurnace: 7 }, NFCTierLevel.deluxe);
    expect(deluxe).not.toHaveProperty('highHeatMode');
    expect(deluxe).toMatchObject({ highCoolMode: 9, inducerBoost: 0 });
    expect(getFactoryDefaults({ ...RECIPE, styleOfFurnace: 7 })).toMatchObject({
      highHeatMode: 7,
      lowHeatMode: 4,
    });
  });

  // A zero member is skipped rather than stored, so the key is missing and a reader has to supply
  // its own fallback. With no recipe the loop never runs, so even a mid board gets no fixed fan
  // speeds.
  test('a CF2 of 0 is not carried; no recipe gives the zero keys alone', () => {
    expect(
      getFactoryDefaults({ ...RECIPE, gToggleCFN2: 0 }, NFCTierLevel.entry),
    ).not.toHaveProperty('gToggleCFN2');
    expect(getFactoryDefaults(undefined)).toEqual(ZERO_KEYS);
    expect(getFactoryDefaults(null, NFCTierLevel.mid)).toEqual(ZERO_KEYS);
  });
});

describe('shouldHideSettingsItem', () => {
  // The defaults, PLC 1 and tier 1, keep the temperature display rule out of the way unless a case
  // sets them.
  const hide = (id: string | undefined, furnaceStage: number, recipePLCVal = 1, tier = 1) =>
    shouldHideSettingsItem({
      item: { id },
      continuousAirflowKeys: ['gToggleSelection', 'gToggleCFN2', 'gToggleCFN3'],
      furnaceStage,
      recipePLCVal,
      boardTierValue: () => tier,
    });

  test.each([1, 3, 4, 8])('Heating Thermostat Type is hidden for style %p', (style) => {
    expect(hide('heatThermostatType', style)).toBe(true);
  });
  test.each([2, 5, 6, 7, 9])('Heating Thermostat Type is shown for style %p', (style) => {
    expect(hide('heatThermostatType', style)).toBe(false);
  });

  // The last column says shown, while the function answers hidden, hence the negation in the
  // expectation.
  test.each([
    ['inducerBoost', 7, true],
    ['inducerBoost', 9, false],
  ])('%s on style %p is shown: %p', (id, style, shown) => {
    expect(hide(id, style)).toBe(!shown);
  });

  // Both conditions are needed to hide the row: a PLC value of 0 and a tier other than deluxe.
  test.each([
    [0, NFCTierLevel.entry, true],
    [0, NFCTierLevel.mid, true],
    [0, NFCTierLevel.deluxe, false],
    [1, NFCTierLevel.mid, false],
  ])('Temperature Display with PLC %p on tier %p is hidden: %p', (plc, tier, hidden) => {
    expect(hide('ratSatSelection', 2, plc, tier)).toBe(hidden);
  });

  test('the continuous-fan keys are always hidden; the tier is asked only when needed', () => {
    expect(hide('gToggleCFN3', 7)).toBe(true);
    expect(hide('highCoolMode', 1)).toBe(false);
    expect(hide(undefined, 1)).toBe(false);
    // With a PLC value of 1 the condition is already false before the tier is reached, so the
    // callback must stay uncalled.
    const boardTierValue = jest.fn(() => 1);
    shouldHideSettingsItem({
      item: { id: 'ratSatSelection' },
      continuousAirflowKeys: [],
      furnaceStage: 2,
      recipePLCVal: 1,
      boardTierValue,
    });
    expect(boardTierValue).not.toHaveBeenCalled();
  });
});

describe('getAirflowTableModelNumber', () => {
  // Length alone does not decide the prefix: both nine-character models are cut differently, one
  // to five characters and the other to six. An empty or undefined model gives an empty string.
  test.each([
    ['9SX80A045', '9SX80'],
    ['5AB123456', '5AB123'],
    ['WXYZ12', 'WXYZ'],
    ['XABCDEF', 'XABCD'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (model, prefix) => {
    expect(getAirflowTableModelNumber(model)).toBe(prefix);
  });
});

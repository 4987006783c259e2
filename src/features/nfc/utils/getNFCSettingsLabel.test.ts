/*
 * Exercises the texts shown for stored installer settings by dispatching recipes into the app
 * store and then asking for labels. getNFCSettingsLabel takes no recipe argument: it calls
 * getRecipe, which reads the store at that moment, so a test has to dispatch its recipe before it
 * asks. The store is shared by all the tests here, and beforeEach puts the flow flag and the tag's
 * recipe back to a known state.
 */
import { store } from '#/app/store/store';
import {
  setNfcBoardReplacementDetails,
  setNfcIsReplaceControlBoardFlow,
  setNfcReadable,
} from '#/app/store/slices/nfc';
import type { AnyRecipe } from '../installerSettings/types';
import { getNFCSettingsLabel } from './getNFCSettingsLabel';
import { getRecipe } from './getRecipe';

/**
 * The default repeats option1, so 90 is offered twice and 100 not at all; the tests use 100 as the
 * value no option matches.
 */
const delays = { option1: 90, option2: 120, option3: 150, option4: 180, default: 90 };
/**
 * extra is spread last, so a test can replace a whole delay record; the records are not merged
 * field by field.
 */
const boardRecipe = (styleOfFurnace: number, extra: AnyRecipe = {}): AnyRecipe => ({
  styleOfFurnace,
  heatingBlowerOffDelay: delays,
  coolingBlowerOffDelay: { option1: 30, option2: 0, option3: 0, option4: 0, default: 45 },
  ...extra,
});

/**
 * The flag is cleared so that getRecipe takes the tag's branch. Without a recipe the readable part
 * becomes null, and getRecipe then gives undefined.
 */
function useRecipe(recipe: AnyRecipe | undefined) {
  store.dispatch(setNfcIsReplaceControlBoardFlow(false));
  store.dispatch(setNfcReadable(recipe ? { recipe } : null));
}

describe('getNFCSettingsLabel', () => {
  beforeEach(() => useRecipe(boardRecipe(2)));

  // Columns are key, stored value and expected result. 45 is matched through the default field
  // alone, the string '120' fails the number check although 120 is offered, and keys without a
  // value map hand their value back unchanged, undefined included.
  test.each<[string | undefined, unknown, unknown]>([
    ['orientation', 0, 'Upflow / Horizontal'],
    ['orientation', 1, 'Downflow'],
    ['orientation', 2, 'undefined'],
    ['twinning', 1, 'Secondary'],
    ['ratSatSelection', 2, 'Celsius'],
    ['gToggleSelection', 1, 'CF2'],
    ['heatAirflowOption', 0, 'Comfort 2'],
    ['heatAirflowOption', 3, 'Comfort 1'],
    ['heatAirflowOption', 2, 'Efficiency 2'],
    ['coolThermostatType', 1, '2-Stage'],
    ['cfmDisplay', 1, 'ON'],
    ['inducerBoost', 0, 'OFF'],
    ['heatThermostatType', 1, '2-Stage'],
    ['heatThermostatType', 2, 'undefined'],
    ['heatingBlowerOffDelay', 120, '120s'],
    ['heatingBlowerOffDelay', 100, 'undefined'],
    ['heatingBlowerOffDelay', '120', 'undefined'],
    ['coolingBlowerOffDelay', 45, '45s'],
    ['coolingBlowerOffDelay', 90, 'undefined'],
    ['highCoolMode', 5, 5],
    ['somethingElse', 'x', 'x'],
    [undefined, 3, 3],
    ['gToggleCFN2', undefined, undefined],
  ])('%s %p reads %p', (key, value, text) => {
    expect(getNFCSettingsLabel(key, value)).toBe(text);
  });

  // The absent options are undefined inside the offered list, so includes(undefined) would be
  // true; the number check in front of it keeps that from matching.
  test('an absent setting on a short recipe is not offered, so it does not read "undefineds"', () => {
    useRecipe(
      boardRecipe(2, {
        heatingBlowerOffDelay: {
          option1: 90,
          option2: undefined,
          option3: undefined,
          option4: undefined,
          default: undefined,
        },
      }),
    );
    expect(getNFCSettingsLabel('heatingBlowerOffDelay', undefined)).toBe('undefined');
    expect(getNFCSettingsLabel('heatingBlowerOffDelay', 90)).toBe('90s');
  });

  test('a modulating furnace names its two second-stage kinds', () => {
    useRecipe(boardRecipe(7));
    expect(getNFCSettingsLabel('heatThermostatType', 1)).toBe('2-Stage Low Heat');
    expect(getNFCSettingsLabel('heatThermostatType', 2)).toBe('2-Stage Intermediate Heat');
  });

  test('without a recipe no delay is offered and the thermostat has two choices', () => {
    useRecipe(undefined);
    expect(getNFCSettingsLabel('heatingBlowerOffDelay', 90)).toBe('undefined');
    expect(getNFCSettingsLabel('heatThermostatType', 1)).toBe('2-Stage');
  });

  test('the replace-board flow reads the looked-up recipe, not the tag', () => {
    useRecipe(boardRecipe(2));
    store.dispatch(
      setNfcBoardReplacementDetails({
        recipeReadable: boardRecipe(7, { heatingBlowerOffDelay: { ...delays, option2: 100 } }),
      }),
    );
    // The tag still holds style 2 with 120 among its delays, so reading 100 as offered and 120 as
    // not offered shows which recipe was used.
    store.dispatch(setNfcIsReplaceControlBoardFlow(true));
    expect(getRecipe()?.styleOfFurnace).toBe(7);
    expect(getNFCSettingsLabel('heatThermostatType', 2)).toBe('2-Stage Intermediate Heat');
    expect(getNFCSettingsLabel('heatingBlowerOffDelay', 100)).toBe('100s');
    expect(getNFCSettingsLabel('heatingBlowerOffDelay', 120)).toBe('undefined');
    // With the flag still on, missing replacement details give no recipe at all; there is no
    // falling back to the tag.
    store.dispatch(setNfcBoardReplacementDetails(null));
    expect(getRecipe()).toBeUndefined();
  });
});

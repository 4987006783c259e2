/*
 * Checks which values a setting accepts at tier 1 of one sample recipe: a span for a slider, a
 * list for a radio setting, or undefined when there is nothing to choose.
 */
import { entryBoard } from '../testing/installerSetupFixtures';
import { allowedValues } from './settingRanges';

describe('allowedValues', () => {
  const recipe = entryBoard().recipe;
  // Unwraps a choice list to bare values but passes a span or undefined through untouched, so one
  // toEqual serves every case.
  const values = (id: string, r: object = recipe) => {
    const allowed = allowedValues(id, r, 1);
    return allowed && 'choices' in allowed ? allowed.choices.map((c) => c.value) : allowed;
  };

  test.each([
    ['a slider: its available span', 'highCoolMode', recipe, { min: 4, max: 9 }],
    ['CF2: the continuous fan span', 'gToggleCFN2', recipe, { min: 1, max: 4 }],
    [
      'a stage the recipe keeps fixed: none',
      'lowCoolMode',
      { ...recipe, lowCoolMode: { ...recipe.lowCoolMode, modeType: 0 } },
      undefined,
    ],
    [
      'a blower delay: the offered delays and the factory one',
      'coolingBlowerOffDelay',
      { ...recipe, coolingBlowerOffDelay: { ...recipe.coolingBlowerOffDelay, default: 45 } },
      [60, 90, 120, 45],
    ],
    ['a setting the tier does not list: none', 'heatAirflowOption', recipe, undefined],
  ])('%s', (_n, id, r, expected) => {
    expect(values(id, r)).toEqual(expected);
  });
});

/*
 * Checks `steppedValue` with a table of track, starting value, step and expected result.
 */
import { steppedValue, type SliderStep } from './sliderSteps';

const values = [1, 2, 3, 4, 5];
/**
 * The numbers 1 to 21, long enough for a page step to move by 2; on the five-value track it moves
 * by 1.
 */
const wide = Array.from({ length: 21 }, (_, i) => i + 1);

test.each<[readonly number[], number, SliderStep, number]>([
  [values, 3, 'up', 4],
  [values, 3, 'down', 2],
  [values, 5, 'up', 5],
  [values, 1, 'down', 1],
  [values, 3, 'pageUp', 4],
  [wide, 10, 'pageUp', 12],
  [wide, 20, 'pageUp', 21],
  [wide, 2, 'pageDown', 1],
  [wide, 10, 'first', 1],
  [wide, 10, 'last', 21],
  [values, 3.4, 'up', 4],
  [values, 9, 'down', 4],
  [[7], 7, 'up', 7],
])('over %p, %p stepped %p reaches %p', (track, from, step, to) => {
  expect(steppedValue(track, from, step)).toBe(to);
});

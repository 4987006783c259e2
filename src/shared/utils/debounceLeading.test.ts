/*
 * Replays timed calls to debounceLeading on fake timers and compares the indexes of those that
 * reached the function.
 */
import { debounceLeading } from './debounceLeading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  // gaps in ms between successive calls, and which calls act
  ['a burst acts once, on its first call', [0, 100, 100, 100], [0]],
  ['a call 750 ms after the last one acts again', [0, 750], [0, 1]],
  ['a call 749 ms after the last one is dropped', [0, 749], [0]],
  ['the window runs from the last call, dropped or not', [0, 500, 500, 500, 750], [0, 4]],
])('%s', (_name, gaps, acted) => {
  const fn = jest.fn();
  const debounced = debounceLeading(fn, 750);
  gaps.forEach((gap, i) => {
    // Time moves before the call, so a 750 ms gap has already closed the window, while 749 ms
    // leaves it open.
    jest.advanceTimersByTime(gap);
    debounced(i);
  });
  jest.advanceTimersByTime(5000);
  expect(fn.mock.calls.map(([i]) => i)).toEqual(acted);
});

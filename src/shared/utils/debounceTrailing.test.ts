/*
 * Follows debounceTrailing on fake timers through a burst, a flush and a cancel, counting the
 * calls that reach the function.
 */
import { debounceTrailing } from './debounceTrailing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounceTrailing', () => {
  test('a burst gives one call, 500 ms after its last call, with the last arguments', () => {
    const fn = jest.fn();
    const d = debounceTrailing(fn, 500);
    for (const text of ['a', 'ab', 'abc']) {
      d(text);
      // 300 ms is shorter than the wait, so each new text restarts it; the last call falls at 600
      // ms.
      jest.advanceTimersByTime(300);
    }
    expect(fn).not.toHaveBeenCalled();
    // The clock goes from 900 to 1099 ms, one short of 600 + 500.
    jest.advanceTimersByTime(199);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['abc']]);
  });

  test('flush runs the pending call at once and only once; cancel drops it', () => {
    const fn = jest.fn();
    const d = debounceTrailing(fn, 500);
    d('x');
    expect(d.flush()).toBe(true);
    expect(d.flush()).toBe(false);
    // Shows that flush also cleared the timer, so nothing runs twice.
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['x']]);
    d('y');
    d.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

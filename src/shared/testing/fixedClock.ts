/**
 * Fixes the clock at `now` and leaves every timer real: a test that dates things against today
 * reads the same day on any run, while sockets, the stand-in and the tag link keep their own time.
 * Undo with `jest.useRealTimers()`.
 */
export function fixClockAt(now: Date | number): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

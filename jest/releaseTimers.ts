/**
 * A worker is told to leave once its last file is done, and Jest kills it with a warning when it
 * has not left within half a second. A real timer that file left pending (a debounce, a retry
 * wait, a server's pause) would hold it there; its callback has no test left to serve. So each
 * file's real timers still pending at its end no longer keep the worker alive: they still run
 * while the next file does.
 */
export function releaseTimersAtFileEnd(): void {
  const pending = new Set<NodeJS.Timeout>();
  const track = <A extends unknown[]>(
    start: (callback: (...args: A) => void, ms?: number, ...args: A) => NodeJS.Timeout,
    once: boolean,
  ) =>
    function (callback: (...args: A) => void, ms?: number, ...args: A): NodeJS.Timeout {
      if (typeof callback !== 'function') return start(callback, ms, ...args);
      const timer = start(
        once
          ? (...passed: A) => {
              pending.delete(timer);
              callback(...passed);
            }
          : callback,
        ms,
        ...args,
      );
      if (typeof timer === 'object' && timer !== null && 'unref' in timer) pending.add(timer);
      return timer;
    };
  globalThis.setTimeout = Object.assign(track(globalThis.setTimeout, true), globalThis.setTimeout);
  globalThis.setInterval = Object.assign(
    track(globalThis.setInterval, false),
    globalThis.setInterval,
  );
  type Handle = NodeJS.Timeout | string | number | null | undefined;
  const stop = (clear: (timer: Handle) => void) =>
    function (timer: Handle): void {
      if (typeof timer === 'object' && timer !== null) pending.delete(timer);
      clear(timer);
    };
  globalThis.clearTimeout = stop(globalThis.clearTimeout as (timer: Handle) => void);
  globalThis.clearInterval = stop(globalThis.clearInterval as (timer: Handle) => void);
  afterAll(() => {
    for (const timer of pending) timer.unref();
    pending.clear();
  });
}

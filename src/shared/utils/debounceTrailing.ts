export type TrailingDebounced<A extends unknown[]> = ((...args: A) => void) & {
  cancel(): void;
  /** Runs a pending call now; true when there was one. */
  flush(): boolean;
};

/** Acts once a burst is over: `waitMs` after the last call, with that call's arguments. */
export function debounceTrailing<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
): TrailingDebounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;
  const run = () => {
    const args = pending;
    timer = null;
    pending = null;
    if (args) fn(...args);
  };
  const debounced = (...args: A) => {
    if (timer !== null) clearTimeout(timer);
    pending = args;
    timer = setTimeout(run, waitMs);
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  debounced.flush = () => {
    if (timer === null) return false;
    clearTimeout(timer);
    run();
    return true;
  };
  return debounced;
}

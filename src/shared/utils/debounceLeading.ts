export type LeadingDebounced<A extends unknown[]> = ((...args: A) => void) & { cancel(): void };

/**
 * Acts on the first call of a burst only: a call acts when `waitMs` or more have passed since the
 * call before it (acted on or dropped). Dropped calls are never run later.
 */
export function debounceLeading<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
): LeadingDebounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const debounced = (...args: A) => {
    const quiet = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, waitMs);
    if (quiet) fn(...args);
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}

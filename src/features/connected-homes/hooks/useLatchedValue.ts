import { useState } from 'react';

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * A value worked out afresh whenever one of its inputs changes, from the value it had: a rule
 * that has nothing to say returns the previous value, which then stays.
 */
export function useLatchedValue<T>(
  initial: T,
  inputs: readonly unknown[],
  next: (previous: T) => T,
): T {
  const [held, setHeld] = useState(() => ({ inputs, value: next(initial) }));
  if (!sameInputs(held.inputs, inputs)) {
    const value = next(held.value);
    // Adjusting state while drawing, when the inputs changed, is React's pattern for derived state.
    setHeld({ inputs, value });
    return value;
  }
  return held.value;
}

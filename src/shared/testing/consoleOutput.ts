type ConsoleMethod = 'error' | 'warn' | 'log' | 'info' | 'debug';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Marks a capture that the test set-up undoes once the test ends (see jest/consoleGuard.ts). */
export const ENDS_WITH_TEST = Symbol.for('consoleCapture.endsWithTest');

/**
 * Takes a console method over for the rest of the test that expects its output: nothing reaches
 * the console, and `text()` gives what was written, one call a line, for the test to assert.
 */
export function captureConsole(method: ConsoleMethod = 'error') {
  const current = console[method] as unknown as Record<symbol, unknown>;
  // A spy the file keeps for all its tests stays; only the calls from here on count.
  const kept = jest.isMockFunction(current) && !current[ENDS_WITH_TEST];
  if (jest.isMockFunction(current) && !kept) current.mockRestore();
  const spy = jest.spyOn(console, method);
  const from = spy.mock.calls.length;
  if (!kept) spy.mockImplementation(() => undefined);
  return Object.assign(spy, {
    [ENDS_WITH_TEST]: !kept,
    text: () =>
      spy.mock.calls
        .slice(from)
        .map((args) => args.map(asText).join(' '))
        .join('\n'),
  });
}

import { format } from 'node:util';
import { ENDS_WITH_TEST } from '../src/shared/testing/consoleOutput';

/**
 * The test run prints nothing a test did not ask for: any console output that reaches the console
 * fails the test it came from. A test that expects output spies on the method (which keeps it off
 * the console) and asserts it.
 */
const METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;
type Method = (typeof METHODS)[number];

type Stray = { method: Method; text: string; during: string; from: string };

const HOW_TO =
  'A test that expects this output spies on it and asserts it, e.g.\n' +
  "  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);\n" +
  '  …\n' +
  "  expect(spy).toHaveBeenCalledWith(expect.stringContaining('…'));\n" +
  'Otherwise mend its cause (an act() warning: await what the component does, e.g. with findBy… or\n' +
  'waitFor; a deprecation: use the maintained API). See "Tests" in the README.';

let strays: Stray[] = [];

function currentTestName(): string {
  try {
    return expect.getState().currentTestName ?? 'outside any test (module load or a hook)';
  } catch {
    return 'outside any test';
  }
}

function stackFrames(): string[] {
  return (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((f) => !f.includes('consoleGuard') && !f.includes('node:internal'));
}

/** Where the output came from: the first frames of the caller's stack. */
function callers(frames: string[]): string {
  return frames
    .slice(0, 16)
    .map((f) => `  ${f.trim()}`)
    .join('\n');
}

/**
 * An act() warning raised by a library's own timer (a list's next batch of cells, a text field's
 * placeholder, the end of a modal's animation), with none of our code on the stack: it says when
 * that timer happened to fire, not that the test left our work unawaited.
 */
function isLibraryTimerActWarning(text: string, frames: string[]): boolean {
  if (!text.includes('was not wrapped in act(')) return false;
  const ours = frames.some((f) => /[/\\](src|standin)[/\\]/.test(f) && !f.includes('node_modules'));
  const timer = frames.some((f) => f.includes('_onTimeout') || f.includes('listOnTimeout'));
  return timer && !ours;
}

function guard(method: Method) {
  return function guardedConsole(...args: unknown[]): void {
    // A spy without a stand-in implementation calls through to here: the test has taken the
    // output over, so it is recorded by the spy and stays off the console.
    if (jest.isMockFunction(console[method])) return;
    const text = format(...args);
    const frames = stackFrames();
    if (method === 'error' && isLibraryTimerActWarning(text, frames)) return;
    strays.push({ method, text, during: currentTestName(), from: callers(frames) });
  };
}

function report(found: Stray[]): Error {
  const lines = found.map(
    ({ method, text, during, from }) =>
      `console.${method} in "${during}":\n${text.split('\n').slice(0, 12).join('\n')}\nfrom:\n${from}`,
  );
  const error = new Error(
    `Unexpected console output (${found.length}):\n\n${lines.join('\n\n')}\n\n${HOW_TO}`,
  );
  error.stack = error.message;
  return error;
}

function endCaptures(): void {
  for (const method of METHODS) {
    const current = console[method] as unknown as Record<symbol, unknown>;
    if (jest.isMockFunction(current) && current[ENDS_WITH_TEST]) current.mockRestore();
  }
}

export function installConsoleGuard(): void {
  for (const method of METHODS) {
    Object.defineProperty(console, method, {
      value: guard(method),
      writable: true,
      configurable: true,
    });
  }
  beforeEach(() => {
    // A test's captures last through its own after-hooks, up to the next test.
    endCaptures();
    // Output left by module loading or a hook before this test belongs to the file, not to it.
    if (strays.length) {
      const found = strays;
      strays = [];
      throw report(found);
    }
  });
  afterEach(() => {
    if (strays.length) {
      const found = strays;
      strays = [];
      throw report(found);
    }
  });
  afterAll(() => {
    endCaptures();
    if (strays.length) {
      const found = strays;
      strays = [];
      throw report(found);
    }
  });
}

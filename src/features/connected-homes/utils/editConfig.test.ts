/*
 * Replaces fetch with one that does not answer and moves fake time up to the time-out, to show
 * that the call fails then and not earlier.
 */
import { REQUEST_TIMEOUT_MS } from '#/services/api/fetchWithTimeout';
import { getControlConfigParams } from './editConfig';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A host that takes the request and never answers.
const silentHost = () =>
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_input, init) =>
      new Promise<Response>((_resolve, reject) => {
        // The abort signal is the only way this promise settles, and it rejects with the signal's
        // own reason.
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      }),
  );

test('a document host that never answers fails the call once the request time-out has passed', async () => {
  jest.useFakeTimers();
  silentHost();
  const outcome = getControlConfigParams().then(
    () => 'answered',
    (error: { code?: string }) => error.code,
  );
  // Stops one millisecond short; an outcome that had already settled would then show in the
  // variable below.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  let settled: string | undefined;
  void outcome.then((code) => (settled = code));
  await Promise.resolve();
  expect(settled).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(await outcome).toBe('EDIT_CONFIG_TIMEOUT');
});

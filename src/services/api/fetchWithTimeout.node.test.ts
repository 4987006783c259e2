/*
 * Runs fetchWithTimeout against a real HTTP server with real timers, once with an answer held too
 * long and once with an answer in time.
 */
import { withStandin } from '../../../standin/jest';
import { fetchWithTimeout, RequestTimeoutError } from './fetchWithTimeout';

const standin = withStandin();

describe('fetchWithTimeout over a real socket', () => {
  test('a back end that holds its answer past the deadline is given up on at the deadline', async () => {
    standin.current.addScenario({ path: '/__health', delayMs: 3000 });
    const started = Date.now();
    await expect(
      fetchWithTimeout(`${standin.current.url}/__health`, {}, { timeoutMs: 200 }),
    ).rejects.toBeInstanceOf(RequestTimeoutError);
    // The bound lies between the 200 ms deadline and the 3000 ms hold, leaving slack for a slow
    // machine.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  test('an answer in time comes through whole', async () => {
    const res = await fetchWithTimeout(
      `${standin.current.url}/__standin/requests`,
      {},
      { timeoutMs: 5000 },
    );
    expect(res.status).toBe(200);
    expect(Array.isArray(await res.json())).toBe(true);
  });
});

/*
 * Exercises the server over real HTTP, plus one in-process request: the health route, the request
 * log, scenarios that override a route, and the cross-origin headers. Tests add scenarios through
 * the shared handle, then read the answers and the log, which they expect to start empty.
 */
import { withStandin } from './jest';

const standin = withStandin();

describe('stand-in server', () => {
  test('health route answers and requests are logged', async () => {
    const res = await fetch(`${standin.current.url}/health?x=1`);
    expect(await res.json()).toEqual({ status: 'ok' });
    expect(standin.current.requests().map((r) => r.url)).toEqual(['/health?x=1']);
  });

  // A trailing star matches by prefix, so /heal* covers /health. A scenario with a status but no
  // body answers with an empty object.
  test.each([
    [{ path: '/health', status: 503, body: { down: true } }, 503, { down: true }],
    [{ path: '/heal*', status: 404 }, 404, {}],
  ])('scenario %j answers %s', async (scenario, status, body) => {
    standin.current.addScenario(scenario);
    const res = await fetch(`${standin.current.url}/health`);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  test('a scenario with times applies that often, then the route answers again', async () => {
    // The count drops from 1 to 0 on the first match, which removes the scenario before its answer
    // is sent.
    standin.current.addScenario({ path: '/health', status: 500, times: 1 });
    expect((await fetch(`${standin.current.url}/health`)).status).toBe(500);
    expect((await fetch(`${standin.current.url}/health`)).status).toBe(200);
  });

  test('drop closes the connection and delay holds the answer back', async () => {
    // Limited to one use, so that the delay scenario added next is the first match for the second
    // request.
    standin.current.addScenario({ path: '/health', drop: true, times: 1 });
    await expect(fetch(`${standin.current.url}/health`)).rejects.toThrow();
    standin.current.addScenario({ path: '/health', delayMs: 150, times: 1 });
    const t0 = Date.now();
    await fetch(`${standin.current.url}/health`);
    // Allows 10 ms less than the delay, since timers and the millisecond clock can round.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    // The log marks when each answer went out; a dropped request never got one.
    const [dropped, delayed] = standin.current.requests();
    expect(dropped?.answeredAt).toBeUndefined();
    expect(delayed!.answeredAt! - delayed!.at).toBeGreaterThanOrEqual(140);
  });

  // The server's in-process requests encode cookies with the cookie library pinned for Node 20.
  test('an injected request carries its cookies', async () => {
    await standin.current.app.inject({ url: '/health', cookies: { session: 'a b' } });
    expect(standin.current.requests().at(-1)?.headers.cookie).toBe('session=a%20b');
  });
});

describe('cross-origin reads', () => {
  const APP = 'http://127.0.0.1:8081';
  // Allowed origins are kept apart from the scenarios and the log, and a reset does not clear
  // them, so one call is enough while the same server runs.
  beforeAll(() => standin.current.allowOrigin(APP));

  test.each([
    ['the app’s own origin', APP, APP],
    ['another page', 'https://pages.example.test', null],
    ['another local port', 'http://127.0.0.1:9999', null],
  ])('a request from %s gets the allowed origin %s', async (_name, origin, allowed) => {
    const res = await fetch(`${standin.current.url}/__standin/requests`, { headers: { origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(res.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
  });

  test.each([
    [APP, 204],
    ['https://pages.example.test', 403],
  ])('a preflight from %s is answered %d', async (origin, status) => {
    // The server's origin hook answers the preflight itself, before a route handler runs.
    const res = await fetch(`${standin.current.url}/__standin/scenarios`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.status).toBe(status);
  });
});

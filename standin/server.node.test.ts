import { withStandin } from './jest';

const standin = withStandin();

describe('stand-in server', () => {
  test('health route answers and requests are logged', async () => {
    const res = await fetch(`${standin.current.url}/health?x=1`);
    expect(await res.json()).toEqual({ status: 'ok' });
    expect(standin.current.requests().map((r) => r.url)).toEqual(['/health?x=1']);
  });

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
    standin.current.addScenario({ path: '/health', status: 500, times: 1 });
    expect((await fetch(`${standin.current.url}/health`)).status).toBe(500);
    expect((await fetch(`${standin.current.url}/health`)).status).toBe(200);
  });

  test('drop closes the connection and delay holds the answer back', async () => {
    standin.current.addScenario({ path: '/health', drop: true, times: 1 });
    await expect(fetch(`${standin.current.url}/health`)).rejects.toThrow();
    standin.current.addScenario({ path: '/health', delayMs: 150, times: 1 });
    const t0 = Date.now();
    await fetch(`${standin.current.url}/health`);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });
});

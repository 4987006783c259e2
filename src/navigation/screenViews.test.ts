/**
 * Checks screen-view logging by reading back what the analytics and session-replay simulators
 * recorded. Each test starts with `load`, which gives it a module registry of its own, so records
 * do not carry over between tests. The module and both simulators must come from the same
 * registry: a simulator required outside it would be another instance, with none of the records.
 */
type Loaded = {
  views: typeof import('./screenViews');
  analytics: typeof import('#/platform/analytics/simulator').analyticsSimulator;
  replay: typeof import('#/platform/sessionReplay/simulator').sessionReplaySimulator;
};

/** The module under a build whose environment is `env`. */
function load(env: string): Loaded {
  const saved = process.env.ENV;
  // Set before the modules are required, so that code reading it while loading sees `env`. It is
  // put back before any test logs, so a later read would see the old value.
  process.env.ENV = env;
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      views: require('./screenViews'),
      analytics: require('#/platform/analytics/simulator').analyticsSimulator,
      replay: require('#/platform/sessionReplay/simulator').sessionReplaySimulator,
    };
  });
  process.env.ENV = saved;
  return loaded;
}

const pages = (m: Loaded) => m.replay.ofKind('page').map((r) => r.name);
const tracked = (m: Loaded) =>
  m.replay
    .ofKind('track')
    .filter((r) => r.name === 'Screen View')
    .map((r) => r.params?.screen_name);

describe('logScreenView', () => {
  // In production the first record comes from the direct `analytics.logEvent` call, which sets
  // `screen_class`; the second comes from `logAnalyticsEvent`, which passes `screen_name` alone.
  test.each([
    ['outside production, only session replay hears of it', 'test', []],
    [
      'in production, analytics gets its screen-view record and the event',
      'prod',
      [
        { name: 'screen_view', screen_name: 'Sign In', screen_class: 'Sign In' },
        { name: 'screen_view', screen_name: 'Sign In', screen_class: undefined },
      ],
    ],
  ])('%s', async (_name, env, analyticsGets) => {
    const m = load(env);
    await m.views.logScreenView('Sign In');
    expect(pages(m)).toEqual(['Sign In']);
    expect(tracked(m)).toEqual(['Sign In']);
    expect(
      m.analytics.events().map((e) => ({
        name: e.name,
        screen_name: e.params?.screen_name,
        screen_class: e.params?.screen_class,
      })),
    ).toEqual(analyticsGets);
  });

  test('an unreachable analytics service does not stop the screen-view event', async () => {
    const m = load('prod');
    // Fails the first of the two analytics calls, the one `logScreenView` wraps in a try, so the
    // event after it must still go out.
    m.analytics.failNext(new Error('offline'));
    await expect(m.views.logScreenView('Welcome')).resolves.toBeUndefined();
    expect(tracked(m)).toEqual(['Welcome']);
  });
});

describe('handleNavigationStateChange', () => {
  test('logs a change of the focused route and remembers it', async () => {
    const m = load('test');
    const routeNameRef = { current: 'Welcome' };
    await m.views.handleNavigationStateChange({
      routeNameRef,
      getCurrentRouteName: () => 'Sign In',
    });
    expect(routeNameRef.current).toBe('Sign In');
    expect(pages(m)).toEqual(['Sign In']);
  });

  test('a change that keeps the route name logs nothing', async () => {
    const m = load('test');
    const routeNameRef = { current: 'Sign In' };
    await m.views.handleNavigationStateChange({
      routeNameRef,
      getCurrentRouteName: () => 'Sign In',
    });
    expect(pages(m)).toEqual([]);
  });

  test('a second change during the logging of the first compares with the newest name', async () => {
    const m = load('prod');
    const routeNameRef = { current: 'Welcome' };
    const args = { routeNameRef, getCurrentRouteName: () => 'Store Locator' };
    const first = m.views.handleNavigationStateChange(args);
    // The first call is not awaited. It has already stored 'Store Locator' by the time it waits on
    // analytics, so this one finds the name unchanged and logs nothing.
    const second = m.views.handleNavigationStateChange(args);
    await Promise.all([first, second]);
    expect(pages(m)).toEqual(['Store Locator']);
  });
});

import { createNowDateStrUtil, getPrefixStrLogUtil } from '.';

type Loaded = {
  logging: typeof import('.');
  auth: typeof import('#/services/auth');
  replay: typeof import('#/platform/sessionReplay/simulator');
};

// Build settings are read once at load, so each environment gets freshly loaded modules.
function load(env: string): Loaded {
  const saved = process.env.ENV;
  process.env.ENV = env;
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      logging: require('.'),
      auth: require('#/services/auth'),
      replay: require('#/platform/sessionReplay/simulator'),
    };
  });
  process.env.ENV = saved;
  return loaded;
}

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('time stamps', () => {
  test.each([
    [new Date(2024, 2, 5, 14, 37, 5, 7), '2024-03-05 14:35:05:7'],
    [new Date(2024, 0, 9, 9, 4, 59, 999), '2024-01-09 09:00:59:999'],
    [new Date(2023, 11, 31, 23, 59, 1, 50), '2023-12-31 23:55:01:50'],
    [new Date(2024, 5, 1, 0, 0, 0, 0), '2024-06-01 00:00:00:0'],
    [new Date(2024, 5, 1, 7, 35, 9, 45), '2024-06-01 07:35:09:45'],
  ])('%s is stamped %s', (when, stamp) => {
    expect(createNowDateStrUtil(when)).toBe(stamp);
  });

  test('the line prefix is the stamp, the scope in brackets, a colon and a blank', () => {
    expect(getPrefixStrLogUtil('BLEService', new Date(2024, 2, 5, 14, 37, 5, 7))).toBe(
      '2024-03-05 14:35:05:7 [BLEService]: ',
    );
  });
});

describe('whether a logger writes', () => {
  test.each([
    // env, admin held when made, admin set afterwards, shouldLog, writes
    ['prod', false, false, false, false],
    ['prod', false, true, false, false],
    ['prod', true, false, false, true],
    ['prod', false, false, true, true],
    ['local', false, false, false, true],
    ['', false, false, false, true],
    ['test', true, false, false, true],
  ])(
    'ENV %j, admin before %s, admin after %s, shouldLog %s: %s',
    (env, before, after, shouldLog, writes) => {
      const { logging, auth } = load(env);
      if (before) void auth.setCurrentUserDetails({ userId: 'u1', isAdmin: true });
      const logger = logging.logUtil('probe', { shouldLog });
      if (after) void auth.setCurrentUserDetails({ userId: 'u1', isAdmin: true });
      logger.warn('w');
      logger.error('e');
      expect([consoleWarn.mock.calls.length > 0, consoleError.mock.calls.length > 0]).toEqual([
        writes,
        writes,
      ]);
    },
  );

  test('a logger made for an administrator keeps writing after sign-out', () => {
    const { logging, auth } = load('prod');
    void auth.setCurrentUserDetails({ userId: 'u1', isAdmin: true });
    const logger = logging.logUtil('probe');
    void auth.setCurrentUserDetails(null);
    logger.warn('still here');
    expect(consoleWarn).toHaveBeenCalled();
    expect(logging.logUtilForProd('prod-scope')).toBeDefined();
  });

  test('production loggers write in production for anyone, and the rule reads ENV', () => {
    const { logging } = load('prod');
    expect(logging.isProductionConfigUtil()).toBe(true);
    expect(logging.shouldLogUtil()).toBe(false);
    logging.logUtilForProd('equipmentLink').warn('x');
    expect(consoleWarn).toHaveBeenCalledTimes(1);
  });
});

describe('where lines go', () => {
  const at = () => new Date(2024, 2, 5, 14, 37, 5, 7);
  const prefix = '2024-03-05 14:35:05:7 [BLEService]: ';

  test('error with an error object writes one line with message and stack', () => {
    const { logging } = load('local');
    const failure = new Error('disk full');
    logging.logUtil('BLEService', { clock: at }).error('Write failed', failure, 'ignored');
    expect(consoleError).toHaveBeenCalledWith(
      `${prefix} errorMessage=Write failed error=disk full stack=${failure.stack}`,
    );
  });

  test('error without an error object passes every argument on', () => {
    const { logging } = load('local');
    logging.logUtil('BLEService', { clock: at }).error('Write failed', { code: 7 });
    expect(consoleError).toHaveBeenCalledWith(prefix, 'Write failed', { code: 7 });
  });

  test('warn goes to the console; debug, log and info to the session log as one list', () => {
    const { logging, replay } = load('local');
    replay.sessionReplaySimulator.reset();
    const logger = logging.logUtil('BLEService', { clock: at });
    logger.warn('careful', 2);
    logger.info('a', 1);
    logger.debug('b');
    logger.log('c');
    expect(consoleWarn).toHaveBeenCalledWith(prefix, 'careful', 2);
    expect(replay.sessionReplaySimulator.ofKind('log').map((r) => r.entries)).toEqual([
      [prefix, 'a', 1],
      [prefix, 'b'],
      [prefix, 'c'],
    ]);
  });

  test('tokens and passwords in a line are masked wherever it goes', () => {
    const { logging, replay } = load('local');
    replay.sessionReplaySimulator.reset();
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    const logger = logging.logUtil('auth');
    logger.info('refreshing', { idToken: jwt, password: 'hunter2' }, `Bearer ${jwt}`);
    logger.warn({ sessionKey: 'k3y', nested: { pin: '1234' } });
    logger.error(`failed for ${jwt}`, new Error(`token ${jwt} rejected`));
    const written = JSON.stringify([
      replay.sessionReplaySimulator.records(),
      consoleWarn.mock.calls,
      consoleError.mock.calls,
    ]);
    for (const secret of [jwt, 'hunter2', 'k3y', '1234']) expect(written).not.toContain(secret);
  });
});

import { eventNames } from './events';
import { fromSnakeCaseToCapitalizedWords, sanitizeLogRocketParams } from './logRocket';
import { captureConsole } from '#/shared/testing/consoleOutput';

type Loaded = {
  analytics: typeof import('.');
  replay: (typeof import('#/platform/sessionReplay/simulator'))['sessionReplaySimulator'];
  service: (typeof import('#/platform/analytics/simulator'))['analyticsSimulator'];
  chat: (typeof import('#/platform/supportChat/simulator'))['supportChatSimulator'];
  device: (typeof import('#/platform/deviceInfo/simulator'))['deviceInfoSimulator'];
  renderHook: (typeof import('@testing-library/react-native/pure'))['renderHook'];
};

// Build settings are read once at load, so each build gets freshly loaded modules.
function load(settings: { ENV?: string; FEATURES?: string } = {}): Loaded {
  const saved = { ENV: process.env.ENV, FEATURES: process.env.FEATURES };
  Object.assign(process.env, { ENV: 'local', FEATURES: 'core', ...settings });
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      analytics: require('.'),
      replay: require('#/platform/sessionReplay/simulator').sessionReplaySimulator,
      service: require('#/platform/analytics/simulator').analyticsSimulator,
      chat: require('#/platform/supportChat/simulator').supportChatSimulator,
      device: require('#/platform/deviceInfo/simulator').deviceInfoSimulator,
      renderHook: require('@testing-library/react-native/pure').renderHook,
    };
  });
  Object.assign(process.env, saved);
  loaded.device.set({ deviceName: 'Pixel 9', appVersion: '4.2.0', buildNumber: '420' });
  // Loading the services also starts the store, whose actions the recorder has seen.
  loaded.replay.reset();
  return loaded;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const STANDARD = { deviceName: 'Pixel 9', version: '4.2.0', buildNumber: '420' };

afterEach(() => jest.restoreAllMocks());

describe('logAnalyticsEvent', () => {
  test.each([
    ['prod', 'core,intercom', true, true],
    ['local', 'core,intercom', false, true],
    ['prod', 'core', true, false],
  ])(
    'ENV %j with features %j: analytics %s, support chat %s',
    async (ENV, FEATURES, toService, toChat) => {
      const { analytics, replay, service, chat } = load({ ENV, FEATURES });
      analytics.logAnalyticsEvent('faults_clicked', { screen: 'System' });
      await flush();
      expect(service.events()).toEqual(
        toService ? [{ name: 'faults_clicked', params: { ...STANDARD, screen: 'System' } }] : [],
      );
      expect(replay.ofKind('track')).toEqual([
        { kind: 'track', name: 'Faults Clicked', params: { ...STANDARD, screen: 'System' } },
      ]);
      expect(chat.state().events).toEqual(
        toChat ? [{ name: 'Faults Clicked', metadata: { ...STANDARD, screen: 'System' } }] : [],
      );
    },
  );

  test('an empty name sends nothing anywhere', async () => {
    const { analytics, replay, service, chat } = load({ ENV: 'prod', FEATURES: 'intercom' });
    analytics.logAnalyticsEvent('', { a: 1 });
    analytics.logAnalyticsEvent(undefined);
    await flush();
    const recorded = replay.records().filter((r) => r.kind !== 'action');
    expect([service.events(), recorded, chat.state().events]).toEqual([[], [], []]);
  });

  test('a caller parameter replaces a standard one of the same name', () => {
    const { analytics, replay } = load();
    analytics.logAnalyticsEvent('check_app_version', { version: '9.9.9' });
    expect(replay.ofKind('track')[0].params).toEqual({ ...STANDARD, version: '9.9.9' });
  });

  test('a service that refuses fails nobody, and the other services still get the event', async () => {
    const { analytics, service, replay } = load({ ENV: 'prod' });
    service.failNext(new Error('quota'));
    expect(() => analytics.logAnalyticsEvent('open_settings')).not.toThrow();
    await flush();
    expect(service.events()).toEqual([]);
    expect(replay.ofKind('track').map((r) => r.name)).toEqual(['Open Settings']);
  });

  test.each([
    ['Copy Settings From Old Board', 'copy_settings_from_old_board_clicked'],
    ['Save to Favorites', 'save_to_favorites_clicked'],
    ['Line\nbreak', 'line_break_clicked'],
    ['two  blanks', 'two__blanks_clicked'],
    ['Re-sync', 're_sync_clicked'],
    ['Next »', 'next_»_clicked'],
  ])('the label %j gives %s', (label, name) => {
    const { analytics, replay } = load();
    analytics.logClickAnalyticsEvent(label);
    expect(replay.ofKind('track')[0].name).toBe(fromSnakeCaseToCapitalizedWords(name));
  });
});

describe('event names and parameters for session replay', () => {
  test.each([
    ['error_code_capture', 'Error Code Capture'],
    ['invokeAgentStream_subscription', 'Invokeagentstream Subscription'],
    ['step2_done', 'Step 2 Done'],
    ['__leading--and  dashes', 'Leading And Dashes'],
    ['', ''],
  ])('%j reads %j', (name, words) => {
    expect(fromSnakeCaseToCapitalizedWords(name)).toBe(words);
  });

  test('values become what the recording accepts, in field order', () => {
    expect(
      sanitizeLogRocketParams({
        absent: undefined,
        empty: [],
        records: [{ a: 1 }],
        nested: { b: { c: 2 } },
        nothing: null,
        numbers: [1, 2],
        text: 'x',
        flag: false,
      }),
    ).toEqual({
      records: '[{"a":1}]',
      nested: '{"b":{"c":2}}',
      nothing: 'null',
      numbers: [1, 2],
      text: 'x',
      flag: false,
    });
  });

  test.each([[undefined], [null], [{ a: undefined, b: [] }]])('%j gives no record', (params) => {
    expect(sanitizeLogRocketParams(params)).toBeUndefined();
  });

  test('the literature open event keeps its own spelling', () => {
    expect(eventNames.lierature_open_document).toBe('lierature_open_document');
    expect(Object.entries(eventNames).every(([k, v]) => k === v)).toBe(true);
  });
});

describe('captureExceptionLogRocketUtil', () => {
  test('a coded report logs error_code_capture with the payload and code, not the message', () => {
    const errors = captureConsole('error');
    const { analytics, replay } = load();
    const error = new Error('boom');
    analytics.captureExceptionLogRocketUtil({
      error,
      errorMessage: 'Error in create feedback',
      errorCode: 'create_feedback',
      errorPayload: { screen: 'Feedback' },
    });
    expect(replay.ofKind('exception')[0].value).toMatchObject({ message: 'boom' });
    expect(replay.ofKind('track')).toEqual([
      {
        kind: 'track',
        name: 'Error Code Capture',
        params: { ...STANDARD, screen: 'Feedback', errorCode: 'create_feedback' },
      },
    ]);
    expect(errors.text()).toContain('errorMessage=Error in create feedback error=boom stack=');
  });

  test('a map reaches session replay as a plain record; no code, no event', () => {
    const errors = captureConsole('error');
    const { analytics, replay } = load();
    analytics.captureExceptionLogRocketUtil({ error: new Map([['Tenant_Id', 't-1']]) });
    expect(replay.ofKind('exception')).toEqual([
      { kind: 'exception', value: { Tenant_Id: 't-1' } },
    ]);
    expect(replay.ofKind('track')).toEqual([]);
    expect(errors.text()).toContain('{"Tenant_Id":"t-1"}');
  });
});

describe('session replay start and identification', () => {
  test.each([
    ['core,logRocket', true],
    ['core', false],
  ])('features %j start it: %s', (FEATURES, starts) => {
    const { analytics, replay, renderHook } = load({ FEATURES });
    const { rerender } = renderHook(() => analytics.useInitializeLogRocket());
    rerender({});
    expect(replay.ofKind('init').map((r) => r.appId)).toEqual(starts ? ['placeholder/replay'] : []);
    expect(replay.ofKind('identify')).toEqual(
      starts
        ? [
            {
              kind: 'identify',
              userId: 'guest',
              traits: {
                brand: 'qzv',
                deviceName: 'Pixel 9',
                platformVersion: '18.0',
                buildNumber: '420',
                deviceWidth: 390,
                deviceHeight: 844,
              },
            },
          ]
        : [],
    );
  });

  test('device fields replace caller traits of the same name', () => {
    const { analytics, replay } = load();
    analytics.identifyLogRocketUtil({ userId: 'u1', deviceName: 'mine', brand: 'kwf' });
    expect(replay.ofKind('identify')[0]).toMatchObject({
      userId: 'u1',
      traits: { brand: 'kwf', deviceName: 'Pixel 9' },
    });
  });

  test('the recording starts with the app version and all four console channels', () => {
    const { analytics, replay } = load();
    analytics.initLogRocketUtil();
    expect(replay.setup()).toMatchObject({
      release: '4.2.0',
      console: { isEnabled: { log: true, warn: true, debug: true, error: true } },
    });
  });
});

import { createAppStore } from '#/app/store/store';
import { getTokenFulfilled } from '#/app/store/slices/apiAuth';
import { setEcobeeId, setIDToken } from '#/app/store/slices/user';
import { analyticsSimulator } from '#/platform/analytics/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { supportChatSimulator } from '#/platform/supportChat/simulator';
import { userSliceApi } from '#/services/api/userSliceApi';
import { logUtil } from '#/services/logging';
import {
  captureExceptionLogRocketUtil,
  identifyLogRocketUtil,
  initLogRocketUtil,
  logAnalyticsEvent,
  logClickAnalyticsEvent,
  logEventIntercomUtil,
} from '.';
import { isSecretName, MASK, scrubText } from './secrets';

const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ0ZWNoLTEiLCJleHAiOjF9.U2lnbmVkQnlJZHA';
const APP_TOKEN = 'app-token-7c1e55f0a9';
const SHOP_TOKEN = 'shpat_5b7d1c0e9f3a';
const SESSION_KEY = 'c2Vzc2lvbktleUJ5dGVz';
const DEALER_PIN = '90210753';
const PASSWORD = 'Hunter2!pass';
const SECRETS = [ID_TOKEN, APP_TOKEN, SHOP_TOKEN, SESSION_KEY, DEALER_PIN, PASSWORD];

const console$ = { error: jest.fn(), warn: jest.fn() };

beforeEach(() => {
  sessionReplaySimulator.reset();
  analyticsSimulator.reset();
  supportChatSimulator.reset();
  jest.spyOn(console, 'error').mockImplementation(console$.error);
  jest.spyOn(console, 'warn').mockImplementation(console$.warn);
});
afterEach(() => jest.restoreAllMocks());

function everythingRecorded(extra: unknown[] = []): string {
  return JSON.stringify(
    [
      sessionReplaySimulator.records(),
      analyticsSimulator.events(),
      supportChatSimulator.state(),
      console$.error.mock.calls,
      console$.warn.mock.calls,
      ...extra,
    ],
    (_key, value: unknown) =>
      value instanceof Error ? { message: value.message, stack: value.stack } : value,
  );
}

describe('no secret reaches an outside service', () => {
  test('events, error reports, identification and log lines', () => {
    logAnalyticsEvent('thermostat_bootstrap', {
      sessionKey: SESSION_KEY,
      ecobeePin: DEALER_PIN,
      customerAccessToken: SHOP_TOKEN,
      account: { username: 'tech', password: PASSWORD },
      header: `Bearer ${ID_TOKEN}`,
    });
    logClickAnalyticsEvent('Sign In', { password: PASSWORD });
    logEventIntercomUtil('chat_opened', { idToken: ID_TOKEN });
    captureExceptionLogRocketUtil({
      error: new Error(`refresh failed for ${ID_TOKEN}`),
      errorMessage: `token ${ID_TOKEN}`,
      errorCode: 'refresh_tokens_error',
      errorPayload: { idToken: ID_TOKEN, dealerPin: DEALER_PIN },
    });
    captureExceptionLogRocketUtil({ error: new Map([['sessionKey', SESSION_KEY]]) });
    captureExceptionLogRocketUtil({ error: { apiAuth: { token: APP_TOKEN } } });
    identifyLogRocketUtil({ userId: 'u1', brand: 'qzv', accessToken: SHOP_TOKEN });
    logUtil('probe', { shouldLog: true }).info('keys', { sessionKey: SESSION_KEY });
    const recorded = everythingRecorded();
    for (const secret of SECRETS)
      expect([secret, recorded.includes(secret)]).toEqual([secret, false]);
    expect(recorded).toContain('Thermostat Bootstrap');
  });

  test('recorded traffic: headers, bodies, forms and query strings', () => {
    initLogRocketUtil();
    const setup = sessionReplaySimulator.setup();
    if (!setup) throw new Error('not started');
    const { requestSanitizer, responseSanitizer } = setup.network;
    const requests = [
      {
        url: `https://shop.example.com/graphql.json?access_token=${SHOP_TOKEN}`,
        method: 'POST',
        headers: {
          'X-Shopify-Storefront-Access-Token': SHOP_TOKEN,
          Authorization: `Bearer ${ID_TOKEN}`,
          'X-API-KEY': APP_TOKEN,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ variables: { password: PASSWORD, serial: 'SN1' } }),
      },
      {
        url: 'https://api.example.com/auth/realms/hvac/tokens/grants/access',
        headers: { authorization: `Basic ${APP_TOKEN}` },
        body: `grant_type=password&username=svc&password=${encodeURIComponent(PASSWORD)}`,
      },
    ].map(requestSanitizer);
    const responses = [
      { status: 200, body: { access_token: APP_TOKEN, id_token: ID_TOKEN, expires_in: 3600 } },
      {
        status: 200,
        body: JSON.stringify({
          data: { entryLevelSession: { sessionKey: SESSION_KEY, signature: 'sig' } },
        }),
      },
    ].map(responseSanitizer);
    const recorded = everythingRecorded([requests, responses]);
    for (const secret of SECRETS)
      expect([secret, recorded.includes(secret)]).toEqual([secret, false]);
    expect(requests[0]?.headers['Content-Type']).toBe('application/json');
    expect(requests[0]?.body).toContain('SN1');
    expect(requests[1]?.body).toContain('grant_type=password');
  });

  test('an outside address reaches reports, events and log lines without its query and fragment', () => {
    const signed =
      'https://docs.example.com/m/f96v.pdf?X-Goog-Credential=svc&sig=Zm9vYmFy&Expires=9#page=2';
    const mail = 'mailto:parts@example.com?subject=Order%207&body=Account%2090210';
    const withPassword = 'https://svc:Hunter2@docs.example.com/m/f96v.pdf';
    // What the web link port says when the browser refuses a tab.
    captureExceptionLogRocketUtil({ error: new Error(`Could not open ${signed}`) });
    captureExceptionLogRocketUtil({ error: new Error(`Could not open ${mail}`) });
    captureExceptionLogRocketUtil({ error: { description: `Could not load ${withPassword}` } });
    logAnalyticsEvent('document_shown', { url: signed });
    logUtil('probe', { shouldLog: true }).warn('load failed', { uri: signed });
    const recorded = everythingRecorded();
    for (const part of [
      'Goog',
      'Zm9vYmFy',
      'Expires',
      'page=2',
      'subject',
      'Order',
      '90210',
      'Hunter2',
    ])
      expect([part, recorded.includes(part)]).toEqual([part, false]);
    expect(sessionReplaySimulator.ofKind('exception').map((r) => r.value)).toEqual([
      new Error('Could not open https://docs.example.com/m/f96v.pdf'),
      new Error('Could not open mailto:parts@example.com'),
      { description: `Could not load https://${MASK}@docs.example.com/m/f96v.pdf` },
    ]);
    expect(sessionReplaySimulator.ofKind('track')[0]?.params).toMatchObject({
      url: 'https://docs.example.com/m/f96v.pdf',
    });
    expect(console$.error.mock.calls.map(String).join('\n')).toContain(
      'error=Could not open https://docs.example.com/m/f96v.pdf stack=Error: Could not open https://docs.example.com/m/f96v.pdf\n',
    );
  });

  test('the store recording masks tokens, the dealer PIN and passwords in actions', async () => {
    const { store } = createAppStore();
    store.dispatch(setIDToken(ID_TOKEN));
    store.dispatch(setEcobeeId(DEALER_PIN));
    store.dispatch(
      getTokenFulfilled({ access_token: APP_TOKEN, expires_in: 3600, expires: new Date() }, 'r1'),
    );
    store.dispatch({
      type: 'createAccountApi/setAccountDetails',
      payload: { username: 'tech', password: PASSWORD },
    });
    store.dispatch({
      type: 'oktaAuthApi/executeMutation/pending',
      meta: {
        arg: { endpointName: 'signin', originalArgs: { username: 'tech', password: PASSWORD } },
      },
    });
    await store.dispatch(userSliceApi.endpoints.fetchUserDetails.initiate(ID_TOKEN));
    expect(store.getState().user.idToken).toBe(ID_TOKEN);
    const actions = sessionReplaySimulator.ofKind('action');
    expect(actions.map((a) => (a.action as { type: string }).type)).toContain('user/setIDToken');
    const recorded = everythingRecorded();
    for (const secret of SECRETS)
      expect([secret, recorded.includes(secret)]).toEqual([secret, false]);
    // An action is recorded as its type and payload alone: the store's state never is.
    for (const { action } of actions)
      expect(Object.keys(action as object).filter((k) => k !== 'type' && k !== 'payload')).toEqual(
        [],
      );
    expect(actions.every((a) => !('state' in a))).toBe(true);
  });
});

describe('what counts as secret', () => {
  test.each([
    ['password', true],
    ['newPassword', true],
    ['access_token', true],
    ['X-Shopify-Access-Token', true],
    ['x-api-key', true],
    ['sessionKey', true],
    ['ecobeePin', true],
    ['ecobeeId', true],
    ['pin', true],
    ['serialNumber', false],
    ['modelNumber', false],
    ['userId', false],
    ['keyboardType', false],
    ['shipping', false],
  ])('%s: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  test('signed tokens and bearer values are masked inside any text', () => {
    expect(scrubText(`GET /user(${ID_TOKEN}) Authorization: Bearer abc.def`)).toBe(
      `GET /user(${MASK}) Authorization: Bearer ${MASK}`,
    );
  });

  test.each([
    ['Could not open https://d.example/a.pdf?sig=x#p=2.', 'Could not open https://d.example/a.pdf'],
    ['open https://d.example/a.pdf#access_token=x', 'open https://d.example/a.pdf'],
    ['{"url":"HTTP://d.example/?token=x","n":1}', '{"url":"HTTP://d.example/","n":1}'],
    ['open sms:5550100?body=on%20my%20way now', 'open sms:5550100 now'],
    ["mailto:a@example.com?subject=It's%20late&body=PIN%201234", 'mailto:a@example.com'],
    ['tel:+1-555-0100;ext=7 and tel:555?x', 'tel:+1-555-0100;ext=7 and tel:555'],
    ['ftp://user:pw@files.example/x', `ftp://${MASK}@files.example/x`],
    // A stack line keeps where it points, but not what a query ends in.
    [
      'at open (http://127.0.0.1:8081/index.bundle:1204:17)',
      'at open (http://127.0.0.1:8081/index.bundle:1204:17)',
    ],
    [
      'at open (http://127.0.0.1:8081/index.bundle?platform=web:1204:17)',
      'at open (http://127.0.0.1:8081/index.bundle)',
    ],
    ['open https://d.example/a.pdf?pin=:1234', 'open https://d.example/a.pdf'],
    // Glued to the word before it, or with no scheme.
    ['x_https://d.example/a.pdf?sig=x', 'x_https://d.example/a.pdf'],
    ['2https://d.example/a?sig=x', '2https://d.example/a'],
    [
      'src="//d.example/x?token=x" (//u:pw@d.example/y#t=1)',
      `src="//d.example/x" (//${MASK}@d.example/y)`,
    ],
    [
      'no address: a?b, 12:30?, Note: see #4, a//b?c, // ok?',
      'no address: a?b, 12:30?, Note: see #4, a//b?c, // ok?',
    ],
  ])('an address in %j is reported as %j', (text, reported) => {
    expect(scrubText(text)).toBe(reported);
  });
});

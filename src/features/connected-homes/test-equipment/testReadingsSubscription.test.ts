/*
 * Checks the pure helpers against tables of inputs, then the acknowledgement and silence waits
 * against a fake socket under fake timers. The tests play the server: they open the fake, feed it
 * frames and move the clock to absolute times, while the callbacks append their names to the
 * shared `seen` list. Both waits are tested a millisecond before their limit and exactly at it.
 */
import {
  isAllowedSocketUrl,
  readingValueOf,
  socketAddressOf,
  TestReadingsSubscription,
  utf8ToB64,
} from './testReadingsSubscription';

describe('socket address', () => {
  test('empty settings: the header of two empty members, no percent-encoding', () => {
    expect(socketAddressOf({ url: '', host: '', apiKey: '', audience: '' })).toBe(
      '?header=eyJ4LWFwaS1rZXkiOiIiLCJob3N0IjoiIn0=&payload=e30=',
    );
  });

  // One, two and three bytes cover both paddings and none: `a` is a single byte and ends in `==`,
  // while `°F` is two characters but three bytes and fills all four places.
  test.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['°F', 'wrBG'],
  ])('Base64 of the UTF-8 of %p', (text, b64) => {
    expect(utf8ToB64(text)).toBe(b64);
    expect(Buffer.from(b64, 'base64').toString('utf8')).toBe(text);
  });

  // A loopback host must be followed by a port, a slash or the end, which is why
  // `127.0.0.1.example.com` is refused.
  test.each([
    ['wss://realtime.example.com/graphql', true],
    ['ws://127.0.0.1:4010/graphql-realtime', true],
    ['ws://localhost/graphql', true],
    ['ws://backend.example.com/graphql', false],
    ['ws://127.0.0.1.example.com/graphql', false],
    ['', false],
  ])('%p allowed: %p', (url, allowed) => {
    expect(isAllowedSocketUrl(url)).toBe(allowed);
  });
});

test.each([
  ['12.7', 12.7],
  ['-3', -3],
  [' 72 ', 72],
  [0, 0],
  ['0', 0],
  ['abc', null],
  ['', null],
  [null, null],
  [undefined, null],
  [false, null],
])('reading %p gives %p', (raw, value) => {
  expect(readingValueOf(raw)).toBe(value);
});

describe('waits on the socket', () => {
  class FakeSocket {
    static last: FakeSocket;
    readyState = 0;
    sent: string[] = [];
    onopen?: () => void;
    onmessage?: (event: { data: string }) => void;
    onerror?: () => void;
    onclose?: () => void;
    constructor() {
      FakeSocket.last = this;
    }
    send(frame: string) {
      this.sent.push(JSON.parse(frame).type);
    }
    close() {
      this.readyState = 3;
      this.onclose?.();
    }
    open() {
      this.readyState = 1;
      this.onopen?.();
    }
    receive(frame: object) {
      this.onmessage?.({ data: JSON.stringify(frame) });
    }
  }
  const SAMPLE = { type: 'data', payload: { data: { subscribe: { deltaT: '18' } } } };
  const seen: string[] = [];
  const sock = () => FakeSocket.last;
  // `ms` is a time on the fake clock, which starts at 0, not a duration: `at(60_000)` after
  // `at(9_000)` advances 51 seconds.
  const at = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms - Date.now());
  };

  beforeEach(() => {
    // The timers must be faked before the subscription is made, since the 10 s wait starts as soon
    // as it has created the socket.
    jest.useFakeTimers({ now: 0 });
    seen.length = 0;
    TestReadingsSubscription({
      serialNumber: 'WC1',
      subscriptionId: 'sub-1',
      readings: [],
      webSocketImpl: FakeSocket as never,
      settings: { url: 'wss://rt.example.com/graphql', host: 'h', apiKey: 'k', audience: 'a' },
      idToken: async () => 'token',
      onReadings: () => void seen.push('readings'),
      onCancelledByDevice: () => void seen.push('cancelled'),
      onComplete: () => void seen.push('complete'),
      onConnectionError: () => void seen.push('connection error'),
      onReadingsSilent: () => void seen.push('silent'),
    });
  });
  afterEach(() => jest.useRealTimers());

  /** Opened and acknowledged at `ms`: the start goes out then. */
  const registeredAt = async (ms: number) => {
    await at(ms);
    sock().open();
    sock().receive({ type: 'connection_ack' });
    // The start is sent only after the token promise settles; advancing by 0 ms lets that happen
    // without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(sock().sent).toEqual(['connection_init', 'start']);
  };

  test.each([
    ['a socket that never opens', false],
    ['an open socket the server does not acknowledge', true],
  ])('%s is a connection error after 10 s, and is closed', async (_, opens) => {
    if (opens) sock().open();
    await at(9_999);
    expect(seen).toEqual([]);
    await at(10_000);
    expect(seen).toEqual(['connection error']);
    expect(sock().readyState).toBe(3);
    expect(sock().sent).not.toContain('start');
  });

  test('an acknowledgement in time ends the 10 s wait', async () => {
    await registeredAt(9_000);
    // Still short of 69 000, when the silence wait begun by the start would fire.
    await at(60_000);
    expect(seen).toEqual([]);
  });

  // The minute runs from the start frame or the latest sample: 9 000 + 60 000 = 69 000, and 50 000
  // + 60 000 = 110 000. A keep-alive does not restart it, so that row also ends at 69 000.
  test.each([
    ['no sample at all', [], 69_000],
    ['samples, then none', [20_000, 50_000], 110_000],
    ['keep-alive messages only', [], 69_000, true],
  ])('%s: silent a minute after the last', async (_, samples, silentAt, keepAlive = false) => {
    await registeredAt(9_000);
    for (const ms of samples) {
      await at(ms);
      sock().receive(SAMPLE);
    }
    if (keepAlive) {
      await at(30_000);
      sock().receive({ type: 'ka' });
    }
    await at(silentAt - 1);
    expect(seen).not.toContain('silent');
    await at(silentAt);
    expect(seen.filter((s) => s !== 'readings')).toEqual(['silent']);
    expect(sock().readyState).toBe(3);
  });

  test('a socket the screen has closed reports nothing more', async () => {
    await registeredAt(1_000);
    // Closing runs `onclose`, which clears the silence wait due at 61 000.
    sock().close();
    await at(120_000);
    expect(seen).toEqual([]);
  });
});

import {
  isAllowedSocketUrl,
  readingValueOf,
  socketAddressOf,
  utf8ToB64,
} from './testReadingsSubscription';

describe('socket address', () => {
  test('empty settings: the header of two empty members, no percent-encoding', () => {
    expect(socketAddressOf({ url: '', host: '', apiKey: '', audience: '' })).toBe(
      '?header=eyJ4LWFwaS1rZXkiOiIiLCJob3N0IjoiIn0=&payload=e30=',
    );
  });

  test.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['°F', 'wrBG'],
  ])('Base64 of the UTF-8 of %p', (text, b64) => {
    expect(utf8ToB64(text)).toBe(b64);
    expect(Buffer.from(b64, 'base64').toString('utf8')).toBe(text);
  });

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

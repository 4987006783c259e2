import type { deviceLocales as DeviceLocales } from './deviceLocales';

// The file the web build resolves: tests otherwise get the phone's.
const { deviceLocales } = jest.requireActual<{ deviceLocales: typeof DeviceLocales }>(
  './deviceLocales.ts',
);

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const browser = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

describe('the browser’s preferred locales', () => {
  test.each([
    ['its language list, in order', { languages: ['fr-CA', 'en-US'] }, ['fr-CA', 'en-US']],
    ['its one language when the list is empty', { languages: [], language: 'de-DE' }, ['de-DE']],
    ['nothing when it names none', { languages: [] }, []],
  ])('%s', (_name, navigator, tags) => {
    browser(navigator);
    expect(deviceLocales()).toEqual(tags.map((languageTag) => ({ languageTag })));
  });

  test('nothing outside a browser', () => {
    browser(undefined);
    expect(deviceLocales()).toEqual([]);
  });
});

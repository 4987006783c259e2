/*
 * Exercises the translation lookup from both ends: the stored English texts and the behaviour of
 * `t` and `createI18n`. The shared groups are compared with a fixture in both directions, so a
 * changed, lost or added text shows up. Further tests cover placeholders, plurals, defaults,
 * missing keys and devices set to another language. The last block walks the whole English table
 * and checks wording rules that hold across groups.
 */
import { createI18n, englishTranslations, i18n, MissingTranslationError, t } from '.';
import { SHARED_TEXTS } from './sharedTexts.fixture';

// Fill each placeholder with itself, so a text reads back exactly as it is stored.
function selfFilling(text: string): Record<string, string> {
  // One of the two capture groups stays undefined in each match, which is why the name is `m[1] ??
  // m[2]`. 'after {{date}}' gives `{ date: '{{date}}' }`, so filling it in changes nothing.
  const names = [...text.matchAll(/%\{(\w+)\}|\{\{(\w+)\}\}/g)];
  return Object.fromEntries(names.map((m) => [m[1] ?? m[2], m[0]]));
}

describe('shared translation groups', () => {
  test.each(SHARED_TEXTS)('%s', (key, text) => {
    expect(t(key, selfFilling(text))).toBe(text);
  });

  test('the groups hold nothing beyond the listed texts', () => {
    // The first part of each key names its group: 'modals.message.successToast' gives 'modals'.
    // The set keeps a group from being walked once per text.
    const groups = new Set(SHARED_TEXTS.map(([key]) => key.split('.')[0]));
    const held: string[] = [];
    // Collects the dotted path of each string leaf. Arrays are walked as well, with the index as a
    // path part, as in 'group.list.0'.
    const walk = (node: unknown, path: string) => {
      if (typeof node === 'string') held.push(path);
      else if (node && typeof node === 'object') {
        for (const [k, v] of Object.entries(node)) walk(v, `${path}.${k}`);
      }
    };
    for (const g of groups) walk((englishTranslations as Record<string, unknown>)[g], g);
    // Both sides are sorted because the order of the fixture does not matter. Duplicates are kept,
    // so a key listed twice in the fixture fails too.
    expect(held.sort()).toEqual(SHARED_TEXTS.map(([key]) => key).sort());
  });

  // Blanks at the ends are easily lost in an edit, and some of them join a text to what follows,
  // as in 'Bluetooth is not enabled for '.
  test.each([
    ['global.errorMessage.title', 'Something went wrong\n'],
    [
      'jwtExpired.description',
      '\nYour account information is invalid. To continue using all features smoothly, please sign in again.',
    ],
    ['modals.message.successToast', 'Find your new setting in the Favorite Settings screen. '],
    ['modals.message.bluetoothNotEnabled', 'Bluetooth is not enabled for '],
    ['modals.message.locationNotEnabled', 'Location services are not enabled for'],
  ])('%s keeps its leading and trailing blanks and line breaks', (key, text) => {
    expect(t(key)).toBe(text);
  });

  // Equal wording is no reason to merge keys: callers look up each of them by its own path.
  test('two keys with the same text stay two entries', () => {
    expect(t('offlineModal.message')).toBe(t('modals.message.noInternetConnection'));
    expect(t('screens.controlDetails')).toBe(t('screens.runtimeReport'));
  });
});

describe('t', () => {
  test.each([
    [
      'modals.message.confirmFlowExit',
      { flow: 'diagnostics' },
      'Are you sure you would like to exit diagnostics?',
    ],
    ['modals.message.diagnosticsPopupTitle', { flow: 'Firmware' }, 'Leaving Firmware'],
    [
      'modals.message.writeClearFaults',
      { faultType: 'all faults' },
      'Are you sure you want to clear all faults from this equipment?',
    ],
  ])('%s fills %j', (key, params, text) => {
    expect(t(key, params)).toBe(text);
  });

  test('both placeholder forms, counts, empty texts and stray signs', () => {
    // The entries below are stored under `en` while the locale is en-US, so these lookups also
    // pass through the fallback from a regional tag to its language.
    const table = createI18n([{ languageTag: 'en-US' }]);
    table.store({
      en: {
        probe: {
          mixed: '%{email}%{phoneSeparator}%{phone} has {{count}} of {{count}}',
          percent: 'Filter Life % Remaining {x} %y',
          plural: { one: 'Active Fault', other: 'Active Faults' },
          list: ['{{name}} first', { title: 'T', description: '{{name}}' }],
        },
      },
    });
    // An empty string counts as a value and leaves nothing behind, and a placeholder that occurs
    // twice is filled both times.
    expect(
      table.t('probe.mixed', { email: 'a@b.c', phoneSeparator: '', phone: '', count: 3 }),
    ).toBe('a@b.c has 3 of 3');
    // A count of 0 has to print as 0 and not be taken for a missing value.
    expect(
      table.t('probe.mixed', { email: 'a@b.c', phoneSeparator: ' | ', phone: '555', count: 0 }),
    ).toBe('a@b.c | 555 has 0 of 0');
    // A lone percent sign and single braces are no placeholders, even when values named x and y
    // are passed.
    expect(table.t('probe.percent', { x: 1, y: 2 })).toBe('Filter Life % Remaining {x} %y');
    // Zero takes the `other` form, as 2 does; 1 alone takes `one`.
    expect([0, 1, 2].map((count) => table.t('probe.plural', { count }))).toEqual([
      'Active Faults',
      'Active Fault',
      'Active Faults',
    ]);
    // In a list the plain texts are filled, but an object inside it comes back untouched, with its
    // `{{name}}` still in place.
    expect(table.t('probe.list', { name: 'Ada' })).toEqual([
      'Ada first',
      { title: 'T', description: '{{name}}' },
    ]);
  });

  test('a missing key throws unless a default is given', () => {
    let thrown: unknown;
    // `thrown` stays undefined if the call returns normally, so the checks below fail in that case
    // as well.
    try {
      t('drawer.doesNotExist');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MissingTranslationError);
    expect(thrown).toMatchObject({
      name: 'MissingTranslationError',
      message: 'Missing i18n translation for: drawer.doesNotExist',
    });
    expect(t('literature.filters.Region', { defaultValue: 'Region' })).toBe('Region');
    // A default text is filled like a stored one, so it may contain placeholders.
    expect(t('global.noSuch', { defaultValue: 'Hi %{who}', who: 'Ada' })).toBe('Hi Ada');
  });

  // A tag without a table of its own and a missing or empty locale list both have to end at
  // English.
  test.each([
    ['fr-CA', [{ languageTag: 'fr-CA' }]],
    ['no list', undefined],
    ['an empty list', []],
  ])('on a device with %s every key answers in English', (_name, locales) => {
    const table = createI18n(locales);
    expect(table.t('offlineToast.message')).toBe('App is offline.');
    // Falling back must not hide a missing key: once English has no entry either, the lookup still
    // throws.
    expect(() => table.t('offlineToast.nothing')).toThrow(MissingTranslationError);
  });

  test('the shared instance starts in the device locale with English behind it', () => {
    expect(i18n.enableFallback).toBe(true);
    // With `en` as the single table, any other device locale depends on the fallback checked
    // above.
    expect(Object.keys(i18n.translations)).toEqual(['en']);
  });

  test('keys the prompts and the shop look up are present', () => {
    for (const key of [
      'bluetoothNeedsToBeOn',
      'wouldYouLikeToEnableBluetooth',
      'cancel',
      'enable',
      'pleaseEnableBluetooth',
      'cartwell.currencyCode',
    ]) {
      // An absent key would already throw inside `t`; the type check also rules out a key that
      // leads to a group instead of a text.
      expect(typeof t(key)).toBe('string');
    }
  });
});

describe('English texts', () => {
  // Flattens a tree into pairs of path and text, so a failure shows where the text sits: `{ a: {
  // b: 'x' } }` gives `[['a.b', 'x']]`. Values that are neither text nor object give no pair.
  const texts = (node: unknown, path = ''): [string, string][] =>
    typeof node === 'string'
      ? [[path, node]]
      : node && typeof node === 'object'
        ? Object.entries(node).flatMap(([k, v]) => texts(v, path ? `${path}.${k}` : k))
        : [];

  test('the account brand is "a Dealerix account", wherever a text names it', () => {
    // The word boundary before 'an' keeps words that merely end in those letters from matching.
    expect(texts(englishTranslations).filter(([, text]) => /\ban Dealerix\b/.test(text))).toEqual(
      [],
    );
    expect(t('auth.loginRequiredModal.message')).toContain('logged in with a Dealerix account.');
    expect(t('deleteAccount.verifyConfirmDeletionExplaination')).toContain(
      'requiring a Dealerix account.',
    );
  });

  test('no text sets two words two blanks apart (a full stop may take two)', () => {
    // The character before the blanks may be neither a full stop nor white space, and something
    // must follow them. So 'a  b' is caught, while 'a.  b', blanks after a line break and blanks
    // at the end pass.
    expect(texts(englishTranslations).filter(([, text]) => /[^\s.] {2,}\S/.test(text))).toEqual([]);
  });
});

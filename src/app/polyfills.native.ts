/* eslint-disable @typescript-eslint/no-require-imports -- loaded only when the check says so */
// Locale-aware number and date formatting where the JavaScript engine lacks it (older Hermes);
// each polyfill loads only when its check says the engine needs it.
import { shouldPolyfill as needsCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as needsLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as needsPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as needsNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as needsDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';

const LOCALE = 'en';

if (needsCanonicalLocales()) require('@formatjs/intl-getcanonicallocales/polyfill-force');
if (needsLocale()) require('@formatjs/intl-locale/polyfill-force');
if (needsPluralRules(LOCALE)) {
  require('@formatjs/intl-pluralrules/polyfill-force');
  require('@formatjs/intl-pluralrules/locale-data/en');
}
if (needsNumberFormat(LOCALE)) {
  require('@formatjs/intl-numberformat/polyfill-force');
  require('@formatjs/intl-numberformat/locale-data/en');
}
if (needsDateTimeFormat(LOCALE)) {
  require('@formatjs/intl-datetimeformat/polyfill-force');
  require('@formatjs/intl-datetimeformat/locale-data/en');
  require('@formatjs/intl-datetimeformat/add-golden-tz');
}

// Firmware links are rewritten to https through the URL standard's scheme setter; an engine
// whose URL lacks it (or its origin) gets the standard implementation.
function urlIsComplete(): boolean {
  try {
    const url = new URL('http://fw.example.com:8080/a/b.bin?x=1#y');
    url.protocol = 'https:';
    return (
      url.href === 'https://fw.example.com:8080/a/b.bin?x=1#y' &&
      url.origin === 'https://fw.example.com:8080'
    );
  } catch {
    return false;
  }
}
if (!urlIsComplete()) {
  const standard = require('whatwg-url-minimum');
  Object.assign(globalThis, { URL: standard.URL, URLSearchParams: standard.URLSearchParams });
}

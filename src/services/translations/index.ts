import { I18n } from 'i18n-js';
import { deviceLocales } from './deviceLocales';
import { englishTranslations } from './en';

export { englishTranslations } from './en';
export type { EnglishTranslations } from './en';

/** A key path without an entry: a programming error, so it fails loudly. */
export class MissingTranslationError extends Error {
  constructor(key: string) {
    super(`Missing i18n translation for: ${key}`);
    this.name = 'MissingTranslationError';
  }
}

export type TranslateOptions = { defaultValue?: string; count?: number } & Record<string, unknown>;

function firstLanguageTag(locales: unknown): string | undefined {
  if (!Array.isArray(locales) || locales.length === 0) return undefined;
  const first: unknown = locales[0];
  if (typeof first === 'object' && first !== null && 'languageTag' in first) {
    const tag = (first as { languageTag: unknown }).languageTag;
    return typeof tag === 'string' && tag !== '' ? tag : undefined;
  }
  return undefined;
}

/** Builds the lookup for a device's list of preferred locales over a table (the app's English one by default). */
export function createI18n(preferredLocales: unknown, table: object = englishTranslations): I18n {
  const instance = new I18n({}, { defaultLocale: 'en', locale: 'en' });
  // Only read, never written: held as it is rather than deep-copied key by key at start.
  instance.translations = { en: table };
  const tag = firstLanguageTag(preferredLocales);
  if (tag) instance.locale = tag;
  instance.missingTranslation.register('throwMissingTranslation', (_i18n, scope) => {
    throw new MissingTranslationError(Array.isArray(scope) ? scope.join('.') : String(scope));
  });
  instance.missingBehavior = 'throwMissingTranslation';
  instance.enableFallback = true;
  return instance;
}

function devicePreferredLocales(): unknown {
  try {
    return deviceLocales();
  } catch {
    return undefined;
  }
}

export const i18n = createI18n(devicePreferredLocales());

/** The entry under a dotted key: a text by default; lists and records name their type. */
export function t<T = string>(key: string, options?: TranslateOptions): T {
  return i18n.t(key, options) as T;
}

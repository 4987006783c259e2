import { getLocales } from 'expo-localization';

/** The phone's preferred locales, from its settings. */
export function deviceLocales(): { languageTag: string }[] {
  return getLocales();
}

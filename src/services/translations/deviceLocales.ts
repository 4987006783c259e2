/**
 * The browser's preferred languages, as locale records with their tags: all the text lookup needs.
 * The localization module's own list formats numbers in each language to learn its separators,
 * which costs the start tens of milliseconds on a slow phone.
 */
export function deviceLocales(): { languageTag: string }[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length
    ? navigator.languages
    : navigator.language
      ? [navigator.language]
      : [];
  return tags.map((languageTag) => ({ languageTag }));
}

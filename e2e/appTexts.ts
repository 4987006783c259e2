import { flavourOrFallback, getAppName, type Flavour } from '#/app/config';
import { englishTranslations, t, type TranslateOptions } from '#/services/translations';

/** The flavour of the build the walks run. */
export const FLAVOUR: Flavour = flavourOrFallback(getAppName());

const entryAt = (key: string): unknown =>
  key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        typeof node === 'object' && node !== null
          ? (node as Record<string, unknown>)[part]
          : undefined,
      englishTranslations,
    );

/**
 * The text the running build shows for a key of the app's table, filled in as the app fills it.
 * The table keeps a flavour's own text in one of three ways, each read here as the app reads it:
 * a record by flavour under the key (`description.kwf`), the key with the flavour after an
 * underscore (`noAccessBrands_kwf`), or an address of the flavour's beside the shared one
 * (`norvikURL` beside `url`); a flavour without one of its own shows the key's text.
 */
export function appText(key: string, values?: TranslateOptions): string {
  const own = [
    `${key}.${FLAVOUR}`,
    `${key}_${FLAVOUR}`,
    key.endsWith('.url') ? `${key.slice(0, -'url'.length)}${FLAVOUR}URL` : '',
    key,
  ].find((candidate) => candidate !== '' && typeof entryAt(candidate) === 'string');
  if (!own) throw new Error(`${key} is not a text of the app's table`);
  return t(own, values);
}

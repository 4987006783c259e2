import { t } from '#/services/translations';

export const FAVORITE_NAME_MAX_LENGTH = 25;

/**
 * The error text for a typed favorite name, "" when there is none. `names` are the lower-cased
 * labels of the recipe's favorites; the length rule holds only where the caller asks for it.
 */
export function validateFavoriteName(
  name: string,
  names: readonly string[],
  limitLength = true,
): string {
  if (name === '') return '';
  if (!/^[A-Za-z0-9\s]*$/.test(name)) return t('modals.inlineErrors.alphanumericOnly');
  if (names.includes(name.toLowerCase())) return t('modals.inlineErrors.uniqueFilenamesOnly');
  if (limitLength && name.length > FAVORITE_NAME_MAX_LENGTH) {
    return t('modals.inlineErrors.fileNameLength');
  }
  return '';
}

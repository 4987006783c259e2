/*
 * Runs the zip search made inside the business locator sheet and builds the text lines the sheet
 * shows. validateZipCode reports through the setters it is given, so loading, error text and list
 * stay in the caller's state. Each outcome logs its own analytics event with the zip code as
 * typed.
 */
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import type { CompanyListEntry } from './companyInfoRules';

export type ZipCodeSearch = (zipCode: string) => Promise<CompanyListEntry[]>;

/** The business locator's own search: its list changes, the screen's does not. */
export async function validateZipCode({
  zipCodeValue,
  zipCodeSearch,
  setIsLoading,
  setZipCodeError,
  setCompanyListData,
}: {
  zipCodeValue: string;
  zipCodeSearch: ZipCodeSearch;
  setIsLoading: (loading: boolean) => void;
  setZipCodeError: (text: string) => void;
  setCompanyListData: (list: CompanyListEntry[]) => void;
}): Promise<void> {
  setIsLoading(true);
  const trimmed = zipCodeValue.trim();
  const params = { zipCode: zipCodeValue };
  if (trimmed === '') {
    logAnalyticsEvent(eventNames.zip_code_required, params);
    setZipCodeError(t('auth.companyInfo.errorCodes.zipCodeRequired'));
  } else if (trimmed.length < 3) {
    // The length is that of the trimmed text, so " 12 " counts as two characters and never reaches
    // the search.
    logAnalyticsEvent(eventNames.invalid_zip_code, params);
    setZipCodeError(t('auth.companyInfo.errorCodes.invalidZipCode'));
  } else {
    logAnalyticsEvent(eventNames.validate_zip_code, params);
    // Sent with its blanks, as typed.
    const found = await zipCodeSearch(zipCodeValue).catch((): CompanyListEntry[] => []);
    // A rejected search was turned into an empty list above, so a failure ends like a search with
    // no match.
    if (found.length > 0) {
      setZipCodeError('');
      setCompanyListData(found);
      setIsLoading(false);
      logAnalyticsEvent(eventNames.valid_zip_code, params);
      return;
    }
    logAnalyticsEvent(eventNames.invalid_zip_code, params);
    setZipCodeError(t('auth.companyInfo.errorCodes.invalidZipCode'));
  }
  // The blank, too short and nothing-found paths all end here, which empties the list so that old
  // companies don't stand beside the new error.
  setIsLoading(false);
  setCompanyListData([]);
}

/** "Main St Springfield IL 62701": the parts the lookup gave, the postal code cut to five. */
export function companyAddressLine({
  address,
  city,
  state,
  postalCode,
}: Pick<CompanyListEntry, 'address' | 'city' | 'state' | 'postalCode'>): string {
  // "62701-1234" becomes "62701"; missing or empty parts are filtered out before the join, so they
  // leave no double blanks.
  return [address, city, state, postalCode?.slice(0, 5)]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

/**
 * Only a count of one takes the singular word; zero would read as a plural.
 */
export function resultsLine(count: number): string {
  const results =
    count === 1 ? t('auth.businessLocator.resultsSingle') : t('auth.businessLocator.resultsPlural');
  return t('auth.businessLocator.displayingResultsCount', { count, results });
}

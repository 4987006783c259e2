/*
 * Decides whether a company belongs to the brands of the running build, found either by company
 * code or by zip code. The code path compares catalogue codes exactly, while the zip path compares
 * brand names in lower case; both take the allowed values from config.BRANDS. The handlers keep no
 * state: they await the lookup they are given and report through the setters or the returned
 * value. For the zip path, handleCompanyDetailsByZipCode turns a raw answer into list entries, and
 * handleZipCodeValidation checks the input and drives a search passed in by its caller.
 */
import { config, getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { captureExceptionLogRocketUtil, eventNames, logAnalyticsEvent } from '#/services/analytics';
import type { CompanyDetails, CompanyList } from '#/services/api/createAccountApi';
import { t } from '#/services/translations';

/**
 * Shared by both report sites of the zip lookup: an answer that fails as a whole and one with
 * single bad records.
 */
const ZIP_LOOKUP_ERROR = 'Error fetching company details by ZIP code';

export type CompanyAddress = {
  name?: string;
  street?: string;
  city?: string;
  state?: string;
  postalCode?: string;
};

/** One company of a zip lookup, as the business locator lists it. */
export type CompanyListEntry = {
  companyName?: string;
  address?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  /**
   * Lower-cased names when the entry comes from mapEntry.
   */
  brands: string[];
  /**
   * Empty when the answer gave no id, so it need not be unique within a list.
   */
  companyId: string;
};

/** What awaiting a lazy lookup gives: `data` only counts when the request succeeded. */
export type LookupResult<T> = { data?: T; error?: unknown };
export type CompanyLookup = (companyId: string) => PromiseLike<LookupResult<CompanyDetails>>;
export type ZipLookup = (zipcode: string) => PromiseLike<LookupResult<CompanyList>>;

type Setter<T> = (value: T) => void;

/**
 * Looks at the error first, because a failed repeat can still carry the data of an earlier
 * success. Both a failure and a missing result come out as undefined.
 */
const answered = <T>(result: LookupResult<T> | undefined): T | undefined =>
  result && !result.error ? result.data : undefined;

export function isCompanyCodeValid(code: string): boolean {
  return code.trim().length > 0;
}

/** Catalogue codes are compared exactly, case included. */
export function getMatchingCompanyBrand(company: CompanyDetails, allowedCodes: string[]): boolean {
  // A missing or malformed brands field counts as no brands, so the company is refused instead of
  // raising an error.
  const brands = Array.isArray(company.brands) ? company.brands : [];
  // A null brand gives undefined here, which matches none of the allowed strings.
  const values = brands.map((b) => b?.catalogValue);
  return allowedCodes.some((code) => values.includes(code));
}

/** The brand word of the not-associated message; the two-brand flavour names its first brand. */
export function getCurrentAppBrand(): string {
  // Names outside the listed cases, unknown ones included, get the default word.
  switch (getAppName()) {
    case constants.BRANDS.TAMSEL:
      return 'TAMSEL';
    case constants.BRANDS.NORVIK:
    case constants.BRANDS.KWF:
      return 'NORVIK';
    default:
      return 'QZV';
  }
}

/**
 * The success outcome: fills the address, marks the code valid and clears any message left from an
 * earlier try.
 */
export function setCompanyDetails(
  company: CompanyDetails,
  setCompanyAddress: Setter<CompanyAddress>,
  setIsCodeValid: Setter<boolean>,
  setCodeError: Setter<string>,
): void {
  setCompanyAddress({
    name: company.companyName,
    street: company.address1,
    city: company.city,
    state: company.state,
    postalCode: company.postalCode,
  });
  setIsCodeValid(true);
  setCodeError('');
}

/**
 * The refusal outcome. It leaves the address setter alone, so an address from an earlier accepted
 * code is not cleared here.
 */
export function setValidationError(
  brand: string,
  setIsCodeValid: Setter<boolean>,
  setCodeError: Setter<string>,
): void {
  setIsCodeValid(false);
  setCodeError(t('auth.companyInfo.errorCodes.noMatchingCompanyFound', { brand }));
}

/** Checks a company code against the directory; true when the company carries a brand of the build. */
export async function handleCompanyCodeValidation(
  code: string,
  getCompanyDetails: CompanyLookup,
  setIsLoading: Setter<boolean>,
  setCompanyAddress: Setter<CompanyAddress>,
  setIsCodeValid: Setter<boolean>,
  setCodeError: Setter<string>,
): Promise<boolean> {
  // A blank code ends here, before the event, the loading flag and the request.
  if (!isCompanyCodeValid(code)) {
    setIsCodeValid(false);
    setCodeError(t('auth.companyInfo.errorCodes.companyCodeRequired'));
    return false;
  }
  // The event carries the trimmed code, while the lookup below gets the code exactly as typed.
  logAnalyticsEvent(eventNames.validate_company_code, { companyCode: code.trim() });
  setIsLoading(true);
  let accepted = false;
  try {
    const data = answered(await getCompanyDetails(code));
    // flatMap flattens one level, so a brand that lists several codes adds each of them to the
    // allowed set.
    const allowedCodes = config.BRANDS.flatMap((brand) => brand.code);
    // A failed request, an empty answer and a company of other brands all fall to the same
    // not-associated message.
    if (data && getMatchingCompanyBrand(data, allowedCodes)) {
      setCompanyDetails(data, setCompanyAddress, setIsCodeValid, setCodeError);
      accepted = true;
    } else {
      setValidationError(getCurrentAppBrand(), setIsCodeValid, setCodeError);
    }
  } catch (error) {
    // Covers a lookup that throws rather than resolving with an error. The message text stays as
    // it was; the returned value is false because accepted was never raised.
    setIsCodeValid(false);
    captureExceptionLogRocketUtil({ error, errorMessage: 'Validation Error' });
  } finally {
    // Runs after acceptance, refusal and exception alike, pairing with the true set before the
    // lookup.
    setIsLoading(false);
  }
  return accepted;
}

/** Brand names of a zip answer entry, lower-cased; throws on a record without a name. */
export function mapBrandsToLowercase(brands: { brandName?: string }[]): string[] {
  // One nameless brand fails the whole company; mapCompanyDetails catches that and skips only this
  // entry.
  return brands.map((brand) => {
    if (typeof brand?.brandName !== 'string') throw new TypeError('A brand without brandName');
    return brand.brandName.toLowerCase();
  });
}

export function handleCompanyBrands({
  brands,
  allowedBrands,
}: {
  brands: string[];
  allowedBrands: string[];
}): boolean {
  // Only the company's side is lower-cased here, so allowedBrands must arrive in lower case
  // already. One shared brand is enough.
  return brands.some((brand) => allowedBrands.includes(brand.toLowerCase()));
}

export function filterAllowedBrands(entry: CompanyListEntry, allowedBrands: string[]): boolean {
  return handleCompanyBrands({ brands: entry.brands, allowedBrands });
}

type ZipEntry = NonNullable<CompanyList['CompanyDetails']>[number];

function mapEntry(entry: ZipEntry): CompanyListEntry {
  // The optional chaining also turns a null record into this TypeError, with the same message.
  if (!Array.isArray(entry?.brands)) throw new TypeError('A company without brands');
  return {
    companyName: entry.companyName,
    address: entry.companyAddress,
    city: entry.city,
    state: entry.state,
    postalCode: entry.postalCode,
    brands: mapBrandsToLowercase(entry.brands),
    companyId: entry.HVACCompanyID ?? '',
  };
}

/** The answer's companies of the build's brands, in the answer's order. */
export function mapCompanyDetails(data: CompanyList, allowedBrands: string[]): CompanyListEntry[] {
  // Without a list there is nothing to salvage, so this throws, and handleCompanyDetailsByZipCode
  // reports it and returns an empty list.
  if (!Array.isArray(data.CompanyDetails)) throw new TypeError('An answer without CompanyDetails');
  const kept: CompanyListEntry[] = [];
  let malformed: unknown;
  for (const entry of data.CompanyDetails) {
    // One malformed company costs only its own entry, not the whole list.
    let mapped: CompanyListEntry;
    try {
      mapped = mapEntry(entry);
    } catch (error) {
      // Keeps only the first failure, so an answer with many bad records still leads to a single
      // report after the loop.
      malformed ??= error;
      continue;
    }
    // A company kept for one matching brand keeps its other brand names as well, so the sheet can
    // show them all.
    if (filterAllowedBrands(mapped, allowedBrands)) kept.push(mapped);
  }
  if (malformed !== undefined) {
    captureExceptionLogRocketUtil({ error: malformed, errorMessage: ZIP_LOOKUP_ERROR });
  }
  return kept;
}

/** The companies of the build's brands found for a zip code; never rejects. */
export async function handleCompanyDetailsByZipCode({
  code,
  getCompanyListByZipCode,
}: {
  code: string;
  getCompanyListByZipCode: ZipLookup;
}): Promise<CompanyListEntry[]> {
  try {
    const data = answered(await getCompanyListByZipCode(code));
    // A failed request ends here without a report; exceptions and malformed answers are the ones
    // reported.
    if (!data) return [];
    // Lower-cased to meet what handleCompanyBrands expects: a label "NorVik" is compared as
    // "norvik".
    const allowedBrands = config.BRANDS.map((brand) => brand.label.toLowerCase());
    return mapCompanyDetails(data, allowedBrands);
  } catch (error) {
    captureExceptionLogRocketUtil({ error, errorMessage: ZIP_LOOKUP_ERROR });
    return [];
  }
}

/** The screen's zip check: trims, checks the length, looks up and hands over the companies. */
export async function handleZipCodeValidation({
  zipCode,
  setZipCodeError,
  setCompanyList,
  setIsLoading,
  getCompanyDetailsByZipCode,
}: {
  zipCode: string;
  setZipCodeError: Setter<string>;
  setCompanyList: Setter<CompanyListEntry[]>;
  setIsLoading: Setter<boolean>;
  getCompanyDetailsByZipCode: (zipCode: string) => Promise<CompanyListEntry[]>;
}): Promise<void> {
  const trimmed = zipCode.trim();
  if (trimmed === '') {
    setZipCodeError(t('auth.companyInfo.errorCodes.zipCodeRequired'));
    return;
  }
  // Three characters are enough, so "627" is searched while " 12 " is rejected without a request.
  if (trimmed.length < 3) {
    setZipCodeError(t('auth.companyInfo.errorCodes.invalidZipCode'));
    return;
  }
  setIsLoading(true);
  // Clears the old message before the request, so it does not stay on view while the new lookup
  // runs.
  setZipCodeError('');
  try {
    logAnalyticsEvent(eventNames.validate_zip_code, { zipCode: trimmed });
    const companies = await getCompanyDetailsByZipCode(trimmed);
    // Passes on a new array, so every successful lookup yields a new reference; the locator sheet
    // refills when its data reference changes. When nothing is found the setter is not called and
    // the earlier list stays.
    if (companies.length > 0) setCompanyList([...companies]);
    else setZipCodeError(t('auth.companyInfo.errorCodes.invalidZipCode'));
  } catch (error) {
    captureExceptionLogRocketUtil({ error, errorMessage: 'Error fetching company details' });
    setZipCodeError(t('auth.companyInfo.errorCodes.invalidZipCode'));
  } finally {
    setIsLoading(false);
  }
}

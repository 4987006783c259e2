import type { StoreRecord, StoresByZipcode } from '#/services/api/storeLocatorApi';
import { t } from '#/services/translations';

export type { StoreRecord, StoresByZipcode };

/** A store as the locator reads it: the search's record, or a stored copy of one. */
export type StoreLike = Partial<Record<keyof StoreRecord, unknown>> & Record<string, unknown>;

export type RadiusOption = { label: string; value: number };

export const RADIUS_LIST: RadiusOption[] = [10, 25, 50, 100].map((value) => ({
  label: `${value} ${t('onboarding.favoriteStore.miles')}`,
  value,
}));

export const DEFAULT_RADIUS = 100;

/** Entries shorter than this are neither checked nor searched. */
export const MIN_ZIP_LENGTH = 5;

const US_ZIP = /^\d{5}(-\d{4})?$/;
// Letters that Canada Post uses in the first and in the later places of a code.
const CA_POSTAL = /^[ABCEGHJKLMNPRSTVXY]\d[ABCEGHJKLMNPRSTVWXYZ][ -]?\d[ABCEGHJKLMNPRSTVWXYZ]\d$/i;

export function isValidPostalCode(entry: string): boolean {
  return US_ZIP.test(entry) || CA_POSTAL.test(entry);
}

/** The check's new verdict (true = invalid); a short entry keeps the last one. */
export function zipCodeVerdict(entry: string, lastInvalid: boolean): boolean {
  return entry.length >= MIN_ZIP_LENGTH ? !isValidPostalCode(entry) : lastInvalid;
}

export type SearchArgs = { zipcode: string; brand: string[]; distance: number };

export function searchArgs(entry: string, brand: string[], distance: number): SearchArgs {
  return { zipcode: entry.replace(/\s/g, ''), brand, distance };
}

/**
 * No search for a short entry or a flagged one. The entry is checked here too: the form's
 * verdict reaches the locator one render after the entry itself.
 */
export function shouldSkipSearch(entry: string, hasError: boolean): boolean {
  return entry.length < MIN_ZIP_LENGTH || hasError || !isValidPostalCode(entry);
}

export type SearchState = {
  isLoading?: boolean;
  isFetching?: boolean;
  isSuccess?: boolean;
  data?: StoresByZipcode;
};

export type SearchFlags = {
  loading: boolean;
  showResults: boolean;
  noResults: boolean;
  stores: StoreRecord[];
};

export function searchFlags({ isLoading, isFetching, isSuccess, data }: SearchState): SearchFlags {
  const loading = Boolean(isLoading || isFetching);
  const found = data?.distributorLocations ?? [];
  return {
    loading,
    showResults: !loading && Boolean(isSuccess),
    noResults: Boolean(isSuccess) && !loading && found.length === 0,
    stores: found.length > 0 ? sortStoresByDistance(found) : [],
  };
}

export function getResultText(data: StoresByZipcode | undefined): string {
  const found = data?.distributorLocations;
  if (!found) return '';
  const word =
    found.length === 1
      ? t('onboarding.favoriteStore.resultsSingle')
      : t('onboarding.favoriteStore.resultsPlural');
  return `${t('onboarding.favoriteStore.displaying')} ${found.length} ${word}`;
}

function distanceOf(store: StoreLike): number {
  const { distance } = store;
  if (distance === '' || distance === null || distance === undefined) return Infinity;
  const miles = Number(distance);
  return Number.isFinite(miles) ? miles : Infinity;
}

/** Nearest first; stores without a usable distance go last, in the order they came. */
export function sortStoresByDistance<T extends StoreLike>(
  stores: readonly T[] | null | undefined,
): T[] {
  if (!stores?.length) return [];
  return [...stores].sort((a, b) => {
    const da = distanceOf(a);
    const db = distanceOf(b);
    return da === db ? 0 : da < db ? -1 : 1;
  });
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** "3.50 miles away", or nothing for an empty distance. */
export function distanceText(distance: unknown): string | undefined {
  if (distance === '' || distance === null || distance === undefined) return undefined;
  const miles = Number(distance);
  if (!Number.isFinite(miles)) return undefined;
  return `${miles.toFixed(2)} ${t('onboarding.favoriteStore.milesAway')}`;
}

/** The address parts a record has, trimmed: an absent or blank one is left out. */
const parts = (...pieces: unknown[]) => pieces.map((p) => text(p).trim()).filter(Boolean);

/** "street, postal code city, state"; a part the record lacks is left out with its comma. */
export function addressLine(store: StoreLike): string {
  const street = `${text(store.address1)}${text(store.address2)}`;
  const town = parts(store.postalCode, store.city).join(' ');
  return parts(street, town, store.state).join(', ');
}

/** The destination handed to the maps app: street lines, city, state, postal code, as on the card. */
export function directionsDestination(store: StoreLike): string {
  return parts(store.address1, store.address2, store.city, store.state, store.postalCode).join(
    ', ',
  );
}

export function hasCompanyId(store: StoreLike | null | undefined): boolean {
  const id = store?.companyId;
  return id !== undefined && id !== null && id !== '';
}

export function isFavoriteStore(favorite: StoreLike | null | undefined, item: StoreLike): boolean {
  return hasCompanyId(favorite) && favorite?.companyId === item.companyId;
}

export function brandsOf(store: StoreLike): string[] {
  return Array.isArray(store.brands) ? store.brands.map(text) : [];
}

export { text as fieldText };

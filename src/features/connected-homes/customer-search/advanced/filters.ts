import { deepEqual } from '#/shared/utils/deepEqual';
import { CustomerSearchSortField, CustomerSearchSortOrder } from '#/services/graphql/enums';
import type {
  BoundraProperty,
  CustomerSearchFilterInput,
  CustomerSearchRow,
  SortInput,
} from '#/services/graphql/operations/customerSearch';
import {
  ALLOWED_FILTER_EMPTY_VALUES,
  type CustomerSearchFilters,
} from '../customerSearchConstants';

/** The filter record, with the further keys a saved search may bring. */
export type FilterRecord = CustomerSearchFilters & { country?: unknown; lastServiceTime?: unknown };

export const CUSTOMER_SEARCH_PAGE_SIZE = 10;

const choiceKeys: readonly string[] = ALLOWED_FILTER_EMPTY_VALUES;

/** The entries that count as set; the choice keys come along with "" too. */
export function getAppliedFilters(
  filters: Readonly<Record<string, unknown>> | null | undefined,
): [string, unknown][] {
  return Object.entries(filters ?? {}).filter(([key, value]) => {
    if (choiceKeys.includes(key)) return value !== null && value !== undefined;
    if (value === null || value === undefined) return false;
    return Array.isArray(value) ? value.length > 0 : value !== '';
  });
}

/** The set filters as the search sends them: the choice keys left at "" (All) drop out. */
export function setFiltersOf(
  filters: Readonly<Record<string, unknown>> | null | undefined,
): CustomerSearchFilterInput {
  return Object.fromEntries(
    getAppliedFilters(filters).filter(([, value]) => value !== ''),
  ) as CustomerSearchFilterInput;
}

/** How many keys differ between two records (an absent key equals only an absent value). */
export function countAppliedFilters(
  initial: Readonly<Record<string, unknown>>,
  current: Readonly<Record<string, unknown>>,
): number {
  const keys = new Set([...Object.keys(initial), ...Object.keys(current)]);
  let count = 0;
  for (const key of keys) if (!deepEqual(initial[key], current[key])) count += 1;
  return count;
}

export const sortOrderOf = (field: string): string =>
  field === CustomerSearchSortField.Relevance
    ? CustomerSearchSortOrder.Desc
    : CustomerSearchSortOrder.Asc;

export type CustomerSearchRequest = {
  searchText: string;
  pagination: { currentPage: number; pageSize: number };
  filters: CustomerSearchFilterInput;
  sort: SortInput;
};

/** The request of one page; models the brand does not offer are left out. */
export function queryParameters({
  searchTerm,
  searchFilters,
  sortField,
  sortOrder,
  modelNumbers,
  page = 1,
}: {
  searchTerm: string;
  searchFilters: CustomerSearchFilterInput;
  sortField: string;
  sortOrder: string;
  modelNumbers: readonly string[];
  page?: number;
}): CustomerSearchRequest {
  const filters = { ...searchFilters };
  if (filters.thermostatModel?.length && modelNumbers.length > 0) {
    filters.thermostatModel = filters.thermostatModel.filter((m) => modelNumbers.includes(m));
  }
  return {
    searchText: searchTerm,
    pagination: { currentPage: page, pageSize: CUSTOMER_SEARCH_PAGE_SIZE },
    filters,
    sort: { field: sortField, order: sortOrder },
  };
}

/** Search rows as property records, the shape a press on a result stores. */
export function transformAdvancedSearchResults(
  rows: readonly (CustomerSearchRow | null)[] | null | undefined,
): BoundraProperty[] {
  return (rows ?? []).flatMap((row) =>
    row
      ? [
          {
            id: row.propertyId ?? '',
            propertyName: row.address,
            dealerDLXID: '',
            dealerName: '',
            customer: {
              firstName: row.firstName,
              lastName: row.lastName,
              phone1: null,
              phone2: null,
              username: null,
            },
            address: {
              address1: row.address,
              address2: null,
              city: row.city,
              state: row.state,
              country: row.country,
              zipCode: null,
            },
            systems: [
              {
                systemId: row.systemId ?? '',
                systemName: null,
                wallControlName: null,
                dataSharing: null,
                modelEcosystem: null,
                dealerDLXID: null,
                apiProtocol: null,
                products: null,
              },
            ],
          },
        ]
      : [],
  );
}
